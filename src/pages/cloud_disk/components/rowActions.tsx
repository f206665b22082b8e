/*
 * Turns the actions an entry allows into the swipe buttons of its row. A folder gets its buttons
 * directly, while a file's download and delete are gathered behind one "more" button whose sheet
 * hands the tapped tile to `runCloudAction`. The level shown is read from `cloudDishListProvider`
 * when the buttons are built, so a list built earlier does not follow a later change of level. The
 * order of the pushes is the order of the returned buttons.
 */
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { type CloudAction, type CloudFile, isCloudFolder } from '@/models/cloudFile';
import type { TextKey } from '@/models/generated/textKeys';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { renameCloudFile, renameCloudFolder } from '@/pages/cloud_disk/operations/cloudNaming';
import {
  deleteCloudEntries,
  mailSelectedCloudFiles,
  runCloudAction,
  shareCloudFiles,
} from '@/pages/cloud_disk/operations/cloudOperations';
import { assetUrl } from '@/ui/assets';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './cloud.module.css';

type SheetTile = { key: TextKey; icon: string; action: CloudAction };

const colours = {
  red: '#ee0a24',
  violet: '#8a2be2',
  grey: '#c8c9cc',
  orange: '#ff976a',
  green: '#07c160',
} as const;

/** The "more" sheet of a file: a row of tiles on a light grey field, a band and cancel. */
async function showEntrySheet(
  navigator: Navigator | null,
  tiles: readonly SheetTile[],
  entry: CloudFile,
  fromSearch: boolean,
) {
  // Resolves with the tapped tile's action; cancel closes without a value, so nothing runs
  // afterwards.
  const chosen = await showSheet<CloudAction>((close) => (
    <div className={styles.sheet} data-testid="cloud-entry-sheet">
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <button key={tile.action} type="button" className={styles.tile} onClick={() => close(tile.action)}>
            <span className={styles.sheetTileField}>
              <img src={assetUrl(tile.icon)} width={24} height={24} alt="" />
            </span>
            {translateKey(tile.key)}
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.sheetCancel} onClick={() => close()}>
        {translateKey('common.cancel')}
      </button>
    </div>
  ));
  if (chosen) runCloudAction(navigator, chosen, [entry], fromSearch);
}

/**
 * A row's swipe actions from the entry's own action list: a folder's delete and rename; a file's
 * "more" sheet (download, delete or remove), share, mail and rename. None in the share views' person lists.
 */
export function buildRowSlideActions(
  navigator: Navigator | null,
  entry: CloudFile,
  fromSearch: boolean,
): SwipeCellAction[] {
  const current = cloudDishListProvider.state.currentLevel;
  if (!current) return [];
  // Only the first level of these two page types is held back. With page type -4 at level 2, a
  // folder that allows both still gets delete and rename.
  if ((current.pageType === -3 || current.pageType === -4) && current.level === 1) return [];
  // An entry without an action list counts as allowing nothing.
  const has = (action: CloudAction) => entry.actions?.includes(action) === true;
  const swipe = (key: string, label: TextKey, background: string, run: () => unknown): SwipeCellAction => ({
    key,
    label: translateKey(label),
    background,
    // The action is started but not awaited, so the cell slides shut at once instead of staying
    // open until a dialog or sheet is answered.
    onTap: (close) => {
      void run();
      close();
    },
  });
  const actions: SwipeCellAction[] = [];
  // Folders return from this branch, so share, mail or download in a folder's list never yields a
  // button.
  if (isCloudFolder(entry)) {
    if (has('deleteFileOrFolder'))
      actions.push(
        swipe('delete', 'common.delete', colours.red, () => deleteCloudEntries([entry], fromSearch)),
      );
    if (has('renameFile'))
      actions.push(
        swipe('rename', 'dialog.rename', colours.violet, () => renameCloudFolder(entry, fromSearch)),
      );
    return actions;
  }
  const tiles: SheetTile[] = [];
  if (has('downloadFile'))
    tiles.push({
      key: 'common.download',
      icon: 'assets/images/common/save_local.png',
      action: 'downloadFile',
    });
  // The entry's right is named `deleteFileOrFolder`, but the tile sends `deleteRadio` to
  // `runCloudAction`. The label follows the entry's own level, not the level shown.
  if (has('deleteFileOrFolder'))
    tiles.push({
      key: entry.level?.pageType === -2 ? 'common.remove' : 'common.delete',
      icon: 'assets/images/common/delete-black.png',
      action: 'deleteRadio',
    });
  // Without tiles the sheet would hold nothing but cancel, so the button is left out.
  if (tiles.length > 0)
    actions.push(
      swipe('more', 'common.more', colours.grey, () => showEntrySheet(navigator, tiles, entry, fromSearch)),
    );
  // Mail is offered only together with share: a file allowing `mail` and `downloadFile` but not
  // `shareFile` ends up with "more" alone.
  if (has('shareFile')) {
    actions.push(swipe('share', 'common.share', colours.orange, () => shareCloudFiles(navigator, [entry])));
    if (has('mail'))
      actions.push(
        swipe('mail', 'common.write_email', colours.green, () => mailSelectedCloudFiles(navigator, [entry])),
      );
  }
  if (has('renameFile'))
    actions.push(
      swipe('rename', 'dialog.rename', colours.violet, () => renameCloudFile(entry, fromSearch, navigator)),
    );
  return actions;
}
