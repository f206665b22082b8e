/*
 * Covers name filtering and shortening for the user search, along with the department path text
 * and the ARGB to CSS conversion. The functions keep no state, so the cases just compare input
 * with output.
 */
import { describe, expect, it } from 'vitest';
import type { CompanyUser } from '@/models/companyUser';
import { cssColor, treePathText } from '@/pickers/logic/operatorTree';
import { filterUsersByName, shortUserName } from '@/pickers/logic/userSearch';

const user = (name: string | null) => ({ name }) as CompanyUser;

describe('the user search', () => {
  it('keeps the users whose name holds the text, in loaded order, case-sensitive, nameless ones never', () => {
    const users = [user('王芳'), user(null), user(''), user('Wang Fang'), user('王芳芳')];
    expect(filterUsersByName(users, '芳').map((entry) => entry.name)).toEqual(['王芳', '王芳芳']);
    expect(filterUsersByName(users, 'wang')).toEqual([]);
    // Any string includes '', so with an empty search it is the explicit name checks that drop the
    // null and '' entries.
    expect(filterUsersByName(users, '').map((entry) => entry.name)).toEqual(['王芳', 'Wang Fang', '王芳芳']);
  });

  // Length is counted in code points: 21 emoji are 42 UTF-16 units, yet exactly one is cut and no
  // surrogate pair is split.
  it.each([
    [
      'a name of 20 characters',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十',
    ],
    [
      'a longer one',
      '一二三四五六七八九十一二三四五六七八九十甲',
      '一二三四五六七八九十一二三四五六七八九十...',
    ],
    ['20 emoji and one more', '😀'.repeat(21), `${'😀'.repeat(20)}...`],
    ['no name', null, ''],
  ])('shows %s as %s', (_case, name, shown) => {
    expect(shortUserName(name)).toBe(shown);
  });
});

describe('the department path and colours', () => {
  it('joins the open levels by ">", a nameless one as empty', () => {
    expect(
      treePathText([
        { id: '1', name: '维莫澜' },
        { id: '2', name: null },
        { id: '3', name: '华东销售组' },
      ]),
    ).toBe('维莫澜>>华东销售组');
    expect(treePathText([])).toBe('');
  });

  it('writes an ARGB colour as its six hex digits', () => {
    // The mask drops the alpha byte, and padding keeps 0x00000f from shrinking to '#f'.
    expect([cssColor(0xff206fff), cssColor(0xff00000f)]).toEqual(['#206fff', '#00000f']);
  });
});
