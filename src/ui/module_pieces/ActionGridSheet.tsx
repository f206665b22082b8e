/*
 * Lays out the given action nodes in a grid whose geometry comes from actionGridLayout, and closes
 * with a cancel button. Without items it shows a notice instead. The sheet keeps no state; what an
 * action does lies in the node passed in.
 */
import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { actionGridLayout } from '@/ui/module_pieces/actionGridLayout';
import styles from './module_pieces.module.css';

export type ActionGridSheetProps = {
  items: readonly ReactNode[];
  cellWidth: number;
  cellHeight: number;
  /** The width and height the sheet may take. */
  width: number;
  height: number;
  onCancel: () => void;
};

/** A page's further actions as a grid of equal cells, with the cancel bar below. */
export function ActionGridSheet({
  items,
  cellWidth,
  cellHeight,
  width,
  height,
  onCancel,
}: ActionGridSheetProps) {
  // The notice stands without the cancel bar and is 30 taller than a cell: a cellHeight of 80
  // gives 110.
  if (items.length === 0)
    return (
      <div className={styles.noOperation} style={{ height: cellHeight + 30 }}>
        {translateKey('common.no_operation')}
      </div>
    );
  // The outer box takes shownHeight and the inner one contentHeight, so the two may differ. Cells
  // pair with items by index, and the given cell size overrides any size in the layout.
  const layout = actionGridLayout(items.length, width, height, cellWidth, cellHeight);
  return (
    <div>
      <div className={styles.grid} style={{ height: layout.shownHeight }}>
        <div style={{ position: 'relative', height: layout.contentHeight }}>
          {items.map((item, index) => (
            <div
              key={index}
              className={styles.cell}
              style={{ ...layout.cells[index], width: cellWidth, height: cellHeight }}
            >
              {item}
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 12 }} />
      <div className={styles.strip} />
      <button type="button" className={styles.cancelBar} onClick={onCancel}>
        {translateKey('common.cancel')}
      </button>
    </div>
  );
}
