import type { ReactNode } from 'react';
import styles from './choice.module.css';

/** Shows its child with a short pop-in (grow and fade in). */
export function PopInAnimation({ children, durationMs = 300 }: { children: ReactNode; durationMs?: number }) {
  return (
    <div className={styles.popIn} style={{ animationDuration: `${durationMs}ms` }}>
      {children}
    </div>
  );
}
