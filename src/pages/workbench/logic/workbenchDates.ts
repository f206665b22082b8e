import dayjs from 'dayjs';
import { numericDateFormat } from '@/models/dateFormat';
import { translateKey } from '@/core/i18n/translateKey';

/** "yyyy/MM/dd HH:mm", the date-time of the workbench list rows. */
export function formatWorkbenchDateTime(time: Date | number): string {
  return dayjs(time).format('YYYY/MM/DD HH:mm');
}

/** A latest message's creation time (milliseconds) as "yyyy.MM.dd HH:mm", or the none text. */
export function formatMessageTime(createTime: number | null | undefined): string {
  if (createTime === null || createTime === undefined) return translateKey('customer.not_available');
  return dayjs(createTime).format('YYYY.MM.DD HH:mm');
}

/** A notice's publish time (milliseconds) as "MM/dd HH:mm", or the none text. */
const noticeTime = numericDateFormat('MM/DD HH:mm');

export function formatNoticeTime(publishTime: number | null | undefined): string {
  if (publishTime === null || publishTime === undefined) return translateKey('customer.not_available');
  return noticeTime(publishTime);
}

/** The titles of the workbench pages, read in the current language. */
export const workbenchPageTitles = {
  get waitFollowCustomers() {
    return translateKey('home.wait_follow_customer');
  },
  get uncontactedCustomers() {
    return translateKey('work_space.long_time_no_contact');
  },
  get personnelSelection() {
    return translateKey('work_space.personnel_select');
  },
  get approvalCentre() {
    return translateKey('module.approval');
  },
};
