import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Watches the app's upgrade check, sent a few seconds after it starts; call before the app's first
 * document loads. A run that ends the sessions waits for the answer first: sent later, the check
 * would meet the expired session itself and put the sign-in page over the step the run takes next.
 */
export function watchUpgradeCheck(page: Page): () => Promise<void> {
  let answered = false;
  page.on('requestfinished', (request) => {
    if (new URL(request.url()).pathname.endsWith('/common/getAppVersionInfo')) answered = true;
  });
  return () => expect.poll(() => answered).toBe(true);
}
