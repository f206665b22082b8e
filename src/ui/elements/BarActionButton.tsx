/*
 * Wraps any content in a plain button whose tap runs the caller's action or, without one, the
 * close hook.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCloseCurrentPage } from '@/ui/elements/useCloseCurrentPage';
import styles from './bars.module.css';

export type BarAlignment = 'start' | 'center' | 'end';

export type BarActionButtonProps = {
  children: ReactNode;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  alignment?: BarAlignment;
  label?: string;
};

/**
 * The Record type makes the compiler demand an entry here for each new alignment.
 */
const justify: Record<BarAlignment, CSSProperties['justifyContent']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** A transparent title-bar button; without an action it closes the current page. */
export function BarActionButton({
  children,
  onTap,
  padding,
  alignment = 'center',
  label,
}: BarActionButtonProps) {
  // Called even when onTap is given, because a hook must run on every render in the same order.
  const close = useCloseCurrentPage();
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.barButton}
      style={{ padding, alignItems: 'center', justifyContent: justify[alignment] }}
      onClick={onTap ?? close}
    >
      {children}
    </button>
  );
}
