/*
 * Checks how the ids and prices of a product spec option are read, and that a price which is no
 * number is written back as 0.
 */
import { describe, expect, it } from 'vitest';
import { parseProductSpecOption, productSpecOptionToJson } from '@/models/productSpecOption';

describe('a product spec option', () => {
  it.each([
    ['an id as a text of digits, no specId', { id: '7130', salesUnitPrice: '12.5' }, '7130', '7130'],
    ['an id as a number, no specId', { id: 7130, salesUnitPrice: '1' }, '7130', '7130'],
    ['an id and its own specId', { id: 7001, specId: '7130', salesUnitPrice: '1' }, '7001', '7130'],
    ['an id that is no integer', { id: '71.3', salesUnitPrice: '1' }, undefined, undefined],
  ])('%s', (_, map, id, specId) => {
    const option = parseProductSpecOption(map);
    expect(option.id).toBe(id);
    // Without a specId of its own the option takes the id, 7130; when the id is no integer, as
    // with 71.3, both stay undefined.
    expect(option.specId).toBe(specId);
  });

  it('reads a price of "abc" and a missing each-number as 0.0', () => {
    const option = parseProductSpecOption({ id: '1', salesUnitPrice: 'abc' });
    expect(option.salesUnitPrice).toBe(0);
    expect(option.eachNum).toBe(0);
    expect(productSpecOptionToJson(option)).toMatchObject({ salesUnitPrice: 0, eachNum: 0 });
  });
});
