/*
 * Draws one shortcut as a button without any state of its own. The box id picks the background and
 * the icon, and the mode picks the badge in the corner. The drag copy in the entry grid uses it
 * too, without a name and without a tap handler.
 */
import { assetUrl } from '@/ui/assets';
import { GlyphIcon } from '@/ui/glyphs';
import { quickLaunchBackgroundAsset, quickLaunchIconAsset } from '@/pages/workbench/logic/quickLaunchAssets';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import styles from '../quickLaunch.module.css';

/**
 * The mode changes the badge and the data-mode attribute, not the tap: onTap is called in each of
 * them.
 */
export type QuickLaunchCellMode = 'normal' | 'add' | 'delete' | 'inactive';

export type QuickLaunchCellProps = {
  item: QuickLaunchItem;
  mode?: QuickLaunchCellMode;
  /** The floating drag copy goes without its name. */
  hideName?: boolean;
  /**
   * Left out by the drag copy, whose button then does nothing.
   */
  onTap?: () => void;
};

/**
 * Leaving out "normal" makes the type check ask for a badge for each further mode; the cell tests
 * for "normal" before it looks here.
 */
const badgeOf: Record<Exclude<QuickLaunchCellMode, 'normal'>, string> = {
  add: 'assets/images/workspace/add_circle.png',
  delete: 'assets/images/workspace/delete_circle.png',
  inactive: 'assets/images/workspace/inactive_circle.png',
};

/** A settings-page shortcut: glass tile, icon, the mode badge at its top-right corner and its name. */
export function QuickLaunchCell({ item, mode = 'normal', hideName = false, onTap }: QuickLaunchCellProps) {
  // Undefined for an item that stands for no box: it gets a drawn glyph instead of an icon file,
  // while 17, for example, goes to quickLaunchIconAsset.
  const { boxId } = item;
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={item.name ?? ''}
      data-mode={mode}
      onClick={onTap}
    >
      <span className={styles.tile}>
        <img src={assetUrl(quickLaunchBackgroundAsset(boxId))} alt="" width={50} height={50} />
        {boxId === undefined ? (
          <span className={styles.icon} style={{ position: 'absolute', left: 7, top: 7 }}>
            <GlyphIcon codePoint={58710} size={36} color="#206fff" />
          </span>
        ) : (
          <img
            className={styles.icon}
            src={assetUrl(quickLaunchIconAsset(boxId))}
            alt=""
            width={36}
            height={36}
          />
        )}
        {mode !== 'normal' && <img className={styles.modeBadge} src={assetUrl(badgeOf[mode])} alt="" />}
      </span>
      {!hideName && <span className={styles.cellName}>{item.name ?? ''}</span>}
    </button>
  );
}
