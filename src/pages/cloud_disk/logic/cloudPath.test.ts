import { describe, expect, it } from 'vitest';
import {
  initialSearchPath,
  normalizeName,
  pathBack,
  pathForward,
  searchPathBack,
  searchPathForward,
} from '@/pages/cloud_disk/logic/cloudPath';

describe('the path bar', () => {
  it('grows by a segment per folder and shrinks by one per step back', () => {
    const root = pathForward({ segments: [], text: '' }, '个人', '客户资料');
    const deeper = pathForward(pathForward(root, '个人', 'A'), '个人', 'B');
    expect([root.text, deeper.text]).toEqual(['个人 > 客户资料', '个人 > 客户资料 > A > B']);
    expect(pathBack(deeper, '个人').text).toBe('个人 > 客户资料 > A');
    expect(pathForward(root, '个人', '').text).toBe(root.text);
    expect(pathBack(pathBack(root, '个人'), '个人').text).toBe('');
  });

  it('builds the search path from the folder chain, or the root label and the name', () => {
    expect(initialSearchPath('A>B>C', '共享', 'C')).toBe('A > B > C');
    expect(initialSearchPath('', '共享', 'C')).toBe('共享 > C');
    expect(initialSearchPath('A', '共享', undefined)).toBe('共享 > ');
    expect(searchPathForward('A > B', '共享', 'C')).toBe('A > B > C');
    expect(searchPathForward('A', '共享', 'C')).toBe('共享 > C');
    expect(searchPathBack('A > B > C')).toBe('A > B');
    expect(searchPathBack('A > B')).toBe('A > B');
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
