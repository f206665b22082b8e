import { translateKey } from '@/core/i18n/translateKey';
import { type CustomColumn } from '@/forms/customColumn';

/** The input's hint: the field's own, none when read-only, else the required one or "请输入", typed or chosen. */
export function fieldHintText(column: CustomColumn): string {
  if (column.hintText !== '') return column.hintText;
  if (column.isReadonly) return '';
  if (column.isRequired) return translateKey('work_space.required');
  return translateKey('work_space.enter_content');
}

/** The longest text a field takes; nothing when its character length is below 1. */
export function fieldMaxLength(column: CustomColumn): number | undefined {
  return column.characterLength >= 1 ? column.characterLength : undefined;
}

/** The row label: the display name, else the generic title. */
export function fieldLabel(column: CustomColumn): string {
  return column.columnDisplayName ? column.columnDisplayName : translateKey('customer.title');
}

/** Whether the clear button may show on an editable, not forced field. */
export function fieldClearable(column: CustomColumn): boolean {
  return !column.isReadonly && !column.force;
}
