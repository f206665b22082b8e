/*
 * Drives the mine tab and the pages behind it in a browser session, and checks what is drawn as
 * well as what reaches the service. Each test assigns the shared `app` before anything else, and
 * the hook after it closes that session. Small helpers find rows and switches by their visible
 * text, while a second channel reads the service's log and sets its flags. Texts and roles carry
 * nearly all the lookups, so a changed label breaks a test as surely as changed behaviour.
 */
import type { AppSession } from './browser';
import { drained, settled } from './stable';
import { signInAs } from './signInAs';

let app: AppSession;
// The optional call covers a first sign-in that throws before `app` has been assigned, so the hook
// does not add an error of its own.
afterEach(async () => app?.close());

type ServiceLog = { settings: Record<string, boolean>[]; feedback: Record<string, string>[] };

/**
 * Goes through `page.request`, not through the page, so neither the `page.route` handlers nor the
 * request listeners set in the tests see these calls. The JSON is cast without a check.
 */
const serviceLog = async (session: AppSession): Promise<ServiceLog> =>
  (await (
    await session.page.request.get(new URL('/__service/profile/log', session.baseUrl).toString())
  ).json()) as ServiceLog;

/**
 * Sends the flags as a JSON body. A test that switches a failure on has to post the opposite value
 * before it expects success, as the logout test does.
 */
const control = (session: AppSession, flags: object) =>
  session.page.request.post(new URL('/__service/profile', session.baseUrl).toString(), { data: flags });

// The workbench also shows the operator's and the company's names, and stays drawn until the tab
// switch commits: the mine tab's texts are looked for in its own panel.
const mineTab = (session: AppSession) => session.page.getByRole('tabpanel', { name: '我的' });

/**
 * Signs in and returns once the company's name stands in the mine panel, which proves the tab
 * switch has committed. Service workers are blocked because a worker could answer requests itself,
 * out of sight of `page.route`. It looks for Chinese labels, so tests in English change the
 * language afterwards.
 */
async function openMineTab(): Promise<AppSession> {
  const session = await signInAs({ serviceWorkers: 'block' });
  await session.page.getByRole('tab', { name: '我的' }).click();
  await mineTab(session).getByText('杭州维澜进出口贸易有限公司').waitFor();
  return session;
}

async function back(session: AppSession): Promise<void> {
  await session.page.goBack();
  await settled(session);
}

/**
 * Both conditions must hold: the accessible name contains the text, in any case, and so does the
 * button's own content. A button that carries the words only in a label is left out.
 */
const row = (session: AppSession, name: string) =>
  session.page.getByRole('button', { name, exact: false }).filter({ hasText: name });
/**
 * The name matches as a substring, and a click fails when two switches match. None of the six
 * labels used here contains another.
 */
const toggle = (session: AppSession, name: string) => session.page.getByRole('switch', { name });

it('shows the card and the version; message settings send all five keys, and only through the gate', async () => {
  app = await openMineTab();
  await app.page.getByText('V3.2.0').waitFor();
  await app.page.getByText('张伟').filter({ visible: true }).first().waitFor();
  await app.screenshot('profile-mine-zh');

  await row(app, '消息推送设置').click();
  await expect(toggle(app, '全部消息').isChecked()).resolves.toBe(true);
  await app.screenshot('profile-settings-on-zh');

  // Switching the main one off must pull the single switches with it; one of them stands for the
  // five here, and the request body checked below shows them all.
  await toggle(app, '全部消息').click();
  await expect(toggle(app, '新邮件提醒').isChecked()).resolves.toBe(false);
  await settled(app);
  await app.screenshot('profile-settings-off-zh');
  // With the main switch off, clicking a single one must leave it off.
  for (const name of ['新邮件提醒', '邮件备注提醒', '新询盘', '云客服聊天', '审批信息']) {
    await toggle(app, name).click();
    await expect(toggle(app, name).isChecked()).resolves.toBe(false);
  }
  // One entry is the main switch's own request, so the five clicks above have added none.
  await expect.poll(async () => (await serviceLog(app)).settings.length).toBe(1);

  await toggle(app, '全部消息').click();
  await toggle(app, '新邮件提醒').click();
  const all = {
    approveMessage: true,
    customerChat: true,
    newEmail: true,
    newInquiry: true,
    emailRemind: true,
  };
  const none = {
    approveMessage: false,
    customerChat: false,
    newEmail: false,
    newInquiry: false,
    emailRemind: false,
  };
  // The whole list is compared in order: main switch off sends five times false, on again sends
  // five times true, then the single click sends the same with `newEmail` false. A late request
  // from the blocked clicks would show as an extra entry. Polling gives the last request time to
  // arrive.
  await expect
    .poll(async () => (await serviceLog(app)).settings)
    .toEqual([none, all, { ...all, newEmail: false }]);

  // Opening the page again shows the stored state: 全部消息 is on although one of the five is off, so
  // the main switch is not simply the sum of the others.
  await back(app);
  await row(app, '消息推送设置').click();
  await expect(toggle(app, '全部消息').isChecked()).resolves.toBe(true);
  await expect(toggle(app, '新邮件提醒').isChecked()).resolves.toBe(false);
  await expect(toggle(app, '审批信息').isChecked()).resolves.toBe(true);
  expect(app.errors).toEqual([]);
});

it('help opens inline bodies without a request, fetches another once and keeps the hostile one inert', async () => {
  app = await openMineTab();
  const fetched: string[] = [];
  // Registered before the help page opens, so the list holds every detail request made from there
  // on.
  app.page.on('request', (request) => {
    if (request.url().includes('help/getHelpDetailContent')) fetched.push(request.url());
  });
  // Leaves a mark on the top page's body if a frame posts a message with `hostile` set. It must be
  // in place before that help entry is opened, or a message could pass unnoticed.
  await app.page.evaluate(() => {
    window.addEventListener('message', (event: MessageEvent<{ hostile?: boolean }>) => {
      if (event.data?.hostile) document.body.dataset.hostile = 'yes';
    });
  });
  await row(app, '帮助说明').click();
  await app.page.getByText('如何登录与找回密码').click();
  await app.page.frameLocator('iframe[title="如何登录与找回密码"]').getByRole('table').waitFor();
  // The table is already drawn at this point, so its content came without a detail request.
  expect(fetched).toEqual([]);

  await app.page.getByText('收发邮件与邮件追踪').click();
  await app.page.frameLocator('iframe[title="收发邮件与邮件追踪"]').getByRole('table').waitFor();
  await app.page.getByText('如何登录与找回密码').click();
  await app.screenshot('profile-help-zh');
  // Two clicks in a row open the entry again whichever state the previous click left it in, so a
  // second fetch would have its chance to happen.
  await app.page.getByText('收发邮件与邮件追踪').click();
  await app.page.getByText('收发邮件与邮件追踪').click();
  // The length check below does not retry. Without these two waits a repeated request still on its
  // way would be missed.
  await drained(app.page);
  await app.serviceSettled();
  expect(fetched).toHaveLength(1);

  await app.page.getByText('消息推送常见问题').click();
  const hostile = app.page.frameLocator('iframe[title="消息推送常见问题"]');
  // Waiting for the text inside the frame makes sure the body is drawn, so the checks that nothing
  // happened are not met by an empty frame.
  await hostile.getByText('收不到推送时').waitFor();
  await hostile.getByText('一键修复').click();
  // Messages from the frame arrive asynchronously; the mark and the title are read only after the
  // page has had time to handle them.
  await drained(app.page);
  expect(await app.page.evaluate(() => document.body.dataset.hostile)).toBeUndefined();
  await expect(app.page.title()).resolves.not.toBe('hacked');
});

it('feedback keeps 200 of 250 characters, sends, and stays with the text on a failure', async () => {
  app = await openMineTab();
  await row(app, '意见反馈').click();
  const box = app.page.getByLabel('请留下您的需求，我们会尽快与您联系');
  // 250 characters go in and the box keeps the first 200, which the counter then shows as 200/200.
  await box.fill('需'.repeat(250));
  await expect(box.inputValue()).resolves.toBe('需'.repeat(200));
  await app.page.getByText('200/200').waitFor();
  await app.screenshot('profile-feedback-zh');

  // The browser answers this request itself, so the failed attempt never reaches the service and
  // leaves no entry in its log.
  await app.page.route('**/feedback/insertFeedback', (route) => route.fulfill({ status: 500, body: 'down' }));
  await app.page.getByRole('button', { name: '提交' }).click();
  await app.page.getByText('服务器连接异常，请稍后重试').waitFor();
  await expect(box.inputValue()).resolves.toBe('需'.repeat(200));
  // The route has to go before the second attempt, which must reach the service with the text the
  // box has kept.
  await app.page.unroute('**/feedback/insertFeedback');

  await app.page.getByRole('button', { name: '提交' }).click();
  await app.page.getByText('提交成功').waitFor();
  await app.page.getByText('杭州维澜进出口贸易有限公司').filter({ visible: true }).waitFor();

  await row(app, '意见反馈').click();
  // Here the HTTP status is the default 200 and the refusal is in the body, as code 100. This
  // takes another path in the app than the 500 above.
  await app.page.route('**/feedback/insertFeedback', (route) =>
    route.fulfill({ json: { code: 100, errMsg: '登录已失效', success: false, data: null } }),
  );
  await box.fill('导出功能');
  await app.page.getByRole('button', { name: '提交' }).click();
  // An expired session takes every page to the invalidation page, as everywhere in the app.
  await app.page.getByText('登录已失效').first().waitFor();
  await app.page.unroute('**/feedback/insertFeedback');

  // Three attempts were made and two were answered in the browser, so just the middle one is
  // logged, cut to 200 characters.
  const log = await serviceLog(app);
  expect(log.feedback).toEqual([{ feedbackContent: '需'.repeat(200) }]);
});

it('an empty feedback sends the hint text', async () => {
  app = await openMineTab();
  await row(app, '意见反馈').click();
  // Nothing is typed first: the box's hint becomes the content sent, and the service does not
  // receive an empty string.
  await app.page.getByRole('button', { name: '提交' }).click();
  await app.page.getByText('提交成功').waitFor();
  expect((await serviceLog(app)).feedback).toEqual([
    { feedbackContent: '请留下您的需求，我们会尽快与您联系' },
  ]);
});

it('the profile shows masked values; a new mobile number shows on coming back; the password row opens its page', async () => {
  app = await openMineTab();
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  // The mask keeps the first three and the last two digits with six stars between them. The number
  // entered below, 13700001111, therefore has to come back as 137******11.
  await app.page.getByText('138******31').waitFor();
  await app.page.getByText('zh*******@velmo-demo.cn').waitFor();
  await app.screenshot('profile-edit-zh');

  await app.page.getByText('修改手机号').click();
  await app.page.getByText('信息编辑').last().waitFor();
  await app.page.getByRole('button', { name: '获取验证码' }).click();
  await app.page.getByLabel('请输入验证码').fill('123456');
  await app.page.getByRole('button', { name: '下一步' }).click();
  await app.page.getByText('绑定手机').waitFor();
  // The verification page stays mounted below, so the bind page's fields are the last ones.
  await app.page.getByLabel('请输入手机号').last().fill('13700001111');
  await app.page.getByRole('button', { name: '获取验证码' }).last().click();
  await app.page.getByLabel('请输入验证码').last().fill('123456');
  await app.page.getByRole('button', { name: '完成' }).click();
  await app.page.getByText('137******11').waitFor({ timeout: 10000 });

  await app.page.getByText('修改密码').click();
  await app.page.getByLabel('请输入新密码').first().waitFor();
  expect(app.errors).toEqual([]);
});

/**
 * Draws the picture in the page, where a canvas can encode JPEG, and brings it back as base64
 * because `evaluate` returns serialisable values, not a Blob. The bytes differ from call to call,
 * so callers can rely on the rough size but not on the content.
 */
async function jpegOfAboutThreeMegabytes(session: AppSession): Promise<Buffer> {
  const base64 = await session.page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2400;
    canvas.height = 1800;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const pixels = context.createImageData(canvas.width, canvas.height);
    for (let i = 0; i < pixels.data.length; i += 4) {
      pixels.data[i] = (i * 7) % 251;
      // Random green values are noise that JPEG compresses badly, which is what makes 2400 by 1800
      // pixels come out as megabytes. Smooth colours would give a far smaller file.
      pixels.data[i + 1] = Math.random() * 255;
      pixels.data[i + 2] = (i >> 8) % 255;
      pixels.data[i + 3] = 255;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
    const bytes = new Uint8Array(await (blob as Blob).arrayBuffer());
    let text = '';
    // Appends one character per byte: passing millions of bytes to `String.fromCharCode` as
    // arguments in one call would exceed the engine's limit. Each character stays below 256, as
    // `btoa` requires.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

it('a picked or taken picture is cropped, stored and shown on the mine tab at once and after a reload', async () => {
  app = await openMineTab();
  const picture = await jpegOfAboutThreeMegabytes(app);
  // Guards the camera step further down, which needs a file over 2 MiB, that is 2,097,152 bytes.
  expect(picture.length).toBeGreaterThan(2_500_000);
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  await app.page.getByText('头像').click();
  await app.page.getByRole('button', { name: '图片' }).waitFor();
  await settled(app);
  await app.screenshot('profile-avatar-source-zh');
  // The wait starts before the click, since the event can fire while the click is still running.
  // The other waits for choosers, requests and responses in this test follow the same order.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: picture });
  await app.page.getByText('裁剪').waitFor();
  await app.page.getByRole('button', { name: '确定' }).isEnabled();
  await settled(app);
  await app.screenshot('profile-cropper-zh');

  // The method is part of the condition so that a preflight request to the same address is not
  // taken for the upload.
  const storagePut = app.page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().includes('/velmo-cos/avatar/'),
  );
  const update = app.page.waitForRequest((request) => request.url().endsWith('common/updateOperatorInfo'));
  await app.page.getByRole('button', { name: '确定' }).click();
  expect((await storagePut).status()).toBe(200);
  const body = (await update).postDataJSON() as { head: string };
  // `head` is a path without scheme or host, so the images below are found by the end of their
  // `src`.
  expect(body.head).toMatch(/^velmo-cos\/avatar\/\d{4}-\d{2}-\d{2}\/[0-9a-f]{32}\/avatar_\w+\.jpg$/);
  const shown = app.page.locator(`img[src$="${body.head}"]`);
  // The profile page and the mine tab below it both draw the new picture, loaded from the file host.
  await expect.poll(() => shown.count()).toBe(2);
  await back(app);
  // `naturalWidth` stays 0 until the image has really loaded, so a broken link with the right
  // address fails. The locator is looked up afresh on every call, so the same function also works
  // after the reload.
  const loaded = () => shown.first().evaluate((image: HTMLImageElement) => image.naturalWidth);
  await expect.poll(loaded).toBeGreaterThan(0);
  await app.screenshot('profile-mine-new-avatar-zh');

  await app.page.reload();
  await app.page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(loaded).toBeGreaterThan(0);

  // A camera picture over 2 MiB is re-encoded in the worker before the crop.
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  await app.page.getByText('头像').click();
  const camera = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '拍照' }).click();
  await (await camera).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: picture });
  await app.page.getByText('裁剪').waitFor();
  // The first update was awaited long ago, so this wait can match only the request of the second
  // picture.
  const second = app.page.waitForRequest((request) => request.url().endsWith('common/updateOperatorInfo'));
  await expect.poll(() => app.page.getByRole('button', { name: '确定' }).isEnabled()).toBe(true);
  await app.page.getByRole('button', { name: '确定' }).click();
  const next = ((await second).postDataJSON() as { head: string }).head;
  // The same bytes are chosen twice, yet the second upload must get a path of its own.
  expect(next).not.toBe(body.head);
  await app.page.locator(`img[src$="${next}"]`).first().waitFor({ state: 'attached' });
  expect(app.errors).toEqual([]);
});

it('logout ends the session: the login page stays after a reload, the old token is refused, the next user sees her card', async () => {
  app = await openMineTab();
  // Read before logging out, while the stored session is still there; the request further down
  // needs the old token.
  const token = await app.page.evaluate(
    () => (JSON.parse(localStorage.getItem('user.Repository') ?? '{}') as { token?: string }).token ?? '',
  );
  await app.page.getByRole('button', { name: '信息编辑' }).click();
  // The first attempt is refused by the service, and the profile page must stay usable: the same
  // button is clicked again once the flag is off.
  await control(app, { logoutFails: true });
  await app.page.getByRole('button', { name: '退出登录' }).click();
  await app.page.getByText('退出登录失败，请稍后重试').waitFor();
  await control(app, { logoutFails: false });
  await app.page.getByRole('button', { name: '退出登录' }).click();
  await app.page.getByRole('button', { name: '登录' }).waitFor();
  // Logging out rewrites the history entries: reload once that has settled, again if it was cut off.
  await settled(app);
  await app.page.reload({ waitUntil: 'load' }).catch(() => app.page.reload({ waitUntil: 'load' }));
  await app.page.getByRole('button', { name: '登录' }).waitFor();
  // Sent with the old token in the header and outside the page, so it tests the service's answer
  // and not what the login page does. Code 100 is also what the feedback test uses for an expired
  // session.
  const answer = await app.page.request.get(
    new URL('/rapi/appv2/system/getMessageSetting', app.baseUrl).toString(),
    {
      headers: { 'velmo-app-token': token },
    },
  );
  expect(((await answer.json()) as { code: number }).code).toBe(100);

  // The next user signs in through the form in the same browser, so anything the logout left
  // behind would still be able to show.
  await app.page.getByLabel('请输入账号').fill('twostep');
  await app.page.getByLabel('请输入密码').fill('Demo@123');
  const agree = app.page.getByText('我已阅读并同意');
  await agree.click();
  await app.page.getByRole('button', { name: '登录' }).click();
  await app.page.getByText('登录二次验证').waitFor();
  await app.page.getByRole('button', { name: '获取验证码' }).first().click();
  await app.page.getByLabel('请输入验证码').first().fill('123456');
  await app.page.getByRole('button', { name: '验证', exact: true }).click();
  await app.page.getByRole('tab', { name: '我的' }).click();
  // The workbench's title bar shows 李娜 too, and its notice card the old user's name 张伟.
  await mineTab(app).getByText('李娜', { exact: true }).waitFor();
  // The count is read once and does not retry, so it has to come after the wait for the new user's
  // name.
  await expect(app.page.getByText('张伟', { exact: true }).filter({ visible: true }).count()).resolves.toBe(
    0,
  );
});

it('clearing the cache removes a download folder and says so', async () => {
  app = await openMineTab();
  // Builds the folders in the browser's private file system, creating each missing level on the
  // way down. The file's content is committed only when the stream is closed, so the close must
  // come before the clearing.
  await app.page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const external = await root.getDirectoryHandle('external_storage', { create: true });
    const downloads = await external.getDirectoryHandle('download', { create: true });
    const folder = await downloads.getDirectoryHandle('cloud_discuss', { create: true });
    const file = await folder.getFileHandle('报价单.pdf', { create: true });
    const writable = await file.createWritable();
    await writable.write('seeded');
    await writable.close();
  });
  await app.page.getByRole('button', { name: '清除缓存' }).click();
  await app.page.getByText('清除成功').waitFor();
  const left = await app.page.evaluate(async () => {
    // Opened without `create`, so this throws if the parent folder itself is gone: clearing must
    // remove `download` and leave `external_storage` in place.
    const external = await (await navigator.storage.getDirectory()).getDirectoryHandle('external_storage');
    const names: string[] = [];
    // The cast is there for the type checker, to give the handle an iterable `keys()`.
    for await (const name of (external as unknown as { keys(): AsyncIterable<string> }).keys())
      names.push(name);
    return names;
  });
  expect(left).not.toContain('download');
});

it('clearing the cache in a fresh browser says so, in Chinese and in English', async () => {
  app = await openMineTab();
  // No folder has been seeded here, so clearing must report success with nothing to remove.
  await app.page.getByRole('button', { name: '清除缓存' }).click();
  await app.page.getByText('清除成功').waitFor();
  await app.page.evaluate(() => {
    // Spreads the stored settings so that only the locale changes; the reload then makes the app
    // start with it.
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Me' }).click();
  await app.page.getByRole('button', { name: 'Clear cache' }).click();
  await app.page.getByText('Cleared', { exact: true }).waitFor();
  // Only errors about clearing count here; others are let through.
  expect(app.errors.filter((error) => error.includes('clearing the cache'))).toEqual([]);
});

it.each([
  ['zh', 375, '我的', '版本信息'],
  ['en', 320, 'Me', 'Version history'],
] as const)(
  'an opened version note stands whole in its frame, %s at %d px',
  async (language, width, tab, title) => {
    // Signs in directly, because `openMineTab` waits for the Chinese tab name and would never find
    // it in English.
    app = await signInAs({ language });
    await app.page.setViewportSize({ width, height: 740 });
    await app.page.getByRole('tab', { name: tab }).click();
    await app.page.getByText(title).first().click();
    await app.page.getByText('3.2.0', { exact: true }).filter({ visible: true }).click();
    const frame = app.page.locator('iframe[title="3.2.0"]');
    const last = app.page.frameLocator('iframe[title="3.2.0"]').locator('body > :last-child');
    await last.waitFor();
    // The frame grows to its body once the note has loaded: the last block ends inside it.
    await expect
      .poll(async () => {
        // The inner bottom edge is measured from the top of the frame's own viewport, so it is
        // compared with the frame's height and not with its position on the page. A last block
        // ending at 900 needs a frame at least 900 high. A frame without a box counts as not ready
        // and is polled again.
        const [box, inner] = await Promise.all([
          frame.boundingBox(),
          last.evaluate((element) => element.getBoundingClientRect().bottom),
        ]);
        return box !== null && inner <= box.height;
      })
      .toBe(true);
    await app.animationsDone();
    await app.screenshot(`version-history-${language}-${width}`);
  },
);

it('the about page shows the product introduction in a sandboxed frame', async () => {
  app = await openMineTab();
  await row(app, '关于我们').click();
  const frame = app.page.locator('iframe[title="关于我们"]');
  // The exact value matters: scripts may run, but without `allow-same-origin` the frame gets an
  // opaque origin and cannot reach the app's storage or document.
  await expect(frame.getAttribute('sandbox')).resolves.toBe('allow-scripts');
  // `getAttribute` returns the address as written, so this compares the relative form, not the
  // resolved one.
  await expect(frame.getAttribute('src')).resolves.toBe('/system/wapProductIntro?from=tundapp&v=2.13.0');
  await app.page.frameLocator('iframe[title="关于我们"]').getByText('客户与跟进 · Customers').waitFor();
  await app.screenshot('profile-about-zh');
});

it('reads in English: the mine tab, the profile, the sheet, the settings, help, feedback and about', async () => {
  // Starts in Chinese because the helper needs those labels, then switches the stored locale and
  // reloads.
  app = await openMineTab();
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en_US' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Me' }).click();
  await app.page.getByText('Notification settings').waitFor();
  await app.screenshot('profile-mine-en');

  await app.page.getByRole('button', { name: 'Edit profile' }).click();
  await app.page.getByText('Mobile number').waitFor();
  await settled(app);
  await app.screenshot('profile-edit-en');
  await app.page.getByText('Profile photo').click();
  await app.page.getByRole('button', { name: 'Photos' }).waitFor();
  await settled(app);
  await app.screenshot('profile-avatar-source-en');
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: 'Photos' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'IMG_0003.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpegOfAboutThreeMegabytes(app),
  });
  await app.page.getByText('Crop').waitFor();
  await settled(app);
  await app.screenshot('profile-cropper-en');
  // Cancelling the crop changes nothing.
  await app.page.getByRole('button', { name: 'Cancel' }).click();
  await app.page.getByText('Mobile number').waitFor();
  // A single step back must lead from the profile to the mine tab, so the closed sheet and cropper
  // may not leave history entries behind.
  await back(app);

  await row(app, 'Notification settings').click();
  await toggle(app, 'All notifications').waitFor();
  await app.screenshot('profile-settings-on-en');
  await toggle(app, 'All notifications').click();
  await settled(app);
  await app.screenshot('profile-settings-off-en');
  await back(app);

  await row(app, 'Help').click();
  await app.page.getByText('Signing in and resetting your password').click();
  await app.page
    .frameLocator('iframe[title="Signing in and resetting your password"]')
    .getByRole('table')
    .waitFor();
  await app.screenshot('profile-help-en');
  await back(app);

  await row(app, 'Feedback').click();
  // 230 characters are typed and the counter still stops at 200/200, the same limit as in Chinese.
  await app.page.getByLabel("Tell us what you need and we'll get back to you soon").fill('x'.repeat(230));
  await app.page.getByText('200/200').waitFor();
  await app.screenshot('profile-feedback-en');
  await back(app);

  await row(app, 'About us').click();
  // The introduction inside the frame carries the same heading in both languages; only the frame's
  // title is translated.
  await app.page.frameLocator('iframe[title="About us"]').getByText('客户与跟进 · Customers').waitFor();
  await app.screenshot('profile-about-en');
});
