/*
 * Checks the mail reads from request to result against mocked HTTP answers: a query is built into
 * a request, fetched, read into rows and totals, and the totals are then put through the footer
 * rule that decides whether a list goes on. The display zone, the box and account lists and a few
 * pure text helpers are checked beside it. Mail data, request log, session and zone offset live
 * outside the tests, so they are set or cleared around each one; a test that needs a special
 * answer overrides the handler of that path before it calls.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailControls, resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { mailDisplayHourOffset, setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { writeMailListItem } from '@/models/mailListItem';
import { withApprovalCount } from '@/pages/workbench/logic/approvalCentreTabs';
import {
  fetchColleagueBoxes,
  fetchContactBoxCategories,
  fetchContactBoxes,
  fetchCustomBoxTree,
  fetchListMailAccounts,
  fetchMailListPage,
  fetchQueryBoxes,
  fetchSystemBoxCounts,
  loadComposeMailAccounts,
} from '@/pages/mail/api';
import { buildMailListRequest, noChips, type MailListQuery } from '@/pages/mail/logic/mailListRequest';
import { loadMailDisplayTimeZone, zoneOffsetOf } from '@/pages/mail/mailSettings';
import { boxTotalLabel, flattenBoxTree, parseIntText, pathOf } from '@/pages/mail/models/mailBoxes';
import { footerAfterLoad } from '@/ui/pages/listPageState';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
// The zone offset outlives a test, so it goes back to 0, the offset of zone '8'.
afterEach(() => {
  signOutSession();
  setMailDisplayHourOffset(0);
});

/**
 * The plain inbox query; each test names only what differs from it.
 */
const inbox: MailListQuery = {
  boxId: -1,
  filter: {},
  chips: noChips,
  operatorId: null,
  account: null,
  approvalChoice: 1,
  starredEntry: false,
  keepReceiveChoice: false,
};
/**
 * Chips are merged on their own, so a query may name some of them and leave the rest off. The size
 * of 50 has to match `mailPageSize`, from which the totals are worked out.
 */
const page = (query: Partial<MailListQuery>, pageNo: number) =>
  fetchMailListPage(
    buildMailListRequest({ ...inbox, ...query }, { ...noChips, ...query.chips }, pageNo, 50),
    pageNo,
  );

describe('the mail display zone', () => {
  // The offset is the zone less 8: '10' gives 2 and '-3' gives -11. Null counts as zone 8, while a
  // fraction, a word or an empty text gives undefined, which is not the same as 0.
  it.each<[unknown, number | undefined]>([
    ['8', 0],
    ['10', 2],
    ['9', 1],
    ['0', -8],
    [null, 0],
    ['5.5', undefined],
    ['-3', -11],
    [10, 2],
    ['abc', undefined],
    ['GMT', undefined],
    ['', undefined],
  ])('"timeZoneValue" %j gives the offset %j', (value, offset) => {
    expect(zoneOffsetOf(value)).toBe(offset);
  });

  it('logs the zone the service sent, before reading it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    mailControls.timeZone = '9';
    await loadMailDisplayTimeZone();
    // The first load has to be over before the zone changes, since a load started while another
    // runs shares its request.
    mailControls.timeZone = null;
    await loadMailDisplayTimeZone();
    expect(info.mock.calls.map(([line]) => line as unknown)).toEqual([
      '邮件显示时区：9',
      '邮件显示时区：null',
    ]);
    info.mockRestore();
  });

  it('is read from the service; an unreadable zone or an empty answer leaves it as it was', async () => {
    mailControls.timeZone = '10';
    await loadMailDisplayTimeZone();
    expect(mailDisplayHourOffset()).toBe(2);
    // The 2 set by zone '10' is what each of the following loads must leave in place.
    mailControls.timeZone = 'abc';
    await loadMailDisplayTimeZone();
    expect(mailDisplayHourOffset()).toBe(2);
    mailControls.timeZone = '5.5';
    await loadMailDisplayTimeZone();
    expect(mailDisplayHourOffset()).toBe(2);
    // Here the zone is absent altogether. An explicit null would mean offset 0, so the 2 that
    // stays shows the two are told apart.
    server.use(http.get('*/rapi/appv2/email/baseSetting', () => HttpResponse.json({ code: 0, data: {} })));
    await loadMailDisplayTimeZone();
    expect(mailDisplayHourOffset()).toBe(2);
  });

  it('asks once while a load runs, and never fails outward', async () => {
    let asked = 0;
    server.use(
      http.get('*/rapi/appv2/email/baseSetting', async () => {
        asked += 1;
        // The delay keeps the first load running while the second call is made.
        await delay(30);
        return HttpResponse.json({ code: 0, data: { timeZoneValue: '9' } });
      }),
    );
    await Promise.all([loadMailDisplayTimeZone(), loadMailDisplayTimeZone()]);
    expect(asked).toBe(1);
    expect(mailDisplayHourOffset()).toBe(1);
    // A failed load resolves just as a good one does, so a caller sees no error and the last
    // offset, 1, stays in use.
    server.use(http.get('*/rapi/appv2/email/baseSetting', () => new HttpResponse(null, { status: 500 })));
    await expect(loadMailDisplayTimeZone()).resolves.toBeUndefined();
    expect(mailDisplayHourOffset()).toBe(1);
  });
});

describe('mail list pages', () => {
  it('pages the inbox by 50: the footer stays open on full pages and closes on the short last one', async () => {
    const first = await page({}, 1);
    const second = await page({}, 2);
    const third = await page({}, 3);
    expect([first.rows.length, second.rows.length, third.rows.length]).toEqual([50, 50, 20]);
    // Ids this long are beyond what a number holds exactly; only as text do their last digits
    // survive.
    expect(first.rows[0]?.id).toMatch(/^90071992547409930\d\d$/);
    // A full page reports at least one record more than the rows held, 51 after page 1 and 101
    // after page 2, which keeps the footer open. The short third page reports 100 + 20 = 120,
    // exactly the rows held, and closes it.
    expect(footerAfterLoad(first.totals, 50, 50, false)).toBe('idle');
    expect(footerAfterLoad(second.totals, 100, 50, true)).toBe('idle');
    expect(footerAfterLoad(third.totals, 120, 20, true)).toBe('noMore');
  });

  it('closes the footer when the first element has no rows, and when a box is empty', async () => {
    mailControls.setEmptyFirstElement(true);
    const empty = await page({}, 1);
    expect(empty.rows).toEqual([]);
    // No rows on page 1 make a total of 0 records, equal to the 0 rows held.
    expect(footerAfterLoad(empty.totals, 0, 0, false)).toBe('noMore');
    const none = await page({ account: 'undefined' }, 1);
    expect(footerAfterLoad(none.totals, 0, 0, false)).toBe('noMore');
  });

  it.each([
    ['the inbox', 'emails', {}],
    ['a search', 'emails/search', { filter: { subject: 'x' } }],
    ['the tracked box', 'emailTrace/statisticsList', { boxId: -1024 }],
  ] as const)('ends %s on an answer of code 0 without data, with no rows', async (_case, path, query) => {
    // Only the path named by the case gets this answer, so the case also pins the routing: a
    // subject filter leads to the search path, box -1024 to the tracked list.
    server.use(http.get(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, data: null })));
    const ended = await page(query as Partial<MailListQuery>, 1);
    expect(ended.rows).toEqual([]);
    expect(footerAfterLoad(ended.totals, 0, 0, false)).toBe('noMore');
  });

  it('logs the total of each box page', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    server.use(
      http.get('*/rapi/appv2/emails', () =>
        HttpResponse.json({ code: 0, data: [{ total: 7, queryEmailListResponseList: [] }] }),
      ),
    );
    await page({}, 1);
    // The line shows the service's own total, 7, although the page has no rows and its computed
    // total is 0. Other debug lines may be written too, so one matching call is enough.
    expect(log).toHaveBeenCalledWith('total: 7');
    log.mockRestore();
  });

  it('reads the dustbin with its note, every row of it', async () => {
    const dustbin = await page({ boxId: -101 }, 1);
    expect(dustbin.rows).toHaveLength(6);
    expect(dustbin.rows.every((row) => row.boxId === -101)).toBe(true);
  });

  it('fails a full page with one row that does not read, long ids and all', async () => {
    const good = (await page({}, 1)).rows.map(writeMailListItem);
    // Forty-nine rows in wire form and one whose subject is a number fill a page of 50. The whole
    // page must fail, as a list of 49 would hide a mail without a word.
    const raw = [...good.slice(0, 49), { id: '9007199254749999999', subject: 5 }];
    server.use(
      http.get('*/rapi/appv2/emails', () =>
        HttpResponse.json({ code: 0, data: [{ total: 120, queryEmailListResponseList: raw }] }),
      ),
    );
    await expect(page({}, 1)).rejects.toMatchObject({ kind: 'format', message: '数据异常，请稍后再试' });
  });

  it('sends lists as repeated keys and the colleague exactly', async () => {
    await page({ boxId: -4, chips: { ...noChips, sendFailed: true }, operatorId: '20002' }, 1);
    const sent = requestLog()
      .filter((entry) => entry.path === 'emails')
      .at(-1);
    // The chosen colleague goes out under two parameter names, and the chip for failed sending
    // becomes status 0. The log holds query values as text, hence the quotes.
    expect(sent?.query).toMatchObject({
      statusArray: '0',
      operatorIdArray: '20002',
      dirSwitchOperatorId: '20002',
    });
  });

  // Failures come as an HTTP status or as a code inside a successful answer, and each keeps its
  // own kind. Code 0 without data is the contrasting case: that one ends the list quietly.
  it.each([
    ['an HTTP 500', () => new HttpResponse(null, { status: 500 }), 'httpStatus'],
    ['code -1 with a message', () => HttpResponse.json({ code: -1, errMsg: '查询失败' }), 'service'],
    ['code 100', () => HttpResponse.json({ code: 100, errMsg: '' }), 'sessionExpired'],
  ])('fails on %s, never answering an empty box', async (_case, answer, kind) => {
    server.use(http.get('*/rapi/appv2/emails', answer));
    await expect(page({}, 1)).rejects.toMatchObject({ kind });
  });
});

describe('boxes', () => {
  it('lists the system boxes with the tracked box last, the query boxes and the custom tree', async () => {
    const system = await fetchSystemBoxCounts(null);
    // The tracked box is not part of the service's answer; the read appends it with a total of 0.
    expect(system.at(-1)).toEqual({ boxId: -1024, total: 0 });
    expect(system.map((box) => boxTotalLabel(box.total))).toContain('99+');
    expect((await fetchQueryBoxes(null)).map((box) => box.boxName)).toContain('本周未回复');
    const tree = await fetchCustomBoxTree(null);
    const all = flattenBoxTree(tree);
    // A folder comes before its sub-folders: the first four names are the very path down to Asia
    // checked below.
    expect(all.map((node) => node.name)).toEqual([
      '客户跟进',
      'Europe',
      'Sales',
      'Asia',
      'Americas',
      '展会询盘',
      'Invoices',
    ]);
    // The path runs from the top folder down and ends with the node itself.
    const asia = all.find((node) => node.name === 'Asia')!;
    expect(pathOf(asia).map((node) => node.name)).toEqual(['客户跟进', 'Europe', 'Sales', 'Asia']);
    expect(all.find((node) => node.name === 'Invoices')?.children).toEqual([]);
  });

  it('answers an empty list for an empty box list and for an answer without data', async () => {
    server.use(http.get('*/rapi/appv2/email/receiptBoxList', () => HttpResponse.json({ code: 0, data: [] })));
    expect(await fetchSystemBoxCounts(null)).toEqual([{ boxId: -1024, total: 0 }]);
    server.use(
      http.get('*/rapi/appv2/email/receiptBoxList', () => HttpResponse.json({ code: 0, data: null })),
      http.get('*/rapi/appv2/email/queryBoxList', () => HttpResponse.json({ code: 0 })),
      http.get('*/rapi/appv2/email/customBoxList', () => HttpResponse.json({ code: 0, data: null })),
      http.get('*/rapi/appv2/email/inner/boxs', () => HttpResponse.json({ code: 0, data: null })),
      http.get('*/rapi/appv2/email/customerBoxCategory', () => HttpResponse.json({ code: 0, data: null })),
      http.get('*/rapi/appv2/email/supplier/boxs', () => HttpResponse.json({ code: 0, data: null })),
    );
    // Without data there is no tracked box either, unlike the empty list above, which still gets
    // it.
    expect(await fetchSystemBoxCounts(null)).toEqual([]);
    expect(await fetchQueryBoxes(null)).toEqual([]);
    expect(await fetchCustomBoxTree(null)).toEqual([]);
    expect(await fetchColleagueBoxes()).toEqual([]);
    // Between them these two calls cover one path of the customer kind and one of the supplier
    // kind.
    expect(await fetchContactBoxCategories('customerBox')).toEqual([]);
    expect(await fetchContactBoxes('supplyBox', { id: 1, type: 1 })).toEqual([]);
  });

  it('offers no account of flag 2 to send from', async () => {
    server.use(
      http.get('*/rapi/appv2/email/accounts', () =>
        HttpResponse.json({
          code: 0,
          errMsg: '',
          success: true,
          data: [
            { id: 1, account: 'sales@weimolan.com', flag: 1 },
            { id: 2, account: 'old@weimolan.com', flag: 2 },
            { id: 3, account: 'zhangwei@weimolan.com', flag: 0 },
          ],
        }),
      ),
    );
    // Flags 1 and 0 both stay, in the order they were sent; only 2 is dropped.
    expect((await loadComposeMailAccounts())?.map((account) => account.account)).toEqual([
      'sales@weimolan.com',
      'zhangwei@weimolan.com',
    ]);
  });

  it('reads the accounts of a colleague, and none from an answer without data', async () => {
    expect((await fetchListMailAccounts('20001'))?.map((account) => account.account)).toHaveLength(3);
    server.use(http.get('*/rapi/appv2/email/accounts', () => HttpResponse.json({ code: 0, data: null })));
    // Accounts answer null for a missing list, where the box reads answer an empty one, so callers
    // have to handle both.
    expect(await fetchListMailAccounts('20001')).toBeNull();
  });

  it('offers a new mail only the accounts that may send, never one of flag 2', async () => {
    // This answer carries only a code and data, without the message and success fields of the
    // earlier one, and is read all the same.
    server.use(
      http.get('*/rapi/appv2/email/accounts', () =>
        HttpResponse.json({
          code: 0,
          data: [
            { id: 1, account: 'sales@weimolan.com', flag: 1 },
            { id: 2, account: 'old@weimolan.com', flag: 2 },
            { id: 3, account: 'info@weimolan.com', flag: 0 },
          ],
        }),
      ),
    );
    const accounts = await loadComposeMailAccounts();
    expect(accounts?.map((account) => account.account)).toEqual(['sales@weimolan.com', 'info@weimolan.com']);
  });

  // Leading zeros, outer spaces and a minus sign are accepted. '7.0' is refused although its value
  // is whole, because the text must be an integer as written.
  it.each([
    ['007', 7],
    [7, 7],
    [' 42 ', 42],
    ['-3', -3],
    ['7.0', null],
    ['abc', null],
    [null, null],
  ])('parseIntText(%j) is %j', (value, expected) => {
    expect(parseIntText(value)).toBe(expected);
  });

  // Zero shows no text at all, and the cap starts above 99: 99 is still written out, 100 becomes
  // '99+'.
  it.each([
    [0, ''],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('a total of %i shows "%s"', (total, label) => {
    expect(boxTotalLabel(total)).toBe(label);
  });

  it('writes the pending mail count into the mail tab: by module id first, else by its title', () => {
    // Id 10000016 stands second in the list, so the second title gets the count.
    expect(withApprovalCount(['订单', '邮件'], [18, 10000016], 10000016, 9)).toEqual(['订单', '邮件 9']);
    // The match by id replaces the whole title, 'Mail' included, and a count of 0 leaves just the
    // space after it.
    expect(withApprovalCount(['Order', 'Mail'], [18, 10000016], 10000016, 0)).toEqual(['Order', '邮件 ']);
    // Neither the id nor the title is there, so the titles come back unchanged and the count of 3
    // is dropped.
    expect(withApprovalCount(['报价单', '订单'], [17, 18], 10000016, 3)).toEqual(['报价单', '订单']);
  });
});
