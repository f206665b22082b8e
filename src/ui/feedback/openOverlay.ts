import { appNavigator } from '@/core/appNavigator';
import { createElement, type ReactNode } from 'react';
import { OverlayCloseContext } from '@/ui/feedback/overlayClose';
import { ensureOverlayHost } from '@/ui/feedback/overlayHost';
import { addLayer, closeLayer, removeLayer, setLayerCovered } from '@/ui/feedback/overlayStore';

export type OverlayControls<T> = {
  /** false once the overlay is closing, so it can animate out. */
  open: boolean;
  /** Closes the overlay with an answer (none: dismissed). */
  close: (value?: T) => void;
  /** Called by the drawn element when its closing animation has ended. */
  closed: () => void;
};

// Longest closing animation of a sheet or dialog; the answer never waits longer than this.
const closeFallbackMs = 800;

// Overlays that are closing with an answer not yet handed to whoever awaits it.
const closingAnswers = new Set<Promise<void>>();

/** Whether a sheet or dialog is closing with an answer its caller has not taken in yet. */
export function overlayAnswersPending(): boolean {
  return closingAnswers.size > 0;
}

/** Runs `next` at once when no overlay is closing, else once every closing one has answered. */
export function afterOverlayAnswers<T>(next: () => Promise<T>): Promise<T> {
  return overlayAnswersPending() ? overlayAnswersSettled().then(next) : next();
}

/**
 * Answers once every overlay that is closing has handed its answer over and the code awaiting it
 * has run: a save started while a picker animates out waits here, so it reads the value just
 * chosen and not the one before.
 */
export async function overlayAnswersSettled(): Promise<void> {
  while (closingAnswers.size > 0) await Promise.all([...closingAnswers]);
}

export type OverlayOptions = {
  /** The back key leaves the overlay open (an offer the user must answer, as a forced upgrade). */
  holdsBackKey?: boolean;
};

/**
 * Puts a sheet or dialog above the pages and answers the value it closes with, once it has
 * finished closing. It takes a history entry, so the back key closes it with no answer.
 */
export function openOverlay<T>(
  draw: (controls: OverlayControls<T>) => ReactNode,
  { holdsBackKey = false }: OverlayOptions = {},
): Promise<T | undefined> {
  ensureOverlayHost();
  return new Promise<T | undefined>((resolve) => {
    let result: T | undefined;
    let closing = false;
    let settled = false;
    let release: (() => void) | undefined;
    let handedOver: () => void = () => undefined;

    const finish = () => {
      if (settled) return;
      settled = true;
      removeLayer(id);
      resolve(result);
      // A task later, the awaiting code (its chain of microtasks) has taken the answer in.
      setTimeout(handedOver, 0);
    };
    const hide = (value: T | undefined, byBackKey: boolean) => {
      if (closing) return;
      closing = true;
      result = value;
      const answer = new Promise<void>((done) => {
        handedOver = () => {
          closingAnswers.delete(answer);
          done();
        };
      });
      closingAnswers.add(answer);
      // The back key has used up the history entry already; a close of its own gives it back.
      if (!byBackKey) release?.();
      release = undefined;
      closeLayer(id);
      setTimeout(finish, closeFallbackMs);
    };
    const close = (value?: T) => hide(value, false);
    // A covered overlay is drawn closed; its close animation ending is no answer.
    const closed = () => {
      if (closing) finish();
    };
    const dismiss = () => close();
    // What it draws may close it from inside (an error view's back button).
    const id = addLayer((open) =>
      createElement(OverlayCloseContext.Provider, { value: dismiss }, draw({ open, close, closed })),
    );
    const holdHistoryEntry = () => {
      release = appNavigator()?.registerOverlay(
        (byBackKey) => {
          // The back key used up the entry; a held overlay takes a new one and stays.
          if (byBackKey && holdsBackKey && !closing) holdHistoryEntry();
          else hide(undefined, true);
        },
        (covered) => setLayerCovered(id, covered),
      );
    };
    holdHistoryEntry();
  });
}
