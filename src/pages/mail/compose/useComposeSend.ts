import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { recordInquiryReply } from '@/pages/mail/compose/inquiryReply';
import {
  buildPageOutgoingMail,
  type ComposeContext,
  type ComposeDraft,
  composeMemoBody,
  memoNeedsPosting,
  type PostedMemo,
  sendOutcomeOf,
  sendRefusal,
} from '@/pages/mail/compose/logic/composeRules';
import type { OutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import { saveMailReminder } from '@/pages/mail/detail/api';
import { mailReminderHolds } from '@/pages/mail/detail/mailLooks';
import { openApprovalRequestSheet } from '@/pages/mail/detail/components/RequestApprovalSheet';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showErrorSnackBar, showIconToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import { dropSaveUnderway, keepSaveUnderway } from '@/ui/pages/saveUnderway';
import { lookForStored, sendStoring } from '@/ui/pages/sendStoring';
import { askEmptySubject, requestMailApproval, tellFailure } from '@/pages/mail/compose/requestMailApproval';
import {
  lookBackMs,
  sentMailFound,
  storedDraftOf,
  storeDraft,
  storeSentMail,
} from '@/pages/mail/compose/storeMail';
import type { SendCutShort } from '@/pages/mail/compose/sendCutShort';

export type ComposeBusy = 'sending' | 'saving' | null;

export type ComposeSendHost = {
  /** The page's entry: a send is kept there while on its way, across a reload ('' keeps nothing). */
  entry: string;
  draft: () => ComposeDraft | null;
  context: () => ComposeContext;
  adoptMailId: (id: string) => void;
  editor: () => RichTextEditorController | null;
  /** The mail as the service now holds it: nothing typed is unsaved. */
  saved: () => void;
  /** A draft the service took, with the record as sent. */
  draftSaved?: (mail: OutgoingMail) => void;
  /** Closes the page when it is still the one shown. */
  close: () => void;
  /** The page's own question before a send (the reply-account check); true goes on. */
  confirmSend?: (draft: ComposeDraft) => Promise<boolean>;
};

/** The compose page's draft save and send, one at a time; the flag locks the buttons and leaving. */
export function useComposeSend(host: ComposeSendHost) {
  const [busy, setBusyState] = useState<ComposeBusy>(null);
  const busyNow = useRef<ComposeBusy>(null);
  const setBusy = useCallback((value: ComposeBusy) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  const latest = useRef(host);
  useEffect(() => {
    latest.current = host;
  });
  /** The memo as the service holds it, and the stored reminder it updates. */
  const postedMemo = useRef<PostedMemo>(null);
  const reminderId = useRef<string | null>(null);

  // Once per mail id, after the save or send that gave it; a failure is told by the request layer.
  const storeMemo = useCallback(async (draft: ComposeDraft, mailId: string | null) => {
    const memo = draft.memo;
    if (memo === null || mailId === null || !memoNeedsPosting(memo, mailId, postedMemo.current)) return;
    const body = composeMemoBody(memo, mailId, reminderId.current);
    const went = await sendStoring(
      (write) => saveMailReminder(body, write),
      () => mailReminderHolds(body),
    );
    if (went === 'stored') postedMemo.current = { mailId, memo };
    else console.debug(`email/remind/add ${mailId}: failed`);
  }, []);

  /** Saves the draft; the record when the service took it, null otherwise. */
  const saveDraft = useCallback(
    async (autoSave = false): Promise<OutgoingMail | null> => {
      const page = latest.current;
      const draft = page.draft();
      const editor = page.editor();
      if (busyNow.current !== null || !draft || !editor) return null;
      // A stored mail saved again is asked in words of its own.
      const question = page.context().edited ? 'dialog.subject_is_empty_save' : 'dialog.subject_is_empty';
      if (!autoSave && draft.subject === '' && !(await askEmptySubject(question))) return null;
      if (busyNow.current !== null) return null;
      setBusy('saving');
      try {
        showLoadingOverlay(translateKey('common.saving'));
        const mail = buildPageOutgoingMail(
          draft,
          page.context(),
          await editor.buildRichTextDocument(),
          autoSave,
        );
        // A new draft is kept while its save is on its way: a reload brings it back to look for it.
        const kept = mail.id === null ? page.entry : '';
        const [since, html] = [Date.now() - lookBackMs, kept === '' ? '' : await editor.getHtml()];
        keepSaveUnderway(kept, { draft, html, mail, since, savesDraft: autoSave ? 'auto' : 'leaving' });
        const id = await storeDraft(mail);
        if (id === undefined) {
          dismissLoadingOverlay();
          return null;
        }
        dropSaveUnderway(kept);
        console.debug(`saveEmailAsDraftApp: ${id ?? 'no id'}`);
        if (id !== null) {
          page.adoptMailId(id);
          if (mail.id === null) mail.id = id;
        }
        await storeMemo(draft, page.context().mailId);
        dismissLoadingOverlay();
        page.saved();
        page.draftSaved?.(mail);
        void showIconToast(translateKey(autoSave ? 'dialog.auto_save_successfully' : 'common.save_success'));
        return mail;
      } catch (error) {
        tellFailure(error, 'common.save_failed', true);
        return null;
      } finally {
        setBusy(null);
      }
    },
    [setBusy, storeMemo],
  );

  const send = useCallback(async (): Promise<void> => {
    const page = latest.current;
    const draft = page.draft();
    const editor = page.editor();
    if (busyNow.current !== null || !draft || !editor) return;
    if (draft.subject === '' && !(await askEmptySubject())) return;
    if (page.confirmSend && !(await page.confirmSend(draft))) return;
    const refusal = sendRefusal(draft);
    if (refusal) {
      void showWarningToast(translateKey(refusal));
      return;
    }
    if (busyNow.current !== null) return;
    setBusy('sending');
    try {
      showLoadingOverlay(translateKey('common.saving'));
      const mail = buildPageOutgoingMail(draft, page.context(), await editor.buildRichTextDocument());
      const since = Date.now() - lookBackMs;
      const kept: SendCutShort = { draft, html: await editor.getHtml(), mail, since };
      keepSaveUnderway(page.entry, kept);
      const result = await storeSentMail(mail, since);
      if (!result) {
        // Not sent: what was typed stays kept, and a reload brings it back after a look.
        dismissLoadingOverlay();
        return;
      }
      dropSaveUnderway(page.entry);
      console.debug(`saveEmailAndSentApp: id ${result.id ?? '-'}, type ${result.type ?? '-'}`);
      if (result.id !== null && page.context().mailId === null) page.adoptMailId(result.id);
      const inquiryId = page.context().inquiryId;
      const mailId = page.context().mailId ?? result.id;
      if (inquiryId !== null && mailId !== null && !(await recordInquiryReply(mailId, inquiryId))) {
        console.log('postReplyEmail ----- 有错误');
        // The mail went out: the page goes on, and the bar outlasts the toasts that follow.
        showErrorSnackBar(translateKey('mail.inquiry_reply_not_recorded'));
      }
      const outcome = sendOutcomeOf(result);
      if (outcome !== 'unfiled') await storeMemo(draft, page.context().mailId ?? result.id);
      if (outcome === 'unfiled') {
        dismissLoadingOverlay();
        void showToast(result.message ?? translateKey('dialog.unfiled_users'));
        return;
      }
      if (outcome === 'approval' && result.id !== null) {
        dismissLoadingOverlay();
        page.saved();
        const choice = await openApprovalRequestSheet();
        if (!choice) {
          void showIconToast(translateKey('common.save_success'));
          return;
        }
        const through = await requestMailApproval(
          result.id,
          choice.submit ? 2 : 1,
          result.auditRuleId,
          choice.comment,
          translateKey(choice.submit ? 'dialog.email_reviewed' : 'dialog.submitted_sent'),
        );
        if (!through) void showIconToast(translateKey('common.save_success'));
        page.close();
        return;
      }
      dismissLoadingOverlay();
      page.saved();
      void showIconToast(
        translateKey(draft.sendTime === null ? 'dialog.submitted_for_sending' : 'dialog.delay_sending'),
      );
      page.close();
    } catch (error) {
      tellFailure(error, 'mail.send_failure', true);
    } finally {
      setBusy(null);
    }
  }, [setBusy, storeMemo]);

  /**
   * After a reload cut a send or a new draft's save short (the page shows what was typed): found, it
   * is told stored, a draft becomes the page's mail, and the page closes (not after an auto-save).
   */
  const resumeSend = useCallback(
    async (kept: SendCutShort): Promise<void> => {
      if (busyNow.current !== null) return;
      setBusy(kept.savesDraft ? 'saving' : 'sending');
      showLoadingOverlay();
      try {
        let draftId: string | null = null;
        const outcome = await lookForStored(async () =>
          kept.savesDraft
            ? (draftId = await storedDraftOf(kept.mail, kept.since)) !== null
            : sentMailFound(kept.mail, kept.since),
        );
        if (outcome === 'failed') return;
        const page = latest.current;
        dropSaveUnderway(page.entry);
        if (draftId !== null) {
          page.adoptMailId(draftId);
          await storeMemo(kept.draft, draftId);
          page.draftSaved?.({ ...kept.mail, id: draftId });
        }
        page.saved();
        if (kept.savesDraft !== 'auto') page.close();
      } finally {
        dismissLoadingOverlay();
        setBusy(null);
      }
    },
    [setBusy, storeMemo],
  );

  return { busy, busyNow, saveDraft, send, resumeSend, postedMemo, reminderId };
}
