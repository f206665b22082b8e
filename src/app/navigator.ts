// Placeholder surface of the page navigator; replaced by the page stack.
import type { ReactNode } from 'react';

export type Navigator = {
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pop(result?: unknown): void;
  popUntil(predicate: (routeName: string) => boolean): void;
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** An overlay (sheet, dialog) takes a history entry; back closes it. Answers the release. */
  registerOverlay(close: () => void): () => void;
};

/** The root navigator for code outside pages; null until the page stack is mounted. */
export const appNavigatorKey: { current: Navigator | null } = { current: null };
