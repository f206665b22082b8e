import type { ReactNode } from 'react';
import styles from './modulePieces.module.css';

/** A page's content over a light blue band across the upper half of the screen. */
export function TopBandBackground({ children }: { children: ReactNode }) {
  return (
    <div className={styles.topBandPage}>
      <div className={styles.topBand} aria-hidden />
      <div className={styles.topBandContent}>{children}</div>
    </div>
  );
}
