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
