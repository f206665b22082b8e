/*
 * Handles the picture check, the account checks around registration and password recovery,
 * password changes and the device id. The first two handlers only step in when a picture check is
 * demanded; otherwise they return undefined and leave the request to a later handler. Passwords
 * are written to the sample accounts held in memory, so a change lasts as long as those objects
 * do. Recovery identifies the account by login name plus mobile or email, while the password
 * change needs a session.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { findAccount, findAccountByUserId, sampleAccounts } from '@service/data/accounts';
import {
  passPictureCheck,
  pictureCheckDemanded,
  pictureServicePath,
  pictureSvg,
} from '@service/data/pictureCaptcha';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { decodeBase64Text, readBody, text } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';
import { testerControlHandlers } from './testerControls';

/** The -101 answer: its data is the address of the picture service. */
function pictureDemand(request: Request): Response {
  // Built from the request's own origin, so the address fits whatever host and port the client
  // used.
  const base = `${new URL(request.url).origin}${pictureServicePath}`;
  return fail(-101, '请先完成图形验证码校验', base);
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * Type 1 compares the mobile number, any other type the email without regard to case. An account
 * without an email counts as having an empty one, so callers must turn away empty values first, as
 * checkExist does.
 */
function accountUsing(type: number, value: string) {
  const wanted = value.trim().toLowerCase();
  return sampleAccounts.find((account) =>
    type === 1
      ? account.userInfo.mobile === wanted
      : String(account.userInfo.email ?? '').toLowerCase() === wanted,
  );
}

export const loginHandlers: RequestHandler[] = [
  ...testerControlHandlers,

  // Picture checks the tester demanded come before the login and the code requests themselves.
  appPost('system/login', async ({ request }) => {
    // The name arrives in Base64; one that cannot be decoded is looked up as an empty text.
    const name = decodeBase64Text((await readBody(request)).username) ?? '';
    if (pictureCheckDemanded('login', name)) return pictureDemand(request);
    return undefined;
  }),
  appPost('common/sendCaptcha', async ({ request }) => {
    const number = text((await readBody(request)).receivedNumber);
    if (pictureCheckDemanded('code', number)) return pictureDemand(request);
    return undefined;
  }),

  appPost('kaptcha/vrifyKaptcha', async ({ request }) => {
    const body = await readBody(request);
    if (!passPictureCheck(text(body.userName), text(body.tryCode))) return fail(1, '图形验证码错误');
    return ok({});
  }),

  http.get(`*${pictureServicePath}/api/kaptcha`, () =>
    HttpResponse.text(pictureSvg(), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    }),
  ),
  http.get(`*${pictureServicePath}`, () =>
    HttpResponse.text(pictureSvg(), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' },
    }),
  ),
  http.post(`*${pictureServicePath}/api/vrifyKaptcha`, async ({ request }) => {
    const body = await readBody(request);
    // The picture service answers with a bare success flag, not with the envelope that the app's
    // own check above uses.
    return HttpResponse.json({ success: passPictureCheck(text(body.number), text(body.tryCode)) });
  }),

  appPost('common/checkExist', async ({ request }) => {
    const body = await readBody(request);
    const type = Number(body.type);
    const value = text(body.checkValue).trim();
    if (!value) return fail(1, '参数错误');
    if (type === 2 && !emailPattern.test(value)) return fail(1, '邮箱格式不正确');
    // Eleven digits starting with 1. The format tests apply to types 1 and 2 only.
    if (type === 1 && !/^1\d{10}$/.test(value)) return fail(1, '手机号格式不正确');
    // Success means that the value is still free; one already in use is reported as a failure.
    if (accountUsing(type, value)) return fail(1, type === 1 ? '该手机号已被注册' : '该邮箱已被注册');
    return ok({});
  }),

  appPost('common/checkAccountMobileOrEmail', async ({ request }) => {
    const body = await readBody(request);
    const account = findAccount(text(body.loginName));
    const type = Number(body.type);
    const value = text(body.checkValue).trim().toLowerCase();
    // For an unknown account the email becomes an empty text, which would equal an empty input.
    // The test for the account itself below is therefore needed beside the comparison.
    const stored =
      type === 1 ? account?.userInfo.mobile : String(account?.userInfo.email ?? '').toLowerCase();
    // One answer for an unknown account and a wrong number, so accounts cannot be probed.
    if (!account || stored !== value) return fail(1, type === 1 ? '账号与手机号不匹配' : '账号与邮箱不匹配');
    return ok({});
  }),

  appPost('common/resetPassword', async ({ request }) => {
    const body = await readBody(request);
    const account = findAccount(text(body.loginName));
    const password = decodeBase64Text(body.password);
    // A mobile sent as text decides for the mobile number, even if an email is there too.
    const byMobile = typeof body.mobile === 'string';
    const value = text(byMobile ? body.mobile : body.email)
      .trim()
      .toLowerCase();
    const stored = byMobile ? account?.userInfo.mobile : String(account?.userInfo.email ?? '').toLowerCase();
    if (!account || stored !== value) return fail(1, byMobile ? '账号与手机号不匹配' : '账号与邮箱不匹配');
    // Spreading counts whole characters, so an emoji outside the basic range counts once where
    // length would give 2. Both 6 and 50 are allowed, and a password that could not be decoded is
    // refused.
    if (password === null || [...password].length < 6 || [...password].length > 50)
      return fail(1, '密码长度需为6至50位');
    account.password = password;
    return ok({});
  }),

  appPost('common/updatePassword', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    const account = findAccountByUserId(session.userId);
    // The body's userId must be the session's own, so a session can change only its own password.
    if (!account || idNumber(body.userId) !== session.userId) return fail(1, '用户不存在');
    // An old password that cannot be decoded gives null, which equals no stored text and ends in
    // this refusal.
    if (decodeBase64Text(body.olPwd) !== account.password) return fail(1, '原密码错误');
    const next = decodeBase64Text(body.newPwd);
    if (next === null || [...next].length < 6 || [...next].length > 50) return fail(1, '密码长度需为6至50位');
    account.password = next;
    return ok({});
  }),

  appPost('common/updateDeviceId', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    if (!text(body.deviceId)) return fail(1, '参数错误');
    // Echoes the values back; nothing is stored here.
    return ok({ deviceId: text(body.deviceId), deviceType: Number(body.deviceType) });
  }),
];
