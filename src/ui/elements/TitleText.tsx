import type { ReactNode } from 'react';
import styles from './smallElements.module.css';

/** A text in the title style: 16, semi-bold, dark. */
export function TitleText({ children }: { children: ReactNode }) {
  return <span className={styles.title}>{children}</span>;
}
