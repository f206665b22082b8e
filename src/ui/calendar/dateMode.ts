/** The calendar's modes; `twoWeeks` exists in the enumeration but is never offered. */
export const DateMode = ['month', 'twoWeeks', 'week', 'current'] as const;
export type DateMode = (typeof DateMode)[number];

/** The modes the header offers, with the system's own labels. */
export const dateModeLabels: ReadonlyMap<DateMode, string> = new Map<DateMode, string>([
  ['month', '月'],
  ['week', '周'],
  ['current', '今'],
]);

export const dateModeText = (mode: DateMode) => `DateMode.${mode}`;
