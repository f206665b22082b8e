import { sweepScreens } from './screenSweep';

// Each tab, language and width in a file of its own, so the sweeps run side by side.
it(
  'fits every screen of the module tab and what it opens in English at 375 px, with a way back',
  { timeout: 480000 },
  async () => {
    expect(await sweepScreens('en', 375, 'home.module')).toEqual([]);
  },
);
