import { translateKey } from '@/core/i18n/translateKey';
import { formatShortDateTime } from '@/models/dateFormat';
import { takeFirstChars } from '@/models/textUtils';

const nameCut = 5;

/**
 * A salesman or operator name longer than five characters: its first five and "...". A text equal
 * to `keptWhole` (the supplier reader's mask of a withheld name) is never cut.
 */
export function cutStaffName(name: string | undefined, keptWhole?: string): string {
  const text = name ?? '';
  if (keptWhole !== undefined && text === keptWhole) return text;
  const short = takeFirstChars(text, nameCut);
  return short === text ? text : `${short}...`;
}

/**
 * The card date of a time in epoch seconds: "HH:mm" today, the yesterday text, "MM/dd" this year,
 * "yyyy/MM/dd" before. A missing time (0 or none) is "--", never the first day of 1970.
 */
export function cardDateText(
  seconds: number | undefined,
  now: number = Date.now(),
  /** The supplier duplicate card shows the epoch's date for 0 and keeps the dashes. */
  { keepEpoch = false, keepDashes = false }: { keepEpoch?: boolean; keepDashes?: boolean } = {},
): string {
  if (seconds === undefined || (seconds === 0 && !keepEpoch)) return '--';
  const label = formatShortDateTime(seconds * 1000, true, now);
  const text = 'key' in label ? translateKey(label.key) : label.text;
  return keepDashes ? text : text.replaceAll('-', '/');
}

/** What a list card shows of its row: the texts of the three lines on each side, and the marks. */
export type RecordCardLines = {
  name: string;
  code: string;
  third: string;
  salesman: string;
  starred: boolean;
  typeText: string;
  date: string;
  thumbnailUrl: string | undefined;
};

/**
 * `texts` worked out once per row as read from the service (and per list type and shown columns): a
 * card drawn again (a scroll back, a redraw of the list) takes the texts it had.
 */
export function textsOncePerRow<Row extends object, Column, Texts>(
  texts: (row: Row, listType: number, shownColumns: readonly Column[] | undefined) => Texts,
): (row: Row, listType: number, shownColumns: readonly Column[] | undefined) => Texts {
  const known = new WeakMap<
    Row,
    { listType: number; shownColumns: readonly Column[] | undefined; texts: Texts }
  >();
  return (row, listType, shownColumns) => {
    const drawn = known.get(row);
    if (drawn && drawn.listType === listType && drawn.shownColumns === shownColumns) return drawn.texts;
    const worked = texts(row, listType, shownColumns);
    known.set(row, { listType, shownColumns, texts: worked });
    return worked;
  };
}
