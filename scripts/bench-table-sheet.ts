// The table sheet draws only the rows on screen: opening it over 3,000 rows costs no more than twice
// opening it over 50, and a search over 3,000 rows no more than 12 times one over 300.
// Run: node --import tsx scripts/bench-table-sheet.ts (exits 1 when either bound is broken).
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const dom = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
const globals = [
  'window',
  'document',
  'navigator',
  'HTMLElement',
  'Element',
  'Node',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;
// Defining the property also replaces globals that Node exposes through a getter alone, as it can
// with navigator, where a plain assignment would throw. Functions such as getComputedStyle are
// bound so that a bare call still runs against the jsdom window. The three classes stay unbound
// because a bound function has no prototype property and loses statics such as Node.TEXT_NODE.
for (const name of globals) {
  const value = (dom.window as unknown as Record<string, unknown>)[name];
  Object.defineProperty(globalThis, name, {
    value:
      typeof value === 'function' && name !== 'HTMLElement' && name !== 'Element' && name !== 'Node'
        ? value.bind(dom.window)
        : value,
    configurable: true,
  });
}
/**
 * jsdom has no layout and no ResizeObserver. This one never calls back, so the list's sizes come
 * from the mock context in openSheet.
 */
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
Object.assign(globalThis, { ResizeObserver: NoResizeObserver, IS_REACT_ACT_ENVIRONMENT: true });

// antd-mobile's files import their styles, which only Vite can load.
const vite = await createServer({
  server: { middlewareMode: true },
  appType: 'custom',
  logLevel: 'error',
  ssr: { noExternal: ['antd-mobile'] },
});
try {
  // Imported only now, since React DOM looks for window and document while it loads; a static
  // import would run before the globals above exist.
  const { createElement } = await import('react');
  const { act } = await import('react');
  const { createRoot } = await import('react-dom/client');
  const { VirtuosoMockContext } = await import('react-virtuoso');
  const { TableSelectionSheet } = await vite.ssrLoadModule('/src/ui/pages/TableSelectionSheet.tsx');
  const { aCustomsCodeTable } = await vite.ssrLoadModule('/src/ui/pages/tableSheetFixtures.ts');
  const { filterSheetRows } = await vite.ssrLoadModule('/src/ui/pages/tableSheetRows.ts');
  // Silences logging during the runs, which is why the figures go out through
  // process.stdout.write.
  console.log = () => undefined;

  // One phone screen of rows 48 high.
  const openSheet = (table: unknown) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const started = performance.now();
    // act returns once the render and its effects are flushed, so the time covers the whole
    // opening. At 600 / 48 about 13 rows fit the view, whatever the table's length.
    act(() =>
      root.render(
        createElement(
          VirtuosoMockContext.Provider,
          { value: { viewportHeight: 600, itemHeight: 48 } },
          createElement(TableSelectionSheet, { config: { table, showSearch: true }, close: () => undefined }),
        ),
      ),
    );
    const cost = performance.now() - started;
    act(() => root.unmount());
    host.remove();
    return cost;
  };
  // Sorts a copy; of 15 values it takes index 7, and an empty list gives 0.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
  const openCost = (count: number) => {
    const table = aCustomsCodeTable(count);
    // Warm-up openings are thrown away, and the table is built before any timing starts.
    for (let warm = 0; warm < 5; warm++) openSheet(table);
    return median(Array.from({ length: 15 }, () => openSheet(table)));
  };
  const searchCost = (count: number) => {
    const table = aCustomsCodeTable(count);
    const run = () => filterSheetRows(table.rows, table.columns.displayFields, 'tea');
    for (let warm = 0; warm < 50; warm++) run();
    const started = performance.now();
    for (let round = 0; round < 500; round++) run();
    // A mean per call, as one search may be too short to time alone.
    return (performance.now() - started) / 500;
  };

  const open50 = openCost(50);
  const open3000 = openCost(3000);
  const search300 = searchCost(300);
  const search3000 = searchCost(3000);
  const openRatio = open3000 / open50;
  const searchRatio = search3000 / search300;
  process.stdout.write(
    `open 50: ${open50.toFixed(2)} ms, open 3000: ${open3000.toFixed(2)} ms, ratio ${openRatio.toFixed(2)}\n` +
      `search 300: ${(search300 * 1000).toFixed(1)} µs, search 3000: ${(search3000 * 1000).toFixed(1)} µs, ratio ${searchRatio.toFixed(1)}\n`,
  );
  // Ten times the rows may cost 12 times as much, a fifth above linear growth. Setting exitCode
  // instead of calling process.exit lets the finally block run.
  process.exitCode = openRatio <= 2 && searchRatio <= 12 ? 0 : 1;
} finally {
  await vite.close();
}
