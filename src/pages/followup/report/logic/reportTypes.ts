import { translateKey } from '@/core/i18n/translateKey';
import type { ChoiceItem } from '@/forms/choiceItem';
import type { TextKey } from '@/models/generated/textKeys';

/** A work report is a follow-up record whose "createType" is one of these. */
export const reportTypes = [4, 5, 7] as const;
export type ReportType = (typeof reportTypes)[number];

export const isReportType = (value: unknown): value is ReportType =>
  reportTypes.some((type) => type === value);

const names: Record<ReportType, TextKey> = {
  4: 'follow.daily_paper',
  5: 'follow.week_paper',
  7: 'follow.month_paper',
};

const periodWords: Record<ReportType, TextKey> = {
  4: 'follow.today',
  5: 'follow.this_week',
  7: 'follow.this_month',
};

/** The period word of a type ("this week"); the empty text for any other value. */
export function reportPeriodWord(type: number | null | undefined): string {
  return isReportType(type) ? translateKey(periodWords[type]) : '';
}

/** (period word, report name), both empty for a value that is no report type. */
export function reportTypeLabels(type: number | null | undefined): [periodWord: string, name: string] {
  return isReportType(type) ? [reportPeriodWord(type), translateKey(names[type])] : ['', ''];
}

/** The type row's choices, in the order daily, weekly, monthly. */
export function reportTypeChoices(): ChoiceItem[] {
  return reportTypes.map((type) => ({ id: type, name: translateKey(names[type]), selected: false }));
}
