import type { MainModule } from '@/pages/workbench/mainModule';
import type { ModuleGroup, ModuleGroupItem } from '@/pages/workbench/models/moduleGroups';
import type { ModuleRegistry } from '@/pages/workbench/moduleRegistry';

/** A tile of a group: its item and the child index `openModule` is given. */
export type ModuleTile = { item: ModuleGroupItem; childIndex: number };

const recordFor = (modules: readonly MainModule[], key: string) =>
  modules.find((module) => module.moduleKey === key);

/**
 * The tiles of each group: children the user may open and the service shows (isShow 1), each with the
 * service's sort, ordered by sort (none counts as 0; ties keep the group's order). A tile's entry is
 * offered in the add sheet only when its group may not delete it.
 */
export function buildGroupTiles(
  groups: readonly ModuleGroup[],
  registry: ModuleRegistry,
  modules: readonly MainModule[],
): ModuleTile[][] {
  return groups.map((group) => {
    const tiles: ModuleTile[] = [];
    group.children.forEach((child, childIndex) => {
      const entry = registry.get(child.moduleId);
      const record = recordFor(modules, child.moduleKey);
      if (!entry || record?.isShow !== 1) return;
      entry.selectable = !group.isAllowDelete;
      const item: ModuleGroupItem = { moduleId: child.moduleId, moduleKey: child.moduleKey };
      if (record.sort !== undefined) item.sort = record.sort;
      tiles.push({ item, childIndex });
    });
    // Array.prototype.sort is stable.
    return tiles.sort((a, b) => (a.item.sort ?? 0) - (b.item.sort ?? 0));
  });
}

/** The add sheet's candidates, in the registry's order; every entry starts unselected. */
export function addSheetCandidates(
  registry: ModuleRegistry,
  modules: readonly MainModule[],
): ModuleGroupItem[] {
  const candidates: ModuleGroupItem[] = [];
  for (const [moduleId, entry] of registry) {
    entry.selected = false;
    if (entry.selectable && recordFor(modules, entry.name)?.isShow === 1)
      candidates.push({ moduleId, moduleKey: entry.name });
  }
  return candidates;
}

/** After a tile's star flipped: a selected entry's item joins the selection once, an unselected one leaves it. */
export function toggleModuleSelection(
  selection: readonly ModuleGroupItem[],
  item: ModuleGroupItem,
  registry: ModuleRegistry,
): ModuleGroupItem[] {
  const has = selection.some((chosen) => chosen.moduleId === item.moduleId);
  if (registry.get(item.moduleId)?.selected) return has ? [...selection] : [...selection, item];
  return selection.filter((chosen) => chosen.moduleId !== item.moduleId);
}

/**
 * The add sheet's OK: the chosen modules move to the end of the target group and out of the ungrouped
 * group, whose list every undeletable group then shares.
 */
export function applyModuleSelection(
  groups: readonly ModuleGroup[],
  groupIndex: number,
  selection: readonly ModuleGroupItem[],
  registry: ModuleRegistry,
): ModuleGroup[] {
  const next = groups.map((group) => ({ ...group, children: [...group.children] }));
  const target = next[groupIndex];
  if (!target) return next;
  for (const item of selection) {
    const entry = registry.get(item.moduleId);
    if (entry) entry.selectable = false;
    target.children = target.children.filter((child) => child.moduleId !== item.moduleId);
    target.children.push(item);
  }
  const ungrouped = next.find((group) => group.isAllowDelete !== true);
  if (ungrouped) {
    const chosen = new Set(selection.map((item) => item.moduleId));
    const children = ungrouped.children.filter((child) => !chosen.has(child.moduleId));
    for (const group of next) if (group.isAllowDelete !== true) group.children = children;
  }
  return next;
}
