import { createStore } from '@/core/store';
import { viewportService, type ViewportService } from '@/platform/viewport';

const pad = (value: number, width: number) =>
  `${value < 0 ? '-' : ''}${String(Math.abs(value)).padStart(width, '0')}`;

/** The local date as "yyyy/MM/dd"; null for no date (or an invalid one). */
export function formatDateSlashed(date: Date | null | undefined): string | null {
  if (!date || Number.isNaN(date.getTime())) return null;
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}`;
}

// The largest time a date can hold, in milliseconds either side of the epoch.
const maxEpochMs = 8_640_000_000_000_000;

/** The local date of whole seconds since the epoch as "yyyy/MM/dd"; a time no date can hold is a RangeError. */
export function formatEpochSecondsDate(seconds: number | null | undefined): string | null {
  if (seconds === null || seconds === undefined) return null;
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > maxEpochMs) {
    throw new RangeError(`${seconds} seconds is outside the range of a date`);
  }
  return formatDateSlashed(new Date(ms));
}

function parseInteger(text: string): number | null {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads "M/d/yyyy" into a local date; null for anything that is not a real date. */
export function parseSlashedDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const parts = text.split('/');
  if (parts.length !== 3) return null;
  const [month, day, year] = parts.map(parseInteger);
  if (month == null || day == null || year == null) return null;
  if (year <= 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are (the constructor would add 1900).
  date.setFullYear(year, month - 1, day);
  if (Number.isNaN(date.getTime()) || date.getFullYear() !== year || date.getDate() !== day) return null;
  return date;
}

/** A page-owned stream of flags (or ids); adding after close is an error. */
export class FlagStream<T> {
  // The last value added, boxed so that an equal value is heard again.
  private readonly store = createStore<{ last: { value: T } | null }>(() => ({ last: null }));
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.store.setState({ last: { value } });
  }

  listen(listener: (value: T) => void): () => void {
    return this.store.subscribe(({ last }) => {
      if (last) listener(last.value);
    });
  }

  close(): void {
    this.closed = true;
  }
}

/** Anything holding an optional flag stream: open while the stream exists and is not closed. */
export type FlagStreamHolder<T> = { flagSink?: FlagStream<T> | null };

export function addIfOpen<T>(holder: FlagStreamHolder<T>, value: T): void {
  const sink = holder.flagSink;
  if (sink && !sink.isClosed) sink.add(value);
}

/**
 * After the current frame, tells the page whether the keyboard is down: true when
 * nothing covers the bottom of the screen, false while the keyboard is up.
 */
export function checkKeyboardAfterFrame(
  pageState: FlagStreamHolder<boolean>,
  viewport: ViewportService = viewportService(),
): () => void {
  return viewport.afterFrame(() => addIfOpen(pageState, viewport.bottomInset() === 0));
}

/** One current value, possibly not set yet, with a stream of its changes. */
export class ValueHolder<T> {
  private readonly store;

  constructor(...initial: [] | [T]) {
    const box = initial.length > 0 ? { value: initial[0] as T } : null;
    this.store = createStore<{ box: { value: T } | null }>(() => ({ box }));
  }

  get hasValue(): boolean {
    return this.store.getState().box !== null;
  }

  /** The current value; reading it before one was set is an error. */
  get value(): T {
    const box = this.store.getState().box;
    if (!box) throw new Error('ValueHolder has no value yet');
    return box.value;
  }

  set value(next: T) {
    this.store.setState({ box: { value: next } });
  }

  subscribe = (listener: () => void): (() => void) => this.store.subscribe(() => listener());

  /** Changes with every set, even of an equal value, so each set redraws. */
  snapshot = (): { value: T } | null => this.store.getState().box;
}

/** An asynchronous step that has nothing to do. */
export function completeNothing(): Promise<void> {
  return Promise.resolve();
}

/** The text form of an enumeration member: its type name, a point and the member name. */
export function enumerationText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
