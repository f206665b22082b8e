import type { ReactNode } from 'react';
import { ActionGridSheet } from '@/ui/module_pieces/ActionGridSheet';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './module_pieces.module.css';

/**
 * The tiles, built with the sheet's close so a tile's own action can close it; the close answers once
 * the sheet has finished closing, so the action can start after it.
 */
export type ActionGridItems = readonly ReactNode[] | ((close: () => Promise<void>) => readonly ReactNode[]);

/**
 * Shows the action grid sheet and returns at once; the tiles' own actions decide whether it closes.
 * The cells are a quarter of the screen wide and 88 high.
 */
export function showActionGridSheet(items: ActionGridItems): void {
  const width = window.innerWidth;
  const closed: Promise<void> = showSheet<void>(
    (close) => (
      <div className={styles.gridSheet}>
        <ActionGridSheet
          items={
            typeof items === 'function'
              ? items(() => {
                  close();
                  return closed;
                })
              : items
          }
          cellWidth={width / 4}
          cellHeight={88}
          width={width}
          height={window.innerHeight}
          onCancel={() => close()}
        />
      </div>
    ),
    { closeOnDragDown: true },
  ).then(() => undefined);
}
