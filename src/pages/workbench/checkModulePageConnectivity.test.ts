/*
 * Runs the start step against an in-memory connectivity, once answering "mobile" and once
 * throwing. A shared list collects the page's callbacks, so their order is checked as well as
 * their presence.
 */
import { checkModulePageConnectivity } from '@/pages/workbench/checkModulePageConnectivity';
import { createMemoryConnectivity, setConnectivity } from '@/platform/connectivity';

describe('checkModulePageConnectivity', () => {
  it.each([
    ['a connection', null, ['keep mobile', 'redraw'], 'connectivity: mobile'],
    ['a failing platform call', new Error('no service'), ['redraw'], 'no service'],
  ])('with %s keeps what it learnt, logs it and redraws', async (_, failure, steps, logged) => {
    const network = createMemoryConnectivity('mobile');
    network.failWith(failure);
    setConnectivity(network);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Spying on an already spied method gives back the same spy, so calls from the previous case
    // are cleared first.
    debug.mockClear();
    const seen: string[] = [];
    await checkModulePageConnectivity({
      keepConnectivity: (result) => seen.push(`keep ${result}`),
      refreshIfMounted: () => seen.push('redraw'),
    });
    expect(seen).toEqual(steps);
    expect(debug).toHaveBeenCalledWith(logged);
  });
});
