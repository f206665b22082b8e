/*
 * Drives the panel through open and closed on a fake clock and checks when the mask comes and
 * goes.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperatorMenuPanel } from '@/pages/workbench/components/OperatorMenuPanel';

// Puts the real clock back even when an assertion fails midway.
afterEach(() => vi.useRealTimers());

const panel = (open: boolean) => (
  <OperatorMenuPanel open={open} top={56} height={132} onMaskTap={() => undefined}>
    <div>operators</div>
  </OperatorMenuPanel>
);

describe('the operator menu panel', () => {
  it('slides linearly in 300 ms; the mask stands at once and goes only when the closing slide ends', () => {
    vi.useFakeTimers();
    const { rerender } = render(panel(false));
    expect(screen.queryByTestId('operator-mask')).toBeNull();
    rerender(panel(true));
    const mask = screen.getByTestId('operator-mask');
    // Empty inline values mean that the component sets no fade of its own on the mask.
    expect(mask.style.opacity).toBe('');
    expect(mask.style.transition).toBe('');
    // The text sits directly in the panel's child, whose parent is the box with the animated
    // height.
    const content = screen.getByText('operators').parentElement!;
    expect(content.style.transition).toBe('height 300ms linear');
    rerender(panel(false));
    // The target height is set at once; the mask waits for the timer: still there at 299 ms, gone
    // at 300.
    expect(content.style.height).toBe('0px');
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.getByTestId('operator-mask')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('operator-mask')).toBeNull();
  });
});
