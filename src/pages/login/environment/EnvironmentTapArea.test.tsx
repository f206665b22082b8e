/*
 * Checks how many times a run of taps on the logo opens the environment sheet. The sheet module is
 * mocked, so the count of calls to showEnvironmentSheet is the result. Each case is a list of gaps
 * that tap() turns into clock steps and clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showEnvironmentSheet } from '@/pages/login/environment/EnvironmentSheet';
import { EnvironmentTapArea } from '@/pages/login/environment/EnvironmentTapArea';

vi.mock('@/pages/login/environment/EnvironmentSheet', () => ({
  showEnvironmentSheet: vi.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  // The component measures gaps with Date.now(), so faking Date is enough; setTimeout and the
  // other timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 2, 10, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

/** Taps the logo once per gap, each gap in ms after the tap before. */
async function tap(gaps: readonly number[]) {
  const logo = screen.getByAltText('logo');
  for (const gap of gaps) {
    await act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(logo);
  }
}

describe('EnvironmentTapArea', () => {
  beforeEach(() => {
    render(
      <EnvironmentTapArea>
        <img alt="logo" src="/assets/images/common/login_logo.png" />
      </EnvironmentTapArea>,
    );
  });

  // A gap of exactly 3,000 ms still counts, because the component drops a run on a gap greater
  // than its window. After nine taps and a 4 s pause the next tap is number one of a new run, so
  // nine more are needed.
  it.each([
    ['ten quick taps', Array<number>(10).fill(100), 1],
    ['ten taps 2.9 s apart', Array<number>(10).fill(2_900), 1],
    ['ten taps exactly 3 s apart', Array<number>(10).fill(3_000), 1],
    ['nine taps', Array<number>(9).fill(100), 0],
    ['nine quick taps, 4 s pause, one tap', [...Array<number>(9).fill(100), 4_000], 0],
    [
      'nine quick taps, 4 s pause, ten taps',
      [...Array<number>(9).fill(100), 4_000, ...Array<number>(9).fill(100)],
      1,
    ],
    ['twenty quick taps', Array<number>(20).fill(100), 2],
  ])('%s open the sheet %i times', async (_, gaps, opened) => {
    await tap(gaps);
    // The sheet's code loads on the tenth tap: once it has loaded here, a tap's sheet has had its turn.
    await act(async () => {
      await import('@/pages/login/environment/EnvironmentSheet');
    });
    await vi.waitFor(() => expect(showEnvironmentSheet).toHaveBeenCalledTimes(opened));
  });
});
