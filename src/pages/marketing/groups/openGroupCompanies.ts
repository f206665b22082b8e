/*
 * Pushes the companies page by its route name, with the group wrapped in arguments a history entry
 * can keep.
 */
import type { Navigator } from '@/core/navigator';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
import { GroupCompaniesArgs } from '@/pages/marketing/groups/groupCompaniesArgs';

/** Opens the companies of a favourite group. */
export function openGroupCompanies(navigator: Navigator | null, group: FavoriteGroup): Promise<unknown> {
  // Without a navigator the promise resolves to undefined.
  return (
    navigator?.pushNamed('/marketing/group/companies', new GroupCompaniesArgs(group)) ??
    Promise.resolve(undefined)
  );
}
