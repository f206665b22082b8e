import { sweepScreens } from './screenSweep';

// Each tab, language and width in a file of its own, so the sweeps run side by side.
it(
  'fits every screen of the marketing tab and what it opens in Chinese at 375 px, with a way back',
  { timeout: 480000 },
  async () => {
    expect(await sweepScreens('zh', 375, 'home.sale')).toEqual([]);
  },
);
