/*
 * Drives the hook through rerenders to pin down when `refresh` runs, and through a small component
 * to check the redraw it answers.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useArgumentRefresh } from '@/forms/useArgumentRefresh';

describe('useArgumentRefresh', () => {
  it('refreshes on start and for other argument objects, not for the same ones in a new list', () => {
    const refresh = vi.fn();
    const first = { id: 1 };
    const second = { id: 2 };
    const { rerender } = renderHook(({ args }) => useArgumentRefresh(args, refresh), {
      initialProps: { args: [first, second] as readonly unknown[] },
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    rerender({ args: [first, second] });
    expect(refresh).toHaveBeenCalledTimes(1);
    const other = { id: 2 };
    rerender({ args: [first, other] });
    expect(refresh).toHaveBeenCalledTimes(2);
    // The old list has two entries and both still match, so only the length check notices the
    // added `undefined`.
    rerender({ args: [first, other, undefined] });
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it('answers a redraw that shows what changed each time it is called', () => {
    const shown = { text: 'a' };
    let redraw = () => undefined as void;
    const Row = () => {
      redraw = useArgumentRefresh([shown], () => undefined);
      return <span>{shown.text}</span>;
    };
    render(<Row />);
    // `shown` is changed in place, so only a redraw can bring the text to the screen. Three rounds
    // matter because the reducer must yield a new count each time; React skips an update whose
    // state is unchanged.
    for (const text of ['b', 'c', 'd']) {
      shown.text = text;
      act(() => redraw());
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});
