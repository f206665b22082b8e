import { existsSync, mkdirSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
  type Request,
} from 'playwright-core';
import { inertFrameName } from '@/ui/html/inertHtml';
import { expect, inject } from 'vitest';
import { keepFailedPage } from './failureRecord';

/** The zone the app's users work in; vitest.e2e.config.ts sets the same for the runs' Node side. */
export const usersTimeZone = 'Asia/Shanghai';

export type AppSession = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
  /**
   * Resolves once no request to the service is on its way. Playwright's "networkidle" cannot say
   * this in the app: it is reached once per document, usually long before.
   */
  serviceSettled(): Promise<void>;
  /** Resolves once no CSS animation or transition runs (a pushed page has slid in), spinners aside. */
  animationsDone(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(path)) throw new Error(`Chromium not found at ${path}; set CHROMIUM_PATH`);
  return path;
}

/**
 * Whether a frame is one the app's content drew: not the page itself, nor the frame the app's HTML
 * cleaning takes its inert window from (gone from the page as soon as it is made).
 */
export const isContentFrame = (page: Page, frame: Frame): boolean =>
  frame !== page.mainFrame() && frame.name() !== inertFrameName;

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

let ownBrowser: Promise<Browser> | undefined;
const flaggedBrowsers = new Map<string, Promise<Browser>>();

/** This worker's Chromium, launched on first use and kept for the run; each session has its own context. */
function workerBrowser(): Promise<Browser> {
  ownBrowser ??= launchBrowser([]).then((browser) => {
    browser.on('disconnected', () => (ownBrowser = undefined));
    return browser;
  });
  return ownBrowser;
}

/** A Chromium launched with extra flags, kept for the run like the worker's. */
function browserWith(flags: string[]): Promise<Browser> {
  const key = flags.join(' ');
  let browser = flaggedBrowsers.get(key);
  if (!browser) {
    browser = launchBrowser(flags).then((launched) => {
      launched.on('disconnected', () => flaggedBrowsers.delete(key));
      return launched;
    });
    flaggedBrowsers.set(key, browser);
  }
  return browser;
}

/** A Chromium whose fake camera shows the video file (MJPEG or Y4M), kept for the run like the worker's. */
function videoBrowser(videoFile: string): Promise<Browser> {
  return browserWith([`--use-file-for-fake-video-capture=${videoFile}`]);
}

function launchBrowser(extra: string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Sandboxed frames (a mail body, the editor) stay in the page's process. In a process of their
      // own, routes do not reach what they ask for, and the browser sends a click to such a frame by
      // where it last saw it: a sheet that has just risen above the frame, which a run clicks at once
      // and a finger only after it is drawn, loses the click to the frame below it.
      '--disable-features=IsolateSandboxedIframes',
      // A camera for the capture road: a fake device, its permission granted without a prompt.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      ...extra,
    ],
  });
}

type Retry = (progress: unknown, timeouts: number[], action: unknown) => Promise<unknown>;
type ServerFrame = {
  retryWithProgressAndBackoff?: (progress: unknown, action: unknown) => Promise<unknown>;
  retryWithProgressAndTimeouts?: Retry;
};
let lookingOften = false;

/**
 * Playwright looks again for what a wait, a click or a fill waits on after 0, 20, 50, 100 and 100 ms
 * and then every 500 ms: a page that slides in for 300 ms is found half a second after it stands, and
 * those half seconds are a fifth of the runs. Here it looks every 50 ms, in its own frames' code (the
 * client runs in this process beside it); a Playwright built otherwise keeps its own steps.
 */
function lookOften(page: Page): void {
  if (lookingOften) return;
  lookingOften = true;
  const connection = (page as unknown as { _connection?: { toImpl?: (object: unknown) => unknown } })
    ._connection;
  const frame = connection?.toImpl?.(page.mainFrame()) as ServerFrame | undefined;
  const frameClass = frame && (Object.getPrototypeOf(frame) as ServerFrame);
  if (!frameClass?.retryWithProgressAndBackoff || !frameClass.retryWithProgressAndTimeouts) {
    console.warn('e2e/browser.ts: Playwright has changed inside; its waits look again at their own pace');
    return;
  }
  frameClass.retryWithProgressAndBackoff = function (this: Required<ServerFrame>, progress, action) {
    return this.retryWithProgressAndTimeouts(progress, [20, 30, 50], action);
  };
}

// The sessions open now: a file that leaves one (a test that timed out before its close) has it closed
// at its end, so the worker's browser goes on to the next file with nothing of it running.
const openContexts = new Set<BrowserContext>();

/** Closes the sessions this file left open; the set-up file runs it after each file. */
export async function closeLeftSessions(): Promise<void> {
  const left = [...openContexts];
  openContexts.clear();
  await Promise.all(left.map((context) => context.close().catch(() => undefined)));
}

type OpenOptions = {
  /**
   * The app's service worker precaches its shell (over 300 files) in every fresh profile, a sixth of
   * a session's work; runs that read the worker (pushes, notifications, start-up reloads, the gate and
   * the login road) allow it.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Run before the app's first document loads: routes, init scripts, stand-in controls. */
  beforeOpen?: (page: Page, baseUrl: string) => Promise<void>;
  /** The fake camera's picture: a video file for Chromium's fake capture device. */
  videoFile?: string;
};

/** Opens the app at a phone's size in Chinese, in a fresh profile. */
export async function openApp(
  path = '/',
  { serviceWorkers = 'block', beforeOpen, videoFile }: OpenOptions = {},
): Promise<AppSession> {
  const baseUrl = await serviceUrl();
  const browser = await (videoFile ? videoBrowser(videoFile) : workerBrowser());
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    // Drawn at 1x: Chromium draws in software here, and a 2x screen rasters and encodes four times
    // the pixels of every frame and screenshot. No run reads pixels.
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // The users' zone, UTC+8: a day written as its UTC day shows as the day before in the morning.
    timezoneId: usersTimeZone,
    serviceWorkers,
  });
  openContexts.add(context);
  // The stack keeps the page a push covered painted under the top one, out of taps and of the
  // accessibility tree; the runs read it as hidden, as the user, who cannot see it, does.
  await context.addInitScript(() => {
    const covered = new CSSStyleSheet();
    covered.replaceSync('[data-route][aria-hidden="true"] { visibility: hidden !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, covered];
  });
  const page = await context.newPage();
  lookOften(page);
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // The service worker's own console, kept only for the record of a failed test.
  const workerLog: string[] = [];
  context.on('console', (message) => {
    if (message.page() === null) workerLog.push(`${message.type()}: ${message.text()}`.slice(0, 300));
  });
  const pending = new Set<Request>();
  const toService = (request: Request) => new URL(request.url()).pathname.startsWith('/rapi/');
  page.on('request', (request) => {
    if (toService(request)) pending.add(request);
  });
  page.on('requestfinished', (request) => pending.delete(request));
  page.on('requestfailed', (request) => pending.delete(request));
  await beforeOpen?.(page, baseUrl);
  await page.goto(new URL(path, baseUrl).toString());
  return {
    browser,
    context,
    page,
    baseUrl,
    errors,
    warnings,
    serviceSettled: async () => {
      // Read here, without a round trip to the page: a short interval costs nothing.
      await expect.poll(() => pending.size, { interval: 10 }).toBe(0);
    },
    animationsDone: async () => {
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
          ),
      );
    },
    async screenshot(name) {
      mkdirSync('test-results/screenshots', { recursive: true });
      const file = `test-results/screenshots/${name}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    // The browser stays for the worker's next file; the context holds everything of this session.
    async close() {
      await keepFailedPage(page, errors, workerLog);
      openContexts.delete(context);
      await context.close();
    },
  };
}
