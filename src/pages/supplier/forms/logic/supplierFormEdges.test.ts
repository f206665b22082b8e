/*
 * Covers the edges of the supplier forms: missing columns, telephones with stray blanks, and which
 * contacts, ids and area values end up in a save body. The save tests fill forms or a
 * SupplierFromMailModel in memory, call the body builder directly and inspect the JSON it returns.
 * Comparing the builders side by side shows where the form page, the single contact and the mail
 * page differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { formRequests } from '@/forms/api';
import { selectPickerValue } from '@/forms/fieldRows';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import { contactSchemeColumns } from '@/pages/supplier/forms/logic/contactFormModel';
import {
  buildSupplierFromMailSaveMap,
  SupplierFromMailModel,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { buildSupplierContactSaveMap, buildSupplierSaveMap } from '@/pages/supplier/forms/logic/saveSupplier';
import {
  installSupplierRegionListeners,
  onSupplierRegionChanged,
  prepareSupplierColumns,
  withAreaCode,
} from '@/pages/supplier/forms/logic/supplierFields';

/**
 * Taken from the constructor, so the overrides given to `formOf` follow whatever settings
 * CustomColumn accepts.
 */
type Settings = NonNullable<ConstructorParameters<typeof CustomColumn>[0]>;
/**
 * The settings in `more` are spread last, so they can override any default, the type and the value
 * included.
 */
function formOf(
  values: Record<string, unknown>,
  more: Record<string, Partial<Settings>> = {},
): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = Object.entries(values).map(
    ([name, value]) =>
      new CustomColumn({
        columnName: name,
        columnDisplayName: name,
        type: 'dtString',
        owningForm: form,
        originalValue: value,
        value,
        ...more[name],
      }),
  );
  return form;
}
type Model = { columnName: string; value: unknown };
/**
 * Serves a whole body and a single contact entry alike, as both carry their fields under "models".
 */
const models = (body: Record<string, unknown>) => body['models'] as Model[];

describe('forms that lack a column', () => {
  it('set up and take a region without the columns they would change', () => {
    const record = formOf({ name: '' });
    expect(() => prepareSupplierColumns(record, true)).not.toThrow();
    const checkRegion = vi.fn().mockResolvedValue(undefined);
    // `keepsAreas` answers false so that the branch emptying the areas also runs without its
    // columns.
    const choice = { record, contacts: () => [formOf({})], keepsAreas: () => false, checkRegion };
    expect(() => onSupplierRegionChanged(choice, 'Japan', { telAreaCode: '81' })).not.toThrow();
    // The region is still checked when there was no field to change.
    expect(checkRegion).toHaveBeenCalledTimes(1);
    const stop = installSupplierRegionListeners(choice);
    expect(() => stop()).not.toThrow();
  });

  it('a telephone typed with blanks keeps its number', () => {
    expect(withAreaCode(' +1 5551234 ', '+86')).toBe('+86 5551234');
  });
});

describe('the save bodies', () => {
  it('a stored contact goes with its id, its id field and not deleted', () => {
    const form = formOf({ id: '8', name: 'Lily' });
    const [contact] = buildSupplierContactSaveMap('9', '8', form)['contacts'] as Record<string, unknown>[];
    // Compared as text, so the test does not depend on the type wireId gives the id.
    expect(String(contact!['id'])).toBe('8');
    expect(contact!['deleted']).toBe(false);
    expect(models(contact!).map((model) => model.columnName)).toEqual(['id', 'name']);
  });

  it('the supplier form sends the chosen area ids, the mail page the area names', () => {
    const form = formOf({ province: '' });
    // The picker holds an id and a shown text. Both models below use this same column, so the
    // differing values come from the builders alone.
    selectPickerValue(form.columns[0]!, '330000', '浙江省');
    expect(models(buildSupplierSaveMap('9', form, []))[0]?.value).toBe('330000');
    const model = new SupplierFromMailModel({ prefill: {} }, supplierFormRequests);
    model.form.columns = form.columns;
    expect(models(buildSupplierFromMailSaveMap(model))[0]?.value).toBe('浙江省');
  });

  it.each([
    [
      'an id value',
      [
        { columnName: 'name', value: 'x' },
        { columnName: 'id', value: 8 },
      ],
      1,
    ],
    ['only a stored id', [{ columnName: 'id', value: null, originalValue: 8 }], 1],
    ['an empty id', [{ columnName: 'id', value: '', originalValue: 8 }], 0],
    ['no id', [{ columnName: 'id', value: null, originalValue: null }], 0],
    ['no id column', [{ columnName: 'name', value: '8' }], 0],
  ])('a loaded contact with %s is sent again: %i', (_case, columns, count) => {
    // The rows turn on when a stored id counts: a null value falls back to `originalValue` 8, but
    // an empty text does not, so that contact is left out.
    const model = new SupplierFromMailModel({ supplierId: '57', prefill: {} }, supplierFormRequests);
    model.contact.columns = formOf({ name: 'Lily', note: 'x' }, { note: { isReadonly: true } }).columns;
    model.contactInfos = [columns];
    const contacts = buildSupplierFromMailSaveMap(model)['contacts'] as Record<string, unknown>[];
    // The 1 is the contact typed on the page, which comes first and drops its read-only `note`;
    // `count` is the loaded contact.
    expect(contacts).toHaveLength(1 + count);
    expect(models(contacts[0]!).map((model) => model.columnName)).toEqual(['name']);
  });

  it('a new supplier from a mail sends no loaded contact, even one with an id', () => {
    // Without a `supplierId` the loaded contacts are passed over, whatever ids they have.
    const model = new SupplierFromMailModel({ prefill: {} }, supplierFormRequests);
    model.contactInfos = [[{ columnName: 'id', value: 8 }]];
    expect(buildSupplierFromMailSaveMap(model)['contacts']).toHaveLength(1);
  });
});

describe('the contact scheme', () => {
  it('takes the columns of the first scheme map', () => {
    // The text 'x' is skipped because it is not a map; the next entry supplies the columns.
    expect(contactSchemeColumns({ data: ['x', { columnList: [{ id: 'a' }] }] })).toEqual([{ id: 'a' }]);
  });
});
