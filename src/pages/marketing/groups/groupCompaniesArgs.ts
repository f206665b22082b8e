import type { KeepsArgs } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { isJsonMap } from '@/models/json';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

/**
 * The favourite group whose companies are listed. The page counts removals into the group record its
 * tree shows; a history entry keeps the group's id, name and counts, so a reload lists it again.
 */
export class GroupCompaniesArgs implements KeepsArgs {
  constructor(readonly group: FavoriteGroup) {}

  keptArgs(): unknown {
    const { id, groupName, companyCount, emailCount, sysFlg } = this.group;
    return {
      id: id ?? null,
      groupName: groupName ?? null,
      companyCount,
      emailCount: emailCount ?? null,
      sysFlg,
    };
  }

  static fromKept(kept: unknown): GroupCompaniesArgs {
    if (!isJsonMap(kept)) throw new IncorrectRouteArgs();
    const { id, groupName, companyCount, emailCount, sysFlg } = kept;
    const count = (value: unknown) =>
      typeof value === 'number' && Number.isInteger(value) ? value : undefined;
    if (typeof id !== 'string' || count(companyCount) === undefined) throw new IncorrectRouteArgs();
    return new GroupCompaniesArgs({
      id,
      groupName: typeof groupName === 'string' ? groupName : undefined,
      companyCount: count(companyCount) ?? 0,
      emailCount: count(emailCount),
      sysFlg: count(sysFlg) ?? 0,
      childrenList: undefined,
      hasNext: false,
      selected: false,
      parent: undefined,
    });
  }
}
