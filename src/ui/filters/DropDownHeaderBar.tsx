import { useStore } from 'zustand';
import { assetUrl } from '@/ui/assets';
import type { FilterHeaderState } from '@/ui/filters/filterHeaderState';
import styles from './filters.module.css';

/** The three-column filter header of a list page; a column opens its drop-down panel. */
export function FilterDropdownHeader({ filters }: { filters: FilterHeaderState }) {
  const controller = filters.dropdownController;
  const { isShow, menuIndex } = useStore(controller.store);
  useStore(filters.store);
  return (
    <div className={styles.header}>
      {filters.headerLabels().map((label, index) => {
        const open = isShow && menuIndex === index;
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
