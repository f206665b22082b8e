/*
 * Checks that only a row with an id becomes a field choice, and that an id beyond JavaScript's
 * safe integers keeps all its digits as text.
 */
import { describe, expect, it } from 'vitest';
import { supplierFieldChoice } from '@/pages/supplier/choice/choiceRow';

describe('the supplier field choice', () => {
  it.each([
    [
      'a row with its id',
      { id: 9007199254741001n, name: '恒达', code: 'S-1' },
      { id: '9007199254741001', name: '恒达', code: 'S-1' },
    ],
    ['a row without an id', { name: '恒达', code: 'S-1' }, undefined],
    ['no row', undefined, undefined],
  ])('%s', (_case, row, choice) => {
    expect(supplierFieldChoice(row)).toEqual(choice);
  });
});
