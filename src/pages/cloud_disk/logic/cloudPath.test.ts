/*
 * Checks the text helpers of the path bar, the search path, the back link and typed names. The
 * path bar cases feed each returned path into the next call, since the segments travel with the
 * text, whereas the search path helpers work on the string alone.
 */
import { describe, expect, it } from 'vitest';
import {
  backLinkLabel,
  initialSearchPath,
  normalizeName,
  rootPathLabel,
  updatePathText,
  updateSearchPathText,
} from '@/pages/cloud_disk/logic/cloudPath';

const forward = (path: Parameters<typeof updatePathText>[0], segment: string) =>
  updatePathText(path, '个人', { segment });
const back = (path: Parameters<typeof updatePathText>[0]) => updatePathText(path, '个人', { back: true });

describe('the path bar', () => {
  // An empty segment leaves the path as it was, and stepping back twice from a single segment ends
  // in empty text instead of failing.
  it('grows by a segment per folder and shrinks by one per step back', () => {
    const root = forward({ segments: [], text: '' }, '客户资料');
    const deeper = forward(forward(root, 'A'), 'B');
    expect([root.text, deeper.text]).toEqual(['个人 > 客户资料', '个人 > 客户资料 > A > B']);
    expect(back(deeper).text).toBe('个人 > 客户资料 > A');
    expect(forward(root, '').text).toBe(root.text);
    expect(back(back(root)).text).toBe('');
  });

  // A path of one part is not extended: 'A' plus 'C' restarts from the root label as '共享 > C'.
  // Going back shortens three parts to two, but two parts stay.
  it('builds the search path from the folder chain, or the root label and the name', () => {
    expect(initialSearchPath('A>B>C', '共享', 'C')).toBe('A > B > C');
    expect(initialSearchPath('', '共享', 'C')).toBe('共享 > C');
    expect(initialSearchPath('A', '共享', undefined)).toBe('共享 > ');
    expect(updateSearchPathText('A > B', '共享', { name: 'C' })).toBe('A > B > C');
    expect(updateSearchPathText('A', '共享', { name: 'C' })).toBe('共享 > C');
    expect(updateSearchPathText('A > B > C', '共享', { back: true })).toBe('A > B');
    expect(updateSearchPathText('A > B', '共享', { back: true })).toBe('A > B');
  });

  // The deep flag moves the closing label from level 1 to level 2; without a search origin it
  // stays 'common.back'.
  it.each([
    [1, false, false, 'common.back'],
    [1, true, false, 'mail.off'],
    [2, true, false, 'common.back'],
    [2, true, true, 'mail.off'],
    [1, true, true, 'common.back'],
  ] as const)(
    'labels the back link at level %i (from search %s, deep %s) %s',
    (level, fromSearch, deep, key) => {
      expect(backLinkLabel(level, fromSearch, { deep })).toBe(key);
    },
  );

  it.each([
    [0, 'common.share'],
    [1, 'supplier.personage'],
    [undefined, 'common.share'],
  ] as const)('starts the path of space %s with %s', (type, key) => {
    expect(rootPathLabel(type)).toBe(key);
  });
});

it.each([
  ['  new   name  ', 'new name'],
  ['报价单', '报价单'],
  ['   ', ''],
  [undefined, ''],
])('normalizes the name %j to %j', (typed, name) => {
  expect(normalizeName(typed)).toBe(name);
});
