import dayjs from 'dayjs';
import { currentLocale, localeLanguage } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import type { FollowUpKind } from '@/pages/followup/models/followUpRecord';
import type { ContactChoice, FollowUpEditorState } from './editorState';

/** A date text as a date; a text that does not read as one gives nothing. */
export function tryParseDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text.replace(/\//g, '-'));
  return parsed.isValid() ? parsed.toDate() : undefined;
}

/** The default contact, else the first with an address, else the first enabled one, else the first. */
export function pickDefaultContact<T extends ContactChoice>(contacts: readonly T[]): T | undefined {
  return (
    contacts.find((contact) => contact.defaultContact === 1) ??
    contacts.find((contact) => (contact.email ?? '') !== '') ??
    contacts.find((contact) => contact.flag === 1) ??
    contacts[0]
  );
}

const titleKeys: Record<FollowUpKind, TextKey> = {
  followUp: 'follow.customer_follow',
  supplier: 'follow.supply_follow',
  schedule: 'follow.schedule',
};

/** Chinese runs its words together; other languages put a space between them. */
export function joinWords(words: readonly string[]): string {
  const locale = currentLocale();
  return words.join(!locale || localeLanguage(locale) === 'zh' ? '' : ' ');
}

export function followUpEditorTitle(kind: FollowUpKind, editing: boolean): string {
  return joinWords([translateKey(editing ? 'common.edit' : 'common.add'), translateKey(titleKeys[kind])]);
}

/** One refusal of the checks: its text and how it shows. */
export type FormRefusal = { key: TextKey; toast: 'warning' | 'centred' };

const sameDay = (a: number | Date, b: number | Date) => dayjs(a).isSame(dayjs(b), 'day');

/** A range must start on the day of the follow-up; without a time or a start it passes. */
export function checkCycleStartDay(planningTime: number | null, start: Date | undefined): FormRefusal | null {
  if (planningTime === null || start === undefined) return null;
  return sameDay(planningTime, start) ? null : { key: 'dialog.repeat_rule', toast: 'centred' };
}

/** A follow-up planned after today cannot be done. */
export function checkDoneNotInFuture(
  planningTime: number | null,
  doneFlag: number | null,
  now = Date.now(),
): FormRefusal | null {
  if (planningTime === null || doneFlag !== 1) return null;
  return dayjs(planningTime).isAfter(dayjs(now), 'day')
    ? { key: 'dialog.follow_data_error', toast: 'centred' }
    : null;
}

/** The content row's hint: "please enter", the kind's word and "content", run together. */
export function contentHint(kind: FollowUpKind): string {
  return [
    translateKey('follow.please_enter'),
    translateKey(kind === 'schedule' ? 'follow.schedule' : 'module.follow'),
    translateKey('follow.content'),
  ].join('');
}

/** The refusal text of the editor's choice rows while they are disabled: the system's own. */
// eslint-disable-next-line texts/no-han-text -- the system's fixed text
export const notAvailable = '暂不可用';
/** The collaborators row's placeholder: the system's own. */
// eslint-disable-next-line texts/no-han-text -- the system's fixed text
export const chooseContent = '请选择内容';

const choiceId = (item: { id?: string | number | null } | undefined) =>
  item?.id === undefined || item.id === null ? null : String(item.id);

/** Copies the choices into the request, then checks it; the first refusal only, or null. */
export function validateFollowUpForm(state: FollowUpEditorState, now = Date.now()): FormRefusal | null {
  const { request, kind, cycle } = state;
  request.customerId = choiceId(state.businessObject);
  request.contactId = choiceId(state.contact);
  request.businessId = choiceId(state.opportunity);
  request.teamOperatorIds = state.collaborators.map(choiceId).filter((id): id is string => id !== null);
  request.repeatCycle = cycle?.repeatCycle ?? null;
  request.cycleId = cycle?.id ?? null;
  request.createType = kind === 'schedule' ? 2 : 1;
  request.flowModel = kind === 'supplier' ? 1 : 0;
  if (cycle?.id && (!request.cycleEndDay || !request.cycleStartDay))
    return { key: 'dialog.time_range_cannot_be_null', toast: 'warning' };
  // A content typed and erased is an empty text, and passes.
  if (request.contactContent === null) return { key: 'dialog.content_cannot_be_null', toast: 'warning' };
  request.flowMethod = choiceId(state.method);
  request.flowStep = choiceId(state.phase);
  if (request.planningTime === null)
    return { key: 'dialog.follow-up_time_cannot_be_empty', toast: 'warning' };
  return (
    checkCycleStartDay(request.planningTime, tryParseDate(request.cycleStartDay)) ??
    checkDoneNotInFuture(request.planningTime, request.doneFlag, now)
  );
}
