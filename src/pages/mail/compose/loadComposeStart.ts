import { translateKey } from '@/core/i18n/translateKey';
import { RequestError } from '@/net';
import { fetchMailUserSettings, loadComposeMailAccounts } from '@/pages/mail/api';
import { quickTextBlock } from '@/pages/mail/compose/logic/defaultText';
import { replyReminderOf } from '@/pages/mail/compose/logic/replyCheck';
import { userSession } from '@/store/userSession';
import { fetchComposeInit } from '@/pages/mail/compose/api';
import { composeTypeCode, isReplyAll } from '@/pages/mail/compose/logic/composeType';
import {
  addMailAddressesUnique,
  type ComposeDraft,
  type EditedMail,
  initialEditorContent,
  memoFromReminder,
} from '@/pages/mail/compose/logic/composeRules';
import { addColleagues, settingColleagues } from '@/pages/mail/compose/logic/colleagues';
import { applyCcBccSetting, withLookedUpNames } from '@/pages/mail/compose/logic/recipients';
import { templateStartHtml } from '@/pages/mail/compose/inserts/productInserts';
import { placeSignature } from '@/pages/mail/compose/logic/signature';
import {
  type ComposeAttachment,
  type ComposeInit,
  readComposeInit,
} from '@/pages/mail/compose/models/composeInit';
import {
  loadSenderDefaultText,
  loadSenderSettings,
  lookupRecipientNames,
  type SenderSettings,
  writeTypeOf,
} from '@/pages/mail/compose/senderSettings';
import { fetchDetailReminder, fetchMailContent, fetchStoredMailDetail } from '@/pages/mail/detail/api';
import { parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { tickedAccounts } from '@/pages/mail/compose/logic/massMode';
import { showCenteredToast, showToast } from '@/ui/feedback/toast';
import type { MailComposeArgs } from '@/ui/module_pieces';

/** What the compose page starts from: the record, the senders, the first draft and editor content. */
export type ComposeStart = {
  init: ComposeInit;
  accounts: MailAccount[];
  draft: ComposeDraft;
  editorHtml: string;
  /** The stored mail opened again, with its remark; none on the new-mail page. */
  edited: EditedMail | null;
  /** The first sender's copies and signature, merged into the draft and body. */
  sender: SenderSettings;
  /** The stored reminder the memo updates, when the mail has one. */
  reminderId: string | null;
  /** The base setting that asks before a reply leaves from another account than the answered one. */
  replyReminder: boolean;
};

/** The draft with a sender's copies merged in, their names looked up. */
async function withSenderCopies(draft: ComposeDraft, settings: SenderSettings): Promise<ComposeDraft> {
  if (!settings.setting) return draft;
  const merged = applyCcBccSetting(draft, settings.setting);
  const names = await lookupRecipientNames(merged.added.map((entry) => entry.address));
  const colleagues = addColleagues(draft.colleagues, settingColleagues(settings.setting), true);
  return {
    ...draft,
    cc: withLookedUpNames(merged.cc, names),
    bcc: withLookedUpNames(merged.bcc, names),
    colleagues,
    internalForwarding: draft.internalForwarding || colleagues.length > 0,
  };
}

const chosenColleaguesOf = (init: ComposeInit) =>
  addColleagues(
    [],
    init.inters.map((colleague) => ({ id: colleague.operatorId, name: colleague.operatorName })),
  );

const sourceMailIdOf = (args: MailComposeArgs | undefined) =>
  args && 'mailId' in args && /^\d+$/.test(args.mailId) && args.mailId !== '0' ? args.mailId : null;

export const composeTypeOf = (args: MailComposeArgs | undefined) => args?.composeType ?? 'ctNew';
export { sourceMailIdOf };

/** A mass mail's ticked accounts: every account the compose record names, in list order. */
const massStart = (accounts: MailAccount[], init: ComposeInit) =>
  init.isMassEmail === 1
    ? {
        massMode: true,
        massSenderIds: tickedAccounts(
          accounts,
          init.senders.split(',').map((id) => id.trim()),
        ).map((account) => String(account.id)),
      }
    : { massMode: false, massSenderIds: [] };

function chooseSender(accounts: MailAccount[], init: ComposeInit): MailAccount | null {
  const ids = init.senders.split(',').map((id) => id.trim());
  return (
    accounts.find((account) => account.id !== null && ids.includes(String(account.id))) ??
    accounts.find((account) => account.account !== null && account.account === init.fromMail) ??
    accounts[0] ??
    null
  );
}

/**
 * The start of the compose page: the compose record, the addresses of the arguments and the record
 * (each once), the body (the record's, else the stored mail's), then the sending accounts.
 */
export async function loadComposeStart(args: MailComposeArgs | undefined): Promise<ComposeStart> {
  const composeType = composeTypeOf(args);
  const mailId = sourceMailIdOf(args);
  const code = composeTypeCode(composeType);
  // Documents or products the opener had rendered by a print template open the body.
  const templateInsert = args?.composeType === 'ctNew' ? args.templateInsert : undefined;
  try {
    // The asks that need nothing of each other go out together; the sender's asks wait only for
    // the record and the accounts they need.
    const replyReminderLoad = loadReplyReminder();
    const templateLoad = templateInsert ? templateStartHtml(templateInsert) : Promise.resolve('');
    // Awaited below; a failed start must not leave it unhandled meanwhile.
    templateLoad.catch(() => undefined);
    const [init, accounts] = await Promise.all([
      fetchComposeInit(mailId, code),
      loadComposeMailAccounts().then((list) => list ?? []),
    ]);
    let to = parseMailAddressList(args && 'recipients' in args ? args.recipients : '');
    to = addMailAddressesUnique(to, parseMailAddressList(init.recipients));
    let cc = addMailAddressesUnique([], parseMailAddressList(init.constraintCc, true));
    cc = addMailAddressesUnique(cc, parseMailAddressList(init.cc));
    let bcc = parseMailAddressList(init.bc);
    if (isReplyAll(composeType)) {
      cc = addMailAddressesUnique(cc, parseMailAddressList(init.originalCc));
      bcc = addMailAddressesUnique(bcc, parseMailAddressList(init.originalBc));
    }
    const handed: ComposeAttachment[] =
      args?.composeType === 'ctNew'
        ? (args.attachments ?? []).map((file) => ({
            fileCode: file.fileCode ?? '',
            fileId: file.id ?? null,
            fileName: file.fileName ?? '',
            fileSize: file.fileSize ?? 0,
            fileSuffix: file.fileSuffix ?? '',
            fileType: 2,
            typeId: null,
          }))
        : [];
    let body = args && 'content' in args ? args.content : '';
    let subject = args && 'subject' in args ? args.subject : '';
    if (init.content !== '') body = init.content;
    if (init.subject !== '') subject = init.subject;
    const sender = chooseSender(accounts, init);
    const [storedBody, settings, defaultText, replyReminder, templateHtml] = await Promise.all([
      mailId !== null && body === '' && init.tipMsg === ''
        ? fetchMailContent(mailId, code)
        : Promise.resolve(null),
      loadSenderSettings(sender, writeTypeOf(composeType), init.signatureLine === 1),
      loadSenderDefaultText(composeType, sender),
      replyReminderLoad,
      templateLoad,
    ]);
    if (storedBody !== null) body = storedBody;
    if (init.tipMsg !== '') {
      body = '';
      void showCenteredToast(init.tipMsg, 3000);
    }
    body = templateHtml + body;
    if (defaultText !== null) body = quickTextBlock(defaultText) + body;
    // A resent mail goes as it was, signature included.
    const signed =
      composeType === 'ctReSend' || !settings.signature ? body : placeSignature(body, settings.signature);
    const draft: ComposeDraft = {
      sender,
      to: to,
      cc: cc,
      bcc: bcc,
      subject,
      attachments: [...handed, ...init.attachmentList],
      reports: [],
      urgent: init.urgent === 1,
      receipt: init.receipt === 1,
      trace: init.isTrace === 1,
      sendTime: null,
      memo: null,
      colleagues: chosenColleaguesOf(init),
      internalForwarding: init.inters.length > 0,
      signatureId: composeType === 'ctReSend' ? init.signatureId : (settings.signatureId ?? init.signatureId),
      ...massStart(accounts, init),
      extraSubjects: [],
    };
    return {
      init,
      accounts,
      edited: null,
      sender: settings,
      reminderId: null,
      replyReminder,
      editorHtml: initialEditorContent(init, signed),
      draft: await withSenderCopies(draft, settings),
    };
  } catch (error) {
    tellStartFailure(error);
    throw error;
  }
}

// The user's base settings; without them (told by the request layer) nothing is asked before a reply.
async function loadReplyReminder(): Promise<boolean> {
  const settings = await fetchMailUserSettings(userSession.operatorId ?? '').catch(() => null);
  return settings !== null && replyReminderOf(settings);
}

// The request layer tells its own failures; a record that does not read is told here.
function tellStartFailure(error: unknown): void {
  if (error instanceof RequestError) return;
  const message = error instanceof Error ? error.message : String(error);
  void showToast(translateKey('dialog.email_init_exception', [message]));
}

/**
 * The start of the saved-mail edit page, from the stored mail: its reminder (quietly), its record,
 * its compose record, the addresses (the original copies too), its files and options (receipt as
 * well as urgent and trace), the stored body as it is, then the senders.
 */
export async function loadSavedMailStart(mailId: string): Promise<ComposeStart> {
  try {
    const [reminder, detail, record, body, accounts] = await Promise.all([
      fetchDetailReminder(mailId).catch(() => null),
      fetchStoredMailDetail(mailId),
      // Without the compose record (the request layer has told why) the mail opens empty: no
      // subject, recipients, stored files, options or sender; its body and shared files still come.
      fetchComposeInit(mailId, 0).catch((error: unknown) => {
        if (error instanceof RequestError) return null;
        throw error;
      }),
      fetchMailContent(mailId, 0),
      loadComposeMailAccounts().then((list) => list ?? []),
    ]);
    const init = record ?? readComposeInit({});
    const to = parseMailAddressList(init.recipients);
    let cc = addMailAddressesUnique([], parseMailAddressList(init.constraintCc, true));
    cc = addMailAddressesUnique(cc, parseMailAddressList(init.cc));
    cc = addMailAddressesUnique(cc, parseMailAddressList(init.originalCc));
    let bcc = addMailAddressesUnique([], parseMailAddressList(init.bc));
    bcc = addMailAddressesUnique(bcc, parseMailAddressList(init.originalBc));
    const sender = record ? chooseSender(accounts, init) : null;
    const writeType = detail.fw ? 2 : detail.reply ? 1 : 0;
    const settings = await loadSenderSettings(sender, writeType, init.signatureLine === 1);
    const draft: ComposeDraft = {
      sender,
      to: to,
      cc: cc,
      bcc: bcc,
      subject: init.subject,
      // Stored files go again as files of this mail, not under their old ids.
      attachments: init.attachmentList.map((file) => ({ ...file, fileId: null })),
      reports: [],
      urgent: init.urgent === 1,
      receipt: init.receipt === 1,
      trace: init.isTrace === 1,
      sendTime: init.isTimingSent === 1 ? init.sendTime : null,
      memo: memoFromReminder(reminder),
      colleagues: chosenColleaguesOf(init),
      internalForwarding: init.inters.length > 0,
      signatureId: init.signatureId,
      ...massStart(accounts, init),
      extraSubjects: [],
    };
    return {
      init,
      accounts,
      edited: { remark: detail.remark ?? null, writeType },
      sender: settings,
      reminderId: reminder?.id ?? null,
      replyReminder: false,
      // The stored body already holds its signature and quote.
      editorHtml: body,
      draft: await withSenderCopies(draft, settings),
    };
  } catch (error) {
    tellStartFailure(error);
    throw error;
  }
}
