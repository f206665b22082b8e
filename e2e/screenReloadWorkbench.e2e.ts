import { sweepReloads } from './screenReload';

it(
  'brings back every page of the workbench and what it opens after a reload, or its error page',
  { timeout: 480000 },
  async () => {
    expect(await sweepReloads('home.workspace')).toEqual([]);
  },
);
