#!/usr/bin/env node
// `npm run bench:quick-quote`: typing a quantity into a quick quote of 50 lines, in Chromium at
// 375 x 812 with the CPU 4x slower. The stored quick quote QT-2024-0138 is opened for editing from the
// quotation list, its form answer carrying 50 lines; a quantity of line 25 is typed key by key. It
// prints the longest main-thread task while typing (aim: none over 50 ms) and which parts of the page
// changed (aim: only that line and the total). Not part of `npm test`. Options: --runs N (3), --no-build,
// --lines N (50).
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

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) || 3 : 3;
const lineCount = Number(args.includes('--lines') ? args[args.indexOf('--lines') + 1] : 50) || 50;
const typedLine = Math.floor(lineCount / 2) - 1;

// Ids beyond 2^53 stay exact: they are carried as marked texts while the answer is rewritten.
const keepBig = (text) => text.replace(/([:[,]\s*)(-?\d{16,})(?=\s*[,\]}])/g, '$1"__big$2"');
const restoreBig = (text) => text.replace(/"__big(-?\d+)"/g, '$1');

/** The quick quote's form answer with its first line repeated into 50, each with a spec of its own. */
function withLines(body) {
  const answer = JSON.parse(keepBig(body));
  const lines = answer.data?.datas?.[0]?.rowDataList?.[0]?.children?.[0]?.rowDataList;
  if (!Array.isArray(lines) || lines.length === 0) throw new Error('the quick quote answer holds no lines');
  const [first] = lines;
  lines.length = 0;
  for (let at = 0; at < lineCount; at += 1) {
    const line = JSON.parse(JSON.stringify(first));
    line.rowId = { ...line.rowId, id: 8800000 + at };
    const number = `P-Q${String(at).padStart(3, '0')}`;
    if (line.b_product_no) line.b_product_no = { ...line.b_product_no, label: number, value: number };
    if (line.b_product_spec_id)
      line.b_product_spec_id = { ...line.b_product_spec_id, label: String(9900 + at), value: 9900 + at };
    lines.push(line);
  }
  return restoreBig(JSON.stringify(answer));
}

// Before the app: long tasks with their start, and the page's changes (attributes, texts, nodes).
const watch = () => {
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  window.__changed = new Set();
  window.__watching = false;
  const where = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    const card = element?.closest('article');
    if (card) return `line ${[...document.querySelectorAll('article')].indexOf(card)}`;
    const field = element?.closest('[data-field]');
    return field ? `field ${field.getAttribute('data-field')}` : `other ${element?.tagName ?? '?'}`;
  };
  new MutationObserver((records) => {
    if (!window.__watching) return;
    for (const record of records) window.__changed.add(where(record.target));
  }).observe(document, { subtree: true, attributes: true, characterData: true, childList: true });
};

async function runOnce(browser, baseUrl) {
  const { context, page, cdp } = await openPage(browser);
  await context.addInitScript(watch);
  await page.route('**/app/quote/detail', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('"pageType":2')) return route.continue();
    const answer = await route.fetch();
    await route.fulfill({ response: answer, body: withLines(await answer.text()) });
  });
  await signInAsDemo(page, baseUrl);
  await page.getByRole('tab', { name: '模块' }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: '报价单', exact: true })
    .click();
  await page.getByTestId('quotation-card').filter({ hasText: 'QT-2024-0138' }).first().click();
  await page.getByText('快速报价详情').first().waitFor();
  await page.getByRole('button', { name: '编辑' }).filter({ visible: true }).first().click();
  const cards = page.locator('article').filter({ visible: true });
  await page.waitForFunction((count) => document.querySelectorAll('article').length === count, lineCount);
  const card = cards.nth(typedLine);
  await card.scrollIntoViewIfNeeded();
  const quantity = card.getByRole('textbox', { name: '数量' });
  await quantity.click();
  await quantity.fill('');
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.evaluate(() => {
    window.__changed.clear();
    window.__watching = true;
  });
  const startAt = await page.evaluate(() => performance.now());
  await page.keyboard.type('1234', { delay: 120 });
  await page.waitForTimeout(500);
  const endAt = await page.evaluate(() => performance.now());
  const result = await page.evaluate(
    ([start, end]) => ({
      tasks: window.__tasks.filter(([at, d]) => at + d > start && at < end).map(([, d]) => d),
      changed: [...window.__changed].sort(),
    }),
    [startAt, endAt],
  );
  // The same typing in the quote's number, a plain text field of the same page, for comparison.
  const number = page.getByRole('textbox', { name: '报价单号' });
  await number.scrollIntoViewIfNeeded();
  await number.click();
  const plainFrom = await page.evaluate(() => performance.now());
  await page.keyboard.type('1234', { delay: 120 });
  await page.waitForTimeout(500);
  const plain = await page.evaluate(
    (start) => window.__tasks.filter(([at, d]) => at + d > start).map(([, d]) => d),
    plainFrom,
  );
  result.plain = plain;
  const amount = await card.getByRole('textbox', { name: '金额' }).inputValue();
  const total = await page.getByRole('textbox', { name: '报价总额' }).inputValue();
  await context.close();
  return { ...result, amount, total };
}

if (!args.includes('--no-build'))
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const results = [];
  for (let run = 0; run < runs; run += 1) results.push(await runOnce(browser, service.baseUrl));
  const worst = Math.max(...results.map((result) => longest(result.tasks)));
  console.log(
    `${runs} runs, ${lineCount} lines, "1234" typed into line ${typedLine + 1}'s quantity, CPU ${cpuSlowdown}x slower`,
  );
  console.log(`longest task while typing: ${results.map((r) => longest(r.tasks).toFixed(0)).join(', ')} ms`);
  console.log(
    `the same typed into the quote number (a plain field): ${results.map((r) => longest(r.plain).toFixed(0)).join(', ')} ms`,
  );
  console.log(`line amount ${results[0].amount}, total ${results[0].total}`);
  const changed = [...new Set(results.flatMap((result) => result.changed))];
  console.log(`changed while typing: ${changed.join(', ')}`);
  const onlyLine = changed.every((part) => part === `line ${typedLine}` || part === 'field b_quote_amount');
  console.log(worst <= aimMs && onlyLine ? 'aims met' : 'aims missed');
} finally {
  await browser.close();
  service.stop();
}
