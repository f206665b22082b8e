/*
 * Checks in a real browser that hostile mail markup neither runs script nor reaches the app. Each
 * test builds a document in Node and passes it to `showInFrame`, which opens the app, hooks the
 * frame's messages and waits for the text; clicks inside the frame follow, and `state` reads back
 * what reached the app's window. The first test covers the sanitizer and the frame together, the
 * second the frame's own guards.
 */
import { JSDOM } from 'jsdom';
import { openApp, type AppSession } from './browser';
import { drained } from './stable';

// The view's document is built here in Node (over a DOM of jsdom, which DOMPurify needs) and shown
// in Chromium the way HtmlContentView shows it: a sandboxed frame on the app's origin.
const dom = new JSDOM('<!DOCTYPE html>');
// These globals must stand before the module is evaluated, hence the dynamic import below: a
// static one would be hoisted above this line.
Object.assign(globalThis, { window: dom.window, DOMParser: dom.window.DOMParser });
const { buildHtmlViewDocument } = await import('@/ui/html/htmlDocument');

/**
 * Each script writes its own value to `__pwned`, so a failed assertion tells which one ran. The
 * nested frame sits one level deeper and needs `parent.parent`.
 */
const hostile = `
  <p id="text">报价单</p>
  <script>parent.__pwned = 'script'</script>
  <img id="broken" src="https://invalid.example/missing.png" onerror="parent.__pwned = 'onerror'">
  <img id="picture" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  <a id="js" href="javascript:parent.__pwned = 'href'">link</a>
  <iframe srcdoc="<script>parent.parent.__pwned = 'iframe'</script>"></iframe>
  <form action="/rapi/appv2/system/logout" method="post"><button id="submit">go</button></form>
  <div id="handler" onclick="parent.__pwned = 'div'">click</div>
`;

let app: AppSession;
afterEach(async () => app?.close());

async function showInFrame(srcdoc: string) {
  app = await openApp('/');
  await app.page.evaluate((document) => {
    const host = window as unknown as { messages: unknown[] };
    host.messages = [];
    const frame = window.document.createElement('iframe');
    frame.id = 'view';
    // Without `allow-same-origin` the frame gets an opaque origin: its scripts may run but cannot
    // touch `parent.__pwned`, and forms stay blocked.
    frame.sandbox.add('allow-scripts');
    frame.srcdoc = document;
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:99999;background:#fff';
    // Hooked before the frame is attached, so its earliest messages are caught too.
    window.addEventListener('message', (event) => {
      if (event.source === frame.contentWindow) host.messages.push(event.data);
    });
    window.document.body.appendChild(frame);
  }, srcdoc);
  const frame = app.page.frameLocator('#view');
  await frame.locator('#text').waitFor();
  return frame;
}

const state = () =>
  app.page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: string }).__pwned,
    messages: (window as unknown as { messages: unknown[] }).messages,
  }));

it('runs nothing of a hostile mail and reports only picture taps besides its height and what it held back', async () => {
  const written = buildHtmlViewDocument(hostile);
  const frame = await showInFrame(written.srcdoc);
  await frame.locator('#handler').click();
  await frame.locator('#picture').click();
  const reports = ['contentHeight', 'remoteBlocked'];
  const taps = async () =>
    (await state()).messages.filter(
      (message) => !reports.includes((message as { channel?: string }).channel ?? ''),
    );
  // The poll waits for the first tap; draining then lets a surplus message arrive, which the exact
  // comparison below would catch.
  await expect.poll(async () => (await taps()).length).toBeGreaterThan(0);
  await drained(app.page);
  const { pwned } = await state();
  expect(pwned).toBeUndefined();
  expect(await taps()).toEqual([
    { tag: 'velmo-html-view', token: written.token, channel: 'registerImageClickAction', index: 1 },
  ]);
  await expect(frame.locator('iframe, form, script:not([nonce])').count()).resolves.toBe(0);
});

it('still runs nothing when hostile markup reaches the frame unsanitized', async () => {
  // The frame's own guards, without the sanitizer: no scripts but the view's, no way to the app.
  const guarded = buildHtmlViewDocument('<p>x</p>').srcdoc.replace('</body>', `${hostile}</body>`);
  const frame = await showInFrame(guarded);
  await frame.locator('#handler').click();
  await frame.locator('#submit').click();
  await drained(app.page);
  const { pwned } = await state();
  expect(pwned).toBeUndefined();
  expect(app.page.url()).toMatch(/\/$/);
});
