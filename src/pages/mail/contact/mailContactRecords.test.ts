/*
 * Checks that mail contact records survive reading and writing: the keys written and their order,
 * nulls for missing values, and ids that keep all their digits. The readers are lenient towards an
 * id that is not numeric, which becomes null, but strict about other fields, where a wrong type
 * throws RecordFormatError. Reading a written record back must give an equal record.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError, stringifyJson } from '@/models/json';
import { readMailContactConflict, writeMailContactConflict } from '@/pages/mail/detail/models/mailContact';
import { readMailContactLink, writeMailContactLink } from '@/pages/mail/detail/models/mailDetail';
import { parseCustomerContact, writeContactMailChoice } from '@/ui/module_pieces';

/**
 * The order counts, since the test compares arrays: customerFlag comes last, outside the
 * alphabetical order of the rest.
 */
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
  // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992, so ids are held
  // as strings. A number and its string form read alike.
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

  // The large id has to leave as an unquoted JSON number with its last digit intact, which the
  // stringified text shows and a parsed object would not.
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
    // The id is a bigint, as a number literal of this size would already be rounded before the
    // parser saw it.
    const choice = parseCustomerContact({ id: 9007199254740993n, name: '王芳', email: 'w@x.cn', flag: 1 });
    expect(choice).toMatchObject({
      defaultContact: 0,
      selected: false,
      key: '9007199254740993',
      text: '王芳',
    });
    const written = writeContactMailChoice(choice);
    // The fields derived for the picker, key, text and selected, stay out of the written record,
    // and so does defaultContact.
    expect(Object.keys(written)).toEqual(['email', 'flag', 'id', 'name']);
    expect(stringifyJson(written)).toBe('{"email":"w@x.cn","flag":1,"id":9007199254740993,"name":"王芳"}');
  });

  // Null counts as missing and takes the default, while a value of the wrong type is refused.
  it('reads a null defaultContact as 0 and fails on a wrong type', () => {
    expect(parseCustomerContact({ defaultContact: null }).defaultContact).toBe(0);
    expect(() => parseCustomerContact({ email: 5 })).toThrow(RecordFormatError);
  });
});

describe('MailContactConflict', () => {
  // Risk and tags stay null instead of becoming empty lists, so a missing list can still be told
  // from an empty one after a round trip.
  it('holds null risk and tags when missing, writes all 44 keys with them as null', () => {
    const record = readMailContactConflict({ contactId: '15', mailbox: 'a@b.cn', conflict: true });
    expect([record.risk, record.tags, record.contactId]).toEqual([null, null, '15']);
    const written = writeMailContactConflict(record);
    expect(Object.keys(written)).toHaveLength(44);
    expect(Object.keys(written).slice(0, 3)).toEqual(['code', 'conflict', 'conflictName']);
    expect(written).toMatchObject({ risk: null, tags: null, conflict: true });
    expect(readMailContactConflict(written)).toEqual(record);
  });

  // The unreadable contact id only turns into null and leaves the risk and tags of the same record
  // usable. An object where the risk list belongs fails the whole record.
  it('reads its risk warnings and tags, and fails on a wrong type', () => {
    const record = readMailContactConflict({
      risk: [{ companyId: 3, email: 'a@b.cn', similarEmail: 'a@b.com', similarity: 0.9, type: 1 }],
      tags: [{ id: '7', content: 'VIP' }],
      contactId: 'n/a',
    });
    expect(record.risk?.[0]?.similarEmail).toBe('a@b.com');
    expect(record.tags).toHaveLength(1);
    expect(record.contactId).toBeNull();
    expect(() => readMailContactConflict({ overStepSendLimit: 'no' })).toThrow(RecordFormatError);
    expect(() => readMailContactConflict({ risk: {} })).toThrow(RecordFormatError);
  });
});
