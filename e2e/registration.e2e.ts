/*
 * Takes the sign-up form through to a working company account, then covers a password change,
 * leaving the waiting page early and an e-mail entry the service refuses. The account names are
 * built once from the clock when the file loads. The password test logs in with the account the
 * first test registered, so it cannot run alone or before it; the two English tests use login
 * names and mobile numbers of their own. `openLoginPage` gives each session its start, and
 * `fillRegistration` stops short of the finishing button so that a test can attach its listeners
 * first.
 */
import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

// One company for the whole file: registered first, then used by the password change.
const suffix = Date.now().toString(36).slice(-5);
/**
 * Eight characters, within the 3 to 15 letters and digits the form asks for. The suffix is five
 * base-36 digits of the millisecond clock, so it repeats after 36^5 ms, about 16.8 hours. The
 * later tests end their names in 2 and 3.
 */
const loginName = `nb${suffix}1`;
/**
 * 139 plus the last eight digits of the clock makes eleven digits. Later tests keep those eight
 * and change the prefix to 138 or 137, so the numbers differ within a run.
 */
const mobile = `139${String(Date.now()).slice(-8)}`;
const email = `admin.${suffix}@nb-trade.cn`;
const firstPassword = 'Haishu@2026';
const secondPassword = 'Haishu#2027';

async function openLoginPage(language: 'zh' | 'en' = 'zh'): Promise<AppSession> {
  const session = await openApp('/', {
    beforeOpen: async (page) => {
      if (language === 'en')
        await page.addInitScript(() => {
          // An init script runs on every page load, so a stored setting is left alone and survives
          // a reload. The protocol is tested first because reading `localStorage` on a blank page
          // throws.
          if (location.protocol.startsWith('http') && !localStorage.getItem('settings.Repository'))
            localStorage.setItem('settings.Repository', JSON.stringify({ locale: 'en' }));
        });
    },
  });
  // The agreement comes before the login page; callers get the session once the login button is
  // there.
  await session.page.getByRole('button', { name: texts[language].agree }).click();
  await session.page.getByRole('button', { name: texts[language].login }).waitFor();
  return session;
}

/**
 * Works on a Chinese login page only, as its labels are fixed. Pass `agree` as false when the
 * consent is already ticked, because another click would clear it.
 */
async function logIn(session: AppSession, account: string, password: string, agree = true): Promise<void> {
  await session.page.getByLabel('请输入账号').fill(account);
  await session.page.getByLabel('请输入密码').fill(password);
  if (agree) await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录' }).click();
}

/**
 * Any one of the four tabs is enough to show that the login went through.
 */
const homeTab = (session: AppSession) =>
  session.page.getByRole('tab', { name: /工作台|营销|模块|我的/ }).first();

type Registrant = { company: string; loginName: string; mobile: string; email: string };

/**
 * `counting` is a pattern because the seconds change: both "Resend in 59s" and "Resend in 8s"
 * match. `consent` is only the opening of its sentence and is matched as a part of it.
 */
const texts = {
  zh: {
    agree: '同意并开始使用',
    login: '登录',
    register: '注册',
    company: '请输入公司名称',
    loginName: '请输入登录账号（3-15位字母与数字组合）',
    password: '请输入密码',
    passwordAgain: '请再次输入密码',
    name: '请输入您的姓名',
    next: '下一步',
    area: '请选择所在地区',
    address: '请输入详细地址',
    email: '请输入邮箱地址',
    mobile: '请输入手机号',
    getCode: '获取验证码',
    counting: /秒后重新获取/,
    code: '请输入6位验证码',
    way: '您是如何了解到我们的',
    referral: '客户推荐',
    consent: '我已阅读并同意',
    finish: '完成注册',
    waiting: '正在为您初始化数据…',
  },
  en: {
    agree: 'Agree and start',
    login: 'Log in',
    register: 'Sign up',
    company: 'Company name',
    loginName: 'Login name (3 to 15 letters and digits)',
    password: 'Password',
    passwordAgain: 'Confirm password',
    name: 'Your name',
    next: 'Next',
    area: 'Select your region',
    address: 'Street address',
    email: 'Email address',
    mobile: 'Mobile number',
    getCode: 'Get code',
    counting: /Resend in \d+s/,
    code: '6-digit code',
    way: 'How did you hear about us?',
    referral: 'Referred by a customer',
    consent: 'I have read and agree to the',
    finish: 'Complete sign-up',
    waiting: 'Setting up your company…',
  },
};

/** Both steps of the registration form filled for `who`, up to the finishing button. */
async function fillRegistration(who: Registrant, shots = false, language: 'zh' | 'en' = 'zh'): Promise<void> {
  const page = app.page;
  const t = texts[language];
  await page.getByRole('button', { name: t.register, exact: true }).click();

  await page.getByLabel(t.company).fill(who.company);
  await page.getByLabel(t.loginName).fill(who.loginName);
  // Exact, because "Password" would also match "Confirm password". The last match is taken because
  // the login form has a field with the same label.
  await page.getByLabel(t.password, { exact: true }).last().fill(firstPassword);
  await page.getByLabel(t.passwordAgain).fill(firstPassword);
  await page.getByLabel(t.name).fill('陈静');
  if (shots) await app.screenshot(`registration-account-step${language === 'en' ? '-en' : ''}`);
  await page.getByRole('button', { name: t.next }).click();

  // Shows that the first step was accepted before any field of the second is touched.
  await page.getByText('2/2').waitFor();
  await page.getByRole('button', { name: t.area }).click();
  // Confirms the region the picker opens with, without choosing one. The next line states which
  // region that is, and the first test expects its three parts in the request.
  await page.getByText(/^(确定|OK|Confirm)$/).click();
  await page.getByText('浙江省/杭州市/拱墅区').waitFor();
  await page.getByLabel(t.address).fill('海曙区中山西路 138 号');
  await page.getByLabel(t.email).fill(who.email);
  await page.getByLabel(t.mobile).fill(who.mobile);
  await page.getByRole('button', { name: t.getCode }).click();
  // The countdown shows that the request for a code went through. The last test has the opposite
  // case, where the address is refused and no countdown starts.
  await page.getByRole('button', { name: t.counting }).waitFor();
  await page.getByLabel(t.code).fill('123456');
  await page.getByRole('button', { name: t.way }).click();
  await page.getByRole('option', { name: t.referral }).click();
  // The button keeps its name and adds the chosen option to its text, so this waits until the
  // choice has landed in the form.
  await page.getByRole('button', { name: t.way }).filter({ hasText: t.referral }).waitFor();
  await page.getByText(t.consent).last().click();
  if (shots) await app.screenshot(`registration-company-step${language === 'en' ? '-en' : ''}`);
}

it('registers a company, waits out its initialization and logs in with the new account', async () => {
  app = await openLoginPage();
  const page = app.page;
  await fillRegistration({ company: '宁波海曙进出口有限公司', loginName, mobile, email }, true);

  const registrations: unknown[] = [];
  // Attached before the finishing button is pressed; a listener added after the click could miss
  // the request.
  page.on('request', (request) => {
    if (request.url().endsWith('/rapi/appv2/register/app')) registrations.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: '完成注册' }).click();
  await page.getByText('正在为您初始化数据…').waitFor();
  await app.screenshot('registration-initializing');
  // The array has one entry, so a second submission would fail the test too. The password is
  // expected in Base64, and the region as three separate fields. Other fields in the body are
  // ignored.
  expect(registrations).toEqual([
    expect.objectContaining({
      userName: loginName,
      password: Buffer.from(firstPassword).toString('base64'),
      province: '浙江省',
      city: '杭州市',
      area: '拱墅区',
      understandWay: 2,
      mobile,
      email,
      checkType: 1,
      random: '',
    }),
  ]);

  // Three answers "not yet", one "ready": about twelve seconds, then back on the login page.
  await page.getByText('初始化完成').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: '登录' }).waitFor();
  await app.screenshot('registration-back-on-login');
  await logIn(app, loginName, firstPassword);
  await homeTab(app).waitFor();
  await app.screenshot('registration-new-account-home');
});

it('changes the password of the new account; only the new one logs in afterwards', async () => {
  app = await openLoginPage();
  await logIn(app, loginName, firstPassword);
  await homeTab(app).waitFor();
  // Nothing links here yet (the profile pages come later): open the route as a reload restores it.
  await app.page.evaluate(() => {
    // `pushState` stores this entry without loading anything or changing the address. The state
    // survives the reload that follows, which is when the app reads it and opens the named page.
    const mark = {
      id: 'e2e-1',
      index: 1,
      kind: 'page',
      name: '/change/password',
      pageId: 'e2e-1',
      pageIndex: 1,
    };
    history.pushState({ pageStack: mark }, '');
  });
  await app.page.reload();
  await app.page.getByRole('heading', { name: '修改密码' }).waitFor();
  await app.page.getByLabel('请输入密码', { exact: true }).last().fill(firstPassword);
  await app.page.getByLabel('请输入新密码').fill(secondPassword);
  await app.page.getByLabel('请再次输入新密码').fill(secondPassword);
  await app.screenshot('change-password-filled');
  await app.page.getByRole('button', { name: '完成' }).click();
  await app.page.getByText('修改成功').waitFor();
  await app.page.getByRole('heading', { name: '修改密码' }).waitFor({ state: 'detached' });
  // `afterEach` closes only the session held in `app` at the end, so this one has to be closed
  // before the variable is reused.
  await app.close();

  app = await openLoginPage();
  // The old password is tried first and must be refused. Without this step, a service that
  // accepted both passwords would pass.
  await logIn(app, loginName, firstPassword);
  await app.page.getByText('账号或密码错误，请重新输入').waitFor();
  // The consent stays ticked from the first try.
  await logIn(app, loginName, secondPassword, false);
  await homeTab(app).waitFor();
  await app.screenshot('change-password-new-login');
});

it('in English, leaving the waiting page during the polling leads to the login page and stops the polling', async () => {
  app = await openLoginPage('en');
  const page = app.page;
  const en = {
    company: 'Ningbo Haishu Trading Co.',
    loginName: `nb${suffix}2`,
    mobile: `138${mobile.slice(3)}`,
  };
  await fillRegistration({ ...en, email: `sales.${suffix}@nb-trade.cn` }, true, 'en');
  const polls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/register/checkInitStatus/')) polls.push(request.url());
  });
  // Set up before the click so that the first poll cannot slip by, and awaited before going back.
  // Leaving before any poll had been sent would not show that leaving stops them.
  const firstPoll = page.waitForRequest((request) => request.url().includes('/register/checkInitStatus/'));
  await page.getByRole('button', { name: texts.en.finish }).click();
  await page.getByText(texts.en.waiting).waitFor();
  await firstPoll;
  await app.screenshot('registration-initializing-en');
  await page.goBack();
  await page.getByLabel('Account').waitFor();
  await page.getByRole('button', { name: texts.en.login }).waitFor();
  // Taken once the login page is up, so a poll sent while the page was closing is not held against
  // the app. The wait below succeeds by timing out, and the final count also catches a poll sent
  // before that wait began.
  const left = polls.length;
  // Half a period past the next check's time passes without it (the poll runs every 3 s).
  await expect(
    page.waitForRequest((request) => request.url().includes('/register/checkInitStatus/'), { timeout: 4500 }),
  ).rejects.toThrow();
  expect(polls).toHaveLength(left);
});

it('in English at 320 px, sends two addresses of the e-mail line to the service, which refuses them', async () => {
  app = await openLoginPage('en');
  const page = app.page;
  const t = texts.en;
  await page.setViewportSize({ width: 320, height: 700 });
  await page.getByRole('button', { name: t.register, exact: true }).click();
  await page.getByLabel(t.company).fill('Ningbo Twin Desk Co.');
  await page.getByLabel(t.loginName).fill(`nb${suffix}3`);
  await page.getByLabel(t.password, { exact: true }).last().fill(firstPassword);
  await page.getByLabel(t.passwordAgain).fill(firstPassword);
  await page.getByLabel(t.name).fill('陈静');
  await page.getByRole('button', { name: t.next }).click();
  await page.getByText('2/2').waitFor();
  // Two addresses joined by a semicolon in one field; the request must carry the whole text
  // unchanged as `checkValue`.
  const both = `li.${suffix}@nb-trade.cn;wu.${suffix}@nb-trade.cn`;
  await page.getByLabel(t.email).fill(both);
  await page.getByLabel(t.mobile).fill(`137${mobile.slice(3)}`);
  const checked = page.waitForRequest((request) => request.url().endsWith('/rapi/appv2/common/checkExist'));
  // The region and street address are still empty here, and the check of the e-mail is sent all
  // the same.
  await page.getByRole('button', { name: t.getCode }).click();
  // The app's own check takes the list; the service's answer decides.
  expect((await checked).postDataJSON()).toEqual({ checkValue: both, excludeSelf: 0, type: 2 });
  await page.getByText('The e-mail address is invalid').waitFor();
  await app.screenshot('registration-company-step-en-320');
  // `count` does not wait, so both counts are read after the service's message has appeared. They
  // show that the app's own e-mail message stayed away and that no code countdown started.
  expect(await page.getByText('Please enter a valid email address.').count()).toBe(0);
  expect(await page.getByRole('button', { name: t.counting }).count()).toBe(0);
});
