import type { ReactNode } from 'react';
import {
  bottomEntryOf,
  earlierEntryUnder,
  historyStateOf,
  KeptPageArgs,
  overlayEntryOf,
  pageEntryOf,
  type PageTarget,
  readMark,
  restoredEntryOf,
} from '@/core/historyMarks';
import { HistorySteps } from '@/core/historySteps';
import { OverlayCovers } from '@/core/overlayCovers';
import type { Navigator, PageStackOptions, StackEntry } from '@/core/navigatorTypes';
import { createStore, type StoreApi } from '@/core/store';
import { createBrowserHistory, type SessionHistory } from '@/platform/history';

export { appNavigator, setAppNavigator } from '@/core/appNavigator';
export type { Navigator, PageStackOptions, StackEntry } from '@/core/navigatorTypes';
export { isPlainData, type KeepsArgs, plainFieldsOf, resetEntryIds } from '@/core/historyMarks';

/**
 * The page stack: the in-memory list of pages and overlays is the truth, the session history follows
 * it. History traversals report late, so the steps are queued and a push waits for an earlier one.
 */
export class PageStackNavigator implements Navigator {
  private entries: StackEntry[];
  private readonly snapshot: StoreApi<{ entries: readonly StackEntry[] }>;
  private readonly settlers = new Map<string, (result: unknown) => void>();
  private readonly closers = new Map<string, (byBackKey: boolean) => void>();
  private readonly released = new Set<string>();
  private readonly leaving = new Set<string>(); // rebuilt pages popped, on their way back: out of the stack
  private readonly kept = new KeptPageArgs();
  private readonly covers = new OverlayCovers();
  private readonly history: SessionHistory;
  private readonly steps: HistorySteps;
  private detachHistory: (() => void) | null = null;

  constructor(options: PageStackOptions = {}) {
    this.history = options.history ?? createBrowserHistory();
    this.steps = new HistorySteps(this.history, () => this.detachHistory !== null);
    const base = bottomEntryOf(options.initialRoute ?? '/', options.withHome ?? false);
    this.entries = [base];
    const mark = readMark(this.history.state);
    if (mark && mark.pageIndex > 0) {
      // A reload: the page of the current entry comes back, with its arguments if they were plain data.
      this.entries.push(restoredEntryOf(mark));
      if (mark.kind === 'overlay') this.steps.traverse(mark.index, mark.pageIndex);
    } else {
      // A reload on the root's guard entry takes that entry over as the bottom page rather than stepping
      // back to it: a step back while the reload settles can land before the app, on the tab's last page.
      this.steps.queue({ type: 'replace', state: historyStateOf(base) });
    }
    this.snapshot = createStore(() => ({ entries: [...this.entries] as readonly StackEntry[] }));
  }

  // ---- React binding ----

  subscribe = (listener: () => void): (() => void) => this.snapshot.subscribe(() => listener());

  getSnapshot = (): readonly StackEntry[] => this.snapshot.getState().entries;

  /** Starts following the session history (when the stack is mounted). */
  attach(): () => void {
    this.detachHistory?.();
    const detach = this.history.onPop((state) => this.onHistoryPop(state));
    this.detachHistory = detach;
    this.steps.flush();
    return () => {
      detach();
      if (this.detachHistory === detach) this.detachHistory = null;
    };
  }

  isInStack(id: string): boolean {
    return !this.leaving.has(id) && this.entries.some((entry) => entry.id === id);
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
    const earlier = earlierEntryUnder(this.entries, pagePosition);
    if (earlier !== undefined) {
      // Step back as the back key does, the page gone meanwhile: the arrival brings the entry's page back.
      this.leaving.add(this.entries[pagePosition]?.id ?? '');
      this.truncate(pagePosition + 1);
      void this.steps.settled().then(() => this.history.go(earlier - this.top().index));
      return;
    }
    // The bottom page is never popped; overlays above it still close.
    this.truncate(pagePosition === 0 ? 1 : pagePosition, result);
  }

  popUntil(predicate: (routeName: string) => boolean, { keepOverlays = false } = {}): void {
    let keep = 1;
    for (let position = this.entries.length - 1; position > 0; position -= 1) {
      const entry = this.entries[position];
      if (entry?.kind === 'page' && predicate(entry.name)) {
        keep = position + 1;
        break;
      }
    }
    if (keepOverlays) while (this.entries[keep]?.kind === 'overlay') keep += 1;
    this.truncate(keep);
  }

  pushReplacementNamed(name: string, args?: unknown, result?: unknown): Promise<unknown> {
    return this.replaceFrom(this.topPagePosition(), { name, args }, result);
  }

  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return this.replaceFrom(0, { name, args }, undefined);
  }

  registerOverlay(close: (byBackKey: boolean) => void, covered?: (covered: boolean) => void): () => void {
    const page = this.entries[this.topPagePosition()];
    const entry = overlayEntryOf(page?.name ?? '', this.top().index + 1);
    this.closers.set(entry.id, close);
    if (covered) this.covers.watch(entry.id, covered);
    this.entries.push(entry);
    this.steps.queue({ type: 'push', state: historyStateOf(entry, page && this.kept.on(page)) });
    this.emit();
    return () => this.releaseOverlay(entry.id);
  }

  stepHistoryBackWhile(predicate: (routeName: string) => boolean): Promise<void> {
    return this.steps.backWhile(predicate);
  }

  pagesAboveBottom(counted: (routeName: string) => boolean = () => true): number {
    return this.entries.slice(1).filter((entry) => entry.kind === 'page' && counted(entry.name)).length;
  }

  settled(): Promise<void> {
    return this.steps.settled();
  }

  keepPageArgs(pageId: string, args: unknown): void {
    const page = this.entries.find((entry) => entry.id === pageId && entry.kind === 'page');
    // The entry shown takes them now, an overlay opened later with its own entry.
    if (page && this.kept.keep(pageId, args) && this.top() === page)
      this.steps.queue({ type: 'replace', state: historyStateOf(this.kept.on(page)) });
  }

  // ---- internals ----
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
    const entry = pageEntryOf(page, this.top().index + 1);
    const result = this.awaitResult<T>(entry.id);
    this.entries.push(entry);
    this.steps.queue({ type: 'push', state: historyStateOf(entry) });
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
    const entry = pageEntryOf(page, replaced.index);
    const answer = this.awaitResult<T>(entry.id);
    this.entries.push(entry);
    this.steps.traverse(from, replaced.index);
    this.steps.queue({ type: 'replace', state: historyStateOf(entry) });
    this.emit();
    this.finish(removed, replaced.id, result);
    return answer;
  }

  private awaitResult<T>(id: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(id, (value) => resolve(value as T | undefined));
    });
  }

  /** Keeps the first `keep` entries; `historyAt` is where the history stands (the arrival of a back). */
  private truncate(keep: number, result?: unknown, historyAt = this.top().index, byBackKey = false): void {
    if (keep >= this.entries.length && !this.releasedOnTop()) return;
    const removed = this.entries.splice(Math.max(keep, 1));
    const topPage = removed.find((entry) => entry.kind === 'page');
    removed.push(...this.dropReleasedOnTop());
    this.steps.traverse(historyAt, this.top().index);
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
      this.kept.forget(entry.id);
      this.leaving.delete(entry.id);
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
    const mark = readMark(state);
    if (this.steps.traversalArrived(mark?.index)) return;
    if (!mark) return;
    const top = this.top();
    if (mark.index > top.index) {
      // Forward into entries that are gone: step back to where the stack is.
      this.steps.traverse(mark.index, top.index);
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
    if (mark.pageIndex > 0) this.entries.push(restoredEntryOf(mark));
    const landed = this.top().index;
    this.steps.traverse(mark.index, landed);
    this.emit();
    this.finish(removed, undefined, undefined, true);
  }

  private emit(): void {
    this.snapshot.setState({ entries: [...this.entries] });
    this.covers.update(this.entries);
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
