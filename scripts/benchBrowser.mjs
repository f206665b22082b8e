// The pieces the browser benches share: Chromium at a phone's size with the CPU throttled, the
// stand-in on a free port, and the long tasks the page reports.
import { execFileSync, spawn } from 'node:child_process';
import { loadavg } from 'node:os';

export const cpuSlowdown = 4;
export const aimMs = 50;

/** The machine's load averages (1, 5 and 15 minutes), printed beside figures taken on a shared machine. */
export const loadAverage = () =>
  `load average ${loadavg()
    .map((value) => value.toFixed(2))
    .join(', ')}`;

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * The stand-in behind the start server, serving the build in `dist`. It keeps the pages' time zone, so
 * its "today" (the week's filled reports among others) is the day the pages show.
 */
export function startService(dist = 'dist') {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/server.ts', '--dist', dist, '--port', '0'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, TZ: 'Asia/Shanghai' },
    },
  );
  return new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const match = /Serving on (http:\/\/\S+)/.exec(chunk.toString());
      if (match) resolve({ baseUrl: match[1], stop: () => server.kill() });
    });
    server.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

// Long tasks as the browser reports them, from the first script on.
export const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

export async function openPage(browser) {
  const context = await browser.newContext({
    timezoneId: 'Asia/Shanghai',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  await context.addInitScript(observeLongTasks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

export const sum = (list) => list.reduce((total, value) => total + value, 0);
export const longest = (list) => (list.length === 0 ? 0 : Math.max(...list));
// A plain page may have no long task at all; its floor is then one 50 ms task.
export const ratio = (value, floor) => (value / Math.max(floor, aimMs)).toFixed(2);

/** Signs in as demo on a fresh stand-in, through the login page. */
export async function signInAsDemo(page, baseUrl) {
  await page.goto(baseUrl);
  await page.request.post(new URL('/__service/reset', baseUrl).toString(), { data: {} });
  await page.getByRole('button', { name: '同意并开始使用' }).click();
  await page.getByLabel('请输入账号').fill('demo');
  await page.getByLabel('请输入密码').fill('Demo@123');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '登录' }).click();
}

/** Prints a measured page against the plain one, and whether the aim was met. */
export function reportLongTasks(name, measured, plain, counts) {
  console.log(`${counts}, CPU ${cpuSlowdown}x slower`);
  console.log(
    `${name}: longest task ${longest(measured).toFixed(0)} ms, long tasks ${sum(measured).toFixed(0)} ms in ${measured.length}`,
  );
  console.log(
    `plain page: longest task ${longest(plain).toFixed(0)} ms, long tasks ${sum(plain).toFixed(0)} ms in ${plain.length}`,
  );
  console.log(
    `ratios to the plain page: longest ${ratio(longest(measured), longest(plain))}, total ${ratio(sum(measured), sum(plain))}`,
  );
  const over = measured.filter((duration) => duration > aimMs).length;
  console.log(
    over === 0 ? `aim met: no task over ${aimMs} ms` : `aim missed: ${over} tasks over ${aimMs} ms`,
  );
}
