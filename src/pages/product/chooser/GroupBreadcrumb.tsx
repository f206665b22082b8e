import { Fragment } from 'react';
import { breadcrumbCrumbText } from '@/pages/product/logic/groupCaptions';
import styles from './chooser.module.css';

/** The crumbs laid out in one line: the first (a link when `onFirst` is given), the second, " > ...", the last. */
export function GroupCrumbs({ crumbs, onFirst }: { crumbs: readonly string[]; onFirst?: () => void }) {
  return (
    <span className={styles.crumbs} dir="auto">
      {crumbs.map((_, index) => {
        const text = breadcrumbCrumbText(index, crumbs);
        if (index === 0 && onFirst)
          return (
            <button key={index} type="button" className={styles.link} onClick={onFirst}>
              {text}
            </button>
          );
        return <Fragment key={index}>{text}</Fragment>;
      })}
    </span>
  );
}
