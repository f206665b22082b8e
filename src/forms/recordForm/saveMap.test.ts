/*
 * Checks how form columns become the body of a save: birthdays as days, area names in place of
 * codes, numeric flags, nulls for gaps, and a masked log. A second group covers the presets
 * written into a form, its column types and the two blank tests. Forms are assembled directly from
 * column settings, without loading a scheme, and the tests compare the resulting plain object or
 * the changed column.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import {
  blank,
  blankText,
  prepareContactColumns,
  presetRecordOwner,
  presetStatusText,
} from '@/forms/recordForm/recordFields';
import {
  birthdayText,
  contactFieldModel,
  contactSaveEntry,
  flagAsNumber,
  loadedContactEntry,
  logSaveBody,
  recordFieldModel,
} from '@/forms/recordForm/saveMap';
import { customFieldValue } from '@/forms/fieldRows';

type Settings = ConstructorParameters<typeof CustomColumn>[0];

/**
 * The form has to exist before its columns, since each takes it as owningForm. Settings are spread
 * last, so a test can override the default type.
 */
function formOf(columns: Settings[]): CustomFieldForm {
  const form = initCustomFieldForm(formRequests);
  form.columns = columns.map(
    (settings) => new CustomColumn({ type: 'dtString', owningForm: form, ...settings }),
  );
  return form;
}

const column = (settings: Settings) => formOf([settings]).columns[0]!;

afterEach(() => vi.restoreAllMocks());

describe('birthdays', () => {
  // 631123200 seconds is 1989-12-31 16:00 UTC, so 1990-01-01 is the day eight hours ahead of UTC.
  // The next row is the same instant in milliseconds, and a negative count falls before 1970.
  // Twenty nines lie far beyond what a Date can hold and come back unchanged, like the empty text
  // and 12a.
  it.each([
    ['631123200', '1990-01-01'],
    ['631123200000', '1990-01-01'],
    ['-86400', '1969-12-31'],
    ['1990-01-01', '1990-01-01'],
    ['', ''],
    ['12a', '12a'],
    ['9'.repeat(20), '9'.repeat(20)],
  ])('%j is sent as %j', (value, sent) => expect(birthdayText(value)).toBe(sent));

  it('keeps a value that is not a text as it is', () => expect(birthdayText(null)).toBeNull());
});

describe('fields of a save', () => {
  // Every row stores 19. With areaNames on, province, city and district send the shown name as
  // value; with it off, province sends 19. The name row shows that a column outside those three
  // keeps its stored value even with the switch on.
  it.each([
    ['province', true, '广东省'],
    ['province', false, '19'],
    ['city', true, '深圳市'],
    ['district', true, '南山区'],
    ['name', true, '19'],
  ])('the %s field, areas by name %s, sends %j', (name, areaNames, value) => {
    const shown = { province: '广东省', city: '深圳市', district: '南山区', name: '19' }[name];
    const field = column({ columnName: name, columnDisplayName: '区', originalValue: '19', value: shown });
    expect(recordFieldModel(field, areaNames)).toStrictEqual({
      columnName: name,
      displayOriginalValue: shown,
      value,
      columnDisplayName: '区',
      displayValue: shown,
      originalValue: '19',
    });
  });

  // Null matters because JSON.stringify drops undefined properties, while a null one keeps its key
  // in the body.
  it('sends null for what a field lacks', () => {
    expect(Object.values(recordFieldModel(column({})))).toEqual([null, null, null, null, null, null]);
    expect(Object.values(contactFieldModel(column({})))).toEqual([null, null, null, null, null, null]);
  });

  it("sends a contact's stored birthday as a day, its shown value and other fields as they are", () => {
    const birthday = column({ columnName: 'birthday', originalValue: '631123200', value: '631123200000' });
    expect(contactFieldModel(birthday)).toMatchObject({
      originalValue: '1990-01-01',
      displayOriginalValue: '1990-01-01',
      displayValue: '631123200000',
    });
    // The same digits under remark stay digits: the column name decides, not the look of the
    // value.
    const other = column({ columnName: 'remark', originalValue: '631123200', value: '631123200' });
    expect(contactFieldModel(other)).toMatchObject({
      originalValue: '631123200',
      displayOriginalValue: '631123200',
      value: '631123200',
    });
  });

  it('leaves read-only contact fields out, the id only when asked to keep it', () => {
    const form = formOf([
      { columnName: 'id', isReadonly: true, originalValue: '7' },
      { columnName: 'createTime', isReadonly: true },
      { columnName: 'name', originalValue: 'Lily' },
    ]);
    // Passing undefined takes contactSaveEntry's default, which keeps id although it is read-only;
    // false drops it. createTime is left out both ways.
    const names = (keep?: boolean) =>
      (contactSaveEntry(form, keep)['models'] as { columnName: string }[]).map((model) => model.columnName);
    expect(names()).toEqual(['id', 'name']);
    expect(names(false)).toEqual(['name']);
    expect(contactSaveEntry(form)['deleted']).toBe(false);
  });

  // A flag of 0 must stay 0 instead of falling to the 1 that an empty flag gets. The sex row keeps
  // its text, so the conversion does not reach every column.
  it.each([
    [{ columnName: 'flag', value: '0' }, 0],
    [{ columnName: 'flag', value: '2' }, 2],
    [{ columnName: 'flag', value: '' }, 1],
    [{ columnName: 'flag', value: 3 }, 3],
    [{ columnName: 'sex', value: '0' }, '0'],
  ])('%o goes with the value %j', (entry, value) => expect(flagAsNumber({ ...entry })['value']).toBe(value));

  it('sends a loaded contact again with its stored values, its birthday as a day', () => {
    // Lily is stored and Lucy shown, which reveals the source of each pair: value and
    // originalValue take the stored one, the display fields the shown one. The id is also lifted
    // to the top of the entry, and an empty map still gives all six keys as null.
    const entry = loadedContactEntry([
      { columnName: 'id', originalValue: 7, value: 7, columnDisplayName: 'ID' },
      { columnName: 'birthday', originalValue: '631123200', value: '631123200000' },
      { columnName: 'name', originalValue: 'Lily', value: 'Lucy' },
      {},
    ]);
    expect(entry).toStrictEqual({
      id: 7,
      models: [
        {
          columnName: 'id',
          originalValue: 7,
          value: 7,
          displayOriginalValue: 7,
          displayValue: 7,
          columnDisplayName: 'ID',
        },
        {
          columnName: 'birthday',
          originalValue: '1990-01-01',
          value: '1990-01-01',
          displayOriginalValue: '1990-01-01',
          displayValue: '1990-01-01',
          columnDisplayName: null,
        },
        {
          columnName: 'name',
          originalValue: 'Lily',
          value: 'Lily',
          displayOriginalValue: 'Lucy',
          displayValue: 'Lucy',
          columnDisplayName: null,
        },
        {
          columnName: null,
          originalValue: null,
          value: null,
          displayOriginalValue: null,
          displayValue: null,
          columnDisplayName: null,
        },
      ],
    });
    expect(loadedContactEntry([])['id']).toBeNull();
  });

  it('logs the save body with every personal value masked', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logSaveBody({
      models: [
        {
          columnName: 'name',
          value: 'Lily',
          displayValue: 'Lily',
          originalValue: '',
          displayOriginalValue: 'L',
        },
        { columnName: 'flag', value: 1 },
      ],
    });
    const logged = JSON.parse(String(debug.mock.calls[0]?.[0])) as { models: Record<string, unknown>[] };
    // Non-empty texts turn into three asterisks whatever their length, even the single L. An empty
    // text stays empty, so the log still tells a filled field from an empty one.
    expect(logged.models).toEqual([
      {
        columnName: 'name',
        value: '***',
        displayValue: '***',
        originalValue: '',
        displayOriginalValue: '***',
      },
      { columnName: 'flag', value: 1 },
    ]);
  });
});

describe('record fields', () => {
  // 1 picks the second of the four texts; an absent default counts as 0 and picks the first. 9 is
  // past the end of the list, so nothing is written and the old value stays.
  it.each([
    ['1', '审批中'],
    [undefined, '草稿'],
    ['9', '旧'],
  ])('a status field defaulting to %j shows %j', (defaultValue, shown) => {
    const form = formOf([{ columnName: 'status', customizeDefaultValue: defaultValue, originalValue: '旧' }]);
    presetStatusText(form);
    expect(customFieldValue(form.columns[0]!)).toBe(shown);
  });

  // The start column is retyped because of its dtDateTime type, the others because of their names;
  // remark matches neither and stays dtString.
  it('types contact fields: seconds for dates, phones with area codes, the fax unless left out', () => {
    const names = ['start', 'mobile', 'telephone', 'whatsApp', 'fax', 'sex', 'flag', 'remark'];
    const typed = (withFax?: boolean) => {
      const form = formOf(
        names.map((name) => ({ columnName: name, type: name === 'start' ? 'dtDateTime' : 'dtString' })),
      );
      prepareContactColumns(form, withFax);
      return form.columns.map((field) => field.type);
    };
    expect(typed()).toEqual([
      'dtTimeStamp',
      'dtTelFax',
      'dtTelFax',
      'dtTelFax',
      'dtTelFax',
      'dtSex',
      'dtFlag',
      'dtString',
    ]);
    expect(typed(false)[4]).toBe('dtString');
  });

  it('gives a new record its salesman by id and name and its creator by name', () => {
    const form = formOf([{ columnName: 'displaySalesman' }, { columnName: 'creator' }]);
    presetRecordOwner(form, { operatorId: '12', operatorName: '王五' });
    const [salesman, creator] = form.columns;
    expect([customFieldValue(salesman!), salesman?.currentLabel]).toEqual(['12', '王五']);
    expect(customFieldValue(creator!)).toBe('王五');
    const bare = formOf([{ columnName: 'displaySalesman' }, { columnName: 'creator' }]);
    presetRecordOwner(bare, { operatorId: '12' });
    expect(bare.columns[0]?.currentLabel).toBe('');
    // With no operator the salesman is left alone, but the creator is still written, as an empty
    // text.
    presetRecordOwner(bare, null);
    expect(customFieldValue(bare.columns[1]!)).toBe('');
    const nobody = formOf([{ columnName: 'displaySalesman' }]);
    // A name alone is not enough: without an id nothing is written, so the column does not count
    // as edited.
    presetRecordOwner(nobody, { operatorName: '王五' });
    expect(nobody.columns[0]?.edited).toBe(false);
  });

  // Two spaces are the one case where the functions part, as only blankText trims. The number 0 is
  // a value to both, since its text is not empty.
  it.each([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    ['  ', false, true],
    [0, false, false],
    ['a', false, false],
  ])('%j is blank %s, blank after trimming %s', (value, isBlank, isBlankText) => {
    expect([blank(value), blankText(value)]).toEqual([isBlank, isBlankText]);
  });
});
