import type { ReactNode } from 'react';
import type { RouteArgsMap, RouteArgsParam, RouteName } from '@/core/routes';
import { createStore, type StoreApi } from '@/core/store';
import { createBrowserHistory, type SessionHistory } from '@/platform/history';

/**
 * Pushes answer what the pushed page pops with (nothing when it went otherwise). Named routes and page
 * keys are typed by their arguments; an element push is for overlays and pages that cannot be rebuilt.
 */
export type Navigator = {
  pushNamed<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  /** Pushes a page element; `name` lets `popUntil` find it. */
  push<T = unknown>(page: ReactNode, options?: { name?: string }): Promise<T | undefined>;
  /** Pops the top page (and any overlay above it); its pusher receives `result`. */
  pop(result?: unknown): void;
  /** Pops pages until the top page's route name passes; the bottom page always stays. */
  popUntil(predicate: (routeName: string) => boolean): void;
  pushReplacementNamed<N extends RouteName>(
    name: N,
    args: RouteArgsMap[N],
    result?: unknown,
  ): Promise<unknown>;
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown>;
  /**
   * An overlay (sheet, dialog) takes a history entry; back closes it. `close` learns whether the back
   * key closed it (rather than a pop or a replacement below it). Answers the release.
   */
  registerOverlay(close: (byBackKey: boolean) => void): () => void;
  /** Answers once the session history has caught up with the stack (every traversal arrived). */
  settled(): Promise<void>;
  /** How many pages stand above the bottom page (overlays not counted). */
  pagesAboveBottom(): number;
};

export { appNavigator, setAppNavigator } from '@/core/appNavigator';

/** One entry of the stack, and of the session history. */
export type StackEntry = {
  readonly id: string;
  /** Position of the entry in the session history; grows from the bottom entry's 0. */
  readonly index: number;
  readonly kind: 'page' | 'overlay';
  /** Route name of the page ('' for an unnamed page; for an overlay, its page's). */
  readonly name: string;
  /** The page key of an unnamed module page, '' otherwise. */
  readonly pageKey: string;
  readonly args: unknown;
  readonly element: ReactNode | undefined;
  /** The bottom page that the stack was created with (drawn from the stack's home). */
  readonly home: boolean;
  /** Rebuilt from the session history after a reload. */
  readonly restored: boolean;
  /** Pushed with arguments that the history could not keep (callbacks, live objects). */
  readonly argsLost: boolean;
  /** What the history entry keeps of the arguments: the arguments, or the plain form they gave. */
  readonly keptArgs?: unknown;
};

/** The page half of a stack entry: what a push gives and a history entry keeps. */
type PageTarget = { name: string; pageKey?: string; args?: unknown; element?: ReactNode };

/** What each history entry carries, so a reload or a back can tell which page it was. */
type EntryMark = {
  id: string;
  index: number;
  kind: 'page' | 'overlay';
  name: string;
  pageKey: string;
  pageId: string;
  pageIndex: number;
  /** The page's arguments when they are plain data. */
  args?: unknown;
  argsLost: boolean;
};

const markKey = 'pageStack';

function readMark(state: unknown): EntryMark | null {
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
    pageKey: '',
    pageId,
    pageIndex: pageIndex as number,
    args,
    argsLost: argsLost === true,
  };
}

const plainDataDepth = 32;

/**
 * Whether a value survives the history's structured clone unchanged: texts, numbers, truth values,
 * nothing, big integers, and arrays and plain objects of those. A class instance would come back as a
 * bare object and fail its reader's type test, and a callback cannot be cloned at all.
 */
export function isPlainData(value: unknown, depth = 0): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (depth >= plainDataDepth) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (Array.isArray(value)) {
    return prototype === Array.prototype && value.every((item) => isPlainData(item, depth + 1));
  }
  if (prototype !== Object.prototype && prototype !== null) return false;
  return Object.values(value).every((item) => isPlainData(item, depth + 1));
}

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

/** What a history entry can keep of a page's arguments; `lost` when nothing plain stands for them. */
function historyFormOf(args: unknown): { lost: false; kept: unknown } | { lost: true } {
  if (isPlainData(args)) return { lost: false, kept: args };
  if (!givesKeptArgs(args)) return { lost: true };
  try {
    const kept = args.keptArgs();
    return isPlainData(kept) ? { lost: false, kept } : { lost: true };
  } catch {
    return { lost: true };
  }
}

/** The fields of a record that are plain data, the others left out (callbacks, live objects). */
export function plainFieldsOf(record: unknown): Record<string, unknown> {
  if (typeof record !== 'object' || record === null) return {};
  return Object.fromEntries(Object.entries(record).filter(([, value]) => isPlainData(value)));
}

type HistoryStep = { type: 'push' | 'replace'; state: unknown } | { type: 'go'; delta: number };

// A traversal that never reports (out of range) must not hold the queue for ever.
const traversalTimeoutMs = 1000;

let sessionSeed = Math.random().toString(36).slice(2, 8);
let entryCounter = 0;
function newEntryId(): string {
  entryCounter += 1;
  return `${sessionSeed}-${entryCounter}`;
}

/** Tests: ids of a new "process", as after a reload. */
export function resetEntryIds(): void {
  sessionSeed = Math.random().toString(36).slice(2, 8);
  entryCounter = 0;
}

export type PageStackOptions = {
  history?: SessionHistory;
  /** Route name of the bottom page. */
  initialRoute?: string;
  /** The bottom page is the stack's home element rather than a route of the table. */
  withHome?: boolean;
};

/**
 * The page stack: the in-memory list of pages and overlays is the truth, the session
 * history follows it. History traversals report late, so the steps are queued and a
 * push waits until an earlier traversal has arrived.
 */
export class PageStackNavigator implements Navigator {
  private entries: StackEntry[];
  private readonly snapshot: StoreApi<{ entries: readonly StackEntry[] }>;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly closers = new Map<string, (byBackKey: boolean) => void>();
  private readonly released = new Set<string>();
  private readonly history: SessionHistory;
  private readonly steps: HistoryStep[] = [];
  private readonly settledWaiters: (() => void)[] = [];
  private awaitingTraversal: ReturnType<typeof setTimeout> | null = null;
  private detachHistory: (() => void) | null = null;

  constructor(options: PageStackOptions = {}) {
    this.history = options.history ?? createBrowserHistory();
    const base: StackEntry = {
      id: newEntryId(),
      index: 0,
      kind: 'page',
      name: options.initialRoute ?? '/',
      pageKey: '',
      args: undefined,
      element: undefined,
      home: options.withHome ?? false,
      restored: false,
      argsLost: false,
    };
    this.entries = [base];
    const mark = readMark(this.history.state);
    if (mark && mark.pageIndex > 0) {
      // A reload: the page of the current entry comes back, with its arguments if they were plain data.
      this.entries.push(this.restoredEntry(mark));
      if (mark.kind === 'overlay') this.queue({ type: 'go', delta: mark.pageIndex - mark.index });
    } else {
      // A reload on the root's guard entry takes that entry over as the bottom page rather than
      // stepping back to it: a step back made while the reload settles can land before the app's
      // first entry, on the page the tab showed before it.
      this.queue({ type: 'replace', state: this.stateOf(base) });
    }
    this.snapshot = createStore(() => ({ entries: [...this.entries] as readonly StackEntry[] }));
  }

  // ---- React binding ----

  subscribe = (listener: () => void): (() => void) => {
    return this.snapshot.subscribe(() => listener());
  };

  getSnapshot = (): readonly StackEntry[] => this.snapshot.getState().entries;

  /** Starts following the session history (when the stack is mounted). */
  attach(): () => void {
    this.detachHistory?.();
    const detach = this.history.onPop((state) => this.onHistoryPop(state));
    this.detachHistory = detach;
    this.flush();
    return () => {
      detach();
      if (this.detachHistory === detach) this.detachHistory = null;
    };
  }

  isInStack(id: string): boolean {
    return this.entries.some((entry) => entry.id === id);
  }

  // ---- Navigator ----

  // The stack itself takes any name: the route table answers an unknown one with its error page.
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.pushEntry({ name, args });
  }

  push<T = unknown>(page: ReactNode, options?: { name?: string }): Promise<T | undefined> {
    return this.pushEntry<T>({ name: options?.name ?? '', element: page });
  }

  pop(result?: unknown): void {
    const pagePosition = this.topPagePosition();
    // The bottom page is never popped; overlays above it still close.
    this.truncate(pagePosition === 0 ? 1 : pagePosition, result);
  }

  popUntil(predicate: (routeName: string) => boolean): void {
    let keep = 1;
    for (let position = this.entries.length - 1; position > 0; position -= 1) {
      const entry = this.entries[position];
      if (entry?.kind === 'page' && predicate(entry.name)) {
        keep = position + 1;
        break;
      }
    }
    this.truncate(keep);
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    const position = this.topPagePosition();
    return this.replaceFrom(position, { name, args }, result);
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return this.replaceFrom(0, { name, args }, undefined);
  }

  registerOverlay(close: (byBackKey: boolean) => void): () => void {
    const page = this.entries[this.topPagePosition()];
    const top = this.top();
    const entry: StackEntry = {
      id: newEntryId(),
      index: top.index + 1,
      kind: 'overlay',
      name: page?.name ?? '',
      pageKey: '',
      args: undefined,
      element: undefined,
      home: false,
      restored: false,
      argsLost: false,
    };
    this.closers.set(entry.id, close);
    this.entries.push(entry);
    this.queue({ type: 'push', state: this.stateOf(entry, page) });
    this.emit();
    return () => this.releaseOverlay(entry.id);
  }

  pagesAboveBottom(): number {
    return this.entries.filter((entry) => entry.kind === 'page').length - 1;
  }

  settled(): Promise<void> {
    if (this.isSettled()) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  // ---- internals ----

  private isSettled(): boolean {
    return this.awaitingTraversal === null && this.steps.length === 0;
  }

  private top(): StackEntry {
    // The bottom entry is never removed without a replacement.
    return this.entries[this.entries.length - 1] as StackEntry;
  }

  private topPagePosition(): number {
    for (let position = this.entries.length - 1; position >= 0; position -= 1) {
      if (this.entries[position]?.kind === 'page') return position;
    }
    return 0;
  }

  private pushEntry<T = unknown>(page: PageTarget): Promise<T | undefined> {
    const entry = this.pageEntry(page, this.top().index + 1);
    const result = this.awaitResult<T>(entry.id);
    this.entries.push(entry);
    this.queue({ type: 'push', state: this.stateOf(entry) });
    this.emit();
    return result;
  }

  private replaceFrom<T = unknown>(
    position: number,
    page: PageTarget,
    result: unknown,
  ): Promise<T | undefined> {
    const from = this.top().index;
    const replaced = this.entries[position] ?? this.top();
    const removed = this.entries.splice(position);
    const entry = this.pageEntry(page, replaced.index);
    const answer = this.awaitResult<T>(entry.id);
    this.entries.push(entry);
    if (replaced.index !== from) this.queue({ type: 'go', delta: replaced.index - from });
    this.queue({ type: 'replace', state: this.stateOf(entry) });
    this.emit();
    this.finish(removed, replaced.id, result);
    return answer;
  }

  private pageEntry(page: PageTarget, index: number): StackEntry {
    const form = historyFormOf(page.args);
    return {
      id: newEntryId(),
      index,
      kind: 'page',
      name: page.name,
      pageKey: page.pageKey ?? '',
      args: page.args,
      element: page.element,
      home: false,
      restored: false,
      argsLost: form.lost,
      keptArgs: form.lost ? undefined : form.kept,
    };
  }

  private restoredEntry(mark: EntryMark): StackEntry {
    return {
      id: mark.pageId,
      index: mark.pageIndex,
      kind: 'page',
      name: mark.name,
      pageKey: mark.pageKey,
      args: mark.argsLost ? undefined : mark.args,
      element: undefined,
      home: false,
      restored: true,
      argsLost: mark.argsLost,
      keptArgs: mark.argsLost ? undefined : mark.args,
    };
  }

  private awaitResult<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, (value) => resolve(value as T | undefined));
    });
  }

  /**
   * Keeps the first `keep` entries. `historyAt` is where the session history stands now:
   * the old top for our own moves, the arrival point when the user went back.
   */
  private truncate(keep: number, result?: unknown, historyAt = this.top().index, byBackKey = false): void {
    if (keep >= this.entries.length && !this.releasedOnTop()) return;
    const removed = this.entries.splice(Math.max(keep, 1));
    const topPage = removed.find((entry) => entry.kind === 'page');
    removed.push(...this.dropReleasedOnTop());
    const delta = this.top().index - historyAt;
    if (delta !== 0) this.queue({ type: 'go', delta });
    this.emit();
    this.finish(removed, topPage?.id, result, byBackKey);
  }

  private releasedOnTop(): boolean {
    return this.released.has(this.top().id);
  }

  private dropReleasedOnTop(): StackEntry[] {
    const dropped: StackEntry[] = [];
    while (this.entries.length > 1 && this.releasedOnTop()) {
      const entry = this.entries.pop() as StackEntry;
      this.released.delete(entry.id);
      dropped.push(entry);
    }
    return dropped;
  }

  /** Answers the removed pages' pushers and closes the removed overlays, top first. */
  private finish(
    removed: readonly StackEntry[],
    resultFor: string | undefined,
    result: unknown,
    byBackKey = false,
  ): void {
    for (const entry of [...removed].reverse()) {
      if (entry.kind === 'page') {
        const settle = this.settlers.get(entry.id);
        this.settlers.delete(entry.id);
        settle?.(entry.id === resultFor ? result : undefined);
      } else {
        const close = this.closers.get(entry.id);
        this.closers.delete(entry.id);
        this.released.delete(entry.id);
        close?.(byBackKey);
      }
    }
  }

  private releaseOverlay(id: string): void {
    const position = this.entries.findIndex((entry) => entry.id === id);
    if (position < 0) return;
    this.closers.delete(id);
    if (position === this.entries.length - 1) {
      this.truncate(position);
    } else {
      // Covered by a later entry: its history entry goes when the back key reaches it.
      this.released.add(id);
    }
  }

  private onHistoryPop(state: unknown): void {
    if (this.awaitingTraversal !== null) {
      clearTimeout(this.awaitingTraversal);
      this.awaitingTraversal = null;
      this.flush();
      return;
    }
    const mark = readMark(state);
    if (!mark) return;
    const top = this.top();
    if (mark.index > top.index) {
      // Forward into entries that are gone: step back to where the stack is.
      this.queue({ type: 'go', delta: top.index - mark.index });
      return;
    }
    const known = this.entries.findIndex((entry) => entry.id === mark.id);
    if (known >= 0) {
      this.truncate(known + 1, undefined, mark.index, true);
      return;
    }
    // An entry of an earlier run (before a reload): bring its page back without arguments.
    const keep = this.entries.findIndex((entry) => entry.index >= mark.pageIndex);
    const removed = keep < 0 ? [] : this.entries.splice(Math.max(keep, 1));
    if (mark.pageIndex > 0) this.entries.push(this.restoredEntry(mark));
    const landed = this.top().index;
    if (landed !== mark.index) this.queue({ type: 'go', delta: landed - mark.index });
    this.emit();
    this.finish(removed, undefined, undefined, true);
  }

  private stateOf(entry: StackEntry, page: StackEntry = entry): unknown {
    const mark: EntryMark = {
      id: entry.id,
      index: entry.index,
      kind: entry.kind,
      name: page.name,
      pageKey: page.pageKey,
      pageId: page.id,
      pageIndex: page.index,
      argsLost: page.argsLost,
    };
    if (!page.argsLost && page.keptArgs !== undefined) mark.args = page.keptArgs;
    return { [markKey]: mark };
  }

  private queue(step: HistoryStep): void {
    const last = this.steps[this.steps.length - 1];
    if (step.type === 'go' && last?.type === 'go') {
      this.steps[this.steps.length - 1] = { type: 'go', delta: last.delta + step.delta };
    } else {
      this.steps.push(step);
    }
    this.flush();
  }

  private flush(): void {
    if (!this.detachHistory) return;
    while (this.awaitingTraversal === null && this.steps.length > 0) {
      const step = this.steps.shift() as HistoryStep;
      if (step.type !== 'go') {
        if (step.type === 'push') this.history.push(step.state);
        else this.history.replace(step.state);
      } else if (step.delta !== 0) {
        this.awaitingTraversal = setTimeout(() => {
          this.awaitingTraversal = null;
          this.flush();
        }, traversalTimeoutMs);
        this.history.go(step.delta);
      }
    }
    if (this.isSettled()) this.settledWaiters.splice(0).forEach((resolve) => resolve());
  }

  private emit(): void {
    this.snapshot.setState({ entries: [...this.entries] });
  }
}

export {
  useIsTopPage,
  useNavigator,
  usePageArgs,
  usePageLifecycle,
  usePageRoute,
  type PageLifecycle,
} from '@/core/pageContext';
