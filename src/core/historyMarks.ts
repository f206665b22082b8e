import type { ReactNode } from 'react';
import type { StackEntry } from '@/core/navigatorTypes';
import { taggedPlainForm, withExactNumbers } from '@/models/json';

// The page stack's side of the session history: what each history entry carries, and the entries
// a push or a reload makes.

/** The page half of a stack entry: what a push gives and a history entry keeps. */
export type PageTarget = { name: string; args?: unknown; element?: ReactNode };

/** What each history entry carries, so a reload or a back can tell which page it was. */
export type EntryMark = {
  id: string;
  index: number;
  kind: 'page' | 'overlay';
  name: string;
  pageId: string;
  pageIndex: number;
  /** The page's arguments when they are plain data. */
  args?: unknown;
  argsLost: boolean;
};

export const markKey = 'pageStack';

export function readMark(state: unknown): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[markKey];
  if (typeof mark !== 'object' || mark === null) return null;
  const { id, index, kind, name, pageKey, pageId, pageIndex, args, argsLost } = mark as Record<
    string,
    unknown
  >;
  if (typeof id !== 'string' || typeof pageId !== 'string' || typeof name !== 'string') return null;
  if (!Number.isInteger(index) || !Number.isInteger(pageIndex)) return null;
  if (kind !== 'page' && kind !== 'overlay') return null;
  if ((pageIndex as number) < 0 || (pageIndex as number) > (index as number)) return null;
  return {
    id,
    index: index as number,
    kind,
    // An entry written before module pages took the leading "/" kept them by key, without a name.
    name:
      name === '' && typeof pageKey === 'string' && pageKey !== '' ? `/${pageKey.replace(/^\//, '')}` : name,
    pageId,
    pageIndex: pageIndex as number,
    args,
    argsLost: argsLost === true,
  };
}

/**
 * Whether a value survives the history's structured clone and comes back as it was: texts, numbers
 * (exact ids too), truth values, nothing, big integers, and arrays and plain objects of those. A class
 * instance would come back as a bare object and fail its reader's type test, and a callback cannot be
 * cloned at all.
 */
export const isPlainData = (value: unknown): boolean => taggedPlainForm(value) !== undefined;

/**
 * An argument record that holds more than plain data (a class, a callback) gives its history entry a
 * plain form of itself; the route's reader takes that form back after a reload.
 */
export type KeepsArgs = { keptArgs(): unknown };

function givesKeptArgs(args: unknown): args is KeepsArgs {
  return (
    typeof args === 'object' && args !== null && typeof (args as Partial<KeepsArgs>).keptArgs === 'function'
  );
}

/**
 * What a history entry can keep of a page's arguments, exact ids as tagged texts; `lost` when nothing
 * plain stands for them.
 */
export function historyFormOf(args: unknown): { lost: false; kept: unknown } | { lost: true } {
  const plain = taggedPlainForm(args);
  if (plain) return { lost: false, kept: plain.form };
  if (!givesKeptArgs(args)) return { lost: true };
  try {
    const kept = taggedPlainForm(args.keptArgs());
    return kept ? { lost: false, kept: kept.form } : { lost: true };
  } catch {
    return { lost: true };
  }
}

/** The fields of a record that are plain data, the others left out (callbacks, live objects). */
export function plainFieldsOf(record: unknown): Record<string, unknown> {
  if (typeof record !== 'object' || record === null) return {};
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isPlainData(value)));
}

/** A traversal names the entry index it is meant to land on (`to`), so its arrival can be told apart. */
export type HistoryStep =
  { type: 'push' | 'replace'; state: unknown } | { type: 'go'; delta: number; to: number };

// A traversal that never reports (out of range) must not hold the queue for ever.
export const traversalTimeoutMs = 1000;

let sessionSeed = Math.random().toString(36).slice(2, 8);
let entryCounter = 0;
export function newEntryId(): string {
  entryCounter += 1;
  return `${sessionSeed}-${entryCounter}`;
}

/** Tests: ids of a new "process", as after a reload. */
export function resetEntryIds(): void {
  sessionSeed = Math.random().toString(36).slice(2, 8);
  entryCounter = 0;
}

/**
 * After a reload the pages under a rebuilt page live in the history only: the entry under it, when
 * the stack holds none there.
 */
export function earlierEntryUnder(entries: readonly StackEntry[], position: number): number | undefined {
  const page = entries[position];
  const below = entries[position - 1];
  return page?.restored && below && below.index < page.index - 1 ? page.index - 1 : undefined;
}

/** The stack entry of an overlay on the page of that name. */
export function overlayEntryOf(name: string, index: number): StackEntry {
  return {
    id: newEntryId(),
    index,
    kind: 'overlay',
    name,
    args: undefined,
    element: undefined,
    home: false,
    restored: false,
    argsLost: false,
  };
}

/** The stack entry of a pushed page. */
export function pageEntryOf(page: PageTarget, index: number): StackEntry {
  const form = historyFormOf(page.args);
  return {
    id: newEntryId(),
    index,
    kind: 'page',
    name: page.name,
    args: page.args,
    element: page.element,
    home: false,
    restored: false,
    argsLost: form.lost,
    keptArgs: form.lost ? undefined : form.kept,
  };
}

/** The page of a history entry, brought back after a reload. */
export function restoredEntryOf(mark: EntryMark): StackEntry {
  return {
    id: mark.pageId,
    index: mark.pageIndex,
    kind: 'page',
    name: mark.name,
    args: mark.argsLost ? undefined : withExactNumbers(mark.args),
    element: undefined,
    home: false,
    restored: true,
    argsLost: mark.argsLost,
    keptArgs: mark.argsLost ? undefined : mark.args,
  };
}

/** What the history entry of `entry` (on `page`) carries. */
export function historyStateOf(entry: StackEntry, page: StackEntry = entry): unknown {
  const mark: EntryMark = {
    id: entry.id,
    index: entry.index,
    kind: entry.kind,
    name: page.name,
    pageId: page.id,
    pageIndex: page.index,
    argsLost: page.argsLost,
  };
  if (!page.argsLost && page.keptArgs !== undefined) mark.args = page.keptArgs;
  return { [markKey]: mark };
}

/** What pages asked their history entries to keep instead of their arguments: their state now (a tab). */
export class KeptPageArgs {
  private readonly kept = new Map<string, unknown>();

  /** False when nothing plain stands for the arguments: the entry keeps what it had. */
  keep(pageId: string, args: unknown): boolean {
    const form = historyFormOf(args);
    if (!form.lost) this.kept.set(pageId, form.kept);
    return !form.lost;
  }

  /** The page as its history entries carry it. */
  on(page: StackEntry): StackEntry {
    return this.kept.has(page.id) ? { ...page, argsLost: false, keptArgs: this.kept.get(page.id) } : page;
  }

  forget(id: string): void {
    this.kept.delete(id);
  }
}

/** The bottom page the stack starts with. */
export function bottomEntryOf(name: string, home: boolean): StackEntry {
  return {
    id: newEntryId(),
    index: 0,
    kind: 'page',
    name,
    args: undefined,
    element: undefined,
    home,
    restored: false,
    argsLost: false,
  };
}
