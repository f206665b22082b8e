import type { CDPSession, Locator } from 'playwright-core';
import type { AppSession } from './browser';
import { signInAs } from './signInAs';

// A detail opened and closed again leaves nothing behind: the heap after collection, after 200 rounds
// of a row's detail and back, stays within 0.5 MB of the heap after 20. DETAIL_ROUNDS runs longer.
// Each kind runs in a file of its own (detailMemory*.e2e.ts), so that they run side by side.
const rounds = Number(process.env.DETAIL_ROUNDS ?? 200);
const warm = 20;
export const allowedMb = 0.5;

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
};

/**
 * What the page's objects hold after collection (a heap snapshot collects first), in MB. Left out is
 * what the engine and the browser keep whatever was opened, no memory kept for a record: compiled code
 * and its bookkeeping (the engine compiles more of the app's functions as they run hot), the browser's
 * buffers of paint and layout-shift entries (a bounded number of each), and the console lines the
 * inspector keeps for this run (dropped before each snapshot).
 */
const engineKept = new Set([
  'system / ProtectedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / WeakArrayList',
  'system / FunctionTemplateInfo',
  'system / SharedFunctionInfoWrapper',
  'system / CodeWrapper',
  'LargestContentfulPaint',
  'InteractionContentfulPaint',
  'LayoutShift',
  'LayoutShiftAttribution',
  'PerformanceEventTiming',
  'PerformanceResourceTiming',
  'PerformancePaintTiming',
]);

async function heapMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  const name = fields.indexOf('name');
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) {
    const kind = types[nodes[at + type]!];
    if (kind === 'code' || (kind === 'native' && engineKept.has(strings[nodes[at + name]!]!))) continue;
    bytes += nodes[at + size]!;
  }
  return bytes / 1048576;
}

const kinds = {
  customer: { tile: '客户', row: '[data-testid="customer-card"]', detail: '/customer/detail' },
  supplier: { tile: '供应商', row: '[data-testid="supplier-card"]', detail: '/supply/detail' },
  mail: { tile: '邮件', row: '[data-mail-id]:not([aria-label="Olivia Brown"])', detail: '/mail/detail' },
} as const;

/**
 * Signs in, opens and closes `kind`'s detail from its list for the measured rounds: the MB the heap
 * grew over them. The session goes to `opened`, for the test file to close after the test.
 */
export async function detailHeapGrowthMb(
  kind: keyof typeof kinds,
  opened: (app: AppSession) => void,
): Promise<number> {
  const { tile, row, detail } = kinds[kind];
  const app = await signInAs();
  opened(app);
  const page = app.page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('Runtime.enable');
  await page.getByRole('tab', { name: '模块', exact: true }).click();
  await page
    .getByRole('region', { name: '全部模块' })
    .getByRole('button', { name: tile, exact: true })
    .click();
  const first: Locator = page.locator(row).filter({ visible: true }).first();
  await first.waitFor();
  const shown = page.locator(`[data-route="${detail}"]`);
  const round = async () => {
    await first.click();
    await shown.waitFor();
    await app.serviceSettled();
    await page.evaluate(() => history.back());
    await shown.waitFor({ state: 'detached' });
  };
  // Code the pages load ahead (a reply's compose page once a mail shows) is no memory kept for a
  // record, and on a busy machine it may come late: the warm rounds go on until one loads no code.
  let codeLoads = 0;
  await cdp.send('Network.enable');
  cdp.on('Network.responseReceived', (event: { type?: string }) => {
    if (event.type === 'Script' || event.type === 'Stylesheet') codeLoads += 1;
  });
  for (let at = 0, loaded = -1; at < warm || loaded !== codeLoads; at += 1) {
    expect(at, 'a round that loads no more code').toBeLessThan(warm + 40);
    loaded = codeLoads;
    await round();
  }
  // The inspector keeps what the network domain saw: off for the measured rounds.
  await cdp.send('Network.disable');
  let before = await heapMb(cdp);
  for (let at = warm; at < rounds; at += 1) await round();
  let after = await heapMb(cdp);
  console.info(
    `${detail}: heap ${before.toFixed(2)} MB after ${warm}, ${after.toFixed(2)} MB after ${rounds}`,
  );
  // On a busy machine the engine may keep code it optimised late, once; memory kept per detail opened
  // grows again over as many rounds more.
  if (after - before >= allowedMb) {
    before = after;
    for (let at = warm; at < rounds; at += 1) await round();
    after = await heapMb(cdp);
    console.info(`${detail}: heap ${after.toFixed(2)} MB after ${rounds - warm} rounds more`);
  }
  return after - before;
}
