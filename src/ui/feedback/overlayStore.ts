import type { ReactNode } from 'react';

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
export type BusyEntry = { kind: 'loading'; id: number; text: string; progress?: number };
export type SnackBarEntry = { id: number; text: string };

/** A sheet or dialog above the pages; `open` goes false first so it can animate out. */
export type OverlayLayer = { id: number; open: boolean; render: (open: boolean) => ReactNode };

export type OverlayState = {
  overlay: ToastEntry | BusyEntry | null;
  snackBar: SnackBarEntry | null;
  layers: readonly OverlayLayer[];
};

const emptyState: OverlayState = { overlay: null, snackBar: null, layers: [] };

let state: OverlayState = emptyState;
let nextId = 1;
const listeners = new Set<() => void>();

// The one toast or busy box of the process, with what ends it.
let overlayTimer: ReturnType<typeof setTimeout> | undefined;
let overlayDone: (() => void) | undefined;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function setState(next: OverlayState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  getState: (): OverlayState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function newOverlayId(): number {
  return nextId++;
}

/** Removes the toast or busy box shown now, ending its completion. */
export function clearOverlay(): void {
  if (overlayTimer !== undefined) clearTimeout(overlayTimer);
  overlayTimer = undefined;
  const done = overlayDone;
  overlayDone = undefined;
  if (state.overlay) setState({ ...state, overlay: null });
  done?.();
}

/** Shows a toast in place of whatever the overlay holds; answers when it is gone. */
export function putToast(entry: Omit<ToastEntry, 'kind' | 'id'>, durationMs: number): Promise<void> {
  clearOverlay();
  return new Promise<void>((resolve) => {
    const id = newOverlayId();
    overlayDone = resolve;
    setState({ ...state, overlay: { kind: 'toast', id, ...entry } });
    overlayTimer = setTimeout(() => {
      if (state.overlay?.id === id) clearOverlay();
    }, durationMs);
  });
}

/** Shows the busy box in place of whatever the overlay holds; it stays until cleared or replaced. */
export function putBusy(text: string, progress?: number): void {
  if (state.overlay?.kind === 'loading') {
    setState({ ...state, overlay: { ...state.overlay, text, progress } });
    return;
  }
  clearOverlay();
  setState({ ...state, overlay: { kind: 'loading', id: newOverlayId(), text, progress } });
}

export function putSnackBar(text: string, durationMs: number): void {
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  const id = newOverlayId();
  setState({ ...state, snackBar: { id, text } });
  snackTimer = setTimeout(() => hideSnackBar(id), durationMs);
}

export function hideSnackBar(id?: number): void {
  if (!state.snackBar || (id !== undefined && state.snackBar.id !== id)) return;
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  setState({ ...state, snackBar: null });
}

export function addLayer(render: OverlayLayer['render']): number {
  const id = newOverlayId();
  setState({ ...state, layers: [...state.layers, { id, open: true, render }] });
  return id;
}

export function closeLayer(id: number): void {
  if (!state.layers.some((layer) => layer.id === id && layer.open)) return;
  setState({
    ...state,
    layers: state.layers.map((layer) => (layer.id === id ? { ...layer, open: false } : layer)),
  });
}

export function removeLayer(id: number): void {
  if (!state.layers.some((layer) => layer.id === id)) return;
  setState({ ...state, layers: state.layers.filter((layer) => layer.id !== id) });
}

/** Empties the overlay at once (tests, sign-out). */
export function resetOverlay(): void {
  clearOverlay();
  if (snackTimer !== undefined) clearTimeout(snackTimer);
  snackTimer = undefined;
  setState(emptyState);
}
