/*
 * Sends the login requests to the mock service and checks what was posted, through the request
 * log, as well as what the caller gets back or fails with. The log is emptied before each test and
 * the session signed out after it, so one test's traffic does not reach the next. The session
 * tests sign in first, and their failure cases put a one-time answer ahead of the usual one. The
 * password tests also read the account record, because a reset changes it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findAccount } from '@service/data/accounts';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { encodeBase64Utf8 as utf8Base64 } from '@/models/base64';
import { server } from '@/test/server';
import { expectRejectsAsRow, failOnce, failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';
import {
  checkAccountMobileOrEmail,
  fetchShippedDocument,
  postLoginRequest,
  requestTokenRefresh,
  requestUserInfo,
  resetPassword,
} from '@/pages/login/api';

beforeEach(() => resetRequestLog());
afterEach(() => signOutSession());

/**
 * Takes the last entry logged for the path, so a repeated post is judged by its latest body. With
 * no entry it gives undefined, and the comparison then fails instead of throwing. The logged body
 * has to be JSON text, as parsing throws on anything else.
 */
const sent = (path: string) => {
  const entry = requestLog()
    .filter((logged) => logged.path === path)
    .at(-1);
  return entry && { method: entry.method, body: JSON.parse(entry.body) as unknown };
};

describe('the login posts', () => {
  it('posts the body as given on the path named and hands back the raw answer', async () => {
    const body = { appId: 'device-1', username: utf8Base64('demo'), password: utf8Base64('Demo@123') };
    const answer = await postLoginRequest('system/login', body);
    expect(sent('system/login')).toEqual({ method: 'POST', body });
    expect(answer.data).toMatchObject({ code: 0, data: { userInfo: { loginName: 'demo' } } });
  });

  it('hands back a refusal as it came, for the login flow to read', async () => {
    // A refusal with code 1 resolves here, because this function returns the raw answer. The
    // functions built on postRequest reject on a refusal instead.
    const answer = await postLoginRequest('system/afterTwoCheck', {
      appId: 'device-1',
      username: utf8Base64('demo'),
      password: '',
    });
    expect(sent('system/afterTwoCheck')?.method).toBe('POST');
    expect(answer.data).toMatchObject({ code: 1, errMsg: '登录已过期，请重新登录' });
  });
});

describe('the session requests', () => {
  // Runs after the file-level hook, so the log is emptied before the sign-in and not after it.
  beforeEach(() => signInAs('demo'));

  it('reads the new expiry and the user of the session', async () => {
    // Read before the request goes out, so an expiry counted from the moment of the answer has to
    // be later. The expiry arrives as text, hence the Number call below.
    const before = Date.now();
    const { expirationTime } = await requestTokenRefresh();
    expect(Number(expirationTime)).toBeGreaterThan(before);
    expect(sent('system/refreshToken')).toEqual({ method: 'POST', body: {} });
    await expect(requestUserInfo()).resolves.toMatchObject({ userInfo: { loginName: 'demo' } });
    expect(sent('system/refreshUserInfo')).toEqual({ method: 'POST', body: {} });
  });

  // Crosses both paths with each failure row, so the two requests are held to the same failures.
  it.each(
    ['system/refreshToken', 'system/refreshUserInfo'].flatMap((path) =>
      failureRows('code 0 with null data').map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s fails on %s', async (path, name, answer, text) => {
    failOnce(server, path, answer);
    // Started only once the failing answer is in place, and passed on without await so that the
    // helper can observe the rejection itself.
    const request = path === 'system/refreshToken' ? requestTokenRefresh() : requestUserInfo();
    await expectRejectsAsRow(request, name, text);
  });

  // The table holds functions rather than promises, so no request starts before its test has
  // installed the answer. A missing "data" becomes an empty expiry text for the token and null for
  // the user.
  it.each([
    ['system/refreshToken', () => requestTokenRefresh(), { expirationTime: '' }],
    ['system/refreshUserInfo', () => requestUserInfo(), null],
  ] as const)(
    '%s reads code 0 without "data" as an answer that tells nothing',
    async (path, request, nothing) => {
      server.use(
        http.post(`*/rapi/appv2/${path}`, () => HttpResponse.json({ code: 0, errMsg: '', success: true }), {
          once: true,
        }),
      );
      await expect(request()).resolves.toEqual(nothing);
    },
  );
});

describe('the password reset', () => {
  // Looked up while the tests are being collected, before any hook runs. It may be undefined, so
  // the code below guards each use.
  const demo = findAccount('demo');

  it.each([
    ['rPhoneNum', '13857160231', 1],
    ['rEmail', 'zhang.wei@velmo-demo.cn', 2],
  ] as const)('checks a %s against the account with type %d', async (channel, value, type) => {
    await checkAccountMobileOrEmail('demo', channel, value);
    expect(sent('common/checkAccountMobileOrEmail')?.body).toEqual({
      loginName: 'demo',
      type,
      checkValue: value,
    });
  });

  it.each([
    ['rPhoneNum', '13900000000', '账号与手机号不匹配'],
    ['rEmail', 'someone@else.cn', '账号与邮箱不匹配'],
  ] as const)(
    'fails with the service message when the %s is not the stored one',
    async (channel, value, text) => {
      await expect(checkAccountMobileOrEmail('demo', channel, value)).rejects.toMatchObject({
        message: text,
      });
    },
  );

  it.each([
    ['rPhoneNum', '13857160231', { mobile: '13857160231' }],
    ['rEmail', 'zhang.wei@velmo-demo.cn', { email: 'zhang.wei@velmo-demo.cn' }],
  ] as const)(
    'resets by %s with the number or address under its own name',
    async (channel, value, target) => {
      // The spread copies the old password out of the record. Without the copy, a reset that
      // writes to this same object would leave nothing to restore from.
      const account = demo ? { ...demo } : undefined;
      const password = utf8Base64('新密码Abc1');
      try {
        await resetPassword(channel, value, 'demo', password);
        expect(sent('common/resetPassword')?.body).toEqual({ ...target, loginName: 'demo', password });
        // The request carried Base64, yet the record holds the readable text. The Chinese
        // characters make this check fail if the bytes are not decoded as UTF-8.
        expect(findAccount('demo')?.password).toBe('新密码Abc1');
      } finally {
        // Placed in finally so that a failed expectation above does not leave the changed password
        // to later tests.
        if (demo && account) demo.password = account.password;
      }
    },
  );

  it('fails with the service message on a refusal', async () => {
    // The address matches the account and "abc" has 3 characters, under the minimum of 6, so the
    // length is what gets refused.
    await expect(
      resetPassword('rEmail', 'zhang.wei@velmo-demo.cn', 'demo', utf8Base64('abc')),
    ).rejects.toMatchObject({
      message: '密码长度需为6至50位',
    });
  });
});

describe('a shipped document', () => {
  it('is the text of a 200 answer from the app origin, and a failure for any other status', async () => {
    // The handler answers 200 only for the "same-origin" credentials mode. A request sent with
    // "include" or "omit" would get 403 and fail the first expectation.
    server.use(
      http.get('*/agreements/terms.html', ({ request }) =>
        request.credentials === 'same-origin'
          ? HttpResponse.text('<p>条款</p>')
          : HttpResponse.text('', { status: 403 }),
      ),
      http.get('*/agreements/missing.html', () => HttpResponse.text('Not Found', { status: 404 })),
    );
    const signal = new AbortController().signal;
    await expect(fetchShippedDocument('http://localhost/agreements/terms.html', signal)).resolves.toBe(
      '<p>条款</p>',
    );
    await expect(fetchShippedDocument('http://localhost/agreements/missing.html', signal)).rejects.toThrow(
      'HTTP 404',
    );
  });

  it('stops with its signal', async () => {
    server.use(http.get('*/agreements/terms.html', () => HttpResponse.text('<p>条款</p>')));
    const controller = new AbortController();
    // Aborted before the call. The handler would answer 200, so the rejection can only come from
    // the signal.
    controller.abort();
    await expect(
      fetchShippedDocument('http://localhost/agreements/terms.html', controller.signal),
    ).rejects.toThrow();
  });
});
