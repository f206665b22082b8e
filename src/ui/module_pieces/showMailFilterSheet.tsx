import type { ReactNode } from 'react';
import { showSheet } from '@/ui/feedback/showSheet';
import styles from './modulePieces.module.css';

/** The mail filter panel in a tall white sheet; answers what the panel closes with. */
export function showMailFilterSheet<T>(
  panel: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return showSheet<T>((close) => <div className={styles.mailFilterSheet}>{panel(close)}</div>);
}
