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
 * address, the history entry, the page stack's holders and each page (shown or not, its class, style
 * and text, the shown page's first levels), the console's errors and the service worker's console,
 * under test-results/failures/. A flake seen once can then be read afterwards.
 */
export async function keepFailedPage(
  page: Page,
  errors: readonly string[],
  workerLog: readonly string[] = [],
): Promise<void> {
  if (current?.result?.state !== 'fail' || page.isClosed()) return;
  const base = `test-results/failures/${slug(`${current.file?.name ?? ''} ${current.name}`)}-${Date.now()}`;
  mkdirSync('test-results/failures', { recursive: true });
  await page.screenshot({ path: `${base}.png`, timeout: 5000 }).catch(() => undefined);
  const stack = await page
    .evaluate(() => {
      // Every page of the stack, named or not: the slots beside the first named one.
      const first = document.querySelector<HTMLElement>('[data-route]');
      const slots = first?.parentElement ? [...first.parentElement.children] : [];
      const holders: string[] = [];
      for (let at = first?.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        holders.push(
          `${at.tagName.toLowerCase()}.${at.className} ${style.visibility} ${style.display} ${style.opacity}`,
        );
      }
      return [
        `history: ${JSON.stringify(history.state)}`.slice(0, 600),
        `holders: ${holders.join(' < ')}`,
        ...slots.map((slot) => {
          const element = slot as HTMLElement;
          const style = getComputedStyle(element);
          const shown = style.visibility === 'visible' && style.display !== 'none' ? '* ' : '  ';
          const text = (element.innerText ?? '').replace(/\s+/g, ' ').slice(0, 400);
          // The shown page's first levels too: what hides a page may sit just inside it.
          const inside: string[] = [];
          const walk = (at: Element, depth: number) => {
            for (const child of [...at.children].slice(0, 4)) {
              const childStyle = getComputedStyle(child);
              inside.push(
                `${'  '.repeat(depth + 2)}${child.tagName.toLowerCase()}.${child.className} ${childStyle.visibility} ${childStyle.display} ${childStyle.contentVisibility} style="${child.getAttribute('style') ?? ''}"`,
              );
              if (depth < 2) walk(child, depth + 1);
            }
          };
          if (!element.inert) walk(element, 0);
          return [
            `${shown}${element.dataset.route ?? '(unnamed)'} [${element.className}] ${style.visibility} ${style.display} ${style.contentVisibility} style="${element.getAttribute('style') ?? ''}" inert=${element.inert} children=${element.childElementCount} html=${element.innerHTML.length}: ${text}`,
            ...inside,
          ].join('\n');
        }),
      ];
    })
    .catch((error: unknown) => [`pages not read: ${String(error)}`]);
  writeFileSync(
    `${base}.txt`,
    [
      `url: ${page.url()}`,
      'pages:',
      ...stack,
      'console errors:',
      ...errors.slice(-40),
      'service worker console:',
      ...workerLog.slice(-20),
    ].join('\n'),
  );
}
