/**
 * Maps a shortcut's box id to its picture and glass tile, and a count to the measures of its
 * badge. Pictures and tiles sit in two tables because their groupings differ: 28 and 600 share a
 * picture but stand on yellow and orange. Both tables list the same ids, so a new box needs an
 * entry in each; one left out falls back to the default picture or the purple tile.
 */
const iconByBox: ReadonlyArray<[readonly number[], string]> = [
  [[17, -2], 'common/unread_mail'],
  [[18, 500], 'common/wait_follow_customer'],
  [[19], 'module/follow-up'],
  [[20], 'module/product'],
  [[21], 'module/quotation'],
  [[22], 'module/order'],
  [[23], 'module/purchase'],
  [[24], 'module/payment'],
  [[25], 'module/supplier'],
  [[26], 'module/inquiry'],
  [[27, 300], 'common/cloud_customer_service'],
  [[28, 600], 'common/unread_inquiry'],
  [[29], 'module/cloud_dish'],
  [[200], 'workspace/wait_approved_quotation'],
  [[201], 'workspace/wait_approved_order'],
  [[202], 'workspace/wait_approved_purchase'],
  [[203], 'workspace/wait_approved_payment'],
  [[601], 'common/no_reply_inquiry'],
  [[-6], 'workspace/wait_approved_mail'],
  [[-8], 'workspace/no_reply_mail'],
];

const tileByBox: ReadonlyArray<[readonly number[], string]> = [
  [[17, 25, -2], 'red'],
  [[18, 500], 'green'],
  [[19, 22, 201], 'deep_green'],
  [[20, 24, 27, 29, 203, 300, -8], 'blue'],
  [[21, 28], 'yellow'],
  [[23, 26, 202, 601, -6], 'purple'],
  [[200, 600], 'orange'],
];

/**
 * The first group holding the id wins; an id in no group gives undefined, which the callers
 * replace with their default.
 */
const lookup = (table: ReadonlyArray<[readonly number[], string]>, boxId: number) =>
  table.find(([ids]) => ids.includes(boxId))?.[1];

/** The shortcut's picture by box id. */
export function quickLaunchIconAsset(boxId: number): string {
  return `assets/images/${lookup(iconByBox, boxId) ?? 'workspace/cell_navigator_default'}.png`;
}

/** The glass tile behind it; an entry without a box id stands on the green one. */
export function quickLaunchBackgroundAsset(boxId: number | undefined): string {
  const colour = boxId === undefined ? 'green' : (lookup(tileByBox, boxId) ?? 'purple');
  return `assets/images/workspace/bg_glass_${colour}.png`;
}

/** The red count: 32 wide below 10, 40 from 10 on, "99+" from 100; its right inset 8, then 10. */
export function countBadge(count: number): { width: number; right: number; text: string } {
  // 0 is not left out: it gives a 32 wide '0'.
  return {
    width: count >= 10 ? 40 : 32,
    right: count < 10 ? 8 : 10,
    text: count < 100 ? String(count) : '99+',
  };
}
