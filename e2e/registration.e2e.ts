import { openApp, type AppSession } from './browser';

let app: AppSession;
afterEach(async () => app?.close());

// One company for the whole file: registered first, then used by the password change.
const suffix = Date.now().toString(36).slice(-5);
const loginName = `nb${suffix}1`;
const mobile = `139${String(Date.now()).slice(-8)}`;
const email = `admin.${suffix}@nb-trade.cn`;
const firstPassword = 'Haishu@2026';
const secondPassword = 'Haishu#2027';

async function openLoginPage(): Promise<AppSession> {
  const session = await openApp('/');
  await session.page.getByRole('button', { name: '同意并开始使用' }).click();
  await session.page.getByRole('button', { name: '登录' }).waitFor();
  return session;
}

async function logIn(session: AppSession, account: string, password: string, agree = true): Promise<void> {
  await session.page.getByLabel('请输入账号').fill(account);
  await session.page.getByLabel('请输入密码').fill(password);
  if (agree) await session.page.getByText('我已阅读并同意').click();
  await session.page.getByRole('button', { name: '登录' }).click();
}

const homeTab = (session: AppSession) =>
  session.page.getByRole('tab', { name: /工作台|营销|模块|我的/ }).first();

type Registrant = { company: string; loginName: string; mobile: string; email: string };

/** Both steps of the registration form filled for `who`, up to the finishing button. */
async function fillRegistration(who: Registrant, shots = false): Promise<void> {
  const page = app.page;
  await page.getByRole('button', { name: '注册', exact: true }).click();

  await page.getByLabel('请输入公司名称').fill(who.company);
  await page.getByLabel('请输入登录账号（3-15位字母与数字组合）').fill(who.loginName);
  await page.getByLabel('请输入密码', { exact: true }).last().fill(firstPassword);
  await page.getByLabel('请再次输入密码').fill(firstPassword);
  await page.getByLabel('请输入您的姓名').fill('陈静');
  if (shots) await app.screenshot('registration-account-step');
  await page.getByRole('button', { name: '下一步' }).click();

  await page.getByText('2/2').waitFor();
  await page.getByRole('button', { name: '请选择所在地区' }).click();
  await page.getByText('确定', { exact: true }).click();
  await page.getByText('浙江省/杭州市/拱墅区').waitFor();
  await page.getByLabel('请输入详细地址').fill('海曙区中山西路 138 号');
  await page.getByLabel('请输入邮箱地址').fill(who.email);
  await page.getByLabel('请输入手机号').fill(who.mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: /秒后重新获取/ }).waitFor();
  await page.getByLabel('请输入6位验证码').fill('123456');
  await page.getByRole('button', { name: '您是如何了解到我们的' }).click();
  await page.getByRole('option', { name: '客户推荐' }).click();
  await page.getByRole('button', { name: '您是如何了解到我们的' }).filter({ hasText: '客户推荐' }).waitFor();
  await page.getByText('我已阅读并同意').last().click();
  if (shots) await app.screenshot('registration-company-step');
}

it('registers a company, waits out its initialization and logs in with the new account', async () => {
  app = await openLoginPage();
  const page = app.page;
  await fillRegistration({ company: '宁波海曙进出口有限公司', loginName, mobile, email }, true);

  const registrations: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/rapi/appv2/register/app')) registrations.push(request.postDataJSON());
  });
  await page.getByRole('button', { name: '完成注册' }).click();
  await page.getByText('正在为您初始化数据…').waitFor();
  await app.screenshot('registration-initializing');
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
  await app.close();

  app = await openLoginPage();
  await logIn(app, loginName, firstPassword);
  await app.page.getByText('账号或密码错误，请重新输入').waitFor();
  // The consent stays ticked from the first try.
  await logIn(app, loginName, secondPassword, false);
  await homeTab(app).waitFor();
  await app.screenshot('change-password-new-login');
});
