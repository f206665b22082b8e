/*
 * Answers the app's requests about the signed-in user with MSW handlers: signing out, message
 * settings, help texts, avatar, feedback and a public product page. Handlers that need a user call
 * requireSession, which gives either a session or a finished Response that is returned as it is.
 * Settings sit in a module-level map keyed by user id, while a new avatar is written into the
 * account record. Tests steer failures and delays through profileControls and read received bodies
 * from profileLog. resetProfile restores the map, controls and log, but does not touch account
 * records.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { findAccountByUserId } from '@service/data/accounts';
import { helpContent, helpList } from '@service/data/helpTopics';
import { fail, ok } from '@service/envelope';
import { readBody, text } from '@service/requestBody';
import { appGet, appPost } from '@service/routes';
import { closeSession, findSession, requireSession } from '@service/sessions';

const settingKeys = ['approveMessage', 'customerChat', 'newEmail', 'newInquiry', 'emailRemind'] as const;
type Settings = Record<(typeof settingKeys)[number], boolean>;

// demo starts with a mix; twostep has never saved any, so its answer has no "data".
const startSettings = (): Map<number, Settings> =>
  new Map([
    [
      10086001,
      { approveMessage: true, customerChat: false, newEmail: true, newInquiry: false, emailRemind: false },
    ],
  ]);

/**
 * Reassigned on reset, so handlers read this variable at request time and must not keep the map
 * itself.
 */
let storedSettings = startSettings();

/** What the profile handlers answer; the tester controls change it. */
export const profileControls = {
  logoutFails: false,
  settingsDelayMs: 0,
  headWithoutData: false,
};

/** Every body the settings and feedback requests got, in order. */
export const profileLog = { settings: [] as unknown[], feedback: [] as unknown[] };

/**
 * The controls and log are exported objects that importers hold by reference, so they are changed
 * in place; setting length to 0 empties the same arrays a test already holds.
 */
export function resetProfile(): void {
  storedSettings = startSettings();
  profileControls.logoutFails = false;
  profileControls.settingsDelayMs = 0;
  profileControls.headWithoutData = false;
  profileLog.settings.length = 0;
  profileLog.feedback.length = 0;
}

/**
 * A request without the header counts as "zh". The prefix test takes "en" and "en-US" alike, but
 * it is case-sensitive.
 */
const isEnglish = (request: Request) => (request.headers.get('language') ?? 'zh').startsWith('en');

const productIntro = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>维莫澜川云平台</title>
<style>body{margin:0;font-family:system-ui,sans-serif;color:#222}header{padding:32px 20px;background:linear-gradient(#206fff,#5b95ff);color:#fff}
h1{margin:0 0 8px;font-size:22px}section{padding:16px 20px;border-bottom:1px solid #eee}h2{font-size:16px;margin:0 0 6px}p{margin:0;font-size:14px;line-height:22px;color:#555}</style>
</head><body><header><h1>维莫澜川云平台</h1><p style="color:#eaf1ff">外贸企业的客户管理与业务协同平台 · CRM and trade management for exporters</p></header>
<section><h2>客户与跟进 · Customers</h2><p>客户、联系人、跟进与日程集中管理。Customers, contacts, follow-ups and schedules in one place.</p></section>
<section><h2>邮件 · Mail</h2><p>收发、追踪与审批业务邮件。Send, track and approve business mail.</p></section>
<section><h2>单据 · Documents</h2><p>报价、订单、采购与收付款一站处理。Quotations, orders, purchases and payments.</p></section>
</body></html>`;

export const profileHandlers: RequestHandler[] = [
  // The token ends here: the next request with it answers code 100.
  appPost('system/logout', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    if (profileControls.logoutFails) return fail(-1, '退出登录失败，请稍后重试');
    // Comes after the logoutFails check, so a refused sign-out leaves the session open and the
    // client can try again.
    closeSession(session.token);
    return ok({});
  }),

  appGet('system/getMessageSetting', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const stored = storedSettings.get(session.userId);
    // A missing entry still answers success, so a client must cope with an absent "data" key until
    // the user's first accepted save.
    return stored ? ok({ ...stored }) : HttpResponse.json({ code: 0, errMsg: '', success: true });
  }),

  appPost('system/setMessageSetting', async ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const body = await readBody(request);
    // Logged before the check below, so refused bodies are in the log too.
    profileLog.settings.push(body);
    // All five switches must be present as booleans; a body holding only the changed switch is
    // refused.
    if (!settingKeys.every((key) => typeof body[key] === 'boolean')) return fail(-1, '参数错误');
    // A slow service shows whether the client sends one change at a time.
    if (profileControls.settingsDelayMs > 0)
      await new Promise((resolve) => setTimeout(resolve, profileControls.settingsDelayMs));
    // Runs after the delay, so a read in the meantime still gets the old values, and of two
    // overlapping saves the one that finishes last wins. Building from settingKeys drops other
    // keys in the body.
    storedSettings.set(
      session.userId,
      Object.fromEntries(settingKeys.map((key) => [key, body[key]])) as Settings,
    );
    return ok({});
  }),

  appGet('help/getHelpDetailList', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const site = new URL(request.url).searchParams.get('site');
    // Another site, or none, is answered with success and an empty list, not with an error.
    return ok(site === 'app' ? helpList(isEnglish(request)) : []);
  }),

  appGet('help/getHelpDetailContent', ({ request }) => {
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const key = new URL(request.url).searchParams.get('key') ?? '';
    const content = helpContent(key, isEnglish(request));
    return content === undefined ? fail(-1, '帮助内容不存在') : ok(content);
  }),

  // A new avatar: the key of the stored object becomes the user's "head".
  appPost('common/updateOperatorInfo', async ({ request }) => {
    const body = await readBody(request);
    // In MSW a resolver that returns nothing leaves the request to later matching handlers. Bodies
    // without "head" are passed on here, before the session check could answer for them.
    if (!('head' in body)) return undefined;
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const account = findAccountByUserId(session.userId);
    if (!account) return fail(-1, '用户不存在');
    if (typeof body.head !== 'string' || body.head === '') return fail(-1, '参数错误');
    // Strips one leading slash only: "/a/b.png" is stored and answered as "a/b.png".
    const path = body.head.replace(/^\//, '');
    // This switch also clears the stored avatar; it does not merely leave "data" out of the
    // answer.
    if (profileControls.headWithoutData) {
      account.userInfo.head = null;
      return HttpResponse.json({ code: 0, errMsg: '', success: true });
    }
    account.userInfo.head = path;
    return ok(path);
  }),

  // Signed in, the message is enough; the login screen's contact form must give all four fields.
  appPost('feedback/insertFeedback', async ({ request }) => {
    const body = await readBody(request);
    profileLog.feedback.push(body);
    // Uses findSession because a visitor without a session is served here, where requireSession
    // would give a refusal.
    const signedIn = findSession(request) !== undefined;
    const required = signedIn
      ? ['feedbackContent']
      : ['contactName', 'contactPhone', 'customName', 'feedbackContent'];
    if (required.some((key) => !text(body[key]))) return fail(-1, '请完整填写联系信息');
    return ok({});
  }),

  http.get(
    '*/system/wapProductIntro',
    () => new HttpResponse(productIntro, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
  ),
];
