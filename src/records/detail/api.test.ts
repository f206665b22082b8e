/*
 * Drives the detail panels' requests through a mock server and checks both directions: which query
 * parameters leave, and how answers become rows and an end-of-list flag. A listener records each
 * request's address, and the tests read the latest one for a path back as plain text parameters.
 * The last group replaces the server's answer to tell a missing list, which ends the panel, from a
 * malformed one, which fails.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { CancelHandle } from '@/net';
import {
  fetchCustomerLogPage,
  fetchCustomerMailPage,
  fetchCustomerRelatedProductPage,
} from '@/records/detail/api';
import { isTextKey } from '@/core/i18n/appTexts';
import { fetchCustomerContactSummaries } from '@/pages/customer/detail/contactRequests';
import { fetchCustomerAttachmentPage } from '@/records/detail/files/api';
import { logKindTitle } from '@/records/detail/detailLog';
import { parseLogType } from '@/models/logType';
import { type LogFilter, noMailFilter } from '@/records/detail/panelRequests';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

const asked: URL[] = [];
/**
 * A named function, because the teardown has to pass this same reference to take the listener off
 * again.
 */
const listen = ({ request }: { request: Request }) => void asked.push(new URL(request.url));
beforeEach(() => {
  signInAs('demo');
  // Emptied in place: the listener and the lookup below both hold this one array.
  asked.length = 0;
  server.events.on('request:start', listen);
});
afterEach(() => {
  server.events.removeListener('request:start', listen);
  signOutSession();
});

/**
 * The parameters of the latest request whose path ends this way, or undefined when there was none.
 * The values are text, which is why the expectations say '50' and 'true' rather than a number or a
 * boolean.
 */
const query = (path: string) => {
  const url = asked.filter((each) => each.pathname.endsWith(path)).at(-1);
  return url ? Object.fromEntries(url.searchParams) : undefined;
};
/**
 * The argument shared by the page loaders; each call gets its own cancel handle, so no two
 * requests are tied together.
 */
const call = <F>(filter: F, page = 1) => ({ page, filter, cancelHandle: new CancelHandle() });
const first = () => sampleCustomers()[0]!.id;
const thisYear = String(new Date().getFullYear());

describe('timeline requests', () => {
  // Month 0 and an undefined business type both mean "not chosen", and neither is sent.
  const whole: LogFilter = { yearText: thisYear, monthIndex: 0, businessTypeIndex: undefined };

  it('asks for the year alone at first, and pages this year past 50 entries', async () => {
    const page = await fetchCustomerLogPage(first(), call(whole));
    // An exact match, so a stray month or logType parameter would fail here.
    expect(query('customerDetail/customer/logs')).toEqual({
      num: '1',
      size: '50',
      customerId: first(),
      year: thisYear,
    });
    expect(page.rows).toHaveLength(50);
    // Only a page shorter than 50 rows ends a list. A full page leaves it open, even if nothing
    // were to follow.
    expect(page.ended).toBe(false);
    const next = await fetchCustomerLogPage(first(), call(whole, 2));
    expect(next.ended).toBe(true);
    // The unknown "Add" reads as no kind; every other kind of the year has a title in both tables.
    const kinds = new Set([...page.rows, ...next.rows].map((entry) => entry.type));
    expect(kinds.has('tlNone')).toBe(true);
    // Fifty rows hold at most fifty kinds, so passing this takes entries from the second page too.
    expect(kinds.size).toBeGreaterThan(50);
    // A live customer's timeline holds no deletion; those kinds are titled all the same.
    for (const text of ['delete', 'complete_delete', 'clear', 's_delete', 's_complete_delete', 's_clear'])
      kinds.add(parseLogType(text));
    const untitled = [...kinds].filter((kind) => {
      const title = logKindTitle(kind);
      // A kind counts as titled only when its title's key is also a known text key.
      return title === undefined || !isTextKey(title.key);
    });
    expect(untitled).toEqual(['tlNone']);
  });

  it('sends the month and business type once chosen', async () => {
    const page = await fetchCustomerLogPage(
      first(),
      call({ yearText: thisYear, monthIndex: 3, businessTypeIndex: 0 }),
    );
    // Business type 0 is a real choice and must be sent: the request leaves it out only when it is
    // undefined, unlike month, where 0 means none.
    expect(query('customerDetail/customer/logs')).toMatchObject({
      month: '3',
      logType: '0',
    });
    expect(page.rows.every((entry) => entry.logType === 0)).toBe(true);
  });
});

describe('mail and product requests', () => {
  it('sends only the chosen filters and reads the stand-in mails', async () => {
    const all = await fetchCustomerMailPage(first(), call(noMailFilter));
    // Also exact: with no filter chosen, emailType, contactId and filterOperatorId must all be
    // absent.
    expect(query('customerDetail/getCustomerEmailList')).toEqual({
      paging: 'true',
      num: '1',
      size: '50',
      customerId: first(),
    });
    expect(all).toMatchObject({ ended: false });
    expect(all.rows.some((mail) => mail.attachments.some((file) => file.fileName === '报价单(1).docx'))).toBe(
      true,
    );
    const contact = sampleCustomers()[0]!.contacts[0]!;
    // Only the ids of the chosen contact and operator reach the query; their index and name stay
    // behind.
    const sent = await fetchCustomerMailPage(
      first(),
      call({
        direction: 1,
        contact: { index: 0, id: contact.id, name: contact.name },
        operator: { index: 1, id: '20006', name: 'Emily Chen' },
      }),
    );
    expect(query('customerDetail/getCustomerEmailList')).toMatchObject({
      emailType: '1',
      contactId: contact.id,
      filterOperatorId: '20006',
    });
    expect(sent.rows.every((mail) => mail.emailType === 1)).toBe(true);
  });

  it('asks for the chosen product kind with paging', async () => {
    const quoted = await fetchCustomerRelatedProductPage(first(), call(1));
    // The filter is the product kind itself, here 1 for quoted, and it is sent as type.
    expect(query('customerDetail/getCustomerRelatedProducts')).toEqual({
      num: '1',
      size: '50',
      paging: 'true',
      type: '1',
      customerId: first(),
    });
    expect(quoted.ended).toBe(true);
    expect(quoted.rows.some((product) => product.productType === 1)).toBe(true);
    expect(quoted.rows.some((product) => product.thumbnailUrl === '--')).toBe(true);
  });
});

describe('a panel without its owner id', () => {
  it.each([
    [
      'customerDetail/customer/logs',
      () =>
        fetchCustomerLogPage(
          undefined,
          call({ yearText: thisYear, monthIndex: 0, businessTypeIndex: undefined }),
        ),
    ],
    ['customerDetail/getCustomerEmailList', () => fetchCustomerMailPage(undefined, call(noMailFilter))],
    ['customerDetail/getCustomerRelatedProducts', () => fetchCustomerRelatedProductPage(undefined, call(0))],
  ])('asks %s for customer 0', async (path, load) => {
    // Only the outgoing request matters here, so a failed answer is ignored. The missing id has
    // already become '0' by the time the address is recorded.
    await load().catch(() => undefined);
    expect(query(path)?.['customerId']).toBe('0');
  });
});

describe('a panel answer without its list', () => {
  // Each entry pairs a path with a load that requests it, so the path can both pick the handler to
  // replace and name the test. The two attachment entries differ in their filter, 0 or 2, which
  // leads to different paths.
  const pages: [string, () => Promise<unknown>][] = [
    [
      'customerDetail/customer/logs',
      () =>
        fetchCustomerLogPage(
          first(),
          call({ yearText: thisYear, monthIndex: 0, businessTypeIndex: undefined }),
        ),
    ],
    ['customerDetail/getCustomerEmailList', () => fetchCustomerMailPage(first(), call(noMailFilter))],
    ['customerDetail/contactMain', () => fetchCustomerContactSummaries(first())],
    ['customerDetail/getCustomerRelatedAttachments', () => fetchCustomerAttachmentPage(first())(call(0))],
    ['customerDetail/customers/attachmentList', () => fetchCustomerAttachmentPage(first())(call(2))],
  ];

  // Every path runs twice, once with the "data" key left out and once with it null: five entries
  // give ten tests.
  it.each(
    pages.flatMap(([path, load]) => [
      [path, 'no "data"', load, {}],
      [path, 'a null "data"', load, { data: null }],
    ]),
  )('ends the list of %s for an answer with %s', async (path, _case, load, data) => {
    // Put ahead of the standing handlers for this path. The answer reports success, so only the
    // state of "data" decides the outcome.
    server.use(
      http.get(`*/${path}`, () => HttpResponse.json({ code: 0, success: true, errMsg: '', ...data })),
    );
    await expect(load()).resolves.toMatchObject({ rows: [], ended: true });
  });

  it.each(pages)('fails %s as a format failure when its "data" is no list', async (path, load) => {
    server.use(
      http.get(`*/${path}`, () => HttpResponse.json({ code: 0, success: true, errMsg: '', data: 'none' })),
    );
    // Text in place of the list must not pass for an empty panel: the load rejects, and the
    // failure's kind tells it apart.
    await expect(load()).rejects.toMatchObject({ kind: 'format' });
  });
});
