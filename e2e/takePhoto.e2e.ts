/*
 * Runs the take-photo screen twice in one session: first a photo is taken and uploaded in Chinese,
 * then the screen is closed without one in English. A script installed before the app opens wraps
 * `getUserMedia` and records the tracks of each stream, which lets `liveTracks` tell when the
 * camera has been released. Uploads are seen from outside the screen, as a request of the page in
 * the first pass and as a count in the service's own log in the second.
 */
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A customer attachment from "take a photo" over Chromium's fake camera: the take-photo screen, the
// shot confirmed in the viewer and uploaded; then in English the screen closed: nothing uploaded and
// the camera let go.

let app: AppSession;
afterEach(async () => app?.close());

/**
 * Tied to the Chinese panel name, so it finds cards only before the language is switched.
 */
const cards = () => app.page.getByRole('tabpanel', { name: '客户' }).getByTestId('customer-card');
const heading = () => app.page.getByRole('heading', { level: 2 });
const files = () => app.page.getByTestId('customer-files');
const screen = () => app.page.getByTestId('take-photo-screen');
/**
 * Matches both labels, so the same helper serves the Chinese and the English pass.
 */
const shooting = () => screen().getByRole('button', { name: /^(拍照按钮|Shutter)$/ });

/**
 * Reads the log from the service rather than from the page, so the count is not lost when the page
 * reloads.
 */
async function saveCount(): Promise<number> {
  const response = await app.page.request.get(new URL('/__service/requests', app.baseUrl).toString());
  const log = (await response.json()) as { path: string }[];
  return log.filter((entry) => entry.path.endsWith('customerEdit/saveAttachment')).length;
}

/** Live camera tracks of the page: every stream the page opened is watched. */
const liveTracks = () =>
  app.page.evaluate(
    () =>
      ((window as unknown as { cameraTracks?: MediaStreamTrack[] }).cameraTracks ?? []).filter(
        (track) => track.readyState === 'live',
      ).length,
  );

/** Resolves once the preview shows the camera's picture. */
const playing = () =>
  app.page
    .locator('video')
    .evaluate((video: HTMLVideoElement) =>
      video.readyState >= 2
        ? undefined
        : new Promise((resolve) => video.addEventListener('playing', resolve, { once: true })),
    );

/** Opens the first of my customers the user may edit, on its files tab. */
async function openEditableCustomerFiles(): Promise<string> {
  await app.page.getByRole('tab', { name: '模块' }).click();
  await app.page.getByRole('button', { name: '客户', exact: true }).click();
  await cards().first().waitFor();
  // The loop has no end of its own: it returns at the first customer with an edit button, and when
  // the cards run out, reading the label of a missing card times out.
  for (let index = 0; ; index += 1) {
    const card = cards().nth(index);
    const name = (await card.getAttribute('aria-label')) ?? '';
    await card.click();
    await heading().filter({ hasText: name }).waitFor();
    // `count()` doesn't wait, so an undrawn toolbar would pass for one without an edit button.
    await app.page.getByRole('toolbar').waitFor();
    if ((await app.page.getByRole('toolbar').getByRole('button', { name: '编辑' }).count()) > 0) {
      await app.page.getByRole('tab', { name: '文件', exact: true }).click();
      await files().getByText('历史资料').waitFor();
      return name;
    }
    await app.page.goBack();
    // The detail page must be gone before the next card is tapped, or its heading could still be
    // the one found.
    await heading().waitFor({ state: 'detached' });
  }
}

it('takes a photo for a customer attachment; closing the screen uploads nothing', async () => {
  app = await signInAs({
    beforeOpen: async (page) => {
      // An init script runs on every page load, so the reload below installs the wrapper again
      // with a new, empty list.
      await page.addInitScript(() => {
        const tracks: MediaStreamTrack[] = [];
        (window as unknown as { cameraTracks: MediaStreamTrack[] }).cameraTracks = tracks;
        const open = MediaDevices.prototype.getUserMedia;
        // A plain `function` rather than an arrow, so that `this` is the object the app called and
        // can be passed on to the browser's own method.
        MediaDevices.prototype.getUserMedia = async function (constraints) {
          const stream = await open.call(this, constraints);
          tracks.push(...stream.getTracks());
          return stream;
        };
      });
    },
  });
  const customer = await openEditableCustomerFiles();

  await files().getByRole('button', { name: '添加' }).click();
  await app.page.getByRole('button', { name: '拍照', exact: true }).click();
  await screen().getByText('轻触拍照').waitFor();
  // An enabled shutter and a playing preview are both awaited, so that the screenshot and the
  // photo have a picture to show.
  await expect.poll(() => shooting().isEnabled()).toBe(true);
  await playing();
  await app.screenshot('take-photo-screen-zh');
  const saved = app.page.waitForRequest((request) => request.url().includes('customerEdit/saveAttachment'));
  await shooting().click();
  await app.page.getByRole('button', { name: '确认', exact: true }).click();
  const body = JSON.parse((await saved).postData() ?? '{}') as {
    customerAttachmentDtoList: { fileName: string }[];
  };
  const name = body.customerAttachmentDtoList[0]?.fileName ?? '';
  // Eight, six and three digits between the underscores, then the extension.
  expect(name).toMatch(/^IMG_\d{8}_\d{6}_\d{3}\.jpg$/);
  await files().getByRole('button').filter({ hasText: name }).waitFor();
  await screen().waitFor({ state: 'detached' });
  // Polled, as the tracks may end a little after the screen has left the page.
  await expect.poll(liveTracks).toBe(0);

  // In English, back on the customer list: the screen closed without a photo uploads nothing.
  await app.page.goBack();
  await heading().waitFor({ state: 'detached' });
  await app.page.evaluate(() => {
    // The other settings are spread back in, so only the locale changes; the reload makes the app
    // start with it.
    const settings = JSON.parse(localStorage.getItem('settings.Repository') ?? '{}') as object;
    localStorage.setItem('settings.Repository', JSON.stringify({ ...settings, locale: 'en' }));
  });
  await app.page.reload();
  // Finds the same customer by test id and exact label, since the panel name that `cards` looks
  // for is Chinese.
  await app.page
    .getByTestId('customer-card')
    .and(app.page.getByLabel(customer, { exact: true }))
    .first()
    .click();
  await app.page.getByRole('tab', { name: 'Files', exact: true }).click();
  // The first pass has already saved an attachment, so the check compares with this count and not
  // with zero.
  const before = await saveCount();
  await app.page.getByTestId('customer-files').getByRole('button', { name: 'Add' }).click();
  await app.page.getByRole('button', { name: 'Camera', exact: true }).click();
  await screen().getByText('Tap to take a photo').waitFor();
  await expect.poll(() => shooting().isEnabled()).toBe(true);
  await playing();
  await app.screenshot('take-photo-screen-en');
  await screen().getByRole('button', { name: 'Close' }).click();
  await screen().waitFor({ state: 'detached' });
  await expect.poll(liveTracks).toBe(0);
  // Read only after the screen has gone and the camera is off, so an upload sent while closing has
  // had time to reach the log.
  expect(await saveCount()).toBe(before);
  expect(app.errors).toEqual([]);
});
