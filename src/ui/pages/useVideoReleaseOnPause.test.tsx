/*
 * Checks that the app's pause event releases a playing player and calls the page's callback once,
 * and that a stopped player, a resume event, an absent player or an unmounted page leaves both
 * uncalled. Each hook test builds its own bus, so no event reaches another test's page.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type AppEvent, type AppEventBus, createAppEventBus } from '@/core/eventBus';
import {
  useVideoReleaseOnPause,
  videoElementPlayer,
  type ReleasablePlayer,
} from '@/ui/pages/useVideoReleaseOnPause';

function VideoPage(props: { player: ReleasablePlayer | null; onReleased: () => void; bus: AppEventBus }) {
  useVideoReleaseOnPause(() => props.player, props.onReleased, props.bus);
  return null;
}

/**
 * Emits inside an async `act` and yields a microtask, so what the event sets off is flushed before
 * the caller's expectations run.
 */
const fire = (bus: AppEventBus, event: AppEvent) =>
  act(async () => {
    bus.emit('app', event);
    await Promise.resolve();
  });

describe('useVideoReleaseOnPause', () => {
  // The last column is the call count expected of both mocks: 1 only where the player plays and
  // the event is the pause.
  it.each([
    ['playing, paused app', true, 'appLifecycleStatePaused', 1],
    ['stopped, paused app', false, 'appLifecycleStatePaused', 0],
    ['playing, resumed app', true, 'appLifecycleStateMainResumed', 0],
  ] as const)('%s: released %d times', async (_case, playing, event, releases) => {
    const bus = createAppEventBus();
    const player = { isPlaying: () => playing, release: vi.fn() };
    const onReleased = vi.fn();
    render(<VideoPage player={player} onReleased={onReleased} bus={bus} />);
    await fire(bus, event);
    expect(player.release).toHaveBeenCalledTimes(releases);
    expect(onReleased).toHaveBeenCalledTimes(releases);
  });

  it('does nothing once the page has forgotten its player or is gone', async () => {
    const bus = createAppEventBus();
    const onReleased = vi.fn();
    const { rerender, unmount } = render(<VideoPage player={null} onReleased={onReleased} bus={bus} />);
    await fire(bus, 'appLifecycleStatePaused');
    const player = { isPlaying: () => true, release: vi.fn() };
    // This player reports that it plays and the hook reads the newest one, so only the unmount
    // keeps the second pause from releasing it.
    rerender(<VideoPage player={player} onReleased={onReleased} bus={bus} />);
    unmount();
    await fire(bus, 'appLifecycleStatePaused');
    expect(player.release).not.toHaveBeenCalled();
    expect(onReleased).not.toHaveBeenCalled();
  });

  it('a released <video> stops and drops its media', () => {
    const video = document.createElement('video');
    video.src = 'https://cdn.example/clip.mp4';
    // Both media methods become counted no-ops, so no real media handling is needed; the `src`
    // removal checked below is real.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => undefined);
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
    videoElementPlayer(video).release();
    expect(pause).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
    expect(video.hasAttribute('src')).toBe(false);
  });
});
