/*
 * Tests the storing and clearing of picked users directly on a row, without rendering or a picker.
 * The helper builds a fresh form and scheme for each test, so nothing is shared between them. A
 * pick has to reach the scheme, the row's holder, the form's change store and the field's notifier
 * together, while a pick that changes nothing must reach none of them.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { customFieldValue, type FieldRow } from '@/forms/fieldRows';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { parseFieldScheme } from '@/forms/fieldScheme';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import { formOf } from '@/forms/rows/rowTestSupport';
import { clearPickedUsers, storePickedUsers, takesSeveralUsers } from '@/forms/users/pickUsersForRow';

function userRow(settings: { multiple?: number } = {}) {
  const form = initCustomFieldForm(formRequests);
  const scheme = parseFieldScheme(
    { name: 'b_owner', kindId: 22, showFlag: 1, globalShowFlag: 1, ...settings },
    form,
  );
  form.columns = [scheme];
  return { form, scheme, row: buildCustomFieldRow(scheme) as FieldRow };
}

describe('picked users', () => {
  // Any number but 0 counts as several, so 2 passes as well as 1; a field without the setting
  // takes one.
  it.each([
    [undefined, false],
    [0, false],
    [2, true],
  ])('a field with "multiple" %s takes several: %s', (multiple, several) => {
    expect(takesSeveralUsers(userRow(multiple === undefined ? {} : { multiple }).row)).toBe(several);
  });

  it('a plain column takes one user', async () => {
    const form = await formOf([{ columnName: 'owner', columnDisplayName: '负责人', type: 8 }]);
    expect(takesSeveralUsers(form.columns[0]!.inputElement as FieldRow)).toBe(false);
  });

  it('stores a pick as ids and names, tells the form and the field with the first user', () => {
    const { form, scheme, row } = userRow({ multiple: 1 });
    const heard = vi.fn();
    form.changes.subscribe(heard);
    expect(
      storePickedUsers(row, [
        { id: '1', name: null },
        { id: null, name: '乙' },
      ]),
    ).toBe(true);
    // A missing id or name becomes an empty part instead of being left out, so both texts keep one
    // place per user: ids "1" and "" give "1;", names "" and "乙" give ";乙".
    expect([scheme.originalValue, scheme.currentLabel, scheme.edited]).toEqual(['1;', ';乙', true]);
    expect([row.holder?.value, customFieldValue(scheme)]).toEqual([';乙', '1;']);
    expect(form.currentColumn).toBe(scheme);
    expect(heard).toHaveBeenCalled();
    // The notifier carries all the names but only the first user as its entry, even in a multiple
    // row.
    expect(scheme.valueNotifier.getState().value).toEqual({ value: ';乙', entry: { id: '1', name: null } });
  });

  it('answers no for no user or the same ones, changing nothing', () => {
    const { scheme, row } = userRow();
    // An empty list returns before anything is written, so it does not act as a clear.
    expect(storePickedUsers(row, [])).toBe(false);
    expect(scheme.edited).toBe(false);
    storePickedUsers(row, [{ id: '5', name: '王五' }]);
    // Subscribed after the first store, so only the repeated pick could reach this listener.
    const notified = vi.fn();
    scheme.valueNotifier.subscribe(notified);
    expect(storePickedUsers(row, [{ id: '5', name: '王五' }])).toBe(false);
    expect(notified).not.toHaveBeenCalled();
  });

  it('a clear leaves nothing shown or submitted and tells the field', () => {
    const { scheme, row } = userRow();
    // Without an owning form the store step skips the form's notification but still writes the
    // column and tells the field.
    scheme.owningForm = undefined;
    storePickedUsers(row, [{ id: '5', name: '王五' }]);
    // Reset because the store has just set it; the `true` expected below can then only come from
    // the clear.
    scheme.edited = false;
    clearPickedUsers(row);
    expect([scheme.currentLabel, scheme.currentValue, scheme.edited, row.holder?.value]).toEqual([
      '',
      '',
      true,
      '',
    ]);
    expect(customFieldValue(scheme)).toBe('');
    expect(scheme.valueNotifier.getState().value.value).toBe('');
  });
});
