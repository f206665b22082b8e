/*
 * Opens the people, user and contact pickers inside a signed-in app and checks both the answers
 * they give and how they look. The harness build is served once for all tests, while each test
 * signs in to a fresh app. An opener's promise settles only after later taps, so start() launches
 * it without waiting and answer() collects the result from the page's window.
 */
import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// No module page hosts the pickers yet: a harness build hands the openers to the test, which signs in
// and opens them inside the running app, on its own navigator and overlay layer.
let stop: (() => void) | undefined;
/**
 * Filled in beforeAll and shared by all tests; signedIn() and the service calls both need it.
 */
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('pickers')));
});
// stop stays undefined when the build or the server failed to start.
afterAll(() => stop?.());
afterEach(async () => app?.close());

/**
 * What the tests use of the harness's window. It exists only in the page, so it is reached through
 * evaluate.
 */
type Window = {
  pickers: {
    showOperatorPicker(
      options: object,
    ): Promise<{ nodes: { name: string; operatorId: string }[]; companyWide: boolean }>;
    pushUserSearchPage(
      extension?: string,
      options?: { multiple: boolean },
    ): Promise<{ name: string }[] | undefined>;
    composeMailToSelectedContacts(options: object): Promise<boolean>;
    grid(count: number): void;
    pushCompose(): void;
    pushed: { recipients: string }[];
  };
  /**
   * Undefined means no answer yet; null means the opener finished without a result.
   */
  pickerAnswer?: unknown;
};

async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl });
}

/** Starts an opener in the page; its answer lands in `window.pickerAnswer`. */
async function start(call: string, argument: unknown): Promise<void> {
  // Functions cannot be passed into the page, so the opener goes by name with one serialisable
  // argument.
  await app.page.evaluate(
    ([name, arg]) => {
      const host = window as unknown as Window;
      // Clears the previous answer, or answer() would return at once with the old one when a test
      // opens a second picker.
      host.pickerAnswer = undefined;
      const opener = host.pickers[name as 'showOperatorPicker'] as (value: unknown) => Promise<unknown>;
      // Not awaited: the promise waits for taps that the test can make only after evaluate has
      // returned.
      void opener(arg).then((answer) => {
        host.pickerAnswer = answer ?? null;
      });
    },
    [call, argument] as const,
  );
}

async function answer<T>(): Promise<T> {
  // Compares with undefined alone, so a null answer also ends the wait.
  await app.page.waitForFunction(() => (window as unknown as Window).pickerAnswer !== undefined);
  return app.page.evaluate(() => (window as unknown as Window).pickerAnswer as T);
}

/**
 * The last popup body in the page, taken as the one opened most recently.
 */
const sheet = () => app.page.locator('.adm-popup-body').last();
/**
 * Tab panels that are not shown stay in the page with a class containing "hidden"; skipping them
 * keeps a name from being found under the wrong tab.
 */
const visiblePanel = () => sheet().locator('[role="tabpanel"]:not([class*="hidden"])');

it('answers two people ticked by person, then a group ticked by department', async () => {
  await signedIn();
  await start('showOperatorPicker', { manager: 1 });
  await visiblePanel().getByText('王芳').first().click();
  await visiblePanel().getByText('赵敏').click();
  await app.screenshot('pickers-by-person');
  await app.page.getByRole('button', { name: '确定' }).click();
  const first = await answer<{ nodes: { name: string }[]; companyWide: boolean }>();
  // In the order they were ticked.
  expect(first.nodes.map((node) => node.name)).toEqual(['王芳', '赵敏']);

  await start('showOperatorPicker', { manager: 1 });
  await app.page.getByRole('tab', { name: '按部门' }).click();
  const group = visiblePanel().getByRole('option', { name: '华东销售组' });
  await group.getByRole('button').click();
  await app.page.getByText('销售部>华东销售组').waitFor();
  // Ticking one member inside the group leaves the group partly chosen, the state the next taps
  // start from.
  await visiblePanel().getByRole('option', { name: '李娜' }).click();
  await app.screenshot('pickers-level');
  await app.page.getByRole('button', { name: '返回' }).click();
  await app.screenshot('pickers-by-department-partial');
  // A tap on the partly chosen group clears it, the next chooses it whole.
  await group.click();
  // The cleared state has to show before the second tap, so that the two taps are seen as separate
  // steps.
  await group.getByRole('checkbox', { checked: false }).waitFor();
  await group.click();
  await app.page.getByRole('button', { name: '确定' }).click();
  const second = await answer<{ nodes: { name: string }[] }>();
  // The member ticked singly earlier appears once, not a second time through the group.
  expect(second.nodes.map((node) => node.name)).toEqual(['李娜', '王芳', '刘洋', '吴磊']);
  expect(app.errors).toEqual([]);
});

it('answers the company-wide choice, and shows an empty tree', async () => {
  await signedIn();
  await start('showOperatorPicker', { manager: 1, companyWide: true });
  await app.page.getByRole('button', { name: '全公司共享' }).click();
  await expect(answer()).resolves.toEqual({ nodes: [], companyWide: true });

  // Has to come before the picker opens, so that its tree is loaded with the empty answer.
  await app.page.request.post(new URL('/__service/operators', baseUrl).toString(), {
    data: { answer: 'empty' },
  });
  await start('showOperatorPicker', { manager: 1 });
  await sheet().getByText('暂无数据').waitFor();
  await app.screenshot('pickers-empty-tree');
});

it('answers the user tapped on the user search page', async () => {
  await signedIn();
  // A single choice needs no confirmation: the tap on the user is the answer.
  await start('pushUserSearchPage', '{}');
  await app.page.getByPlaceholder('请输入中文或英文名').fill('Dan');
  await app.page.getByText('Daniel Wu').waitFor();
  await app.screenshot('pickers-user-search');
  await app.page.getByText('Daniel Wu').click();
  const users = await answer<{ name: string }[]>();
  expect(users.map((user) => user.name)).toEqual(['Daniel Wu']);
});

it('answers two users ticked on the user search page of a field that takes several', async () => {
  await signedIn();
  await app.page.evaluate(() => {
    const host = window as unknown as Window;
    host.pickerAnswer = undefined;
    // Called directly because start() passes one argument and this opener needs two.
    void host.pickers.pushUserSearchPage('{}', { multiple: true }).then((users) => {
      host.pickerAnswer = users ?? null;
    });
  });
  const option = (name: string) => app.page.getByRole('option').filter({ hasText: name }).first();
  await app.page.getByPlaceholder('请输入中文或英文名').fill('Dan');
  await option('Daniel Wu').click();
  // Replaces the first search text; the user ticked under it must stay chosen.
  await app.page.getByPlaceholder('请输入中文或英文名').fill('Emily');
  await option('Emily Chen').click();
  await app.animationsDone();
  await app.screenshot('pickers-user-search-several');
  await app.page.getByText('确认', { exact: true }).click();
  const users = await answer<{ name: string }[]>();
  // The user ticked last comes first here, unlike the people picker, which keeps the order of
  // ticking.
  expect(users.map((user) => user.name).join(';')).toBe('Emily Chen;Daniel Wu');
});

it('asks compose once with one address for two contacts that share it', async () => {
  await signedIn();
  await app.page.evaluate(() => (window as unknown as Window).pickers.pushCompose());
  await start('composeMailToSelectedContacts', { recordIds: ['5002'] });
  await app.page.getByText('王经理', { exact: true }).click();
  await app.page.getByText('Anna Schmidt', { exact: true }).click();
  await app.screenshot('pickers-contact-sheet');
  await app.page.getByText('确认', { exact: true }).click();
  // The compose page has to be there before the recorded pushes are read.
  await app.page.locator('[data-route="/mail/compose"]').waitFor();
  const pushed = await app.page.evaluate(() => (window as unknown as Window).pickers.pushed);
  // The whole list is compared, so a second push or a repeated address would fail.
  expect(pushed).toEqual([
    { recipients: 'purchase@sunrise-trading.cn', composeType: 'ctNew', customerId: null },
  ]);
});

it('lays out the action grid', async () => {
  await signedIn();
  await app.page.evaluate(() => (window as unknown as Window).pickers.grid(5));
  // The cancel entry shows that the grid is up before the picture is taken.
  await app.page.getByText('取消', { exact: true }).waitFor();
  await app.screenshot('pickers-action-grid');
  await app.page.getByText('取消', { exact: true }).click();
});
