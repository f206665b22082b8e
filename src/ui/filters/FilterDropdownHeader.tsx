/*
 * Draws one button per label of the list page and highlights the one whose panel is open. Taps go
 * to the page's drop-down controller, whose change notice then renders the header again.
 */
import { useSyncExternalStore } from 'react';
import { assetUrl } from '@/ui/assets';
import type { ListPageState } from '@/ui/pages/listPageState';
import styles from './filters.module.css';

/** The three-column filter header of a list page; a column opens its drop-down panel. */
export function FilterDropdownHeader<T>({ list }: { list: ListPageState<T> }) {
  const controller = list.dropdownController;
  // The controller changes in place, so its own reference cannot signal a change; the version
  // number, raised before listeners run, is the snapshot React compares.
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  return (
    <div className={styles.header}>
      {list.headerLabels().map((label, index) => {
        // A hidden panel leaves `menuIndex` as it was, hence both checks.
        const open = controller.isShow && controller.menuIndex === index;
        return (
          <button
            key={index}
            type="button"
            className={`${styles.column} ${open ? styles.columnOpen : ''}`}
            aria-expanded={open}
            onClick={() => controller.toggle(index)}
          >
            <span className={styles.label}>{label}</span>
            <img
              className={`${styles.triangle} ${open ? styles.triangleOpen : ''}`}
              src={assetUrl('assets/images/common/triangle-icon.png')}
              alt=""
            />
          </button>
        );
      })}
    </div>
  );
}
