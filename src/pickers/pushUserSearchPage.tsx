import { appNavigator } from '@/core/appNavigator';
import type { CompanyUser } from '@/models/companyUser';
import { UserSearchPage, type UserSearchRequests } from '@/pickers/UserSearchPage';

/** How the page picks: several users, and the ids ticked when it opens. */
export type UserSearchOptions = { multiple?: boolean; selectedIds?: readonly string[] };

/**
 * Pushes the user search page; answers the tapped user (a list of one), the confirmed users where
 * several are allowed, or nothing when the user goes back.
 */
export async function pushUserSearchPage(
  requests: UserSearchRequests,
  extension = '{}',
  { multiple = false, selectedIds = [] }: UserSearchOptions = {},
): Promise<CompanyUser[] | undefined> {
  const navigator = appNavigator();
  if (!navigator) return undefined;
  return navigator.push<CompanyUser[]>(
    <UserSearchPage
      requests={requests}
      extension={extension}
      multiple={multiple}
      selectedIds={selectedIds}
    />,
    { name: '/user/search' },
  );
}
