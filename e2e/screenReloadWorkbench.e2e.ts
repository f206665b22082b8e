import { sweepReloads } from './screenReload';

// The workbench's entries in two turns, so that they run side by side.
it(
  'brings back every page of the workbench (first turn) and what it opens after a reload, or its error page',
  { timeout: 480000 },
  async () => {
    expect(await sweepReloads('home.workspace', { turn: 0, of: 2 })).toEqual([]);
  },
);
