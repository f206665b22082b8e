/*
 * Checks that ids too large for a JavaScript number are matched digit for digit. Most tests plant
 * or change a record so that it carries the id 2^53, ask for 2^53 + 1, and expect a refusal or an
 * empty result; code that turned the id into a number would land on the planted record. The others
 * cover modules, a colleague's disk, an author's name in a timeline and the user of a password
 * change. Planted data goes into shared stores, which the hook resets after each test.
 */
import '@/test/server';
import { companyParts } from '@service/companyTime';
import { chatControls, resetChat } from '@service/data/chat';
import { findAccount } from '@service/data/accounts';
import { clueSet, resetClues } from '@service/data/clues';
import { findCustomer, resetCustomers, sampleCustomers } from '@service/data/customers';
import { mailsOf, resetMails } from '@service/data/mails';
import { resetFollowUps, sampleFollows } from '@service/data/followups';
import { marketing, resetMarketing } from '@service/data/marketing';
import { bigOperatorId } from '@service/data/operators';
import { openSession } from '@service/sessions';

// An id past 2^53 names the record of exactly that id. Each kind holds a record at the rounded
// neighbour 9007199254740992 (2^53, which no number names exactly either); asking for
// 9007199254740993 must not reach it.

const neighbour = 2 ** 53;
/**
 * Has to stay a string: as a number it would round to 9007199254740992, the same value as
 * neighbour, and the tests would ask for the planted record itself.
 */
const asked = '9007199254740993';

// The password is put back by hand because the last test changes it on the account object.
afterEach(() => {
  resetChat();
  resetClues();
  resetCustomers();
  resetMails();
  resetMarketing();
  resetFollowUps();
  findAccount('demo')!.password = 'Demo@123';
});

const headers = () => ({
  'content-type': 'application/json',
  'velmo-app-token': openSession(10086001, 20001).token,
});

async function get(url: string) {
  const response = await fetch(url, { headers: headers() });
  return (await response.json()) as { code: number; data: unknown };
}

/**
 * Takes the body as ready text, so that callers can write the long id into the JSON as a bare
 * number. Passing it through JSON.stringify as a number would already have lost the last digit.
 */
async function post(path: string, body: string) {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: headers(),
    body,
  });
  return (await response.json()) as { code: number; data: unknown };
}

const app = (path: string) => `http://localhost/rapi/appv2/${path}`;

it('a clue past 2^53 is unknown, not the clue of its rounded neighbour', async () => {
  // Copies an existing clue so that the planted one is complete and differs only in id and name.
  clueSet.all().push({ ...clueSet.all()[0]!, id: neighbour, clueName: 'Neighbour clue' });
  const answer = await get(app(`businessDetail/clue/customize?clueId=${asked}`));
  expect(answer).toMatchObject({ code: -1 });
});

it('a chat thread past 2^53 is unknown, not the thread of its rounded neighbour', async () => {
  // So many visitors online that the thread 2^53 is one of theirs.
  chatControls.bigVisitorList = neighbour;
  expect(await get(app(`chat/getMessageInfo?threadId=${asked}`))).toMatchObject({ code: -1 });
  const sent = await post(
    'chat/sendMessage',
    `{"threadId":${asked},"token":null,"message":"Hi","userId":null}`,
  );
  expect(sent.code).not.toBe(0);
});

it('a favourite group past 2^53 is unknown, not the group of its rounded neighbour', async () => {
  marketing
    .groups()
    .push({ id: neighbour, groupName: 'Neighbour', sysFlg: 0, parentId: -1, companyIds: ['B11'] });
  expect(await get(app(`businessData/selectBusinessListByGroupId?groupId=${asked}`))).toMatchObject({
    code: -1,
  });
  expect(await post('businessData/updateGroupName', `{"id":${asked},"groupName":"Renamed"}`)).toMatchObject({
    code: -1,
  });
  // Deleting an unknown group answers 1, where the list and the rename answer -1.
  expect(await post('businessData/deleteGroup', `{"id":${asked}}`)).toMatchObject({ code: 1 });
  // The unchanged name proves two things at once: the rename did not touch the neighbour, and the
  // delete did not remove it.
  expect(marketing.group(neighbour)?.groupName).toBe('Neighbour');
});

it('a mail box past 2^53 lists none of the mails of its rounded neighbour', async () => {
  const own = { ownerId: 20001, own: true };
  const mail = mailsOf(own)[0]!;
  // Moves a real mail of the signed-in operator into the neighbour box, so a rounded box id would
  // list it and the result would not be empty.
  mail.customBoxId = neighbour;
  const rows = async (box: string) => {
    const answer = await get(app(`emails/search?boxId=${box}&boxType=1&num=1&size=50`));
    const [first] = answer.data as { queryEmailListResponseList: { id: unknown }[] }[];
    return first!.queryEmailListResponseList.map((row) => String(row.id));
  };
  expect(await rows(asked)).toEqual([]);
});

it('a colleague past 2^53 is no one to turn a customer over to', async () => {
  const customer = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  const answer = await post(
    'customerOperation/transfer/transferCustomers',
    `{"toOperatorIds":[${asked}],"customerIds":[${customer.id}],"type":1}`,
  );
  expect(answer.code).toBe(-1);
  // The refusal alone is not enough; the customer must also still belong to its first owner.
  expect(findCustomer(customer.id)?.ownerId).toBe(20001);
});

it.each([
  ['the report templates', `http://localhost/reports-proxy/feign/tms/email/template/list/${asked}/1/1/0`],
  ['the pending approvals', `http://localhost/rapi/bmsappv2/app/order/pending/approval/num/${asked}`],
])('a module past 2^53 is unknown to %s', async (_name, url) => {
  expect(await get(url)).toMatchObject({ code: -1 });
});

it("names a follow-up's author past 2^53 in the customer's timeline by the exact id", async () => {
  // The follow-up has to hang on a customer in box 0, since the timeline is requested through that
  // customer's id.
  const follow = sampleFollows().find(
    (each) => each.objectId !== null && findCustomer(each.objectId)?.box === 0 && each.createType === 1,
  )!;
  // 钱多多, whose id is past 2^53.
  follow.operatorId = bigOperatorId;
  // Fetched directly because get() parses the JSON, while this test searches the raw text. The
  // year comes from companyParts, and the size of 200 leaves room for the entry on the first page.
  const response = await fetch(
    app(
      `customerDetail/customer/logs?customerId=${follow.objectId}&year=${companyParts(Date.now()).year}&size=200`,
    ),
    { headers: headers() },
  );
  const text = await response.text();
  // [^}]*? cannot cross a closing brace, so the name found belongs to the same entry as the id.
  // The comma after the id keeps 12 from matching 123.
  const entry = new RegExp(`"dataId":${follow.id},[^}]*?"operatorName":"([^"]*)"`).exec(text);
  expect(entry?.[1]).toBe('钱多多');
});

it.each([
  ['a colleague past 2^53', asked],
  ['a colleague the company does not have', '99999'],
])('%s has no disk to open', async (_case, operatorId) => {
  const answer = await get(
    app(`cloudStorage/files?type=1&catalogueId=0&operatorId=${operatorId}&num=1&size=50`),
  );
  expect(answer).toMatchObject({ code: 1 });
  // A colleague's disk is still theirs to open.
  const own = await get(app('cloudStorage/files?type=1&catalogueId=0&operatorId=20002&num=1&size=50'));
  // Guards against a service that refuses every colleague: 20002 must open, and its files must
  // carry that operator's id.
  expect(own.code).toBe(0);
  expect(
    (own.data as { responseList: { operatorId: number }[] }).responseList.map((row) => row.operatorId),
  ).toContain(20002);
});

it('changes the password only of the user the exact id names', async () => {
  const change = (userId: string, next: string) =>
    post('common/updatePassword', JSON.stringify({ userId, olPwd: btoa('Demo@123'), newPwd: btoa(next) }));
  // As a number, 10086001.0 equals the real id, but its text differs, so the change must be
  // refused and the old password kept.
  expect(await change('10086001.0', 'Other@123')).toMatchObject({ code: 1 });
  expect(findAccount('demo')!.password).toBe('Demo@123');
  expect(await change('10086001', 'Other@123')).toMatchObject({ code: 0 });
  expect(findAccount('demo')!.password).toBe('Other@123');
});
