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
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    this.listeners.forEach((listener) => listener(value));
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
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
  private box: { value: T } | null;
  private readonly listeners = new Set<() => void>();

  constructor(...initial: [] | [T]) {
    this.box = initial.length > 0 ? { value: initial[0] as T } : null;
  }

  get hasValue(): boolean {
    return this.box !== null;
  }

  /** The current value; reading it before one was set is an error. */
  get value(): T {
    if (!this.box) throw new Error('ValueHolder has no value yet');
    return this.box.value;
  }

  set value(next: T) {
    this.box = { value: next };
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Changes with every set, even of an equal value, so each set redraws. */
  snapshot = (): { value: T } | null => this.box;
}

/** An asynchronous step that has nothing to do. */
export function completeNothing(): Promise<void> {
  return Promise.resolve();
}

/** The text form of an enumeration member: its type name, a point and the member name. */
export function enumerationText(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}
