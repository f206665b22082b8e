/*
 * Checks the readers and writers that stand between the mail server's loosely typed JSON and the
 * compose page. The reading half feeds partial, mistyped or junk records to the readers and
 * compares the result with the defaults, nulls or thrown errors the page relies on. The writing
 * half builds outgoing records and passes them through text and back, so that it sees ids as they
 * leave. The cases share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, stringifyJson } from '@/models/json';
import { readComposeAttachment, readComposeInit, tolerantId } from '@/pages/mail/compose/models/composeInit';
import {
  type OutgoingMail,
  outgoingMailKeys,
  writeOutgoingAttachment,
  writeOutgoingMail,
} from '@/pages/mail/compose/models/outgoingMail';
import { readPickableContact } from '@/pages/mail/compose/models/pickableContact';
import {
  readCcBccSetting,
  readMailSignature,
  readRecentMailContact,
  readRecipientContact,
} from '@/pages/mail/compose/models/recipientRecords';

describe('the compose record', () => {
  // The text is trimmed, tested as a whole for digits, and then loses its leading zeros. A zero
  // goes only while another digit follows it, so " 007 " becomes "7" while "0" keeps its single
  // digit.
  it.each([
    [12, '12'],
    [' 007 ', '7'],
    ['-05', '-5'],
    ['0', '0'],
    ['1.5', null],
    ['abc', null],
    [null, null],
  ])('tolerantId(%j) is %j', (value, expected) => {
    expect(tolerantId(value)).toBe(expected);
  });

  it('reads every field, with its default when missing', () => {
    // Ids and flags come here as text and as numbers on purpose, since both forms must read alike.
    // The entry "junk" is no map and is left out of the colleagues without failing the record.
    const init = readComposeInit({
      autoSave: 30,
      subject: 'Re: Offer',
      id: '9001',
      isTrace: '1',
      urgent: 1,
      sendTime: '1700000000000',
      forwardOpinions: 'see below',
      inters: [{ operatorId: 20001, name: 'Li' }, 'junk'],
      attachmentList: [{ id: 'abc', fileName: 'a.pdf', fileSize: 12 }],
    });
    expect(init).toMatchObject({
      autoSave: 30,
      subject: 'Re: Offer',
      id: '9001',
      isTrace: 1,
      urgent: 1,
      receipt: 0,
      sendTime: 1_700_000_000_000,
      forwardOpinions: 'see below',
      bc: '',
      fromMail: '',
      signatureId: null,
      inters: [{ loginName: '', name: 'Li', operatorId: '20001', operatorName: '' }],
    });
    // An id that is not digits reads as null, and a missing type falls back to 2.
    expect(init.attachmentList).toEqual([
      {
        fileCode: '',
        fileId: null,
        fileName: 'a.pdf',
        fileSize: 12,
        fileSuffix: '',
        fileType: 2,
        typeId: null,
      },
    ]);
    expect(readComposeInit({})).toMatchObject({
      autoSave: null,
      forwardOpinions: null,
      sendTime: null,
      inters: [],
    });
  });

  // The text "30" would pass as an integer once converted, so it is refused for being text before
  // any conversion. 1.5 reaches the integer test and fails there.
  it.each([
    ['a text', '30'],
    ['a fraction', 1.5],
  ])('fails on an autoSave of %s', (_name, autoSave) => {
    expect(() => readComposeInit({ autoSave })).toThrow();
  });

  it('fails on an answer that is no map', () => {
    expect(() => readComposeInit([])).toThrow();
  });

  // A time must be above zero and exactly representable as a number. 9007199254740993 is 2^53 + 1,
  // which converts to 9007199254740992, beyond the safe range, so it reads as none rather than as
  // a slightly wrong instant.
  it.each([
    ['0', null],
    ['-5', null],
    ['9007199254740993', null],
    [5, 5],
  ])('a send time of %j reads %j', (sendTime, expected) => {
    expect(readComposeInit({ sendTime }).sendTime).toBe(expected);
  });

  it("reads an attachment as the mail's own record: its id digits and its type, and none for no map", () => {
    expect(readComposeAttachment({ id: '0012', type: 5, fileSize: 30 })).toMatchObject({
      fileId: '12',
      fileType: 5,
      typeId: null,
      fileSize: 30,
    });
    // The same digits that are refused as a time survive as an id, because ids stay text and are
    // never converted to a number.
    expect(readComposeAttachment({ id: '9007199254740993' })?.fileId).toBe('9007199254740993');
    expect(readComposeAttachment({ id: '' })?.fileId).toBeNull();
    expect(readComposeAttachment('x')).toBeUndefined();
  });

  // Being lenient stops at the entry itself: an entry that is no map is skipped, but a map with a
  // field of the wrong type fails the whole compose record.
  it.each([
    ['a size as text', { fileSize: '12' }],
    ['a name as a number', { fileName: 3 }],
  ])('fails the record on an attachment holding %s', (_name, file) => {
    expect(() => readComposeInit({ attachmentList: [file] })).toThrow();
  });
});

/** What goes on the wire, exact ids as plain numbers. */
const onWire = (json: JsonMap): unknown => JSON.parse(stringifyJson(json));

describe('the outgoing mail', () => {
  const file = {
    fileCode: 'c',
    fileId: '4',
    fileName: 'a.pdf',
    fileSize: 9,
    fileSuffix: 'pdf',
    fileType: 5,
    typeId: '8',
  };

  it.each([
    [5, true],
    [2, false],
  ])('writes an attachment of type %i as big: %j', (fileType, big) => {
    // The file's own id stays text on the wire, while the type id and the operator's id, written
    // as both creator and updater, become plain numbers.
    expect(onWire(writeOutgoingAttachment({ ...file, fileType }, '20001'))).toEqual({
      bigAttach: big,
      createId: 20001,
      fileCode: 'c',
      fileId: '4',
      fileName: 'a.pdf',
      fileSize: 9,
      fileSource: 1,
      fileSuffix: 'pdf',
      fileType,
      typeId: 8,
      updateId: 20001,
    });
  });

  // Each value is made from its own key, so a value written under a neighbour's key would show.
  it('writes every key in order, ids as integers', () => {
    const mail = Object.fromEntries(
      outgoingMailKeys.map((key) => [key, `${key}-v`]),
    ) as unknown as OutgoingMail;
    // These keys need digits in place of the "-v" texts because they are written as integers; the
    // null one must stay null.
    const ids = {
      fwOldEmailId: '1',
      id: '2',
      oldEmailId: '3',
      originalEmailId: null,
      signatureId: '5',
      sitecnId: '6',
    };
    const json = writeOutgoingMail({ ...mail, ...ids });
    // Comparing the key lists as arrays checks the order as well as the presence of each key.
    expect(Object.keys(json)).toEqual([...outgoingMailKeys]);
    expect(onWire(json)).toMatchObject({
      subject: 'subject-v',
      fwOldEmailId: 1,
      id: 2,
      oldEmailId: 3,
      originalEmailId: null,
    });
    expect(onWire(json)).toMatchObject({
      signatureId: 5,
      sitecnId: 6,
      isRemind: 'isRemind-v',
      attachmentList: 'attachmentList-v',
    });
  });
});

describe('recipient records', () => {
  it('reads a copy setting, missing parts empty', () => {
    expect(
      readCcBccSetting({
        defaultCc: 'a@x.com',
        interOperators: [{ operatorId: 'x', operatorName: 5 }, 'junk'],
      }),
    ).toEqual({
      constraintBc: '',
      constraintCc: '',
      defaultBc: '',
      defaultCc: 'a@x.com',
      interOperators: [{ operatorId: null, operatorName: '' }],
    });
    // A null answer gives an empty setting here, whereas the compose record throws when it is no
    // map.
    expect(readCcBccSetting(null).interOperators).toEqual([]);
  });

  it.each([
    [
      { id: 4, name: 'W', content: 'c' },
      { id: '4', name: 'W', content: 'c' },
    ],
    [{ id: 'x' }, { id: null, name: '', content: '' }],
    [null, { id: null, name: '', content: '' }],
  ])('reads the signature %j', (json, expected) => {
    expect(readMailSignature(json)).toEqual(expected);
  });

  it('reads suggestions and recent contacts', () => {
    expect(readRecipientContact({ account: 'a@x.com', customerId: '3' })).toMatchObject({
      account: 'a@x.com',
      customerId: '3',
    });
    // The kind arrives as text and must become a number: `recentContactIcon` compares it with ===,
    // so a text "2" would miss the colleague icon.
    expect(readRecentMailContact({ email: 'r@x.com', contactType: '2' })).toMatchObject({
      email: 'r@x.com',
      contactType: 2,
    });
  });
});

describe('picker rows', () => {
  // Kinds 0 and 1 take the company and kind line from customer or supplier keys. Kind 2 puts the
  // department in the company's place and the type in the owner's, and drops the operator id 9
  // even though the record has one.
  it.each([
    [
      0,
      {
        id: 1,
        contactName: 'A',
        customerName: 'C',
        customerType: 'K',
        email: 'e',
        salesName: 'S',
        operatorId: 7,
      },
      { id: '1', name: 'A', company: 'C', kindLine: 'K', email: 'e', owner: 'S', operatorId: '7' },
    ],
    [
      1,
      { id: 2, contactName: 'B', supplierName: 'P', supplierType: 'T', salesName: 'S', operatorId: 8 },
      { id: '2', name: 'B', company: 'P', kindLine: 'T', email: '', owner: 'S', operatorId: '8' },
    ],
    [
      2,
      { id: 3, name: 'Li', department: 'Sales', type: 'Manager', email: 'li@x.com', operatorId: 9 },
      {
        id: '3',
        name: 'Li',
        company: 'Sales',
        kindLine: '',
        email: 'li@x.com',
        owner: 'Manager',
        operatorId: null,
      },
    ],
    [0, 'junk', { id: null, name: '', company: '', kindLine: '', email: '', owner: '', operatorId: null }],
  ] as const)('reads a row of kind %i', (kind, json, expected) => {
    expect(readPickableContact(kind, json)).toEqual(expected);
  });
});

describe('every field of the compose record and the copy setting', () => {
  const texts = ['bc', 'cc', 'constraintCc', 'content', 'font', 'fontColor', 'fontSize', 'fromMail'] as const;
  const moreTexts = ['originalBc', 'originalCc', 'recipients', 'senders', 'subject', 'tipMsg'] as const;
  const ids = ['fwOldEmailId', 'id', 'oldEmailId', 'originalEmailId', 'signatureId'] as const;
  const flags = ['isMassEmail', 'isTimingSent', 'isTrace', 'receipt', 'signatureLine', 'urgent'] as const;

  // Values differ within each group, ids running from 100 to 104 and flags from 1 to 6, so two
  // swapped keys cannot cancel out. The full comparison also fails on an unexpected extra field.
  it('reads each key from its own name', () => {
    const json: JsonMap = { autoSave: null, forwardOpinions: 'fw', sendTime: 5 };
    [...texts, ...moreTexts].forEach((key) => (json[key] = `${key}-v`));
    ids.forEach((key, at) => (json[key] = 100 + at));
    flags.forEach((key, at) => (json[key] = at + 1));
    json['inters'] = [{ loginName: 'li', name: 'Li', operatorId: '20001', operatorName: 'Li Wei' }];
    json['attachmentList'] = [{ fileCode: 'fc', fileName: 'a.pdf', fileSuffix: 'pdf', type: 1 }];
    const expected: Record<string, unknown> = { autoSave: null, forwardOpinions: 'fw', sendTime: 5 };
    [...texts, ...moreTexts].forEach((key) => (expected[key] = `${key}-v`));
    ids.forEach((key, at) => (expected[key] = String(100 + at)));
    flags.forEach((key, at) => (expected[key] = at + 1));
    expected['inters'] = [{ loginName: 'li', name: 'Li', operatorId: '20001', operatorName: 'Li Wei' }];
    expected['attachmentList'] = [
      {
        fileCode: 'fc',
        fileId: null,
        fileName: 'a.pdf',
        fileSize: null,
        fileSuffix: 'pdf',
        fileType: 1,
        typeId: null,
      },
    ];
    expect(readComposeInit(json)).toEqual(expected);
  });

  // "2x" and "x2" put the stray letter at either end, so a digit test that is not tied to both
  // ends would let one through.
  it('reads each part of the copy setting from its own key', () => {
    expect(
      readCcBccSetting({
        constraintBc: 'cb',
        constraintCc: 'cc',
        defaultBc: 'db',
        defaultCc: 'dc',
        interOperators: [
          { operatorId: '20001', operatorName: 'Li' },
          { operatorId: '2x', operatorName: 'Wu' },
          { operatorId: 'x2' },
        ],
      }),
    ).toEqual({
      constraintBc: 'cb',
      constraintCc: 'cc',
      defaultBc: 'db',
      defaultCc: 'dc',
      interOperators: [
        { operatorId: '20001', operatorName: 'Li' },
        { operatorId: null, operatorName: 'Wu' },
        { operatorId: null, operatorName: '' },
      ],
    });
  });

  it.each([
    ['42', '42'],
    ['4x', null],
    ['x4', null],
  ])('a signature id %j reads %j', (id, expected) => {
    expect(readMailSignature({ id }).id).toBe(expected);
  });
});
