import { appNavigatorKey } from '@/core/navigator';
import type { CompanyUser } from '@/models/companyUser';
import { UserSearchPage } from '@/pickers/UserSearchPage';

/**
 * Pushes the user search page; answers the tapped user (a list of one), or nothing when the user
 * goes back.
 */
export async function pushUserSearchPage(extension = '{}'): Promise<CompanyUser[] | undefined> {
  const navigator = appNavigatorKey.current;
  if (!navigator) return undefined;
  return navigator.push<CompanyUser[]>(<UserSearchPage extension={extension} />, { name: '/user/search' });
}
