/*
 * Checks when a form counts as changed since recordFormStart. The cases follow one order: build
 * the form, record its start, alter a column, then ask formHasChanges. A change needs both the
 * edited flag and a value or label that differs from the recorded one, so the cases vary the two
 * separately.
 */
import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { formHasChanges, recordFormStart } from '@/forms/edit/formStartValues';

function formOf(count: number): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = Array.from({ length: count }, (_, index) => {
    const column = new CustomColumn({ columnName: `f${index}`, owningForm: form });
    column.currentValue = `v${index}`;
    column.currentLabel = `l${index}`;
    return column;
  });
  return form;
}

/**
 * JSON.stringify throws on a value that holds itself, and two calls give two objects, so neither
 * the identity test nor the text comparison can find them equal.
 */
const circular = (): Record<string, unknown> => {
  const value: Record<string, unknown> = {};
  value['self'] = value;
  return value;
};

describe('changes since the load', () => {
  it.each<[string, (column: CustomColumn) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['a value set by the page, not edited', (column) => (column.currentValue = 'x'), false],
    ['an edit back to the start', (column) => (column.edited = true), false],
    [
      'another value',
      (column) => {
        column.edited = true;
        column.currentValue = 'x';
      },
      true,
    ],
    [
      'another label',
      (column) => {
        column.edited = true;
        column.currentLabel = 'x';
      },
      true,
    ],
  ])('%s is a change: %s', (_name, change, changed) => {
    const form = formOf(2);
    recordFormStart(form);
    // The second column is altered, so the check has to look past an untouched first one.
    change(form.columns[1]!);
    expect(formHasChanges(form)).toBe(changed);
  });

  it('compares picked records by content, counts child fields, and fields added after the load', () => {
    const form = formOf(1);
    const [column] = form.columns;
    column!.currentValue = { id: 1 };
    const child = new CustomColumn({ columnName: 'end', owningForm: form });
    column!.childColumns.push(child);
    recordFormStart(form);
    column!.edited = true;
    // A new object with the same content fails Object.is, but both sides serialise to {"id":1} and
    // so count as equal.
    column!.currentValue = { id: 1 };
    expect(formHasChanges(form)).toBe(false);
    child.edited = true;
    child.currentValue = 'x';
    expect(formHasChanges(form)).toBe(true);
    // No start was recorded for this form, so its edited column counts as changed although its
    // value is still v0.
    const later = formOf(1);
    later.columns[0]!.edited = true;
    expect(formHasChanges(later)).toBe(true);
  });

  it('counts a value it cannot compare as a change, and no form as none', () => {
    const form = formOf(1);
    form.columns[0]!.currentValue = circular();
    recordFormStart(form);
    form.columns[0]!.edited = true;
    form.columns[0]!.currentValue = circular();
    expect(formHasChanges(form)).toBe(true);
    // The recorded start is still circular, so comparing it with null throws inside sameValue and
    // again counts as a change.
    form.columns[0]!.currentValue = null;
    expect(formHasChanges(form)).toBe(true);
    recordFormStart(undefined);
    expect(formHasChanges(undefined)).toBe(false);
  });
});
