import type { TextKey } from '@/core/i18n/translateKey';
import { formatDateTime } from '@/models/dateFormat';
import { isJsonMap, type JsonMap } from '@/models/json';
import { recipientDisplayText } from '@/models/recipientText';
import { type InternalRecipient, interText } from '@/pages/mail/compose/logic/colleagues';
import type { ComposeAttachment, ComposeInit } from '@/pages/mail/compose/models/composeInit';
import { type OutgoingMail, writeOutgoingAttachment } from '@/pages/mail/compose/models/outgoingMail';
import { type MailAddress, parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import type { ComposeMemo, ComposeMemoAnswer } from '@/pages/mail/detail/components/ComposeMemoSheet';
import type { ReminderBody } from '@/pages/mail/detail/api';
import type { SavedDraft } from '@/pages/mail/detail/logic/savedDraft';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { readMailAttachment } from '@/pages/mail/detail/models/mailDetail';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import type { ExtraSubject } from '@/pages/mail/compose/logic/massMode';
import { tolerantId } from '@/pages/mail/compose/models/composeInit';
import {
  insertRecordOf,
  type ReportAttachment,
  reportsRefusal,
} from '@/pages/mail/compose/inserts/logic/documentInsertRules';

export { recipientDisplayText };

export const writeRecipientText = (entry: MailAddress) =>
  recipientDisplayText(entry.displayName, entry.address);

/** Adds the entries whose address (ignoring case) the list does not hold yet. */
export function addMailAddressesUnique(list: MailAddress[], added: readonly MailAddress[]): MailAddress[] {
  const result = [...list];
  for (const entry of added)
    if (!result.some((held) => held.address.toLowerCase() === entry.address.toLowerCase()))
      result.push(entry);
  return result;
}

/** What the user typed and chose on a compose page. */
export type ComposeDraft = {
  sender: MailAccount | null;
  to: MailAddress[];
  cc: MailAddress[];
  bcc: MailAddress[];
  subject: string;
  attachments: ComposeAttachment[];
  /** The orders' and quotations' reports: their files join the attachments once generated. */
  reports: ReportAttachment[];
  urgent: boolean;
  receipt: boolean;
  trace: boolean;
  /** The timed-send instant in milliseconds, none for sending at once. */
  sendTime: number | null;
  /** The memo kept with the mail, posted after the save or send that gives the mail its id. */
  memo: ComposeMemo | null;
  /** Colleagues who get the mail internally, shown in their row while internal forwarding is on. */
  colleagues: InternalRecipient[];
  internalForwarding: boolean;
  /** The signature in the body, chosen or brought by the sender; none when there is none. */
  signatureId: string | null;
  /** One mail per recipient: several accounts may send, copies are not sent, extra subjects are. */
  massMode: boolean;
  /** The accounts ticked for mass sending, in list order. */
  massSenderIds: string[];
  extraSubjects: ExtraSubject[];
};

/** What the page knows besides the draft: the kind of mail, its source, ids given by the service. */
export type EditedMail = { remark: string | null; writeType: 0 | 1 | 2 };

export type ComposeContext = {
  composeType: string;
  sourceMailId: string | null;
  mailId: string | null;
  init: ComposeInit | null;
  inquiryId: string | null;
  operatorId: string | null;
  /**
   * A stored mail opened again: its id stays the page's, its remark goes back with it, and a new
   * sender's signature is asked for its kind (forward 2, reply 1, else 0).
   */
  edited: EditedMail | null;
  /** The addresses the answered mail went to (a reply from the detail page), for the account check. */
  answeredAddresses: string[];
};

const joinAddresses = (entries: readonly MailAddress[]) => entries.map(writeRecipientText).join(',');

/** Why a mail cannot be sent: the text key of the first check that fails, or null. */
export function sendRefusal(draft: ComposeDraft): TextKey | null {
  if (!draft.sender) return 'dialog.sending_account_not_empty';
  if (draft.to.length === 0) return 'dialog.receiving_account_not_empty';
  // A report still generating, or failed, is never sent as an empty placeholder.
  return reportsRefusal(draft.reports);
}

/** The outgoing mail of the new-mail page, from its draft and context, with the editor's document. */
export function buildOutgoingMail(
  draft: ComposeDraft,
  context: ComposeContext,
  content: string,
  autoSave = false,
): OutgoingMail {
  const { composeType, sourceMailId, init } = context;
  const enforcedCc = parseMailAddressList(init?.constraintCc ?? '');
  // A mass mail goes to each recipient alone: no copies at all.
  const cc = draft.massMode ? [] : addMailAddressesUnique(draft.cc, enforcedCc);
  const mass = draft.massMode;
  // A draft keeps only the reports that have their file.
  const readyReports = draft.reports.filter((report) => report.state === 'ready' && report.file);
  return {
    attachmentList: [...draft.attachments, ...readyReports.map((report) => report.file!)].map((file) =>
      writeOutgoingAttachment(file, context.operatorId),
    ),
    autoSaveDraft: autoSave,
    bc: mass ? '' : joinAddresses(draft.bcc),
    businessId: null,
    cc: joinAddresses(cc),
    cloudIdList: [],
    content,
    emailRecords: readyReports.map(insertRecordOf),
    forwardOpinions: init?.forwardOpinions ?? null,
    fromMail: draft.sender?.account ?? null,
    fwOldEmailId: composeType === 'ctForward' ? sourceMailId : null,
    htmlOrTxt: 0,
    id: context.mailId,
    inter: draft.internalForwarding ? interText(draft.colleagues) : '',
    isAuditEdit: false,
    isLet: false,
    isMassEmail: mass,
    isTrace: draft.trace ? 1 : 0,
    oldEmailId: composeType === 'ctForward' || composeType === 'ctReSend' ? null : sourceMailId,
    originalEmailId: init?.originalEmailId ?? null,
    quickReply: false,
    receipt: draft.receipt ? 1 : 0,
    recipients: joinAddresses(draft.to),
    remark: null,
    sendTime: draft.sendTime === null ? null : String(Math.trunc(draft.sendTime)),
    // A draft without a sender carries none, not the text "null".
    senders: mass
      ? draft.massSenderIds.join(',')
      : draft.sender?.id === null || draft.sender?.id === undefined
        ? null
        : String(draft.sender.id),
    signatureId: draft.signatureId,
    sitecnId: context.inquiryId,
    subject: draft.subject,
    subjects: mass ? draft.extraSubjects.map((entry) => ({ id: null, subject: entry.subject })) : [],
    type: 0,
    urgent: draft.urgent ? 1 : 0,
    isRemind: draft.memo !== null,
  };
}

/**
 * The outgoing mail of the saved-mail edit page: the new-mail record with the ids of the mails the
 * stored one answers or forwards, and its remark.
 */
export function buildEditedOutgoingMail(
  draft: ComposeDraft,
  context: ComposeContext,
  content: string,
  autoSave = false,
): OutgoingMail {
  return {
    ...buildOutgoingMail(draft, context, content, autoSave),
    fwOldEmailId: context.init?.fwOldEmailId ?? null,
    oldEmailId: context.init?.oldEmailId ?? null,
    remark: context.edited?.remark ?? null,
    sitecnId: null,
  };
}

/** The record a compose page saves or sends. */
export const buildPageOutgoingMail = (
  draft: ComposeDraft,
  context: ComposeContext,
  content: string,
  autoSave = false,
) =>
  context.edited
    ? buildEditedOutgoingMail(draft, context, content, autoSave)
    : buildOutgoingMail(draft, context, content, autoSave);

/** The id a draft save answers: a bare positive integer, or one under "data". */
export function draftIdOf(answer: JsonMap): string | null {
  const id = tolerantId(answer['data']) ?? tolerantId(answer['id']);
  return id !== null && BigInt(id) >= 1n ? id : null;
}

/** The service's answer to a send. */
export type SendResult = {
  id: string | null;
  type: number | null;
  auditRuleId: string | null;
  message: string | null;
};

/** Reads a send answer: a bare positive number is an accepted mail with that id. */
export function readSendResult(answer: JsonMap): SendResult {
  const bare = answer['data'];
  if (!isJsonMap(bare) && Object.keys(answer).length === 1 && 'data' in answer) {
    const id = tolerantId(bare);
    return { id: id !== null && BigInt(id) > 0n ? id : null, type: null, auditRuleId: null, message: null };
  }
  const number = (key: string) => {
    const id = tolerantId(answer[key]);
    return id === null ? null : Number(id);
  };
  const message = answer['message'];
  return {
    id: tolerantId(answer['id']),
    type: number('type'),
    auditRuleId: tolerantId(answer['auditRuleId']),
    message: typeof message === 'string' && message !== '' ? message : null,
  };
}

/** What the page does with a send's answer. */
export type SendOutcome = 'accepted' | 'unfiled' | 'approval';

export function sendOutcomeOf(result: SendResult): SendOutcome {
  if (result.type === 1) return 'unfiled';
  if (result.type === 2 && result.id !== null && BigInt(result.id) > 0n) return 'approval';
  return 'accepted';
}

/** The leave question's "no" button: a mail the service holds is kept, an unsaved one dropped. */
export const leaveNoTextKey = (mailId: string | null) =>
  mailId === null || BigInt(mailId) < 1n ? 'mail.delete_draft' : 'common.do_not_save';

const focusMark =
  '<span id="velmo-focus-flag"><br><span style="visibility:hidden;line-height: 0;height: 0;display: none;">&nbsp;</span></span>';

/** The editor's first content: the focus mark in the record's font spans, then the body. */
export function initialEditorContent(init: ComposeInit | null, body: string): string {
  let mark = focusMark;
  if (init?.fontColor) mark = `<span style="color:${init.fontColor};">${mark}</span>`;
  if (init?.fontSize) mark = `<span style="font-size:${init.fontSize};">${mark}</span>`;
  if (init?.font) mark = `<span style="font-family:${init.font};">${mark}</span>`;
  return mark + body;
}

/** A saved draft as the saved-mail edit page answers its opener: the texts saved and the files. */
export function savedDraftOf(mail: OutgoingMail): SavedDraft {
  return {
    subject: mail.subject,
    fromMail: mail.fromMail,
    recipients: mail.recipients,
    content: mail.content === '' ? null : mail.content,
    attachments: mail.attachmentList.map((file) =>
      readMailAttachment({
        fileCode: file['fileCode'],
        fileName: file['fileName'],
        fileSize: file['fileSize'],
        fileSuffix: file['fileSuffix'],
        id: file['fileId'],
        type: file['fileType'],
      }),
    ),
  };
}

/** The memo sheet's answer as the page keeps it: null for none, an empty answer drops the memo. */
export function memoFromAnswer(answer: ComposeMemoAnswer): ComposeMemo | null {
  return 'memo' in answer ? (answer as ComposeMemo) : null;
}

/** A stored mail's reminder as the edit page's memo: 2 means yes for both flags. */
export function memoFromReminder(reminder: MailReminder | null): ComposeMemo | null {
  if (!reminder?.content || reminder.remindData === null) return null;
  return {
    memo: reminder.content,
    memoDate: reminder.remindData,
    remind: (reminder.operatorRemind ?? reminder.remind) === 2,
    response: reminder.reply === 2,
  };
}

/** The body of "email/remind/add" for the memo of a mail the service now holds. */
export function composeMemoBody(memo: ComposeMemo, mailId: string, reminderId: string | null): ReminderBody {
  return {
    content: memo.memo,
    emailId: mailId,
    id: reminderId,
    operatorRemind: memo.remind ? 2 : 1,
    remindData: formatDateTime(memo.memoDate),
    remindType: 1,
    reply: memo.response ? 2 : 1,
  };
}

/** A memo is posted once for each mail id it was not yet stored under. */
export type PostedMemo = { mailId: string; memo: ComposeMemo } | null;

export const memoNeedsPosting = (memo: ComposeMemo | null, mailId: string | null, posted: PostedMemo) =>
  memo !== null && mailId !== null && (posted?.mailId !== mailId || posted.memo !== memo);
