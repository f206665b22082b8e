/** A swipe cell's actions, their widths, its timings and where a drag puts its content. */
import type { ReactNode } from 'react';

export const defaultActionWidth = 80;
export const defaultEditModeOffset = 60;
export const swipeSettleMs = 400;
export const swipeSettleCurve = 'cubic-bezier(0.165, 0.84, 0.44, 1)';
export const editModeShiftMs = 200;
/** Past the actions the content follows the finger by this share. */
export const overPullFactor = 1 / 9;
/** How far the content may go past the actions (left) or past its rest (right). */
export const overPullLimit = 100;

export type SwipeCellAction = {
  key: string;
  label: ReactNode;
  background: string;
  color?: string;
  width?: number;
  /** Receives the cell's close: the action decides whether the cell closes. */
  onTap: (close: () => void) => void;
};

/** The list's selection as the cell needs it in edit mode; keyed by the record's id. */
export type SwipeCellController<K> = {
  readonly isSelectMode: boolean;
  isSelected(key: K): boolean;
  toggle(key: K): void;
  subscribe(listener: () => void): () => void;
};

export function actionsTotalWidth(actions: readonly SwipeCellAction[] | undefined): number {
  return (actions ?? []).reduce((sum, action) => sum + (action.width ?? defaultActionWidth), 0);
}

/**
 * A cell's actions, or a function that works them out: called on the first touch and while the
 * buttons are drawn, so a row at rest builds no labels.
 */
export type SwipeCellActionsOffer = readonly SwipeCellAction[] | (() => readonly SwipeCellAction[]);

/** The actions a cell offers, with their widths. */
export type SwipeCellOffer = {
  actions: readonly SwipeCellAction[];
  widths: readonly number[];
  total: number;
};

/** The share of its cell the open actions may cover: the row's picture and name stay in view. */
export const actionsMostShare = 0.7;
/** The narrowest an action is made to fit: its label still reads. */
export const narrowestActionWidth = 56;

export function swipeCellOffer(
  actions: SwipeCellActionsOffer | undefined,
  cellWidth?: number,
): SwipeCellOffer {
  const shown = typeof actions === 'function' ? actions() : (actions ?? []);
  const given = shown.map((action) => action.width ?? defaultActionWidth);
  const total = actionsTotalWidth(shown);
  const most = cellWidth ? cellWidth * actionsMostShare : Infinity;
  // Four actions of 80 px would cover a whole 320 px row: they narrow together, down to a floor.
  const widths =
    total > most
      ? given.map((width) => Math.max(narrowestActionWidth, Math.floor((width * most) / total)))
      : given;
  return { actions: shown, widths, total: widths.reduce((sum, width) => sum + width, 0) };
}

/**
 * Actions that take more than half of their row slide in over it and leave the row in place, so its
 * picture and the start of its name stay in view; fewer push the row aside as usual.
 */
export function actionsOverlayRow(offer: SwipeCellOffer, cellWidth: number | undefined): boolean {
  return cellWidth !== undefined && cellWidth > 0 && offer.total > cellWidth / 2;
}

/** At rest the content has no transform, so it is no layer of its own; under overlaid actions it stays. */
export function contentTransform(x: number, transition: string, overlaid: boolean): string {
  return x === 0 && transition === 'none' ? '' : `translate3d(${overlaid ? 0 : x}px, 0, 0)`;
}

/** Where a drag puts the content: free over the actions, slowed past them, within the bounds. */
export function draggedOffset(raw: number, actionsWidth: number): number {
  let offset = raw;
  if (raw < -actionsWidth) offset = -actionsWidth + (raw + actionsWidth) * overPullFactor;
  else if (raw > 0) offset = raw * overPullFactor;
  return Math.min(overPullLimit, Math.max(-(actionsWidth + overPullLimit), offset));
}

/** Movement before a drag picks its direction. */
export const directionSlop = 4;
