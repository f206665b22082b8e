/*
 * Loads the counts for a shortcut's box and the viewed operator, and draws the tile with a badge
 * when the count is not 0. The loaded list is stored together with the key it was asked for, and a
 * render uses it only if that key is still the current one. A change of box or operator therefore
 * clears the badge at once and cancels the request before it. An item without a box id is the
 * "more" tile, which asks for nothing.
 */
import { useEffect, useState } from 'react';
import { CancelHandle } from '@/net';
import { assetUrl } from '@/ui/assets';
import {
  countBadge,
  quickLaunchBackgroundAsset,
  quickLaunchIconAsset,
} from '@/pages/workbench/logic/quickLaunchAssets';
import { type BoxCount, countOfBox, loadBoxCounts } from '@/pages/workbench/loadBoxCounts';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import styles from '../quickLaunch.module.css';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';

export type QuickLaunchCountCellProps = {
  item: QuickLaunchItem;
  /** The viewed operator's id; its counts are shown. */
  operatorId: string | null;
  width: number;
  height: number;
  onTap: (item: QuickLaunchItem) => void;
};

/** A workbench shortcut: glass tile, icon, name, and the red count of its box. */
export function QuickLaunchCountCell({ item, operatorId, width, height, onTap }: QuickLaunchCountCellProps) {
  const { boxId } = item;
  // Keyed by box and operator: an answer for an earlier operator never shows.
  const [counts, setCounts] = useState<{ key: string; list: BoxCount[] }>({ key: '', list: [] });
  // Box 17 viewed for operator 20001 gives "17:20001"; a missing part is left empty.
  const key = `${boxId ?? ''}:${operatorId ?? ''}`;
  const more = boxId === undefined;

  useEffect(() => {
    // Returns before a request is made, so there is nothing to cancel either.
    if (more) return undefined;
    const handle = new CancelHandle();
    loadBoxCounts(boxId, operatorId, handle).then(
      (list) => {
        // The captured key is the one this request was made for, not the one of a later render.
        if (!handle.isCancelled) setCounts({ key, list });
      },
      (error: unknown) => {
        // A cancelled request may end as an error; that is no failure to tell the user about.
        if (!handle.isCancelled) tellLoadFailure(error);
      },
    );
    // Runs before the next request starts as well as on unmounting, so one cell has at most one
    // request whose answer counts.
    return () => handle.cancel();
  }, [boxId, operatorId, key, more]);

  // Until the new answer arrives the keys differ and the count is 0, which shows no badge rather
  // than an old number.
  const count = counts.key === key ? countOfBox(counts.list, boxId) : 0;
  const badge = !more && count !== 0 ? countBadge(count) : null;
  // Unlike the settings-page cell, the tile without a box takes an image file here.
  const icon = more ? 'assets/images/workspace/more_cells.png' : quickLaunchIconAsset(boxId);
  return (
    <button
      type="button"
      className={styles.countCell}
      style={{ width, height }}
      aria-label={item.name ?? ''}
      onClick={() => onTap(item)}
    >
      <span className={styles.tile}>
        <img src={assetUrl(quickLaunchBackgroundAsset(boxId))} alt="" width={50} height={50} />
        <img className={styles.icon} src={assetUrl(icon)} alt="" width={36} height={36} />
      </span>
      <span className={styles.countName}>{item.name ?? ''}</span>
      {badge && (
        <span className={styles.countBadge} style={{ width: badge.width, right: badge.right }}>
          {badge.text}
        </span>
      )}
    </button>
  );
}
