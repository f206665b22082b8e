import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { installLocaleTables } from '@/core/i18n/appTexts';
import { loadExactJsonParser } from '@/models/json';
import { resetSideData } from '@/store/sideData';
import enTable from '../../public/locale/en.json';
import zhTable from '../../public/locale/zh.json';
import { slowed } from './slowdown';
import { server } from './standIn';

// Node's parser hands no number text: the script parser keeps big ids exact, as in an older browser.
await loadExactJsonParser();

// Lazy page chunks and chained replies take longer on a busy machine than the default second: five,
// and longer still where `npm test` found the machine busy (TEST_SLOWDOWN, scripts/workers.mjs).
const waitMs = slowed(5000);
configure({ asyncUtilTimeout: waitMs });
// `vi.waitFor` waits one second unless told: give it the same wait.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: waitMs, ...options },
  )) as typeof vi.waitFor;

// jsdom draws no canvas and says so on every call: answer no context, as a browser without one would.
HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  installLocaleTables(zhTable, enTable);
  // Tests see what the user would: the app's toasts and login page for request events. Imported here,
  // after the test file's module mocks are in place, so a mocked toast module is the one it calls.
  const { installRequestEventPort } = await import('@/app/requestEventPort');
  installRequestEventPort();
});
afterEach(() => {
  cleanup();
  server.resetHandlers();
  localStorage.clear();
  sessionStorage.clear();
  // Each test signs in afresh: side data loaded for the last one is not this one's.
  resetSideData();
});
afterAll(async () => {
  server.close();
  // A toast shown by a test without a rendered app draws through the overlay's own root: unmount it and
  // let React's scheduled work end while the test document still exists.
  if (document.querySelector('[data-overlay-host="standalone"]')) {
    const { releaseStandaloneOverlayHost } = await import('@/ui/feedback/overlayHost');
    releaseStandaloneOverlayHost();
  }
  // React runs that work (an unmount's effects) in setImmediate turns, which a timer alone can
  // overtake: wait for a few of both, so none of it comes once the document is gone.
  for (let turn = 0; turn < 3; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setImmediate(resolve));
  }
});
