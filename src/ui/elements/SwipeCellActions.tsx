import { type RefObject, useMemo } from 'react';
import type { SwipeCellAction } from '@/ui/elements/swipeCellGeometry';
import { buildCellActionStack, layoutCellActions, showsActionStack } from '@/ui/elements/swipeCellRules';
import styles from './swipeCell.module.css';

export type SwipeCellActionsProps = {
  boxRef: RefObject<HTMLDivElement | null>;
  actions: readonly SwipeCellAction[];
  /** Each action's width, in the actions' order. */
  widths: readonly number[];
  total: number;
  onTap: (action: SwipeCellAction) => void;
};

/** The trailing action buttons behind a swipe cell's content, drawn at rest; drags place them. */
export function SwipeCellActions({ boxRef, actions, widths, total, onTap }: SwipeCellActionsProps) {
  const stack = useMemo(() => buildCellActionStack(actions, 0), [actions]);
  const restLayout = useMemo(() => layoutCellActions(widths, 0, 0), [widths]);
  return (
    <div ref={boxRef} className={styles.actions} style={{ width: total }} data-testid="swipe-actions">
      {stack.map((action, position) => (
        <button
          key={action.key}
          type="button"
          className={styles.action}
          data-index={stack.length - 1 - position}
          style={{
            left: restLayout.lefts[stack.length - 1 - position],
            width: restLayout.widths[stack.length - 1 - position],
            background: action.background,
            color: action.color,
          }}
          onClick={() => onTap(action)}
        >
          {action.label}
        </button>
      ))}
    </div>
  );
}

/** The selection mark of edit mode, in the room the content slid aside from. */
export function SwipeCellMark({ width, selected }: { width: number; selected: boolean }) {
  return (
    <span className={styles.markSlot} style={{ width, left: -width }} aria-hidden>
      <span className={selected ? styles.markOn : styles.markOff} data-testid="swipe-cell-mark" />
    </span>
  );
}

/** Lays the buttons out for the content at `x`, written to the elements so that no row redraws. */
export function layOutActionButtons(
  box: HTMLElement,
  widths: readonly number[],
  x: number,
  cellWidth: number,
  transition: string,
): void {
  box.style.visibility = showsActionStack(x, widths.length) ? 'visible' : 'hidden';
  const layout = layoutCellActions(widths, x, cellWidth);
  box.style.width = `${layout.stackWidth}px`;
  for (const button of box.children as HTMLCollectionOf<HTMLElement>) {
    const index = Number(button.dataset.index);
    button.style.left = `${layout.lefts[index] ?? 0}px`;
    button.style.width = `${layout.widths[index] ?? 0}px`;
    button.style.transition = transition.replace('transform', 'all');
  }
}
