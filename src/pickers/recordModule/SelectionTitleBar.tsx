/*
 * Draws the title bar shown in place of the tabs while a list is in selection mode. It keeps no
 * state: the counts come in as props and every tap goes out through a callback. One computed
 * action picks both the leading button's text and its callback, so the two cannot disagree.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { selectionLeadingAction } from '@/pickers/recordModule/selectionBar';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import styles from './recordHome.module.css';

export type SelectionTitleBarProps = {
  rowCount: number;
  selectedCount: number;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  onCancel: () => void;
};

/** The title bar of a list in selection mode: the count, select all or none, and cancel. */
export function SelectionTitleBar({
  rowCount,
  selectedCount,
  onSelectAll,
  onDeselectAll,
  onCancel,
}: SelectionTitleBarProps) {
  // With 3 rows, 1 chosen gives 'selectAll' and 3 chosen give 'deselectAll'. An empty list gives
  // 'selectAll', although its counts are equal too.
  const action = selectionLeadingAction(rowCount, selectedCount);
  return (
    <AppTitleBar
      bottomLine
      leading={
        <span style={{ display: 'inline-flex', minWidth: 88 }}>
          <BarTextButton
            text={translateKey(action === 'selectAll' ? 'customer.all_select' : 'customer.cancel_all_select')}
            onTap={action === 'selectAll' ? onSelectAll : onDeselectAll}
          />
        </span>
      }
      title={
        <span className={styles.selectionTitle}>{translateKey('customer.selected', [selectedCount])}</span>
      }
      actions={<BarTextButton text={translateKey('common.cancel')} onTap={onCancel} />}
    />
  );
}
