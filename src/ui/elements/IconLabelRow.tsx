import type { ReactNode } from 'react';
import styles from './controls.module.css';

/** An icon, 8 of space and a label, as wide as its content. */
export function IconLabelRow({ icon, label }: { icon: ReactNode; label: ReactNode }) {
  return (
    <span className={styles.iconLabelRow}>
      {icon}
      {label}
    </span>
  );
}
