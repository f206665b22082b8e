/*
 * Runs the overlay sweep in English at 320 px, expecting no findings.
 */
import { sweepOverlays } from './screenSweepOverlays';

it(
  'fits the sheets, pickers and dialogs the list modules open in English at 320 px',
  { timeout: 240000 },
  async () => {
    expect(await sweepOverlays('en', [320])).toEqual([]);
  },
);
