#!/usr/bin/env node
// `npm run bench:mail-list`: the mail list in Chromium at a phone's size with the CPU throttled 4x, on
// the `npm start` stack. (1) A tap on a box in the drawer until that box's rows are drawn, against a
// plain antd-mobile list page of the same 50 mails (bench/mailList/) until its 50th row is drawn; the
// aim is at most 1.5x the plain list. (2) The inbox filled with 2,000 mails (POST /__service/mail
// {"bigBox": 2000}) paged to its end: the longest main-thread task, aim none over 50 ms.
// Options: --runs N (3 unless given), --no-build (measure the build already in dist-bench/),
// --counterpart (the same two figures for a customer's merged box page and a contact's exchange list,
// the inbox's 2,000 mails all exchanged with 李娜 of 恒通贸易: {"bigBox": 2000, "bigBoxOnePartner": true};
// --only mail/contact_box or --only mail/contact_exchange for one of them), --scroll-only (the 2,000
// mails paged to the end, without the tap figure).
import { execFileSync, spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const counterpart = args.includes('--counterpart');
const scrollOnly = args.includes('--scroll-only');
const dist = resolve('dist-bench/mail-list');
const cpuSlowdown = 4;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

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

function probe() {
  const longTasks = [];
  window.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

async function openMail(page, url, bigBox) {
  await page.request.post(new URL('/__service/reset', url).toString(), { data: {} });
  if (bigBox)
    await page.request.post(new URL('/__service/mail', url).toString(), {
      data: { bigBox, bigBoxOnePartner: counterpart },
    });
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
  await page.getByTestId('mail-row').first().waitFor();
}

// From the tap's pointerup to the frame after `drawn()` first holds.
function watchDrawn(which) {
  // A counterpart page is the top of the page stack: the last page drawn.
  const topPage = () => [...document.querySelectorAll('[data-route]')].at(-1);
  const drawn = which.startsWith('mail/')
    ? () => (topPage()?.querySelectorAll('[data-testid="mail-row"]').length ?? 0) > 5
    : which === 'mail'
      ? () =>
          // The sent box's mails follow the inbox, drafts and outbox in the sample set.
          [...document.querySelectorAll('[data-testid="mail-row"]')].filter((row) => {
            const id = BigInt(row.getAttribute('data-mail-id') ?? '0');
            return id >= 9007199254740993137n && id <= 9007199254740993235n;
          }).length > 5
      : () => document.querySelector('[data-plain-row="50"]') !== null;
  window.__drawn = undefined;
  window.__drawnTime = new Promise((done) => {
    let start = null;
    const mark = () => (start ??= performance.now());
    document.addEventListener('pointerup', mark, { capture: true, once: true });
    window.__markTap = mark;
    const tick = () =>
      start !== null && drawn()
        ? requestAnimationFrame(() => done((window.__drawn = performance.now() - start)))
        : requestAnimationFrame(tick);
    tick();
  });
}

async function waitDrawn(page) {
  await page
    .waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 60_000, polling: 100 })
    .catch(async (error) => {
      const pages = await page.evaluate(() =>
        [...document.querySelectorAll('[data-route]')].map(
          (node) =>
            `${node.querySelectorAll('[data-testid="mail-row"]').length} rows: ${node.textContent.slice(0, 200)}`,
        ),
      );
      console.error('not drawn; the pages:', pages);
      throw error;
    });
  return page.evaluate(() => window.__drawn);
}

async function measureTap(browser, url, which) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await openMail(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let time;
  if (which === 'mail') {
    await page.getByRole('button', { name: '邮箱', exact: true }).first().click();
    await page
      .getByTestId('mail-box-drawer')
      .getByRole('button', { name: /^已发箱/ })
      .waitFor();
    await page.evaluate(watchDrawn, 'mail');
    await page
      .getByTestId('mail-box-drawer')
      .getByRole('button', { name: /^已发箱/ })
      .click();
    time = await waitDrawn(page);
  } else {
    await page.evaluate(watchDrawn, 'plain');
    await page.evaluate(() => {
      window.__markTap();
      window.openPlainMailList();
    });
    time = await waitDrawn(page);
  }
  await context.close();
  return time;
}

// The counterpart pages: the tap on a customer box (merged page) or on the contact panel's exchange
// button until that page's rows are drawn.
async function openCounterpart(page, route, measure) {
  if (route === '/mail/contact_box') {
    await page.getByRole('tab', { name: '客户箱', exact: true }).click();
    await page.locator('[data-testid="box-category-row"]:visible').first().click();
    const box = page.locator('[data-testid="contact-box-row"]:visible').filter({ hasText: '恒通贸易' });
    await box.waitFor();
    await measure(() => box.click());
  } else {
    await page.locator('[data-testid="mail-row"]:visible').first().click();
    const details = page
      .locator('[data-testid="mail-detail-body"]:visible')
      .getByRole('button', { name: '详情', exact: true })
      .first();
    await details.waitFor();
    await details.dispatchEvent('click');
    const exchange = page
      .locator('[data-testid="mail-contact-panel"]:visible')
      .getByRole('button', { name: '往来邮件', exact: true });
    await exchange.waitFor();
    // The panel's popup mask takes the pointer while it settles: the tap is marked, then dispatched.
    await measure(async () => {
      await page.evaluate(() => window.__markTap?.());
      await exchange.dispatchEvent('click');
    });
  }
}

async function measureCounterpartTap(browser, url, route) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  await openMail(page, url, 2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  let time;
  await openCounterpart(page, route, async (tap) => {
    await page.evaluate(watchDrawn, route);
    await tap();
    time = await waitDrawn(page);
  });
  await context.close();
  return time;
}

async function measureScroll(browser, url, route) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  await openMail(page, url, 2000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // The box list, or the counterpart page on top of it.
  const within = route === undefined ? page : page.locator('[data-route]').last();
  if (route !== undefined) {
    await openCounterpart(page, route, (tap) => tap());
    await within.locator('[data-testid="mail-row"]:visible').first().waitFor({ timeout: 60_000 });
  }
  await page.evaluate(() => (window.__longTasks.length = 0));
  const scroller = within.locator('[data-testid="pull-to-refresh-list"]:visible');
  for (let round = 0; round < 400; round += 1) {
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.waitForTimeout(120);
    if ((await within.locator('[data-testid="list-footer"][data-status="noMore"]:visible').count()) > 0)
      break;
  }
  // The inbox's last mail: the 2,000th of the set.
  const rows = (await within.locator('[data-mail-id="9007199254740995000"]').count()) > 0;
  const tasks = await page.evaluate(() => [...window.__longTasks]);
  // The page's own nodes and those of one drawn mail row, the row included.
  const nodes = await page.evaluate(() => {
    const row = document.querySelector('[data-testid="mail-row"]');
    return {
      page: document.querySelectorAll('*').length,
      row: row ? row.querySelectorAll('*').length + 1 : 0,
    };
  });
  await context.close();
  return {
    longest: Math.max(0, ...tasks),
    total: tasks.reduce((sum, each) => sum + each, 0),
    reachedEnd: rows,
    nodes,
  };
}

if (!args.includes('--no-build')) {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn', '--config', 'bench/mailList/vite.config.mjs'], {
    stdio: 'inherit',
  });
}
const server = await serve();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const subjects = counterpart
  ? [
      { route: '/mail/contact_box', tap: "tap on 恒通贸易's box to its merged page's rows drawn" },
      {
        route: '/mail/contact_exchange',
        tap: "tap on the contact panel's exchange button to its rows drawn",
      },
    ]
  : [{ route: undefined, tap: 'tap on a box to its rows drawn' }];
// --only mail/contact_box or mail/contact_exchange: that page alone.
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
if (only) subjects.splice(0, subjects.length, ...subjects.filter((subject) => subject.route === only));
const results = subjects.map(() => ({ mail: [], scroll: [] }));
const plainTimes = [];
try {
  for (let run = 0; run < runs; run += 1) {
    for (const [at, subject] of subjects.entries()) {
      if (!scrollOnly)
        results[at].mail.push(
          subject.route === undefined
            ? await measureTap(browser, server.url, 'mail')
            : await measureCounterpartTap(browser, server.url, subject.route),
        );
      results[at].scroll.push(await measureScroll(browser, server.url, subject.route));
    }
    if (!scrollOnly) plainTimes.push(await measureTap(browser, server.url, 'plain'));
  }
} finally {
  await browser.close();
  server.stop();
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => `${value.toFixed(0)} ms`;
const plain = median(plainTimes);
console.log(`mail list bench, CPU ${cpuSlowdown}x slower, median of ${runs} runs`);
for (const [at, subject] of subjects.entries()) {
  const tap = median(results[at].mail);
  const scroll = results[at].scroll;
  const longest = median(scroll.map((result) => result.longest));
  if (!scrollOnly) {
    console.log(
      `  ${subject.tap}: ${ms(tap)}; plain list to its 50th row: ${ms(plain)}; ratio ${(tap / plain).toFixed(2)}`,
    );
    console.log(`  aim: at most 1.5x the plain list — ${tap <= plain * 1.5 ? 'met' : 'not met'}`);
  }
  console.log(
    `  2,000 mails paged to the end${subject.route ? ` (${subject.route})` : ''}: longest task ${ms(longest)}, long tasks in all ${ms(median(scroll.map((result) => result.total)))}, end reached: ${scroll.every((result) => result.reachedEnd)}`,
  );
  console.log(`  aim: no task over 50 ms — ${longest <= 50 ? 'met' : 'not met'}`);
  console.log(
    `  DOM nodes at the end: ${median(scroll.map((result) => result.nodes.page))} on the page, ${median(scroll.map((result) => result.nodes.row))} in a mail row`,
  );
}
