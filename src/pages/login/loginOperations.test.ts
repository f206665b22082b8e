import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCaptchas } from '@service/data/captchas';
import { resetPictureChecks } from '@service/data/pictureCaptcha';
import { resetTwoStepChecks } from '@service/handlers/system';
import { resetSessions } from '@service/sessions';
import { stringifyJson } from '@/models/json';
import { recordRequests } from '@/net/testing';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { UserSession } from '@/store/userSession';
import { server } from '@/test/server';
import { LoginError, NetworkFailure } from '@/pages/login/loginErrors';
import {
  completeTwoStepCheck,
  loginWithPassword,
  resetLoginProcessState,
  twoStepAttempts,
} from '@/pages/login/loginOperations';

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, which is the form of a
 * random (version 4) UUID.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const noCaptcha = () => undefined;

let session: UserSession;
beforeEach(() => {
  session = new UserSession();
  // `readDeviceId` keeps its first promise for the whole process, so without this reset a device
  // set by a later test would not be read.
  resetLoginProcessState();
  resetSessions();
  resetCaptchas();
  resetTwoStepChecks();
  resetPictureChecks();
  setDevice(createMemoryDevice('device-7'));
});
afterEach(() => vi.useRealTimers());

/** Records the login request and answers it with `envelope`. */
function answerLogin(envelope: object) {
  // The returned array is still empty here. It fills as requests arrive, so a test reads it after
  // its login has settled.
  const recorded = recordRequests('system/login', () => HttpResponse.json(envelope));
  server.use(recorded.handler);
  return recorded.seen;
}

describe('loginWithPassword', () => {
  it('sends the name and password as Base64 of their UTF-8 bytes, never hashed, without a token', async () => {
    const seen = answerLogin({ code: 0, success: true, data: { velmoAppToken: 'tk_1', redirectUrl: 'r' } });
    await expect(loginWithPassword(session, '张伟', 'Pässwörd 密码', noCaptcha)).resolves.toBe('tk_1,r');
    const body = JSON.parse(seen[0]?.body ?? '{}') as Record<string, string>;
    // 张伟 is six bytes in UTF-8 (E5 BC A0 E4 BC 9F), which gives the eight characters 5byg5Lyf.
    // `toEqual` also fails on an extra field in the body.
    expect(body).toEqual({
      appId: 'device-7',
      username: '5byg5Lyf',
      // From the UTF-8 bytes: UTF-16 units would give a different text.
      password: 'UMOkc3N3w7ZyZCDlr4bnoIE=',
    });
    expect(seen[0]?.headers.get('velmo-app-token')).toBeNull();
    expect(session.userName).toBe('张伟');
    expect(session.token).toBe('tk_1');
  });

  it('takes a user id beyond 2^53 with every digit and stores it so', async () => {
    // This is above 2^53 (9007199254740992), so a JavaScript number would round its last digits.
    // That is why the answer below is written as raw text and the id is compared as a string.
    const big = '9007199254740993123';
    server.use(
      recordRequests(
        'system/login',
        () =>
          new HttpResponse(
            `{"code":0,"success":true,"data":{"velmoAppToken":"tk_9","userInfo":{"centerUserId":${big},"companyId":${big}1}}}`,
            { headers: { 'content-type': 'application/json' } },
          ),
      ).handler,
    );
    // The answer holds no redirect address, so the comma ends the text.
    await expect(loginWithPassword(session, 'demo', 'Demo@123', noCaptcha)).resolves.toBe('tk_9,');
    expect(session.userId).toBe(big);
    expect(session.companyId).toBe(`${big}1`);
    expect(stringifyJson(session.toJson())).toContain(`"userId":${big},`);
  });

  it('signs the sample account in against the stand-in service and fills the session', async () => {
    const answer = await loginWithPassword(session, 'demo', 'Demo@123', noCaptcha);
    expect(answer).toMatch(/^tk_\w+,$/);
    expect(session).toMatchObject({ operatorName: '张伟', userId: '10086001', companyId: '3001' });
    expect(session.lastLogin).toBeInstanceOf(Date);
  });

  // The two cases pass through different halves of the acceptance test: the first by code 0 with
  // success, the second by its message alone, although its code and success flag say refused.
  it.each([
    ['code 0 without a token', { code: 0, success: true, data: { userInfo: { loginName: 'x' } } }],
    ['the two-step marker with code 1', { code: 1, success: false, errMsg: '二次验证', data: {} }],
  ])('accepts %s and answers an empty token, so the two-step check follows', async (_case, envelope) => {
    answerLogin(envelope);
    await expect(loginWithPassword(session, 'x', 'y', noCaptcha)).resolves.toBe(',');
    expect(session.token).toBe('');
  });

  it('opens the picture check for code -101 without waiting, and still fails with the message', async () => {
    await fetch('http://localhost/__service/picture-check', { method: 'POST', body: '{"login":true}' });
    const openCaptcha = vi.fn();
    // The opener returns nothing to wait for: `loginWithPassword` calls it and throws straight
    // after, so the caller gets the error while the picture check is still open.
    await expect(loginWithPassword(session, 'demo', 'Demo@123', openCaptcha)).rejects.toThrow(LoginError);
    expect(openCaptcha).toHaveBeenCalledWith(`${location.origin}/captcha`, 'demo');
  });

  it('refuses a wrong password with the service message', async () => {
    await expect(loginWithPassword(session, 'demo', 'wrong', noCaptcha)).rejects.toThrow('账号或密码错误');
  });

  it('answers nothing for an HTTP status other than 200', async () => {
    // Status 500 reaches the login as an ordinary answer, unlike 404 or 502 in the table further
    // down, which reject. The status is tested before the envelope, so code 0 in the body does not
    // count.
    server.use(http.post('*/system/login', () => HttpResponse.json({ code: 0 }, { status: 500 })));
    await expect(loginWithPassword(session, 'demo', 'Demo@123', noCaptcha)).resolves.toBeUndefined();
  });

  it('sends one generated UUID for every login of the process when the platform has no device id', async () => {
    setDevice(createMemoryDevice(null));
    const seen = answerLogin({ code: 1, success: false, errMsg: 'no' });
    await loginWithPassword(session, 'a', 'b', noCaptcha).catch(() => undefined);
    // The first session already holds its id in `deviceId`. A new session has to ask again, which
    // shows that the made-up id belongs to the process.
    await loginWithPassword(new UserSession(), 'a', 'b', noCaptcha).catch(() => undefined);
    const ids = seen.map((request) => (JSON.parse(request.body) as { appId: string }).appId);
    expect(ids[0]).toMatch(uuidPattern);
    expect(ids[1]).toBe(ids[0]);
  });
});

describe('network failures of both login operations', () => {
  const operations = {
    login: () => loginWithPassword(session, 'demo', 'Demo@123', noCaptcha),
    'two-step check': () => completeTwoStepCheck(Object.assign(session, { userName: 'twostep' })),
  };
  const paths = { login: 'system/login', 'two-step check': 'system/afterTwoCheck' } as const;

  // Each operation words its time-outs and unexpected failures its own way.
  it.each([
    ['login', 'a time-out', 'timeout', '发送请求超时，请稍后重试'],
    ['two-step check', 'a time-out', 'timeout', '连接服务器超时，请检查网络后重试'],
    ['login', 'a dropped connection', 'dropped', '网络请求失败，请检查网络连接'],
    ['two-step check', 'a dropped connection', 'dropped', '网络请求失败，请检查网络连接'],
    ['login', 'status 404', 404, '请求的接口不存在'],
    ['two-step check', 'status 404', 404, '请求的接口不存在'],
    ['login', 'status 502', 502, '服务器异常（502）'],
    ['two-step check', 'status 403', 403, '服务器异常（403）'],
  ] as const)('the %s after %s fails with its own text', async (operation, _case, failure, text) => {
    server.use(
      http.post(`*/rapi/appv2/${paths[operation]}`, async () => {
        if (failure === 'dropped') return HttpResponse.error();
        if (failure === 'timeout') await delay('infinite');
        return HttpResponse.json({ code: 0 }, { status: typeof failure === 'number' ? failure : 200 });
      }),
    );
    // The fake timers must be in place before the request starts; a time-out already set on the
    // real clock would not move with `advanceTimersByTimeAsync`.
    if (failure === 'timeout') vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answer = operations[operation]();
    // The handler is attached before the clock moves. Otherwise the promise would reject during
    // the advance with nothing listening, and the run would report an unhandled rejection.
    const settled = answer.catch((error: unknown) => error);
    if (failure === 'timeout') await vi.advanceTimersByTimeAsync(60_000);
    const error = await settled;
    expect(error).toBeInstanceOf(NetworkFailure);
    expect(String(error)).toBe(text);
  });
});

describe('completeTwoStepCheck', () => {
  it('finishes the login of the second sample account after its code passed', async () => {
    // Besides showing the empty token, this login stores the user name that `completeTwoStepCheck`
    // sends later.
    await expect(loginWithPassword(session, 'twostep', 'Demo@123', noCaptcha)).resolves.toBe(',');
    const random = 'R1';
    const post = (path: string, body: object) =>
      fetch(`http://localhost/rapi/appv2/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('common/sendCaptcha', {
      receivedNumber: '13912345678',
      source: 'login',
      type: 1,
      received: 'twostep',
      random,
    });
    await post('common/checkCaptcha', { captcha: '123456', number: '13912345678', random });
    await expect(completeTwoStepCheck(session)).resolves.toMatch(/^tk_/);
    expect(session.operatorName).toBe('李娜');
  });

  it('refuses a fourth check within a minute without sending it, and opens a new window later', async () => {
    // Only `Date` is faked, since the counter compares dates; real timers keep the requests
    // running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = recordRequests('system/afterTwoCheck', () =>
      HttpResponse.json({ code: 1, success: false, errMsg: '请先完成验证码校验' }),
    );
    server.use(seen.handler);
    session.userName = 'twostep';
    const start = new Date('2026-03-01T08:00:00Z').getTime();
    const outcomes: string[] = [];
    // The checks at 0, 10 and 20 seconds count 1, 2 and 3. The one at 30 makes 4 and throws before
    // it stores its time, so the last attempt stays at 20. At 100 the gap is 80 seconds, more than
    // 60, and the count starts again at 1.
    for (const seconds of [0, 10, 20, 30, 100]) {
      vi.setSystemTime(start + seconds * 1000);
      outcomes.push(await completeTwoStepCheck(session).then(String, (error: Error) => error.message));
    }
    expect(outcomes.slice(0, 3)).toEqual(Array(3).fill('请先完成验证码校验'));
    expect(outcomes[3]).toBe('操作过于频繁，请稍后再试');
    expect(outcomes[4]).toBe('请先完成验证码校验');
    expect(seen.seen).toHaveLength(4);
    expect(twoStepAttempts.attemptCount).toBe(1);
  });

  it('sends the stored user name as Base64 and an empty password', async () => {
    const seen = recordRequests('system/afterTwoCheck', () =>
      HttpResponse.json({ code: 0, success: true, data: { velmoAppToken: 'tk_9' } }),
    );
    server.use(seen.handler);
    session.userName = 'demo';
    // Unlike the password login, this answer is the bare token with no comma or redirect address.
    await expect(completeTwoStepCheck(session)).resolves.toBe('tk_9');
    expect(JSON.parse(seen.seen[0]?.body ?? '{}')).toEqual({
      appId: 'device-7',
      username: 'ZGVtbw==',
      password: '',
    });
  });
});
