import { useEffect, useRef } from 'react';
import { appEventBus, type AppEventBus } from '@/core/eventBus';

/** What a video page holds of its player. */
export type ReleasablePlayer = { isPlaying(): boolean; release(): void };

/** A `<video>` as a player: released, it stops and lets its media go, so nothing keeps decoding or loading. */
export function videoElementPlayer(video: HTMLVideoElement): ReleasablePlayer {
  return {
    isPlaying: () => !video.paused && !video.ended,
    release: () => {
      video.pause();
      video.removeAttribute('src');
      video.load();
    },
  };
}

/**
 * A video page's player does not play on in the background: when the app leaves the foreground
 * while it plays, it is released and the page forgets it and its playing flag (`onReleased`).
 * What the page shows on coming back is its own affair.
 */
export function useVideoReleaseOnPause(
  player: () => ReleasablePlayer | null | undefined,
  onReleased: () => void,
  bus: AppEventBus = appEventBus,
): void {
  const latest = useRef({ player, onReleased });
  useEffect(() => {
    latest.current = { player, onReleased };
  });
  useEffect(
    () =>
      bus.on('app', (event) => {
        if (event !== 'appLifecycleStatePaused') return;
        const current = latest.current.player();
        if (!current?.isPlaying()) return;
        current.release();
        latest.current.onReleased();
      }),
    [bus],
  );
}
