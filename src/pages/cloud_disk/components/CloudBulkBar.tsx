/*
 * Turns the current selection into a row of action tiles and runs the one tapped. The selection is
 * not held here: each draw asks the shared list provider to split it into files and folders, and
 * the tile builder works from that split and the mail right. A tap then either passes the tile's
 * action and entries to the cloud operations or explains in a toast why the tile is greyed.
 */
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { hasRight, useCloudDisk } from '@/pages/cloud_disk/components/useCloudDisk';
import { canWriteMail } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import {
  type BarTile,
  buildDisabledMultiSelectBar,
  buildMultiSelectBar,
} from '@/pages/cloud_disk/logic/multiSelectBar';
import { runCloudAction } from '@/pages/cloud_disk/operations/cloudOperations';
import { assetUrl } from '@/ui/assets';
import { showInfoToast } from '@/ui/feedback/toast';
import styles from './cloud.module.css';

/** The multi-select bar: one row of tiles over the width; greyed tiles when none can act. */
export function CloudBulkBar({ fromSearch = false }: { fromSearch?: boolean }) {
  const navigator = useNavigator();
  const { multiSelect, picker } = useCloudDisk((s) => ({
    multiSelect: s.multiSelect,
    picker: s.insert || s.save,
    // Redraws as the selection changes.
    version: s.version,
  }));
  // A pick or save flow hides the tiles even while multi-select is on.
  if (!multiSelect || picker) return null;
  const provider = cloudDishListProvider;
  const split = provider.splitSelection();
  const mayMail = canWriteMail(hasRight);
  const built = buildMultiSelectBar(split, mayMail);
  const tiles = built.length > 0 ? built : buildDisabledMultiSelectBar(mayMail);
  const tap = (tile: BarTile) => {
    // Greyed tiles carry only aria-disabled, so their taps still arrive here and can be answered.
    if (tile.disabled) {
      // The sum is taken before the comparison: 0 files and 0 folders ask for a selection, while 2
      // files and 0 folders report missing permission.
      const none = split.files.length + split.folders.length === 0;
      void showInfoToast(
        translateKey(none ? 'dialog.select_file_or_folder' : 'dialog.no_operation_permission'),
      );
      return;
    }
    runCloudAction(navigator, tile.action, tile.entries, fromSearch);
  };
  return (
    <div className={styles.bulkBar} data-testid="cloud-bulk-bar">
      {tiles.map((tile) => (
        <button
          key={tile.action}
          type="button"
          className={`${styles.bulkTile} ${tile.disabled ? styles.bulkTileOff : ''}`}
          aria-disabled={tile.disabled === true}
          onClick={() => tap(tile)}
        >
          <img src={assetUrl(tile.icon)} width={22} height={22} alt="" />
          {tile.labels.map((label) => translateKey(label)).join('/')}
        </button>
      ))}
    </div>
  );
}
