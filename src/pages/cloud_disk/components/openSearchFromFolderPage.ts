import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { showInfoToast } from '@/ui/feedback/toast';

/** The search box: refused while selecting (outside a pick); on return the level shown is current again. */
export async function openSearchFromFolderPage(
  navigator: Navigator | null,
  multiSelect: boolean,
  insert: boolean,
): Promise<void> {
  if (multiSelect && !insert) {
    void showInfoToast(translateKey('dialog.exit_multiple'));
    return;
  }
  await navigator?.pushNamed('/cloud_disk/search');
  cloudDishListProvider.restoreLevelFromHistory({ keepTop: true });
}
