import { PickerFieldRow } from '@/forms/choiceRows/PickerFieldRow';
import { FieldTextInput } from '@/forms/rows/FieldTextInput';
import { type FieldRow } from '@/forms/fieldRows';
import {
  type ConditionOptionLoader,
  clearSearchCondition,
  searchConditionStateOf,
} from '@/forms/search/searchConditionRow';
import { openSearchConditionChoices } from '@/forms/search/openSearchConditionChoices';

export type SearchConditionRowProps = {
  row: FieldRow;
  /** The options' loader; the registered one when not given. */
  loader?: ConditionOptionLoader;
  /** The compact look: no mark, no label, no clear. */
  compact?: boolean;
};

/**
 * The row of a choice condition (type 24): the summary of the chosen names, or on the document path
 * the labels of the rows picked in the dictionary table. A tap anywhere opens the choices.
 */
export function SearchConditionRow({ row, loader, compact = false }: SearchConditionRowProps) {
  const state = searchConditionStateOf(row, loader);
  const column = row.column;
  const holder = row.holder;
  if (!holder) return null;
  const open = () => void openSearchConditionChoices(state);
  // Advanced search: no mark, and a 64-wide label.
  const advanced = state.advancedSearch;
  return (
    <PickerFieldRow
      column={column}
      onTap={open}
      withoutLabel={compact}
      withoutMark={advanced}
      labelWidth={advanced ? 64 : undefined}
    >
      <FieldTextInput
        holder={holder}
        column={column}
        readOnly
        clearable={!compact}
        textColor="#222222"
        onClear={() => clearSearchCondition(state)}
      />
    </PickerFieldRow>
  );
}
