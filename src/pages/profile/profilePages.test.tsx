/*
 * Draws the mine, edit, message, help and feedback pages and runs the avatar upload against a mock
 * service behind msw, so requests and their failures pass through the app's own request code. Each
 * test starts signed in, with a session opened on that service and copied into userSession. It
 * then taps the page and compares what the fake navigator recorded, what the service logged and
 * what is on screen. Failures come from handler overrides, one-time answers or the profileControls
 * switches, and are set up before the request they are meant for.
 */
import { showNotice } from '@/ui/feedback/toast';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactElement } from 'react';
import { cosStorage } from '@service/cosStorage';
import { findAccountByUserId } from '@service/data/accounts';
import { profileControls, profileLog, resetProfile } from '@service/handlers/profile';
import { setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { setCurrentEnvironment } from '@/core/environment';
import type { Navigator } from '@/core/navigator';
import { type AvatarChangedEvent, operationEvents } from '@/core/operationEventBus';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import {
  expectSendFailureShown,
  firstLoadFailures,
  renderSendingPage,
  sendFailures,
} from '@/test/sendFailures';
import { LoadingOverlayHost } from '@/ui/feedback/LoadingOverlayHost';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { type AppHolders, AppHoldersContext } from '@/ui/gate/appHolders';
import { renderPage } from '@/ui/uiTestSupport';
import { FeedbackPage } from '@/pages/profile/FeedbackPage';
import { HelpPage } from '@/pages/profile/HelpPage';
import { MessageSettingsPage } from '@/pages/profile/MessageSettingsPage';
import { MinePage } from '@/pages/profile/MinePage';
import { ProfileEditPage } from '@/pages/profile/ProfileEditPage';
import { putAvatarObject } from '@/net/cos';
import { maxAvatarBytes, uploadAvatar } from '@/pages/profile/changeAvatar';

/**
 * The message tests rely on what the service stores for these two: the first account has some
 * switches on, so its gate opens, and the second has none, so its gate stays closed.
 */
const demoUserId = 10086001;
const twostepUserId = 10086002;

/** Requests that reached the stand-in, by path after the base. */
function watchPaths(): string[] {
  // Handed out empty and filled as requests start, so call this before the page is rendered and
  // read the list later.
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    seen.push(new URL(request.url).pathname.replace(/^\/rapi\/appv2\//, ''));
  });
  return seen;
}

/**
 * The token comes from the service itself, so requests made with it are accepted. Tests that need
 * another account call this again, which overwrites the fields set before.
 */
function signIn(userId = demoUserId) {
  const account = findAccountByUserId(userId);
  userSession.token = openSession(userId, Number(account?.userInfo.operatorId)).token;
  userSession.userName = String(account?.userInfo.loginName);
  userSession.companyName = String(account?.userInfo.companyName);
  userSession.operatorName = String(account?.userInfo.operatorName);
  userSession.mobile = String(account?.userInfo.mobile);
  userSession.email = String(account?.userInfo.email);
  // Set to null rather than copied from the account, so the card starts with the default picture.
  userSession.head = null;
}

function fakeNavigator() {
  // Records instead of navigating: routes with their arguments in call order, and a count of
  // closings. The methods write to this constant and not to "this", so they still work when a page
  // passes them on alone. A push resolves at once with nothing, as if the opened page had closed
  // without a result.
  const navigator = {
    named: [] as [string, unknown][],
    pops: 0,
    pushNamed: (name: string, args?: unknown) => {
      navigator.named.push([name, args]);
      return Promise.resolve(undefined);
    },
    push: () => Promise.resolve(undefined),
    pop: () => void (navigator.pops += 1),
    registerOverlay: () => () => {},
  };
  return navigator;
}

/**
 * The holders contain only auth; a page reading another holder would find it undefined. Sign-out
 * tests pass their own add to collect the events. The navigator is handed back so a test can look
 * at its routes and pops.
 */
function renderProfilePage(
  page: ReactElement,
  auth: { add: (event: string) => void } = { add: () => undefined },
) {
  const navigator = fakeNavigator();
  renderPage(
    <AppHoldersContext.Provider value={{ auth } as unknown as AppHolders}>{page}</AppHoldersContext.Provider>,
    {
      navigator: navigator as unknown as Navigator,
    },
  );
  return navigator;
}

beforeEach(() => signIn());
// The service's log, the stored objects, the overlays and the session are shared by the tests
// here. Several tests expect an exact list of saved settings or messages, which only holds when
// each starts without those of the one before.
afterEach(() => {
  resetProfile();
  cosStorage.reset();
  resetOverlay();
  userSession.token = null;
});

describe('MinePage', () => {
  it('shows the card, the rows in order, the hotline and the version, and opens each page', async () => {
    const navigator = renderProfilePage(<MinePage />);
    expect(screen.getByText('demo')).toBeInTheDocument();
    expect(screen.getByText('杭州维澜进出口贸易有限公司')).toBeInTheDocument();
    expect(screen.getByText('张伟')).toBeInTheDocument();
    // The version comes after the first drawing, so it is awaited before the button texts are
    // read; the list below expects it in its row.
    expect(await screen.findByText('V3.2.0')).toBeInTheDocument();
    const rows = screen.getAllByRole('button').map((button) => button.textContent);
    // The first button has no text of its own: it is the edit button, which is found further down
    // by its accessible name.
    expect(rows).toEqual([
      '',
      '全国服务热线400-826-5858',
      '消息推送设置',
      '帮助说明',
      '版本信息V3.2.0',
      '隐私政策',
      '意见反馈',
      '关于我们',
      '清除缓存',
    ]);
    // The hotline and cache rows are left out because they open no route.
    for (const title of ['消息推送设置', '帮助说明', '版本信息', '隐私政策', '意见反馈', '关于我们'])
      await userEvent.click(screen.getByText(title));
    await userEvent.click(screen.getByRole('button', { name: '信息编辑' }));
    // The privacy row opens the agreement page on its privacy-policy tab.
    expect(navigator.named).toEqual([
      ['/profile/message', undefined],
      ['/help', undefined],
      ['/version_info', undefined],
      ['/login/agreement', { index: 1 }],
      ['/profile/feedback', undefined],
      ['/profile/about', undefined],
      ['/profile/edit', undefined],
    ]);
  });

  it('keeps the card lines when the names are missing', () => {
    // A missing name must not take the rest of the card with it.
    userSession.userName = null;
    userSession.companyName = null;
    renderProfilePage(<MinePage />);
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });

  it.each([
    ['develop', true],
    ['preRelease', false],
    ['release', false],
  ] as const)('in a %s build the beta label shows: %s', (environment, shown) => {
    setCurrentEnvironment(environment);
    // The environment is shared state, so it goes back to the value the other tests run with.
    onTestFinished(() => setCurrentEnvironment('develop'));
    renderProfilePage(<MinePage />);
    expect(screen.queryByText('测试版') !== null).toBe(shown);
  });

  it('draws the new avatar when one is stored', async () => {
    renderProfilePage(<MinePage />);
    expect(screen.getByTestId('avatar-default')).toBeInTheDocument();
    // notifyListeners is what reaches a page subscribed to the session, and act lets React apply
    // the redraw it causes.
    act(() => {
      userSession.head = 'velmo-cos/avatar/a.jpg';
      userSession.notifyListeners();
    });
    await waitFor(() => expect(document.querySelector('img[src$="velmo-cos/avatar/a.jpg"]')).not.toBeNull());
  });

  it('shows "common.clear_ok" after clearing the cache', async () => {
    renderProfilePage(<MinePage />);
    // No download folder is needed for the success text: clearAppCache answers true when nothing
    // matches.
    await userEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    expect(await screen.findByText('清除成功')).toBeInTheDocument();
  });
});

describe('ProfileEditPage', () => {
  it('shows the masked number and address and opens the binding and password pages', async () => {
    const navigator = renderProfilePage(<ProfileEditPage />);
    expect(screen.getByText('138******31')).toBeInTheDocument();
    expect(screen.getByText('zh*******@velmo-demo.cn')).toBeInTheDocument();
    await userEvent.click(screen.getByText('修改手机号'));
    await userEvent.click(screen.getByText('修改邮箱'));
    await userEvent.click(screen.getByText('修改密码'));
    // The number and the address share one route, and the type argument tells which of them is to
    // be changed.
    expect(navigator.named).toEqual([
      ['/unbind', { type: 'rPhoneNum' }],
      ['/unbind', { type: 'rEmail' }],
      ['/change/password', undefined],
    ]);
  });

  it('logs out on the service, then signs out through the gate and closes', async () => {
    const events: string[] = [];
    const navigator = renderProfilePage(<ProfileEditPage />, { add: (event) => events.push(event) });
    // Read before the tap, since signing out may clear it and the request below needs the old
    // token.
    const token = userSession.token;
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(events).toEqual(['AuthLoggedOut']));
    // One closing, and only after the gate has been told.
    expect(navigator.pops).toBe(1);
    // The service has ended the token.
    const answer = await fetch('http://localhost/rapi/appv2/system/getMessageSetting', {
      headers: { 'velmo-app-token': token ?? '' },
    });
    // The outcome is read from the code in the body; 100 is what a request with an ended token
    // gets here.
    expect(((await answer.json()) as { code: number }).code).toBe(100);
  });

  // The service refuses, no answer arrives, or the answer carries a code with its own text, which
  // is then shown as it came.
  it.each([
    ['a refusal', () => void (profileControls.logoutFails = true), '退出登录失败，请稍后重试'],
    [
      'a dropped connection',
      () => server.use(http.post('*/system/logout', () => HttpResponse.error())),
      '网络连接失败，请检查网络设置',
    ],
    [
      'code -101',
      () =>
        server.use(
          http.post('*/system/logout', () =>
            HttpResponse.json({ code: -101, errMsg: '请先完成验证', success: false, data: 'x' }),
          ),
        ),
      '请先完成验证',
    ],
  ])('stays signed in after %s and says why', async (_, arrange, message) => {
    arrange();
    const events: string[] = [];
    const navigator = renderProfilePage(<ProfileEditPage />, { add: (event) => events.push(event) });
    await userEvent.click(screen.getByRole('button', { name: '退出登录' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The gate may hear of the logout only after the service has accepted it. Otherwise the app
    // would be signed out while its token still worked.
    expect(events).toEqual([]);
    expect(navigator.pops).toBe(0);
    // The button has to be usable again, so the user can try once more.
    await waitFor(() => expect(screen.getByRole('button', { name: '退出登录' })).toBeEnabled());
  });
});

describe('uploadAvatar', () => {
  // uploadAvatar looks at the size and not at the content, so zero bytes will do for a picture.
  const picture = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/jpeg' });

  it('stores the avatar under a key of its own, tells the service and the pages', async () => {
    const events: AvatarChangedEvent[] = [];
    // Subscribing answers the function that unsubscribes, which goes straight to the clean-up.
    onTestFinished(operationEvents.on('avatarChanged', (event) => events.push(event)));
    let body: unknown;
    server.events.on('request:start', ({ request }) => {
      // A request body can be read only once, so a clone is read here and the original is left for
      // the handler.
      if (request.url.endsWith('common/updateOperatorInfo'))
        void request
          .clone()
          .json()
          .then((json) => (body = json));
    });
    // Exactly 10 MiB is still accepted, because only a larger size is turned away. The answer is
    // false after a success as well, so it proves nothing about the upload; the session, the
    // request, the store and the event below do.
    expect(await uploadAvatar(picture(maxAvatarBytes), showNotice)).toBe(false);
    const head = userSession.head ?? '';
    expect(head).toMatch(/^velmo-cos\/avatar\/\d{4}-\d{2}-\d{2}\/[0-9a-f]{32}\/avatar_\w+\.jpg$/);
    // One path has to turn up everywhere: in the session, in the request body, as the key of the
    // stored object and in the account.
    expect(body).toEqual({ head });
    expect(cosStorage.getObject(head)?.bytes.length).toBe(maxAvatarBytes);
    expect(findAccountByUserId(demoUserId)?.userInfo.head).toBe(head);
    await waitFor(() => expect(events).toHaveLength(1));
  });

  it('gives every upload its own key', async () => {
    // Both pictures have the same bytes, so a key made from the content alone would fail this
    // test.
    const first = await putAvatarObject(picture(10));
    const second = await putAvatarObject(picture(10));
    // Without this, a first upload that failed and gave no key would also count as different from
    // the second.
    expect(first).toBeDefined();
    expect(first).not.toBe(second);
  });

  // One byte over the limit ends before anything is uploaded. The other two get past the size
  // check, fail during the upload and share one text.
  it.each([
    ['one byte over 10 MiB', () => undefined, maxAvatarBytes + 1, '单个附件不能超过10M'],
    [
      'no credentials',
      () =>
        server.use(
          http.get('*/cos/common/getCosPolicy', () =>
            HttpResponse.json({ code: 0, success: true, errMsg: '', data: {} }),
          ),
        ),
      10,
      '上传失败，请重试',
    ],
    ['a refused PUT', () => void (cosStorage.refusePuts = true), 10, '上传失败，请重试'],
  ])('leaves the avatar as it was after %s', async (_, arrange, size, message) => {
    arrange();
    // A known earlier value shows that a failure neither replaces nor empties the avatar.
    userSession.head = 'old.jpg';
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<LoadingOverlayHost>{null}</LoadingOverlayHost>);
    await uploadAvatar(picture(size), showNotice);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(userSession.head).toBe('old.jpg');
  });

  it('empties the avatar when the service answers success without a path', async () => {
    // An answer without a path is read as an empty text. That is not undefined, so uploadAvatar
    // takes it as stored and writes it to the session.
    profileControls.headWithoutData = true;
    userSession.head = 'old.jpg';
    await uploadAvatar(picture(10), showNotice);
    expect(userSession.head).toBe('');
  });
});

describe('MessageSettingsPage', () => {
  // Looks the switch up at each call, because the page is redrawn after taps and, in the next
  // test, rendered a second time.
  const switchOf = (title: string) => screen.getByRole('switch', { name: title });

  // An answer without data holds the default switches.
  const failures = firstLoadFailures.filter(([name]) => name !== 'code 0 without data');
  it.each(failures)(
    'shows a failed load on %s, told, not an empty page; opened again it loads',
    async (_name, answer, told) => {
      // Meant for the next request only, so the second opening below gets the service's usual
      // answer.
      setNextAnswer('system/getMessageSetting', answer);
      renderProfilePage(<MessageSettingsPage />);
      expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getByText(new RegExp(told))).toBeInTheDocument();
      // A failed load must not look like a page whose switches are all off.
      expect(screen.queryAllByRole('switch')).toEqual([]);
      // Takes the failed page away, so the next render is a fresh opening and its switches are the
      // only ones found.
      cleanup();
      renderProfilePage(<MessageSettingsPage />);
      await waitFor(() => expect(switchOf('全部消息')).toBeChecked());
    },
  );

  it('shows the stored switches, sends all five after each accepted change, and shows them again', async () => {
    renderProfilePage(<MessageSettingsPage />);
    // The service stores no gate. It shows as on because newEmail and approveMessage are on in the
    // loaded settings.
    await waitFor(() => expect(switchOf('全部消息')).toBeChecked());
    expect(switchOf('新邮件提醒')).toBeChecked();
    expect(switchOf('审批信息')).toBeChecked();
    expect(switchOf('新询盘')).not.toBeChecked();

    // Off and on again through the gate sets all five, so newInquiry, which was off at load, is on
    // in the second and third save.
    await userEvent.click(switchOf('全部消息'));
    await userEvent.click(switchOf('全部消息'));
    await userEvent.click(switchOf('新邮件提醒'));
    // Three entries mean that each save was done before the next tap; changes made during a
    // running save would be merged into one.
    await waitFor(() => expect(profileLog.settings).toHaveLength(3));
    expect(profileLog.settings).toEqual([
      { approveMessage: false, customerChat: false, newEmail: false, newInquiry: false, emailRemind: false },
      { approveMessage: true, customerChat: true, newEmail: true, newInquiry: true, emailRemind: true },
      { approveMessage: true, customerChat: true, newEmail: false, newInquiry: true, emailRemind: true },
    ]);
    // toEqual does not look at the order of keys, so the order in which the switches are sent is
    // checked separately.
    expect(Object.keys(profileLog.settings[0] as object)).toEqual([
      'approveMessage',
      'customerChat',
      'newEmail',
      'newInquiry',
      'emailRemind',
    ]);
  });

  it('with the gate off changes nothing and sends nothing', async () => {
    signIn(twostepUserId);
    renderProfilePage(<MessageSettingsPage />);
    // Waits for the gate and its five rows, since the loop below would pass without checking a
    // thing on a page still empty.
    await waitFor(() => expect(screen.getAllByRole('switch')).toHaveLength(6));
    for (const input of screen.getAllByRole('switch')) expect(input).not.toBeChecked();
    for (const title of ['新邮件提醒', '邮件备注提醒', '新询盘', '云客服聊天', '审批信息']) {
      await userEvent.click(switchOf(title));
      // toggleMessageRow answers nothing for a row under a closed gate, so the page has no new
      // state to draw or to send.
      expect(switchOf(title)).not.toBeChecked();
    }
    expect(profileLog.settings).toEqual([]);
  });

  it('sends quick changes one at a time, so the last one is what the service keeps', async () => {
    // The first save is held until all three taps are in, however slow the machine taps.
    let releaseFirst = () => {};
    // A promise runs its function at once, so releaseFirst is the real resolve before any request
    // can start.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // An msw handler that answers nothing passes the request on, so the held save still reaches
    // the service's usual handler after the release. It applies once, so the second save is not
    // held.
    server.use(
      http.post('*/system/setMessageSetting', () => firstHeld.then(() => undefined), { once: true }),
    );
    renderProfilePage(<MessageSettingsPage />);
    await waitFor(() => expect(switchOf('全部消息')).toBeChecked());
    await userEvent.click(switchOf('新询盘'));
    await userEvent.click(switchOf('新邮件提醒'));
    await userEvent.click(switchOf('审批信息'));
    releaseFirst();
    // Two saves for three taps: newInquiry went out at once, and the other two changes waited
    // behind it and left as a single state.
    await waitFor(() => expect(profileLog.settings).toHaveLength(2), { timeout: 3000 });
    const answer = await fetch('http://localhost/rapi/appv2/system/getMessageSetting', {
      headers: { 'velmo-app-token': userSession.token ?? '' },
    });
    await waitFor(async () => {
      const again = await fetch('http://localhost/rapi/appv2/system/getMessageSetting', {
        headers: { 'velmo-app-token': userSession.token ?? '' },
      });
      // The last state holds all three taps: newInquiry was off and is now on, while newEmail and
      // approveMessage were on and are now off. The other two were off from the start.
      expect(((await again.json()) as { data: unknown }).data).toEqual({
        approveMessage: false,
        customerChat: false,
        newEmail: false,
        newInquiry: true,
        emailRemind: false,
      });
    });
    expect(answer.ok).toBe(true);
  });

  // A code in the answer is a definite refusal, told in the service's words. After a 500 nobody
  // knows whether the save arrived, so the settings are fetched and compared before the user is
  // told.
  it.each([
    // A 500 is a lost answer: the switches read again are the old ones.
    ['HTTP 500', () => HttpResponse.text('', { status: 500 }), '核对完成：未保存，可再次发送'],
    ['code -1', () => HttpResponse.json({ code: -1, errMsg: '设置失败' }), '设置失败'],
  ])('keeps the switch as the user set it when its save fails (%s), and says so', async (_, answer, told) => {
    renderProfilePage(<MessageSettingsPage />);
    await waitFor(() => expect(switchOf('新邮件提醒')).toBeChecked());
    // Replaced only after the load, and only for saving; reading must go on working for the
    // comparison after the 500.
    server.use(http.post('*/system/setMessageSetting', answer));
    await userEvent.click(switchOf('新邮件提醒'));
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(switchOf('新邮件提醒')).not.toBeChecked();
    // One switch turned off leaves the gate and the other rows as they were.
    expect(switchOf('全部消息')).toBeChecked();
    expect(switchOf('审批信息')).toBeChecked();
    expect(profileLog.settings).toEqual([]);
  });

  it('stays empty after a failed load', async () => {
    // This override answers every read in the test, unlike a one-time answer, so a second attempt
    // would fail as well.
    server.use(http.get('*/system/getMessageSetting', () => HttpResponse.text('', { status: 500 })));
    renderProfilePage(<MessageSettingsPage />);
    expect(await screen.findByText('服务器连接异常，请稍后重试')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

describe('HelpPage', () => {
  it('opens an inline body without a request, fetches another once, and keeps it', async () => {
    // Starts before the page is drawn, so the request for the list is caught too.
    const paths = watchPaths();
    renderProfilePage(<HelpPage />);
    await userEvent.click(await screen.findByText('如何登录与找回密码'));
    await userEvent.click(screen.getByText('收发邮件与邮件追踪'));
    // Two topics are open by now, but the first came with its body in the list, so only the second
    // needs a request.
    await waitFor(() => expect(paths.filter((path) => path === 'help/getHelpDetailContent')).toHaveLength(1));
    // Queries do not look inside a frame, so the body is read from the attribute it was written
    // to.
    await waitFor(() =>
      expect(screen.getByTitle('收发邮件与邮件追踪').getAttribute('srcdoc')).toContain('<table'),
    );
    // Closes the topic and opens it again; the body must then come from what the page kept.
    await userEvent.click(screen.getByText('收发邮件与邮件追踪'));
    await userEvent.click(screen.getByText('收发邮件与邮件追踪'));
    expect(paths.filter((path) => path.startsWith('help/'))).toEqual([
      'help/getHelpDetailList',
      'help/getHelpDetailContent',
    ]);
  });

  it('shows the hostile body inert', async () => {
    renderProfilePage(<HelpPage />);
    await userEvent.click(await screen.findByText('消息推送常见问题'));
    const frame = await screen.findByTitle('消息推送常见问题');
    // Waits for a harmless sentence of the same body first, because the checks for absent text
    // would also pass on an empty frame.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('收不到推送'));
    const written = frame.getAttribute('srcdoc') ?? '';
    expect(written).not.toContain('onerror');
    expect(written).not.toContain('javascript:');
    expect(written).not.toContain('hacked');
    // Scripts may run in the frame, but without allow-same-origin its document has an origin of
    // its own and cannot reach into the page around it.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('holds back the pictures a body names on another host until the bar is tapped', async () => {
    server.use(
      http.get('*/help/getHelpDetailContent', () =>
        HttpResponse.json({
          code: 0,
          success: true,
          errMsg: '',
          data: '<p>截图</p><img src="https://cdn.example/help/step1.png">',
        }),
      ),
    );
    renderProfilePage(<HelpPage />);
    await userEvent.click(await screen.findByText('收发邮件与邮件追踪'));
    const frame = (await screen.findByTitle('收发邮件与邮件追踪')) as HTMLIFrameElement;
    // The body's own text shows that it was written before its picture rule is read.
    await waitFor(() => expect(frame.getAttribute('srcdoc')).toContain('截图'));
    // Reads the picture sources out of the policy written into the frame. The frame is looked up
    // at each call, since the tap below changes what is written there.
    const imageSources = () =>
      /img-src ([^;]*)/.exec(screen.getByTitle('收发邮件与邮件追踪').getAttribute('srcdoc') ?? '')?.[1] ?? '';
    // The bare scheme would let pictures in from every https host. The pattern needs a space or
    // the end after the colon, so a single named host does not match it.
    expect(imageSources()).not.toMatch(/https:(\s|$)/);
    // The frame's report of a blocked picture is sent by hand. It carries the token found in the
    // frame's own text and that frame's window as its source, so it can be matched to this frame.
    window.dispatchEvent(
      new MessageEvent('message', {
        data: {
          tag: 'velmo-html-view',
          token: /data-token="(\w+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1],
          channel: 'remoteBlocked',
        },
        source: frame.contentWindow,
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: '显示图片' }));
    await waitFor(() => expect(imageSources()).toMatch(/https:/));
  });

  it('shows an empty panel for an empty list', async () => {
    const paths = watchPaths();
    server.use(
      http.get('*/help/getHelpDetailList', () =>
        HttpResponse.json({ code: 0, success: true, errMsg: '', data: [] }),
      ),
    );
    renderProfilePage(<HelpPage />);
    // A page that never asked would show no panel either, so the request has to be seen first.
    await waitFor(() => expect(paths).toContain('help/getHelpDetailList'));
    expect(document.querySelector('.adm-collapse')).toBeNull();
  });

  // No case is taken out here as for the message settings: a list answer without data counts as
  // failed, while settings without data read as all off.
  it.each(firstLoadFailures)(
    'shows a failed list on %s, told, not an empty panel; opened again it loads',
    async (_name, answer, told) => {
      setNextAnswer('help/getHelpDetailList', answer);
      renderProfilePage(<HelpPage />);
      expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getByText(new RegExp(told))).toBeInTheDocument();
      // Removes the failed page, so the heading found next belongs to the second opening.
      cleanup();
      renderProfilePage(<HelpPage />);
      expect(await screen.findByText('如何登录与找回密码')).toBeInTheDocument();
    },
  );
});

describe('FeedbackPage', () => {
  const box = () => screen.getByLabelText('请留下您的需求，我们会尽快与您联系');

  it('keeps 200 of 250 pasted characters with the cursor at the end, sends them and closes', async () => {
    const navigator = renderProfilePage(<FeedbackPage />);
    await userEvent.click(box());
    await userEvent.paste('字'.repeat(250));
    expect(box()).toHaveValue('字'.repeat(200));
    // selectionStart counts UTF-16 units. This character takes one, so 200 is the end of the kept
    // text.
    expect((box() as HTMLTextAreaElement).selectionStart).toBe(200);
    expect(screen.getByText('200/200')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('提交成功')).toBeInTheDocument();
    // What is sent is the shortened text, not the one pasted.
    expect(profileLog.feedback).toEqual([{ feedbackContent: '字'.repeat(200) }]);
    expect(navigator.pops).toBe(1);
  });

  it('counts an emoji text in characters', async () => {
    renderProfilePage(<FeedbackPage />);
    await userEvent.click(box());
    // This emoji takes two UTF-16 units, so the pasted text is 500 units long for its 250
    // characters.
    await userEvent.paste('😀'.repeat(250));
    expect(screen.getByText('200/200')).toBeInTheDocument();
  });

  it('sends the hint text for an empty message', async () => {
    renderProfilePage(<FeedbackPage />);
    // Nothing is typed, so the hint, which is also the label of the box, goes out as the message.
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() =>
      expect(profileLog.feedback).toEqual([{ feedbackContent: '请留下您的需求，我们会尽快与您联系' }]),
    );
  });

  it.each(sendFailures)('stays open with the text after %s', async (name, answer) => {
    server.use(http.post('*/feedback/insertFeedback', answer));
    // This helper supplies its own navigator, which is then used to check that the page did not
    // close.
    const navigator = renderSendingPage(<FeedbackPage />);
    await userEvent.type(box(), '希望增加导出功能');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expectSendFailureShown(name, navigator);
    // The text has to stay, or the user would have to type it again for another try.
    expect(box()).toHaveValue('希望增加导出功能');
    expect(navigator.pops).toBe(0);
    expect(within(document.body).queryByText('提交成功')).toBeNull();
  });
});
