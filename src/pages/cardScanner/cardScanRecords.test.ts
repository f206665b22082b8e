/*
 * Checks the card scanner's records and rules without drawing any page. The record tests push
 * plain objects and JSON text through the readers and writers, looking at missing lists, long ids
 * and wrong types. The rule tests call the pure functions that turn a quota, a picture name or a
 * sheet button into a decision. A session is opened and its token stored before each test, and the
 * scans are reset after each one.
 */
import { resetCardScans } from '@service/data/cardScans';
import { openSession } from '@service/sessions';
import { parseJson, RecordFormatError, stringifyJson } from '@/models/json';
import { userSession } from '@/store/userSession';
import {
  cardFileName,
  cardPrefill,
  choiceCustomerId,
  decideMatchButton,
  matchSheetButtons,
  quotaUsedUp,
} from '@/pages/cardScanner/logic/cardScanRules';
import {
  type CardScanHit,
  cardScanQuotaToJson,
  cardScanResultToJson,
  readCardScanHit,
  readCardScanQuota,
  readCardScanResult,
} from '@/pages/cardScanner/models/cardScan';

function signIn(operatorId = 20001) {
  userSession.token = openSession(10086001, operatorId).token;
}

beforeEach(() => signIn());
afterEach(() => resetCardScans());

/**
 * Reading an empty object gives a hit with the reader's own defaults, so a test names just the
 * fields it is about.
 */
const hit = (overrides: Partial<CardScanHit> = {}): CardScanHit => ({
  ...readCardScanHit({}),
  ...overrides,
});

describe('the card records', () => {
  it.each([
    ['contactName only: no hit list', { contactName: 'A' }, null],
    ['an empty list stays a list', { hitResponseList: [] }, []],
  ])('%s', (_, json, hits) => {
    // A missing list must come out as null and not as [], because the writer tells the two apart.
    expect(readCardScanResult(json).hitResponseList).toEqual(hits);
  });

  it('keeps every digit of the ids, fails a rounded one, and writes the list only when it was there', () => {
    // Both ids are odd numbers above 2^53, which a double cannot hold; they survive because
    // parseJson keeps the digits and the reader hands them on as strings.
    const text = '{"hitResponseList":[{"customerId":9007199254740993,"contactId":9007199254841001}]}';
    const result = readCardScanResult(parseJson(text));
    expect(result.hitResponseList?.[0]).toMatchObject({
      customerId: '9007199254740993',
      contactId: '9007199254841001',
      selected: false,
    });
    // The whole text is compared, so key order counts. The ids go out as bare numbers although the
    // record holds strings, and the sheet's "selected" mark is not written.
    expect(stringifyJson(cardScanResultToJson(result))).toBe(
      '{"address":null,"contactName":null,"customerName":null,"email":null,"fax":null,"hasNewPermit":null,' +
        '"hitResponseList":[{"code":null,"contactId":9007199254841001,"createDate":null,"customerId":9007199254740993,' +
        '"email":null,"fax":null,"hitInfo":null,"mobile":null,"name":null,"operatorName":null,"shareName":null,' +
        '"telephone":null,"type":null}],"mobile":null,"telephone":null,"webSite":null}',
    );
    // JSON.parse rounds 9007199254740993 to 9007199254740992; the reader has to throw, or the id
    // would quietly point at another customer.
    expect(() => readCardScanResult(JSON.parse(text))).toThrow(RecordFormatError);
    expect(cardScanResultToJson(readCardScanResult({ contactName: 'A' }))).not.toHaveProperty(
      'hitResponseList',
    );
  });

  // The readers convert nothing: the text "42" fails as a customerId even though the record itself
  // keeps that id as a string.
  it.each([
    ['a text customerId', { hitResponseList: [{ customerId: '42' }] }],
    ['a number name', { contactName: 7 }],
    ['a text hasNewPermit', { hasNewPermit: 'true' }],
  ])('fails on %s', (_, json) => {
    expect(() => readCardScanResult(json)).toThrow(RecordFormatError);
  });

  it('reads the quota', () => {
    expect(readCardScanQuota({ totalAmount: 10, useAmount: 3, code: 7 })).toEqual({
      totalAmount: 10,
      useAmount: 3,
      code: 7,
    });
    expect(cardScanQuotaToJson(readCardScanQuota({ totalAmount: 10, useAmount: 3, code: 7 }))).toEqual({
      totalAmount: 10,
      useAmount: 3,
      code: 7,
    });
    expect(() => readCardScanQuota({ totalAmount: '10' })).toThrow(RecordFormatError);
  });
});

describe('the card rules', () => {
  // An empty value counts as -1: [null, 0] is used up because -1 is below 1, while [1, null] is
  // not, since -1 is less than 1.
  it.each([
    [10, 9, false],
    [10, 10, true],
    [0, 0, true],
    [null, 0, true],
    [5, null, false],
    [1, null, false],
    [1, 0, false],
    [0, null, true],
  ])('quota %s with %s used: used up %s', (totalAmount, useAmount, usedUp) => {
    expect(quotaUsedUp({ totalAmount, useAmount, code: 0 }).usedUp).toBe(usedUp);
  });

  // The folder goes first, then the last extension, then every character outside letters, digits,
  // "_" and "-": "card.v2.png" becomes "card.v2", then "cardv2". A name left empty turns into
  // "card", and 45 letters are cut to 40.
  it.each([
    ['/storage/DCIM/card.v2.png', 'cardv2-u1.jpg'],
    ['C:\\photos\\名片 01.JPG', '01-u1.jpg'],
    ['名片.jpg', 'card-u1.jpg'],
    [`${'a'.repeat(45)}.jpg`, `${'a'.repeat(40)}-u1.jpg`],
  ])('names the cropped card of %s %s', (picture, name) => {
    expect(cardFileName(picture, 'u1')).toBe(name);
  });

  // The keys are listed separately because toMatchObject would not notice a changed order.
  it('prefills eight fields in the card order, all empty without a card', () => {
    const prefill = cardPrefill(readCardScanResult({ contactName: 'Lily', webSite: 'x.cn' }));
    expect(Object.keys(prefill)).toEqual([
      'address',
      'name',
      'customerName',
      'email',
      'fax',
      'mobile',
      'telephone',
      'webSite',
    ]);
    expect(prefill).toMatchObject({ name: 'Lily', webSite: 'x.cn', email: '' });
    expect(Object.values(cardPrefill(undefined)).every((value) => value === '')).toBe(true);
  });

  it.each([
    [true, ['skip', 'add', 'append']],
    [false, ['skip', 'append']],
    [null, ['skip', 'append']],
  ])('hasNewPermit %s offers %j', (permit, buttons) => {
    expect(matchSheetButtons(permit)).toEqual(buttons);
  });

  const chosen = hit({ customerId: '9007199254740993', selected: true });
  // A selection works in opposite ways for two buttons: "add" refuses to close with one, "append"
  // refuses without one. "skip" closes in both cases.
  it.each([
    ['skip without a selection', 'skip', [hit()], { close: true, choice: 'skip', hit: undefined }],
    ['skip with one', 'skip', [hit(), chosen], { close: true, choice: 'skip', hit: chosen }],
    ['add without one', 'add', [hit()], { close: true, choice: 'add', hit: undefined }],
    ['add with one', 'add', [chosen], { close: false, warning: 'dialog.selected_message_cannot_created' }],
    ['append without one', 'append', [hit()], { close: false, warning: 'dialog.select_message' }],
    ['append with one', 'append', [chosen], { close: true, choice: 'append', hit: chosen }],
  ] as const)('%s', (_, choice, hits, decision) => {
    expect(decideMatchButton(choice, hits)).toEqual(decision);
  });

  // A null customer id makes the capture form open for a new customer, so "add" must give null
  // even when a hit with id 42 is passed.
  it.each([
    ['append with a hit', 'append', hit({ customerId: '42' }), '42'],
    ['append without a customer id', 'append', hit(), null],
    ['append without a hit', 'append', undefined, null],
    ['add', 'add', hit({ customerId: '42' }), null],
  ] as const)('%s: customer %s', (_, choice, given, customerId) => {
    expect(choiceCustomerId(choice, given)).toBe(customerId);
  });
});
