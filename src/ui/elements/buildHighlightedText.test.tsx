import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildHighlightedText, firstMatchParts } from '@/ui/elements/HighlightedText';

describe('buildHighlightedText', () => {
  it.each([
    [
      'a match in the middle',
      'Mailbox Customer',
      'CUST',
      { before: 'Mailbox ', match: 'Cust', after: 'omer' },
    ],
    ['a match at the start', 'Customer', 'cu', { before: '', match: 'Cu', after: 'stomer' }],
    ['the whole text', 'Asia', 'asia', { before: '', match: 'Asia', after: '' }],
    ['the first of two', 'abcabc', 'bc', { before: 'a', match: 'bc', after: 'abc' }],
    ['a keyword longer than the text', 'Asia', 'Asian', { before: '', match: '', after: 'Asia' }],
    ['an empty keyword', 'Asia', '', { before: '', match: '', after: 'Asia' }],
    ['no match', '客户跟进', 'Europe', { before: '', match: '', after: '客户跟进' }],
  ])('%s', (_case, text, keyword, parts) => {
    expect(firstMatchParts(text, keyword)).toEqual(parts);
  });

  it('draws the match in orange on one clipped line at 14 px, and markup as text', () => {
    const { container } = render(buildHighlightedText('<b>Mailbox</b> Customer', 'cust'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.fontSize).toBe('14px');
    expect(root.style.whiteSpace).toBe('nowrap');
    expect(root.style.textOverflow).toBe('clip');
    expect(root.querySelector('span')?.textContent).toBe('Cust');
    expect(root.querySelector('span')?.style.color).toBe('rgb(255, 146, 19)');
    expect(container.querySelector('b')).toBeNull();
  });
});
