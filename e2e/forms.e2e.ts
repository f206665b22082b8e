/*
 * Calls the form engine through `window.forms` and checks what comes back. Numbering needs two
 * sides at once: `startNumbering` leaves the call running in the page, `chooseRegion` works the
 * sheet it opens, and `numbered` then collects the answer from `window.formAnswer`. They have to
 * run in that order. The other tests await a single call and look at its text or at the page.
 */
import type { AppSession } from './browser';
import { harnessBuild, serveHarness } from './harness';
import { signInAs } from './signInAs';

// No module form exists yet: the harness hands the engine's numbering, save body and sections to the
// test inside the signed-in app.
let stop: (() => void) | undefined;
let baseUrl = '';
let app: AppSession;

beforeAll(async () => {
  ({ baseUrl, stop } = await serveHarness(await harnessBuild('forms')));
});
afterAll(() => stop?.());
afterEach(async () => app?.close());

type Window = {
  forms: { numberNewRecord(): Promise<string>; saveEcho(): Promise<string>; showSections(): Promise<void> };
  formAnswer?: string;
};

async function signedIn(): Promise<void> {
  app = await signInAs({ site: baseUrl });
  await app.page.request.post(new URL('/__service/forms/controls', baseUrl).toString(), {
    data: { reset: true },
  });
}

/**
 * Reads zero as long as the scheme has not been requested.
 */
async function schemeRequests(): Promise<number> {
  const counts = await app.page.request.get(new URL('/__service/forms/counts', baseUrl).toString());
  return ((await counts.json()) as Record<string, number>)['app/code/scheme/CU01'] ?? 0;
}

/**
 * The promise is deliberately not returned: it settles only after the sheet is confirmed, so
 * waiting for it here would block the clicks that confirm it.
 */
function startNumbering(): Promise<void> {
  return app.page.evaluate(() => {
    const host = window as unknown as Window;
    // Clears the earlier answer, or the wait of a second numbering would end at once with the
    // first number.
    host.formAnswer = undefined;
    void host.forms.numberNewRecord().then((value) => {
      host.formAnswer = value;
    });
  });
}

async function numbered(): Promise<string> {
  await app.page.waitForFunction(() => (window as unknown as Window).formAnswer !== undefined);
  return app.page.evaluate(() => (window as unknown as Window).formAnswer ?? '');
}

const sheet = () => app.page.locator('.adm-popup-body').last();

/** Chooses Shenzhen as the region on the open rule sheet and confirms. */
async function chooseRegion(screenshots = false): Promise<void> {
  await sheet().getByText('选择类型 24').waitFor();
  if (screenshots) await app.screenshot('forms-rule-sheet');
  await sheet().getByText('区域').click();
  await sheet().getByText('广州 Guangzhou').waitFor();
  if (screenshots) await app.screenshot('forms-rule-options');
  await sheet().getByRole('button', { name: '深圳 Shenzhen', exact: true }).click();
  // The option list has to be gone before confirming, so that the click meets the rule sheet.
  await sheet().getByText('广州 Guangzhou').waitFor({ state: 'detached' });
  await sheet().getByText('确定').click();
}

it('numbers a new record on CU01 through the rule sheet, and a second form asks for no second scheme', async () => {
  await signedIn();
  await startNumbering();
  await chooseRegion(true);
  expect(await numbered()).toMatch(/^CU\d+/);
  expect(await schemeRequests()).toBe(1);

  await startNumbering();
  await chooseRegion();
  expect(await numbered()).toMatch(/^CU\d+/);
  // The count runs on over both numberings, so one means that the second form made no request of
  // its own.
  expect(await schemeRequests()).toBe(1);
  expect(app.errors).toEqual([]);
});

it('the echoed save body keeps the long id digit for digit and "parentId " with its blank', async () => {
  await signedIn();
  // The body is checked as text because parsing would lose the digits: JavaScript reads
  // 1234567890123456789 as 1234567890123456800.
  const echo = await app.page.evaluate(() => (window as unknown as Window).forms.saveEcho());
  expect(echo).toContain(':1234567890123456789');
  // The id must stand as a bare number; kept as a quoted string it would also have its digits, but
  // another type.
  expect(echo).not.toContain('"1234567890123456789"');
  expect(echo).toContain('"parentId ":');
});

it('draws the remark and placeholder sections', async () => {
  await signedIn();
  await app.page.evaluate(() => (window as unknown as Window).forms.showSections());
  await app.page.getByText('该子视图暂未绘制').waitFor();
  await app.page.getByText('子视图类型:WidgetType.wtNone').waitFor();
  // The pattern accepts a line break or any other white space between the two lines of the remark.
  await app.page.getByText(/第一行\s*第二行/).waitFor();
  await app.screenshot('forms-sections');
  expect(app.errors).toEqual([]);
});
