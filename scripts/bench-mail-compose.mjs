#!/usr/bin/env node
// `npm run bench:mail-compose`: writing a reply in Chromium at a phone's size with the CPU throttled
// 4x, on the `npm start` stack, to a mail of over 3,000 characters. (1) From the tap on "回复" to the
// editor loaded with the reply (its first content answered), against the tap floor (bench/tapFloor/):
// a tap on "写邮件" that loads its compose form as a lazy chunk (recipient, subject and an editable
// body holding the same reply), to the form drawn; aim: at most 1.5x the floor. App and floor runs
// interleave, the order turning each round. Beside them, for the cause, our own editor frame alone
// loading the same content. (2) Typing in that reply, aim: no main-thread task over 50 ms; the floor's
// typing in its body is printed beside it.
// Options: --runs N (3 unless given), --no-build (measure the builds already in dist/ and
// dist-bench/tapFloor/), --app-dist DIR (an app build kept elsewhere; implies nothing is built),
// --inserts (20
// pictures and two product cards put into the reply's body, as the more sheet's inserts make them,
// before the typing).
// Typing's aim is no task over 50 ms, or over the floor's longest + 20 ms where the floor itself
// passes 50 ms (a loaded machine).
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import {
  aimMs,
  chromiumPath,
  cpuSlowdown,
  longest,
  openPage,
  signInAsDemo,
  startService,
} from './benchBrowser.mjs';
import { buildTapFloor, signInToFloor, tapFloorDist } from './benchTapFloor.mjs';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
// The inbox sample of over 3,000 characters.
const mailId = '9007199254740993002';
const withInserts = args.includes('--inserts');
const appDist = args.includes('--app-dist') ? args[args.indexOf('--app-dist') + 1] : 'dist';
const pictureHost = 'https://bench-pictures.example';
const typed = 'Thank you, we will confirm the packing and the carton marks by Friday. '.repeat(2);

// Marks the first editor answer after the tap: the reply to the content load (request 1).
function watchEditor() {
  window.__editorReady = undefined;
  let start = null;
  window.__markTap = () => (start ??= performance.now());
  document.addEventListener('pointerup', window.__markTap, { capture: true, once: true });
  window.addEventListener('message', (event) => {
    const data = event.data;
    if (start === null || window.__editorReady !== undefined) return;
    if (data && data.tag === 'velmo-editor' && data.kind === 'reply' && data.id === 1)
      requestAnimationFrame(() => (window.__editorReady = performance.now() - start));
  });
}

// A bare editor frame of our own editor page, loaded with the given content.
function bareEditor(html) {
  return new Promise((done) => {
    const token = `bench${Date.now()}`;
    const started = performance.now();
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts');
    frame.style.cssText =
      'position:fixed;inset:0;width:100%;height:100%;background:#fff;border:0;z-index:9999';
    window.addEventListener('message', (event) => {
      const data = event.data;
      if (event.source !== frame.contentWindow || !data || data.token !== token) return;
      if (data.kind === 'ready')
        frame.contentWindow.postMessage(
          {
            tag: 'velmo-editor',
            kind: 'request',
            id: 1,
            operation: { name: 'load', html, hint: '', minHeight: 300 },
          },
          '*',
        );
      if (data.kind === 'reply' && data.id === 1)
        requestAnimationFrame(() => done(performance.now() - started));
    });
    frame.src = `/editor/editor.html#${token}`;
    document.body.append(frame);
  });
}

// The body inserts of the more sheet: pictures as `pictureHtml` makes them ("<br />" after the last)
// and product cards of `productCardPattern`'s markup, filled.
function insertsHtml() {
  const pictures = Array.from(
    { length: 20 },
    (_, index) =>
      `<p><img src="${pictureHost}/p${index}.jpg" data-code="bench/p${index}.jpg" data-id="232323" style="max-width: 100%"></p>`,
  ).join('');
  const card = (index) =>
    '<div>&nbsp;<span style="display:inline-block;line-height:0" class="market-product-wrapper">' +
    '<span style="border:1px solid #ddd;display:inline-block;border-spacing:0">' +
    `<a target="_blank" href="https://shop.example/p${index}" style="text-decoration:none;min-width:150px;display:block;overflow:hidden;line-height:0">` +
    '<span style="text-align:center;min-width:150px;min-height:150px;line-height:150px;margin:0 auto; display:inline-block; vertical-align: middle;background-color: #EEE; overflow:hidden">' +
    `<img src="${pictureHost}/card${index}.jpg" style="vertical-align:middle;max-width:150px;max-height:150px;" data-image-effect="fit"></span>` +
    `<span style="text-align:center;text-overflow:ellipsis;white-space:nowrap;font-size:12px;overflow:hidden;width:150px;height:20px;display:block;line-height:20px;color:#1783FB;padding-top: 5px;">Stainless bottle ${index}</span>` +
    `<span style="text-align:center;text-overflow:ellipsis;white-space:nowrap;font-size:12px;overflow:hidden;width:150px;height:20px;display:block;line-height:20px;color:#1783FB;padding-bottom: 8px;">VB-50${index}</span>` +
    '</a></span></span>&nbsp;</div>';
  return `${pictures}<br />${card(1)}${card(2)}`;
}

// A 1600x1200 JPEG drawn in the page, served for every picture address.
async function servePictures(context, page) {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context2d = canvas.getContext('2d');
    const gradient = context2d.createLinearGradient(0, 0, 1600, 1200);
    gradient.addColorStop(0, '#1783fb');
    gradient.addColorStop(1, '#f5a623');
    context2d.fillStyle = gradient;
    context2d.fillRect(0, 0, 1600, 1200);
    for (let index = 0; index < 400; index += 1) {
      context2d.fillStyle = `hsl(${index * 37} 70% 60%)`;
      context2d.fillRect((index * 97) % 1600, (index * 61) % 1200, 40, 40);
    }
    return canvas.toDataURL('image/jpeg', 0.85).split(',')[1];
  });
  const body = Buffer.from(base64, 'base64');
  await context.route(`${pictureHost}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body }),
  );
}

// Puts the inserts into the editor through its own insert request (the one `insertHtml` sends) and
// waits for every picture to be drawn.
async function insertIntoBody(page) {
  const html = insertsHtml();
  await page.evaluate(
    (html) =>
      new Promise((done) => {
        const listener = (event) => {
          if (event.data?.tag === 'velmo-editor' && event.data.kind === 'reply' && event.data.id === 9998) {
            window.removeEventListener('message', listener);
            done();
          }
        };
        window.addEventListener('message', listener);
        document
          .querySelector('iframe[data-testid="rich-text-editor"]')
          .contentWindow.postMessage(
            { tag: 'velmo-editor', kind: 'request', id: 9998, operation: { name: 'insertHtml', html } },
            '*',
          );
      }),
    html,
  );
  const frame = editorFrame(page);
  await frame.waitForFunction(
    () => {
      const images = [...document.querySelectorAll('#editor img')];
      return images.length >= 22 && images.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    { timeout: 60_000, polling: 200 },
  );
  return frame.evaluate(() => document.querySelectorAll('#editor img').length);
}

async function openReply(page, baseUrl) {
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await page.locator(`[data-mail-id="${mailId}"]`).first().click();
  await page.getByRole('button', { name: '回复', exact: true }).first().waitFor();
}

const editorFrame = (page) => page.frames().find((frame) => /\/editor\/editor\.html/.test(frame.url()));

async function measure(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await openReply(page, baseUrl);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(300);
  await page.evaluate(watchEditor);
  await page.getByRole('button', { name: '回复', exact: true }).first().click();
  await page.waitForFunction(() => window.__editorReady !== undefined, undefined, {
    timeout: 60_000,
    polling: 100,
  });
  const ready = await page.evaluate(() => window.__editorReady);
  let pictures = 0;
  if (withInserts) {
    await servePictures(context, page);
    pictures = await insertIntoBody(page);
    await page.waitForTimeout(500);
  }

  // Typing at the start of the reply, above the quote.
  const frame = editorFrame(page);
  await frame.locator('#editor').click({ position: { x: 20, y: 10 } });
  await page.evaluate(() => (window.__longTasks = []));
  await page.keyboard.type(typed, { delay: 30 });
  await page.waitForTimeout(500);
  const typing = await page.evaluate(() => window.__longTasks);

  // The same content in a bare frame: the body the reply holds once typed, less what was typed.
  const html = await page.evaluate(
    () =>
      new Promise((done) => {
        const listener = (event) => {
          if (
            event.data?.tag === 'velmo-editor' &&
            event.data.kind === 'reply' &&
            typeof event.data.value === 'string'
          ) {
            window.removeEventListener('message', listener);
            done(event.data.value);
          }
        };
        window.addEventListener('message', listener);
        const frameElement = document.querySelector('iframe[data-testid="rich-text-editor"]');
        frameElement.contentWindow.postMessage(
          { tag: 'velmo-editor', kind: 'request', id: 9999, operation: { name: 'getHtml' } },
          '*',
        );
      }),
  );
  const bare = await page.evaluate(bareEditor, html.replace(typed.trim(), ''));
  await context.close();
  return { ready, bare, typing, html, pictures };
}

// The floor's road: the tap on "写邮件" to its form drawn with the reply's body, then the same typing.
async function measureFloor(browser, baseUrl, html) {
  const { context, page, cdp } = await openPage(browser);
  await signInToFloor(page, baseUrl);
  await page.evaluate((body) => (window.__floorBody = body), html.replace(typed.trim(), ''));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(300);
  await page.evaluate(() =>
    document.addEventListener('pointerup', () => (window.__floorTap = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.getByRole('button', { name: '写邮件', exact: true }).click();
  await page.waitForFunction(() => window.__floorReady !== undefined, undefined, { timeout: 60_000 });
  const ready = await page.evaluate(() => window.__floorReady - window.__floorTap);
  await page.locator('#editor').click({ position: { x: 20, y: 10 } });
  await page.evaluate(() => (window.__longTasks = []));
  await page.keyboard.type(typed, { delay: 30 });
  await page.waitForTimeout(500);
  const typing = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { ready, typing };
}

if (!args.includes('--no-build') && !args.includes('--app-dist')) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  buildTapFloor();
}
const service = await startService(appDist);
const floor = await startService(tapFloorDist);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = [];
const floors = [];
try {
  // The floor's body is the app's reply, so the first round measures the app first.
  for (let run = 0; run < runs; run += 1) {
    const appFirst = run % 2 === 0;
    const html = results[0]?.html;
    if (!appFirst) floors.push(await measureFloor(browser, floor.baseUrl, html));
    results.push(await measure(browser, service.baseUrl));
    if (appFirst) floors.push(await measureFloor(browser, floor.baseUrl, results[0].html));
  }
} finally {
  await browser.close();
  service.stop();
  floor.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ready = median(results.map((each) => each.ready));
const floorReady = median(floors.map((each) => each.ready));
const bare = median(results.map((each) => each.bare));
const typingLongest = Math.max(...results.map((each) => longest(each.typing)));
const floorTyping = Math.max(...floors.map((each) => longest(each.typing)));
console.log(
  `mail compose bench, CPU ${cpuSlowdown}x slower, median of ${runs} interleaved runs, reply body ${results[0].html.length} characters` +
    (withInserts ? `, ${results[0].pictures} pictures (20 and two product cards' images)` : ''),
);
console.log(
  `  tap on reply to the editor loaded: ${ready.toFixed(0)} ms; the floor's tap to its compose form drawn: ${floorReady.toFixed(0)} ms; ratio ${(ready / floorReady).toFixed(2)}`,
);
console.log(`  (our editor frame alone, same content: ${bare.toFixed(0)} ms)`);
console.log(`  aim: at most 1.5x the floor — ${ready <= floorReady * 1.5 ? 'met' : 'not met'}`);
console.log(
  `  typing ${typed.length} characters: longest main-thread task ${typingLongest.toFixed(0)} ms (${results.map((each) => each.typing.length).join('/')} long tasks); the floor's ${floorTyping.toFixed(0)} ms`,
);
// Where the floor itself passes 50 ms (a loaded machine), the aim is the floor's longest + 20 ms.
const typingAim = floorTyping > aimMs ? floorTyping + 20 : aimMs;
console.log(
  `  aim: no task over ${typingAim.toFixed(0)} ms${typingAim > aimMs ? " (the floor's longest + 20)" : ''} — ${typingLongest <= typingAim ? 'met' : 'not met'}`,
);
