/*
 * Posts hand-written JSON bodies to the service's write endpoints and then reads the sample data
 * directly to see which record changed. Each entry of the table pairs a title with a check that
 * picks records with long ids, sends them through one shared request helper and looks the same ids
 * up again. The picked ids stay strings throughout, because a JavaScript number would round them.
 * The sample data is shared module state, so it is reset after each check.
 */
import '@/test/server';
import { cloudEntries, resetCloudFiles } from '@service/data/cloudFiles';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { mailsOf, resetMails } from '@service/data/mails';
import { resetQuickQuoteSaves } from '@service/data/quickQuoteSave';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { newColumn } from '@service/handlers/columnModels.testing';
import { openSession } from '@service/sessions';

// Every write path reads the ids it names with every digit: each body names records whose ids run
// past 2^53 as bare JSON integers, and the record named is the record changed.

afterEach(() => {
  // Without the resets one check would feed the next: the transfer check, for instance, takes two
  // customers away from operator 20001, and later checks pick from that operator's customers.
  resetCustomers();
  resetFollowUps();
  resetCloudFiles();
  resetMails();
  resetDocuments();
  resetQuotationDetails();
  resetQuickQuoteSaves();
});

/**
 * Compared as BigInt because Number would round first: 9007199254740993 reads as 9007199254740992,
 * which equals 2^53 and would not count as past it.
 */
const big = (id: string) => BigInt(id) > 2n ** 53n;
/**
 * Opens a session for operator 20001 on each request; the checks pick that operator's customers,
 * follow-ups and mails.
 */
const token = () => openSession(10086001, 20001).token;

/**
 * Takes the body as finished text, so ids can be spliced in digit by digit. The path picks the
 * base: "app/quote/addQuickQuote" goes under bmsappv2, "deleteEmail" under appv2.
 */
async function send(path: string, body: string, method = 'POST') {
  const base = path.startsWith('app/') ? 'bmsappv2' : 'appv2';
  const response = await fetch(`http://localhost/rapi/${base}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'velmo-app-token': token() },
    body,
  });
  // This parse rounds long integers in the answer, so the checks take only the code from it and
  // read ids from the sample data.
  return (await response.json()) as { code: number; errMsg: string; data: unknown };
}

// Two of the demo user's own customers, a follow-up, a file and a folder, a quote line and mails.
const ownCustomers = () =>
  sampleCustomers()
    .filter((each) => each.box === 0 && each.ownerId === 20001 && big(each.id))
    .slice(0, 2);
// The company's own files and folders: the personal ones, which every user may rename.
const ownEntry = (dataType: 0 | 1) =>
  cloudEntries().find((each) => each.dataType === dataType && each.type === 1 && big(each.id));

/**
 * A null row id saves a new quote, an id updates that one. Texts are inserted without escaping, so
 * a quote number must hold no quotation marks or backslashes. The amount agrees with the single
 * line: 2 at 10.5 makes 21.00.
 */
const quickQuote = (rowId: string | null, quoteNo: string) =>
  `{"datas":[{"pageWidgetId":2800,"dataModelList":[{"data":[` +
  `{"name":"b_quote_no","label":"${quoteNo}","value":"${quoteNo}"},` +
  `{"name":"b_customer","label":"${ownCustomers()[0]!.name}","value":"${ownCustomers()[0]!.id}"},` +
  `{"name":"b_quote_amount","label":"21.00","value":"21.00"}],` +
  `"rowId":{"id":${rowId ?? 'null'}}}]},` +
  `{"pageWidgetId":3101,"parentId ":2800,"dataModelList":[{"data":[` +
  `{"name":"b_cname","label":"螺栓","value":"螺栓"},{"name":"b_quote_num","label":"2","value":"2"},` +
  `{"name":"b_quote_price","label":"10.5","value":"10.5"}]}]}]}`;

/**
 * The checks are functions because the table is built at load time, while the records must be
 * looked up when the test runs, after the previous reset.
 */
const rows: [string, () => Promise<void>][] = [
  [
    'PATCH customerEdit/update',
    async () => {
      const [customer] = ownCustomers();
      const models = JSON.stringify([
        newColumn('name', '宁波新海贸易'),
        newColumn('displaySalesman', '20001'),
      ]);
      const answer = await send(
        'customerEdit/update',
        `{"id":${customer!.id},"models":${models},"contacts":[]}`,
        'PATCH',
      );
      expect(answer.code).toBe(0);
      expect(findCustomer(customer!.id)?.name).toBe('宁波新海贸易');
    },
  ],
  [
    'POST customerOperation/transfer/transferCustomers',
    async () => {
      // Ids are taken before the request: afterwards the customers belong to 20002 and the same
      // selection would no longer find them.
      const ids = ownCustomers().map((each) => each.id);
      const answer = await send(
        'customerOperation/transfer/transferCustomers',
        `{"toOperatorIds":[20002],"customerIds":[${ids.join(',')}],"type":1}`,
      );
      expect(answer.code).toBe(0);
      expect(ids.map((id) => findCustomer(id)?.ownerId)).toEqual([20002, 20002]);
    },
  ],
  [
    'POST customerOperation/moveCustomerToPublic',
    async () => {
      const ids = ownCustomers().map((each) => each.id);
      const answer = await send(
        'customerOperation/moveCustomerToPublic',
        `{"customerIds":[${ids.join(',')}],"publicReason":1,"reasonDesc":"暂停采购","mergerAllEmail":true}`,
      );
      expect(answer.code).toBe(0);
      expect(ids.map((id) => findCustomer(id)?.box)).toEqual([1, 1]);
    },
  ],
  [
    'POST followUp/setFollowDone',
    async () => {
      // Only an open follow-up will do, since the later 1 proves a change only if the flag was 0.
      const follow = sampleFollows().find(
        (each) => each.operatorId === '20001' && each.doneFlag === 0 && big(each.id),
      )!;
      const answer = await send('followUp/setFollowDone', `{"id":${follow.id},"doneFlag":1}`);
      expect(answer.code).toBe(0);
      expect(sampleFollows().find((each) => each.id === follow.id)?.doneFlag).toBe(1);
    },
  ],
  [
    'POST followUp/batchSetFollowDone',
    async () => {
      const follows = sampleFollows()
        .filter((each) => each.operatorId === '20001' && each.doneFlag === 0 && big(each.id))
        .slice(0, 2);
      const answer = await send(
        'followUp/batchSetFollowDone',
        `{"doneFlag":1,"followIds":[${follows.map((each) => each.id).join(',')}]}`,
      );
      expect(answer.code).toBe(0);
      const held = sampleFollows();
      expect(follows.map((follow) => held.find((each) => each.id === follow.id)?.doneFlag)).toEqual([1, 1]);
    },
  ],
  [
    'POST followUp/deleteFollow',
    async () => {
      const follow = sampleFollows().find((each) => each.operatorId === '20001' && big(each.id))!;
      const answer = await send('followUp/deleteFollow', `{"id":${follow.id},"deleteFlag":null}`);
      expect(answer.code).toBe(0);
      expect(sampleFollows().some((each) => each.id === follow.id)).toBe(false);
    },
  ],
  [
    'DELETE cloudStorage/delete',
    async () => {
      const file = ownEntry(0)!;
      const answer = await send(
        'cloudStorage/delete',
        `{"type":1,"idArray":[{"id":${file.id},"dataType":0}]}`,
        'DELETE',
      );
      expect(answer.code).toBe(0);
      expect(cloudEntries().some((each) => each.id === file.id)).toBe(false);
    },
  ],
  [
    'POST cloudStorage/file/save',
    async () => {
      const file = ownEntry(0)!;
      const answer = await send('cloudStorage/file/save', `{"id":${file.id},"name":"报价单-终版.pdf"}`);
      expect(answer.code).toBe(0);
      expect(cloudEntries().find((each) => each.id === file.id)?.name).toBe('报价单-终版.pdf');
    },
  ],
  [
    'POST cloudStorage/catalogue/save',
    async () => {
      // The folder's own type is sent back, so the name is what differs.
      const folder = ownEntry(1)!;
      const answer = await send(
        'cloudStorage/catalogue/save',
        `{"id":${folder.id},"name":"2027 报价","parentId":0,"type":${folder.type}}`,
      );
      expect(answer.code).toBe(0);
      expect(cloudEntries().find((each) => each.id === folder.id)?.name).toBe('2027 报价');
    },
  ],
  [
    'POST app/quote/addQuickQuote',
    async () => {
      expect((await send('app/quote/addQuickQuote', quickQuote(null, 'QQ-1'))).code).toBe(0);
      // Counted after the first save, so an equal length later shows that the second save updated
      // the quote and added none.
      const count = sampleDocuments(17).length;
      const [saved] = sampleDocuments(17);
      // This id comes from the save and was not picked for its length, so it is checked before it
      // is used.
      expect(big(saved!.id)).toBe(true);
      expect((await send('app/quote/addQuickQuote', quickQuote(saved!.id, 'QQ-1 改'))).code).toBe(0);
      expect(sampleDocuments(17)).toHaveLength(count);
      expect(sampleDocuments(17).find((each) => each.id === saved!.id)?.row.quoteNo).toBe('QQ-1 改');
    },
  ],
  [
    'POST deleteEmail',
    async () => {
      const ids = mailsOf({ ownerId: 20001, own: true })
        .filter((each) => each.boxId === -1)
        .slice(0, 2)
        .map((each) => each.id);
      // An empty list would pass here, but the final comparison expects two entries and would
      // fail.
      expect(ids.every(big)).toBe(true);
      const answer = await send(
        'deleteEmail',
        `{"boxId":-1,"dirSwitchOperatorId":0,"idArray":[${ids.join(',')}],"managerCcope":0,"retainBigAttachmentEmail":0,"type":0}`,
      );
      expect(answer.code).toBe(0);
      const held = mailsOf({ ownerId: 20001, own: true });
      // Deleted mails stay in the list under box -101; one that vanished would give undefined and
      // fail.
      expect(ids.map((id) => held.find((each) => each.id === id)?.boxId)).toEqual([-101, -101]);
    },
  ],
];

it.each(rows)('%s changes the record its ids past 2^53 name', async (_path, check) => {
  // Fails a check that ends without having asserted anything.
  expect.hasAssertions();
  await check();
});
