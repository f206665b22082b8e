/*
 * Checks how a keyword is found in a text and how the found part is drawn. Two tables pin the
 * split into before, match and after, first for the search that ignores case and then for the
 * exact one; in both, a miss leaves the whole text in `after`. Rendered elements then show the
 * colour, the single clipped line and the treatment of a direction override.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  buildHighlightedText,
  exactMatchParts,
  firstMatchParts,
  HighlightedText,
} from '@/ui/elements/HighlightedText';

describe('buildHighlightedText', () => {
  // The match is cut from the text and not from the keyword, so 'CUST' yields 'Cust'. The first
  // hit wins: 'bc' in 'abcabc' leaves the second one inside `after`. An empty keyword gives the
  // same parts as a miss.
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
    // A `b` element here would mean that the text had been parsed as HTML.
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('the document searches’ exact rule', () => {
  // Case and blanks count here. The zero-width space is gone from the parts, while the ideographic
  // space stays, so the match can be longer than the keyword: 11 characters for the 10 of
  // 'SO-2024-01'.
  it.each([
    [
      '"b 12" in "Cab 123 Ltd", the blanks kept',
      'Cab 123 Ltd',
      'b 12',
      { before: 'Ca', match: 'b 12', after: '3 Ltd' },
    ],
    [
      '"B12" matches case-sensitively, so not at all',
      'Cab 123 Ltd',
      'B12',
      { before: '', match: '', after: 'Cab 123 Ltd' },
    ],
    [
      'zero-width spaces go, an ideographic space stays in the match',
      'SO\u200B-2024\u3000-0101',
      'SO-2024-01',
      { before: '', match: 'SO-2024\u3000-01', after: '01' },
    ],
    [
      'a keyword of pattern characters is plain text',
      'a.c(x)+',
      '(x)+',
      { before: 'a.c', match: '(x)+', after: '' },
    ],
    ['"." matches only a dot', 'abc', '.', { before: '', match: '', after: 'abc' }],
    ['a text of blanks', '  ', 'a', { before: '', match: '', after: '  ' }],
  ])('%s', (_case, text, keyword, parts) => expect(exactMatchParts(text, keyword)).toEqual(parts));

  it('draws the text as it reads with the match in orange, as HighlightedText does with the option', () => {
    const { container } = render(<HighlightedText text="Cab 123 Ltd" keyword="b 12" firstExactMatch />);
    expect(container.textContent).toBe('Cab 123 Ltd');
    // The match is a span nested in the root span, hence the double selector.
    expect(container.querySelector('span span')?.textContent).toBe('b 12');
    expect((container.querySelector('span span') as HTMLElement).style.color).toBe('rgb(255, 146, 19)');
  });
});

describe('highlighted outside text', () => {
  // "photo", an override, then "gpj.html": raw, it would read as "photolmth.jpg".
  const disguised = 'photo\u202Egpj.html';

  it.each([
    ['HighlightedText', <HighlightedText key="plain" text={disguised} keyword="gpj" />],
    ['its exact-match form', <HighlightedText key="exact" text={disguised} keyword="gpj" firstExactMatch />],
    ['buildHighlightedText', buildHighlightedText(disguised, 'gpj')],
  ])('%s isolates the text and shows the override as a mark, so the real order reads', (_name, element) => {
    const { container } = render(element);
    const root = container.firstElementChild as HTMLElement;
    expect(root.getAttribute('dir')).toBe('auto');
    expect(root.style.unicodeBidi).toBe('isolate');
    // The override is replaced one for one, so the text keeps its length and 'gpj' is still found
    // right behind the mark.
    expect(root.textContent).toBe('photo\uFFFDgpj.html');
    expect(root.querySelector('span')?.textContent).toBe('gpj');
  });
});
