/*
 * Builds the actions behind the detail page's bar buttons, its "more" sheet and its mark sheet. An
 * action typically asks the user something, sends its request and, only once that succeeded, shows
 * a toast and then updates or closes the page. The page lends its state through the host: changes
 * to the open mail go through `change`, and those a list row also shows are announced with a
 * MailRowChanged event. Without a loaded mail id the actions that work on the mail do nothing.
 */
import { translateKey, type TextKey } from '@/core/i18n/translateKey';
import { onlineTranslationUrl } from '@/core/environment';
import type { Navigator } from '@/core/navigator';
import { fireOperationEvent } from '@/core/operationEventBus';
import type { MailListItem } from '@/models/mailListItem';
import type { TagBrief } from '@/models/tag';
import { requestSucceeded } from '@/net';
import {
  deleteMails,
  distributeMails,
  fetchDetailReminder,
  forwardMailsInternally,
  MarkType,
  markMails,
  mergeMails,
  resendMails,
} from '@/pages/mail/detail/api';
import { showMailApprovalSheet } from '@/pages/mail/detail/components/MailApprovalSheet';
import { openMailMemoSheet } from '@/pages/mail/detail/components/MailMemoSheet';
import { openMarkAsSpamSheet } from '@/pages/mail/detail/components/MarkAsSpamSheet';
import {
  type BarButton,
  mailCounterpartAddress,
  mayDeleteInBox,
  MailPermission,
  type MoreEntry,
  translationText,
} from '@/pages/mail/detail/logic/detailRules';
import type { LoadedMail } from '@/pages/mail/detail/loadMailDetail';
import { applySavedDraft, readSavedDraft } from '@/pages/mail/detail/logic/savedDraft';
import type { MailReminder } from '@/pages/mail/detail/models/mailReminder';
import { MailRowChanged } from '@/pages/mail/models/mailRowChange';
import { openTagSettingPage, showOperatorPicker } from '@/pickers';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { openUrlChecked } from '@/ui/elements/openLinks';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showOptionSheet } from '@/ui/feedback/showOptionSheet';
import { showIconToast, showWarningToast } from '@/ui/feedback/toast';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import type { MailComposeArgs } from '@/ui/module_pieces';

export const hasPermission = (code: number) => hasResourcePermission(userSession, code);

/**
 * What the page lends to the actions. They hold no state of their own, so the page stays the owner
 * of the mail and the memo.
 */
export type DetailActionsHost = {
  navigator: Navigator | null;
  loaded: LoadedMail | undefined;
  listRow: MailListItem | null;
  /** Changes the page's copy of the mail. */
  change: (change: (loaded: LoadedMail) => LoadedMail) => void;
  setReminder: (reminder: MailReminder | null) => void;
  /**
   * Asked after a wait, before the page is popped or given a reloaded memo, a saved draft or new
   * tags, since the user may have left meanwhile.
   */
  isMounted: () => boolean;
  /** The mail's HTML body as loaded, for the translation. */
  contentHtml: () => string;
  /** Shows a saved draft's body in place of the loaded one. */
  replaceContent: (html: string) => void;
};

/**
 * A picker closed without a choice gives an empty list, which callers take as "do nothing". A node
 * without an operator id falls back to its own id, and nulls are dropped.
 */
const operatorIdsOf = (result: Awaited<ReturnType<typeof showOperatorPicker>>) =>
  (result?.nodes ?? []).map((node) => node.operatorId ?? node.id).filter((id): id is string => id !== null);

/** The plain text of outside HTML, markup gone. */
export function plainTextOfHtml(html: string): string {
  // The markup is parsed into a separate document, so nothing is added to the page. textContent
  // joins the pieces without separators: "<p>a</p><p>b</p>" gives "ab".
  const body = new DOMParser().parseFromString(sanitizeOutsideHtml(html), 'text/html').body;
  return body.textContent ?? '';
}

export type MarkKind = 'star' | 'unRead' | 'noReply' | 'garbage';

/** The detail page's actions; each acts only on the outcome its request answers. */
export function useMailDetailActions(host: DetailActionsHost) {
  // The functions below keep the mail of the render that made them. That is why updates are passed
  // to `change` as functions of `now`: a mail changed during a wait is not overwritten with an
  // older copy.
  const { navigator, loaded, listRow, change, setReminder, isMounted } = host;
  const mail = loaded?.mail;
  const mailId = mail?.id ?? null;

  const compose = (args: MailComposeArgs) => navigator?.pushNamed('/mail/compose', args) ?? Promise.resolve();
  const composeFrom = (
    composeType: 'ctReply' | 'ctReplyAll' | 'ctForward' | 'ctReplyAllWithAttachment' | 'ctReSend',
  ) => {
    if (mailId === null) return Promise.resolve();
    // Only these two types hand the loaded recipients over to the compose page; the others send
    // just the type and the mail id.
    const withAddresses = composeType === 'ctReply' || composeType === 'ctReplyAll';
    return compose({
      composeType,
      mailId,
      ...(withAddresses
        ? {
            originalAddresses: (loaded?.recipients ?? []).map(({ displayName, address }) => ({
              displayName,
              address,
            })),
          }
        : {}),
    });
  };
  const closePage = (result?: true) => {
    // Without this check a late answer could pop whichever page is on top after the user has left
    // this one.
    if (isMounted()) navigator?.pop(result);
  };
  // Takes only the fields that changed, in the types the row event uses, which can differ from
  // those of the mail record.
  const rowChanged = (fields: ConstructorParameters<typeof MailRowChanged>[1]) => {
    if (mailId !== null) fireOperationEvent(new MailRowChanged(mailId, fields));
  };

  const reloadReminder = async () => {
    if (mailId === null) return;
    try {
      // A failed read is only logged, so the memo shown before stays in place.
      const reminder = await fetchDetailReminder(mailId);
      if (isMounted()) setReminder(reminder);
    } catch (error) {
      console.debug(String(error));
    }
  };

  const editMemo = async (reminderId: string | null) => {
    if (mailId === null) return;
    const outcome = await openMailMemoSheet(mailId, reminderId);
    // Undefined means the sheet closed without a change. Otherwise the memo is read again, because
    // the sheet reports only an outcome and not the new content.
    if (outcome === undefined) return;
    void showIconToast(translateKey(outcome === 'saved' ? 'dialog.setup_successful' : 'common.clear_ok'));
    await reloadReminder();
  };

  const openMarkSheet = async () => {
    if (!mail || mailId === null) return;
    // Both flags are read before the sheet opens and used to the end, so the label the user taps,
    // the mark sent and the state shown afterwards agree.
    const starred = mail.isAsterisk === 1;
    const noReply = mail.avoidReply === true;
    const kinds: MarkKind[] = [
      'star',
      'unRead',
      'noReply',
      ...(mail.emailType === 0 ? (['garbage'] as const) : []),
    ];
    const labels: Record<MarkKind, TextKey> = {
      star: starred ? 'mail.untop_the_star' : 'mail.top_the_star',
      unRead: 'mail.mark_as_unread',
      noReply: noReply ? 'mail.unmark_no_reply' : 'mail.mark_no_reply',
      garbage: 'mail.mark_it_as_spam',
    };
    const choice = await showOptionSheet({
      title: translateKey('mail.label_as'),
      options: kinds.map((kind) => translateKey(labels[kind])),
      showSearch: false,
    });
    // The sheet answers with a position, so the options must keep the order of `kinds`. Without
    // the spam entry the list just ends earlier and the other positions do not move.
    const kind = choice === undefined ? undefined : kinds[choice.index];
    if (kind === undefined) return;
    if (kind === 'garbage') {
      // Spam has a sheet of its own, which takes over from here; no mark request is sent and the
      // page's copy stays unchanged.
      await openMarkAsSpamSheet([{ emailId: mailId, address: mailCounterpartAddress(mail) }]);
      return;
    }
    // Star and no-reply toggle. A mail with isAsterisk 1 sends unstar (5), then gets isAsterisk 0
    // on the page and false in its row. Unread goes one way only.
    const markType =
      kind === 'star'
        ? starred
          ? MarkType.unstar
          : MarkType.star
        : kind === 'unRead'
          ? MarkType.unread
          : noReply
            ? MarkType.unmarkNoReply
            : MarkType.noReply;
    let count = 0;
    try {
      count = await markMails([mailId], markType);
    } catch {
      return;
    }
    // A count of zero means no mail was marked, so neither a toast nor a local change may follow.
    if (count <= 0) return;
    void showIconToast(translateKey(kind === 'star' ? 'common.bind_result_success' : 'dialog.mark_success'));
    if (kind === 'star') {
      // The mail holds the star as 0 or 1 and the row event as a boolean. For avoidReply it is the
      // other way round, so the two values cannot be swapped.
      change((now) => ({ ...now, mail: { ...now.mail, isAsterisk: starred ? 0 : 1 } }));
      rowChanged({ isAsterisk: !starred });
    } else if (kind === 'unRead') {
      change((now) => ({ ...now, mail: { ...now.mail, hasRead: false } }));
      rowChanged({ hasRead: false });
    } else {
      change((now) => ({ ...now, mail: { ...now.mail, avoidReply: !noReply } }));
      rowChanged({ avoidReply: noReply ? 0 : 1 });
    }
  };

  const deleteMail = async () => {
    if (!mail || mailId === null) return;
    // A mail without a box is treated as being in box 0, both for the permission check and in the
    // request.
    const boxId = mail.boxId ?? 0;
    if (!mayDeleteInBox(boxId, hasPermission)) {
      void showWarningToast(translateKey('dialog.no_permission'));
      return;
    }
    // The permission is checked first, so a user who may not delete is never asked to confirm. Any
    // answer but "yes" leaves the mail alone.
    if ((await showAppDialog({ title: translateKey('dialog.delete_email') })) !== 'yes') return;
    if (!(await requestSucceeded(deleteMails(boxId, [mailId])))) return;
    void showIconToast(translateKey('dialog.delete_success'));
    closePage(true);
  };

  const resend = async () => {
    if (mailId === null) return;
    if (!(await requestSucceeded(resendMails([mailId])))) return;
    void showIconToast(translateKey('dialog.resent_successfully'));
    closePage(true);
  };

  const approve = async () => {
    if (mailId === null) return;
    // The subject comes from the list row, so a page opened without one passes an empty subject.
    const result = await showMailApprovalSheet([mailId], [listRow?.subject ?? ''], listRow);
    if (result === undefined) return;
    void showIconToast(translateKey('common.bind_result_success'));
    closePage(true);
  };

  // The edit page pops the last draft it saved; without one the page stays as it was.
  const editSaved = async () => {
    if (mailId === null) return;
    const draft = readSavedDraft(await navigator?.pushNamed('/mail/saved_edit', { mailId }));
    if (draft === null || !isMounted()) return;
    // Two updates are needed because the body is shown separately from the record: `change` merges
    // the draft into the mail, and replaceContent swaps the visible HTML.
    change((now) => ({ ...now, mail: applySavedDraft(now.mail, draft) }));
    host.replaceContent(draft.content ?? '');
  };

  const traceResult = () => {
    if (!mail || mailId === null) return;
    // Only state 2 opens the records page; any other value, null included, gives the warning.
    if (mail.isTrace === 2)
      void navigator?.pushNamed('/mail/trace_records', { mailId, contactType: mail.contactType });
    else void showWarningToast(translateKey('dialog.no_trace_yet'));
  };

  const forwardInternally = async () => {
    if (mailId === null) return;
    const chosen = operatorIdsOf(await showOperatorPicker({ manager: 1 }));
    // Nobody chosen means no request. After a successful forward the page stays open, unlike after
    // a distribution.
    if (chosen.length === 0) return;
    if (await requestSucceeded(forwardMailsInternally([mailId], chosen)))
      void showIconToast(translateKey('dialog.internal_forwarding_succeeds'));
  };

  const merge = async () => {
    if (mailId === null) return;
    if (await requestSucceeded(mergeMails([mailId])))
      void showIconToast(translateKey('dialog.merge_successfully'));
  };

  // Answers true only once the request succeeded. A missing permission, an empty choice and a
  // failure all give false, which keeps the page open in runMoreEntry.
  const distribute = async (): Promise<boolean> => {
    if (mailId === null) return false;
    if (!hasPermission(MailPermission.distribute)) {
      void showWarningToast(translateKey('dialog.no_permission'));
      return false;
    }
    const chosen = operatorIdsOf(await showOperatorPicker({ manager: 0 }));
    if (chosen.length === 0) return false;
    if (!(await requestSucceeded(distributeMails([mailId], chosen)))) return false;
    void showIconToast(translateKey('dialog.distribution_success'));
    return true;
  };

  const chooseTags = async () => {
    if (mailId === null) return;
    await openTagSettingPage(mailId, userSession.operatorId, (chosen) => {
      if (!isMounted()) return;
      // Copies just the four fields of a TagBrief, and the same array goes to the page and the
      // list row so both show the same tags.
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
    const text = translationText(plainTextOfHtml(host.contentHtml()));
    if (text === '') return;
    // Encoding comes last, so the length limit counts characters of the text and not percent
    // escapes, and a "&" or "#" in the mail cannot break up the address.
    await openUrlChecked(`${onlineTranslationUrl}${encodeURIComponent(text)}`);
  };

  // `void` drops the promise, so a caller gets nothing back and cannot wait for the action to
  // finish.
  const runBarButton = (button: BarButton, openMore: () => void) => {
    switch (button) {
      case 'send':
        return void resend();
      case 'reply':
        return void composeFrom('ctReply');
      case 'replyAll':
        return void composeFrom('ctReplyAll');
      case 'forward':
        return void composeFrom('ctForward');
      case 'more':
        return openMore();
      case 'approval':
        return void approve();
      case 'edit':
        return void editSaved();
      case 'editAgain':
        // A mail in box -3 opens the saved-draft editor, as "edit" does; from any other box a new
        // message is composed from it.
        return void (mail?.boxId === -3 ? editSaved() : composeFrom('ctReSend'));
      case 'trace':
        return traceResult();
    }
  };

  // Each entry closes the sheet before its action starts, so a picker or page does not open while
  // the sheet is still up. Unlike runBarButton, this can be awaited.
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
        // Distribution is the only entry here that also closes the detail page, and only after it
        // succeeded.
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
