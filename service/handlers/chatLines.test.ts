/*
 * Checks over HTTP that a sent chat line carries the agent of the session that sent it, and that
 * reading succeeds for a thread the service holds and fails for one it does not. Every case opens
 * its own session and passes the token as a header. Sent lines stay in shared chat data, so
 * resetChat runs after each test.
 */
import '@/test/server';
import { resetChat } from '@service/data/chat';
import { openSession } from '@service/sessions';

afterEach(() => resetChat());

const base = 'http://localhost/rapi/appv2/';

it.each([
  ['张伟', 10086001, 20001],
  ['李娜', 10086002, 20002],
])('signs a line sent by %s with that agent', async (name, userId, operatorId) => {
  const token = openSession(userId, operatorId).token;
  const headers = { 'content-type': 'application/json', 'velmo-app-token': token };
  // The body's own token and userId are null, so the agent's id and name can only come from the
  // session behind the header.
  const sent = await fetch(`${base}chat/sendMessage`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ threadId: 9003, token: null, message: '您好，两周内发货。', userId: null }),
  });
  expect(((await sent.json()) as { code: number }).code).toBe(0);
  const lines = await fetch(`${base}chat/getMessageInfo?threadId=9003`, { headers });
  const data = ((await lines.json()) as { data: Record<string, string>[] }).data;
  expect(data.at(-1)).toMatchObject({
    agentid: String(operatorId),
    tname: name,
    ikind: '2',
    tmessage: '您好，两周内发货。',
  });
});

it.each([
  ['a live conversation', 'chat/getMessageInfo', 9003, 123],
  ['a past conversation', 'chat/userMessageList', 8000, 7999],
])('reads %s it holds, and refuses a thread it does not', async (_kind, path, held, unknown) => {
  const headers = { 'velmo-app-token': openSession(10086001, 20001).token };
  const read = async (threadId: number) =>
    ((await (await fetch(`${base}${path}?threadId=${threadId}`, { headers })).json()) as { code: number })
      .code;
  expect(await read(held)).toBe(0);
  expect(await read(unknown)).toBe(-1);
});
