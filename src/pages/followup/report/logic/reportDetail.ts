import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import { weekNumberText } from '@/models/calendarDays';
import type { FollowComment, FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { reportTypeLabels } from '@/pages/followup/report/logic/reportTypes';
import { joinWords } from '@/pages/followup/editor/logic/editorRules';

/** What the detail shows above the texts; nothing where the record does not tell. */
export type ReportHeading = {
  reporter?: string;
  subject?: string;
  timeText?: string;
  completedHeading: string;
  planHeading: string;
};

/** The reporter is the feedback entry the service marks as the initiator. */
export function reporterOf(record: FollowUpRecord): string | undefined {
  const entry = record.customerFollowUpFeedbackList?.find((item) => String(item.initiator) === '1');
  return entry?.chineseName ?? undefined;
}

export function reportHeadingOf(record: FollowUpRecord): ReportHeading {
  const reporter = reporterOf(record);
  const [periodWord, name] = reportTypeLabels(record.createType);
  const heading: ReportHeading = {
    reporter,
    subject: reporter,
    completedHeading: joinWords([periodWord, translateKey('follow.complete')]),
    planHeading: joinWords([periodWord, translateKey('follow.plan')]),
  };
  const time = record.planningTime;
  if (time === null) return heading;
  heading.timeText = dayjs(time).format('MM/DD HH:mm');
  if (reporter === undefined) return heading;
  if (record.createType === 4) heading.subject = translateKey('follow.sth_daily_sth', [reporter, name]);
  if (record.createType === 5)
    heading.subject = translateKey('follow.sth_week_sth', [reporter, weekNumberText(new Date(time)), name]);
  if (record.createType === 7)
    heading.subject = translateKey('follow.sth_month_sth', [reporter, dayjs(time).month() + 1, name]);
  return heading;
}

/** The signed-in user's feedback entry: the last one whose id is "loginFeedbackId". */
export type OwnFeedback = {
  /** The user is a recipient: the service named their entry. */
  recipient: boolean;
  entry?: FollowComment;
  ownText?: string;
  /** No feedback given yet (the own entry exists with no content). */
  mayGiveFeedback: boolean;
};

export function ownFeedbackOf(record: FollowUpRecord): OwnFeedback {
  const feedbackId = record.loginFeedbackId;
  if (feedbackId === null || feedbackId === undefined) return { recipient: false, mayGiveFeedback: false };
  const entry = (record.customerFollowUpFeedbackList ?? []).findLast((item) => item.id === feedbackId);
  return {
    recipient: true,
    entry,
    ownText: entry?.content ?? undefined,
    mayGiveFeedback: entry !== undefined && (entry.content ?? '') === '',
  };
}

/** The entry a feedback request names: the user's own, 0 when the service named none. */
export const feedbackEntryIdOf = (record: Pick<FollowUpRecord, 'loginFeedbackId'>): string =>
  record.loginFeedbackId ?? '0';

export type ReportAction = 'feedback' | 'retract' | 'editFeedback' | 'edit' | 'delete';

/** The bar's buttons in order, each under its condition. */
export function reportActionsOf(record: FollowUpRecord): ReportAction[] {
  const own = ownFeedbackOf(record);
  const actions: ReportAction[] = [];
  if (own.mayGiveFeedback) actions.push('feedback');
  if (own.recipient && !own.mayGiveFeedback) actions.push('retract', 'editFeedback');
  if (record.operatePermit === true) actions.push('edit', 'delete');
  return actions;
}
