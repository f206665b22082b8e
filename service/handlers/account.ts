/*
 * Lets the signed-in user change one contact value of their sample account. A request passes the
 * session, the field choice, the format and the uniqueness check in turn, and the account is
 * written only after the last of them.
 */
import type { RequestHandler } from 'msw';
import { findAccountByUserId, sampleAccounts } from '@service/data/accounts';
import { fail, ok } from '@service/envelope';
import { readBody } from '@service/requestBody';
import { appPost } from '@service/routes';
import { requireSession } from '@service/sessions';

export const accountHandlers: RequestHandler[] = [
  // A new mobile number or address for the signed-in user; it must not belong to another account.
  appPost('common/updateOperatorInfo', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const account = findAccountByUserId(session.userId);
    if (!account) return fail(-1, '用户不存在');
    const body = await readBody(request);
    // A body with both fields changes only the mobile number.
    const field =
      typeof body.mobile === 'string' ? 'mobile' : typeof body.email === 'string' ? 'email' : null;
    if (!field) return fail(-1, '参数错误');
    const value = String(body[field]).trim();
    if (field === 'mobile' && !/^1\d{10}$/.test(value)) return fail(-1, '手机号格式不正确');
    if (field === 'email' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value)) return fail(-1, '邮箱格式不正确');
    // The user's own account is left out, so sending the present value again is accepted.
    const taken = sampleAccounts.some(
      (other) =>
        other !== account && String(other.userInfo[field] ?? '').toLowerCase() === value.toLowerCase(),
    );
    if (taken) return fail(-1, field === 'mobile' ? '该手机号已被其他账号绑定' : '该邮箱已被其他账号绑定');
    account.userInfo[field] = value;
    // The check field takes the same value, so the two stay equal.
    account.userInfo[field === 'mobile' ? 'checkMobile' : 'checkEmail'] = value;
    return ok({});
  }),
];
