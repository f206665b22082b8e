import { toggleSwitch } from '@/forms/choiceSteps';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type FieldDataType } from '@/forms/fieldDataType';
import { applyPhoneRowValue } from '@/forms/rowValues';
import { rowOf } from '@/forms/rows/rowTestSupport';
import { splitTelephone, telephoneValue } from '@/forms/telephone';
import { withFormService } from '@/test/formService';

withFormService();

const options = [
  { id: 3, value: 'A', chineseName: '甲' },
  { id: 5, chineseName: '乙' },
];

describe('set-value steps', () => {
  it.each([
    [10, '王五', '王五', '王五'],
    [1, -12, '-12', '-12'],
    [2, '3.5', '3.5', '3.5'],
    [3, '2025-01-15', '2025-01-15', '2025-01-15'],
  ])('type %i given %s shows %s and submits %s', async (type, value, shown, submitted) => {
    const { column, row } = await rowOf({ type });
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
    expect(column.currentLabel).toBe(value);
    expect(customFieldValue(column)).toBe(submitted);
  });

  it.each([
    ['1', 1],
    ['true', 1],
    ['0', 2],
    ['false', 2],
    ['abc', 2],
  ])('a switch given %s is at %i', async (value, state) => {
    const { column, row } = await rowOf({ type: 4 });
    selectPickerValue(column, value);
    expect(row.chosenNumber.getState().value).toBe(state);
  });

  it.each([
    ['1', 1],
    ['true', 1],
    ['0', 0],
    ['x', 0],
    ['', 0],
  ])('a switch stored as %s starts at %i', async (value, state) => {
    const { row } = await rowOf({ type: 4, originalValue: value });
    expect(row.chosenNumber.getState().value).toBe(state);
  });

  it('a switch saved as "true" reopens on and saves "true" again after a tap off and on', async () => {
    const { column, row } = await rowOf({ type: 4, originalValue: 'true' });
    expect(row.chosenNumber.getState().value).toBe(1);
    toggleSwitch(row, false);
    expect(customFieldValue(column)).toBe('false');
    toggleSwitch(row, true);
    expect(customFieldValue(column)).toBe('true');
  });

  it.each([
    ['3,5', '甲,乙'],
    ['5,9', '乙'],
    ['A', '甲'],
    ['', ''],
  ])('a multi-choice row given %s shows %s', async (value, shown) => {
    const { column, row } = await rowOf({ type: 6, property: 2, dictionarys: options });
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
  });

  it.each<[string, FieldDataType]>([
    ['supplier', 'dtSupplyMuti'],
    ['customer type', 'dtCustType'],
  ])('a %s row keeps the text its page gave', async (_name, type) => {
    const { column, row } = await rowOf({ type: 6 }, (built) => (built.type = type));
    row.holder?.setValue('Acme(S01)', '12');
    selectPickerValue(column, '3');
    expect(row.holder?.value).toBe('Acme(S01)');
  });

  it.each([
    ['field', '5', '乙', '5'],
    ['field', 'A', '甲', 'A'],
    ['field', '9', '9', '9'],
    ['field', '', '', ''],
    ['province', '12', '广东省', '19'],
    ['province', '', '', ''],
  ])('a dictionary row %s given "%s" shows %s and submits %s', async (name, value, shown, submitted) => {
    const { column, row } = await rowOf({ type: 6, columnName: name, dictionarys: options });
    row.holder?.setValue('广东省', '19');
    selectPickerValue(column, value);
    expect(row.holder?.value).toBe(shown);
    expect(customFieldValue(column)).toBe(submitted);
  });

  it.each([
    ['3', 2],
    ['9', 1],
  ])('a gender row given id %s is at %i', async (value, state) => {
    const { column, row } = await rowOf({
      type: 31,
      dictionarys: [
        { id: 1, value: 1, chineseName: '男' },
        { id: 3, value: 2, chineseName: '女' },
      ],
    });
    selectPickerValue(column, value);
    expect(row.chosenNumber.getState().value).toBe(state);
  });
});

describe('telephone values', () => {
  it.each([
    ['13800138000', { number: '13800138000' }],
    ['+86', { areaCode: '+86' }],
    ['+8613', { areaCode: '+8613' }],
    ['+86138', { number: '+86138' }],
    ['+86 13800138000', { areaCode: '+86', number: '13800138000' }],
    ['+86 138 000', {}],
    ['0755 1234', { number: '0755 1234' }],
  ])('%s splits into %o', (text, parts) => {
    expect(splitTelephone(text)).toEqual(parts);
  });

  it.each([
    ['+44', '123', '+44 123'],
    ['', '123', '123'],
    ['+44', '', '+44'],
  ])('%s and %s are saved as "%s"', (code, number, value) => {
    expect(telephoneValue(code, number)).toBe(value);
  });

  it('keeps the area code on save, and labels the field with both parts', async () => {
    const { column, row } = await rowOf({ type: 10, originalValue: '+86 13800138000' }, (built) => {
      built.type = 'dtTelFax';
    });
    expect(row.areaCode.getState().value).toBe('+86');
    expect(row.holder?.value).toBe('13800138000');
    applyPhoneRowValue(row, '+44');
    expect(column.currentLabel).toBe('+44 13800138000');
    expect(customFieldValue(column)).toBe('+44 13800138000');
    applyPhoneRowValue(row, '+1 2025550123 9');
    expect(customFieldValue(column)).toBe('+44 13800138000');
  });

  it('a single part of five characters with an empty number sets the code and leaves the label', async () => {
    const { column, row } = await rowOf({ type: 10 }, (built) => (built.type = 'dtTelFax'));
    column.currentLabel = '旧';
    applyPhoneRowValue(row, '+8613');
    expect(row.areaCode.getState().value).toBe('+8613');
    expect(column.currentLabel).toBe('旧');
  });
});
