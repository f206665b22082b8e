import type { Page, Response } from 'playwright-core';

/**
 * Collects every service answer of code -1 or 100 on the page, as "path: message": what the app sent
 * that the service refused.
 */
export function watchRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('response', (response: Response) => {
    if (!response.url().includes('/rapi/')) return;
    void response
      .json()
      .then((body: { code?: unknown; errMsg?: unknown }) => {
        if (body.code === -1 || body.code === 100)
          refusals.push(`${new URL(response.url()).pathname}: ${String(body.errMsg)}`);
      })
      .catch(() => undefined);
  });
  return refusals;
}
