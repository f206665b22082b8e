/*
 * Checks two rules of the detail head that read the list row a mail was opened from: when the
 * subject is highlighted, and which operator id is given as conflicting. A mail without a row
 * passes null and gets false or null.
 */
import { describe, expect, it } from 'vitest';
import type { MailListItem } from '@/models/mailListItem';
import { conflictOperatorOf, subjectHighlighted } from '@/pages/mail/detail/logic/detailHeadRules';

/**
 * The cast lets a case name just the fields the rule under test reads.
 */
const row = (fields: Partial<MailListItem>) => fields as MailListItem;

describe('detail head rules', () => {
  it.each([
    ['a search hit in the subject', row({ highlightFieldMap: { subject: ['x'] } }), 'x', true],
    ['a hit elsewhere', row({ highlightFieldMap: { content: ['x'] } }), 'x', false],
    ['no map', row({ highlightFieldMap: null }), 'x', false],
    ['no keyword', row({ highlightFieldMap: { subject: ['x'] } }), null, false],
    ['an empty keyword', row({ highlightFieldMap: { subject: ['x'] } }), '', false],
    ['no row', null, 'x', false],
  ])('highlights the subject for %s: %s', (_name, listRow, keyword, shown) => {
    expect(subjectHighlighted(listRow, keyword)).toBe(shown);
  });

  it.each([
    [row({ conflict: true, conflictOperatorId: 20002 }), '20002'],
    [row({ conflict: true, conflictOperatorId: null }), null],
    [row({ conflict: false, conflictOperatorId: 20002 }), null],
    [null, null],
  ])('names the conflicting colleague of %j as %s', (listRow, operator) => {
    expect(conflictOperatorOf(listRow)).toBe(operator);
  });
});
