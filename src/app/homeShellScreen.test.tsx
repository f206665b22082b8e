/*
 * Checks that the home shell's page suspends only while its code is still loading. The home route
 * is mocked so that its load waits on a promise each case releases by hand, and two spies count
 * mounts, one for the page and one for the Suspense fallback. Each case starts with freshShell,
 * which renews the modules, the promise and both counts.
 */
import { act, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense, useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

/**
 * Hoisted so that it exists before the mock factory below, which vi.mock moves above the imports.
 * The load reads arrived when it is called, so a promise swapped in later still counts.
 */
const code = vi.hoisted(() => ({ arrived: Promise.resolve(), release: () => undefined as void }));
const mounts = vi.fn();
const waited = vi.fn();

function StubHome() {
  useEffect(() => mounts(), []);
  return <p>home shell</p>;
}

vi.mock('@/pages/home/routes', () => ({
  homeRoutes: { '/': { load: () => code.arrived.then(() => StubHome) } },
}));

function Waiting() {
  useEffect(() => waited(), []);
  return <p>waiting</p>;
}

const drawn = (Screen: ComponentType) => (
  <Suspense fallback={<Waiting />}>
    <Screen />
  </Suspense>
);

// Each case starts a new process: the shell's code not loaded, nothing drawn.
async function freshShell() {
  // The reset comes before the import, or the import would answer with the route table of the case
  // before, its page already loaded.
  vi.resetModules();
  code.arrived = new Promise<void>((resolve) => (code.release = resolve));
  mounts.mockClear();
  waited.mockClear();
  return import('@/app/routeTable');
}

describe('HomeShellScreen', () => {
  it('waits for the code the first time and keeps that page mounted when drawn again', async () => {
    const { HomeShellScreen, loadHomeShell } = await freshShell();
    const { rerender } = render(drawn(HomeShellScreen));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      code.release();
      await loadHomeShell();
    });
    expect(await screen.findByText('home shell')).toBeInTheDocument();
    rerender(drawn(HomeShellScreen));
    expect(screen.getByText('home shell')).toBeInTheDocument();
    // A remount would run the stub's effect again and make this 2.
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('draws the home in its first render once its code is in, with no suspended frame', async () => {
    const { HomeShellScreen, loadHomeShell } = await freshShell();
    code.release();
    await loadHomeShell();
    // As in the browser: a lazy page with its code in still suspends its first render there, which
    // an act scope would hide by waiting for it.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(document.body.appendChild(document.createElement('div')));
    try {
      // flushSync commits before the next line runs, so the check sees the first render itself; a
      // suspended one would have put the fallback there.
      flushSync(() => root.render(drawn(HomeShellScreen)));
      expect(screen.getByText('home shell')).toBeInTheDocument();
      expect(waited).not.toHaveBeenCalled();
    } finally {
      root.unmount();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
