import type { CSSProperties } from 'react';
import '@/ui/theme';
import styles from './loading.module.css';

export type SkeletonLoadingListProps = { listPadding?: CSSProperties['padding'] };

const rowCount = 10;

/** Ten shimmering placeholder rows shown while a list loads for the first time. */
export function SkeletonLoadingList({ listPadding }: SkeletonLoadingListProps) {
  return (
    <div className={styles.skeleton} aria-busy="true" data-testid="skeleton-loading">
      <div className={styles.skeletonList} style={{ padding: listPadding }}>
        {Array.from({ length: rowCount }, (_, index) => (
          <div key={index} className={styles.skeletonRow} data-testid="skeleton-row">
            <div className={`${styles.square} ${styles.shimmer}`} />
            <div className={styles.bars}>
              <div className={`${styles.bar} ${styles.shimmer}`} />
              <div className={`${styles.bar} ${styles.shimmer}`} />
              <div className={`${styles.shortBar} ${styles.shimmer}`} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The same skeleton under the name the placeholder views use. */
export const LoadingSkeletonView = SkeletonLoadingList;
