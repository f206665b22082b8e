#!/usr/bin/env node
// `npm run bench:mail-detail`: reading a mail in Chromium at a phone's size with the CPU throttled 4x,
// on the `npm start` stack. From a tap on an inbox row: (1) to the pushed page's first frame and to
// the mail's header drawn, aim: the header within the push's first frame; (2) to the body's frame
// loaded, against a plain page that fetches the same body and shows it in a plain sandboxed frame
// (bench/mailDetail/), aim: at most 1.5x the plain page.
// Options: --runs N (3 unless given), --no-build (measure the build already in dist-bench/).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath, cpuSlowdown } from './benchBrowser.mjs';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const dist = resolve('dist-bench/mail-detail');
// The inbox sample whose body quotes the mail before: no receipt dialog in the way.
const mailId = '9007199254740993004';

function serve() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', dist, '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) done({ url: match[1], stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the start server exited with ${code}`)));
  });
}

async function openMail(page, url) {
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  await page.goto(url);
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '邮件', exact: true })
    .click();
  await page.locator(`[data-mail-id="${mailId}"]`).first().waitFor();
}

// From the tap to the frame after each mark: the pushed page there, the header drawn, the body's frame loaded.
function watch(plain) {
  const marks = {};
  window.__marks = marks;
  let start = null;
  const mark = () => (start ??= performance.now());
  window.__markTap = mark;
  document.addEventListener('pointerup', mark, { capture: true, once: true });
  const pages = document.querySelectorAll('[data-route]').length;
  const framed = plain ? 'iframe[data-plain-frame]' : '[data-testid="mail-detail-body"] iframe';
  document.addEventListener(
    'load',
    (event) => {
      if (start === null || marks.body !== undefined) return;
      if (event.target instanceof HTMLIFrameElement && event.target.matches(framed))
        requestAnimationFrame(() => (marks.body ??= performance.now() - start));
    },
    { capture: true },
  );
  const tick = () => {
    if (start !== null && !plain) {
      const now = performance.now() - start;
      if (marks.push === undefined && document.querySelectorAll('[data-route]').length > pages)
        marks.push = now;
      if (marks.header === undefined && document.querySelector('[data-testid="mail-detail-body"] h1'))
        marks.header = now;
    }
    if (marks.body === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function measure(browser, url, plain) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await openMail(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.waitForTimeout(300);
  await page.evaluate(watch, plain);
  if (plain)
    await page.evaluate((id) => {
      window.__markTap();
      window.openPlainMailContent(id);
    }, mailId);
  else await page.locator(`[data-mail-id="${mailId}"]`).first().click();
  await page
    .waitForFunction(() => window.__marks.body !== undefined, undefined, { timeout: 60_000, polling: 100 })
    .catch(async (error) => {
      console.error(await page.evaluate(() => JSON.stringify(window.__marks)));
      await page.screenshot({ path: 'test-results/bench-mail-detail.png' });
      throw error;
    });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

if (!args.includes('--no-build')) {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/mailDetail/vite.config.mjs'],
    {
      stdio: 'inherit',
    },
  );
}
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const results = { app: [], plain: [] };
try {
  for (let run = 0; run < runs; run += 1) {
    results.app.push(await measure(browser, server.url, false));
    results.plain.push(await measure(browser, server.url, true));
  }
} finally {
  await browser.close();
  server.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const push = median(results.app.map((each) => each.push));
const header = median(results.app.map((each) => each.header));
const body = median(results.app.map((each) => each.body));
const plainBody = median(results.plain.map((each) => each.body));
console.log(`mail detail bench, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
console.log(`  row tap to the pushed page's first frame: ${ms(push)}; to the header drawn: ${ms(header)}`);
console.log(`  aim: the header within the push's first frame — ${header <= push ? 'met' : 'not met'}`);
console.log(
  `  row tap to the body shown: ${ms(body)}; plain sandboxed frame of the same body: ${ms(plainBody)}; ratio ${(body / plainBody).toFixed(2)}`,
);
console.log(`  aim: at most 1.5x the plain frame — ${body <= plainBody * 1.5 ? 'met' : 'not met'}`);
