// The calendars fix the zh-cn weekday names and today's mark, whatever the app's language.
// eslint-disable-next-line texts/no-han-text -- the calendar's own fixed weekday names, Sunday first
const weekdayNames: readonly string[] = ['日', '一', '二', '三', '四', '五', '六'];

/** The weekday of a calendar's header row and strip: "日", "一" … "六", as Date.getDay counts. */
export const weekdayShortLabel = (day: Date): string => weekdayNames[day.getDay()]!;

/** The label of the day that is today, in place of its weekday. */
// eslint-disable-next-line texts/no-han-text -- the calendar's own fixed mark for today
export const todayShortLabel = (): string => '今';
