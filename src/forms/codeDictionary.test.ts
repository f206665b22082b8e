/*
 * Checks how code dictionaries are read from maps and what confirming them answers. Dictionaries
 * go through parseCodeDictionary, get a choice, and are handed to confirmCodeDictionaryChoice with
 * or without a form. The region write is a side effect on the form's columns, so it is read back
 * there.
 */
import {
  confirmCodeDictionaryChoice,
  type CodeDictionary,
  parseCodeDictionary,
} from '@/forms/codeDictionary';
import { findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { formOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';

withFormService();

const chosen = (map: Record<string, unknown>): CodeDictionary => {
  const dictionary = parseCodeDictionary(map);
  dictionary.chosen = dictionary.items[0];
  return dictionary;
};

describe('code dictionaries', () => {
  it('reads an item whose English name is null', () => {
    const dictionary = parseCodeDictionary({
      name: '部门',
      owner: 2,
      data: [{ id: 1, ename: null, value: 'S' }],
    });
    expect([dictionary.owner, dictionary.items[0]?.value]).toEqual([2, 'S']);
  });

  // The first dictionary has its choice, so the search stops at the second, whose missing name
  // becomes the empty text. An empty refusedName is therefore still a refusal.
  it('refuses naming the first dictionary without a choice, an unnamed one as empty', () => {
    const done = chosen({ name: '部门', data: [{ id: 1, value: 'S' }] });
    expect(
      confirmCodeDictionaryChoice([done, parseCodeDictionary({ data: [] })], undefined, 'customer'),
    ).toEqual({
      refusedName: '',
    });
  });

  it('a country choice fills the region of the record kind, and a form without one takes the parts', async () => {
    const country = () => chosen({ name: '国家', owner: 1, data: [{ id: 7, dictId: 39, value: 'CN' }] });
    const form = await formOf([
      { columnName: 'displayRegion', type: 6, dictionarys: [{ id: 39, chineseName: '中国大陆 -- CHINA' }] },
      { columnName: 'region', type: 6 },
    ]);
    expect(confirmCodeDictionaryChoice([country()], form, 'supplier')).toEqual({
      parts: [{ owned: 1, value: 'CN', id: '7' }],
    });
    // A supplier's region goes to "region", not "displayRegion". The stored value is the item's
    // dictId 39, while the part carries its id 7.
    expect(customFieldValue(findColumnByName(form, 'region')!)).toBe('39');
    expect(customFieldValue(findColumnByName(form, 'displayRegion')!)).toBe('');
    const bare = await formOf([{ columnName: 'name', type: 10 }]);
    expect(confirmCodeDictionaryChoice([country()], bare, 'customer')).toEqual({
      parts: [{ owned: 1, value: 'CN', id: '7' }],
    });
  });
});
