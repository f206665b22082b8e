/*
 * Answers the login, two-step, session refresh and captcha paths. A right password opens a session
 * at once or, for a two-step account, leaves an entry in pendingChecks. The client then calls
 * common/sendCaptcha, common/checkCaptcha and system/afterTwoCheck in that order: the first needs
 * the entry, the second marks it passed, and the third trades it for a session. Entries are kept
 * in memory by login name and lapse after ten minutes.
 */
import type { RequestHandler } from 'msw';
import { findAccount, findAccountByUserId, loginAnswer, type SampleAccount } from '@service/data/accounts';
import { checkCaptcha, issueCaptcha } from '@service/data/captchas';
import { fail, ok } from '@service/envelope';
import { decodeBase64Text, readBody, text } from '@service/requestBody';
import { appPost } from '@service/routes';
import { openSession, requireSession } from '@service/sessions';

// What the service answers when a login needs the two-step check first.
const twoStepMarker = '二次验证';
const sessionLifetimeMs = 7 * 24 * 3600 * 1000;
const twoStepWindowMs = 10 * 60 * 1000;

// Logins waiting for their two-step check, by login name: the device that asked and whether a code passed.
type PendingCheck = { appId: string; startedAt: number; passed: boolean };
const pendingChecks = new Map<string, PendingCheck>();

export function resetTwoStepChecks(): void {
  pendingChecks.clear();
}

/**
 * Lapsed entries are dropped here, on reading, and not by a timer, so handlers must look them up
 * through this function and not in the map. At exactly 600000 ms an entry still counts.
 */
function pendingCheck(account: SampleAccount): PendingCheck | undefined {
  const pending = pendingChecks.get(account.loginName);
  if (pending && Date.now() - pending.startedAt > twoStepWindowMs) {
    pendingChecks.delete(account.loginName);
    return undefined;
  }
  return pending;
}

function signIn(account: SampleAccount): Response {
  const session = openSession(account.userInfo.centerUserId, account.userInfo.operatorId, sessionLifetimeMs);
  return ok(loginAnswer(account, session.token));
}

export const systemHandlers: RequestHandler[] = [
  appPost('system/login', async ({ request }) => {
    const body = await readBody(request);
    const name = decodeBase64Text(body.username);
    const password = decodeBase64Text(body.password);
    const account = name === null ? undefined : findAccount(name);
    // One answer for an unknown name and a wrong password, so names cannot be probed.
    if (!account || password !== account.password) return fail(1, '账号或密码错误，请重新输入');
    if (account.twoStep) {
      // A second login replaces the entry: a code passed earlier no longer counts, the ten minutes
      // start again, and the latest device is the one that must finish.
      pendingChecks.set(account.loginName, { appId: text(body.appId), startedAt: Date.now(), passed: false });
      // A failure that still carries data: the client takes the check number and address from it,
      // and the null token shows that no session was opened.
      return fail(1, twoStepMarker, loginAnswer(account, null));
    }
    return signIn(account);
  }),

  appPost('system/afterTwoCheck', async ({ request }) => {
    const body = await readBody(request);
    const name = decodeBase64Text(body.username);
    const account = name === null ? undefined : findAccount(name);
    // Only a login with the right password creates an entry, so its presence stands for the
    // password, which is not read here.
    const pending = account && pendingCheck(account);
    if (!account || !pending) return fail(1, '登录已过期，请重新登录');
    if (pending.appId !== text(body.appId)) return fail(1, '请在发起登录的设备上完成验证');
    if (!pending.passed) return fail(1, '请先完成验证码校验');
    // Removed before the session opens, so one passed code gives one session.
    pendingChecks.delete(account.loginName);
    return signIn(account);
  }),

  appPost('system/refreshToken', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    // The token stays; only its lifetime is extended.
    session.expiresAt = Date.now() + sessionLifetimeMs;
    return ok({ expirationTime: String(session.expiresAt) });
  }),

  appPost('system/refreshUserInfo', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const account = findAccountByUserId(session.userId);
    if (!account) return fail(1, '用户不存在');
    return ok(loginAnswer(account, session.token));
  }),

  appPost('common/sendCaptcha', async ({ request }) => {
    const body = await readBody(request);
    const number = text(body.receivedNumber).trim();
    const random = text(body.random);
    const source = text(body.source);
    // A missing type becomes NaN, skips both format checks and is refused after them; the text "1"
    // counts as 1.
    const type = Number(body.type);
    if (!number || !random) return fail(1, '参数错误');
    if (type === 1 && !/^1\d{10}$/.test(number)) return fail(1, '手机号格式不正确');
    if (type === 2 && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(number)) return fail(1, '邮箱格式不正确');
    if (type !== 1 && type !== 2) return fail(1, '参数错误');
    if (source === 'login') {
      // A login code goes only to the account's own check number or address.
      const account = findAccount(text(body.received));
      if (!account || !pendingCheck(account)) return fail(1, '登录已过期，请重新登录');
      const target = type === 1 ? account.userInfo.twoCheckMobile : account.userInfo.twoCheckEmail;
      if (target !== number)
        return fail(1, type === 1 ? '手机号与账号绑定的不一致' : '邮箱与账号绑定的不一致');
    }
    // The source and login name are stored with the code, so common/checkCaptcha gets them back
    // without the client sending them again.
    issueCaptcha(random, number, source, text(body.received));
    return ok({});
  }),

  appPost('common/checkCaptcha', async ({ request }) => {
    const body = await readBody(request);
    const result = checkCaptcha(text(body.random), text(body.number).trim(), text(body.captcha));
    if (!result.ok) return fail(1, result.reason === 'wrong' ? '验证码错误' : '验证码已失效，请重新获取');
    if (result.source === 'login') {
      const account = findAccount(result.received);
      const pending = account && pendingCheck(account);
      // This is the very object held in the map, so setting the flag needs no write back.
      if (pending) pending.passed = true;
    }
    return ok({});
  }),
];
