// Opening the operator menu: a virtual list draws the rows in view, so 1,000 operators cost no
// more than twice 50. Run: node --import tsx scripts/bench-operator-menu.ts (exits 1 otherwise).
import { setUpBenchDom } from './benchDom';

// Static imports are evaluated before a module's body, so the modules below are loaded with await
// import() to make this setup run ahead of them.
setUpBenchDom();

const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { VirtuosoMockContext } = await import('react-virtuoso');
const { emptyOperatorRecord } = await import('@/models/operatorRecord');
const { DropDownMenuArea } = await import('@/ui/filters/DropDownMenuArea');
const { FilterHeaderState, sortOption } = await import('@/ui/filters/filterHeaderState');
const { hideDropDownMenu, showDropDownMenu } = await import('@/ui/filters/dropDownMenuController');
const { buildHeaderMenus } = await import('@/ui/filters/headerMenus');

/**
 * Gives the mean time, in nanoseconds, of one open and close of the menu over a list of count
 * operators.
 */
async function costPerOpen(count: number): Promise<number> {
  const header = new FilterHeaderState({
    menus: { operatorMultiSelect: true },
    hooks: { query: () => undefined },
  });
  header.setOptions({
    sortOptions: [sortOption('customer.update_time', 'updateTime')],
    scopeOptions: [{ id: '1', cname: '全部', ename: 'All', selected: false }],
    operatorOptions: Array.from({ length: count }, (_, at) =>
      emptyOperatorRecord({ operatorId: String(at + 1), operatorName: `同事 ${at + 1}` }),
    ),
  });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  // Drawing again on the same root updates the mounted tree. The mock context supplies the heights
  // in place of measured layout: 541 / 44 is about 12.3, so roughly a dozen rows fill the viewport
  // for 50 operators or 1,000.
  const draw = () =>
    root.render(
      createElement(
        VirtuosoMockContext.Provider,
        { value: { viewportHeight: 541, itemHeight: 44 } },
        createElement(DropDownMenuArea, {
          controller: header.dropDownController,
          menus: buildHeaderMenus(header, 812),
        }),
      ),
    );
  await act(async () => draw());
  // Opening and closing sit in separate act calls, so the opened menu is fully rendered before it
  // is hidden.
  const open = async () => {
    await act(async () => {
      showDropDownMenu(header.dropDownController, 2);
      draw();
    });
    await act(async () => hideDropDownMenu(header.dropDownController, false));
  };
  // Twenty untimed rounds keep first-use costs out of the mean.
  for (let warm = 0; warm < 20; warm++) await open();
  const rounds = 100;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round++) await open();
  // The BigInt difference becomes a number before the division, as the two types cannot be mixed.
  const cost = Number(process.hrtime.bigint() - started) / rounds;
  await act(async () => root.unmount());
  container.remove();
  return cost;
}

const small = await costPerOpen(50);
const large = await costPerOpen(1000);
const ratio = large / small;
console.log(
  `open 50: ${(small / 1e6).toFixed(2)} ms, open 1000: ${(large / 1e6).toFixed(2)} ms, ratio ${ratio.toFixed(2)}`,
);
// A ratio of exactly 2 still passes.
process.exit(ratio <= 2 ? 0 : 1);
