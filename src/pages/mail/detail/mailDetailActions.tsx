/*
 * Turns the open mail's bar buttons and menu entries into requests, sheets and page moves.
 * `mailDetailActions` closes over the host's values, and `runBarButton` and `runMoreEntry` route a
 * press to the inner steps. Results go back through the host's `change`, through a `rowChanged`
 * event for the list row, or by popping the page with true. Steps that address the mail do nothing
 * without its id, and those that change or close the page ask `isMounted` first, because the user
 * may leave while a request runs.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { onlineTranslationUrl } from '@/core/environment';
import type { Navigator } from '@/core/navigator';
import type { MailListItem } from '@/models/mailListItem';
import type { TagBrief } from '@/models/tag';
import { requestSucceeded } from '@/net';
import { sendStoring } from '@/ui/pages/sendStoring';
import {
  deleteMails,
  fetchDetailReminder,
  fetchMailDetail,
  markMails,
  mergeMails,
} from '@/pages/mail/detail/api';
import { mailsDeleted } from '@/pages/mail/detail/mailLooks';
import { handMailsOn } from '@/pages/mail/detail/handMailsOn';
import { showMailApprovalSheet } from '@/pages/mail/detail/components/MailApprovalSheet';
import { openMailMemoSheet } from '@/pages/mail/detail/components/MailMemoSheet';
import { openMarkAsSpamSheet } from '@/pages/mail/detail/components/MarkAsSpamSheet';
import {
  type BarButton,
  mailCounterpartAddress,
  mayDeleteMails,
  MailPermission,
  type MoreEntry,
  translationText,
} from '@/pages/mail/detail/logic/detailRules';
import type { LoadedMail } from '@/pages/mail/detail/loadMailDetail';
import {
  barAction,
  composeArgsFrom,
  type DetailComposeType,
} from '@/pages/mail/detail/logic/detailActionRules';
import {
  detailMarkedFields,
  detailMarkState,
  markSuccessKey,
  holdsMarks,
  storedMarkFields,
} from '@/pages/mail/detail/logic/markRules';
import { markedFields, markMenuEntries, markTypeOf } from '@/pages/mail/logic/mailOperationRules';
import { applySavedDraft, readSavedDraft } from '@/pages/mail/detail/logic/savedDraft';
import { resendFailedMails } from '@/pages/mail/detail/resendFailedMails';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { MailRowChanged, mailEvents } from '@/pages/mail/models/mailRowChange';
import { openTagSettingPage, operatorPickerRequests, showOperatorPicker, tagRequests } from '@/pickers';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showOptionSheet } from '@/ui/feedback/showOptionSheet';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import type { MailComposeArgs } from '@/ui/module_pieces';

/**
 * Bound to the session so that it can be handed on as a one-argument check, as `deleteMail` does
 * with `mayDeleteMails`.
 */
export const hasPermission = (code: number) => hasResourcePermission(userSession, code);

/**
 * What the page lends to its actions. `loaded` and `listRow` are values from the moment the
 * actions are built, while the functions reach the page as it is when they are called.
 */
export type DetailActionsHost = {
  navigator: Navigator | null;
  loaded: LoadedMail | undefined;
  listRow: MailListItem | null;
  /** Changes the page's copy of the mail. */
  change: (change: (loaded: LoadedMail) => LoadedMail) => void;
  setReminder: (reminder: MailReminder | null) => void;
  isMounted: () => boolean;
  /** The mail's HTML body as loaded, for the translation. */
  contentHtml: () => string;
  /** Shows a saved draft's body in place of the loaded one. */
  replaceContent: (html: string) => void;
};

/**
 * A picker closed without a result gives an empty list, which callers take as "do nothing". A node
 * without an `operatorId` counts by its own id, and one with neither is left out.
 */
const operatorIdsOf = (result: Awaited<ReturnType<typeof showOperatorPicker>>) =>
  (result?.nodes ?? []).map((node) => node.operatorId ?? node.id).filter((id): id is string => id !== null);

/** The plain text of outside HTML, markup gone. */
export function plainTextOfHtml(html: string): string {
  // The parsed document is never attached to the page. `textContent` joins the text of
  // neighbouring elements with nothing between them, so `<b>ab</b><i>c</i>` reads "abc".
  const body = new DOMParser().parseFromString(sanitizeOutsideHtml(html), 'text/html').body;
  return body.textContent ?? '';
}

/** The detail page's actions, built as one runs; each acts only on the outcome its request answers. */
export function mailDetailActions(host: DetailActionsHost) {
  // These stay fixed for the life of the returned actions. After a wait, the mail may have
  // changed, so updates go through `change` with a function of the current copy.
  const { navigator, loaded, listRow, change, setReminder, isMounted } = host;
  const mail = loaded?.mail;
  const mailId = mail?.id ?? null;

  const compose = (args: MailComposeArgs) => navigator?.pushNamed('/mail/compose', args) ?? Promise.resolve();
  const composeFrom = (composeType: DetailComposeType) =>
    mailId === null
      ? Promise.resolve()
      : compose(composeArgsFrom(composeType, mailId, loaded?.recipients ?? []));
  // True tells the opener that the mail was dealt with. The mounted check keeps a late answer from
  // popping whatever page came after this one.
  const closePage = (result?: true) => {
    if (isMounted()) navigator?.pop(result);
  };
  const rowChanged = (fields: ConstructorParameters<typeof MailRowChanged>[1]) => {
    if (mailId !== null) mailEvents.emit('rowChanged', new MailRowChanged(mailId, fields));
  };

  // A failed reload is only logged, and the reminder shown before stays.
  const reloadReminder = async () => {
    if (mailId === null) return;
    try {
      const reminder = await fetchDetailReminder(mailId);
      if (isMounted()) setReminder(reminder);
    } catch (error) {
      console.debug(String(error));
    }
  };

  const editMemo = async (reminderId: string | null) => {
    if (mailId === null) return;
    await openMailMemoSheet(mailId, reminderId, () => void reloadReminder());
  };

  const openMarkSheet = async () => {
    if (!mail || mailId === null) return;
    // Taken once, before the sheet opens, and used for both the labels and the mark type. Thus a
    // starred mail that offers the unstar label also sends `unstar`.
    const state = detailMarkState(mail);
    const entries = markMenuEntries(state, mail.emailType === 0);
    const choice = await showOptionSheet({
      title: translateKey('mail.label_as'),
      options: entries.map((entry) => translateKey(entry.label)),
      showSearch: false,
    });
    // The options were built from `entries` in order, so the index leads back to the entry. A
    // sheet closed without a choice ends here.
    const kind = choice === undefined ? undefined : entries[choice.index]?.kind;
    if (kind === undefined) return;
    // Spam is no mark request: its own sheet takes over, and neither the page's copy nor the row
    // is changed here.
    if (kind === 'garbage') {
      await openMarkAsSpamSheet([{ emailId: mailId, address: mailCounterpartAddress(mail) }]);
      return;
    }
    const markType = markTypeOf(kind, state);
    // The marks in the list row's form. They serve three times: to recognise the mark after a lost
    // answer, to update the page's copy and to tell the list.
    const row = markedFields(markType);
    // A refused mark is told by the request layer and changes nothing. After a lost answer the mail
    // is read afresh: the mark found is told saved and shown, else not saved.
    let count: number | undefined;
    // `holdsMarks` compares just the fields this mark sets. For a star, a fresh `isAsterisk` of 1
    // reads as true and matches, whatever the read and reply flags are.
    const went = await sendStoring(
      async (write) => void (count = await markMails([mailId], markType, true, write)),
      async () => holdsMarks(storedMarkFields(await fetchMailDetail(mailId, mail.boxId)), row),
    );
    // A count of 0 means that no mail was marked, so the page must not show the mark.
    if (went === 'failed' || count === 0 || !isMounted()) return;
    // `count` is still undefined when the answer was lost and the mark was found by reading
    // afresh; that case has had its message already.
    if (count !== undefined) void showIconToast(translateKey(markSuccessKey(kind)));
    // Built on the current copy, not on the `mail` captured above, so changes made while the
    // request ran are kept. `detailMarkedFields` turns the row's true into the record's 1.
    change((now) => ({ ...now, mail: { ...now.mail, ...detailMarkedFields(row) } }));
    rowChanged(row);
  };

  const deleteMail = async () => {
    if (!mail || mailId === null) return;
    const boxId = mail.boxId ?? 0;
    // Checked before the question, so nobody confirms a deletion that is then refused.
    if (!mayDeleteMails(hasPermission)) {
      void showWarningToast(translateKey('dialog.no_permission'));
      return;
    }
    if ((await showAppDialog({ title: translateKey('dialog.delete_email') })) !== 'yes') return;
    // The second function is the check for a lost answer: it asks whether the mail is gone instead
    // of sending the deletion again.
    const went = await sendStoring(
      (write) => deleteMails(boxId, [mailId], write),
      () => mailsDeleted(boxId, [mailId]),
    );
    if (went === 'failed') return;
    void showIconToast(translateKey('dialog.delete_success'));
    closePage(true);
  };

  const resend = async () => {
    if (mailId === null) return;
    if (!(await resendFailedMails([mailId], mail?.boxId ?? null))) return;
    void showIconToast(translateKey('dialog.resent_successfully'));
    closePage(true);
  };

  const approve = async () => {
    if (mailId === null) return;
    const result = await showMailApprovalSheet([mailId], [listRow?.subject ?? ''], listRow);
    if (result === undefined) return;
    void showIconToast(translateKey('common.bind_result_success'));
    closePage(true);
  };

  // The edit page pops the last draft it saved; without one the page stays as it was.
  const editSaved = async () => {
    if (mailId === null) return;
    // Without a navigator the awaited value is undefined, which `readSavedDraft` reads as nothing
    // saved.
    const draft = readSavedDraft(await navigator?.pushNamed('/mail/saved_edit', { mailId }));
    if (draft === null || !isMounted()) return;
    change((now) => ({ ...now, mail: applySavedDraft(now.mail, draft) }));
    // `applySavedDraft` does not carry the body, so it is replaced separately. A null body is
    // passed as empty text, or the old one would stay on screen.
    host.replaceContent(draft.content ?? '');
  };

  const traceResult = () => {
    if (!mail || mailId === null) return;
    // Any other value, null included, leads to the "no trace yet" message.
    if (mail.isTrace === 2)
      void navigator?.pushNamed('/mail/trace_records', { mailId, contactType: mail.contactType });
    else void showWarningToast(translateKey('dialog.no_trace_yet'));
  };

  const forwardInternally = async () => {
    if (mailId === null) return;
    const chosen = operatorIdsOf(await showOperatorPicker({ requests: operatorPickerRequests, manager: 1 }));
    if (chosen.length === 0) return;
    if (await handMailsOn([mailId], chosen, 'isFwIn', mail?.isFwIn === 1))
      void showIconToast(translateKey('dialog.internal_forwarding_succeeds'));
  };

  // The page stays open after a merge, unlike after a deletion or a distribution.
  const merge = async () => {
    if (mailId === null) return;
    if (await requestSucceeded(mergeMails([mailId])))
      void showIconToast(translateKey('dialog.merge_successfully'));
  };

  // Answers true only when the mail was handed on. No permission, an empty choice and a failed
  // hand-over all give false, and `runMoreEntry` then leaves the page open.
  const distribute = async (): Promise<boolean> => {
    if (mailId === null) return false;
    if (!hasPermission(MailPermission.distribute)) {
      void showWarningToast(translateKey('dialog.no_permission'));
      return false;
    }
    const chosen = operatorIdsOf(await showOperatorPicker({ requests: operatorPickerRequests, manager: 0 }));
    if (chosen.length === 0) return false;
    if (!(await handMailsOn([mailId], chosen, 'isDelivery', mail?.isDelivery === 1))) return false;
    void showIconToast(translateKey('dialog.distribution_success'));
    return true;
  };

  const chooseTags = async () => {
    if (mailId === null) return;
    await openTagSettingPage(tagRequests, mailId, userSession.operatorId, (chosen) => {
      if (!isMounted()) return;
      // Reduced to the fields of a `TagBrief`; the same array then goes to the page's copy and to
      // the list row, so both show the same tags.
      const tags: TagBrief[] = chosen.map((tag) => ({
        id: tag.id,
        content: tag.content,
        color: tag.color,
        operatorId: tag.operatorId,
      }));
      change((now) => ({ ...now, mail: { ...now.mail, tagEntities: tags } }));
      rowChanged({ tagEntities: tags });
    });
  };

  // The translation page is an outside page: only the text goes, markup stripped, 3,000 characters at most.
  const translate = async () => {
    // Shortened before it is encoded, so the limit counts characters of the text. Encoding first
    // would count escapes, nine characters for one Chinese character, and could cut one in half.
    const text = translationText(plainTextOfHtml(host.contentHtml()));
    await openUrlChecked(`${onlineTranslationUrl}${encodeURIComponent(text)}`);
  };

  const runBarButton = (button: BarButton, openMore: () => void) => {
    const action = barAction(button, mail?.boxId ?? null);
    // An action carries either `compose` or `run`; this test settles the first kind, so the switch
    // deals only with the second. `void` starts the work without waiting for it.
    if ('compose' in action) return void composeFrom(action.compose);
    switch (action.run) {
      case 'resend':
        return void resend();
      case 'more':
        return openMore();
      case 'approve':
        return void approve();
      case 'editSaved':
        return void editSaved();
      case 'trace':
        return traceResult();
    }
  };

  // Each case closes the sheet before its work begins, so a picker or page that follows does not
  // open while the sheet is still up. The returned promise settles when the chosen step is done.
  const runMoreEntry = async (entry: MoreEntry, closeSheet: () => void, reminderId: string | null) => {
    switch (entry) {
      case 'replyAllWithAttachments':
        closeSheet();
        await composeFrom('ctReplyAllWithAttachment');
        return;
      case 'internalForward':
        closeSheet();
        await forwardInternally();
        return;
      case 'merge':
        closeSheet();
        await merge();
        return;
      case 'distribute': {
        closeSheet();
        if (await distribute()) closePage(true);
        return;
      }
      case 'tag':
        closeSheet();
        await chooseTags();
        return;
      case 'translate':
        closeSheet();
        await translate();
        return;
      case 'memo':
        closeSheet();
        await editMemo(reminderId);
    }
  };

  return { openMarkSheet, deleteMail, runBarButton, runMoreEntry, editMemo };
}
