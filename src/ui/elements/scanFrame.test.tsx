/*
 * Checks the scan line's position over one cycle and the scan page's mode switcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ScanPage } from '@/ui/elements/ScanPage';
import { scanCycleValue, scanLineTop } from '@/ui/elements/scanFrameLine';

it.each([
  [0, 16],
  [1000, 116],
  [2000, 216],
  [3000, 116],
  [4000, 16],
])('a frame 232 high has its line at %i ms at %i', (ms, top) => {
  // The travel is 232 − 32 = 200. At 3000 ms the phase is 1.5, folded back to 0.5, which gives 16
  // + 100 = 116; at 4000 ms the cycle restarts at 16.
  expect(scanLineTop(232, scanCycleValue(ms))).toBeCloseTo(top, 6);
});

it('a scan page without modes shows nothing, with two a switcher', () => {
  const { container, rerender } = render(<ScanPage />);
  expect(container.textContent).toBe('');
  rerender(
    <ScanPage
      modes={[
        { label: '扫码', kind: 'scan', view: <p>code view</p> },
        { label: '扫名片', kind: 'card', view: <p>card view</p> },
      ]}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: '扫名片' }));
  expect(screen.getByText('card view')).toBeInTheDocument();
});
