/*
 * Checks how the mail detail's route arguments are read, from a row still in memory and from the
 * copy a reload leaves.
 */
import { describe, expect, it } from 'vitest';
import { readMailListItem } from '@/models/mailListItem';
import { readMailDetailArgs } from '@/pages/mail/detail/mailDetailArgs';

describe('readMailDetailArgs', () => {
  const row = readMailListItem({ id: '9007199254740993002', subject: 'Samples', sentDate: 28_800_000 });

  it("takes the list's own row as it is, and reads a reload's copy of it again", () => {
    expect(readMailDetailArgs({ mailId: '9007199254740993002', listRow: row }).listRow).toBe(row);
    // structuredClone gives an equal object with a new identity, so toBe and toEqual tell reuse
    // from reading again.
    const copy = structuredClone(row);
    const again = readMailDetailArgs({ mailId: '9007199254740993002', listRow: copy }).listRow;
    expect(again).not.toBe(copy);
    expect(again).toEqual(row);
  });

  it('drops a copied row that does not read, and keeps the page', () => {
    // The text is no list, so the row reader throws.
    const broken = { ...structuredClone(row), emailAttachmentList: 'none' };
    expect(readMailDetailArgs({ mailId: '1', listRow: broken })).toMatchObject({
      mailId: '1',
      listRow: null,
    });
  });
});
