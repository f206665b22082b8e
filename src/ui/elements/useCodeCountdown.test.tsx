/*
 * Runs the countdown hook alone and then behind its button, on fake timers so that a minute passes
 * at once. The hook's tests follow two values that part at the end: the drawn counter and the
 * status read through a ref. The button's tests cover both reasons to refuse a tap, a running
 * count and a pending promise from `onTap`.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeCountdownButton } from '@/ui/elements/CodeCountdownButton';
import { useCodeCountdown } from '@/ui/elements/useCodeCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Advancing inside `act` draws the ticks' state updates before the next expectation.
 */
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

describe('useCodeCountdown', () => {
  it('counts 60 down to 0 a second at a time and frees the button with the tick after 0', async () => {
    const { result } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    expect(result.current.counter).toBe(60);
    expect(result.current.status()).toBe('using');

    await seconds(1);
    expect(result.current.counter).toBe(59);
    await seconds(58);
    expect(result.current.counter).toBe(1);
    await seconds(1);
    // Drawn tappable, but a handler that looks at the status still sees it in use.
    expect(result.current.counter).toBe(0);
    expect(result.current.status()).toBe('using');
    // The 61st tick finds the counter at 0, so it clears the interval and resets the status
    // instead of counting on.
    await seconds(1);
    expect(result.current.status()).toBe('none');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second start while counting, and stops its timer when its owner goes away', async () => {
    const { result, unmount } = renderHook(() => useCodeCountdown());
    act(() => result.current.start());
    await seconds(10);
    // A restart would put the counter back to 60; the ignored call leaves it at 60 - 10 = 50.
    act(() => result.current.start());
    expect(result.current.counter).toBe(50);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CodeCountdownButton', () => {
  function Harness({ onTap }: { onTap: () => void }) {
    const countdown = useCodeCountdown();
    return (
      <CodeCountdownButton
        countdown={countdown}
        onTap={() => {
          onTap();
          countdown.start();
        }}
      />
    );
  }

  it('takes no tap while it shows the seconds left', async () => {
    const onTap = vi.fn();
    render(<Harness onTap={onTap} />);
    act(() => screen.getByRole('button', { name: '获取验证码' }).click());
    const waiting = screen.getByRole('button', { name: '60秒后重新获取' });
    expect(waiting).toBeDisabled();
    act(() => waiting.click());
    await seconds(60);
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeEnabled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes one tap while the owner asks for a code, and none more until the request settles', async () => {
    // Replaced when `onTap` runs, so the test decides when the request ends.
    let settle: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    function Asking() {
      return <CodeCountdownButton countdown={useCodeCountdown()} onTap={onTap} />;
    }
    render(<Asking />);
    const button = screen.getByRole('button', { name: '获取验证码' });
    // Both clicks share one `act`, so the second arrives before the disabled state is drawn.
    act(() => {
      button.click();
      button.click();
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
    // The async `act` lets the promise's follow-up run and redraw the button.
    await act(async () => settle());
    // The owner started no countdown (a refused request): the button takes a tap again.
    expect(button).toBeEnabled();
    act(() => button.click());
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
