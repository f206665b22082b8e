import { appNavigator } from '@/core/appNavigator';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
import { GroupCompaniesArgs } from '@/pages/marketing/groups/groupCompaniesArgs';

/** Opens the companies of a favourite group. */
export function openGroupCompanies(group: FavoriteGroup): Promise<unknown> {
  return (
    appNavigator()?.pushNamed('/marketing/group/companies', new GroupCompaniesArgs(group)) ??
    Promise.resolve(undefined)
  );
}
