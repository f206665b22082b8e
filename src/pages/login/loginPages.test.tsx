import { setSignInAgainAction } from '@/net';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCaptchas } from '@service/data/captchas';
import { resetTwoStepChecks } from '@service/handlers/system';
import { resetSessions } from '@service/sessions';
import { AppHoldersContext } from '@/ui/gate/appHolders';
import { AuthStateHolder } from '@/ui/gate/AuthStateHolder';
import { VersionStateHolder } from '@/ui/gate/VersionStateHolder';
import { loginResultFromJson } from '@/models/loginResult';
import { recordRequests } from '@/net/testing';
import { createMemoryDevice, setDevice } from '@/platform/device';
import { preferences } from '@/platform/preferences';
import { UserSession, userSession, userSessionKey } from '@/store/userSession';
import { type AnswerFailureName, answerFailures, useStallClock } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { LoginPage } from '@/pages/login/LoginPage';
import { LoginInvalidationPage } from '@/pages/login/LoginInvalidationPage';
import { TwoStepCheckPage } from '@/pages/login/TwoStepCheckPage';
import { showCaptchaDialog } from '@/ui/feedback/CaptchaDialog';
import { showPrivacyConsentDialog } from '@/pages/login/components/PrivacyConsentDialog';
import { resetLoginProcessState } from '@/pages/login/loginOperations';
import { cleanUpAfterLogout, prepareAfterLogin } from '@/pages/login/logic/sessionLifecycle';
import { refreshUser } from '@/pages/login/tokenRefresh';
import { renderPage } from '@/ui/uiTestSupport';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';

/**
 * The holder gets the real refresh, login and logout work, so a sign-in in these tests also runs
 * the storing and clearing that follow it.
 */
function renderInApp(ui: ReactElement) {
  const auth = new AuthStateHolder({ refreshUser, prepareAfterLogin, cleanUpAfterLogout });
  render(
    <AppHoldersContext.Provider value={{ auth, version: new VersionStateHolder() }}>
      {ui}
    </AppHoldersContext.Provider>,
  );
  return auth;
}

// Overlay, service and login state live in modules and not in the rendered tree, so unmounting a
// page does not clear them.
beforeEach(() => {
  resetOverlay();
  resetSessions();
  resetCaptchas();
  resetTwoStepChecks();
  resetLoginProcessState();
  setDevice(createMemoryDevice('device-1'));
});
// Runs after a failed test too, so a clock held by `holdClock` cannot stay frozen for the tests
// that follow.
afterEach(() => vi.useRealTimers());

/** A new picture's address carries the time: the clock stands still until the test moves it. */
const holdClock = () => vi.useFakeTimers({ toFake: ['Date'] });
/**
 * One millisecond is enough to give the next picture a different address. `Date.now()` is the held
 * time here, so `holdClock` must have run before.
 */
const moveClock = () => vi.setSystemTime(Date.now() + 1);

describe('LoginPage', () => {
  it('asks for the agreement first and sends nothing', async () => {
    const seen = recordRequests('system/login');
    server.use(seen.handler);
    renderInApp(<LoginPage session={new UserSession()} />);
    await userEvent.type(screen.getByLabelText('请输入账号'), 'demo');
    await userEvent.type(screen.getByLabelText('请输入密码'), 'Demo@123');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('请先阅读并同意用户协议和隐私政策')).toBeInTheDocument();
    // Checked after the message has appeared, when the click has been handled; checked earlier, an
    // empty list would prove little.
    expect(seen.seen).toHaveLength(0);
  });

  it('signs in with trimmed inputs once the agreement is ticked', async () => {
    const auth = renderInApp(<LoginPage session={userSession} />);
    await userEvent.type(screen.getByLabelText('请输入账号'), '  demo ');
    await userEvent.type(screen.getByLabelText('请输入密码'), ' Demo@123 ');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(auth.getState()).toBe('AuthAuthenticated'));
    // `loginWithPassword` stores the name just as it receives it, so the spaces typed above would
    // show here if the page had not trimmed them first.
    expect(userSession.userName).toBe('demo');
  });

  it('shows a refused login in the red bar and keeps both inputs', async () => {
    renderInApp(<LoginPage session={new UserSession()} />);
    await userEvent.type(screen.getByLabelText('请输入账号'), 'demo');
    await userEvent.type(screen.getByLabelText('请输入密码'), 'wrong');
    // Ticks the agreement through its text instead of the box; without the tick the login would
    // stop at the reminder and the refusal below would not come.
    await userEvent.click(screen.getByText('我已阅读并同意'));
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(await screen.findByText('账号或密码错误，请重新输入')).toBeInTheDocument();
    expect(screen.getByLabelText('请输入账号')).toHaveValue('demo');
    expect(screen.getByLabelText('请输入密码')).toHaveValue('wrong');
  });

  it('obscures the password until the eye is tapped, and clears an input with its button', async () => {
    renderInApp(<LoginPage session={new UserSession()} />);
    const password = screen.getByLabelText('请输入密码');
    expect(password).toHaveAttribute('type', 'password');
    // The button's name changes with its state, so it is looked up again for each tap, while the
    // input stays the same element.
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(password).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(password).toHaveAttribute('type', 'password');

    // The clear button exists only while its input has text. After the one letter typed below
    // there is a single such button, which lets `getByRole` find it without saying which input it
    // belongs to.
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    await userEvent.type(screen.getByLabelText('请输入账号'), 'd');
    await userEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(screen.getByLabelText('请输入账号')).toHaveValue('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });
});

describe('TwoStepCheckPage', () => {
  // The state a login leaves when it was accepted without a token: the name that the final check
  // sends, and the two contacts the page fills in. Each call builds a new session, so tests cannot
  // change one another's.
  const pendingSession = () =>
    Object.assign(new UserSession(), {
      userName: 'twostep',
      loginUser: loginResultFromJson({
        userInfo: { twoCheckMobile: '13912345678', twoCheckEmail: 'li.na@velmo-demo.cn' },
      }),
    });

  it('comes filled from the account and counts down after a code was sent', async () => {
    // The page below starts from a made-up session, so the service is told of the login directly.
    // `btoa` will do here because both texts are plain ASCII, where it gives the same result as
    // the Base64 of the UTF-8 bytes.
    await fetch('http://localhost/rapi/appv2/system/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appId: 'device-1', username: btoa('twostep'), password: btoa('Demo@123') }),
    });
    renderInApp(<TwoStepCheckPage session={pendingSession()} />);
    // The number shows as the account holds it, behind the envelope icon; the code goes to it.
    const sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('common/sendCaptcha'))
        void request
          .clone()
          .text()
          .then((body) => sent.push(body));
    });
    expect(screen.getByLabelText('请输入手机号')).toHaveValue('13912345678');
    // One icon for each contact: the mobile and the e-mail panel are both in the document,
    // whichever tab is chosen.
    expect(document.querySelectorAll('img[src$="registration_email.svg"]')).toHaveLength(2);
    expect(screen.getByLabelText('请输入邮箱地址')).toHaveValue('li.na@velmo-demo.cn');
    await userEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement);
    expect(await screen.findByRole('button', { name: '60秒后重新获取' })).toBeDisabled();
    expect(sent.join()).toContain('13912345678');
  });

  it('counts down on the e-mail tab with its own button, the mobile one left as it was', async () => {
    const sent = recordRequests('common/sendCaptcha');
    server.use(sent.handler);
    renderInApp(<TwoStepCheckPage session={pendingSession()} />);
    await userEvent.click(screen.getByRole('tab', { name: '邮箱验证' }));
    // `getByRole` leaves out hidden elements and insists on a single match, so with the e-mail tab
    // chosen this is that tab's button.
    const mailButton = screen.getByRole('button', { name: '获取验证码' });
    await userEvent.click(mailButton);
    await waitFor(() => expect(mailButton).toHaveTextContent('60秒后重新获取'));
    expect(mailButton).toBeDisabled();
    await userEvent.click(screen.getByRole('tab', { name: '手机验证' }));
    // The two tabs count down separately, so a code sent by e-mail must not block asking for one
    // by mobile.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(sent.seen).toHaveLength(1);
    // Type 2 goes with an e-mail address; the code requests to a mobile number use type 1.
    expect(JSON.parse(sent.seen[0]!.body)).toMatchObject({ receivedNumber: 'li.na@velmo-demo.cn', type: 2 });
  });

  it('lets the code button be used again after a refused code request', async () => {
    const sent = recordRequests('common/sendCaptcha', () =>
      HttpResponse.json({ code: 1, success: false, errMsg: '登录已过期，请重新登录' }),
    );
    server.use(sent.handler);
    renderInApp(<TwoStepCheckPage session={pendingSession()} />);
    const button = screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement;
    await userEvent.click(button);
    await waitFor(() => expect(sent.seen).toHaveLength(1));
    await userEvent.click(button);
    // The second request is the proof: a button still disabled after the refusal would swallow the
    // click and the count would stay at 1.
    await waitFor(() => expect(sent.seen).toHaveLength(2));
  });

  it('lets the code button be used again at once after a picture check, with no countdown', async () => {
    // Code -101 asks for a picture check, and `data` carries the address of the picture, so the
    // page opens the captcha dialog instead of starting its countdown.
    const sent = recordRequests('common/sendCaptcha', () =>
      HttpResponse.json({ code: -101, success: false, errMsg: '请先完成图形验证码校验', data: '/captcha' }),
    );
    server.use(sent.handler);
    renderInApp(<TwoStepCheckPage session={pendingSession()} />);
    await userEvent.click(screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waits for the dialog to be gone before the page's button is looked up and used again.
    await waitFor(() => expect(screen.queryByRole('button', { name: '取消' })).toBeNull());
    const button = screen.getAllByRole('button', { name: '获取验证码' })[0] as HTMLElement;
    await userEvent.click(button);
    await waitFor(() => expect(sent.seen).toHaveLength(2));
    expect(button).toHaveTextContent('获取验证码');
  });

  it('asks for the code before checking it', async () => {
    renderInApp(<TwoStepCheckPage session={pendingSession()} />);
    await userEvent.click(screen.getByRole('button', { name: '验证' }));
    // The contact comes filled in from the session, so the missing code is what stops the check
    // here.
    expect(await screen.findByText('验证码不能为空')).toBeInTheDocument();
  });
});

describe('LoginInvalidationPage', () => {
  // The last two columns are the message the page is given and the text it must show. With an
  // empty message the page falls back to its own.
  it.each([
    ['the service message', '您的账号已在其他设备登录', '您的账号已在其他设备登录'],
    ['the default text without one', '', '登录状态已失效，请重新登录'],
  ])('shows %s and signs in again from its button', async (_case, errMsg, shown) => {
    const signInAgain = vi.fn(() => Promise.resolve());
    setSignInAgainAction(signInAgain);
    renderPage(<LoginInvalidationPage />, { args: { errMsg } });
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
    await userEvent.click(screen.getByRole('button', { name: '立即登录' }));
    expect(signInAgain).toHaveBeenCalledTimes(1);
    // The action is held by the request layer, outside the page, and would otherwise still be this
    // test's mock in later tests.
    setSignInAgainAction(null);
  });
});

describe('showCaptchaDialog in number mode', () => {
  // An answer with no `success` value does not count as passed: the dialog stays open with a new
  // picture, but has no refusal to report. The third column is the expected message, or null for
  // silence.
  it.each([
    ['a refused check', { success: false }, '验证码错误'],
    ['an answer without a truth value', { ok: 1 }, null],
  ])('loads a new picture after %s', async (_case, body, message) => {
    server.use(recordRequests('captcha/api/vrifyKaptcha', () => HttpResponse.json(body)).handler);
    // The clock has to stand still before the dialog opens, so that the first picture's address
    // carries a known time.
    holdClock();
    void showCaptchaDialog('13812345678', 'https://pictures.example/captcha');
    const picture = (await screen.findByRole('button', { name: '图形验证码，点击换一张' })).querySelector(
      'img',
    );
    const first = picture?.getAttribute('src');
    // Without this step the reloaded picture would get the same time and the same address, and the
    // wait below would run out although the reload took place.
    moveClock();
    await userEvent.type(screen.getByRole('textbox', { name: '请输入验证码' }), '1234');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() =>
      expect(
        screen
          .getByRole('button', { name: '图形验证码，点击换一张' })
          .querySelector('img')
          ?.getAttribute('src'),
      ).not.toBe(first),
    );
    // A refusal with a message shows it; an answer without one says nothing.
    await waitFor(() => expect(screen.queryByText('验证码错误') !== null).toBe(message !== null));
    // The typed characters survive the reload; the new picture replaces the image and not the
    // input.
    expect(screen.getByRole('textbox', { name: '请输入验证码' })).toHaveValue('1234');
  });

  it('answers true when the check passes, sending no session header to a foreign host', async () => {
    // With no token there would be no header to leave out, so the check below needs one. It is the
    // shared session, hence the return to null at the end.
    userSession.token = 'tk_secret';
    const seen = recordRequests('captcha/api/vrifyKaptcha', () => HttpResponse.json({ success: true }));
    server.use(seen.handler);
    // The promise is kept and not awaited yet: it settles only after the dialog has been confirmed
    // or closed.
    const answer = showCaptchaDialog('13812345678', 'https://pictures.example/captcha');
    await userEvent.type(await screen.findByRole('textbox', { name: '请输入验证码' }), '8A3K');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
    expect(seen.seen[0]?.headers.get('velmo-app-token')).toBeNull();
    expect(JSON.parse(seen.seen[0]?.body ?? '{}')).toEqual({ number: '13812345678', tryCode: '8A3K' });
    userSession.token = null;
  });

  it('answers false from the close icon', async () => {
    const answer = showCaptchaDialog('13812345678', 'https://pictures.example/captcha');
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBe(false);
  });
});

describe('showCaptchaDialog in login-name mode', () => {
  // Reads the address anew at each call, so a test can compare the picture before and after a
  // step.
  const pictureAddress = () =>
    screen.getByRole('button', { name: '图形验证码，点击换一张' }).querySelector('img')?.getAttribute('src');

  it('shows the picture of the encoded name and answers true once the service takes the characters', async () => {
    const seen = recordRequests('kaptcha/vrifyKaptcha');
    server.use(seen.handler);
    // The third argument selects the login-name mode, which sends the name as `userName` to
    // another path than the `number` mode above. The `&` in the name tests its encoding.
    const answer = showCaptchaDialog('li&na', `${location.origin}/captcha`, true);
    await screen.findByRole('textbox', { name: '请输入验证码' });
    // Unencoded, the `&` would end the `userName` value at "li" and begin another parameter. The
    // digits after `t=` are the time that makes each picture's address new.
    expect(pictureAddress()).toMatch(new RegExp(`^${location.origin}/captcha\\?userName=li%26na&t=\\d+$`));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // The selector keeps the match to a message outside the input. An empty input is answered on
    // the spot, and the next line confirms that no request went out.
    expect(await screen.findByText('请输入验证码', { selector: ':not(input)' })).toBeInTheDocument();
    expect(seen.seen).toHaveLength(0);

    await userEvent.type(screen.getByRole('textbox', { name: '请输入验证码' }), '8A3K');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    await expect(answer).resolves.toBe(true);
    expect(JSON.parse(seen.seen[0]?.body ?? '{}')).toEqual({ userName: 'li&na', tryCode: '8A3K' });
  });

  it('shows the service message and a new picture for wrong characters; reset only empties the input', async () => {
    holdClock();
    void showCaptchaDialog('demo', `${location.origin}/captcha`, true);
    const input = await screen.findByRole('textbox', { name: '请输入验证码' });
    const first = pictureAddress();
    // Moved before the reset button is used, so a reload caused by it would show as a changed
    // address. The unchanged address then means that reset left the picture alone.
    moveClock();
    await userEvent.type(input, 'XXXX');
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(input).toHaveValue('');
    expect(pictureAddress()).toBe(first);

    // Typed again because the reset emptied the input. The refusal that follows must change the
    // address, in contrast to the reset.
    await userEvent.type(input, 'XXXX');
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('图形验证码错误')).toBeInTheDocument();
    await waitFor(() => expect(pictureAddress()).not.toBe(first));
    expect(input).toHaveValue('XXXX');
  });
});

describe('AgreementConsentRow', () => {
  it('inverts the box with each tap on its text', async () => {
    renderInApp(<LoginPage session={new UserSession()} />);
    const box = screen.getByRole('checkbox');
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(box).toBeChecked();
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(box).not.toBeChecked();
  });
});

// The second and third columns differ only at the joint between the titles: the consent row sets
// them side by side, the dialog puts "、" between them, in both languages.
describe.each([
  ['zh', '我已阅读并同意《用户协议》《隐私政策》', '《用户协议》、《隐私政策》'],
  [
    'en',
    'I have read and agree to the 《User Agreement》《Privacy Policy》',
    '《User Agreement》、《Privacy Policy》',
  ],
] as const)('the agreement titles in %s', (language, row, dialogTitles) => {
  beforeEach(() => {
    setCurrentLocale({ languageCode: language });
    selectCurrentTable({ languageCode: language });
    // Vitest runs a function returned from `beforeEach` after the test, which puts the Chinese
    // texts back for the tests that look elements up by them.
    return () => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    };
  });

  it('reads both titles in their brackets, the row without a word between them', () => {
    renderInApp(<LoginPage session={new UserSession()} />);
    expect(screen.getByRole('checkbox').closest('div')).toHaveTextContent(row);
  });

  it('lists both titles in the consent dialog with "、"', async () => {
    void showPrivacyConsentDialog(null);
    expect(await screen.findByRole('dialog')).toHaveTextContent(dialogTitles);
  });
});

describe('showPrivacyConsentDialog', () => {
  it('stores the agreement before it answers true', async () => {
    const answer = showPrivacyConsentDialog(null);
    await userEvent.click(await screen.findByRole('button', { name: '同意并开始使用' }));
    // Storage is read as soon as this promise settles, with no further waiting, so an agreement
    // saved after the answer could be missed by the check below.
    await expect(answer).resolves.toBe(true);
    expect(JSON.parse(preferences().getString(userSessionKey) ?? '{}')).toMatchObject({
      isAgreePrivacy: true,
    });
    // Lets pending React updates finish inside `act` before the test ends.
    await act(async () => undefined);
  });
});

describe('LoginPage against answers of every shape', () => {
  // The `Record` type ties this table to the failure names, so a name added there without a text
  // here fails the type check. Status 500 and 502 differ because a 500 reaches the login as an
  // answer, for which it returns nothing, while a 502 becomes a `NetworkFailure` with its own
  // text.
  const loginShows: Record<AnswerFailureName, string> = {
    'HTTP 500': '身份验证失败，请重试',
    'malformed JSON': '身份验证失败，请重试',
    'an HTML 502 page': '服务器异常（502）',
    'an HTML page with 200': '身份验证失败，请重试',
    'a wrong-type envelope': '数据异常，请稍后再试',
    'code 500 with an empty errMsg': '身份验证失败，请重试',
    'a stall': '发送请求超时，请稍后重试',
    'a dropped connection': '网络请求失败，请检查网络连接',
  };

  it.each(answerFailures)(
    'on %s shows a readable failure, stays signed out and keeps the inputs',
    async (name, failure) => {
      // Prepared before the page sends its login, so that the time-out belongs to a clock the test
      // can move. The function it returns is used only by the stall case.
      const passStall = useStallClock();
      server.use(http.post('*/rapi/appv2/system/login', failure));
      const session = new UserSession();
      const auth = renderInApp(<LoginPage session={session} />);
      await userEvent.type(screen.getByLabelText('请输入账号'), 'demo');
      await userEvent.type(screen.getByLabelText('请输入密码'), 'Demo@123');
      await userEvent.click(screen.getByRole('checkbox'));
      await userEvent.click(screen.getByRole('button', { name: '登录' }));
      if (name === 'a stall') await act(passStall);

      // The text may stand in more than one place on the page, so one match or more is enough.
      expect((await screen.findAllByText(loginShows[name])).length).toBeGreaterThan(0);
      expect(auth.getState()).not.toBe('AuthAuthenticated');
      // A null token and an empty one both mean signed out, as in `hasSessionToken`, so the check
      // accepts either.
      expect(session.token ?? '').toBe('');
      expect(screen.getByLabelText('请输入账号')).toHaveValue('demo');
      expect(screen.getByLabelText('请输入密码')).toHaveValue('Demo@123');
    },
  );
});
