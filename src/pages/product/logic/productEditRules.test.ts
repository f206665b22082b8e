/*
 * Covers the rules of the product form and of its spec chooser. The form rules are plain
 * functions, checked by what they return. The chooser rules change a product in place: ticking
 * edits `specIdList`, and confirming then sets `stopType` and keeps or empties that list. Each of
 * those cases therefore starts from a product of its own.
 */
import { describe, expect, it } from 'vitest';
import { newProductInfo } from '@/pages/product/models/productInfo';
import {
  byPanelThenSeq,
  chooserRowId,
  confirmSpecChoice,
  customsFieldValues,
  refusesDefaultOff,
  startsAsDefault,
  toggleChosenSpec,
} from './productEditRules';

describe('the product form rules', () => {
  it('orders fields by panel, then by sequence', () => {
    // The seq of 'a' lies between the other two, so sorting by seq alone would put it in the
    // middle; its panel 2 moves it to the end.
    const fields = [
      { name: 'a', panelId: 2, seq: 5 },
      { name: 'b', panelId: 1, seq: 9 },
      { name: 'c', panelId: 1, seq: 3 },
    ];
    expect(byPanelThenSeq(fields).map((field) => [field.panelId, field.seq])).toEqual([
      [1, 3],
      [1, 9],
      [2, 5],
    ]);
  });

  // The unit is the one field whose fallback is `undefined`, meaning no value; the tax rates fall
  // back to '0' and the others to empty text. Numeric rates come out as text, 13 as '13'.
  it.each([
    [
      'a full record',
      {
        chinese_name: '螺栓',
        regulate_condition: 'A',
        unit: '千克',
        english_name: 'Bolts',
        added_tax: 13,
        drawback_tax: 9,
        declare_description: '钢制',
      },
      ['螺栓', 'A', '千克', 'Bolts', '13', '9', '钢制'],
    ],
    ['a record without tax rates', { chinese_name: '螺母' }, ['螺母', '', undefined, '', '0', '0', '']],
    ['no record', undefined, ['', '', undefined, '', '0', '0', '']],
  ])('fills the declaration fields from %s', (_name, record, values) => {
    const filled = customsFieldValues(record);
    // The expected values are matched to these names by position, so a reordered field list breaks
    // both checks.
    expect(filled.map(([field]) => field)).toEqual([
      'b_declare_cname',
      'b_regulate_condition',
      'b_customs_declaration_unit',
      'b_declare_ename',
      'b_vat',
      'b_tax_refund_rate',
      'b_declare_description',
    ]);
    expect(filled.map(([, value]) => value)).toEqual(values);
  });

  it.each([
    [false, 1, true],
    [false, 2, false],
    [true, 1, false],
  ])('a spec (editing %s, %i in all) starts as the default: %s', (editing, count, expected) => {
    expect(startsAsDefault(editing, count)).toBe(expected);
  });

  // Off means the text 'false' or an absent value. Other texts, such as '1', count as on, and with
  // two specifications switching off is allowed.
  it.each([
    ['false', 1, true],
    [undefined, 1, true],
    [null, 1, true],
    ['false', 2, false],
    ['true', 1, false],
    ['1', 1, false],
  ])('switching the default to %j with %i specifications is refused: %s', (value, count, refused) => {
    expect(refusesDefaultOff(value, count)).toBe(refused);
  });
});

describe('the spec chooser rules', () => {
  // The id within `rowId` wins over the row's own. The long id is above 2^53, so it must stay
  // text: as a number it would lose its last digit.
  it.each([
    ['the id inside rowId', { rowId: { id: 7 }, id: { value: 8 } }, '7'],
    ['the row id value', { id: { value: '9007199254740993' } }, '9007199254740993'],
    ['a plain id', { id: 12 }, '12'],
    ['nothing', {}, '0'],
  ])('ticks %s', (_name, row, id) => {
    expect(chooserRowId(row)).toBe(id);
  });

  it('ticks and unticks, so ticking twice leaves the list as it was', () => {
    const product = newProductInfo({ id: '1' });
    toggleChosenSpec(product, '5');
    toggleChosenSpec(product, '6');
    expect(product.specIdList).toEqual(['5', '6']);
    toggleChosenSpec(product, '5');
    expect(product.specIdList).toEqual(['6']);
  });

  it.each([
    ['chosen specifications', false, ['5'], 1, ['5']],
    ['the whole product', true, ['5'], 0, []],
    ['the whole product with nothing ticked', true, [], 0, []],
  ])('takes %s with stopType %#', (_name, whole, ticked, stopType, kept) => {
    const product = newProductInfo({ id: '1' });
    // Copied, because the product's list can be changed in place and the case table should keep
    // its own arrays.
    product.specIdList = [...ticked];
    const answer = confirmSpecChoice(product, whole);
    expect(answer).toBe(product);
    expect(product.stopType).toBe(stopType);
    expect(product.specIdList).toEqual(kept);
  });

  // The refusal comes before anything is written, so `stopType` keeps its starting value.
  it('refuses chosen specifications while none is ticked', () => {
    const product = newProductInfo({ id: '1' });
    expect(confirmSpecChoice(product, false)).toBeUndefined();
    expect(product.stopType).toBe(0);
  });
});
