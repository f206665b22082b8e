/** Which sideways moves a cell's drag takes. */
export type CellDragRules = { takeEveryMove: boolean; takeLeft: boolean; takeRight: boolean };

/**
 * A closed cell takes only moves towards its trailing actions (it has no leading ones); an open cell
 * takes every move, so it can be pushed shut.
 */
export function setUpCellDragRecognizer(cell: { open: boolean; actionCount: number }): CellDragRules {
  return { takeEveryMove: cell.open, takeLeft: cell.actionCount > 0, takeRight: false };
}

/** A move without sideways change is always taken; it leaves the direction to the next one. */
export function takesMove(rules: CellDragRules, dx: number): boolean {
  if (dx === 0 || rules.takeEveryMove) return true;
  return dx < 0 ? rules.takeLeft : rules.takeRight;
}

/** Rows that handle their own taps in edit mode (`editMode`) or while open (`normal`). */
export type KeepRowTaps = { editMode?: boolean; normal?: boolean };

/**
 * What a tap on the cell does: toggle its selection in edit mode, close it while open, or nothing
 * of the cell's own (the tap reaches the row).
 */
export function setUpCellTapRecognizer(cell: {
  editing: boolean;
  open: boolean;
  keepRowTaps?: KeepRowTaps;
}): 'toggle' | 'close' | undefined {
  if (cell.editing && !cell.keepRowTaps?.editMode) return 'toggle';
  if (cell.open && !cell.keepRowTaps?.normal) return 'close';
  return undefined;
}

/**
 * The action buttons to stack, last action first so the first one paints on top; none while the
 * content stands right of its rest, nor for a cell without actions.
 */
export function buildCellActionStack<A>(actions: readonly A[] | undefined, offset: number): A[] {
  if (!showsActionStack(offset, actions?.length ?? 0)) return [];
  return [...(actions ?? [])].reverse();
}

export function showsActionStack(offset: number, actionCount: number): boolean {
  return offset <= 0 && actionCount > 0;
}

export type CellActionLayout = { stackWidth: number; lefts: number[]; widths: number[] };

/**
 * The buttons' places at an offset, in list order: they fill what the content uncovers (never less
 * than their own widths, never more than the cell), each keeping its share.
 */
export function layoutCellActions(
  widths: readonly number[],
  offset: number,
  cellWidth: number,
): CellActionLayout {
  const total = widths.reduce((sum, width) => sum + width, 0);
  const uncovered = Math.max(total, -offset);
  const stackWidth = cellWidth > 0 ? Math.min(cellWidth, uncovered) : uncovered;
  const scale = total > 0 ? stackWidth / total : 0;
  const scaled = widths.map((width) => width * scale);
  const lefts: number[] = [];
  scaled.reduce((left, width) => {
    lefts.push(left);
    return left + width;
  }, 0);
  return { stackWidth, lefts, widths: scaled };
}
