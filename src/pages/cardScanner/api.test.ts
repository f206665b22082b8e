import { http, HttpResponse } from 'msw';
import { resetCardScans } from '@service/data/cardScans';
import { sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { putAvatarObject } from '@/net/cos';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { recordRequestEvents } from '@/net/testing';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { fetchCardScanInfo, fetchCardScanQuota } from '@/pages/cardScanner/api';

function signIn(operatorId = 20001) {
  userSession.token = openSession(10086001, operatorId).token;
}

beforeEach(() => signIn());
// Readings raise the used amount and control posts change the answers, so without this a later
// test would start from altered numbers.
afterEach(() => resetCardScans());

describe('the card requests against the stand-in', () => {
  it.each([
    [20001, { totalAmount: 10, useAmount: 3, code: 0 }],
    [20003, { totalAmount: 10, useAmount: 10, code: 0 }],
    [20004, { totalAmount: null, useAmount: 2, code: 0 }],
  ])('operator %s has its quota', async (operatorId, quota) => {
    signIn(operatorId);
    // The whole record is compared: `code` is added by the request function, and a missing total
    // stays null instead of turning into 0.
    expect(await fetchCardScanQuota()).toEqual(quota);
  });

  it('answers no quota when the answer has no data', async () => {
    await fetch('http://localhost/__service/card-scanner', {
      method: 'POST',
      body: JSON.stringify({ quota: 'none' }),
    });
    expect(await fetchCardScanQuota()).toBeUndefined();
  });

  async function uploadCard(name: string): Promise<string> {
    const key = await putAvatarObject(new Blob([new Uint8Array(32)], { type: 'image/jpeg' }), 32, name);
    if (!key) throw new Error('not uploaded');
    return key;
  }

  it('sends the three keys in order and reads the hits with their exact ids; each read counts one', async () => {
    const bodies: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Other requests, such as the upload, are left out. The body is read from a clone because a
      // request body can be consumed only once.
      if (request.url.endsWith('cardScanner/getCardScannerInfo'))
        void request
          .clone()
          .text()
          .then((text) => bodies.push(text));
    });
    const key = await uploadCard('card-match-1.jpg');
    expect(key).toMatch(/^velmo-cos\/card\/\d{4}-\d{2}-\d{2}\/\w+\/card-match-1\.jpg$/);
    const result = await fetchCardScanInfo('card-match-1.jpg', key);
    // Comparing the JSON text pins the order of the keys and the numeric 1, which an object
    // comparison would not do for the order.
    expect(bodies).toEqual([JSON.stringify({ fileName: 'card-match-1.jpg', key, type: 1 })]);
    // The expected hits are the second and third of this operator's customers in box 0, since
    // `slice(1, 3)` takes indexes 1 and 2.
    const expected = sampleCustomers()
      .filter((customer) => customer.box === 0 && customer.ownerId === 20001)
      .slice(1, 3)
      .map((customer) => customer.id);
    expect(result?.hitResponseList?.map((each) => each.customerId)).toEqual(expected);
    expect(result?.hasNewPermit).toBe(true);
    // Operator 20001 starts with 3 used, and the one reading above makes it 4.
    expect((await fetchCardScanQuota())?.useAmount).toBe(4);
  });

  it.each([
    ['card-new', null],
    ['card-empty-hits', []],
  ])('%s reads with hits %j', async (name, hits) => {
    const key = await uploadCard(`${name}-2.jpg`);
    // Null and an empty list must stay distinct; neither may be turned into the other.
    expect((await fetchCardScanInfo(`${name}-2.jpg`, key))?.hitResponseList).toEqual(hits);
  });

  it('answers nothing for a refused card and fails on a text customer id', async () => {
    const unreadable = await uploadCard('card-unreadable-3.jpg');
    expect(await fetchCardScanInfo('card-unreadable-3.jpg', unreadable)).toBeUndefined();
    const bad = await uploadCard('card-bad-hit-4.jpg');
    // An id of the wrong type is no refusal: the record fails to read, and that error reaches the
    // caller.
    await expect(fetchCardScanInfo('card-bad-hit-4.jpg', bad)).rejects.toThrow();
  });

  it.each([
    ['null', { code: 0, errMsg: '', success: true, data: null }],
    ['left out', { code: 0, errMsg: '', success: true }],
  ])('answers nothing when the reading\'s "data" is %s', async (_name, body) => {
    // `once` limits the replacement to one request. The answer ignores the key, so no card has to
    // be uploaded first.
    server.use(http.post('*/cardScanner/getCardScannerInfo', () => Response.json(body), { once: true }));
    await expect(fetchCardScanInfo('a.jpg', 'k/a.jpg')).resolves.toBeUndefined();
  });
});

describe('the card requests on every failure', () => {
  const envelopeOnce = (path: string, body: object) =>
    server.use(http.post(`*/rapi/appv2/cardScanner/${path}`, () => HttpResponse.json(body), { once: true }));

  it.each([
    ['null', { code: 0, errMsg: '', success: true, data: null }],
    ['an empty map', { code: 0, errMsg: '', success: true, data: {} }],
  ])('answers no quota when "data" is %s', async (_name, body) => {
    envelopeOnce('getCardScannerQuota', body);
    // Both rows count as no data: null arrives wrapped as `{ data: null }`, one key without a map,
    // and `{}` has no keys at all.
    expect(await fetchCardScanQuota()).toBeUndefined();
  });

  // The named row is left out because null data resolves to undefined, as the test above shows,
  // while these rows must reject.
  it.each(failureRows('code 0 with null data'))('the quota fails on %s', async (name, answer, text) => {
    failOnce(server, 'cardScanner/getCardScannerQuota', answer);
    await expectRejectsAsRow(fetchCardScanQuota(), name, text);
  });

  it('the quota fails with the service message when it is refused, and writes it to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await fetch('http://localhost/__service/card-scanner', {
      method: 'POST',
      body: JSON.stringify({ quota: 'fail' }),
    });
    await expect(fetchCardScanQuota()).rejects.toMatchObject({ message: '额度查询失败' });
    // The text is matched as a part, since the log line puts "getCardScannerQuota: " before the
    // message.
    expect(debug.mock.calls.map((call) => String(call[0]))).toContainEqual(
      expect.stringContaining('额度查询失败'),
    );
    debug.mockRestore();
  });

  // A refusal, with or without its words, is the flow's no-result dialog, after the layer's toast.
  it.each([
    ['code -1 with errMsg', { code: -1, errMsg: '名片无法识别', success: false }, '名片无法识别'],
    ['code -1 without errMsg', { code: -1, errMsg: '', success: false }, '请求异常，请稍后重试'],
    [
      'code 5 with data',
      { code: 5, errMsg: '识别失败', success: false, data: { contactName: 'A' } },
      '识别失败',
    ],
  ])('a reading answered %s is no result, told by the request layer', async (_name, body, told) => {
    // Recording has to start before the request, or its event would be missed.
    const events = recordRequestEvents();
    envelopeOnce('getCardScannerInfo', body);
    await expect(fetchCardScanInfo('a.jpg', 'k/a.jpg')).resolves.toBeUndefined();
    // The full list is compared, so the refusal is told exactly once. The code 5 row shows that
    // data sent along with a refusal is not used.
    expect(events).toEqual([{ kind: 'serviceMessage', path: 'cardScanner/getCardScannerInfo', text: told }]);
  });

  // The three rows left out resolve to undefined instead: two are refusals, one has no data.
  it.each(failureRows('code -1 with errMsg', 'code -1 without errMsg', 'code 0 with null data'))(
    'a reading fails on %s',
    async (name, answer, text) => {
      failOnce(server, 'cardScanner/getCardScannerInfo', answer);
      await expectRejectsAsRow(fetchCardScanInfo('a.jpg', 'k/a.jpg'), name, text);
    },
  );
});
