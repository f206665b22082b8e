import { calendarDay } from '@/models/calendarDays';
import type { WorkbenchFollowItem } from '@/pages/followup/schedule/models';

/** An open entry ("doneFlag" 3 or 5) planned earlier today, not yet done. */
export function isOverdueToday(item: WorkbenchFollowItem, now: Date): boolean {
  if (item.doneFlag !== 3 && item.doneFlag !== 5) return false;
  if (item.planningTime === null) return false;
  return item.planningTime < now.getTime() && item.planningTime >= calendarDay(now).getTime();
}

/** The flag of a timeline row and the colour of its dot's centre, by "doneFlag". */
export function scheduleRowFlag(doneFlag: number | null): { image: string; centre: string } {
  switch (doneFlag) {
    case 5:
      return { image: 'assets/images/workspace/my_undone_flag.png', centre: '#FF9800' };
    case 4:
      return { image: 'assets/images/workspace/start_done_flag.png', centre: '#206FFF' };
    case 1:
      return { image: 'assets/images/workspace/done_flag.png', centre: '#4CAF50' };
    case 2:
    case 3:
      return { image: 'assets/images/workspace/undone_flag.png', centre: '#DCDEE0' };
    default:
      return { image: 'assets/images/workspace/done_flag.png', centre: '#DCDEE0' };
  }
}

export const overdueRing = '#578AFF';
export const timelineGrey = '#DCDEE0';

export type TimelineRow = {
  item: WorkbenchFollowItem;
  overdue: boolean;
  /** Colours of the line above and below the dot; transparent at the list's ends. */
  lineAbove: string;
  lineBelow: string;
  ring: string;
  centre: string;
};

/** The timeline of the day: an overdue row and the line leading into it are blue. */
export function timelineRows(items: readonly WorkbenchFollowItem[], now: Date): TimelineRow[] {
  const overdue = items.map((item) => isOverdueToday(item, now));
  return items.map((item, index) => {
    const { centre } = scheduleRowFlag(item.doneFlag);
    const isOverdue = overdue[index] ?? false;
    const nextOverdue = overdue[index + 1] ?? false;
    return {
      item,
      overdue: isOverdue,
      lineAbove: index === 0 ? 'transparent' : isOverdue ? overdueRing : timelineGrey,
      lineBelow: index === items.length - 1 ? 'transparent' : nextOverdue ? overdueRing : timelineGrey,
      ring: isOverdue ? overdueRing : 'transparent',
      centre: isOverdue ? overdueRing : centre,
    };
  });
}
