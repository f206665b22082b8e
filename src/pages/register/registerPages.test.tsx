import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { findAccount } from '@service/data/accounts';
import { demandPictureCheck } from '@service/data/pictureCaptcha';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { preferences } from '@/platform/preferences';
import { userSession, userSessionKey } from '@/store/userSession';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import '@/ui/uiTestSupport';
import { BindContactPage } from '@/pages/register/BindContactPage';
import { ChangePasswordPage } from '@/pages/register/ChangePasswordPage';
import { RegistrationAccountPage } from '@/pages/register/RegistrationAccountPage';
import { RegistrationCompanyPage } from '@/pages/register/RegistrationCompanyPage';
import { RegistrationInitPage } from '@/pages/register/RegistrationInitPage';
import { VerifyContactPage } from '@/pages/register/VerifyContactPage';
import { renderPage } from '@/ui/uiTestSupport';

// Replaces the picker by an immediate answer without a district, so the company step needs no
// wheel and its area text is just "province/city".
vi.mock('@/pages/register/pickArea', () => ({
  initialArea: ['浙江省', '杭州市', '拱墅区'],
  pickArea: () => Promise.resolve({ province: '浙江省', city: '杭州市' }),
}));

type Seen = { path: string; body: unknown };

/** What reached the stand-in service, by path after the base. */
function watchRequests(): Seen[] {
  // The returned list is live: it keeps growing as requests start, so a test can take it before
  // rendering and read it at the end.
  const seen: Seen[] = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^\/rapi\/appv2\//, '');
    const entry: Seen = { path, body: undefined };
    // Stored before the body is read, so the list keeps the order in which requests started. The
    // body arrives a little later in the same object and stays undefined for a GET or for a body
    // that is not JSON. Reading a clone leaves the request's own body unread for the handlers.
    seen.push(entry);
    if (request.method !== 'GET')
      void request
        .clone()
        .json()
        .then((body: unknown) => (entry.body = body))
        .catch(() => undefined);
  });
  return seen;
}

function fakeNavigator(): Navigator & { pushed: [string, unknown][]; pops: number; untils: number } {
  // Moves nothing: it notes pushes with their arguments and counts pops and `popUntil` calls,
  // without running the predicate given to the latter. Every push resolves to undefined at once,
  // as if the opened page had closed without a result.
  const navigator = {
    pushed: [] as [string, unknown][],
    pops: 0,
    untils: 0,
    pushNamed: (name: string, args?: unknown) => {
      navigator.pushed.push([name, args]);
      return Promise.resolve(undefined);
    },
    push: () => Promise.resolve(undefined),
    pop: () => void (navigator.pops += 1),
    popUntil: () => void (navigator.untils += 1),
    pushReplacementNamed: () => Promise.resolve(undefined),
    pushNamedAndRemoveAll: () => Promise.resolve(undefined),
    registerOverlay: () => () => {},
  };
  return navigator as unknown as Navigator & { pushed: [string, unknown][]; pops: number; untils: number };
}

/**
 * `isMountedNow` is a function so that a test can change the answer while a request is under way;
 * by default the page counts as mounted throughout.
 */
function renderRegisterPage(page: ReactElement, args?: unknown, isMountedNow = () => true) {
  const navigator = fakeNavigator();
  renderPage(page, { navigator, args, isMountedNow });
  return navigator;
}

const type = (hint: string, text: string) => userEvent.type(screen.getByLabelText(hint), text);
const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

beforeEach(() => resetOverlay());
// Without this, an old listener would go on filling its test's list, and a demanded picture check
// or a signed-in token would carry over into the next test.
afterEach(() => {
  server.events.removeAllListeners();
  demandPictureCheck({ code: false });
  userSession.token = null;
});

describe('RegistrationAccountPage', () => {
  it('checks the login name, then hands the map with the encoded password to the company step', async () => {
    const seen = watchRequests();
    const navigator = renderRegisterPage(<RegistrationAccountPage />);
    await type('请输入公司名称', '宁波海曙贸易');
    // Letters alone fail the login name pattern, which wants both kinds. Typing "7" later appends
    // to the field, giving "abc7", which passes.
    await type('请输入登录账号（3-15位字母与数字组合）', 'abc');
    // The blanks are deliberate. The length rule counts the trimmed text, 10 characters here,
    // while the map must carry the encoding of all 11 as typed.
    await type('请输入密码', 'pass word1 ');
    await type('请再次输入密码', 'pass word1 ');
    await type('请输入您的姓名', '陈静');
    await tap('下一步');
    expect(await screen.findByText('登录账号需为3-15位字母与数字的组合')).toBeInTheDocument();
    // The form's own checks come before any request, so a refused name must never reach the
    // service.
    expect(seen).toEqual([]);

    await type('请输入登录账号（3-15位字母与数字组合）', '7');
    await tap('下一步');
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    expect(seen[0]).toEqual({
      path: 'common/checkAccountMobileOrEmail',
      body: { loginName: 'abc7', type: 0 },
    });
    expect(navigator.pushed[0]).toEqual([
      '/reqistration/next',
      { companyName: '宁波海曙贸易', userName: 'abc7', password: btoa('pass word1 '), contactName: '陈静' },
    ]);
  });

  it('stops on a login name that is taken', async () => {
    const navigator = renderRegisterPage(<RegistrationAccountPage />);
    await type('请输入公司名称', 'A');
    await type('请输入登录账号（3-15位字母与数字组合）', 'abcd1');
    await type('请输入密码', '123456x');
    await type('请再次输入密码', '123456x');
    await type('请输入您的姓名', 'B');
    // From here the name check answers with a business error. The page has to show the service's
    // own text and must not go on to the next step.
    server.use(
      http.post('*/rapi/appv2/common/checkAccountMobileOrEmail', () =>
        HttpResponse.json({ code: 1, errMsg: '该账号已被注册' }),
      ),
    );
    await tap('下一步');
    expect(await screen.findByText('该账号已被注册')).toBeInTheDocument();
    expect(navigator.pushed).toEqual([]);
  });
});

describe('RegistrationCompanyPage', () => {
  async function fillCompanyStep(mobile = '13600001111', email = 'chen.jing@nb-trade.cn') {
    await tap('请选择所在地区');
    // Waits for the picked area to show before typing, so the tap's asynchronous answer has landed
    // in the form.
    await screen.findByText('浙江省/杭州市');
    await type('请输入邮箱地址', email);
    await type('请输入手机号', mobile);
  }

  it('sends the code without request id, then registers with the whole map and opens the initialization', async () => {
    const seen = watchRequests();
    // The test keeps this object because the page adds its values to the very map it got as route
    // arguments; the later assertions read them from here.
    const registration = {
      companyName: '宁波海曙贸易',
      userName: 'nbtrade1',
      password: btoa('Secret12'),
      contactName: '陈静',
    };
    const navigator = renderRegisterPage(<RegistrationCompanyPage />, registration);
    await fillCompanyStep();
    await tap('获取验证码');
    expect(await screen.findByText('验证码已发送')).toBeInTheDocument();
    // The order matters: both existence checks go out before the code is requested, so a contact
    // already in use can stop the sending.
    expect(seen.map((request) => request.path)).toEqual([
      'common/checkExist',
      'common/checkExist',
      'common/sendCaptcha',
    ]);
    // `received` is the login name brought from the account step, and `random` stays empty in
    // registration, unlike in the bind step.
    expect(seen[2]?.body).toEqual({
      receivedNumber: '13600001111',
      source: 'regist',
      type: 1,
      received: 'nbtrade1',
      random: '',
    });

    await type('请输入6位验证码', '123456');
    await tap('您是如何了解到我们的');
    await userEvent.click(await screen.findByRole('option', { name: '谷歌' }));
    // Goes on only once the button shows the choice, since registering earlier could still find
    // the learn way empty.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '您是如何了解到我们的' })).toHaveTextContent('谷歌'),
    );
    await tap('完成注册');
    // Agreement is the last check of the company step, so this message also proves that area,
    // contacts, code and learn way have passed.
    expect(await screen.findByText('请先阅读并同意用户协议和隐私政策')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    await tap('完成注册');
    await waitFor(() => expect(navigator.pushed).toHaveLength(1));
    // The forms are dropped before the waiting page comes.
    expect(navigator.untils).toBe(1);
    const [route, args] = navigator.pushed[0] ?? [];
    expect(route).toBe('/registration/initialize');
    // Digits in a string, not a number, because an id above 2^53 would lose precision as a number.
    expect(args).toEqual({ companyId: expect.stringMatching(/^\d+$/) });
    // `Object.keys` gives insertion order, so this pins the order of the values as well as their
    // presence: the four from the account step first, then those the company step appends.
    expect(Object.keys(registration)).toEqual([
      'companyName',
      'userName',
      'password',
      'contactName',
      'province',
      'city',
      'area',
      'address',
      'understandWay',
      'mobile',
      'captcha',
      'email',
      'checkType',
      'random',
    ]);
    // "way.google" has index 8 in the list of learn ways, and positions count from 1, hence 9. The
    // area is an empty string because the mocked picker gave no district.
    expect(registration).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      area: '',
      understandWay: 9,
      checkType: 1,
      random: '',
    });
    expect(findAccount('nbtrade1')).toBeDefined();
  });

  it('opens the picture check when the code request demands one, with the countdown already running', async () => {
    demandPictureCheck({ code: true });
    renderRegisterPage(<RegistrationCompanyPage />, { userName: 'x' });
    await fillCompanyStep('13600002222', 'li.lei@nb-trade.cn');
    await tap('获取验证码');
    expect(await screen.findByRole('dialog', { name: '请输入验证码' })).toBeInTheDocument();
    // `hidden: true` lets the query find the button even when the open dialog takes the page
    // behind it out of the accessibility tree.
    expect(screen.getByRole('button', { name: /秒后重新获取/, hidden: true })).toBeDisabled();
    expect(screen.queryByText('验证码已发送')).toBeNull();
  });

  it('does not register when the code check demands a picture check', async () => {
    const seen = watchRequests();
    // Here the demand comes from checking the typed code, not from sending one: the answer -101
    // has to open the picture dialog and end the attempt before the register request.
    server.use(
      http.post('*/rapi/appv2/common/checkCaptcha', () =>
        HttpResponse.json({ code: -101, errMsg: '请先完成图形验证码校验', data: 'http://localhost/captcha' }),
      ),
    );
    renderRegisterPage(<RegistrationCompanyPage />, {});
    await fillCompanyStep();
    await type('请输入6位验证码', '123456');
    await tap('您是如何了解到我们的');
    await userEvent.click(await screen.findByRole('option', { name: '百度' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '您是如何了解到我们的' })).toHaveTextContent('百度'),
    );
    await userEvent.click(screen.getByRole('checkbox'));
    await tap('完成注册');
    expect(await screen.findByRole('dialog', { name: '请输入验证码' })).toBeInTheDocument();
    expect(seen.map((request) => request.path)).not.toContain('register/app');
  });
});

describe('RegistrationInitPage', () => {
  // Only these two functions are faked, so advancing the clock moves nothing but work scheduled
  // with `setTimeout`; dates and other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('polls every 3 s until ready, finishes once and returns to the first page', async () => {
    const seen = watchRequests();
    // One flag is used per answer: -1, -2 and 0 keep the page polling and 1 means ready. The spare
    // 1 is there for a fifth check, which must not come.
    const flags = [-1, -2, 0, 1, 1];
    server.use(
      http.get('*/rapi/appv2/register/checkInitStatus/12345', () =>
        HttpResponse.json({ code: 0, data: { flag: flags.shift() } }),
      ),
    );
    const navigator = renderRegisterPage(<RegistrationInitPage />, { companyId: '12345' });
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(seen).toEqual([]);
    // The fourth check, at 12 s, is the first ready one.
    for (let check = 0; check < 3; check += 1) await act(() => vi.advanceTimersByTimeAsync(3000));
    // The clock stands at 2.5 + 3 × 3 = 11.5 s before this line and at 12.1 s after it, just past
    // the fourth check.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(navigator.untils).toBe(1);
    expect(screen.getByText('初始化完成')).toBeInTheDocument();
    // Leaves time for three more checks; the list below still holds four, so polling has ended.
    await act(() => vi.advanceTimersByTimeAsync(3000 * 3));
    expect(seen.map((request) => request.path)).toEqual([
      ...Array(4).fill('register/checkInitStatus/12345'),
      'register/afterInit',
    ]);
  });

  it('sends "register/afterInit" once, soon after the ready answer, however slow the answers are', async () => {
    const seen = watchRequests();
    // Taken from the list after the delay, so the flags go out in the order of the answers: 0 at
    // 7.5 s, then 1 at 10.5 s and 1 at 13.5 s.
    const flags = [0, 1, 1];
    const slow = () => new Promise((resolve) => setTimeout(resolve, 4500));
    server.use(
      http.get('*/rapi/appv2/register/checkInitStatus/12345', async () => {
        await slow();
        return HttpResponse.json({ code: 0, data: { flag: flags.shift() } });
      }),
      http.post('*/rapi/appv2/register/afterInit', async () => {
        await slow();
        return HttpResponse.json({ code: 0, data: null });
      }),
    );
    const navigator = renderRegisterPage(<RegistrationInitPage />, { companyId: '12345' });
    // Checks at 3, 6 and 9 s answer 4.5 s later: the second answers ready at 10.5 s.
    await act(() => vi.advanceTimersByTimeAsync(10600));
    expect(seen.filter((request) => request.path === 'register/afterInit')).toHaveLength(1);
    // Moves to 15.6 s. `register/afterInit`, sent at 10.5 s, answers at 15 s, and the return to
    // the first page is counted after that.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(navigator.untils).toBe(1);
    // The third check's ready answer, at 13.5 s, finishes nothing more.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(seen.map((request) => request.path)).toEqual([
      ...Array(3).fill('register/checkInitStatus/12345'),
      'register/afterInit',
    ]);
  });

  it('finishes within a few seconds of the slow answers ending, without waiting for one still under way', async () => {
    const seen = watchRequests();
    // A hand-kept copy of the fake clock, raised by the loop below in the same 500 ms steps,
    // because `Date` is not faked and the handler needs the elapsed time.
    let now = 0;
    server.use(
      http.get('*/rapi/appv2/register/checkInitStatus/12345', async () => {
        // Until 10 s every answer takes 20 s; from then on answers come at once.
        if (now < 10000) await new Promise((resolve) => setTimeout(resolve, 20000));
        return HttpResponse.json({ code: 0, data: { flag: 1 } });
      }),
    );
    const navigator = renderRegisterPage(<RegistrationInitPage />, { companyId: '12345' });
    // The first check, sent at 3 s, cannot answer before 23 s. The loop ends at 20 s, so a finish
    // seen by then must come from a later check that was answered at once.
    for (; now < 20000; now += 500) await act(() => vi.advanceTimersByTimeAsync(500));
    expect(seen.filter((request) => request.path === 'register/afterInit')).toHaveLength(1);
    expect(navigator.untils).toBe(1);
    // The slow checks' late ready answers finish nothing more.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(seen.filter((request) => request.path === 'register/afterInit')).toHaveLength(1);
  });

  it('rests while the app is in the background and checks again once it is back', async () => {
    const seen = watchRequests();
    server.use(
      http.get('*/rapi/appv2/register/checkInitStatus/12345', () =>
        HttpResponse.json({ code: 0, data: { flag: -1 } }),
      ),
    );
    const shown = (state: 'hidden' | 'visible') => {
      // Defines the property on the document itself, over the inherited getter. It has to be
      // configurable, or the second call could not change it to another value.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    renderRegisterPage(<RegistrationInitPage />, { companyId: '12345' });
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(seen).toHaveLength(1);
    act(() => shown('hidden'));
    // Ten polling intervals pass while hidden, and the count must stay at the one check made at 3
    // s.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(seen).toHaveLength(1);
    act(() => shown('visible'));
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(seen).toHaveLength(2);
  });

  it('sends nothing more once the page is gone', async () => {
    const seen = watchRequests();
    // Uses `renderPage` directly because the helper returns only the navigator, and this test
    // needs `unmount`.
    const { unmount } = renderPage(<RegistrationInitPage />, {
      navigator: fakeNavigator(),
      args: { companyId: '7' },
    });
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(seen).toEqual([]);
  });
});

describe('account pages', () => {
  function signIn(email: string | null) {
    userSession.token = openSession(10086001, 20001).token;
    userSession.userId = '10086001';
    userSession.userName = 'demo';
    userSession.mobile = '13857160231';
    userSession.email = email;
  }

  it('the verify page of a user without an e-mail stops both handlers with "email not empty"', async () => {
    signIn(null);
    const seen = watchRequests();
    renderRegisterPage(<VerifyContactPage />, { type: 'rEmail' });
    // The verify step is titled as the profile page that opens it; the bind step names its channel.
    expect(screen.getByRole('heading', { name: '信息编辑' })).toBeInTheDocument();
    await tap('获取验证码');
    expect(await screen.findByText('邮箱不能为空')).toBeInTheDocument();
    await tap('下一步');
    // Accepts several matches, since the message from the first tap may still be on screen beside
    // the second one.
    expect(screen.getAllByText('邮箱不能为空').length).toBeGreaterThan(0);
    expect(seen).toEqual([]);
  });

  it('binds a new e-mail: "bind" code of type 2, saved on the service and in the stored session', async () => {
    signIn('zhang.wei@velmo-demo.cn');
    const seen = watchRequests();
    const navigator = renderRegisterPage(<BindContactPage />, { type: 'rEmail' });
    expect(screen.getByRole('heading', { name: '绑定邮箱' })).toBeInTheDocument();
    await type('请输入邮箱地址', 'wei.zhang@velmo-demo.cn');
    await tap('获取验证码');
    await screen.findByText('验证码已发送');
    const code = seen.find((request) => request.path === 'common/sendCaptcha');
    expect(code?.body).toMatchObject({
      receivedNumber: 'wei.zhang@velmo-demo.cn',
      source: 'bind',
      type: 2,
      received: 'demo',
    });
    // The request id is 40 characters long: 8 digits followed by 32 upper-case hexadecimal ones.
    // It differs from run to run, so only its form can be checked.
    expect((code?.body as { random: string }).random).toMatch(/^\d{8}[0-9A-F]{32}$/);
    await type('请输入验证码', '123456');
    await tap('完成');
    // Allows 3 s instead of the usual 1 s of `waitFor` for the page to close itself.
    await waitFor(() => expect(navigator.pops).toBe(1), { timeout: 3000 });
    expect(seen.find((request) => request.path === 'common/updateOperatorInfo')?.body).toEqual({
      email: 'wei.zhang@velmo-demo.cn',
    });
    // The new address must also be in the stored session, or the old one would return when the
    // session is next read from there.
    expect(JSON.parse(preferences().getString(userSessionKey) ?? '{}')).toMatchObject({
      email: 'wei.zhang@velmo-demo.cn',
    });
    expect(findAccount('demo')?.userInfo.email).toBe('wei.zhang@velmo-demo.cn');
  });

  it('refuses a new mobile typed with blanks, as typed: no code is sent and nothing is saved', async () => {
    signIn('zhang.wei@velmo-demo.cn');
    const seen = watchRequests();
    const navigator = renderRegisterPage(<BindContactPage />, { type: 'rPhoneNum' });
    await type('请输入手机号', '139 0000 1111');
    await tap('获取验证码');
    expect(await screen.findByText('请输入正确的手机号')).toBeInTheDocument();
    // A typed code makes sure that the second refusal is about the mobile number and not about an
    // empty code field.
    await type('请输入验证码', '123456');
    await tap('完成');
    expect(screen.getByText('请输入正确的手机号')).toBeInTheDocument();
    // Names the three requests that must be absent instead of asking for an empty list, so other
    // requests would not fail the test.
    const paths = seen.map((request) => request.path);
    for (const path of ['common/sendCaptcha', 'common/checkCaptcha', 'common/updateOperatorInfo'])
      expect(paths).not.toContain(path);
    expect(navigator.pops).toBe(0);
  });

  it('changes the password with a long new one; five characters are refused', async () => {
    signIn('zhang.wei@velmo-demo.cn');
    const seen = watchRequests();
    const navigator = renderRegisterPage(<ChangePasswordPage />);
    await type('请输入密码', 'Demo@123');
    await type('请输入新密码', '12345');
    await type('请再次输入新密码', '12345');
    await tap('完成');
    expect(await screen.findByText('密码长度需为6至50位')).toBeInTheDocument();
    const long = 'p'.repeat(45);
    server.use(
      http.post('*/rapi/appv2/common/updatePassword', () => HttpResponse.json({ code: 0, data: {} })),
    );
    // Typing appends to a field, so the refused five characters have to be removed first.
    await userEvent.clear(screen.getByLabelText('请输入新密码'));
    await userEvent.clear(screen.getByLabelText('请再次输入新密码'));
    await type('请输入新密码', long + long);
    await type('请再次输入新密码', long + long);
    await tap('完成');
    await waitFor(() => expect(navigator.pops).toBe(1));
    // Both passwords go out Base64-encoded, the new one with its full 90 characters, and the
    // session's user id, held as text, is sent as a number.
    expect(seen.at(-1)).toEqual({
      path: 'common/updatePassword',
      body: { newPwd: btoa(long + long), olPwd: btoa('Demo@123'), userId: 10086001 },
    });
  });

  it('does not close the page below when the user left before the password change answered', async () => {
    signIn('zhang.wei@velmo-demo.cn');
    let mounted = true;
    // Does nothing until the request arrives; the handler then swaps in the function that releases
    // the held answer. This lets the test choose the moment of the reply.
    let answer: () => void = () => {};
    server.use(
      http.post(
        '*/rapi/appv2/common/updatePassword',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ code: 0, data: {} }));
          }),
      ),
    );
    const navigator = renderRegisterPage(<ChangePasswordPage />, undefined, () => mounted);
    await type('请输入密码', 'Demo@123');
    await type('请输入新密码', 'Better@2026');
    await type('请再次输入新密码', 'Better@2026');
    await tap('完成');
    // The user leaves between request and answer. The success message still appears, but a pop now
    // would close whatever page is on top instead.
    mounted = false;
    await act(async () => answer());
    await screen.findByText('修改成功');
    expect(navigator.pops).toBe(0);
  });
});
