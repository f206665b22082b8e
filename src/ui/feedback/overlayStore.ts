import type { ReactNode } from 'react';
import { createStore } from '@/core/store';

export type ToastPosition = 'center' | 'top' | 'bottom';

/** A Material Icons glyph shown above a toast's text. */
export type ToastIcon = { codePoint: number; color?: string; size?: number };

export type ToastEntry = {
  kind: 'toast';
  id: number;
  text: string;
  icon?: ToastIcon;
  position: ToastPosition;
};
/** The busy box; `hidden` while a page's own question shows in its place. */
export type BusyEntry = { kind: 'loading'; id: number; text: string; progress?: number; hidden?: boolean };
export type SnackBarEntry = { id: number; text: string };

/**
 * A sheet or dialog above the pages; `open` goes false first so it can animate out. A `covered` one
 * (a page was pushed above it) is drawn closed and keeps what it holds until that page is gone.
 */
export type OverlayLayer = {
  id: number;
  open: boolean;
  covered?: boolean;
  render: (open: boolean) => ReactNode;
};

export type OverlayState = {
  overlay: ToastEntry | BusyEntry | null;
  snackBar: SnackBarEntry | null;
  layers: readonly OverlayLayer[];
};

const emptyState: OverlayState = { overlay: null, snackBar: null, layers: [] };

/** What the feedback layer draws; changed only by the functions below. */
export const overlayStore = createStore<OverlayState>(() => emptyState);
let nextId = 1;

// The one toast or busy box of the process, with what ends it.
let overlayTimer: ReturnType<typeof setTimeout> | undefined;
let overlayDone: (() => void) | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

const current = (): OverlayState => overlayStore.getState();

function update(patch: Partial<OverlayState>): void {
  overlayStore.setState(patch);
}

export function newOverlayId(): number {
  return nextId++;
}

/** Removes the toast or busy box shown now, ending its completion. */
export function clearOverlay(): void {
  if (overlayTimer !== undefined) clearTimeout(overlayTimer);
  overlayTimer = undefined;
  const done = overlayDone;
  overlayDone = undefined;
  if (current().overlay) update({ overlay: null });
  done?.();
}

/** Shows a toast in place of whatever the overlay holds; answers when it is gone. */
export function putToast(entry: Omit<ToastEntry, 'kind' | 'id'>, durationMs: number): Promise<void> {
  clearOverlay();
  return new Promise<void>((resolve) => {
    const id = newOverlayId();
    overlayDone = resolve;
    update({ overlay: { kind: 'toast', id, ...entry } });
    overlayTimer = setTimeout(() => {
      if (current().overlay?.id === id) clearOverlay();
    }, durationMs);
  });
}

/** Shows the busy box in place of whatever the overlay holds; it stays until cleared or replaced. */
export function putBusy(text: string, progress?: number): void {
  const shown = current().overlay;
  if (shown?.kind === 'loading') {
    update({ overlay: { ...shown, text, progress } });
    return;
  }
  clearOverlay();
  update({ overlay: { kind: 'loading', id: newOverlayId(), text, progress } });
}

/** Hides the busy box shown now (or shows it again) without ending it. */
export function setBusyHidden(hidden: boolean): void {
  const shown = current().overlay;
  if (shown?.kind === 'loading' && (shown.hidden ?? false) !== hidden)
    update({ overlay: { ...shown, hidden } });
}

export function putSnackBar(text: string, durationMs: number): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  const id = newOverlayId();
  update({ snackBar: { id, text } });
  snackTimer = setTimeout(() => hideSnackBar(id), durationMs);
}

export function hideSnackBar(id?: number): void {
  const shown = current().snackBar;
  if (!shown || (id !== undefined && shown.id !== id)) return;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  update({ snackBar: null });
}

export function addLayer(render: OverlayLayer['render']): number {
  const id = newOverlayId();
  update({ layers: [...current().layers, { id, open: true, render }] });
  return id;
}

export function closeLayer(id: number): void {
  if (!current().layers.some((layer) => layer.id === id && layer.open)) return;
  update({
    ...current(),
    layers: current().layers.map((layer) => (layer.id === id ? { ...layer, open: false } : layer)),
  });
}

export function setLayerCovered(id: number, covered: boolean): void {
  if (!current().layers.some((layer) => layer.id === id && (layer.covered ?? false) !== covered)) return;
  update({ layers: current().layers.map((layer) => (layer.id === id ? { ...layer, covered } : layer)) });
}

export function removeLayer(id: number): void {
  if (!current().layers.some((layer) => layer.id === id)) return;
  update({ layers: current().layers.filter((layer) => layer.id !== id) });
}

/** Empties the overlay at once (tests, sign-out). */
export function resetOverlay(): void {
  clearOverlay();
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  overlayStore.setState(emptyState, true);
}
