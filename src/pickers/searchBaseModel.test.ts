/*
 * Compares the complete printed text of two models with expected strings: one whose three fields
 * are null, and one whose child is printed by the same function inside brackets, its empty child
 * list as [].
 */
import { describe, expect, it } from 'vitest';
import { searchBaseModelText } from '@/pickers/searchBaseModel';

describe('searchBaseModelText', () => {
  it.each([
    [
      { caption: null, key: null, childModels: null },
      'SearchBaseModel{caption: null, key: null, childModels: null}',
    ],
    [
      { caption: '订单', key: 'order', childModels: [{ caption: '合同号', key: 'no', childModels: [] }] },
      'SearchBaseModel{caption: 订单, key: order, childModels: [SearchBaseModel{caption: 合同号, key: no, childModels: []}]}',
    ],
  ])('writes %o', (model, text) => {
    expect(searchBaseModelText(model)).toBe(text);
  });
});
