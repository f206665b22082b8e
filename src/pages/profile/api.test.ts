/*
 * Runs the profile requests against a mock service and checks both sides of each: what was sent,
 * through the request log, and what the function made of the answer. The tests share the service's
 * state, so the hooks reset it and sign in the demo account around each one. The last block
 * crosses four of the requests with a common table of failures.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findAccount, resetSampleUserInfo } from '@service/data/accounts';
import { profileControls, profileLog, resetProfile } from '@service/handlers/profile';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { allMessagesOff } from '@/models/messageSettings';
import {
  fetchHelpContent,
  fetchHelpList,
  fetchMessageSettings,
  logoutFromService,
  sendMessageSettings,
  updateOperatorHead,
} from '@/pages/profile/api';

// The log is emptied before each test, so at(-1) is a request made by that same test.
beforeEach(() => {
  resetProfile();
  resetRequestLog();
  signInAs('demo');
});
// The avatar test changes the stored account itself, so the user info is put back along with the
// session.
afterEach(() => {
  resetSampleUserInfo();
  signOutSession();
});

describe('logoutFromService', () => {
  it('posts "system/logout"; the session then ends, and a refusal fails the call', async () => {
    await logoutFromService();
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', path: 'system/logout' });
    // A further request shows that the session has ended on the service's side too: it is refused
    // with code 100.
    await expect(fetchMessageSettings()).rejects.toMatchObject({ code: 100 });
    // The first logout ended the session, so the refusal needs a new sign-in to be tried.
    signInAs('demo');
    profileControls.logoutFails = true;
    await expect(logoutFromService()).rejects.toMatchObject({ message: '退出登录失败，请稍后重试' });
  });
});

describe('the message settings', () => {
  it('reads the stored switches, and all off from an answer without data', async () => {
    expect(await fetchMessageSettings()).toEqual({
      approveMessage: true,
      customerChat: false,
      newEmail: true,
      newInquiry: false,
      emailRemind: false,
    });
    expect(requestLog().at(-1)).toMatchObject({ method: 'GET', path: 'system/getMessageSetting' });
    // This account stands for the answer without data, which has to read as every switch off.
    signInAs('twostep');
    expect(await fetchMessageSettings()).toEqual(allMessagesOff);
  });

  it('sends the five switches in their order, and reads them back', async () => {
    const settings = { ...allMessagesOff, customerChat: true, emailRemind: true };
    await sendMessageSettings(settings, openStoredWrite());
    expect(requestLog().at(-1)).toMatchObject({ method: 'POST', path: 'system/setMessageSetting' });
    // Comparing the key arrays pins the order in which the switches are sent; toEqual on the
    // objects would ignore it.
    expect(Object.keys(profileLog.settings.at(-1) as object)).toEqual([
      'approveMessage',
      'customerChat',
      'newEmail',
      'newInquiry',
      'emailRemind',
    ]);
    expect(await fetchMessageSettings()).toEqual(settings);
  });
});

describe('the help topics', () => {
  it('lists the app topics with their keys, the inline bodies where the list carries them', async () => {
    const list = await fetchHelpList();
    expect(requestLog().at(-1)).toMatchObject({
      method: 'GET',
      path: 'help/getHelpDetailList',
      query: { site: 'app' },
    });
    expect(list.map((entry) => entry.contentUrl)).toEqual([
      'help/login',
      'help/customer',
      'help/mail',
      'help/quotation',
      'help/cloud-disk',
      'help/hostile',
    ]);
    expect(list[0]).toMatchObject({ title: '如何登录与找回密码', content: expect.stringContaining('<h3>') });
    // Content stays undefined when the list carries no body, and that is what makes the help page
    // fetch it by contentUrl on first opening.
    expect(list[2]).toEqual({ title: '收发邮件与邮件追踪', content: undefined, contentUrl: 'help/mail' });
  });

  it('leaves out an entry without a heading or without its detail', async () => {
    // Of the four entries the first has no title, the second has no helpDetail and the third is a
    // plain string, so only B is left. The odd entries are dropped without failing the whole list.
    server.use(
      http.get('*/rapi/appv2/help/getHelpDetailList', () =>
        HttpResponse.json({
          code: 0,
          data: [
            { helpDetail: { contentUrl: 'a' } },
            { title: 'flat' },
            'odd',
            { helpDetail: { title: 'B', contentUrl: 'b' } },
          ],
        }),
      ),
    );
    expect(await fetchHelpList()).toEqual([{ title: 'B', content: undefined, contentUrl: 'b' }]);
  });

  it('fetches one body by its key; an unknown key or an empty answer fails', async () => {
    const body = await fetchHelpContent('help/mail');
    expect(requestLog().at(-1)).toMatchObject({
      path: 'help/getHelpDetailContent',
      query: { key: 'help/mail' },
    });
    expect(body).toContain('<h3>收发邮件与邮件追踪</h3>');
    await expect(fetchHelpContent('help/none')).rejects.toMatchObject({ message: '帮助内容不存在' });
    // Code 0 reports success, but there is no data to take a body from, so the call must fail with
    // the kind "format".
    setNextAnswer('help/getHelpDetailContent', { code: 0 });
    await expect(fetchHelpContent('help/mail')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('updateOperatorHead', () => {
  it('sends the stored key as "head" and answers the stored path; "" from an answer without data', async () => {
    // The leading slash is sent as given, while the answer is the path as the service stored it,
    // without the slash.
    expect(await updateOperatorHead('/heads/a.png', openStoredWrite())).toBe('heads/a.png');
    expect(JSON.parse(requestLog().at(-1)?.body ?? '{}')).toEqual({ head: '/heads/a.png' });
    expect(findAccount('demo')?.userInfo.head).toBe('heads/a.png');
    profileControls.headWithoutData = true;
    expect(await updateOperatorHead('heads/b.png', openStoredWrite())).toBe('');
    await expect(updateOperatorHead('', openStoredWrite())).rejects.toMatchObject({ message: '参数错误' });
  });
});

describe('the profile requests fail as the table says', () => {
  // Each request is wrapped in a function so that it starts inside its own test, after failOnce
  // has set up the failure. Calling it here would send it while the tests are still being
  // collected.
  const calls = {
    'system/getMessageSetting': () => fetchMessageSettings(),
    'system/setMessageSetting': () => sendMessageSettings(allMessagesOff, openStoredWrite()),
    'help/getHelpDetailList': () => fetchHelpList(),
    'help/getHelpDetailContent': () => fetchHelpContent('help/mail'),
  } as const;
  // The settings answer nothing on success; the others carry their list or text.
  const takesNoData = new Set(['system/getMessageSetting', 'system/setMessageSetting']);
  // The paths and their failure rows are flattened into one list, so each pair is a test of its
  // own. The first two fields fill the title: the path comes first, then the name of the failure.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows(...(takesNoData.has(path) ? (['code 0 with null data'] as const) : [])).map(
        ([name, answer, text]) =>
          [
            path,
            name,
            answer,
            // A save whose answer was lost may have gone: its failure says so.
            path === 'system/setMessageSetting' && lostAnswerRows.includes(name)
              ? '网络异常，可能已保存，正在为您核对'
              : text,
          ] as const,
      ),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    // The failure is set for this path before the call, as the request goes out as soon as the
    // function runs.
    failOnce(server, path, answer);
    await expectRejectsAsRow(calls[path](), name, text);
  });
});
