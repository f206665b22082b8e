import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import type { LoginResult } from '@/models/loginResult';
import {
  columnText,
  fetchSupplierContactSummaries,
  fetchSupplierDetailColumns,
  loadSupplierDetail,
  orderDetailColumns,
  pageColumnOrder,
  postSupplierStar,
  supplierMarkStored,
} from '@/pages/supplier/detail/api';
import { userSession } from '@/store/userSession';
import { watchRequests } from '@/test/watchRequests';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.loginUser = { resources: [10000047, 10000384] } as unknown as LoginResult;
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.loginUser = null;
  resetSuppliers();
});
/**
 * An own supplier of the signed-in operator with at least two contacts. The first match is taken,
 * so two calls within one test give the same supplier.
 */
const own = () =>
  sampleSupplierRecords().find(
    (supplier) => supplier.box === 0 && supplier.ownerId === 20001 && supplier.contacts.length > 1,
  )!;

describe('the detail columns', () => {
  it('skips what is no group and a type without its group, and keeps only column maps', () => {
    // Only type 3 has a group here, so types 1 and 2 add nothing, and the null and the text among
    // the groups are passed over. Of the three entries in its column list only the object counts
    // as a column.
    const groups = [null, 'x', { categoryType: 3, columnList: [null, { id: 'a' }, 'b'] }];
    expect(orderDetailColumns(groups, [3, 1, 2]).map((column) => column['columnName'])).toEqual(['a']);
  });

  // Zero is a real value and must read "0", which a plain truthiness test would turn into an empty
  // text. A null value and a missing column both give the empty text.
  it.each([
    ['a text', [{ columnName: 'name', value: 'ACME' }], 'ACME'],
    ['a number', [{ columnName: 'name', value: 0 }], '0'],
    ['a null', [{ columnName: 'name', value: null }], ''],
    ['no such column', [{ columnName: 'code', value: 'x' }], ''],
  ])('the column text of %s', (_case, columns, text) => {
    expect(columnText(columns, 'name')).toBe(text);
  });

  it('the basic data tab reads the columns of a stored supplier and asks nothing without an id', async () => {
    expect((await fetchSupplierDetailColumns(own().id)).length).toBeGreaterThan(0);
    // The watch starts after the first read, so the count of 0 below covers only the two calls
    // without a usable id. The text "0" counts as no id, just like the empty one.
    const watch = watchRequests();
    expect(await fetchSupplierDetailColumns('')).toEqual([]);
    expect(await fetchSupplierDetailColumns('0')).toEqual([]);
    expect(watch.sent('supplierDetail/suppliers')).toBe(0);
  });
});

describe('the detail load', () => {
  // A count is taken only when it is a number: 42 stays 42, while the text "7" reads 0 and is not
  // converted.
  it.each([
    [42, 42],
    ['7', 0],
  ])('an attachment count of %j reads %i; no share record reads none', async (count, read) => {
    // Only the columns and the count are replaced. The empty answer has no share record and no
    // groups, which is why `undefined` and an empty list are expected below.
    server.use(
      http.get('*/supplierDetail/suppliers/:id/2', () =>
        HttpResponse.json({ code: 0, data: { editDetailResponseList: [] } }),
      ),
      http.post('*/supplierDetail/querySupplierRelatedAttachmentsCount', () =>
        HttpResponse.json({ code: 0, data: count }),
      ),
    );
    const detail = await loadSupplierDetail(own().id);
    expect([detail.relatedAttachmentCount, detail.shareInfo, detail.columns]).toEqual([read, undefined, []]);
  });

  it('stars and unstars the supplier in the stand-in', async () => {
    const { id } = own();
    await postSupplierStar(id, 1, openStoredWrite());
    expect(findSupplierRecord(id)?.isAsterisk).toBe(1);
    await postSupplierStar(id, 0, openStoredWrite());
    expect(findSupplierRecord(id)?.isAsterisk).toBe(0);
  });
});

describe('the contacts tab', () => {
  it('reads each contact with its salesman, state and default mark', async () => {
    const supplier = own();
    const page = await fetchSupplierContactSummaries(supplier.id);
    expect(page.rows).toHaveLength(supplier.contacts.length);
    const [first] = supplier.contacts;
    // Empty mobile and address read "--", and the numeric id becomes text. The salesman's name is
    // not part of the contact record used here, so the test asks only that it is not blank.
    expect(page.rows[0]).toEqual({
      contactId: String(first!.id),
      name: first!.name,
      mobile: first!.mobile || '--',
      email: first!.email || '--',
      flag: first!.flag,
      defaultContact: first!.defaultContact,
      operatorName: expect.stringMatching(/\S/),
    });
  });

  // Without a usable id the result is an empty page that is already ended, so a list built on it
  // has no reason to ask for more.
  it.each(['', '0'])('a supplier id %j asks nothing and has none', async (id) => {
    const watch = watchRequests();
    const page = await fetchSupplierContactSummaries(id);
    expect([page.rows, page.ended]).toEqual([[], true]);
    expect(watch.sent('supplierDetail/supplier/contacts')).toBe(0);
  });

  it('reads each field of a contact row, and a row that is no map as an empty contact', async () => {
    const row = {
      id: 5,
      name: 'Lily',
      mobile: '13800000000',
      salesmanName: 'Li Wei',
      email: 'a@b.cn',
      flag: 1,
      defaultContact: 1,
    };
    server.use(
      http.get('*/supplierDetail/supplier/contacts', () => HttpResponse.json({ code: 0, data: [row, null] })),
    );
    const page = await fetchSupplierContactSummaries(own().id);
    // The null row still takes its place in the list, so two rows in give two rows out. It gets no
    // id or flag, and `toEqual` treats a missing key like one holding `undefined`.
    expect(page.rows).toEqual([
      {
        contactId: '5',
        name: 'Lily',
        mobile: '13800000000',
        operatorName: 'Li Wei',
        email: 'a@b.cn',
        flag: 1,
        defaultContact: 1,
      },
      { name: '******', mobile: '--', operatorName: '******', email: '--', defaultContact: 0 },
    ]);
  });

  // Null and empty differ by field: a null name or salesman is masked with stars, whereas a mobile
  // or address reads "--" in either case.
  it('masks a withheld name and salesman, and marks a missing or empty mobile and address', async () => {
    const rows = [
      { id: 6, name: null, mobile: null, salesmanName: null, email: null, flag: 1 },
      { id: 7, name: 'Ann', mobile: '', salesmanName: 'Li', email: '', flag: 1 },
    ];
    server.use(
      http.get('*/supplierDetail/supplier/contacts', () => HttpResponse.json({ code: 0, data: rows })),
    );
    const [withheld, empty] = (await fetchSupplierContactSummaries(own().id)).rows;
    expect(withheld).toMatchObject({ name: '******', mobile: '--', operatorName: '******', email: '--' });
    expect(empty).toMatchObject({ name: 'Ann', mobile: '--', operatorName: 'Li', email: '--' });
  });
});

describe('the detail load against the stand-in', () => {
  // Runs after the outer `beforeEach`. With the log cleared, a lookup such as
  // `requestLog().at(-1)` sees only what the present test has sent.
  beforeEach(() => resetRequestLog());

  it('an answer without its column groups keeps the columns of the load before; tags and count still come', async () => {
    const held = (await loadSupplierDetail('3001')).columns;
    expect(held.length).toBeGreaterThan(0);
    // The answer is a success that lacks the group list altogether. That differs from an empty
    // list, which gives no columns.
    failOnce(server, 'supplierDetail/suppliers/3001/2', () =>
      HttpResponse.json({ code: 0, success: true, errMsg: '', data: { shareInfo: null } }),
    );
    // Cleared once more so that the count request found below must come from the second load and
    // not from the first.
    resetRequestLog();
    // The columns already held are passed in, and the load falls back to them when the answer
    // brings no groups. Without them there would be nothing to keep.
    const again = await loadSupplierDetail('3001', undefined, held);
    expect(again.columns).toEqual(held);
    expect(again.tags.map((tag) => tag.content)).toEqual(['展会客户', 'Hot lead']);
    expect(requestLog().map((entry) => entry.path)).toContain(
      'supplierDetail/querySupplierRelatedAttachmentsCount',
    );
  });

  it('reads the share record, the groups in the page order, the tags and the count of the supplier', async () => {
    const detail = await loadSupplierDetail('3001');
    expect(detail.shareInfo).toMatchObject({ sharePermission: 1 });
    const names = detail.columns.map((column) => column['columnName']);
    expect(names[0]).toBe('name');
    // Basic, contact defaults (none), custom, hidden, system; the unknown group is left out.
    expect(names.slice(-7)).toEqual([
      'purchaseCycle',
      'settlement',
      'auditDate',
      'hidden',
      'createTime',
      'updateTime',
      'operatorName',
    ]);
    expect(names).not.toContain('unknown');
    expect(detail.tags.map((tag) => tag.content)).toEqual(['展会客户', 'Hot lead']);
    expect(requestLog().find((entry) => entry.path === 'type/tags')?.query).toEqual({
      type: '3',
      typeId: '3001',
    });
    // The body is compared as raw text, so the id must go out as a bare number, while the tags
    // request above carries it as query text.
    expect(
      requestLog().find((entry) => entry.path === 'supplierDetail/querySupplierRelatedAttachmentsCount')
        ?.body,
    ).toBe('{"supplierId":3001}');
    expect(detail.relatedAttachmentCount).toBeGreaterThanOrEqual(0);
  });

  it('the basic data tab keeps the basic, custom and system groups, in that order', async () => {
    const names = (await fetchSupplierDetailColumns('3001')).map((column) => column['columnName']);
    // The same tail as on the whole page, but without `hidden` between `auditDate` and
    // `createTime`, as this tab leaves that group out.
    expect(names.slice(-6)).toEqual([
      'purchaseCycle',
      'settlement',
      'auditDate',
      'createTime',
      'updateTime',
      'operatorName',
    ]);
  });

  // Whatever is not a list is read as having no groups, so a malformed answer gives an empty
  // result instead of throwing.
  it.each([null, {}, 'x'])('groups of %j give no columns', (groups) => {
    expect(orderDetailColumns(groups, pageColumnOrder)).toEqual([]);
  });

  it('a star whose answer was lost says it may have been stored; the mark is read back from the search', async () => {
    const supplier = own();
    // Applies to the next star request alone, so the first post is rejected and the one after it
    // goes through. A 502 does not tell whether the mark was stored, hence the wording expected
    // here.
    setNextAnswer('supplierOperation/supplier/asterisk', { status: 502 });
    await expect(postSupplierStar(supplier.id, 1, openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    await postSupplierStar(supplier.id, 1, openStoredWrite());
    // The mark is found by searching for the supplier's name and then picking the row with its id.
    // Reading both 1 and 0 shows that it follows the stored state.
    expect(await supplierMarkStored(supplier.id, supplier.name ?? '')).toBe(1);
    await postSupplierStar(supplier.id, 0, openStoredWrite());
    expect(await supplierMarkStored(supplier.id, supplier.name ?? '')).toBe(0);
    expect(requestLog().at(-1)).toMatchObject({ path: 'supplierList/suppliers/search' });
    expect(JSON.parse(requestLog().at(-1)?.body ?? '{}')).toMatchObject({
      key: supplier.name,
      num: 1,
      flag: 0,
    });
    // The name finds rows but none has this id, so the result is `undefined`. That keeps "not
    // found" apart from 0, which means found and not starred.
    expect(await supplierMarkStored('99999999', supplier.name ?? '')).toBeUndefined();
  });

  it('the contacts of a stored supplier are one ended page', async () => {
    const page = await fetchSupplierContactSummaries(own().id);
    expect(page.ended).toBe(true);
    // The query holds the supplier's id and nothing else. No page number is sent, which fits the
    // single page that is ended at once.
    expect(requestLog().at(-1)?.query).toEqual({ supplierId: own().id });
  });
});

describe('the detail requests fail as the table says', () => {
  // The calls are wrapped in functions so that nothing is sent before `failOnce` is in place.
  // Three paths share `loadSupplierDetail`: a failure of the columns, the tags or the count alone
  // makes the whole load reject.
  const calls = {
    'supplierDetail/suppliers/:id/2': () => loadSupplierDetail('3001'),
    'type/tags': () => loadSupplierDetail('3001'),
    'supplierDetail/querySupplierRelatedAttachmentsCount': () => loadSupplierDetail('3001'),
    'supplierOperation/supplier/asterisk': () => postSupplierStar(own().id, 1, openStoredWrite()),
    'supplierDetail/supplier/contacts': () => fetchSupplierContactSummaries(own().id),
  } as const;
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows(...(path === 'supplierOperation/supplier/asterisk' ? lostAnswerRows : [])).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
