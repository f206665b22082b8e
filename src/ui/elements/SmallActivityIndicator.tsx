import type { CSSProperties } from 'react';
import styles from './busyBox.module.css';

export type SmallActivityIndicatorProps = { radius?: number; color?: string };

/**
 * The kit's small activity indicator, centred: one element turned by a CSS keyframe, so a list
 * loading its next page runs no script per frame for it.
 */
export function SmallActivityIndicator({ radius = 10, color = 'gray' }: SmallActivityIndicatorProps) {
  const style = { '--size': `${radius * 2}px`, '--color': color } as CSSProperties;
  return (
    <span className={styles.indicator} role="progressbar" aria-busy="true">
      <span className={styles.spinner} style={style} aria-hidden />
    </span>
  );
}
