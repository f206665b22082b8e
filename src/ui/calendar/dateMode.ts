/** The calendar's modes; `twoWeeks` exists in the enumeration but is never offered. */
export const DateMode = ['month', 'twoWeeks', 'week', 'current'] as const;
export type DateMode = (typeof DateMode)[number];

/* eslint-disable texts/no-han-text -- the calendar's own fixed mode labels */
/** The modes the header offers, with the calendar's own fixed labels in every language. */
export const dateModeLabels: ReadonlyMap<DateMode, string> = new Map<DateMode, string>([
  ['month', '月'],
  ['week', '周'],
  ['current', '今'],
]);
/* eslint-enable texts/no-han-text */

export const dateModeText = (mode: DateMode) => `DateMode.${mode}`;
