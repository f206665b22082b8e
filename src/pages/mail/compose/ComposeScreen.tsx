import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import {
  type ComposeContext,
  type ComposeDraft,
  leaveNoTextKey,
} from '@/pages/mail/compose/logic/composeRules';
import type { ComposeStart } from '@/pages/mail/compose/loadComposeStart';
import type { OutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import { useComposeSend } from '@/pages/mail/compose/useComposeSend';
import { useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import { RichTextEditor } from '@/ui/editor/RichTextEditor';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';
import { fetchRecipientSuggestions, fetchSuggestableAccounts } from '@/pages/mail/compose/api';
import { fetchMailContacts } from '@/pages/mail/detail/api';
import { RecentContactsStrip } from '@/pages/mail/compose/components/RecentContactsStrip';
import { addRefusalKeys, RecipientField } from '@/pages/mail/compose/components/RecipientField';
import type { RecentMailContact } from '@/pages/mail/compose/models/recipientRecords';
import { showWarningToast } from '@/ui/feedback/toast';
import {
  accountForContacts,
  addEmailAddress,
  applyCcBccSetting,
  removeSenderSettings,
  withLookedUpNames,
} from '@/pages/mail/compose/logic/recipients';
import { placeSignature } from '@/pages/mail/compose/logic/signature';
import {
  loadSenderSettings,
  lookupRecipientNames,
  type SenderSettings,
  writeTypeOf,
} from '@/pages/mail/compose/senderSettings';
import type { MailAccount } from '@/pages/mail/models/mailAccount';
import { pickDateTimeOrClear } from '@/ui/feedback/pickDateTime';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { formatDateTime } from '@/models/dateFormat';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import frames from '@/ui/pages/frames.module.css';
import styles from './compose.module.css';

const hourMs = 60 * 60 * 1000;

type RecipientRow = 'to' | 'cc' | 'bcc';

export type ComposeScreenProps = {
  /** The page's start: the compose record, the senders, the first draft and editor content. */
  load: () => Promise<ComposeStart>;
  /** What the page knows before its start: the kind of mail, its source, a stored mail's id. */
  context: ComposeContext;
  /** A draft the service took. */
  onDraftSaved?: (mail: OutgoingMail) => void;
  /** What the page answers its opener when left. */
  leaveResult?: () => unknown;
};

/**
 * The form of both compose pages: sender, addresses, subject, files, the editor and the options.
 * It saves drafts (by hand and on the record's timer) and sends, keeping everything typed when a
 * save or send fails. Leaving with unsaved input asks whether to save a draft.
 */
export function ComposeScreen(props: ComposeScreenProps) {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const [draft, setDraft] = useState<ComposeDraft | null>(null);
  const [changed, setChanged] = useState(false);
  const [showCopies, setShowCopies] = useState(false);
  const [focusedField, setFocusedField] = useState<RecipientRow | null>(null);
  const editor = useRef<RichTextEditorController | null>(null);
  const latestDraft = useRef<ComposeDraft | null>(null);
  const context = useRef<ComposeContext>(props.context);
  const latestProps = useRef(props);
  const senderSettings = useRef<SenderSettings>({ setting: null, signature: null });
  useEffect(() => {
    latestDraft.current = draft;
    latestProps.current = props;
  });

  const load = useCallback(async (): Promise<ComposeStart> => {
    const start = await latestProps.current.load();
    context.current.init = start.init;
    context.current.edited = start.edited;
    setDraft(start.draft);
    setShowCopies(start.draft.cc.length > 0 || start.draft.bcc.length > 0);
    senderSettings.current = start.sender;
    return start;
  }, []);
  const loaded = useRecordLoad(load, 'compose');
  const start = loaded.state.status === 'done' ? loaded.record : undefined;

  const { busy, busyNow, saveDraft, send } = useComposeSend({
    draft: () => latestDraft.current,
    context: () => context.current,
    adoptMailId: (id) => {
      if (context.current.mailId !== null) return;
      context.current.mailId = id;
    },
    editor: () => editor.current,
    saved: () => setChanged(false),
    draftSaved: (mail) => latestProps.current.onDraftSaved?.(mail),
    close: () => {
      if (isMountedNow()) navigator?.pop();
    },
  });

  const askToLeave = useCallback(async (): Promise<boolean> => {
    // A mail on its way stays: its answer still decides what happens to the page.
    if (busyNow.current !== null) return false;
    const answer = await showAppDialog({
      title: translateKey('mail.whether_save_draft'),
      yesText: translateKey('mail.save_draft'),
      noText: translateKey(leaveNoTextKey(context.current.mailId)),
      withCancel: true,
    });
    if (answer === 'no') return true;
    if (answer !== 'yes') return false;
    return (await saveDraft()) !== null;
  }, [busyNow, saveDraft]);
  const leave = useLeaveGuard(changed || busy !== null, askToLeave, () =>
    latestProps.current.leaveResult?.(),
  );

  // Drafts save themselves every "autoSave" minutes while the page is open.
  const autoSaveMinutes = start?.init.autoSave ?? 0;
  useEffect(() => {
    if (autoSaveMinutes < 1) return;
    console.log(`自动保存草稿，每${autoSaveMinutes}分钟`);
    const timer = window.setInterval(() => {
      if (isMountedNow()) void saveDraft(true);
    }, autoSaveMinutes * 60_000);
    return () => window.clearInterval(timer);
  }, [autoSaveMinutes, isMountedNow, saveDraft]);

  const change = (fields: Partial<ComposeDraft>) => {
    setDraft((before) => (before ? { ...before, ...fields } : before));
    setChanged(true);
  };

  const inserts = useComposeInserts({
    editor: () => editor.current,
    draft: () => latestDraft.current,
    update: (fields) => {
      setDraft((before) => (before ? { ...before, ...fields(before) } : before));
      setChanged(true);
    },
    busy: () => busyNow.current !== null,
  });

  // A new sender brings its own copies and signature in place of the previous one's; what the user
  // typed stays, and the quoted original is not touched.
  const takeSender = async (account: MailAccount) => {
    const before = senderSettings.current;
    const current = latestDraft.current;
    if (!current) return;
    const kept = before.setting ? removeSenderSettings(current, before.setting) : current;
    change({ sender: account, cc: kept.cc, bcc: kept.bcc });
    const settings = await loadSenderSettings(
      account,
      context.current.edited ? 0 : writeTypeOf(context.current.composeType),
      context.current.init?.signatureLine === 1,
    );
    if (!isMountedNow() || latestDraft.current?.sender !== account) return;
    senderSettings.current = settings;
    if (settings.setting) {
      const merged = applyCcBccSetting(latestDraft.current, settings.setting);
      change({ cc: merged.cc, bcc: merged.bcc });
      if (merged.cc.length > 0 || merged.bcc.length > 0) setShowCopies(true);
      const names = await lookupRecipientNames(merged.added.map((entry) => entry.address));
      setDraft((now) =>
        now ? { ...now, cc: withLookedUpNames(now.cc, names), bcc: withLookedUpNames(now.bcc, names) } : now,
      );
    }
    const control = editor.current;
    if (control) await control.setHtml(placeSignature(await control.getHtml(), settings.signature));
    await control?.measureHeight();
  };

  const chooseSender = async () => {
    if (!start || !draft) return;
    const names = start.accounts.map((account) => account.account ?? '');
    const chosen = await showSingleChoiceSheet({
      options: names,
      title: translateKey('mail.sender'),
      initialIndex: start.accounts.findIndex((account) => account.id === draft.sender?.id),
    });
    const account = chosen ? start.accounts[chosen.index] : undefined;
    if (account && account.id !== draft.sender?.id) await takeSender(account);
  };

  // Once per page: the account that suits the first recipient the service knows is offered.
  const suggestionDone = useRef(false);
  const suggestAccountSwitch = async (address: string) => {
    if (suggestionDone.current) return;
    const [contacts, accounts] = await Promise.all([
      fetchMailContacts([address]).catch(() => []),
      fetchSuggestableAccounts().catch(() => []),
    ]);
    const found = accountForContacts(contacts, accounts);
    if (!found || suggestionDone.current) return;
    suggestionDone.current = true;
    const sender = latestDraft.current?.sender;
    if (!isMountedNow() || found.account === sender?.account) return;
    const answer = await showAppDialog({
      title: translateKey('dialog.switch_account', [found.account ?? '']),
      noText: translateKey('dialog.undo_changes'),
    });
    const account = start?.accounts.find((held) => held.id === found.id) ?? found;
    if (answer === 'yes' && isMountedNow()) await takeSender(account);
  };

  const focusField = (field: RecipientRow, focused: boolean) =>
    setFocusedField((now) => (focused ? field : now === field ? null : now));

  // A recent contact goes to the focused row under the same rules as a typed address.
  const pickRecent = (contact: RecentMailContact) => {
    const field = focusedField;
    const address = contact.email?.trim() ?? '';
    if (!field || !draft || address === '') return;
    const result = addEmailAddress(draft[field], address, contact.contactName);
    if (result.outcome === 'added') change({ [field]: result.list });
    else void showWarningToast(translateKey(addRefusalKeys[result.outcome]));
  };

  const pickSendTime = async () => {
    if (!draft) return;
    const picked = await pickDateTimeOrClear(draft.sendTime ?? Date.now() + hourMs, {
      title: translateKey('mail.set_send_time'),
      clearText: translateKey('common.delete'),
      confirmText: translateKey('common.complete'),
    });
    if (picked === 'clear') change({ sendTime: null });
    else if (picked !== undefined) change({ sendTime: picked });
  };

  const sendText = translateKey(draft?.sendTime === null || !draft ? 'mail.send' : 'mail.timed_send');
  let body;
  if (loaded.state.status === 'loading') body = newLoadingIndicator();
  else if (loaded.state.status === 'failed')
    body = <LoadFailureView error={loaded.state.error} retry={loaded.retry} />;
  else if (draft && start)
    body = (
      <div className={styles.scroll}>
        <div className={styles.senderRow}>
          <button type="button" className={styles.sender} onClick={() => void chooseSender()}>
            <span className={styles.senderName} dir="auto">
              {draft.sender?.name ?? translateKey('mail.no_sending_account')}
            </span>
            <span className={styles.senderAddress} dir="auto">
              {draft.sender?.account ?? ''}
            </span>
          </button>
          <button
            type="button"
            className={styles.sendButton}
            style={{ width: draft.sendTime === null ? 64 : 80 }}
            disabled={busy !== null}
            onClick={() => void send()}
          >
            {sendText}
          </button>
        </div>
        {draft.sendTime !== null && (
          <button type="button" className={styles.band} onClick={() => void pickSendTime()}>
            {translateKey('mail.email_timed_send', [formatDateTime(draft.sendTime)])}
          </button>
        )}
        <div className={styles.rows}>
          <RecipientField
            label={translateKey('mail.recipient')}
            entries={draft.to}
            onEntriesChange={(to) => change({ to })}
            onFocusChange={(focused) => focusField('to', focused)}
            onAdded={(address) => void suggestAccountSwitch(address)}
            lookupNames={lookupRecipientNames}
            suggestions={fetchRecipientSuggestions}
            trailing={
              showCopies ? undefined : (
                <button type="button" className={styles.toggle} onClick={() => setShowCopies(true)}>
                  {`${translateKey('mail.carbon_copy')} / ${translateKey('mail.bcc')}`}
                </button>
              )
            }
          />
          {showCopies && (
            <>
              <RecipientField
                label={translateKey('mail.carbon_copy')}
                entries={draft.cc}
                onEntriesChange={(cc) => change({ cc })}
                onFocusChange={(focused) => focusField('cc', focused)}
                lookupNames={lookupRecipientNames}
                suggestions={fetchRecipientSuggestions}
              />
              <RecipientField
                label={translateKey('mail.bcc')}
                entries={draft.bcc}
                onEntriesChange={(bcc) => change({ bcc })}
                onFocusChange={(focused) => focusField('bcc', focused)}
                lookupNames={lookupRecipientNames}
                suggestions={fetchRecipientSuggestions}
              />
            </>
          )}
          {focusedField !== null && (
            <RecentContactsStrip operatorId={context.current.operatorId} onPick={pickRecent} />
          )}
          <LabeledInputRow
            label={translateKey('mail.subject')}
            hint={translateKey('mail.enter_subject')}
            value={draft.subject}
            onChange={(subject) => change({ subject })}
          />
        </div>
        {inserts.attachments}
        <div className={styles.editor}>
          <RichTextEditor
            initialHtml={start.editorHtml}
            hint={translateKey('mail.enter_content')}
            minHeight={240}
            showFormatMenuItems
            onInput={() => setChanged(true)}
            onCreated={(controller) => {
              editor.current = controller;
            }}
          />
        </div>
        {inserts.toolbar}
        <div className={styles.options}>
          {(
            [
              ['urgent', 'mail.exigency'],
              ['receipt', 'mail.receipt'],
              ['trace', 'mail.trace'],
            ] as const
          ).map(([field, key]) => (
            <button
              key={field}
              type="button"
              aria-pressed={draft[field]}
              className={`${styles.option} ${draft[field] ? styles.optionOn : ''}`}
              onClick={() => change({ [field]: !draft[field] })}
            >
              {translateKey(key)}
            </button>
          ))}
          <button
            type="button"
            aria-pressed={draft.sendTime !== null}
            className={`${styles.option} ${draft.sendTime !== null ? styles.optionOn : ''}`}
            onClick={() => void pickSendTime()}
          >
            {translateKey('common.timing')}
          </button>
        </div>
      </div>
    );

  return (
    <div className={frames.frame}>
      <AppTitleBar
        leading={<BarTextButton text={translateKey('common.cancel')} onTap={leave} />}
        title={translateKey('mail.write_mail')}
        bottomLine
      />
      <main className={frames.body}>
        <div className={frames.fill}>{body}</div>
      </main>
    </div>
  );
}
