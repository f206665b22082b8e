import { translateKey, type TextKey } from '@/core/i18n/translateKey';

// Sunday first, as Date.getDay counts.
const weekdayKeys: readonly TextKey[] = [
  'follow.weekday_short_sun',
  'follow.weekday_short_mon',
  'follow.weekday_short_tue',
  'follow.weekday_short_wed',
  'follow.weekday_short_thu',
  'follow.weekday_short_fri',
  'follow.weekday_short_sat',
];

/** The weekday of a calendar's header row and strip: "一" … "日" in Chinese, "Mon" … "Sun" in English. */
export const weekdayShortLabel = (day: Date): string => translateKey(weekdayKeys[day.getDay()]!);

/** The label of the day that is today, in place of its weekday ("今"). */
export const todayShortLabel = (): string => translateKey('follow.calendar_today');
