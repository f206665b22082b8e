/*
 * Draws a title bar whose right button depends on how many records are selected. It holds no
 * state: the page owns the selection and passes a new count after each change.
 */
import { translateKey } from '@/core/i18n/translateKey';
import styles from '@/ui/module_pieces/searchPages.module.css';

export type DuplicateCheckTitleBarProps = {
  title: string;
  /**
   * Zero offers select all; one or more offers deselect. With 3 of 10 ticked, select all can be
   * reached again once the count is back at 0.
   */
  selectedCount: number;
  onCancel: () => void;
  onSelectAll: () => void;
  onCancelSelect: () => void;
};

/** The duplicate check's title bar while a tab selects: cancel, the title, and select all or deselect. */
export function DuplicateCheckTitleBar({
  title,
  selectedCount,
  onCancel,
  onSelectAll,
  onCancelSelect,
}: DuplicateCheckTitleBarProps) {
  return (
    <div className={styles.titleBar}>
      <button type="button" className={styles.titleButton} onClick={onCancel}>
        {translateKey('common.cancel')}
      </button>
      <span className={styles.titleText}>{title}</span>
      {selectedCount === 0 ? (
        <button type="button" className={styles.titleButton} onClick={onSelectAll}>
          {translateKey('common.select_all')}
        </button>
      ) : (
        <button type="button" className={styles.titleButton} onClick={onCancelSelect}>
          {translateKey('customer.cancel_select')}
        </button>
      )}
    </div>
  );
}
