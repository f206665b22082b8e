/*
 * Checks the file tab's requests against a mocked service: what a call sends, how its answer is
 * read and which failures reach the caller. The sample files and the request log are reset before
 * each test, so the newest log entry for a path belongs to the call just made. Some tests swap in
 * a handler for an answer the sample data does not give, and some search tests pass a loader of
 * their own instead of using the network.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cosStorage } from '@service/cosStorage';
import { customerFiles, resetCustomerFiles } from '@service/data/customerFiles';
import { sampleCustomers } from '@service/data/customers';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { CancelHandle } from '@/net';
import {
  fetchCustomerAttachmentPage,
  fetchOwnerMailContacts,
  ownFilesHold,
  removeCustomerAttachment,
  saveCustomerAttachment,
} from '@/records/detail/files/api';
import type { RelatedAttachment } from '@/models/relatedAttachment';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

// Saving and removing change sample files that outlive a test, so they are reset first; the
// requests are then made as a signed-in user.
beforeEach(() => {
  resetCustomerFiles();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

/**
 * Matches on the end of the path, so callers can leave out the prefix, and takes the newest entry.
 * It is undefined when nothing was asked.
 */
const last = (path: string) =>
  requestLog()
    .filter((entry) => entry.path.endsWith(path))
    .at(-1);
/**
 * Builds a new cancel handle for each call, so no two page requests share one.
 */
const call = (kind: 0 | 1 | 2, page = 1) => ({ page, filter: kind, cancelHandle: new CancelHandle() });
// One of the user's own customers holding more than a page of own files (every fourth does).
const customer = () =>
  sampleCustomers().find((each, index) => each.box === 0 && each.ownerId === 20001 && index % 4 === 1)!;

const coded = (fileCode: string) => (file: RelatedAttachment) => file.fileCode === fileCode;
describe('the file tab pages', () => {
  it('asks own and mail files by type and the cloud files from their own list, paging at 50', async () => {
    // The customer is fixed here; page and kind vary with each call of the loader.
    const load = fetchCustomerAttachmentPage(customer().id);
    const own = await load(call(0));
    expect(last('getCustomerRelatedAttachments')?.query).toEqual({
      num: '1',
      size: '50',
      customerId: customer().id,
      type: '0',
    });
    // This customer has 57 own files: 50 fill the first page, which is not the end, and the
    // remaining 7 come on the second, which is.
    expect([own.rows.length, own.ended, own.rows[0]?.fileName]).toEqual([50, false, '历史资料']);
    const rest = await load(call(0, 2));
    expect([rest.rows.length, rest.ended]).toEqual([7, true]);
    await load(call(1));
    expect(last('getCustomerRelatedAttachments')?.query['type']).toBe('1');
    const cloud = await load(call(2));
    // No `type` goes to the cloud list, as its path alone tells the kind; toEqual would fail on an
    // extra key.
    expect(last('customers/attachmentList')?.query).toEqual({
      customerId: customer().id,
      num: '1',
      size: '50',
    });
    expect(cloud.rows.length).toBeGreaterThan(0);
  });

  it.each([
    ['a size as text', { id: 1, fileName: 'a.pdf', fileSize: '12' }],
    ['a name as a number', { id: 1, fileName: 7 }],
    ['a shared flag as 1', { id: 1, share: 1 }],
  ])('fails the page when a file holds %s', async (_name, bad) => {
    // A valid file stands before the bad one, so the test shows that a single bad entry fails the
    // whole page instead of being skipped.
    server.use(
      http.get('*/customerDetail/getCustomerRelatedAttachments', () =>
        HttpResponse.json({ code: 0, data: [{ id: 2, fileName: 'b.pdf', fileSize: 3 }, bad] }),
      ),
    );
    await expect(fetchCustomerAttachmentPage(customer().id)(call(0))).rejects.toThrow();
  });

  it('reads a folder id beyond 2^53 with every digit', async () => {
    // The body is raw text on purpose: written as a JavaScript number, an id this large would be
    // rounded before it was ever sent, and the test could not tell where the digits were lost.
    server.use(
      http.get(
        '*/customerDetail/customers/attachmentList',
        () =>
          new HttpResponse(
            '{"code":0,"data":[{"id":9007199254740993123,"catalogueId":9007199254740993123}]}',
            {
              headers: { 'content-type': 'application/json' },
            },
          ),
      ),
    );
    const [row] = (await fetchCustomerAttachmentPage(customer().id)(call(2))).rows;
    expect(row?.catalogueId).toBe('9007199254740993123');
  });

  it('asks for customer 0 without an id', async () => {
    // Only the query sent matters here, so a rejected answer is swallowed.
    await fetchCustomerAttachmentPage(undefined)(call(2)).catch(() => undefined);
    expect(last('customers/attachmentList')?.query['customerId']).toBe('0');
  });
});

describe('the look for a saved file', () => {
  it('finds a file on a later page, stopping there, and answers false at the last page', async () => {
    const pages = [['a', 'b'], ['c'], ['d']];
    const asked: number[] = [];
    const load = async ({ page }: { page: number }) => {
      asked.push(page);
      const rows = (pages[page - 1] ?? []).map((fileCode) => ({ fileCode }) as RelatedAttachment);
      // The third page is the last. Looking for "c" asks pages 1 and 2 and stops at the match;
      // looking for "x" asks 1, 2 and 3 and stops at `ended`, which together gives the order
      // expected below.
      return { rows, totals: { totalRecords: 0, totalPage: 0 }, ended: page === pages.length };
    };
    await expect(ownFilesHold(load, coded('c'))).resolves.toBe(true);
    await expect(ownFilesHold(load, coded('x'))).resolves.toBe(false);
    expect(asked).toEqual([1, 2, 1, 2, 3]);
  });

  it("looks through the stand-in's own files", async () => {
    const load = fetchCustomerAttachmentPage(customer().id);
    // Takes the first own file that has a code, since the match compares codes and an entry
    // without one would not do.
    const code = customerFiles(customer()).own.find((file) => file.fileCode)!.fileCode!;
    await expect(ownFilesHold(load, coded(code))).resolves.toBe(true);
  });

  it('stops after ten pages of a list that never ends', async () => {
    let pages = 0;
    const endless = async () => {
      pages += 1;
      return { rows: [], totals: { totalRecords: 0, totalPage: 0 }, ended: false };
    };
    // After ten pages false means not found so far, not proof that the file is absent; the cap
    // keeps a list that never reports its end from looping forever.
    await expect(ownFilesHold(endless, coded('x'))).resolves.toBe(false);
    expect(pages).toBe(10);
  });

  it("asks quietly: a failed page is the caller's to tell", async () => {
    const handles: CancelHandle[] = [];
    await ownFilesHold(async ({ cancelHandle }) => {
      handles.push(cancelHandle);
      return { rows: [], totals: { totalRecords: 0, totalPage: 0 }, ended: true };
    }, coded('x'));
    // One page was asked, so one handle was seen, and its flag was already set when the loader
    // received it.
    expect(handles.map((handle) => handle.failureShownByPage)).toEqual([true]);
  });
});

describe('saving and removing own files', () => {
  it('records a stored upload with its suffix and takes an own file away, every id digit kept', async () => {
    // The object must be in storage before the save, because the service refuses a file it does
    // not hold, as the refusal test below shows. The storage key has no leading slash, while the
    // file code has one.
    cosStorage.putObject('customer/2027/报价单.pdf', new Uint8Array([1, 2, 3]));
    const before = customerFiles(customer()).own.length;
    await saveCustomerAttachment(
      customer().id,
      {
        fileCode: '/customer/2027/报价单.pdf',
        fileName: '报价单.pdf',
        fileSize: 3,
      },
      openStoredWrite(),
    );
    // Parsing turns the id into a number on both sides, so this comparison alone could hide lost
    // digits; the check of the raw body after it covers them. The suffix and preview fields are
    // added by the save, not passed in.
    expect(JSON.parse(last('customerEdit/saveAttachment')!.body)).toEqual({
      customerId: Number(customer().id),
      customerAttachmentDtoList: [
        {
          fileCode: '/customer/2027/报价单.pdf',
          fileName: '报价单.pdf',
          fileSize: 3,
          fileSuffix: 'pdf',
          preview: 0,
        },
      ],
    });
    expect(last('customerEdit/saveAttachment')!.body).toContain(`"customerId":${customer().id}`);
    const own = customerFiles(customer()).own;
    expect(own).toHaveLength(before + 1);
    const file = own.find((entry) => entry.fileName === '报价单.pdf')!;
    await removeCustomerAttachment(customer().id, file.id, openStoredWrite());
    // Compares the exact text, so both ids must go out as bare numbers without quotes and with
    // every digit.
    expect(last('customerAttachment/delete')!.body).toBe(`{"customerId":${customer().id},"id":${file.id}}`);
    expect(customerFiles(customer()).own).toHaveLength(before);
  });

  it('says a save whose answer was lost may have been stored', async () => {
    // A network error leaves open whether the service stored the file, which is why the message
    // speaks of a possible save. With `once`, only the first request meets this handler.
    server.use(http.post('*/customerEdit/saveAttachment', () => HttpResponse.error(), { once: true }));
    await expect(
      saveCustomerAttachment(
        customer().id,
        { fileCode: '/a.pdf', fileName: 'a.pdf', fileSize: 1 },
        openStoredWrite(),
      ),
    ).rejects.toMatchObject({ message: '网络异常，可能已保存，正在为您核对' });
  });

  it('fails a save the service refuses', async () => {
    await expect(
      saveCustomerAttachment(
        customer().id,
        {
          fileCode: '/not/stored.pdf',
          fileName: 'stored.pdf',
          fileSize: 1,
        },
        openStoredWrite(),
      ),
    ).rejects.toMatchObject({ message: '文件不存在' });
  });
});

describe('the contacts a file may be mailed to', () => {
  // Each row gives the owner kind, a way to get an id, the expected path and the name of the id
  // parameter. The supplier is chosen for having contacts, as an empty list would fail the length
  // check.
  it.each([
    [0, () => sampleCustomers()[0]!.id, 'customerDetail/contactMain', 'customerId'],
    [
      1,
      () => sampleSupplierRecords().find((each) => each.box !== 2 && each.contacts.length > 0)!.id,
      'supplierDetail/supplier/contacts',
      'supplierId',
    ],
  ] as const)("owner kind %i reads its contacts' mail, state and default", async (kind, id, path, key) => {
    const contacts = await fetchOwnerMailContacts(kind, id());
    expect(last(path)?.query).toEqual({ [key]: id() });
    expect(contacts?.length).toBeGreaterThan(0);
    // One and the same contact must carry all three fields; finding them spread over several would
    // not pass.
    expect(
      contacts?.some((contact) => contact.defaultContact === 1 && contact.flag === 1 && contact.email),
    ).toBe(true);
  });

  it('asks for owner 0 without an id', async () => {
    await fetchOwnerMailContacts(0, undefined).catch(() => undefined);
    expect(last('customerDetail/contactMain')?.query).toEqual({ customerId: '0' });
  });
});
