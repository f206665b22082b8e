/*
 * Draws one entry of a cloud-disk list in one of two layouts: a member row with an avatar or
 * letter tile, or a file or folder row with an optional check box, icon, name and second line. The
 * row holds no state: the tick is read from the entry at each render, and modes decide what a tap
 * means. A tick travels one of two ways, either to onToggle, which then owns it, or into
 * entry.selected followed by onCheck. Whoever owns the row has to redraw it afterwards.
 */
import { type CloudFile, isCloudFolder, isCloudPlainFile } from '@/models/cloudFile';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import { HighlightedText } from '@/ui/elements/HighlightedText';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SwipeActionCell, type SwipeCellActionsOffer } from '@/ui/elements/SwipeActionCell';
import { TapArea } from '@/ui/elements/TapArea';
import { fileTypeIconPath } from '@/ui/files/FileTypeIcon';
import { AssetPicture } from '@/ui/elements/AssetPicture';
import { CircleTickMark } from '@/ui/files/CircleTickMark';
import {
  cloudRowDisabled,
  type CloudRowModes,
  cloudRowSecondLine,
  cloudRowSelectable,
  memberTileColour,
} from '@/ui/files/cloudRowRules';
import styles from './cloudRows.module.css';

export type CloudFileRowProps = {
  entry: CloudFile;
  modes: CloudRowModes;
  memberRow?: boolean;
  excludedFolderIds?: ReadonlySet<string>;
  /** Given as a function, worked out when the row is swiped. */
  swipeActions?: SwipeCellActionsOffer;
  onTap?: () => void;
  onLongPress?: () => void;
  onCheck?: (ticked: boolean) => void;
  /** Opens a folder tapped in multi-select mode. */
  onOpen?: () => void;
  /** A search's keyword: its matches in the name are highlighted. */
  keyword?: string;
  /**
   * A list state that keeps the ticks itself: a tick asks it (a file's tap or check box, a folder's
   * check box) and the row leaves the entry as it is.
   */
  onToggle?: (byCheckBox: boolean) => void;
};

/**
 * One shared set stands in for a missing excludedFolderIds, so the default is the same object at
 * every render.
 */
const none: ReadonlySet<string> = new Set();

/** One entry of a cloud-disk list: a file or folder, or a member whose shared files follow. */
export function CloudFileRow({
  entry,
  modes,
  memberRow = false,
  excludedFolderIds = none,
  swipeActions,
  onTap,
  onLongPress,
  onCheck,
  onOpen,
  onToggle,
  keyword = '',
}: CloudFileRowProps) {
  const ticked = entry.selected === true;
  // Without onToggle the entry is changed in place and onCheck hears the new value: an unticked
  // entry gets selected = true, then onCheck(true). Nothing here redraws, so an owner that ignores
  // onCheck leaves the old mark on screen.
  const toggle = (byCheckBox = false) => {
    if (onToggle) return onToggle(byCheckBox);
    entry.selected = !ticked;
    onCheck?.(!ticked);
  };
  // Outside multi-select, and for member rows in any mode, a tap is plain onTap. In multi-select a
  // file's tap ticks it while a folder's tap opens it, so a folder is ticked through its check box
  // alone.
  const tap = () => {
    if (!modes.multiSelect || memberRow) return onTap?.();
    if (isCloudPlainFile(entry)) toggle();
    else if (isCloudFolder(entry)) onOpen?.();
  };

  // Member rows leave before the cloud rules are consulted, so they have neither a check box nor
  // swipe actions.
  if (memberRow) {
    const name = entry.name ?? '';
    return (
      <TapArea className={styles.memberRow} onTap={tap} onSecondaryGesture={onLongPress}>
        {entry.url ? (
          <img className={styles.avatar} src={absoluteFileUrl(entry.url) ?? ''} alt="" />
        ) : (
          <span className={styles.letterTile} style={{ background: memberTileColour(name) }}>
            {name.slice(0, 1)}
          </span>
        )}
        <span className={styles.memberName}>{name || '--'}</span>
        <img src={assetUrl('assets/images/common/right_arrow_icon.png')} width={16} height={16} alt="" />
      </TapArea>
    );
  }

  const line = cloudRowSecondLine(entry);
  const shifted = modes.multiSelect;
  const disabled = cloudRowDisabled(entry, modes, excludedFolderIds);
  const selectable = cloudRowSelectable(entry, modes, excludedFolderIds, memberRow);
  // The fade touches the folder's icon alone; taps and ticks do not look at it.
  const faded = modes.save && isCloudFolder(entry) && entry.id === '-2';
  const row = (
    <TapArea className={styles.row} onTap={tap} onSecondaryGesture={onLongPress}>
      {shifted && (
        <span
          role="checkbox"
          aria-checked={ticked}
          aria-disabled={disabled}
          className={styles.check}
          style={{ opacity: disabled ? 0.2 : 1 }}
          onClick={(event) => {
            // The check box lies inside the TapArea, whose tap opens a folder in multi-select
            // mode; the click must end here so that ticking does not also count as a tap on the
            // row.
            event.stopPropagation();
            if (!selectable && !isCloudPlainFile(entry)) return;
            // A file goes through toggle, which stores the tick on the entry. A folder without
            // onToggle just reports the wanted value through onCheck, and entry.selected stays as
            // it was until the owner sets it; in insert mode nothing is reported.
            if (isCloudPlainFile(entry)) toggle(true);
            else if (onToggle) onToggle(true);
            else if (isCloudFolder(entry) && !modes.insert) onCheck?.(!ticked);
          }}
        >
          <CircleTickMark ticked={ticked} inControl />
        </span>
      )}
      <span className={styles.content} style={shifted ? { paddingRight: 36 } : undefined}>
        <AssetPicture
          path={
            isCloudFolder(entry)
              ? 'assets/icons/folder.png'
              : fileTypeIconPath(`.${(entry.suffix ?? '').toLowerCase()}`)
          }
          width={36}
          style={faded ? { opacity: 0.5 } : undefined}
        />
        <span className={styles.texts}>
          {keyword === '' ? (
            <OutsideText className={styles.name} text={entry.name || '--'} />
          ) : (
            <HighlightedText text={entry.name || '--'} keyword={keyword} fontSize={16} fontWeight={700} />
          )}
          {line && (
            <span className={styles.second}>
              {line.updater}
              {line.date}
              {line.size !== '' && <span className={styles.sizePart}>{line.size}</span>}
            </span>
          )}
        </span>
      </span>
    </TapArea>
  );
  // Multi-select hands over no actions, so swiping offers nothing while entries are being ticked.
  return <SwipeActionCell actions={modes.multiSelect ? undefined : swipeActions}>{row}</SwipeActionCell>;
}
