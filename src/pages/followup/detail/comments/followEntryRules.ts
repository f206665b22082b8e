import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowComment } from '@/pages/followup/models/followUpRecord';

/** The entry's date: "yyyy/MM/dd" of its updateTime, or "customer.not_available". */
export function followEntryDateText(entry: Pick<FollowComment, 'updateTime'>): string {
  return entry.updateTime === null
    ? translateKey('customer.not_available')
    : dayjs(entry.updateTime).format('YYYY/MM/DD');
}

/** The entry sheet's title: the author, or the kind of entry when the name is empty. */
export function followEntryTitle(entry: Pick<FollowComment, 'chineseName' | 'isComment'>): string {
  if (entry.chineseName) return entry.chineseName;
  return translateKey(entry.isComment === 0 ? 'follow.follow-up_feedback' : 'follow.follow-up_comment');
}

export const contentOrNotAvailable = (content: string | null) =>
  content ? content : translateKey('customer.not_available');
