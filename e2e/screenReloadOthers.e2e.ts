/*
 * Runs the reload sweep once per listed tab; any returned entry fails it.
 */
import { sweepReloads } from './screenReload';

it.each(['home.sale', 'home.profile'] as const)(
  'brings back every page of %s and what it opens after a reload, or its error page',
  { timeout: 480000 },
  async (tab) => {
    expect(await sweepReloads(tab)).toEqual([]);
  },
);
