import { sweepScreens } from './screenSweep';

// Each language and width in a file of its own, so the four run side by side.
it(
  'fits every screen and what it opens in English at 375 px, with a way back',
  { timeout: 480000 },
  async () => {
    expect(await sweepScreens('en', 375)).toEqual([]);
  },
);
