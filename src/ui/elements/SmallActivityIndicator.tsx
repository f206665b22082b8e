import { LazySpinLoading } from '@/ui/elements/LazySpinLoading';
import styles from './busyBox.module.css';

export type SmallActivityIndicatorProps = { radius?: number; color?: string };

/** The kit's small activity indicator, centred. */
export function SmallActivityIndicator({ radius = 10, color = 'gray' }: SmallActivityIndicatorProps) {
  return (
    <span className={styles.indicator} role="progressbar" aria-busy="true">
      <LazySpinLoading color={color} style={{ '--size': `${radius * 2}px` }} />
    </span>
  );
}
