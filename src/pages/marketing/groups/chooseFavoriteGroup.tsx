import type { Navigator } from '@/core/navigator';
import { SelectFavoriteGroupPage } from '@/pages/marketing/groups/SelectFavoriteGroupPage';

/** Lets the user put the companies (one or many) into a favourite group; answers true once they were added. */
export async function chooseFavoriteGroup(
  navigator: Navigator | null,
  companyIds: readonly string[],
): Promise<boolean> {
  const added = await navigator?.push<boolean>(<SelectFavoriteGroupPage companyIds={companyIds} />, {
    name: 'SelectFavoriteGroupPage',
  });
  return added === true;
}
