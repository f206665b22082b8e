/*
 * Saves custom field values on a customer and its first contact through the service's own routes
 * and checks the answers. A save needs the whole form, so each update first fetches the edit
 * scheme, turns it into a save body with a few values replaced, and then sends the PATCH.
 * Malformed values must come back with code -1 and a message naming the field; well-formed ones
 * are read again from the form and from both detail routes. Customers, edit values and sessions
 * are state shared between tests, so they are reset after each one.
 */
import '@/test/server';
import { cosStorage } from '@service/cosStorage';
import { findAccount } from '@service/data/accounts';
import { resetCustomerEditValues } from '@service/data/customerEditScheme';
import { resetCustomers } from '@service/data/customers';
import { openSession, resetSessions } from '@service/sessions';

// The small company's custom fields as the service takes them: each row kind's malformed value is
// refused with the field named, a well-formed one is kept and read back by the form and the detail.

const base = 'http://localhost/rapi/appv2/';
/**
 * Both ids lie past Number.MAX_SAFE_INTEGER (9007199254740991) and are odd, so a JavaScript number
 * could not hold them exactly. Keep them as text.
 */
const firstCustomer = '9007199265000001';
const firstContact = '9007199265100001';
const picturePath = 'velmo-cos/attachment/2027-01-04/a1/shop.png';

// Without these resets a value saved by one test would still be in the form that the next test
// fetches and sends back.
afterEach(() => {
  resetCustomers();
  resetCustomerEditValues();
  resetSessions();
});

/**
 * Opens a new session at each call, so no token outlives resetSessions. The login name must exist:
 * the "!" only quiets the type check, and an unknown name would throw at the next line.
 */
function tokenOf(loginName: string): string {
  const account = findAccount(loginName)!;
  return openSession(account.userInfo.centerUserId, account.userInfo.operatorId).token;
}

type Envelope = { code: number; errMsg?: string; data?: unknown };

/**
 * Sends one request as the "basic" account and returns the parsed envelope. A refusal is returned
 * like any other answer, so the tests check "code" rather than catch an error.
 */
async function call(path: string, init: { method?: string; body?: unknown; language?: string } = {}) {
  const headers: Record<string, string> = {
    'velmo-app-token': tokenOf('basic'),
    'content-type': 'application/json',
  };
  if (init.language) headers['language'] = init.language;
  // The path is resolved against the base, whose closing slash matters: without it "appv2" would
  // be replaced by the path instead of being followed by it.
  const response = await fetch(new URL(path, base), {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Envelope;
}

type Column = Record<string, unknown> & { columnName: string };

/** The form's save body from the scheme, with some values changed (record and first contact). */
async function saveBody(record: Record<string, string>, contact: Record<string, string> = {}) {
  // Read anew for each body, so fields that a test does not change go back with the values stored
  // at that moment.
  const scheme = (await call(`customerEdit/newOrEdit?customerId=${firstCustomer}`)).data as {
    customerInfo: Column[];
    contactInfos: Column[][];
  };
  // "??" lets an empty text count as a change: column_320004 set to '' is sent as '', not as the
  // stored value. A changed field sends the same raw text as value and as display text; an
  // unchanged one keeps the scheme's own pair.
  const model = (column: Column, values: Record<string, string>) => {
    const value = values[column.columnName] ?? column['originalValue'] ?? null;
    return { value, shown: values[column.columnName] ?? column['value'] ?? null };
  };
  // The body carries each column of the scheme, changed or not. The two "original" members stay as
  // fetched, so a changed field shows both its old and its new value.
  return {
    id: firstCustomer,
    models: scheme.customerInfo.map((column) => {
      const { value, shown } = model(column, record);
      return {
        columnName: column.columnName,
        displayOriginalValue: column['value'] ?? null,
        value,
        columnDisplayName: column['columnDisplayName'],
        displayValue: shown,
        originalValue: column['originalValue'] ?? null,
      };
    }),
    contacts: scheme.contactInfos.map((columns, at) => ({
      deleted: false,
      models: columns.map((column) => {
        // Only the first contact takes the changes; the others go back as they were fetched.
        const { value, shown } = model(column, at === 0 ? contact : {});
        return {
          columnName: column.columnName,
          columnDisplayName: column['columnDisplayName'],
          originalValue: column['originalValue'] ?? null,
          displayOriginalValue: column['value'] ?? null,
          value,
          displayValue: shown,
        };
      }),
    })),
  };
}

/**
 * Makes two requests in a fixed order: saveBody fetches the form, then the PATCH sends it. The
 * first argument changes the customer, the second its first contact.
 */
const update = async (record: Record<string, string>, contact: Record<string, string> = {}) =>
  call('customerEdit/update', { method: 'PATCH', body: await saveBody(record, contact) });

describe('the small company custom fields', () => {
  // Each row holds the case, the column, the value and the expected message. Several values sit
  // just past a limit: 2147483648 is one more than the largest signed 32-bit integer, and 2001
  // characters is one more than the 2000 allowed. In '1,9' and '3,3' the entries 1 and 3 are on
  // offer, as the test of kept values shows, so it is the 9 and the repetition that are refused.
  it.each([
    ['integer', 'column_310003', '3.5', '员工人数必须是整数'],
    ['integer past 32 bits', 'column_310003', '2147483648', '员工人数超出范围'],
    ['decimal of three places', 'column_310004', '12.345', '年订货额最多2位小数'],
    ['decimal that is no number', 'column_310004', '12,5', '年订货额必须是数字'],
    ['percentage in exponent form', 'column_310005', '1e3', '定金比例必须是数字'],
    ['day that is none', 'column_310006', '2027-02-30', '首次下单日期不是有效日期'],
    ['date range start that is text', 'column_310007', 'next week', '展会档期不是有效日期'],
    ['switch neither on nor off', 'column_310008', 'yes', '已签保密协议只能为是或否'],
    ['picture on another host', 'column_310009', `https://evil.example/${picturePath}`, '门店照片图片不存在'],
    [
      'picture never stored',
      'column_310009',
      'http://localhost/velmo-cos/attachment/none.png',
      '门店照片图片不存在',
    ],
    ['multi-select entry not offered', 'column_310001', '1,9', '采购品类选项不存在'],
    ['multi-select entry twice', 'column_310001', '3,3', '采购品类选项不存在'],
    ['single choice of two', 'column_310002', '1,2', '合作等级只能选择一项'],
    ['single choice not offered', 'column_310002', '7', '合作等级选项不存在'],
    ['long text over its length', 'column_310010', '长'.repeat(2001), '合作历史不能超过2000个字符'],
    ["colleague of another company (the demo company's 张伟)", 'column_310011', '20001', '跟单员人员不存在'],
    ['auto number over its length', 'serialNo', 'C'.repeat(201), '客户流水号不能超过200个字符'],
  ])('refuses a customer %s', async (_case, name, value, message) => {
    await expect(update({ [name]: value })).resolves.toMatchObject({ code: -1, errMsg: message });
  });

  // The empty first argument leaves the customer's own fields as stored, so the refusal can only
  // come from the contact's changed field.
  it.each([
    ['single choice not offered', 'column_320001', '9', '职务选项不存在'],
    ['multi-select entry not offered', 'column_320002', '0', '关注品类选项不存在'],
    ['picture given inline', 'column_320003', 'data:image/png;base64,iVBORw0KGgo=', '名片图片不存在'],
    ['long text over its length', 'column_320004', 'x'.repeat(2001), '沟通备注不能超过2000个字符'],
  ])('refuses a contact %s', async (_case, name, value, message) => {
    await expect(update({}, { [name]: value })).resolves.toMatchObject({ code: -1, errMsg: message });
  });

  it('names the field in English on an English screen', async () => {
    // Only the save carries the language header; the form inside saveBody is fetched without it.
    // The value has three decimal places, one too many.
    const answer = await call('customerEdit/update', {
      method: 'PATCH',
      body: await saveBody({ column_310004: '1.234' }),
      language: 'en',
    });
    expect(answer.errMsg).toBe('Yearly orders may have at most 2 decimal places');
  });

  it('keeps well-formed values and reads them back on the form, the detail and the contact detail', async () => {
    // The picture has to be stored before the update, since an address without a stored object is
    // refused, as the table above shows.
    cosStorage.putObject(picturePath, new Uint8Array([137, 80, 78, 71]), 'image/png');
    const picture = `http://localhost/${picturePath}`;
    // Some values sit on the edge of what is taken, such as a text of exactly 2000 characters.
    // '30.00' must come back as written, not as '30', because the comparison is between texts.
    // column_310007 is an instant in seconds, which the detail later gives in milliseconds.
    const record = {
      serialNo: 'CS0007',
      column_310001: '1,3',
      column_310002: '2',
      column_310003: '-12',
      column_310004: '0.5',
      column_310005: '30.00',
      column_310006: '2027-02-28',
      column_310007: '1798646400',
      column_310008: 'true',
      column_310009: picture,
      column_310010: '长'.repeat(2000),
      column_310011: '30001',
    };
    const contact = { column_320001: '2', column_320002: '2,4', column_320003: picture, column_320004: '' };
    await expect(update(record, contact)).resolves.toMatchObject({ code: 0 });

    // A body built without changes serves as a second reading of the form: its originalValue
    // members are what the service now holds.
    const again = await saveBody({});
    const stored = (models: { columnName: string; originalValue: unknown }[], names: string[]) =>
      Object.fromEntries(
        names.map((name) => [name, models.find((m) => m.columnName === name)?.originalValue]),
      );
    expect(stored(again.models, Object.keys(record))).toEqual(record);
    expect(stored(again.contacts[0]!.models, Object.keys(contact))).toEqual(contact);

    type Row = { columnName: string; columnValue?: string };
    // The rows sit two levels deep: the envelope's "data" is an object whose own "data" is the
    // list.
    const rowsOf = async (path: string) => ((await call(path)).data as { data: Row[] }).data;
    const detail = await rowsOf(`customerDetail/customize?customerId=${firstCustomer}`);
    const shown = (caption: string) => detail.find((row) => row.columnName === caption)?.columnValue;
    // The detail shows texts for people instead of the stored codes: '1,3' becomes two names
    // joined by "、", 'true' becomes "是", and the colleague's id becomes a name.
    expect([
      shown('采购品类'),
      shown('合作等级'),
      shown('已签保密协议'),
      shown('门店照片'),
      shown('跟单员'),
    ]).toEqual(['发饰、圣诞礼品', 'B 级', '是', 'shop.png', '陈晓']);
    // 2027-02-28 of the company's day, and 2026-12-31 00:00 Shanghai, in milliseconds.
    expect([shown('首次下单日期'), shown('展会档期')]).toEqual(['1803744000000', '1798646400000']);

    // The filter drops the rows not named, such as the six fixed ones; custom rows are numbered
    // from 7. The remark saved as an empty text must show as "--".
    const contactRows = await rowsOf(`customerDetail/contactCustomize?contactId=${firstContact}`);
    expect(contactRows.filter((row) => ['职务', '关注品类', '沟通备注'].includes(row.columnName))).toEqual([
      { columnName: '职务', columnValue: '老板', sort: 7, type: 1 },
      { columnName: '关注品类', columnValue: '项链手链、文具', sort: 8, type: 1 },
      { columnName: '沟通备注', columnValue: '--', sort: 10, type: 1 },
    ]);
  });
});
