import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { buildFilterDropdownPanels } from '@/ui/filters/filterPanels';
import type { FilterHeaderState } from '@/ui/filters/filterHeaderState';
import styles from './filters.module.css';

/** The open drop-down panel under the filter header, over the list; a tap on the mask closes it. */
export function FilterDropdownPanel({ filters }: { filters: FilterHeaderState }) {
  const controller = filters.dropdownController;
  const { isShow, menuIndex } = useStore(controller.store);
  useStore(filters.store);
  const screenHeight = typeof window === 'undefined' ? 812 : window.innerHeight;
  const panels = buildFilterDropdownPanels(filters, screenHeight);
  const entry = isShow ? panels[menuIndex] : undefined;

  // A panel's hidden action runs once, after it has closed.
  const openHidden = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (entry) {
      openHidden.current = entry.onHidden;
      return;
    }
    const hidden = openHidden.current;
    openHidden.current = undefined;
    hidden?.();
  });

  if (!entry) return null;
  return (
    <div className={styles.panelArea}>
      <div className={styles.mask} onClick={() => controller.hide()} data-testid="filter-mask" />
      <div className={styles.panel} style={{ maxHeight: entry.height + (entry.showButtons ? 45 : 0) }}>
        <div style={{ height: entry.height, display: 'flex', flexDirection: 'column' }}>{entry.content}</div>
        {entry.showButtons && (
          <div className={styles.buttons}>
            <button type="button" className={styles.clear} onClick={entry.onClear}>
              {translateKey('common.clear')}
            </button>
            <button type="button" className={styles.save} onClick={entry.onSave}>
              {translateKey('common.confirm')}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
