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

/** What a swipe row reads when the finger lifts. */
export type SwipeRowReleaseState = {
  /** An animation or a lock of the row: the release is ignored. */
  busy: boolean;
  /** 0 at rest, negative when the content has moved left. */
  offset: number;
  paneWidth: number;
  /** The drag began at rest with a move to the left (or to the right). */
  draggingLeft: boolean;
  draggingRight: boolean;
  actionCount: number;
};

export type SwipeRowMove = 'stay' | 'open' | 'close';

/** Below this speed (pixels per second) a release is no fling. */
export const minFlingVelocity = 50;

/**
 * Where a released row goes: a fling left opens it (if it has actions), a fling right closes it;
 * a slow drag from rest opens once a quarter of the pane shows. A slow release of a drag that
 * began away from rest settles on the nearer end, so no row is left half open.
 */
export function onSwipeRowRelease(state: SwipeRowReleaseState, velocity: number): SwipeRowMove {
  if (state.busy) return 'stay';
  const v = Math.abs(velocity) < minFlingVelocity ? 0 : velocity;
  if (v < 0) return state.draggingRight || state.actionCount === 0 ? 'close' : 'open';
  if (v > 0) return 'close';
  if (state.draggingLeft) return -state.offset >= state.paneWidth / 4 ? 'open' : 'close';
  if (state.draggingRight) return 'close';
  return -state.offset >= state.paneWidth / 2 && state.actionCount > 0 ? 'open' : 'close';
}

/** The speed of the last moves (pixels per second); 0 when the finger rested before lifting. */
export function releaseVelocity(samples: readonly { x: number; t: number }[], now: number): number {
  const last = samples[samples.length - 1];
  const first = samples.find((sample) => last !== undefined && last.t - sample.t <= 100);
  if (!last || !first || now - last.t > 100 || last.t === first.t) return 0;
  return ((last.x - first.x) / (last.t - first.t)) * 1000;
}
