/*
 * Drives a poll on fake timers, with each tick a mock whose duration the test sets, and counts how
 * often it has run at chosen moments. Every case builds its poll and an in-memory lifecycle
 * together, so hiding the document is just an emitted state. Time must be advanced with the async
 * timer calls: the poll schedules its next tick only after awaiting the last one, and that needs
 * promise callbacks to run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLifecycle } from '@/platform/lifecycle';
import { type PollTick, QuietPoll } from '@/net/quietPoll';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function pollWith(tick: PollTick) {
  const lifecycle = createMemoryLifecycle();
  const poll = new QuietPoll(tick, { periodMs: 5000, name: 'test', lifecycle });
  return { poll, lifecycle };
}

describe('QuietPoll', () => {
  it('ticks a period after the start and after each tick, never two at once', async () => {
    // Counts the ticks under way, and `most` keeps the highest count seen, so an overlap at any
    // moment still shows at the end.
    let running = 0;
    let most = 0;
    const tick = vi.fn(async () => {
      running += 1;
      most = Math.max(most, running);
      // A request far slower than the period.
      await new Promise((resolve) => setTimeout(resolve, 10_000));
      running -= 1;
    });
    const { poll } = pollWith(tick);
    poll.start();
    await vi.advanceTimersByTimeAsync(4999);
    expect(tick).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // The slow request ends at 15 s; the next tick comes 5 s later.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(tick).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(most).toBe(1);
    poll.dispose();
  });

  it('goes on quietly after a failed tick', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const tick = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { poll } = pollWith(tick);
    poll.start();
    // The first tick rejects at 5 s and the second runs at 10 s: a failure neither stops the poll
    // nor changes its period.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(debug).toHaveBeenCalledWith('test poll: offline');
    poll.dispose();
  });

  it('pauses while covered or hidden and resumes a period after it shows again', async () => {
    const tick = vi.fn(() => Promise.resolve());
    const { poll, lifecycle } = pollWith(tick);
    poll.start();
    poll.setActive(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tick).not.toHaveBeenCalled();
    // Becoming active starts a new period, which the pause right after it clears, so the hidden
    // document alone holds the tick back here.
    poll.setActive(true);
    lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(tick).not.toHaveBeenCalled();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(5000);
    expect(tick).toHaveBeenCalledTimes(1);
    poll.dispose();
  });

  it('sends nothing after dispose and cancels the request under way', async () => {
    let signal: AbortSignal | undefined;
    const tick = vi.fn(
      (handle: { signal: AbortSignal }) =>
        new Promise((resolve) => {
          signal = handle.signal;
          setTimeout(resolve, 3000);
        }),
    );
    const { poll, lifecycle } = pollWith(tick);
    poll.start();
    await vi.advanceTimersByTimeAsync(5000);
    poll.dispose();
    expect(signal?.aborted).toBe(true);
    lifecycle.emit('resumed');
    poll.setActive(true);
    poll.start();
    // Long enough for the tick's own 3 s to pass: `isTicking` also counts a tick still running, so
    // it would be true right after `dispose`.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
    expect(poll.isTicking).toBe(false);
  });
});
