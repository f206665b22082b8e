import type { KeepsArgs } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

type KeptGroup = { id: string | null; groupName: string | null; sysFlg: number };

/**
 * The group whose sub-groups a favourites page shows, and the search text of the page that opened it.
 * A history entry keeps the path of groups from the top down; after a reload (`restored`) the page
 * asks the tree again for the group's sub-groups.
 */
export class FavoriteGroupArgs implements KeepsArgs {
  constructor(
    readonly group: FavoriteGroup,
    readonly parentSearchText?: string,
    readonly restored = false,
  ) {}

  keptArgs(): unknown {
    const path: KeptGroup[] = [];
    for (let at: FavoriteGroup | undefined = this.group; at; at = at.parent)
      path.unshift({ id: at.id ?? null, groupName: at.groupName ?? null, sysFlg: at.sysFlg });
    return { path, parentSearchText: this.parentSearchText ?? null };
  }

  static fromKept(kept: unknown): FavoriteGroupArgs {
    if (!isJsonMap(kept) || !Array.isArray(kept['path']) || kept['path'].length === 0)
      throw new IncorrectRouteArgs();
    let group: FavoriteGroup | undefined;
    for (const entry of kept['path'] as unknown[]) {
      if (!isJsonMap(entry) || typeof entry['sysFlg'] !== 'number') throw new IncorrectRouteArgs();
      const { id, groupName, sysFlg } = entry;
      group = {
        id: typeof id === 'string' ? id : undefined,
        groupName: typeof groupName === 'string' ? groupName : undefined,
        sysFlg,
        companyCount: 0,
        emailCount: undefined,
        childrenList: undefined,
        hasNext: true,
        selected: false,
        parent: group,
      };
    }
    const searchText = kept['parentSearchText'];
    return new FavoriteGroupArgs(group!, typeof searchText === 'string' ? searchText : undefined, true);
  }
}
