import { describe, expect, it } from 'vitest';
import { RecordFormatError, stringifyJson } from '@/models/json';
import { readMailContactLink, writeMailContactLink } from '@/pages/mail/detail/models/mailDetail';
import { parseCustomerContact, writeContactMailChoice } from '@/ui/module_pieces';

const linkKeys = [
  'accountOperatorId',
  'businessType',
  'conflict',
  'conflictName',
  'conflictOperatorId',
  'conflictUserName',
  'contactId',
  'contactName',
  'contactType',
  'countryNo',
  'custTypeProhibit',
  'customerCode',
  'customerId',
  'customerName',
  'customerProhibitAlert',
  'customerType',
  'dimission',
  'hasPermission',
  'isWhiteEmail',
  'mailbox',
  'shortName',
  'viewPermit',
  'customerFlag',
];

describe('MailContactLink', () => {
  it.each([
    ['15', '15'],
    [15, '15'],
    ['n/a', null],
    [null, null],
    ['9007199254740993', '9007199254740993'],
  ])('contactId %j reads as %j', (contactId, expected) => {
    expect(readMailContactLink({ contactId }).contactId).toBe(expected);
  });

  it.each([
    ['conflict', 'yes'],
    ['contactType', '1'],
    ['mailbox', 7],
  ])('a %s of the wrong type fails the record', (key, value) => {
    expect(() => readMailContactLink({ [key]: value })).toThrow(RecordFormatError);
  });

  it('writes its 23 keys in order, nulls for what is missing, ids as the same numbers', () => {
    const link = readMailContactLink({ customerId: '9007199254740993', mailbox: 'a@b.cn', viewPermit: true });
    const written = writeMailContactLink(link);
    expect(Object.keys(written)).toEqual(linkKeys);
    expect(written.contactName).toBeNull();
    expect(stringifyJson(written)).toContain('"customerId":9007199254740993');
    expect(readMailContactLink(written)).toEqual(link);
  });
});

describe('ContactMailChoice', () => {
  it('reads a missing defaultContact as 0, starts unticked, and writes four keys only', () => {
    const choice = parseCustomerContact({ id: 9007199254740993n, name: '王芳', email: 'w@x.cn', flag: 1 });
    expect(choice).toMatchObject({
      defaultContact: 0,
      selected: false,
      key: '9007199254740993',
      text: '王芳',
    });
    const written = writeContactMailChoice(choice);
    expect(Object.keys(written)).toEqual(['email', 'flag', 'id', 'name']);
    expect(stringifyJson(written)).toBe('{"email":"w@x.cn","flag":1,"id":9007199254740993,"name":"王芳"}');
  });

  it('reads a null defaultContact as 0 and fails on a wrong type', () => {
    expect(parseCustomerContact({ defaultContact: null }).defaultContact).toBe(0);
    expect(() => parseCustomerContact({ email: 5 })).toThrow(RecordFormatError);
  });
});
