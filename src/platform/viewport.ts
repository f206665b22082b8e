import { createEmitter } from '@/platform/emitter';
/**
 * The screen's view insets and frames: stands in for the phone's view padding. The bottom
 * inset is the part of the window that the on-screen keyboard covers, read from the
 * visual viewport.
 */
export type ViewportService = {
  /** Height covered at the bottom (the keyboard), 0 when nothing covers the window. */
  bottomInset(): number;
  /** The window's height, the keyboard included. */
  screenHeight(): number;
  /** Runs `callback` once the current frame has been drawn; answers a cancel. */
  afterFrame(callback: () => void): () => void;
  /** Whether the page draws frames now: a hidden page draws none until it is shown. */
  drawsFrames(): boolean;
  /** Calls `listener` when the window's size or orientation changes; answers the unsubscribe. */
  onResize(listener: () => void): () => void;
  /** Calls `listener` when the keyboard covers more or less of the window; answers the unsubscribe. */
  onBottomInsetChange(listener: () => void): () => void;
};

export function createBrowserViewport(): ViewportService {
  return {
    bottomInset: () => {
      const visual = window.visualViewport;
      if (!visual) return 0;
      // Sub-pixel rounding of the viewport must not count as a keyboard.
      return Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
    },
    screenHeight: () => window.innerHeight,
    afterFrame: (callback) => {
      const frame = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(frame);
    },
    drawsFrames: () => document.visibilityState !== 'hidden',
    onResize: (listener) => {
      // The keyboard resizes only the visual viewport on most phones.
      const visual = window.visualViewport;
      window.addEventListener('resize', listener);
      window.addEventListener('orientationchange', listener);
      visual?.addEventListener('resize', listener);
      return () => {
        window.removeEventListener('resize', listener);
        window.removeEventListener('orientationchange', listener);
        visual?.removeEventListener('resize', listener);
      };
    },
    onBottomInsetChange: (listener) => {
      const visual = window.visualViewport;
      if (!visual) return () => undefined;
      visual.addEventListener('resize', listener);
      visual.addEventListener('scroll', listener);
      return () => {
        visual.removeEventListener('resize', listener);
        visual.removeEventListener('scroll', listener);
      };
    },
  };
}

export type MemoryViewport = ViewportService & {
  inset: number;
  height: number;
  /** False stands for a hidden page. */
  shown: boolean;
  resize(): void;
};

/** Frames end on the next task; `inset` and `shown` are set by the test. */
export function createMemoryViewport(inset = 0): MemoryViewport {
  const changes = createEmitter<{ resize: undefined }>();
  const viewport: MemoryViewport = {
    inset,
    height: 812,
    shown: true,
    resize: () => changes.emit('resize'),
    onResize: (listener) => changes.on('resize', listener),
    onBottomInsetChange: (listener) => changes.on('resize', listener),
    bottomInset: () => viewport.inset,
    screenHeight: () => viewport.height,
    afterFrame: (callback) => {
      const timer = setTimeout(callback, 0);
      return () => clearTimeout(timer);
    },
    drawsFrames: () => viewport.shown,
  };
  return viewport;
}

let current: ViewportService | null = null;

export function viewportService(): ViewportService {
  current ??= createBrowserViewport();
  return current;
}

/** Replaces the service (tests). */
export function setViewportService(next: ViewportService): void {
  current = next;
}
