import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

/** One opened level above the top: the group it belongs to and its sub-groups. */
type OpenedLevel = { group: FavoriteGroup; groups: FavoriteGroup[] };

/**
 * The rules of the group choice, apart from the loads: the stack of opened levels and the chosen
 * group. The current group always belongs to the level shown: the one chosen there, else the group
 * whose level it is; going up drops both with the level.
 */
export class GroupChoice {
  private opened: OpenedLevel[] = [];
  private chosen: FavoriteGroup | undefined;

  get levelIndex(): number {
    return this.opened.length;
  }

  get currentGroup(): FavoriteGroup | undefined {
    return this.chosen ?? this.opened.at(-1)?.group;
  }

  /** The groups of the shown level; level 0 is the list's own rows. */
  shownGroups(topLevel: readonly FavoriteGroup[]): readonly FavoriteGroup[] {
    return this.opened.at(-1)?.groups ?? topLevel;
  }

  private clearMarks(topLevel: readonly FavoriteGroup[]): void {
    for (const group of this.shownGroups(topLevel)) group.selected = false;
  }

  select(group: FavoriteGroup, topLevel: readonly FavoriteGroup[]): void {
    this.clearMarks(topLevel);
    group.selected = true;
    this.chosen = group;
  }

  /** Opens a level whose groups are known; the level is shown only once it is there. */
  open(group: FavoriteGroup, groups: FavoriteGroup[], topLevel: readonly FavoriteGroup[]): void {
    this.clearMarks(topLevel);
    this.opened.push({ group, groups });
    this.chosen = undefined;
  }

  goUp(): void {
    const left = this.opened.pop();
    for (const group of left?.groups ?? []) group.selected = false;
    this.chosen = undefined;
  }

  /** Back to the top level, as every new load of it does. */
  reset(): void {
    this.opened = [];
    this.chosen = undefined;
  }
}
