/*
 * Runs the overlay sweep in Chinese, both widths sharing one 240-second limit.
 */
import { sweepOverlays } from './screenSweepOverlays';

it(
  'fits the sheets, pickers and dialogs the list modules open in Chinese at 375 and 320 px',
  { timeout: 240000 },
  async () => {
    expect(await sweepOverlays('zh', [375, 320])).toEqual([]);
  },
);
