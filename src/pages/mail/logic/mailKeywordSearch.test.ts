/*
 * Runs the keyword filter over four rows built by `readMailListItem` and compares the page request
 * with a literal object, so a renamed parameter fails here.
 */
import { describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import { filterMailsByKeyword, keywordSearchRequest } from '@/pages/mail/logic/mailKeywordSearch';

const mail = (id: string, showRecipients: string | null) =>
  readMailListItem({ id, boxId: -3, showRecipients });

describe('the keyword search of a box', () => {
  it('keeps the mails whose shown recipients hold the keyword, letter case aside, in list order', () => {
    // Mail 2 has null recipients: its optional chain yields undefined, which is not `=== true`, so
    // it drops out without throwing.
    const mails = [
      mail('1', 'Lily <lily@x.cn>'),
      mail('2', null),
      mail('3', 'tom@x.cn'),
      mail('4', 'LILY@y.cn'),
    ];
    expect(filterMailsByKeyword(mails, 'lIly').map((item) => item.id)).toEqual(['1', '4']);
  });

  it('asks for one page of the box named', () => {
    expect(keywordSearchRequest(-3, 2, 50)).toEqual({
      path: 'emails',
      params: { boxId: -3, boxType: 0, paging: true, num: 2, size: 50, returnContent: 1 },
    });
  });
});
