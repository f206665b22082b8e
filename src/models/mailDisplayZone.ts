import { createStore } from 'zustand/vanilla';

/**
 * The user's mail display zone, as an hour offset from UTC+8 (the service's "timeZoneValue" − 8).
 * Mail times are shown in UTC+8 plus this offset, never in the device's own zone, so a device
 * elsewhere shows what the user chose. 0 until the mail settings have been read; lists shown before
 * then redraw their times when it arrives.
 */
export const mailDisplayZoneStore = createStore<{ offset: number }>(() => ({ offset: 0 }));

/** The service's base zone: its times are meant for UTC+8 unless the user chose another. */
const serviceZoneHours = 8;

export function mailDisplayHourOffset(): number {
  return mailDisplayZoneStore.getState().offset;
}

export function setMailDisplayHourOffset(hours: number): void {
  mailDisplayZoneStore.setState({ offset: Number.isFinite(hours) ? hours : 0 });
}

/** The wall-clock fields of an epoch time in the display zone. */
export type MailWallClock = { year: number; month: number; day: number; hour: number; minute: number };

const hourMs = 3_600_000;

export function mailWallClock(epochMs: number, offset = mailDisplayHourOffset()): MailWallClock {
  const shifted = new Date(epochMs + (serviceZoneHours + offset) * hourMs);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
  };
}

/** Days since the epoch of a wall-clock date, for "today" and "yesterday". */
function dayNumber({ year, month, day }: MailWallClock): number {
  return Math.floor(Date.UTC(year, month - 1, day) / (24 * hourMs));
}

const two = (value: number) => String(value).padStart(2, '0');

export type MailDateText = { kind: 'yesterday' } | { kind: 'text'; text: string };

/**
 * A list date: "HH:mm" from the start of today on (later times too), yesterday, "MM/dd" this year,
 * "yyyy/MM/dd" before; "--" without a time. Both times are read in the display zone.
 */
export function mailListDate(
  epochMs: number | null | undefined,
  nowMs: number,
  offset = mailDisplayHourOffset(),
): MailDateText {
  if (epochMs === null || epochMs === undefined || !Number.isFinite(epochMs))
    return { kind: 'text', text: '--' };
  const time = mailWallClock(epochMs, offset);
  const now = mailWallClock(nowMs, offset);
  const days = dayNumber(time) - dayNumber(now);
  if (days >= 0) return { kind: 'text', text: `${two(time.hour)}:${two(time.minute)}` };
  if (days === -1) return { kind: 'yesterday' };
  if (time.year === now.year) return { kind: 'text', text: `${two(time.month)}/${two(time.day)}` };
  return { kind: 'text', text: `${time.year}/${two(time.month)}/${two(time.day)}` };
}
