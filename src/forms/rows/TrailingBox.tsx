import styles from './rows.module.css';

/** The empty 24 × 24 box that keeps inputs in line with the rows that have an icon. */
export function TrailingBox() {
  return <span className={styles.trailingBox} aria-hidden="true" />;
}
