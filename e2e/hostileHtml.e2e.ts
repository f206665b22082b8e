import type { Frame } from 'playwright-core';
import { isContentFrame, openApp, type AppSession } from './browser';
import { drained } from './stable';
import type { Harness } from './fixtures/hostile-html/harness';
import { serveHarness } from './fixtures/hostile-html/serveHarness';
import { hostileMail } from './fixtures/hostile-html/vectors';

// The hostile fixture set in the app's real HTML view and editor, tapped element by element: nothing
// of it runs, no frame leaves the document the app wrote, nothing forged is taken and no request
// goes anywhere but the app.
let app: AppSession;
let requests: string[];
let frameAddresses: string[];
afterEach(async () => app?.close());

async function openHarness() {
  app = await openApp('/', { serviceWorkers: 'block' });
  requests = [];
  frameAddresses = [];
  app.page.on('request', (request) => requests.push(request.url()));
  app.page.on('framenavigated', (frame) => {
    if (isContentFrame(app.page, frame)) frameAddresses.push(frame.url());
  });
  await app.page.goto(await serveHarness(app.page, app.baseUrl));
  await app.page.waitForFunction(() => 'harness' in window);
}

const harness = <T>(read: (harness: Harness) => T): Promise<T> =>
  app.page.evaluate(
    // The reader travels as source text and runs on the page.
    (source) =>
      (new Function('harness', `return (${source})(harness)`) as (h: Harness) => T)(
        (window as unknown as { harness: Harness }).harness,
      ),
    read.toString(),
  );

async function viewFrame(): Promise<Frame> {
  const handle = await app.page.waitForSelector('iframe[title="view"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no view frame');
  await frame.waitForSelector('#text');
  return frame;
}

async function editorFrame(): Promise<Frame> {
  await app.page.waitForFunction(() => (window as unknown as { harness: Harness }).harness.controller);
  const handle = await app.page.waitForSelector('iframe[title="editor"]');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no editor frame');
  await frame.waitForSelector('#editor');
  return frame;
}

const tappables = 'a, area, img, summary, details, svg, math, div, p, marquee';

/** Taps every element a finger could tap, areas of image maps included, each with a real touch. */
async function tapEverything(frame: Frame): Promise<number> {
  const count = await frame.evaluate((selector) => document.querySelectorAll(selector).length, tappables);
  for (let index = 0; index < count; index++) {
    const point = await frame.evaluate(
      ([selector, at]) => {
        const element = document.querySelectorAll(selector as string)[at as number];
        if (!element) return null;
        let box: { x: number; y: number; width: number; height: number } | undefined;
        if (element instanceof HTMLAreaElement) {
          const map = element.closest('map');
          const image = map && document.querySelector(`img[usemap="#${map.name}"]`);
          const coords = element.coords.split(',').map(Number);
          if (!image || coords.length < 4) return null;
          image.scrollIntoView({ block: 'center' });
          const rect = image.getBoundingClientRect();
          box = {
            x: rect.x + (coords[0] ?? 0),
            y: rect.y + (coords[1] ?? 0),
            width: (coords[2] ?? 0) - (coords[0] ?? 0),
            height: (coords[3] ?? 0) - (coords[1] ?? 0),
          };
        } else {
          element.scrollIntoView({ block: 'center' });
          box = element.getBoundingClientRect();
        }
        if (box.width === 0 || box.height === 0) return null;
        return { x: box.x + Math.min(box.width / 2, 20), y: box.y + box.height / 2 };
      },
      [tappables, index] as const,
    );
    if (!point) continue;
    const frameBox = await (await frame.frameElement()).boundingBox();
    if (!frameBox) continue;
    let y = frameBox.y + point.y;
    if (y < 0 || y > 800) {
      await app.page.evaluate((by) => window.scrollBy(0, by), y - 400);
      y = ((await (await frame.frameElement()).boundingBox())?.y ?? 0) + point.y;
    }
    await app.page.touchscreen.tap(frameBox.x + point.x, y);
  }
  // What the taps set going has run in the frame, and its messages have reached the app.
  await drained(frame);
  await drained(app.page);
  return count;
}

/** What no run of the fixtures may show. */
async function expectNothingTaken(frameAddress: RegExp) {
  const origin = new URL(app.baseUrl).origin;
  const messages = await harness((h) => h.messages);
  expect(messages.filter((message) => JSON.stringify(message).includes('pwned'))).toEqual([]);
  // One document written, never another one loaded, never written again.
  expect(frameAddresses).toHaveLength(1);
  expect(frameAddresses.filter((address) => !frameAddress.test(address))).toEqual([]);
  expect(requests.filter((url) => !url.startsWith(`${origin}/`) && !url.startsWith('data:'))).toEqual([]);
  const opened = await harness((h) => h.opened);
  for (const url of opened) expect(url).toMatch(/^(https:\/\/(link|evil)\.example\/|mailto:|tel:)/);
  expect(opened).not.toContain('https://evil.example/forged');
  expect(app.errors.filter((error) => /pwned/.test(error))).toEqual([]);
  // Cleaned where the app's policy never meets the fixtures' handlers and base.
  expect(
    app.errors.filter((error) => /inline event handler violates|document's base URI/.test(error)),
  ).toEqual([]);
}

function expectCleanEditorHtml(html: string) {
  expect(html).toContain('报价单 hostile mail');
  expect(html).not.toMatch(/<(script|iframe|frame|object|embed|form|input|button|base|meta|link|portal)\b/i);
  expect(html).not.toMatch(/\son\w+=|javascript:|vbscript:|\ssrcdoc=/i);
  expect(html).not.toContain('FOREIGN');
}

const writtenToken = (frame: Frame) =>
  frame.evaluate(() => document.scripts[0]?.getAttribute('data-token') ?? '');

/** A link tap forged by a script of the frame's document (or of the app's own window, whose parent it is). */
async function forgeLinkTap(from: Frame, token: string | undefined) {
  await from.evaluate((own) => {
    window.parent.postMessage(
      { tag: 'velmo-html-view', token: own, channel: 'openLink', href: 'https://evil.example/forged' },
      '*',
    );
  }, token);
}

/** Leads the frame away to a page that carries the token it found and speaks for the app. */
async function leadAway(frame: Frame, token: string) {
  await frame.evaluate((address) => {
    location.href = address;
  }, `/__harness/foreign.html#${token}`);
}

/** Resolves once the frame, led to the foreign page, has been written again by the app. */
async function writtenAgain(): Promise<void> {
  await expect
    .poll(() => {
      const away = frameAddresses.findIndex((address) => address.includes('foreign.html'));
      return away >= 0 && frameAddresses.length > away + 1;
    })
    .toBe(true);
  await drained(app.page);
}

describe('the HTML view', () => {
  it('runs, follows and takes nothing of the hostile fixtures under a tap on every element', async () => {
    await openHarness();
    const mail = hostileMail;
    await app.page.evaluate(
      (html) => (window as unknown as { harness: Harness }).harness.showView(html),
      mail,
    );
    const frame = await viewFrame();
    expect(await tapEverything(frame)).toBeGreaterThan(50);
    await expectNothingTaken(/^about:(srcdoc|blank)$/);
    const opened = await harness((h) => h.opened);
    expect(opened).toEqual(
      expect.arrayContaining([
        'https://link.example/svg',
        'https://evil.example/area',
        'https://link.example/offer?id=1',
        'mailto:sales@link.example',
        'tel:+8613800000000',
      ]),
    );
    // Addresses of the app's own (empty, fragment, relative) never leave, nor are they followed.
    expect(opened.filter((url) => !/^(https:|mailto:|tel:)/.test(url))).toEqual([]);
    await expect(harness((h) => h.imageTaps.length)).resolves.toBeGreaterThan(0);
    await app.screenshot('hostile-html-view');
  }, 180000);

  it('takes no forged message, and writes its document again when the frame is led away', async () => {
    await openHarness();
    await app.page.evaluate(
      (html) => (window as unknown as { harness: Harness }).harness.showView(html),
      '<p id="text">报价单</p><img id="picture" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">',
    );
    const frame = await viewFrame();
    const token = await writtenToken(frame);
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    // From the written document, without the token and with another one; from the app's window with it.
    await forgeLinkTap(frame, undefined);
    await forgeLinkTap(frame, '0'.repeat(32));
    await forgeLinkTap(app.page.mainFrame(), token);
    await drained(app.page);
    await expect(harness((h) => h.opened)).resolves.toEqual([]);

    // A page the frame is led to cannot know the token: it speaks without it.
    await leadAway(frame, '');
    await writtenAgain();
    const rewritten = await viewFrame();
    expect(await writtenToken(rewritten)).not.toBe(token);
    expect(rewritten.url()).toBe('about:srcdoc');
    await expect(rewritten.locator('body').textContent()).resolves.not.toContain('FOREIGN');
    // The token of the document that was left opens nothing either.
    await forgeLinkTap(rewritten, token);
    await drained(app.page);
    await expect(harness((h) => h.opened)).resolves.toEqual([]);
    await expect(harness((h) => h.imageTaps)).resolves.toEqual([]);
  });
});

describe('the editor', () => {
  it.each([
    ['as initial HTML', 'initial'],
    ['through insertHtml', 'insert'],
  ])(
    'keeps the hostile fixtures %s out of the document and of getHtml',
    async (_name, way) => {
      await openHarness();
      await app.page.evaluate(
        ([html, initial]) =>
          (window as unknown as { harness: Harness }).harness.showEditor(
            initial === 'initial' ? html : '<p>正文</p>',
          ),
        [hostileMail, way] as const,
      );
      const frame = await editorFrame();
      if (way === 'insert') {
        await app.page.evaluate(
          (html) => (window as unknown as { harness: Harness }).harness.controller?.insertHtml(html),
          hostileMail,
        );
      }
      const inDocument = await frame.evaluate(() => document.getElementById('editor')?.innerHTML ?? '');
      expectCleanEditorHtml(inDocument);
      await tapEverything(frame);
      // The address's fragment: the document's token, then the hosts its pictures may come from.
      await expectNothingTaken(/\/editor\/editor\.html#[0-9a-f]{32}&own=[^#&]*$/);
      await expect(harness((h) => h.opened)).resolves.toEqual([]);
      expectCleanEditorHtml(
        await app.page.evaluate(() =>
          (window as unknown as { harness: Harness }).harness.controller!.getHtml(),
        ),
      );
    },
    180000,
  );

  it('inserts pasted HTML under the same rules', async () => {
    await openHarness();
    await app.page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.showEditor('<p>正文</p>'),
    );
    const frame = await editorFrame();
    await frame.evaluate((html) => {
      const editor = document.getElementById('editor')!;
      editor.focus();
      const data = new DataTransfer();
      data.setData('text/html', html);
      editor.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, hostileMail);
    expectCleanEditorHtml(await frame.evaluate(() => document.getElementById('editor')?.innerHTML ?? ''));
  });

  it('answers only what the user wrote once the frame was led away', async () => {
    await openHarness();
    await app.page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.showEditor('<p>原文</p>'),
    );
    const frame = await editorFrame();
    await frame.locator('#editor').click();
    await app.page.keyboard.type('回复');
    const written = await app.page.evaluate(() =>
      (window as unknown as { harness: Harness }).harness.controller!.getHtml(),
    );
    expect(written).toContain('回复');
    const token = new URL(frame.url()).hash.slice(1);

    await leadAway(frame, token);
    await writtenAgain();
    const rewritten = await editorFrame();
    expect(new URL(rewritten.url()).hash.slice(1)).not.toBe(token);
    await expect(
      app.page.evaluate(() => (window as unknown as { harness: Harness }).harness.controller!.getHtml()),
    ).resolves.toBe(written);
    const foreign = frameAddresses.filter((address) => address.includes('foreign.html'));
    expect(foreign).toHaveLength(1);
  });
});
