/** Where each tile of the action grid goes, and how high the grid is drawn. */
export type ActionGridLayout = {
  perRow: number;
  rows: number;
  contentHeight: number;
  /** The content height, capped at the available height less 120. */
  shownHeight: number;
  cells: { left: number; top: number }[];
};

export const actionGridRowSpacing = 10;

/**
 * Lays `count` cells of the given size out over a sheet `width` wide with `height` available: full
 * rows start at the left with equal gaps; a single row is spread evenly over the width.
 */
export function actionGridLayout(
  count: number,
  width: number,
  height: number,
  cellWidth: number,
  cellHeight: number,
): ActionGridLayout {
  const perRow = Math.max(1, Math.floor(width / cellWidth + 1e-9));
  const rows = Math.ceil(count / perRow);
  const contentHeight = rows === 0 ? 0 : rows * cellHeight + (rows - 1) * actionGridRowSpacing;
  const shownHeight = Math.min(contentHeight, height - 120);
  const cells: ActionGridLayout['cells'] = [];
  if (rows === 1) {
    const gap = (width - count * cellWidth) / (count + 1);
    for (let index = 0; index < count; index++) cells.push({ left: gap + index * (cellWidth + gap), top: 0 });
  } else {
    const gap = perRow > 1 ? (width - perRow * cellWidth) / (perRow - 1) : 0;
    for (let index = 0; index < count; index++) {
      const row = Math.floor(index / perRow);
      const column = index % perRow;
      cells.push({ left: column * (cellWidth + gap), top: row * (cellHeight + actionGridRowSpacing) });
    }
  }
  return { perRow, rows, contentHeight, shownHeight, cells };
}
