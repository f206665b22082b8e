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
  const provider = cloudDishListProvider;
  const remembered = provider.state.currentLevel;
  await navigator?.pushNamed('/cloud_disk/search');
  if (provider.state.folderHistory.length > 0) {
    provider.restoreLevelFromHistory({ keepTop: true });
    return;
  }
  // A root list keeps no folder history: the level it showed comes back, with its rows as cached.
  if (remembered) {
    provider.setCurrentLevel(
      provider.findCachedLevel(remembered.folderId, remembered.isSearch) ?? remembered,
    );
  }
}
