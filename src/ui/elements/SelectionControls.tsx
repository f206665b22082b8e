import { translateKey } from '@/core/i18n/translateKey';
import { appColors } from '@/ui/theme';

export type SelectAllToggleProps = {
  /** Everything selectable is selected: the control deselects all. */
  allSelected: boolean;
  /** Nothing can be selected: the control shows greyed and does nothing. */
  disabled?: boolean;
  onSelectAll: () => void;
  onDeselectAll: () => void;
  fontSize?: number;
};

const textButton = { border: 0, background: 'transparent', padding: 0, whiteSpace: 'nowrap' } as const;

/** The select-all control of a list in multi-select: select all, or deselect all once all are. */
export function SelectAllToggle({
  allSelected,
  disabled = false,
  onSelectAll,
  onDeselectAll,
  fontSize = 14,
}: SelectAllToggleProps) {
  const colour = disabled ? appColors.hint : 'var(--app-primary)';
  return (
    <button
      type="button"
      style={{ ...textButton, fontSize, color: colour }}
      aria-disabled={disabled}
      onClick={() => {
        if (disabled) return;
        if (allSelected) onDeselectAll();
        else onSelectAll();
      }}
    >
      {translateKey(allSelected ? 'customer.cancel_all_select' : 'common.select_all')}
    </button>
  );
}

/** The control that leaves multi-select ("cancel selection"). */
export function CancelSelectionButton({ onTap, fontSize = 16 }: { onTap: () => void; fontSize?: number }) {
  return (
    <button
      type="button"
      style={{
        ...textButton,
        fontSize,
        color: appColors.textSecondary,
        height: 36,
        padding: '0 16px 0 12px',
      }}
      onClick={onTap}
    >
      {translateKey('customer.cancel_selected')}
    </button>
  );
}
