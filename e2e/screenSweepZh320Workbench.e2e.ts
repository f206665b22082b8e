import { sweepScreens } from './screenSweep';

// Each tab, language and width in a file of its own, so the sweeps run side by side.
it(
  'fits every screen of the workbench tab and what it opens in Chinese at 320 px, with a way back',
  { timeout: 480000 },
  async () => {
    expect(await sweepScreens('zh', 320, 'home.workspace')).toEqual([]);
  },
);
