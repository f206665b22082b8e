/*
 * Drives the workbench's quick area and its settings page in a browser: opening shortcuts, editing
 * by tap and by drag, saving, a refused save, and the change of operator. Tests sign in first,
 * because the helpers read the shared app session. They then act on the page and check both what
 * it draws and what the service logged. Control calls change how the service answers, and the
 * request log proves what was or was not sent.
 */
import { openApp, type AppSession } from './browser';
import { signInAs } from './signInAs';
import { drained, settled } from './stable';

let app: AppSession;
afterEach(async () => app?.close());

type Logged = { order: number; path: string; query: Record<string, string>; body: string };

const page = () => app.page;

/**
 * Posts to the service's control address through the page's request context, so app must be set
 * first. A control call that is not answered with success fails the test here rather than at some
 * later, puzzling expectation.
 */
async function control(path: string, body: object = {}): Promise<void> {
  const response = await page().request.post(new URL(`/__service/${path}`, app.baseUrl).toString(), {
    data: body,
  });
  expect(response.ok()).toBe(true);
}

/**
 * Answers the logged requests for one exact path, in the log's order. Tests compare lengths before
 * and after a step, or take the last entry as the newest.
 */
async function requests(path: string): Promise<Logged[]> {
  const response = await page().request.get(new URL('/__service/requests', app.baseUrl).toString());
  return ((await response.json()) as Logged[]).filter((entry) => entry.path === path);
}

async function signIn(loginName = 'demo', language: 'zh' | 'en' = 'zh'): Promise<void> {
  if (loginName !== 'twostep') {
    app = await signInAs({ account: loginName, language });
    return;
  }
  // The two-step check is part of this account's own login road.
  app = await openApp('/');
  // This can run just after app is assigned: control takes its page and base address from it.
  await control('reset');
  await page().getByRole('button', { name: '同意并开始使用' }).click();
  await page().getByLabel('请输入账号').fill(loginName);
  await page().getByLabel('请输入密码').fill('Demo@123');
  await page().getByText('我已阅读并同意').click();
  await page().getByRole('button', { name: '登录' }).click();
  await page().getByText('登录二次验证').waitFor();
  await page().getByRole('button', { name: '获取验证码' }).first().click();
  await page().getByLabel('请输入验证码').first().fill('123456');
  await page().getByRole('button', { name: '验证', exact: true }).click();
  await page().getByRole('tab', { name: '工作台' }).waitFor();
}

// The quick area is the workbench's first section, above the notice card (which has a "more" too).
const quickArea = () => page().locator('section').first();
/**
 * Reads the aria-labels in document order, so a count drawn inside a tile does not get into the
 * compared names.
 */
const tileNames = () =>
  quickArea()
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

it("demo's workbench shows seven shortcuts by sort and more, with counts; each opens its page", async () => {
  await signIn();
  await quickArea().getByRole('button', { name: '更多' }).waitFor();
  // The shortcut without a sort counts as 0.
  await expect(tileNames()).resolves.toEqual([
    '待跟进客户',
    '未读邮件',
    '待审批邮件',
    '报价单',
    '待审批报价单',
    '待审批订单',
    '未读询盘',
    '更多',
  ]);
  // The count is waited for by itself, so that the screenshot has it.
  await quickArea().getByText('23').waitFor();
  await settled(app);
  await app.screenshot('quick-area-zh');

  // The exact match matters: 报价单 is also part of 待审批报价单, which is another tile.
  await quickArea().getByRole('button', { name: '报价单', exact: true }).click();
  await page().getByTestId('quotation-card').filter({ visible: true }).first().waitFor();
  await page().goBack();
  await settled(app);

  await quickArea().getByRole('button', { name: '待审批报价单' }).click();
  const selected = page().locator('.adm-tabs-tab-active');
  // The active tab is checked at once by its title, which must already be the quotations. Its
  // count may come later, so the full text with 16 is polled for.
  await expect(selected.textContent()).resolves.toMatch(/^报价单/);
  await expect.poll(() => selected.textContent()).toBe('报价单 16');
  await app.screenshot('approval-centre-zh');
  await page().goBack();
  await settled(app);

  await quickArea().getByRole('button', { name: '待跟进客户' }).click();
  await page().getByRole('heading', { name: '待跟进客户' }).waitFor();
  await page().goBack();
  await settled(app);
});

const section = (name: string) => page().getByRole('region', { name });
const target = () => section('快捷导航');
const namesIn = (name: string) =>
  section(name)
    .getByRole('button')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label')));

/** A long press on a cell, then the finger moves to a point and lifts (touches of the DevTools protocol). */
async function longPressDrag(from: { x: number; y: number }, to: { x: number; y: number }, shot?: string) {
  // Playwright's mouse would not send touches, so the gesture goes through the protocol. The
  // points are viewport coordinates, which is why callers bring the cells into view first.
  const cdp = await app.context.newCDPSession(page());
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Held until the press counts as long: the cell's floating copy comes up.
  const copy = page().getByTestId('quick-launch-drag-copy');
  await copy.waitFor();
  const steps = 12;
  // The finger moves in twelve equal parts: from x 40 to x 160 the points are 50, 60 and so on,
  // and the last step lands exactly on the goal. Each move is followed by a wait before the next,
  // so the moves do not pile up.
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await drained(page());
  }
  // The picture is taken before the finger lifts, while the copy is still on the page.
  if (shot) {
    await app.animationsDone();
    await app.screenshot(shot);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Dropped, or back at its place: the copy has gone.
  await copy.waitFor({ state: 'detached' });
  await settled(app);
}

/**
 * Answers the middle of the element's box in the viewport: a box at x 20 with width 60 gives 50.
 * An element that is not drawn has no box, and throwing here says so before a touch goes to a
 * wrong place.
 */
async function centreOf(locator: ReturnType<AppSession['page']['locator']>) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function openSettings(): Promise<void> {
  await quickArea().getByRole('button', { name: '更多' }).click();
  await target().waitFor();
  await settled(app);
}

it('the settings page opens a shortcut, limits the target to seven, drags, saves sorted and the workbench follows', async () => {
  await signIn();
  await openSettings();
  await expect(target().getByText('（7/7）').count()).resolves.toBe(1);
  await app.screenshot('quick-settings-viewing-zh');

  await target().getByRole('button', { name: '待审批订单' }).click();
  await expect.poll(() => page().locator('.adm-tabs-tab-active').textContent()).toBe('订单 23');
  await page().goBack();
  await settled(app);

  // Customers (18) open the customer home.
  await section('全部模块').getByRole('button', { name: '客户', exact: true }).click();
  // No page title is looked for: it is enough that the settings page is out of sight and the
  // not-found text is absent.
  await settled(app);
  await expect(target().isVisible()).resolves.toBe(false);
  await expect(page().getByText('页面不存在').count()).resolves.toBe(0);
  await page().goBack();
  await settled(app);

  await page().getByRole('button', { name: '编辑' }).click();
  await page().getByText('长按拖动可调整顺序').waitFor();
  await app.screenshot('quick-settings-editing-zh');

  // An eighth shortcut: the toast, the seventh goes home, the new one is the seventh.
  await section('待办操作').getByRole('button', { name: '待审批采购单' }).click();
  await page().getByText('最多添加7个快捷导航').waitFor();
  await app.screenshot('quick-settings-eighth-zh');
  await expect(namesIn('快捷导航')).resolves.toEqual([
    '待跟进客户',
    '未读邮件',
    '待审批邮件',
    '报价单',
    '待审批报价单',
    '待审批订单',
    '待审批采购单',
  ]);
  await expect(namesIn('待办操作')).resolves.toContain('未读询盘');
  await expect(namesIn('待办操作')).resolves.not.toContain('待审批采购单');

  // Out by tap, in by drag.
  await target().getByRole('button', { name: '待审批采购单' }).click();
  await expect(target().getByText('（6/7）').count()).resolves.toBe(1);
  const product = section('全部模块').getByRole('button', { name: '产品', exact: true });
  // The box is measured in the viewport and touches land there, so a product below the fold could
  // not be pressed without this scroll.
  await product.scrollIntoViewIfNeeded();
  // With six of seven places taken, the target shows a guide picture, and the product is dropped
  // on it.
  const guide = target().locator('img[src*="add_guide"]');
  await longPressDrag(await centreOf(product), await centreOf(guide), 'quick-settings-dragging-zh');
  await expect(namesIn('快捷导航')).resolves.toContain('产品');

  // Reorder the target: its last cell to the first place.
  await target().scrollIntoViewIfNeeded();
  const first = target().getByRole('button').first();
  // Both centres are measured before the finger goes down, so cells that shift during the drag do
  // not change the goal.
  await longPressDrag(await centreOf(target().getByRole('button', { name: '产品' })), await centreOf(first));
  await expect(namesIn('快捷导航')).resolves.toEqual([
    '产品',
    '待跟进客户',
    '未读邮件',
    '待审批邮件',
    '报价单',
    '待审批报价单',
    '待审批订单',
  ]);

  await page().getByRole('button', { name: '保存' }).click();
  await page().getByRole('button', { name: '编辑' }).waitFor();
  // This test saves once, so the first logged request is that save. Without one, the fallback
  // object has no toolbars and the next expectation throws.
  const [save] = await requests('system/setMineToolbar');
  const toolbars = (JSON.parse(save?.body ?? '{}') as { toolbars: Record<string, unknown>[] }).toolbars;
  expect(toolbars.map((entry) => entry.name)).toEqual(await namesIn('快捷导航'));
  // The sort numbers must follow the drawn order from 1 without gaps, so the product dragged to
  // the front is sent with 1.
  expect(toolbars.map((entry) => entry.sort)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  for (const entry of toolbars) {
    // The keys are compared as a whole sorted list: an extra field in the request fails as much as
    // a missing one.
    expect(Object.keys(entry).sort()).toEqual([
      'boxId',
      'icon',
      'isShow',
      'moduleKey',
      'name',
      'path',
      'sort',
    ]);
    expect(entry.isShow).toBe(1);
  }

  await page().goBack();
  await settled(app);
  // The workbench must show the saved order with 更多 still last; it is polled, since the tiles may
  // change after the page is back.
  await expect
    .poll(tileNames)
    .toEqual([...(await Promise.resolve(toolbars.map((entry) => entry.name))), '更多']);
  await app.screenshot('quick-area-saved-zh');
});

it('a refused save keeps the page editing; back asks; only "do not save" leaves, sending nothing', async () => {
  await signIn();
  // The refusal is set before the settings page opens and stays on for both saves below: the
  // page's own button and the one in the question.
  await control('quick-launch', { refuseSave: true });
  await openSettings();
  await page().getByRole('button', { name: '编辑' }).click();
  await target().getByRole('button', { name: '报价单', exact: true }).click();
  await page().getByRole('button', { name: '保存' }).click();
  await page().getByText('保存失败，请稍后再试').waitFor();
  // The save button is still there, so the page has not gone back to viewing.
  await expect(page().getByRole('button', { name: '保存' }).count()).resolves.toBe(1);

  await page().goBack();
  const question = page().getByRole('dialog', { name: '是否保存本次修改？' });
  await question.waitFor();
  await app.screenshot('quick-settings-save-question-zh');
  // Saving from the question is refused as well: the question closes, but the page stays with its
  // six shortcuts.
  await question.getByRole('button', { name: '保存', exact: true }).click();
  await question.waitFor({ state: 'detached' });
  // The page asks again once the refused save has come back: a back key while it is on its way is
  // taken by the question still being answered.
  await settled(app);
  await expect(target().getByText('（6/7）').count()).resolves.toBe(1);

  // The back key closes the question alone.
  await page().goBack();
  await question.waitFor();
  await page().goBack();
  await question.waitFor({ state: 'detached' });
  await expect(target().getByText('（6/7）').count()).resolves.toBe(1);

  // The earlier save attempts may already be in the log, so the length is taken now and must be
  // the same after leaving without saving.
  const sent = (await requests('system/setMineToolbar')).length;
  await page().goBack();
  await question.getByRole('button', { name: '不保存' }).click();
  await settled(app);
  await expect(target().count()).resolves.toBe(0);
  expect(await requests('system/setMineToolbar')).toHaveLength(sent);

  // Opened afresh, the page shows seven again: the removed shortcut was dropped with the edit and
  // not kept.
  await openSettings();
  await expect(target().getByText('（7/7）').count()).resolves.toBe(1);
});

it("twostep's centre has the order and mail tabs with counts; the area follows the chosen operator", async () => {
  await signIn('twostep');
  await quickArea().getByRole('button', { name: '更多' }).waitFor();
  await quickArea().getByRole('button', { name: '待审批邮件' }).click();
  const tabs = page().locator('.adm-tabs-tab');
  // The list is compared whole, so a quotation tab for this account would fail here. Polling gives
  // the counts time to join the titles.
  await expect.poll(() => tabs.allTextContents()).toEqual(['订单 23', '邮件 9']);
  await expect(page().locator('.adm-tabs-tab-active').textContent()).resolves.toBe('邮件 9');
  await page().goBack();
  await settled(app);

  // Opening the operator list must not ask for the toolbar again; choosing a person must ask
  // exactly once more. The length is taken before both steps to tell them apart.
  const before = (await requests('system/getMineToolbarNew')).length;
  await page().getByRole('button', { name: '切换人员' }).click();
  await page().getByRole('button', { name: '钱多多' }).waitFor();
  await settled(app);
  expect(await requests('system/getMineToolbarNew')).toHaveLength(before);
  await page().getByRole('button', { name: '钱多多' }).click();
  await expect.poll(async () => (await requests('system/getMineToolbarNew')).length).toBe(before + 1);
  await settled(app);
  const counts = await requests('email/queryEmailNum');
  // The id is looked for in the raw body text. It is larger than a JavaScript number holds
  // exactly: parsed, 1234567890123456789 would print as 1234567890123456800, and a rounded id
  // could pass unseen.
  expect(counts.at(-1)?.body).toContain('"optOperatorId":1234567890123456789');

  // 钱多多 approves no mail: none waits for him.
  await quickArea().getByRole('button', { name: '待审批邮件' }).click();
  // The trailing space is part of the expected text: the title is followed by an empty count, and
  // textContent is not trimmed.
  await expect.poll(() => page().locator('.adm-tabs-tab-active').textContent()).toBe('邮件 ');
  await app.screenshot('approval-centre-colleague-zh');
});

it('in English: the area, the settings page viewing, editing, mid-drag over a refusing section, the toast, the question and the centre', async () => {
  await signIn('demo', 'en');
  const more = quickArea().getByRole('button', { name: 'More', exact: true });
  await more.waitFor();
  await quickArea().getByText('23').waitFor();
  await app.screenshot('quick-area-en');

  await more.click();
  const chosen = page().getByRole('region', { name: 'Quick navigation' });
  await chosen.waitFor();
  await settled(app);
  await app.screenshot('quick-settings-viewing-en');
  await page().getByRole('button', { name: 'Edit' }).click();
  await app.screenshot('quick-settings-editing-en');
  // The mode badge sits over the tile's top-right corner, 10 beyond it each way.
  const cell = chosen.locator('button[data-mode="delete"]').first();
  // The first image in the cell is taken as the tile and the last as the badge.
  const tile = await cell.locator('img').first().boundingBox();
  const badge = await cell.locator('img').last().boundingBox();
  // With a tile ending at x 140, the badge must end at about 150; upwards, it must start about 10
  // above the tile. Zero digits of precision allow a difference of less than half a pixel.
  expect(badge!.x + badge!.width - (tile!.x + tile!.width)).toBeCloseTo(10, 0);
  expect(tile!.y - badge!.y).toBeCloseTo(10, 0);

  // A module dragged over the backlog section: the copy shows the refusal badge, and nothing drops.
  const modules = page().getByRole('region', { name: 'All modules' });
  const backlog = page().getByRole('region', { name: 'To-do shortcuts' });
  // The drag helper returns after the copy has gone, so an equal count afterwards means the module
  // is still in its section.
  const before = await modules.getByRole('button').count();
  await longPressDrag(
    await centreOf(modules.getByRole('button').first()),
    await centreOf(backlog.getByRole('button').first()),
    'quick-settings-refused-drag-en',
  );
  await expect(modules.getByRole('button').count()).resolves.toBe(before);

  // This tap brings the toast and also changes the chosen shortcuts, and that unsaved change is
  // what makes the back step below ask its question.
  await backlog.getByRole('button').first().click();
  await page().getByText('You can have at most 7 shortcuts').waitFor();
  await app.screenshot('quick-settings-eighth-en');
  // The toast has gone before the question is shot.
  await expect
    .poll(() => page().getByText('You can have at most 7 shortcuts').count(), { timeout: 5000 })
    .toBe(0);
  await page().goBack();
  await page().getByRole('dialog', { name: 'Save your changes?' }).waitFor();
  await app.screenshot('quick-settings-save-question-en');
  await page().getByRole('button', { name: "Don't save" }).click();
  await settled(app);

  // The edit was left unsaved, so the workbench still has this shortcut, and the centre opens on
  // its quotation tab.
  await quickArea().getByRole('button', { name: 'Quotations to approve' }).click();
  await expect.poll(() => page().locator('.adm-tabs-tab-active').textContent()).toBe('Quotations 16');
  await app.screenshot('approval-centre-en');
});
