import { createStore } from 'zustand/vanilla';
import type { OperatorRecord } from '@/models/operatorRecord';

/** Operator lists per module, kept for the signed-in user; a new user starts with none. */
let operatorCache = new Map<string, unknown>();

export function moduleOperatorCache(): Map<string, unknown> {
  return operatorCache;
}

/**
 * The process-wide operator list that pages read before their own load. The module list that the
 * system keeps beside it is the home shell's main-module cache.
 */
export type OperatorListState = { operators: readonly OperatorRecord[] };

export const operatorListHolder = createStore<OperatorListState>(() => ({ operators: [] }));

/** Replaces the held operators by a fresh load. */
export function holdOperators(operators: readonly OperatorRecord[]): void {
  operatorListHolder.setState({ operators });
}

/**
 * Replaces the caches by empty ones (at sign-in and at start), so that a user of another company
 * never sees the previous user's colleagues.
 */
export function resetOperatorCache(): void {
  operatorCache = new Map();
  operatorListHolder.setState({ operators: [] });
}
