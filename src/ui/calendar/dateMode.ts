import type { TextKey } from '@/core/i18n/translateKey';

/** The calendar's modes; `twoWeeks` exists in the enumeration but is never offered. */
export const DateMode = ['month', 'twoWeeks', 'week', 'current'] as const;
export type DateMode = (typeof DateMode)[number];

/** The modes the header offers, with their labels ("月", "周", "今" in Chinese). */
export const dateModeLabels: ReadonlyMap<DateMode, TextKey> = new Map<DateMode, TextKey>([
  ['month', 'follow.calendar_month'],
  ['week', 'follow.calendar_week'],
  ['current', 'follow.calendar_today'],
]);

export const dateModeText = (mode: DateMode) => `DateMode.${mode}`;
