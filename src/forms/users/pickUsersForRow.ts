import { notifyStore } from '@/core/store';
import { idValue, type JsonMap } from '@/models/json';
import { asText, reportChoiceChange } from '@/forms/customColumn';
import { type FieldRow, customFieldValue } from '@/forms/fieldRows';
import { FieldScheme } from '@/forms/fieldScheme';

/** A picked colleague: an exact id and a name. */
export type PickedUser = { id: string | null; name: string | null };

/** How the picker opens for a row: several users or one, and the ids the field holds. */
export type UserPickerOptions = { multiple: boolean; selectedIds: readonly string[] };

/** Opens the user picker with the field's extension; answers the picked users or nothing. */
export type UserPicker = (
  extension: string,
  options: UserPickerOptions,
) => Promise<readonly PickedUser[] | undefined>;

const userMap = (user: PickedUser): JsonMap => ({ id: user.id, name: user.name });

/** Whether the field takes several users ("multiple" not 0). */
export function takesSeveralUsers(row: FieldRow): boolean {
  const column = row.column;
  return column instanceof FieldScheme && column.multiple !== undefined && column.multiple !== 0;
}

/** Writes the users into the row: shown names, stored ids, told to the form and the callback. */
export function storePickedUsers(row: FieldRow, users: readonly PickedUser[]): boolean {
  const [first] = users;
  if (!first) return false;
  const several = takesSeveralUsers(row);
  const picked = several ? users : [first];
  const ids = picked.map((user) => idValue(user.id) ?? '').join(';');
  const names = picked.map((user) => user.name ?? '').join(';');
  const column = row.column;
  // Ids decide: another colleague of the same name is another choice.
  if (ids === asText(customFieldValue(column))) return false;
  column.originalValue = ids;
  column.currentLabel = names;
  column.value = undefined;
  column.currentValue = names;
  column.edited = true;
  row.holder?.setValue(names, ids);
  const form = column.owningForm;
  if (form) {
    form.currentColumn = column;
    notifyStore(form.changes);
  }
  reportChoiceChange(column, names, userMap(first));
  return true;
}

/** The pick step: nothing on a read-only field; the picker page with the field's "extension". */
export async function pickUsersForRow(row: FieldRow, picker: UserPicker): Promise<void> {
  const column = row.column;
  if (column.isReadonly) return;
  const extension = column instanceof FieldScheme && column.extension ? column.extension : '{}';
  const multiple = takesSeveralUsers(row);
  const held = asText(customFieldValue(column));
  const selectedIds = multiple && held !== '' ? held.split(';') : [];
  const users = await picker(extension, { multiple, selectedIds });
  if (users) storePickedUsers(row, users);
}

/** The input's clear: nothing shown and nothing submitted, the change reported empty. */
export function clearPickedUsers(row: FieldRow): void {
  const column = row.column;
  column.originalValue = undefined;
  column.currentLabel = '';
  column.value = undefined;
  column.currentValue = '';
  column.edited = true;
  row.holder?.setValue('', '');
  reportChoiceChange(column, '');
}
