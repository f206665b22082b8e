import type { ReactNode } from 'react';
import styles from './bottomBar.module.css';
import { appColors } from '@/ui/theme';

export type BottomActionBarProps = {
  children: ReactNode;
  backgroundColor?: string;
  height?: number;
  /** Keeps clear of the bottom system inset too. */
  bottomSafeArea?: boolean;
};

/** The bar of actions at the foot of a page, with a hairline on top. */
export function BottomActionBar({
  children,
  backgroundColor = appColors.white,
  height = 68,
  bottomSafeArea = false,
}: BottomActionBarProps) {
  return (
    <div
      className={`${styles.bottomBar} ${bottomSafeArea ? styles.bottomSafe : ''}`}
      style={{ backgroundColor, height }}
    >
      {children}
    </div>
  );
}
