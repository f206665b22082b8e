import { isJsonMap } from '@/models/json';
import { countChars, takeFirstChars } from '@/models/textUtils';
import type { NoticeSubmission } from '@/pages/workbench';

/** The management right of notices: edit and delete. */
export const noticeManageRight = 10000286;
/** The right to publish notices (it also admits the message centre's tile). */
export const noticePublishRight = 10000410;

export const noticeTitleLimit = 50;
export const noticeReplyLimit = 300;

/** What a surface needs to know of a notice to offer its actions. */
export type NoticeFacts = {
  id: string | null;
  operatorId: string | null;
  canEdit: boolean | null;
  allowReply: number | null;
  replyFlag: boolean | null;
  confirmationReply: boolean | null;
};

export type NoticeAction = 'confirm' | 'reply' | 'edit' | 'delete';

/** Where a notice's actions are offered: the list tab's rows, the search page's rows, the detail's bar. */
export type NoticeSurface = 'list' | 'search' | 'detail';

/**
 * Edit, by surface: the list tab asks the service's flag and the management right, the search page
 * the flag alone, the detail the right alone. The service refuses an edit that is not the user's.
 */
export function mayEditNotice(
  facts: Pick<NoticeFacts, 'canEdit'>,
  surface: NoticeSurface,
  has: (code: number) => boolean,
): boolean {
  switch (surface) {
    case 'list':
      return facts.canEdit === true && has(noticeManageRight);
    case 'search':
      return facts.canEdit === true;
    case 'detail':
      return has(noticeManageRight);
  }
}

/**
 * The actions a notice offers, in the detail bar's order. Reply and receipt only where replies are
 * allowed; delete always, the service refusing a notice that is not the user's to delete; nothing
 * before the notice is there. A notice without an id offers them too, and they name id 0.
 */
export function noticeActions(
  facts: NoticeFacts | null,
  surface: NoticeSurface,
  has: (code: number) => boolean,
): NoticeAction[] {
  if (!facts) return [];
  const actions: NoticeAction[] = [];
  if (facts.allowReply === 1 && facts.confirmationReply !== true) actions.push('confirm');
  if (facts.allowReply === 1 && facts.replyFlag !== true) actions.push('reply');
  if (mayEditNotice(facts, surface, has)) actions.push('edit');
  actions.push('delete');
  return actions;
}

/** The detail's bar when the service answered no notice: edit by the right, and delete. */
export function actionsWithoutNotice(has: (code: number) => boolean): NoticeAction[] {
  return has(noticeManageRight) ? ['edit', 'delete'] : ['delete'];
}

/** The slide-out order of the list and search rows. */
export const rowActionOrder: readonly NoticeAction[] = ['delete', 'edit', 'reply', 'confirm'];

/** Receivers as the header lists them: while collapsed each name keeps 8 characters and "...". */
export function receiverLabels(names: readonly string[], collapsed: boolean): string[] {
  return names.map((name, index) => {
    const shown = collapsed && countChars(name) > 8 ? `${takeFirstChars(name, 8)}...` : name;
    return index < names.length - 1 ? `${shown}、` : shown;
  });
}

/** The toggle shows from this many receivers on. */
export const receiverToggleFrom = 4;

/** How far "check attachment" scrolls down from where the page is: to 80 past the list's bottom edge. */
export function attachmentScrollDelta(listBottom: number, screenHeight: number): number {
  const delta = listBottom - screenHeight + 80;
  return delta > 0 ? delta : 0;
}

/** The content frame's height: 100 until measured higher, at most ten screens. */
export function contentFrameHeight(measured: number | undefined, screenHeight: number): number {
  if (measured === undefined || measured + 15 <= 100) return 100;
  return Math.min(measured + 15, screenHeight * 10);
}

/** An editor's HTML with no text and no picture counts as empty. */
export function isBlankEditorHtml(html: string): boolean {
  if (/<(img|video|iframe|table|hr)\b/i.test(html)) return false;
  const text = html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/g, ' ')
    .trim();
  return text === '';
}

export type NoticeRefusal =
  | 'dialog.notice_topic_not_empty'
  | 'dialog.notice_topic_limit'
  | 'dialog.notice_content_not_empty'
  | 'dialog.personnel_select_not_empty';

/** The first check a submission fails, in the form's order; null when it may be sent. */
export function checkNoticeSubmission(
  draft: NoticeSubmission,
  contentIsBlank: boolean,
): NoticeRefusal | null {
  const title = draft.title ?? '';
  if (title.trim() === '') return 'dialog.notice_topic_not_empty';
  if (countChars(title) > noticeTitleLimit) return 'dialog.notice_topic_limit';
  if (contentIsBlank) return 'dialog.notice_content_not_empty';
  if (draft.allCompany === 0 && (draft.toOperatorIds ?? []).length === 0)
    return 'dialog.personnel_select_not_empty';
  return null;
}

/** The notice a reload cut short as its page kept it; undefined when `kept` is not one. */
export function keptNoticeOf(kept: unknown): NoticeSubmission | undefined {
  if (!isJsonMap(kept) || typeof kept['title'] !== 'string' || typeof kept['content'] !== 'string')
    return undefined;
  if (typeof kept['publishTime'] !== 'number') return undefined;
  return kept as unknown as NoticeSubmission;
}

const sortedIds = (ids: readonly string[] | undefined) => [...(ids ?? [])].sort().join();

/**
 * Whether a notice as the service holds it is the one typed: every field the form sends, the
 * receivers in any order. An edited notice a reload cut short is looked for so.
 */
export function holdsNotice(held: NoticeSubmission, typed: NoticeSubmission): boolean {
  const fields = [
    'title',
    'content',
    'publishTime',
    'endTime',
    'allowReply',
    'important',
    'allCompany',
  ] as const;
  return (
    fields.every((field) => held[field] === typed[field]) &&
    (typed.allCompany === 1 || sortedIds(held.toOperatorIds) === sortedIds(typed.toOperatorIds))
  );
}
