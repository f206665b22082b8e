import type { Navigator } from '@/core/navigator';
import { showSheet } from '@/ui/feedback/showSheet';
import {
  SelectFavoriteGroupBody,
  SelectFavoriteGroupPage,
} from '@/pages/marketing/groups/SelectFavoriteGroupPage';

/**
 * Lets the user put the companies (one or many) into a favourite group; answers true once they were
 * added. The sheet form is 460 high.
 */
export async function chooseFavoriteGroup(
  navigator: Navigator | null,
  companyIds: readonly string[],
  { asSheet = false }: { asSheet?: boolean } = {},
): Promise<boolean> {
  if (asSheet) {
    const added = await showSheet<boolean>(
      (close) => <SelectFavoriteGroupBody companyIds={companyIds} close={close} asSheet />,
      { radius: 10 },
    );
    return added === true;
  }
  const added = await navigator?.push<boolean>(<SelectFavoriteGroupPage companyIds={companyIds} />, {
    name: 'SelectFavoriteGroupPage',
  });
  return added === true;
}
