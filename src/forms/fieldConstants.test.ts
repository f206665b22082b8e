/*
 * Checks that the one specially named column swaps the usual roles of an entry's fields when its
 * options are built.
 */
import { describe, expect, it } from 'vitest';
import { buildDictionaryOptions } from '@/forms/choiceSteps';
import { rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';

withFormService();

describe('the id-value column', () => {
  it('"column_47219" names its options by their value and sends their id', async () => {
    // The entry's value and chineseName differ on purpose: the expected '展会' can come from value
    // alone, and 7 from id.
    const entries = [{ id: 7, value: '展会', chineseName: '展会来源' }];
    const { row } = await rowOf({ type: 6, property: 2, columnName: 'column_47219', dictionarys: entries });
    expect(buildDictionaryOptions(row)).toEqual([{ value: 7, chineseName: '展会' }]);
  });
});
