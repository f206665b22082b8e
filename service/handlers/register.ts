/*
 * Answers the sign-up requests of the app in place of a server, through msw. A new company passes
 * through in order: the login name is checked, a code is sent to the mobile number, the account is
 * registered, and then the app polls until the company is ready. Registration adds the account to
 * the shared account data and an entry to a map kept here, which the polling reads and counts up.
 * Handlers that return undefined leave the request to another handler for the same path.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { addAccount, findAccount, sampleAccounts, sampleUserInfo } from '@service/data/accounts';
import { issueCaptcha, wasCaptchaChecked } from '@service/data/captchas';
import { pictureCheckDemanded } from '@service/data/pictureCaptcha';
import { fail, ok } from '@service/envelope';
import { decodeBase64Text, readBody, text } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';

/** Status checks a new company answers "not yet" to before its data is ready. */
export const initPollsBeforeReady = 3;
const notReadyFlags = [-1, -2, 0];

type Registration = { companyId: number; polls: number; finished: boolean };
/**
 * Keyed by the company id as a number, so the id from the path has to be converted before a
 * lookup.
 */
const registrations = new Map<number, Registration>();
let nextCompanyId = 5001;
let nextUserId = 10087001;

/**
 * The counters restart as well, so the first company after a reset is 5001 again. Accounts already
 * added are held elsewhere and stay.
 */
export function resetRegistrations(): void {
  registrations.clear();
  nextCompanyId = 5001;
  nextUserId = 10087001;
}

const loginNameRule = /(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{3,15}$/;

export const registerHandlers: RequestHandler[] = [
  // "type" 0 asks whether a login name is still free; the other types belong to the password reset.
  appPost('common/checkAccountMobileOrEmail', async ({ request }) => {
    const body = await readBody(request);
    if (Number(body.type) !== 0) return undefined;
    const name = text(body.loginName).trim();
    if (name === '') return fail(1, '参数错误');
    if (findAccount(name)) return fail(1, '该账号已被注册');
    return ok({});
  }),

  // The sign-up step sends its code requests without a request id.
  appPost('common/sendCaptcha', async ({ request }) => {
    const body = await readBody(request);
    if (text(body.source) !== 'regist') return undefined;
    const number = text(body.receivedNumber).trim();
    // A picture check the tester demanded is answered by the session handlers.
    if (pictureCheckDemanded('code', text(body.receivedNumber))) return undefined;
    // A mobile number is a 1 followed by ten more digits, 11 in all.
    if (Number(body.type) !== 1 || !/^1\d{10}$/.test(number)) return fail(1, '手机号格式不正确');
    // The code is filed under the random value and the trimmed number. Registration later asks
    // with its own random value and mobile, so the two requests must agree on both.
    issueCaptcha(text(body.random), number, 'regist', text(body.received));
    return ok({});
  }),

  appPost('register/app', async ({ request }) => {
    const body = await readBody(request);
    const userName = text(body.userName).trim();
    const password = decodeBase64Text(body.password);
    const mobile = text(body.mobile).trim();
    const email = text(body.email).trim();
    // The first blank field in this order is the one the message names. Login name and password
    // are left out because they have their own checks below; area and address may be empty.
    const missing = ['companyName', 'contactName', 'province', 'city', 'mobile', 'email', 'captcha'].find(
      (key) => text(body[key]).trim() === '',
    );
    if (missing) return fail(1, `参数缺失：${missing}`);
    if (!loginNameRule.test(userName) || userName.length > 15) return fail(1, '登录账号格式不正确');
    if (password === null || password.trim().length < 6 || password.trim().length > 50)
      return fail(1, '密码长度需为6至50位');
    // Login name, mobile and e-mail must each be unused, since an account can be found by any of
    // the three.
    if (findAccount(userName) || findAccount(mobile) || findAccount(email)) return fail(1, '该账号已被注册');
    if (!wasCaptchaChecked(text(body.random), mobile)) return fail(1, '请先完成短信验证');

    // Ids are taken after every check has passed, so a refused sign-up uses none up.
    const companyId = nextCompanyId++;
    const userId = nextUserId++;
    // The new account gets the rights of the first sample account, as a copy, so that changing one
    // list leaves the other alone. Without samples it gets none.
    const template = sampleAccounts[0];
    addAccount({
      loginName: userName,
      password,
      twoStep: false,
      resources: [...(template?.resources ?? [])],
      userInfo: sampleUserInfo(
        {
          centerCompanyId: 880000 + companyId,
          companyId,
          companyName: text(body.companyName),
          companyType: 1,
          province: text(body.province),
          city: text(body.city),
          area: text(body.area),
          address: text(body.address),
          bmsVersion: 2,
          sysVersion: '3.2.0',
        },
        {
          centerUserId: userId,
          operatorId: userId - 10067000,
          operatorName: text(body.contactName),
          loginName: userName,
          email,
          mobile,
        },
      ),
    });
    registrations.set(companyId, { companyId, polls: 0, finished: false });
    return ok({ companyId });
  }),

  appGet('register/checkInitStatus/:companyId', ({ params }) => {
    const registration = registrations.get(Number(params.companyId));
    if (!registration) return fail(1, '公司不存在');
    // The flag is chosen before the count goes up: polls 0, 1 and 2 give -1, -2 and 0, and the
    // fourth request gives 1. The remainder by 3 matches the length of the flag list, so a higher
    // limit repeats the flags.
    const flag = registration.polls < initPollsBeforeReady ? notReadyFlags[registration.polls % 3] : 1;
    registration.polls += 1;
    return ok({ flag });
  }),

  appPost('register/afterInit', () => ok({})),

  // End-to-end runs see how far a company got.
  http.get('*/__service/registrations', () => HttpResponse.json([...registrations.values()])),
];
