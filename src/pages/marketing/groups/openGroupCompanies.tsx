/*
 * Pushes the companies page as an element through the app-wide navigator, so callers pass the
 * group alone.
 */
import { appNavigator } from '@/core/appNavigator';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';
import { GroupCompaniesPage } from '@/pages/marketing/lists/GroupCompaniesPage';

/** Opens the companies of a favourite group. */
export function openGroupCompanies(group: FavoriteGroup): Promise<unknown> {
  // Callers get a promise even when no navigator is set.
  return (
    appNavigator()?.push(<GroupCompaniesPage group={group} />, { name: 'GroupCompaniesPage' }) ??
    Promise.resolve(undefined)
  );
}
