import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import { emptyFieldPlaceholder } from '@/models/textUtils';
import type { FollowUpKind } from '@/pages/followup/models/followUpRecord';

/** What the field card shows of a record. */
export type FieldCardSource = {
  kind: FollowUpKind | null;
  flowModel: number | null;
  customerName: string | null;
  contactName: string | null;
  businessName: string | null;
  /** The related document's labels and icon; none without a document. */
  labels: { numberLabel: string; dateLabel: string; icon: string } | null;
  objectContent: string | null;
  objectTime: number | null;
  flowMethodName: string | null;
  planningTime: number | null;
  nextRemindTime: number | null;
  createTime: number | null;
  repeatName: string | null;
  repeatInterval: number | null;
  cycleStartDay: number | null;
  cycleEndDay: number | null;
};

export type FieldCardRow = { label: string; value: string; icon?: string };

/** "yyyy/MM/dd HH:mm", or nothing for nothing. */
export function formatFollowTime(time: number | null | undefined): string | null {
  return time === null || time === undefined ? null : dayjs(time).format('YYYY/MM/DD HH:mm');
}

const day = (time: number | null) => (time === null ? null : dayjs(time).format('YYYY/MM/DD'));
const orDash = (text: string | null | undefined) =>
  text === null || text === undefined || text === '' ? emptyFieldPlaceholder : text;

/** The name of the followed-up object's type: customer, supplier or operator; empty otherwise. */
export function followObjectTypeText(flowModel: number | null): string {
  switch (flowModel) {
    case 0:
      return translateKey('module.customer');
    case 1:
      return translateKey('module.supplier');
    case 2:
      return translateKey('common.operator');
    default:
      return '';
  }
}

/** The card's rows, top to bottom, by the record's kind and its related document. */
export function followUpFieldRows(source: FieldCardSource): FieldCardRow[] {
  const rows: FieldCardRow[] = [];
  const notSchedule = source.kind !== 'schedule';
  if (notSchedule) {
    rows.push({
      label: `${followObjectTypeText(source.flowModel)} ${translateKey('follow.name_short_name')}`,
      value: orDash(source.customerName),
    });
    rows.push({ label: translateKey('common.contact'), value: orDash(source.contactName) });
  }
  if (source.kind === 'followUp')
    rows.push({ label: translateKey('customer.business_opportunity'), value: orDash(source.businessName) });
  if (source.labels) {
    const { numberLabel, dateLabel, icon } = source.labels;
    rows.push({
      label: numberLabel || translateKey('follow.encoding'),
      value: orDash(source.objectContent),
      icon,
    });
    rows.push({ label: dateLabel || translateKey('follow.date'), value: orDash(day(source.objectTime)) });
  }
  if (notSchedule)
    rows.push({ label: translateKey('follow.follow_method'), value: orDash(source.flowMethodName) });
  rows.push({
    label: translateKey('follow.follow_up_time'),
    value: orDash(formatFollowTime(source.planningTime)),
  });
  rows.push({
    label: translateKey('follow.next_reminder_time'),
    value: orDash(formatFollowTime(source.nextRemindTime)),
  });
  rows.push({
    label: translateKey('common.file_created_at'),
    value: orDash(formatFollowTime(source.createTime)),
  });
  const interval = source.repeatInterval === null ? emptyFieldPlaceholder : String(source.repeatInterval);
  rows.push({
    label: translateKey('follow.repetition_cycle'),
    // eslint-disable-next-line texts/no-han-text -- the system's own fixed unit after the interval
    value: `${source.repeatName ?? ''}${interval}天`,
  });
  rows.push({
    label: translateKey('follow.time_frame'),
    value: `${orDash(day(source.cycleStartDay))} ${translateKey('mail.to')} ${orDash(day(source.cycleEndDay))}`,
  });
  return rows;
}

/** The mark's tint: "0xFF" and six hex digits read as an opaque colour; anything else is white. */
export function followMarkColor(bgColor: string | null | undefined): string {
  return bgColor !== null && bgColor !== undefined && /^[0-9a-fA-F]{6}$/.test(bgColor)
    ? `#${bgColor}`
    : '#FFFFFF';
}
