import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

type WatchedTest = { name: string; file?: { name: string }; result?: { state?: string } };

let current: WatchedTest | null = null;

/** The test running now; the set-up file names it before each test. */
export function watchTest(test: WatchedTest): void {
  current = test;
}

const slug = (text: string) =>
  text
    .replace(/^(.*\/)?e2e\//, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .slice(0, 120);

/**
 * When the running test has failed, keeps what its page showed as it closed: a screenshot, the
 * address, the pages on the stack (the visible one marked) with their text, and the console's
 * errors, under test-results/failures/. A flake seen once can then be read afterwards.
 */
export async function keepFailedPage(page: Page, errors: readonly string[]): Promise<void> {
  if (current?.result?.state !== 'fail' || page.isClosed()) return;
  const base = `test-results/failures/${slug(`${current.file?.name ?? ''} ${current.name}`)}-${Date.now()}`;
  mkdirSync('test-results/failures', { recursive: true });
  await page.screenshot({ path: `${base}.png`, timeout: 5000 }).catch(() => undefined);
  const stack = await page
    .evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[data-route]')].map(
        (element) =>
          `${element.checkVisibility() ? '* ' : '  '}${element.dataset.route ?? ''}: ${(element.innerText ?? '').replace(/\s+/g, ' ').slice(0, 400)}`,
      ),
    )
    .catch((error: unknown) => [`pages not read: ${String(error)}`]);
  writeFileSync(
    `${base}.txt`,
    [`url: ${page.url()}`, 'pages:', ...stack, 'console errors:', ...errors.slice(-40)].join('\n'),
  );
}
