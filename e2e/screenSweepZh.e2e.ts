import { sweepScreens } from './screenSweep';

// Each language in a file of its own, so the two run side by side.
it.each([375, 320])(
  'fits every screen in Chinese at %i px, with a way back',
  { timeout: 240000 },
  async (width) => {
    expect(await sweepScreens('zh', width)).toEqual([]);
  },
);
