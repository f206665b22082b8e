/*
 * Drives one lazy page through a failed load, a redraw without a retry, a retry that succeeds and
 * a retry after success. The page and its mocked loader live at module level, so the failure and
 * the call count carry over from one mount to the next.
 */
import { render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { retryFailedLoads, retryingLazy } from '@/core/retryingLazy';

class Catch extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

const load = vi
  .fn<() => Promise<() => ReactNode>>()
  .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
  .mockResolvedValue(() => <p>page</p>);
const Page = retryingLazy(load);
const shown = () =>
  render(
    <Catch>
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    </Catch>,
  );

it('asks for a chunk that failed again only after a retry, and once it loaded, never again', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const first = shown();
  expect(await screen.findByText('failed')).toBeVisible();
  // Unmounting drops the boundary's `failed` state; the next mount can show the failure only if
  // the lazy page throws it again.
  first.unmount();
  // Drawn again without a retry: the failure stands, nothing is fetched.
  const again = shown();
  expect(await screen.findByText('failed')).toBeVisible();
  again.unmount();
  expect(load).toHaveBeenCalledTimes(1);

  retryFailedLoads();
  const second = shown();
  expect(await screen.findByText('page')).toBeVisible();
  second.unmount();
  // The success left no failure recorded, so raising the retry counter does not build a new lazy
  // page and the count stays at 2.
  retryFailedLoads();
  shown();
  expect(await screen.findByText('page')).toBeVisible();
  expect(load).toHaveBeenCalledTimes(2);
});
