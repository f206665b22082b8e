/*
 * Posts delete, restore, move and mark requests, then reads the sample mails directly to see where
 * each mail lies, so a success code alone does not pass. The same two mails serve most of the
 * tests, and both the samples and the operation controls are shared state; they are put back after
 * each test.
 */
import '@/test/server';
import { afterEach, describe, expect, it } from 'vitest';
import { mailsInBox, mailsOf, resetMails } from '@service/data/mails';
import { openSession } from '@service/sessions';
import { mailOperationControls } from './mailOperations';

type Envelope = { code: number; errMsg: string; data: unknown };

// Bodies are written by hand, so that ids go out as bare integers beyond 2^53.
async function post(path: string, body: string, token: string): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token },
    body,
  });
  // json() would round a long id in the answer, so the tests read only code, errMsg and the count
  // from it.
  return (await response.json()) as Envelope;
}

const demo = () => openSession(10086001, 20001).token;
const only85 = () => openSession(10086006, 20020).token;
const view = (ownerId: number) => ({ ownerId, own: true });
/**
 * Kept as text: as JavaScript numbers this id and the next both round to 9007199254740993024, so a
 * handler that parsed them plainly could not tell the two mails apart.
 */
const first = '9007199254740993001';
const second = '9007199254740993002';
/**
 * The ids are spliced in as written, bare or quoted, and extra goes in just before the closing
 * brace, so it has to begin with a comma.
 */
const del = (boxId: number, ids: string, extra = '') =>
  `{"boxId":${boxId},"dirSwitchOperatorId":0,"idArray":[${ids}],"managerCcope":0,"retainBigAttachmentEmail":0,"type":0${extra}}`;

afterEach(() => {
  resetMails();
  mailOperationControls.reset();
});

describe('mail operation handlers', () => {
  it('deletes to the dustbin, then the recycle bin, then for good, and restores from the dustbin', async () => {
    const token = demo();
    expect((await post('deleteEmail', del(-1, `${first},${second}`), token)).code).toBe(0);
    expect(mailsInBox(view(20001), -101).map((mail) => mail.id)).toEqual(
      expect.arrayContaining([first, second]),
    );
    expect((await post('emails/restored', `{"boxId":-101,"idArray":[${first}]}`, token)).code).toBe(0);
    expect(mailsInBox(view(20001), -1).some((mail) => mail.id === first)).toBe(true);
    // The route is the same for each stage; the boxId in the body says where the mail lies now.
    // From -1 it goes to -101, from there to -102, and from -102 it is gone.
    await post('deleteEmail', del(-101, second), token);
    expect(mailsInBox(view(20001), -102).some((mail) => mail.id === second)).toBe(true);
    await post('deleteEmail', del(-102, second), token);
    expect(mailsInBox(view(20001), -102).some((mail) => mail.id === second)).toBe(false);
  });

  // Each body departs from an accepted one in a single point; the first lacks dirSwitchOperatorId.
  it.each([
    [
      'a missing key',
      `{"boxId":-1,"idArray":[${first}],"managerCcope":0,"retainBigAttachmentEmail":0,"type":0}`,
    ],
    ['ids as text', del(-1, `"${first}"`)],
    ['an extra key', del(-1, first, ',"operatorId":1')],
    ['a fixed field not 0', del(-1, first).replace('"type":0', '"type":1')],
  ])('refuses a delete with %s', async (_name, body) => {
    expect((await post('deleteEmail', body, demo())).code).toBe(-1);
  });

  it('refuses every delete to a user holding 10000085 without 10000084, in a custom box too', async () => {
    const token = only85();
    // One of the user's own mails is used, so that the refusal cannot come from the mail belonging
    // to somebody else.
    const own = mailsOf(view(20020))[0]!.id;
    expect((await post('deleteEmail', del(-1, own), token)).errMsg).toMatch(/权限/);
    expect((await post('deleteEmail', del(5003, own), token)).errMsg).toMatch(/权限/);
    // The counterpart: the same box 5003 is accepted from the demo user, so the box is not what
    // caused the refusals.
    expect((await post('deleteEmail', del(5003, first), demo())).code).toBe(0);
  });

  it('moves to a system box, a custom box and a customer box', async () => {
    const token = demo();
    // The body names -1 as the source in each call, also when the mail already lies in 5112, and
    // the later moves are still expected to succeed.
    const move = (to: number, type: number, parent = 'null') =>
      post(
        'emails/box',
        `{"boxId":-1,"idArray":[${first}],"parentBoxId":${parent},"toBoxId":${to},"toBoxOperatorId":20001,"toBoxType":${type}}`,
        token,
      );
    expect((await move(5112, 1, '5111')).code).toBe(0);
    expect(mailsInBox(view(20001), 5112).some((mail) => mail.id === first)).toBe(true);
    // A mail lies in one box at a time, so each move is also checked on the box that was left.
    expect(mailsInBox(view(20001), -1).some((mail) => mail.id === first)).toBe(false);
    expect((await move(8102, 2)).code).toBe(0);
    expect(mailsInBox(view(20001), 5112).some((mail) => mail.id === first)).toBe(false);
    expect((await move(-1, 0)).code).toBe(0);
    expect(mailsInBox(view(20001), -1).some((mail) => mail.id === first)).toBe(true);
    // Box -3, where a saved draft lies, is not accepted as a target.
    expect((await move(-3, 0)).code).toBe(-1);
    // Only a custom box names its parent: -1 for none is refused.
    expect((await move(-1, 0, '-1')).code).toBe(-1);
    expect((await move(8102, 2, '-1')).code).toBe(-1);
  });

  it('answers the number of marked mails, or the planned count without a change', async () => {
    const token = demo();
    const answer = await post('emails/mark', `{"idArray":[${first},${second}],"markType":4}`, token);
    expect(answer.data).toBe(2);
    expect(mailsInBox(view(20001), -8).some((mail) => mail.id === second)).toBe(true);
    // From here the answer is the planned 0 and the samples stay untouched: the second mail is
    // still in -8 after mark type 5.
    mailOperationControls.setMarkCount(0);
    expect((await post('emails/mark', `{"idArray":[${second}],"markType":5}`, token)).data).toBe(0);
    expect(mailsInBox(view(20001), -8).some((mail) => mail.id === second)).toBe(true);
  });
});
