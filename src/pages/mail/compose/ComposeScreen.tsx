import { useCallback, useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/pageContext';
import {
  type ComposeContext,
  type ComposeDraft,
  leaveNoTextKey,
  memoFromAnswer,
} from '@/pages/mail/compose/logic/composeRules';
import {
  addColleagues,
  removeSettingColleagues,
  settingColleagues,
} from '@/pages/mail/compose/logic/colleagues';
import {
  offeredMoreEntries,
  composeMoreLook,
  type ComposeMoreEntry,
} from '@/pages/mail/compose/logic/composeMore';
import { InternalRecipientRow } from '@/pages/mail/compose/components/InternalRecipientRow';
import { ComposeKeyboardBar } from '@/pages/mail/compose/components/ComposeKeyboardBar';
import { openFontPanel } from '@/pages/mail/compose/components/FontPanel';
import { type EditorSelectionState, emptySelectionState } from '@/pages/mail/compose/logic/fontPanel';
import { useKeyboardInset } from '@/ui/elements/useKeyboardInset';
import { openSenderAccountSheet } from '@/pages/mail/compose/components/AccountChooserSheet';
import { HeaderSummaryRow } from '@/pages/mail/compose/components/HeaderSummaryRow';
import { ExtraSubjectRows } from '@/pages/mail/compose/components/ExtraSubjectRows';
import {
  extraSubjectLimit,
  massModeOff,
  massModeOn,
  massSenderAfterTap,
  orderedSenderIds,
  toggleTick,
} from '@/pages/mail/compose/logic/massMode';
import { replaceQuickText } from '@/pages/mail/compose/logic/defaultText';
import { replyNeedsConfirming } from '@/pages/mail/compose/logic/replyCheck';
import { openComposeMemoSheet } from '@/pages/mail/detail/components/ComposeMemoSheet';
import { showOperatorPicker } from '@/pickers/showOperatorPicker';
import { pickRecipients } from '@/pages/mail/compose/components/RecipientPickerSheet';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { showActionGridSheet } from '@/ui/module_pieces';
import type { ComposeStart } from '@/pages/mail/compose/loadComposeStart';
import type { OutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import { useComposeSend } from '@/pages/mail/compose/useComposeSend';
import { type HandedFile, uploadSharedFiles } from '@/pages/mail/compose/uploadSharedFiles';
import { insertRights, useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import { RichTextEditor } from '@/ui/editor/RichTextEditor';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { LabeledInputRow } from '@/ui/elements/LabeledInputRow';
import {
  fetchRecipientSuggestions,
  fetchSignatureContent,
  fetchSignatureList,
  fetchSuggestableAccounts,
} from '@/pages/mail/compose/api';
import { fetchMailContacts } from '@/pages/mail/detail/api';
import { RecentContactsStrip } from '@/pages/mail/compose/components/RecentContactsStrip';
import { addRefusalKeys, RecipientField } from '@/pages/mail/compose/components/RecipientField';
import type { RecentMailContact } from '@/pages/mail/compose/models/recipientRecords';
import { showWarningToast } from '@/ui/feedback/toast';
import {
  accountAtOpening,
  accountForContacts,
  type AddOutcome,
  addEmailAddress,
  applyCcBccSetting,
  headerSummary,
  removeSenderSettings,
  withLookedUpNames,
} from '@/pages/mail/compose/logic/recipients';
import { placeSignature, wrapMailSignature } from '@/pages/mail/compose/logic/signature';
import type { MailSignature } from '@/pages/mail/compose/models/recipientRecords';
import {
  loadSenderDefaultText,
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
// Lets the picker list the public pool's customers and the public suppliers too.
const publicPoolPermission = 10000009;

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
  /** Files shared into the app, uploaded once the page has started. */
  sharedFiles?: readonly HandedFile[];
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
  // What the editor last reported at the caret, where the font panel starts from.
  const selection = useRef<EditorSelectionState>(emptySelectionState());
  const [editorFocused, setEditorFocused] = useState(false);
  // The recipient rows fold into one summary row while the body is typed.
  const [headerCollapsed, setHeaderCollapsed] = useState(false);
  const keyboardInset = useKeyboardInset();
  const latestDraft = useRef<ComposeDraft | null>(null);
  const context = useRef<ComposeContext>(props.context);
  const latestProps = useRef(props);
  const senderSettings = useRef<SenderSettings>({ setting: null, signature: null, signatureId: null });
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

  const { busy, busyNow, saveDraft, send, postedMemo, reminderId } = useComposeSend({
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
    confirmSend: (current) => confirmReplyAccount(current),
  });

  // A stored mail's memo is on the service already under its own reminder.
  useEffect(() => {
    if (!start) return;
    reminderId.current = start.reminderId;
    const mailId = context.current.mailId;
    if (start.draft.memo && mailId !== null) postedMemo.current = { mailId, memo: start.draft.memo };
  }, [start, postedMemo, reminderId]);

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
  const leave = useLeaveGuard(
    changed || busy !== null,
    askToLeave,
    () => latestProps.current.leaveResult?.(),
    { beforeUnload: true },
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
    // Read at once by a send that waited for a field's entries.
    if (latestDraft.current) latestDraft.current = { ...latestDraft.current, ...fields };
    setDraft((before) => (before ? { ...before, ...fields } : before));
    setChanged(true);
  };

  // Addresses a field is still making entries of (on focus loss) go with the mail.
  const pendingCommits = useRef(new Set<Promise<void>>());
  const committing = (done: Promise<void>) => {
    pendingCommits.current.add(done);
    void done.finally(() => pendingCommits.current.delete(done));
  };
  const afterCommits = () => Promise.all([...pendingCommits.current]).then(() => undefined);

  const inserts = useComposeInserts({
    editor: () => editor.current,
    draft: () => latestDraft.current,
    update: (fields) => {
      setDraft((before) => (before ? { ...before, ...fields(before) } : before));
      setChanged(true);
    },
    busy: () => busyNow.current !== null,
    isMounted: isMountedNow,
  });

  // Shared files upload one after another once the form stands; a failed one stays listed as failed.
  const [handed, setHanded] = useState<{ file: HandedFile; state: 'uploading' | 'failed' }[]>([]);
  const handedStarted = useRef(false);
  useEffect(() => {
    const files = latestProps.current.sharedFiles ?? [];
    if (!start || handedStarted.current || files.length === 0) return;
    handedStarted.current = true;
    setHanded(files.map((file) => ({ file, state: 'uploading' })));
    void uploadSharedFiles(files, (file, attachment) => {
      if (!isMountedNow()) return;
      setHanded((now) =>
        attachment
          ? now.filter((entry) => entry.file !== file)
          : now.map((entry) => (entry.file === file ? { file, state: 'failed' } : entry)),
      );
      if (attachment) change({ attachments: [...(latestDraft.current?.attachments ?? []), attachment] });
    });
  }, [start, isMountedNow]);

  // A new sender brings its own copies and signature in place of the previous one's; what the user
  // typed stays, and the quoted original is not touched.
  const senderSerial = useRef(0);
  const takeSender = async (account: MailAccount | null, withDefaultText: boolean) => {
    // A later choice supersedes this one while its settings load.
    const serial = ++senderSerial.current;
    const superseded = () => !isMountedNow() || senderSerial.current !== serial;
    const before = senderSettings.current;
    const current = latestDraft.current;
    if (!current) return;
    const kept = before.setting ? removeSenderSettings(current, before.setting) : current;
    const colleagues = before.setting
      ? removeSettingColleagues(current.colleagues, before.setting)
      : current.colleagues;
    change({ sender: account, cc: kept.cc, bcc: kept.bcc, colleagues });
    const settings = await loadSenderSettings(
      account,
      context.current.edited ? 0 : writeTypeOf(context.current.composeType),
      context.current.init?.signatureLine === 1,
    );
    if (superseded()) return;
    // Only the new-mail page keeps a default-text block; the new sender's text goes into it.
    const defaultText =
      withDefaultText && !context.current.edited
        ? await loadSenderDefaultText(context.current.composeType, account)
        : null;
    if (superseded()) return;
    senderSettings.current = settings;
    change({ signatureId: settings.signatureId });
    const setting = settings.setting;
    if (setting) {
      // Merged into the draft as it is now: what was typed while the setting loaded stays.
      const added = settingColleagues(setting);
      const copies = applyCcBccSetting(kept, setting);
      setDraft((now) => {
        if (!now) return now;
        const merged = applyCcBccSetting(now, setting);
        return {
          ...now,
          cc: merged.cc,
          bcc: merged.bcc,
          colleagues: addColleagues(now.colleagues, added, true),
          ...(added.length > 0 ? { internalForwarding: true } : {}),
        };
      });
      setChanged(true);
      if (copies.cc.length > 0 || copies.bcc.length > 0) setShowCopies(true);
      const names = await lookupRecipientNames(copies.added.map((entry) => entry.address));
      setDraft((now) =>
        now ? { ...now, cc: withLookedUpNames(now.cc, names), bcc: withLookedUpNames(now.bcc, names) } : now,
      );
    }
    const control = editor.current;
    if (control) {
      let html = placeSignature(await control.getHtml(), settings.signature);
      if (defaultText !== null) html = replaceQuickText(html, defaultText);
      await control.setHtml(html);
    }
    await control?.measureHeight();
  };

  // Outside mass mode one account is chosen; in mass mode each tap ticks or unticks one, and the
  // sender follows the ticks.
  const chooseSender = async () => {
    if (!start || !draft || start.accounts.length === 0) return;
    const accounts = start.accounts;
    if (!draft.massMode) {
      const senderId = draft.sender?.id === null || !draft.sender ? [] : [String(draft.sender.id)];
      const account = await openSenderAccountSheet(accounts, senderId, false, () => undefined);
      if (account && account.id !== latestDraft.current?.sender?.id && isMountedNow())
        await takeSender(account, true);
      return;
    }
    await openSenderAccountSheet(accounts, draft.massSenderIds, true, (account) => {
      const current = latestDraft.current;
      if (!current || !isMountedNow()) return;
      const ticked = toggleTick(accounts, current.massSenderIds, account);
      change({ massSenderIds: ticked });
      const next = massSenderAfterTap(accounts, ticked, account, current.sender);
      if (next) void takeSender(next.take, next.defaultText);
    });
  };

  // Mass mode on ticks every mass account and sends from the first; off goes back to the sender
  // the compose record names.
  const toggleMassMode = async () => {
    const current = latestDraft.current;
    if (!start || !current) return;
    if (current.massMode) {
      change({ massMode: false, massSenderIds: [] });
      await takeSender(massModeOff(start.accounts, start.init.senders), true);
    } else {
      const on = massModeOn(start.accounts);
      change({ massMode: true, massSenderIds: on.ids });
      await takeSender(on.sender, false);
    }
  };

  // A reply from another account than the one the answered mail went to asks first.
  const confirmReplyAccount = async (current: ComposeDraft): Promise<boolean> => {
    if (context.current.edited) return true;
    const answered = context.current.answeredAddresses;
    const senderAddress = current.sender?.account ?? null;
    if (!replyNeedsConfirming(start?.replyReminder ?? false, answered, senderAddress)) return true;
    const answer = await showAppDialog({
      title: translateKey('dialog.compare_email', [senderAddress ?? '', answered.join(',')]),
      yesText: translateKey('common.ok'),
      noText: translateKey('common.cancel'),
    });
    return answer === 'yes';
  };

  // The accepted account sends; in mass mode it joins the ticked ones.
  const acceptSuggestion = async (account: MailAccount) => {
    const current = latestDraft.current;
    if (!start || !current || !isMountedNow()) return;
    if (current.massMode && account.id !== null)
      change({
        massSenderIds: orderedSenderIds(start.accounts, [...current.massSenderIds, String(account.id)]),
      });
    await takeSender(account, true);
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
    if (answer === 'yes' && isMountedNow()) await acceptSuggestion(account);
  };

  // Once at opening of a new mail: an account serving the kind of a recipient already in "To".
  const openingCheckDone = useRef(false);
  useEffect(() => {
    if (!start || context.current.edited || openingCheckDone.current) return;
    openingCheckDone.current = true;
    const addresses = start.draft.to.map((entry) => entry.address);
    void (async () => {
      const [contacts, accounts] = await Promise.all([
        fetchMailContacts(addresses).catch(() => []),
        fetchSuggestableAccounts().catch(() => []),
      ]);
      const found = accountAtOpening(contacts, accounts);
      if (!found || !isMountedNow()) return;
      suggestionDone.current = true;
      if (found.account === latestDraft.current?.sender?.account) return;
      const answer = await showAppDialog({
        title: translateKey('dialog.switch_account', [found.account ?? '']),
        noText: translateKey('dialog.undo_changes'),
      });
      const account = start.accounts.find((held) => held.id === found.id) ?? found;
      if (answer === 'yes' && isMountedNow()) await acceptSuggestion(account);
    })();
  });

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

  // "+": the kind of contact, then the picker; ticked contacts join the row under the row's rules.
  const openRecipientSearch = async (field: RecipientRow) => {
    const kind = await showSingleChoiceSheet({
      options: [
        translateKey('module.search_customer'),
        translateKey('module.search_supplier'),
        translateKey('mail.search_internal_contact'),
      ],
      title: translateKey('mail.add_contact'),
    });
    if (!kind || !isMountedNow()) return;
    const searchKind = kind.index === 0 ? 0 : kind.index === 1 ? 1 : 2;
    const withPublic = searchKind !== 2 && hasResourcePermission(userSession, publicPoolPermission);
    const picked = await pickRecipients(searchKind, withPublic);
    const current = latestDraft.current;
    if (!picked || !current || !isMountedNow()) return;
    let list = current[field];
    let refusal: AddOutcome | null = null;
    for (const contact of picked) {
      if (contact.email.trim() === '') continue;
      const result = addEmailAddress(list, contact.email, contact.name);
      if (result.outcome === 'added') list = result.list;
      else refusal = refusal === 'limit' ? refusal : result.outcome;
    }
    change({ [field]: list });
    if (refusal === 'limit') void showWarningToast(translateKey(addRefusalKeys.limit));
    if (field === 'to') {
      const first = picked.find((contact) => contact.email.trim() !== '');
      if (first) void suggestAccountSwitch(first.email.trim());
    }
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

  // With no memo the sheet asks for one; with one, the entry takes it away.
  const toggleMemo = async () => {
    if (latestDraft.current?.memo) {
      change({ memo: null });
      return;
    }
    const answer = await openComposeMemoSheet();
    const memo = answer ? memoFromAnswer(answer) : null;
    if (memo && isMountedNow()) change({ memo });
  };

  const editMemoFromBar = async () => {
    const memo = latestDraft.current?.memo;
    if (!memo) return;
    const mailId = context.current.mailId;
    const stored = mailId !== null && postedMemo.current?.mailId === mailId;
    const answer = await openComposeMemoSheet({
      time: memo.memoDate,
      text: memo.memo,
      noRemind: !memo.remind,
      remindUnanswered: !memo.response,
      mailId: stored ? mailId : null,
      reminderId: stored ? reminderId.current : null,
    });
    if (answer === null || !isMountedNow()) return;
    const next = memoFromAnswer(answer);
    if (next === null && stored) {
      postedMemo.current = null;
      reminderId.current = null;
    }
    change({ memo: next });
  };

  // Colleagues already in the row are not added twice.
  const pickColleagues = async () => {
    const picked = await showOperatorPicker({ manager: 1 });
    const current = latestDraft.current;
    if (!picked || picked.nodes.length === 0 || !current || !isMountedNow()) return;
    change({ colleagues: addColleagues(current.colleagues, picked.nodes) });
  };

  // The user's signatures, asked once per page; a failed ask is tried again on the next tap.
  const signatures = useRef<MailSignature[] | null>(null);
  const chooseSignature = async () => {
    if (signatures.current === null) {
      const list = await fetchSignatureList().catch(() => null);
      if (list === null || !isMountedNow()) return;
      signatures.current = list;
    }
    const list = signatures.current;
    if (list.length === 0) void showWarningToast(translateKey('dialog.no_signature_set'));
    const applied = latestDraft.current?.signatureId ?? null;
    const chosen = await showSingleChoiceSheet({
      options: [translateKey('mail.no_signatures'), ...list.map((signature) => signature.name)],
      title: translateKey('mail.select_signature'),
      initialIndex: applied === null ? 0 : list.findIndex((signature) => signature.id === applied) + 1,
    });
    if (!chosen || !isMountedNow()) return;
    const signature = chosen.index === 0 ? null : list[chosen.index - 1];
    if (signature === undefined || (signature?.id ?? null) === applied) return;
    const control = editor.current;
    if (signature === null || signature.id === null) {
      if (control) await control.setHtml(placeSignature(await control.getHtml(), null));
      change({ signatureId: null });
    } else {
      // A failed load is told by the request layer and leaves the body as it was.
      const content = await fetchSignatureContent(signature.id).catch(() => null);
      if (content === null || !isMountedNow()) return;
      const section = wrapMailSignature(content, context.current.init?.signatureLine === 1);
      if (control) await control.setHtml(placeSignature(await control.getHtml(), section));
      change({ signatureId: signature.id });
    }
    await control?.measureHeight();
  };

  const runMoreEntry = async (entry: ComposeMoreEntry) => {
    const current = latestDraft.current;
    if (!current) return;
    switch (entry) {
      case 'signature':
        await chooseSignature();
        return;
      case 'urgent':
      case 'receipt':
      case 'trace':
        change({ [entry]: !current[entry] });
        return;
      case 'internalForwarding':
        change(
          current.internalForwarding
            ? { internalForwarding: false, colleagues: [] }
            : { internalForwarding: true },
        );
        return;
      case 'memo':
        await toggleMemo();
        return;
      case 'massMode':
        await toggleMassMode();
        return;
      default:
        await inserts.run(entry);
    }
  };

  const openMore = () => {
    const current = latestDraft.current;
    if (!current || busyNow.current !== null) return;
    const state = { ...current, memo: current.memo !== null, ...insertRights() };
    showActionGridSheet((close) =>
      offeredMoreEntries(state).map((entry) => {
        const look = composeMoreLook(entry, state);
        return (
          <SelectableChip
            key={entry}
            iconAsset={look.iconAsset}
            label={translateKey(look.label)}
            selected={look.selected}
            onTap={() => {
              close();
              void runMoreEntry(entry);
            }}
          />
        );
      }),
    );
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
            onClick={() => void afterCommits().then(send)}
          >
            {sendText}
          </button>
        </div>
        {draft.memo && (
          <button type="button" className={styles.memoBar} onClick={() => void editMemoFromBar()}>
            <img src={assetUrl('assets/images/mail/remind_logo.png')} alt="" />
            <span dir="auto">{`${draft.memo.memo} ${formatDateTime(draft.memo.memoDate)}`}</span>
          </button>
        )}
        {draft.sendTime !== null && (
          <button type="button" className={styles.band} onClick={() => void pickSendTime()}>
            {translateKey('mail.email_timed_send', [formatDateTime(draft.sendTime)])}
          </button>
        )}
        <div className={styles.rows}>
          {headerCollapsed && (
            <HeaderSummaryRow
              label={translateKey(draft.massMode ? 'mail.group_order_display' : 'mail.recipient')}
              {...headerSummary(
                draft,
                draft.internalForwarding ? draft.colleagues.map((colleague) => colleague.name) : [],
                draft.massMode,
              )}
              onTap={() => setHeaderCollapsed(false)}
            />
          )}
          {/* Folded rows stay mounted, so text typed into a field is kept. */}
          <div className={styles.headerRows} hidden={headerCollapsed}>
            <RecipientField
              label={translateKey(draft.massMode ? 'mail.group_order_display' : 'mail.recipient')}
              entries={draft.to}
              onEntriesChange={(to) => change({ to })}
              onFocusChange={(focused) => focusField('to', focused)}
              onCommitting={committing}
              onAdded={(address) => void suggestAccountSwitch(address)}
              onAddContacts={() => void openRecipientSearch('to')}
              lookupNames={lookupRecipientNames}
              suggestions={fetchRecipientSuggestions}
              trailing={
                showCopies || draft.massMode ? undefined : (
                  <button type="button" className={styles.toggle} onClick={() => setShowCopies(true)}>
                    {`${translateKey('mail.carbon_copy')} / ${translateKey('mail.bcc')}`}
                  </button>
                )
              }
            />
            {showCopies && !draft.massMode && (
              <>
                <RecipientField
                  label={translateKey('mail.carbon_copy')}
                  entries={draft.cc}
                  onEntriesChange={(cc) => change({ cc })}
                  onAddContacts={() => void openRecipientSearch('cc')}
                  onFocusChange={(focused) => focusField('cc', focused)}
                  onCommitting={committing}
                  lookupNames={lookupRecipientNames}
                  suggestions={fetchRecipientSuggestions}
                />
                <RecipientField
                  label={translateKey('mail.bcc')}
                  entries={draft.bcc}
                  onEntriesChange={(bcc) => change({ bcc })}
                  onAddContacts={() => void openRecipientSearch('bcc')}
                  onFocusChange={(focused) => focusField('bcc', focused)}
                  onCommitting={committing}
                  lookupNames={lookupRecipientNames}
                  suggestions={fetchRecipientSuggestions}
                />
              </>
            )}
            {draft.internalForwarding && (
              <InternalRecipientRow
                colleagues={draft.colleagues}
                onPick={() => void pickColleagues()}
                onRemove={(id) => change({ colleagues: draft.colleagues.filter((held) => held.id !== id) })}
              />
            )}
          </div>
          {focusedField !== null && (
            <RecentContactsStrip operatorId={context.current.operatorId} onPick={pickRecent} />
          )}
          <LabeledInputRow
            label={translateKey('mail.subject')}
            hint={translateKey('mail.enter_subject')}
            value={draft.subject}
            onChange={(subject) => change({ subject })}
            maxLength={255}
            trailing={
              draft.massMode && draft.extraSubjects.length < extraSubjectLimit ? (
                <button
                  type="button"
                  className={styles.subjectAdd}
                  aria-label={translateKey('mail.add_subject')}
                  onClick={() => {
                    const key = Math.max(0, ...draft.extraSubjects.map((entry) => entry.key)) + 1;
                    change({ extraSubjects: [...draft.extraSubjects, { key, subject: '' }] });
                  }}
                >
                  +
                </button>
              ) : undefined
            }
          />
          {draft.massMode && (
            <ExtraSubjectRows
              subjects={draft.extraSubjects}
              onChange={(extraSubjects) => change({ extraSubjects })}
            />
          )}
        </div>
        {inserts.attachmentList(draft.attachments)}
        {inserts.reportStrip(draft.reports)}
        {handed.length > 0 && (
          <ul className={styles.handed}>
            {handed.map((entry, at) => (
              <li
                key={`${entry.file.path}-${at}`}
                className={entry.state === 'failed' ? styles.handedFailed : ''}
              >
                <span dir="auto">{entry.file.name}</span>
                <span>
                  {translateKey(entry.state === 'failed' ? 'mail.upload_failed' : 'mail.uploading')}
                </span>
              </li>
            ))}
          </ul>
        )}
        <div className={styles.editor}>
          <RichTextEditor
            initialHtml={start.editorHtml}
            hint={translateKey('mail.enter_content')}
            minHeight={240}
            showFormatMenuItems
            onInput={() => setChanged(true)}
            onFocus={() => {
              setEditorFocused(true);
              setHeaderCollapsed(true);
            }}
            onBlur={() => {
              setEditorFocused(false);
              setHeaderCollapsed(false);
            }}
            customMenuItems={[
              {
                title: translateKey('mail.font'),
                action: () => void openFontPanel(() => editor.current, selection.current, true),
              },
            ]}
            onCreated={(controller) => {
              editor.current = controller;
              controller.onFormatSettings = (formats) => {
                selection.current = { ...selection.current, formats };
              };
              controller.onFontSize = (fontSize) => {
                selection.current = { ...selection.current, fontSize };
              };
              controller.addColorListener((state) => {
                selection.current = { ...selection.current, textColor: state.color ?? null };
              });
            }}
          />
        </div>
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
      {draft && start && editorFocused && (
        <ComposeKeyboardBar
          keyboardInset={keyboardInset}
          withProduct={insertRights().productModule}
          onFont={() => void openFontPanel(() => editor.current, selection.current, false)}
          onPicture={() => void inserts.pickPhoto()}
          onProduct={() => void inserts.run('product')}
          onQuickText={() => void inserts.run('quickText')}
        />
      )}
      {draft && start && (
        <nav className={styles.toolbar}>
          {(
            [
              ['common.photo', 'mail/photo', inserts.pickPhoto],
              ['common.attachment_file', 'mail/attachment', inserts.pickAttachments],
              ['common.timing', 'mail/timing', pickSendTime],
              ['common.more', 'common/more_icon', openMore],
            ] as const
          ).map(([label, icon, action]) => (
            <button key={label} type="button" className={styles.tool} onClick={() => void action()}>
              <img src={assetUrl(`assets/images/${icon}.png`)} alt="" />
              <span>{translateKey(label)}</span>
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
