/*
 * Runs login, the two-step check and session refresh through fetch, so the tests see the same
 * envelope a client would. The helpers encode the credentials and post them, and a token from one
 * answer is handed to the next call to show that its session works. Sessions, codes and waiting
 * checks live in the service's memory, so they are cleared before each test.
 */
import '@/test/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetCaptchas } from '@service/data/captchas';
import { resetTwoStepChecks } from '@service/handlers/system';
import { resetSessions } from '@service/sessions';
import { loginResultFromJson } from '@/models/loginResult';

type Envelope = { code: number; errMsg: string; success: boolean; data: Record<string, unknown> | null };

/**
 * btoa takes only characters up to U+00FF, so the text is turned into UTF-8 bytes first and each
 * byte into one character. "demo" gives "ZGVtbw=="; a Chinese name passed straight to btoa would
 * throw.
 */
const utf8Base64 = (value: string) => btoa(String.fromCharCode(...new TextEncoder().encode(value)));

async function post(path: string, body: object, token = '', language = 'zh'): Promise<Envelope> {
  const response = await fetch(`http://localhost/rapi/appv2/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'velmo-app-token': token, language },
    body: JSON.stringify(body),
  });
  // Refusals arrive with HTTP 200 as well and show only in the envelope, so this holds for the
  // failing cases too.
  expect(response.status).toBe(200);
  return (await response.json()) as Envelope;
}

const login = (username: string, password: string, appId = 'device-1') =>
  post('system/login', { appId, username: utf8Base64(username), password: utf8Base64(password) });

const hasChinese = (text: string) => /[\u4e00-\u9fff]/.test(text);

beforeEach(() => {
  resetSessions();
  resetCaptchas();
  resetTwoStepChecks();
});

describe('system/login', () => {
  // The first password differs from the right one only in the case of its D, so the comparison has
  // to be case-sensitive. The second row pairs a password that is right for demo with an unknown
  // name.
  it.each([
    ['a wrong password', 'demo', 'demo@123'],
    ['an unknown account', 'nobody', 'Demo@123'],
  ])('refuses %s with a Chinese message and no token', async (_case, username, password) => {
    const answer = await login(username, password);
    expect(answer.code).not.toBe(0);
    expect(answer.success).toBe(false);
    expect(hasChinese(answer.errMsg)).toBe(true);
    expect(answer.data?.velmoAppToken).toBeUndefined();
  });

  // The picture-check handler stands in front of the login and passes the request on.
  it('refuses in English on an English request', async () => {
    const answer = await post(
      'system/login',
      { appId: 'device-1', username: utf8Base64('demo'), password: utf8Base64('wrong') },
      '',
      'en',
    );
    expect(answer).toMatchObject({ success: false, errMsg: 'Wrong account or password. Please try again' });
  });

  // "demo" happens to be well-formed Base64, but it stands for the bytes 75 E9 A8 and not for the
  // name, so the demo account is not found.
  it('refuses a name sent as plain text instead of Base64', async () => {
    const answer = await post('system/login', {
      appId: 'd',
      username: 'demo',
      password: utf8Base64('Demo@123'),
    });
    expect(answer.code).not.toBe(0);
  });

  it('signs the demo account in with a token its session accepts', async () => {
    const answer = await login('demo', 'Demo@123');
    expect(answer).toMatchObject({ code: 0, success: true });
    const result = loginResultFromJson(answer.data);
    expect(result.velmoAppToken).toMatch(/^tk_/);
    expect(result.userInfo).toMatchObject({
      operatorName: '张伟',
      companyName: '杭州维澜进出口贸易有限公司',
    });
    expect(result.resources).toEqual(expect.arrayContaining([10000024, 10000084, 25000316, 27]));

    const refreshed = await post('system/refreshUserInfo', {}, result.velmoAppToken ?? '');
    expect(refreshed.code).toBe(0);
    expect(loginResultFromJson(refreshed.data).velmoAppToken).toBe(result.velmoAppToken);
  });
});

describe('the two-step login', () => {
  it('asks for the check, then signs in once the sent code was checked', async () => {
    const first = await login('twostep', 'Demo@123');
    // A wrong password answers code 1 too, so the message is what marks the two-step case.
    expect(first).toMatchObject({ code: 1, errMsg: '二次验证' });
    const half = loginResultFromJson(first.data);
    expect(half.velmoAppToken).toBeNull();
    const mobile = half.userInfo?.twoCheckMobile ?? '';
    expect(mobile).not.toBe('');
    expect(half.userInfo?.twoCheckEmail).toContain('@');

    const finish = () =>
      post('system/afterTwoCheck', { appId: 'device-1', username: utf8Base64('twostep'), password: '' });
    // The waiting check exists but no code has passed yet. The refusal leaves it in place, so the
    // steps below can still complete it.
    expect((await finish()).code).not.toBe(0);

    const send = (receivedNumber: string) =>
      post('common/sendCaptcha', {
        receivedNumber,
        source: 'login',
        type: 1,
        received: 'twostep',
        random: 'r1',
      });
    // This number has the right form, 11 digits starting with 1, and is refused because it is not
    // the account's own.
    expect((await send('13800000000')).code).not.toBe(0);
    expect((await send(mobile)).code).toBe(0);

    const check = (captcha: string) => post('common/checkCaptcha', { captcha, number: mobile, random: 'r1' });
    // A wrong try must not use up the code: the right one passes straight after it.
    const wrong = await check('654321');
    expect(wrong.code).not.toBe(0);
    expect(hasChinese(wrong.errMsg)).toBe(true);
    expect((await check('123456')).code).toBe(0);

    // The code has passed by now, so only the device id stands in the way. This refusal keeps the
    // waiting check too, or the finish below would fail.
    const otherDevice = await post('system/afterTwoCheck', {
      appId: 'device-2',
      username: utf8Base64('twostep'),
      password: '',
    });
    expect(otherDevice.code).not.toBe(0);

    const done = await finish();
    expect(done.code).toBe(0);
    const result = loginResultFromJson(done.data);
    expect(result.velmoAppToken).toMatch(/^tk_/);
    expect(result.userInfo?.operatorName).toBe('李娜');
  });

  it('checks a code only for the request id and number it was sent to', async () => {
    await login('twostep', 'Demo@123');
    await post('common/sendCaptcha', {
      receivedNumber: 'li.na@velmo-demo.cn',
      source: 'login',
      type: 2,
      received: 'twostep',
      random: 'r1',
    });
    // Same number, and the code that passes in the test above; only the request id differs, r2
    // instead of r1.
    const elsewhere = await post('common/checkCaptcha', {
      captcha: '123456',
      number: 'li.na@velmo-demo.cn',
      random: 'r2',
    });
    expect(elsewhere.code).not.toBe(0);
  });
});

describe('system/refreshToken', () => {
  it('answers code 100 without a session', async () => {
    expect((await post('system/refreshToken', {})).code).toBe(100);
    expect((await post('system/refreshToken', {}, 'tk_unknown')).code).toBe(100);
    expect((await post('system/refreshUserInfo', {})).code).toBe(100);
  });

  it('extends the session by a week and answers the new expiry in milliseconds', async () => {
    const token = String((await login('demo', 'Demo@123')).data?.velmoAppToken);
    const before = Date.now();
    const answer = await post('system/refreshToken', {}, token);
    expect(answer.code).toBe(0);
    const expiry = Number.parseInt(String(answer.data?.expirationTime), 10);
    // The service reads its clock between the two readings here, so the first is an exact floor,
    // while the ceiling gets one second of leeway. A week is 604800000 ms.
    expect(expiry).toBeGreaterThanOrEqual(before + 7 * 24 * 3600 * 1000);
    expect(expiry).toBeLessThan(Date.now() + 7 * 24 * 3600 * 1000 + 1000);
    expect((await post('system/refreshUserInfo', {}, token)).code).toBe(0);
  });
});
