/*
 * Pins down the pure rules that turn a mail into what the contact panel shows: the related record,
 * the card's names, the action grid, the channel texts and the prefilled forms. Mails are built
 * from partial JSON through the real parser, so the rules see the same shape as in the app.
 */
import { describe, expect, it } from 'vitest';
import { parseMailDetail } from '@/pages/mail/detail/models/mailDetail';
import {
  actionGrid,
  cardNames,
  channelValues,
  customerPrefill,
  supplierPrefill,
  findRelatedContact,
} from '@/pages/mail/contact/contactPanelRules';

/**
 * Gives only the fields a case needs, and the id is always 1 unless the case overrides it.
 */
const mail = (json: Record<string, unknown>) => parseMailDetail({ id: 1, ...json });

describe('contact panel rules', () => {
  it('finds a colleague by mailbox ignoring case, else by kind and contact, else the first', () => {
    const related = [
      { contactType: 2, contactId: 5, mailbox: 'a@x.com', customerName: 'A' },
      { contactType: 2, contactId: 6, mailbox: 'Li@Weimolan.com', customerName: 'B' },
    ];
    expect(
      findRelatedContact(
        mail({ contactType: 2, emailType: 0, fromMail: '李娜 <li@weimolan.com>', otherRelateds: related }),
      )?.customerName,
    ).toBe('B');
    // Type 1 with contact 9 matches neither record, so the first one is returned instead of
    // nothing.
    expect(
      findRelatedContact(mail({ contactType: 1, contactId: 9, otherRelateds: related }))?.customerName,
    ).toBe('A');
    expect(findRelatedContact(mail({ otherRelateds: [] }))).toBeUndefined();
  });

  // None of these mails has a related record, so the names come from the address alone. Contact
  // type 0 is the undocumented layout and shows the bare address, while type 1 keeps the full
  // text. 'nobody' has no "@", so there is no part to take as a name and it stays empty.
  it.each([
    [{ contactType: 1, emailType: 0, fromMail: 'Olivia <o@b.co>' }, 'Olivia', 'Olivia <o@b.co>'],
    [{ contactType: 1, emailType: 0, fromMail: 'o.brown@b.co' }, 'o.brown', 'o.brown@b.co'],
    [{ contactType: 1, emailType: 0, fromMail: 'nobody' }, '', 'nobody'],
    [{ contactType: 0, emailType: 1, recipients: '陈静 <c@x.cn>' }, '陈静', 'c@x.cn'],
  ])('card names of %o', (json, contactName, address) => {
    expect(cardNames(mail(json))).toMatchObject({ contactName, address });
  });

  // With all four rights the count is 2 + 1 + 1 = 4, capped at 3. The right 10000045 adds an entry
  // but leaves the count at 2, so that third entry wraps to a second row.
  it.each([
    [
      [10000019, 10000020, 10000045, 10000047],
      [
        'buildCustomer',
        'buildCustomerContact',
        'writeMail',
        'exchange',
        'buildSupplier',
        'buildSupplierContact',
      ],
      3,
    ],
    [[], ['writeMail', 'exchange'], 2],
    [[10000045], ['writeMail', 'exchange', 'buildSupplier'], 2],
  ])('rights %o give %o, %s a row', (rights, actions, perRow) => {
    expect(actionGrid((code) => rights.includes(code))).toEqual({ actions, perRow });
  });

  // Undefined means not loaded yet, whereas an empty array is a loaded table without rows; only
  // the latter gives "--".
  it('shows nothing before the table, "--" for each missing part after', () => {
    expect(channelValues(undefined, ['facebookName', 'faceBookPerMain'])).toEqual(['', '']);
    expect(channelValues([], ['facebookName', 'faceBookPerMain'])).toEqual(['--', '--']);
    expect(channelValues([{ job: '采购', mobile: null }], ['job', 'mobile'])).toEqual(['采购', '--']);
  });

  // The company falls back in steps: the record's name, then the display name, then the bare
  // address. An empty counterpart prefills nothing at all, not even empty strings.
  it('fills a new customer from the address, the company from the record or the name', () => {
    expect(customerPrefill('陈静 <c@x.cn>', null)).toEqual({
      name: '陈静',
      email: 'c@x.cn',
      customerName: '陈静',
    });
    expect(customerPrefill('c@x.cn', '鑫源')).toEqual({ name: '', email: 'c@x.cn', customerName: '鑫源' });
    expect(customerPrefill('c@x.cn', null)).toEqual({ name: '', email: 'c@x.cn', customerName: 'c@x.cn' });
    expect(customerPrefill('', null)).toEqual({});
  });

  // A record without a company gives supplyName '', while no record leaves the key out. Unlike the
  // customer prefill, the display name is ignored.
  it('fills a new supplier with the bare address, the company only from a related record', () => {
    expect(supplierPrefill('陈静 <c@x.cn>', { customerName: '鑫源' })).toEqual({
      supplyName: '鑫源',
      name: 'c@x.cn',
      email: 'c@x.cn',
    });
    expect(supplierPrefill('c@x.cn', { customerName: null })).toEqual({
      supplyName: '',
      name: 'c@x.cn',
      email: 'c@x.cn',
    });
    expect(supplierPrefill('c@x.cn', undefined)).toEqual({ name: 'c@x.cn', email: 'c@x.cn' });
    expect(supplierPrefill('', undefined)).toEqual({});
  });
});
