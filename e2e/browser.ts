import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

let ownService: Promise<string> | undefined;

/** The address of this worker's own stand-in service (started on first use, kept for the run). */
export function serviceUrl(): Promise<string> {
  ownService ??= fetch(`${inject('serviceDispatcher')}/worker/${process.env.VITEST_POOL_ID ?? '1'}`).then(
    async (response) => {
      const text = await response.text();
      if (!response.ok) throw new Error(`no stand-in service for this worker: ${text}`);
      return text;
    },
  );
  return ownService;
}

/** Opens the app at a phone's size in Chinese, in a fresh profile. */
export async function openApp(
  path = '/',
  { serviceWorkers = 'allow' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<AppSession> {
  const baseUrl = await serviceUrl();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(new URL(path, baseUrl).toString());
  return {
    browser,
    context,
    page,
    baseUrl,
    errors,
    async screenshot(name) {
      mkdirSync('test-results/screenshots', { recursive: true });
      const file = `test-results/screenshots/${name}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    close: () => browser.close(),
  };
}
