// Opening a swipe cell in a virtual list: only the rows in view are drawn and the open one closes
// without a redraw, so a cell opened among 2,000 rows costs no more than twice one among 20.
// Run: node --import tsx scripts/bench-swipe-cells.ts (exits 1 otherwise).
import { setUpBenchDom } from './benchDom';

const dom = setUpBenchDom(['PointerEvent', 'MouseEvent']);

const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
// The list frames draw their rows through this virtual list.
const { Virtuoso, VirtuosoMockContext } = await import('react-virtuoso');
const { SwipeActionCell } = await import('@/ui/elements/SwipeActionCell');

const actions = [
  { key: 'edit', label: 'edit', background: '#FFAE4E', onTap: (close: () => void) => close() },
  { key: 'delete', label: 'delete', background: '#F2475B', onTap: (close: () => void) => close() },
];

// jsdom's PointerEvent lacks the pointer fields; a mouse event of that name carries what the cell reads.
function pointer(target: Element, type: string, clientX: number) {
  const event = new dom.window.MouseEvent(type, { bubbles: true, clientX, clientY: 10 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  target.dispatchEvent(event);
}

async function costPerOpen(count: number): Promise<number> {
  const rows = Array.from({ length: count }, (_, at) => `客户 ${at + 1} · Customer ${at + 1}`);
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(
      createElement(
        VirtuosoMockContext.Provider,
        { value: { viewportHeight: 720, itemHeight: 72 } },
        createElement(Virtuoso<string>, {
          data: rows,
          style: { height: 720 },
          computeItemKey: (_at, row) => row,
          itemContent: (_at, row) => createElement(SwipeActionCell, { actions, children: row }),
        }),
      ),
    ),
  );
  const tracks = [...container.querySelectorAll('.track')];
  if (tracks.length < 2) throw new Error('the list drew no rows');
  const open = async (round: number) => {
    const track = tracks[round % 2] as Element;
    await act(async () => {
      pointer(track, 'pointerdown', 300);
      pointer(track, 'pointermove', 260);
      pointer(track, 'pointermove', 150);
      pointer(track, 'pointerup', 150);
      await Promise.resolve();
    });
  };
  for (let warm = 0; warm < 50; warm++) await open(warm);
  const rounds = 400;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) await open(round);
  const cost = Number(process.hrtime.bigint() - started) / rounds;
  // The last round opened the second row, and its drag closed the first.
  const shown = tracks.slice(0, 2).map((track) => (track as HTMLElement).style.transform);
  if (!shown[0]?.includes('(0px') || !shown[1]?.includes('(-160px'))
    throw new Error(`the cells did not open and close: ${shown.join(', ')}`);
  await act(async () => root.unmount());
  container.remove();
  return cost;
}

const small = await costPerOpen(20);
const large = await costPerOpen(2000);
const ratio = large / small;
console.log(
  `open among 20: ${(small / 1e3).toFixed(1)} µs, among 2000: ${(large / 1e3).toFixed(1)} µs, ratio ${ratio.toFixed(2)}`,
);
process.exit(ratio <= 2 ? 0 : 1);
