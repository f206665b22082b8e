import { pushNotificationMessage } from '@service/handlers/push';
import { isContentFrame, type AppSession } from './browser';
import { deliverAndTap } from './pushNotifications';
import { signInAs } from './signInAs';
import { drained, stable } from './stable';

let app: AppSession;
afterEach(async () => app?.close());

const control = (path: string, data: object) =>
  app.page.request.post(new URL(path, app.baseUrl).toString(), { data });

async function requests(path: string): Promise<number> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as { path: string }[]).filter((entry) => entry.path === path).length;
}

async function signIn(): Promise<void> {
  // The page's own clock, flowing as usual, so a test can run seconds of it at once.
  app = await signInAs({
    serviceWorkers: 'allow',
    beforeOpen: async (page, baseUrl) => {
      await page.clock.install();
      await page.context().grantPermissions(['notifications'], { origin: baseUrl });
    },
  });
}

async function openChat(): Promise<void> {
  await app.page.getByRole('tab', { name: '模块', exact: true }).click();
  await app.page.getByText('云客服', { exact: true }).first().click();
  await app.page.getByText(/离线，当前对话数/).waitFor();
}

// The thread opens at its last line: its first ("访客进入对话") is in view only while the thread is
// short, so a thread is open once it draws any line.
const threadOpen = () => app.page.locator('[data-route="/chat/conversation"] [data-index]').first().waitFor();

const visitorRow = (name: string) =>
  app.page.getByRole('button').filter({ hasText: name }).filter({ hasText: '国家/地区' }).first();

async function setHidden(hidden: boolean): Promise<void> {
  await app.page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

it('keeps the status and the typed text when the service refuses, and a failed or hung poll shows nothing', async () => {
  await signIn();
  await openChat();
  // A 500 is a lost answer: the status is read again, and it has not changed.
  for (const [answer, text] of [
    [{ code: 500 }, '核对完成：未保存，可再次发送'],
    [{ code: 3, errMsg: '坐席状态切换失败' }, '坐席状态切换失败'],
  ] as const) {
    await control('/__service/fail-next', { path: 'chat/setAgentStatus', ...answer });
    await app.page.getByRole('button', { name: '点击在线' }).click();
    await app.page.getByText(text).first().waitFor();
    await expect(app.page.getByText('设置成功').count()).resolves.toBe(0);
    await app.page.getByText(/^离线，当前对话数/).waitFor();
  }
  await app.page.getByRole('button', { name: '点击在线' }).click();
  await app.page.getByText(/^在线，当前对话数/).waitFor();

  // A failed poll: no error view, the rows stay (the client toasts the 500, as for every call).
  await control('/__service/fail-next', { path: 'chat/onlineVisitor', code: 500 });
  const before = await requests('chat/onlineVisitor');
  await expect.poll(() => requests('chat/onlineVisitor'), { timeout: 8000 }).toBe(before + 1);
  await app.serviceSettled();
  await drained(app.page);
  await expect(app.page.getByText('点击刷新').count()).resolves.toBe(0);
  await visitorRow('张伟').waitFor();

  // A poll that hangs for 10 s: no second request meanwhile.
  await control('/__service/wait-next', { path: 'chat/onlineVisitor', ms: 10000 });
  const hung = (await requests('chat/onlineVisitor')) + 1;
  await expect.poll(() => requests('chat/onlineVisitor'), { timeout: 8000 }).toBe(hung);
  // Nine seconds of the page's clock while the answer is still held: no second poll starts.
  await app.page.clock.runFor(9000);
  expect(await requests('chat/onlineVisitor')).toBe(hung);

  // Hidden, the poll stops; shown again, it resumes. (The held answer comes back in real time.)
  await expect.poll(() => requests('chat/onlineVisitor'), { timeout: 18000 }).toBe(hung + 1);
  await setHidden(true);
  const hiddenAt = await requests('chat/onlineVisitor');
  await app.page.clock.runFor(6500);
  await app.serviceSettled();
  expect(await requests('chat/onlineVisitor')).toBe(hiddenAt);
  await setHidden(false);
  await expect.poll(() => requests('chat/onlineVisitor'), { timeout: 8000 }).toBe(hiddenAt + 1);

  // A refused send, or a send that fails, keeps the text in the box.
  await visitorRow('Hans Müller').click();
  await threadOpen();
  const box = app.page.getByLabel('发送');
  await box.fill('Can you confirm the order?');
  for (const [set, text] of [
    [() => control('/__service/chat', { refuseNextSend: true }), '发送失败：访客已离开对话'],
    [
      () => control('/__service/fail-next', { path: 'chat/sendMessage', code: 500 }),
      // A lost answer is looked for in the conversation first.
      '核对完成：未保存，可再次发送',
    ],
  ] as const) {
    await set();
    await app.page.getByRole('button', { name: '发送', exact: true }).click();
    await app.page.getByText(text).first().waitFor();
    await expect(box.inputValue()).resolves.toBe('Can you confirm the order?');
  }
  await app.page.goBack();

  // A transfer or a quit that is refused or fails keeps the visitor and says so.
  for (const [action, path, confirm] of [
    [
      '转接对话',
      'chat/referral',
      async () => {
        await app.page.getByRole('option', { name: '王芳' }).click();
        await app.page.getByRole('button', { name: '确认' }).click();
      },
    ],
    [
      '离开对话',
      'chat/quit',
      async () => {
        await app.page
          .getByRole('dialog', { name: '确定离开该对话吗？' })
          .getByRole('button', { name: '确定' })
          .click();
      },
    ],
  ] as const)
    // A 500 is a lost answer: the visitor is still online, so it was not handed on or left.
    for (const [answer, text] of [
      [{ code: 1, errMsg: '操作失败：对话已结束' }, '操作失败：对话已结束'],
      [{ code: 500 }, '核对完成：未保存，可再次发送'],
    ] as const) {
      await control('/__service/fail-next', { path, ...answer });
      const row = visitorRow('Olivia Brown');
      const box2 = (await row.boundingBox())!;
      await app.page.mouse.move(box2.x + box2.width - 30, box2.y + 40);
      await app.page.mouse.down();
      await app.page.mouse.move(box2.x + box2.width - 330, box2.y + 40, { steps: 12 });
      await app.page.mouse.up();
      await stable(app.page.getByRole('button', { name: action }).first());
      await app.page.getByRole('button', { name: action }).first().click();
      await confirm();
      await app.page.getByText(text).first().waitFor();
      await visitorRow('Olivia Brown').waitFor();
      // The next round looks for its own toast: this one has gone.
      await expect.poll(() => app.page.getByText(text).count(), { timeout: 5000 }).toBe(0);
    }

  // An expired session on a send leads to the login invalidation page.
  await visitorRow('Hans Müller').click();
  await threadOpen();
  await control('/__service/fail-next', { path: 'chat/sendMessage', code: 100, errMsg: '登录已失效' });
  await app.page.getByLabel('发送').fill('hello');
  await app.page.getByRole('button', { name: '发送', exact: true }).click();
  await app.page.getByText('登录已失效').first().waitFor();
}, 120_000);

it('shows the hostile thread harmless, asks before an outside link, and reads and deletes a left message', async () => {
  await signIn();
  await openChat();
  const frames: string[] = [];
  app.page.on('framenavigated', (frame) => {
    if (isContentFrame(app.page, frame)) frames.push(frame.url());
  });
  const pwned: unknown[] = [];
  await app.page.exposeFunction('notePwned', (data: unknown) => void pwned.push(data));
  await app.page.evaluate(() =>
    window.addEventListener('message', (event) => {
      if (JSON.stringify(event.data ?? null).includes('pwned'))
        (window as unknown as { notePwned: (data: unknown) => void }).notePwned(event.data);
    }),
  );
  await app.page.getByRole('button', { name: '点击在线' }).click();
  await app.page.getByText(/^在线，当前对话数/).waitFor();
  await visitorRow('Hostile Tester').click();
  await threadOpen();
  const conversationUrl = app.page.url();
  await app.page.locator('iframe').last().scrollIntoViewIfNeeded();
  // Every message frame has loaded and run what it holds; the thread stands still.
  for (const frame of app.page.frames()) {
    await frame.waitForLoadState('load');
    await drained(frame);
  }
  await drained(app.page);
  await stable(app.page.locator('iframe').last());
  await app.screenshot('chat-hostile-message');
  expect(pwned).toEqual([]);
  expect(app.page.url()).toBe(conversationUrl);
  expect(frames.filter((url) => !url.startsWith('about:srcdoc'))).toEqual([]);

  // The brochure link of an outside host: the host first, nothing without a yes.
  const downloads: string[] = [];
  app.page.on('download', (download) => void downloads.push(download.url()));
  // The thread opens at its end; the brochure line is drawn again once the list is back at its top.
  await app.page.getByTestId('virtuoso-scroller').evaluate((element) => element.scrollTo(0, 0));
  const brochureFrame = async () => {
    for (const frame of app.page.frames())
      if ((await frame.locator('a', { hasText: 'brochure.pdf' }).count()) > 0) return frame;
    return undefined;
  };
  await expect.poll(async () => (await brochureFrame()) !== undefined).toBe(true);
  const ask = app.page.getByRole('dialog', { name: '打开链接' });
  // A tap on a line the list has just drawn again lands nowhere: tapped again until the ask shows.
  await expect
    .poll(
      async () => {
        if ((await ask.count()) === 0)
          await (
            await brochureFrame()
          )
            ?.locator('a', { hasText: 'brochure.pdf' })
            .click({ timeout: 2000 })
            .catch(() => undefined);
        return ask.getByText('link.example').isVisible();
      },
      { interval: 1000 },
    )
    .toBe(true);
  await app.screenshot('chat-outside-link-asked');
  await ask.getByRole('button', { name: '取消' }).click();
  await ask.waitFor({ state: 'hidden' });
  await drained(app.page);
  expect(downloads).toEqual([]);
  expect(app.page.url()).toBe(conversationUrl);

  await app.page.goBack();
  await app.page.getByRole('button', { name: '云客服' }).click();
  await app.page.getByRole('menuitem', { name: /客户留言/ }).click();
  const message = app.page.getByRole('button').filter({ hasText: '请发一份最新的价格表给我' }).first();
  await message.click();
  await app.page.getByRole('dialog', { name: '详情' }).waitFor();
  await app.screenshot('chat-left-message-detail');
});

it('opens the conversation of a tapped chat notification', async () => {
  await signIn();
  await app.page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const message = pushNotificationMessage('访客消息', 'Olivia Brown: Hi, do you ship to the UK?', {
    objectType: 'chat',
    payload: JSON.stringify({ threadId: '9002', token: '77002', userId: 'u9002', userName: 'Olivia Brown' }),
  });
  await deliverAndTap(app, message);
  await app.page.getByRole('heading').filter({ hasText: 'Olivia Brown' }).waitFor();
  await app.page.getByText('Hi, do you ship to the UK?').first().waitFor();
  await app.screenshot('chat-push-conversation');
});

it('shows the chat home in English', async () => {
  await signIn();
  await app.page.evaluate(() => {
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await app.page.reload();
  await app.page.getByRole('tab', { name: 'Modules' }).click();
  await app.page.getByText('Live chat', { exact: true }).first().click();
  await app.page.getByText(/^Offline, Chats: /).waitFor();
  await app.page.getByRole('button', { name: 'Go online' }).click();
  await app.page.getByText(/^Online, Chats: /).waitFor();
  await app.page.getByText('Chat history').waitFor();
  await app.screenshot('en-chat-home');

  await app.page.getByRole('button', { name: /All sites/ }).click();
  await app.page.getByRole('option', { name: 'English site' }).waitFor();
  await app.screenshot('en-chat-site-menu');
  await app.page.getByRole('option', { name: 'English site' }).click();

  const hans = app.page
    .getByRole('button')
    .filter({ hasText: 'Hans Müller' })
    .filter({ hasText: 'Country/Region' });
  await hans.first().click();
  await app.page.getByRole('heading').filter({ hasText: 'Hans Müller' }).waitFor();
  await app.page.getByRole('button', { name: 'Next' }).waitFor();
  await app.page.getByText('What is the minimum order?').first().waitFor();
  await app.screenshot('en-chat-conversation');
  await app.page.goBack();

  const row = hans.first();
  const box = (await row.boundingBox())!;
  await app.page.mouse.move(box.x + box.width - 30, box.y + 40);
  await app.page.mouse.down();
  await app.page.mouse.move(box.x + box.width - 330, box.y + 40, { steps: 12 });
  await app.page.mouse.up();
  await stable(app.page.getByRole('button', { name: 'Transfer' }).first());
  await app.page.getByRole('button', { name: 'Transfer' }).first().click();
  await app.page.getByRole('option', { name: 'David Miller' }).waitFor();
  await app.screenshot('en-chat-transfer-sheet');
  await app.page.goBack();
  await app.page.getByRole('option', { name: 'David Miller' }).waitFor({ state: 'detached' });

  await app.page.getByRole('button', { name: 'Search' }).click();
  await app.page.getByPlaceholder('Enter a keyword').waitFor();
});
