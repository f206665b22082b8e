/*
 * Tests saving a quick quote by posting to the address the imported test server answers, then
 * reading the document store directly. The helpers field, master and lines build the body, with
 * defaults that form a valid quote, so a case changes only what it is about. Refused saves must
 * leave the number of stored documents unchanged; accepted ones are checked for position, id and
 * dates. The stores are reset after each test because a saved quote would otherwise carry over
 * into the next.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { quotationDetailData, resetQuotationDetails } from '@service/data/quotationDetails';
import { companyDateText } from '@service/companyTime';
import { openSession } from '@service/sessions';

type Envelope = { code: number; errMsg: string; data: unknown };

/**
 * Returns the raw text beside the parsed envelope because JSON.parse rounds integers beyond 2^53;
 * an exact id can only be checked in the text. Each call opens its own session for the same user.
 */
async function save(body: unknown, language = 'zh'): Promise<{ envelope: Envelope; raw: string }> {
  const response = await fetch('http://localhost/rapi/bmsappv2/app/quote/addQuickQuote', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'velmo-app-token': openSession(10086001, 20001).token,
      language,
    },
    body: JSON.stringify(body),
  });
  const raw = await response.text();
  return { envelope: JSON.parse(raw) as Envelope, raw };
}

/**
 * The value repeats the label unless given separately, as for the customer, whose label is a name
 * and whose value is an id.
 */
const field = (name: string, label: string | null, value: unknown = label) => ({ name, label, value });
// One of the demo user's own customers, as the customer picker offers them.
const ownCustomer = () => sampleCustomers().find((each) => each.ownerId === 20001 && each.box === 0)!.id;
/**
 * "own" is swapped for a real customer id. A null customer keeps the field but empties its value,
 * whereas a null total leaves the amount field out altogether.
 */
const master = (customer: string | null, total: string | null = '21.00') => ({
  pageWidgetId: 2800,
  dataModelList: [
    {
      data: [
        field('b_customer', 'Acme', customer === 'own' ? ownCustomer() : customer),
        ...(total === null ? [] : [field('b_quote_amount', total)]),
      ],
    },
  ],
});
/**
 * One default line is worth 2 × 10.5 = 21, which agrees with the default total in master; two
 * lines make the 42.00 used below. A count of 0 sends the widget with an empty list.
 */
const lines = (count: number, quantity: string | null = '2', price: string | null = '10.5') => ({
  pageWidgetId: 3101,
  'parentId ': 2800,
  dataModelList: Array.from({ length: count }, (_, at) => ({
    data: [field('b_cname', `产品${at}`), field('b_quote_num', quantity), field('b_quote_price', price)],
  })),
});

afterEach(() => {
  resetDocuments();
  resetQuotationDetails();
  resetQuickQuoteSaves();
});

describe('app/quote/addQuickQuote', () => {
  // The table is built while tests are collected, so master('own') looks up its customer before
  // any test or reset has run.
  it.each([
    ['no lines', { datas: [master('own'), lines(0)] }],
    ['no customer', { datas: [master(null), lines(1)] }],
    ['no body', {}],
  ])('refuses a quick quote with %s and stores nothing', async (_, body) => {
    const before = sampleDocuments(17).length;
    expect((await save(body)).envelope.code).toBe(-1);
    expect(sampleDocuments(17)).toHaveLength(before);
  });

  it('stores the quick quote first in the list and answers its id beyond 2^53 exactly', async () => {
    const { envelope, raw } = await save({ datas: [master('own', '42.00'), lines(2)] });
    expect(envelope.code).toBe(0);
    // Takes the first entry, so the checks below fail if the new quote is stored anywhere but at
    // the head.
    const [saved] = sampleDocuments(17);
    expect(saved?.row.quickQuote).toBe('1');
    // Compared as BigInt because Number would round: 2^53 + 1 turns into 9007199254740992, which
    // is 2^53 itself.
    expect(BigInt(saved!.id) > 2n ** 53n).toBe(true);
    // No quote follows the colon, so the id must be written as a bare JSON number with all its
    // digits.
    expect(raw).toContain(`"id":${saved!.id}`);
  });

  // "Infinity" and "1e3" would pass a plain Number conversion but must be refused as well.
  // 1000000000 is the first whole number above the limit.
  it.each([
    ['quantity', 'abc', '10.5', '报价数量格式不正确', 'The quantity must be a number from 0 to 999999999'],
    ['quantity', '-5.00', '10.5', '报价数量格式不正确', 'The quantity must be a number from 0 to 999999999'],
    [
      'quantity',
      'Infinity',
      '10.5',
      '报价数量格式不正确',
      'The quantity must be a number from 0 to 999999999',
    ],
    ['quantity', '1,5', '10.5', '报价数量格式不正确', 'The quantity must be a number from 0 to 999999999'],
    ['quantity', '1e3', '10.5', '报价数量格式不正确', 'The quantity must be a number from 0 to 999999999'],
    ['price', '2', 'xyz', '报价单价格式不正确', 'The unit price must be a number from 0 to 999999999'],
    [
      'price',
      '2',
      '99999999999999999999.00',
      '报价单价格式不正确',
      'The unit price must be a number from 0 to 999999999',
    ],
    ['price', '2', '1000000000', '报价单价格式不正确', 'The unit price must be a number from 0 to 999999999'],
  ])('refuses a line whose %s reads %j / %j, in the request language', async (_, quantity, price, zh, en) => {
    const before = sampleDocuments(17).length;
    const body = { datas: [master('own'), lines(1, quantity, price)] };
    expect((await save(body)).envelope).toMatchObject({ code: -1, errMsg: zh });
    expect((await save(body, 'en')).envelope).toMatchObject({ code: -1, errMsg: en });
    expect(sampleDocuments(17)).toHaveLength(before);
  });

  // The limit leaves room for decimals: 999999999.9999 is accepted although 1000000000 is not.
  // Null and empty text both count as not filled in.
  it.each([
    ['whole and decimal numbers', '3', '999999999.9999'],
    ['an empty quantity and price', null, ''],
  ])('stores a line with %s', async (_, quantity, price) => {
    expect((await save({ datas: [master('own', null), lines(1, quantity, price)] })).envelope.code).toBe(0);
  });

  it('dates a quick quote the day it is saved, with no validity, delivery or approval day it was not given', async () => {
    expect((await save({ datas: [master('own'), lines(1)] })).envelope.code).toBe(0);
    const [saved] = sampleDocuments(17);
    const cells = new Map<string, unknown>();
    // The reviver is used as a tree walk: it sees every nested value and returns it unchanged. Any
    // object with a name and a label is collected, and a later one with the same name replaces the
    // earlier.
    JSON.parse(JSON.stringify(quotationDetailData(saved!, false, false)), (_key, value: unknown) => {
      const each = value as { name?: unknown; label?: unknown } | null;
      // The name test must come first, because "in" throws on a text or number and the reviver
      // meets those too.
      if (typeof each?.name === 'string' && each && 'label' in each) cells.set(each.name, each.label);
      return value;
    });
    const cell = (name: string) => cells.get(name);
    expect(cell('b_quote_date')).toBe(companyDateText(Date.now()));
    expect([cell('b_effective_date'), cell('b_delivery_date')]).toEqual(['', '']);
    // The row holds the day followed by a space and more, while the detail cell above holds the
    // day alone.
    expect(saved!.row.quoteDate).toMatch(new RegExp(`^${companyDateText(Date.now())} `));
  });
});
