import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageEntry, usePageLifecycle } from '@/core/pageContext';
import { ComposeBody } from '@/pages/mail/compose/components/ComposeBody';
import { ComposeEditor } from '@/pages/mail/compose/components/ComposeEditor';
import { ComposeHeaderRows } from '@/pages/mail/compose/components/ComposeHeaderRows';
import { ComposeToolbar } from '@/pages/mail/compose/components/ComposeToolbar';
import { ComposeKeyboardBar } from '@/pages/mail/compose/components/ComposeKeyboardBar';
import { openFontPanel } from '@/pages/mail/compose/components/FontPanel';
import { ComposeHolder } from '@/pages/mail/compose/ComposeHolder';
import { insertRights, useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import type { ComposeStart } from '@/pages/mail/compose/loadComposeStart';
import {
  type ComposeContext,
  type ComposeDraft,
  leaveNoTextKey,
} from '@/pages/mail/compose/logic/composeRules';
import { type EditorSelectionState, emptySelectionState } from '@/pages/mail/compose/logic/fontPanel';
import type { OutgoingMail } from '@/pages/mail/compose/models/outgoingMail';
import type { HandedFile } from '@/pages/mail/compose/uploadSharedFiles';
import { useHandedFiles } from '@/pages/mail/compose/useHandedFiles';
import { useAccountSuggestion } from '@/pages/mail/compose/useAccountSuggestion';
import { type RecipientRow, useComposeOptions } from '@/pages/mail/compose/useComposeOptions';
import { useComposeSend } from '@/pages/mail/compose/useComposeSend';
import { useComposeSenders } from '@/pages/mail/compose/useComposeSenders';
import { useRecipientCommits } from '@/pages/mail/compose/useRecipientCommits';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { warmEditorDocument } from '@/ui/editor/editorFiles';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { useKeyboardInset } from '@/ui/elements/useKeyboardInset';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { readSaveUnderway } from '@/ui/pages/saveUnderway';
import { readSendCutShort, resumeCutShort } from '@/pages/mail/compose/sendCutShort';
import frames from '@/ui/pages/frames.module.css';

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
  const editor = useRef<RichTextEditorController | null>(null);
  const context = useRef<ComposeContext>(props.context);
  const latestProps = useRef(props);
  useEffect(() => {
    latestProps.current = props;
  });
  const [holder] = useState(
    () =>
      new ComposeHolder({
        context: () => context.current,
        editor: () => editor.current,
        isMounted: isMountedNow,
      }),
  );
  const { draft, changed, showCopies } = useSyncExternalStore(holder.subscribe, holder.getState);
  const change = (fields: Partial<ComposeDraft>) => holder.add({ type: 'DraftChanged', fields });
  const [focusedField, setFocusedField] = useState<RecipientRow | null>(null);
  // What the editor last reported at the caret, where the font panel starts from.
  const selection = useRef<EditorSelectionState>(emptySelectionState());
  const [editorFocused, setEditorFocused] = useState(false);
  // Send waits for the editor's document: before it is up, the body cannot be read.
  const [editorReady, setEditorReady] = useState(false);
  // The recipient rows fold into one summary row while the body is typed.
  const [headerCollapsed, setHeaderCollapsed] = useState(false);
  const keyboardInset = useKeyboardInset();
  // The editor's page loads beside the compose record, not after it.
  useEffect(warmEditorDocument, []);

  // A send that a reload cut short: what was typed comes back in place of the start, then a look.
  const { entryId, restored } = usePageEntry();
  const cutShort = useRef(restored ? readSendCutShort(readSaveUnderway(entryId)) : undefined);
  const load = useCallback(async (): Promise<ComposeStart> => {
    const loadedStart = await latestProps.current.load();
    const kept = cutShort.current;
    const start = kept ? { ...loadedStart, draft: kept.draft, editorHtml: kept.html } : loadedStart;
    context.current.init = start.init;
    context.current.edited = start.edited;
    holder.add({ type: 'ComposeStarted', draft: start.draft, sender: start.sender });
    return start;
  }, [holder]);
  const loaded = useRecordLoad(load, 'compose');
  const start = loaded.state.status === 'done' ? loaded.record : undefined;

  const senders = useComposeSenders({
    holder,
    start,
    context: () => context.current,
    isMounted: isMountedNow,
  });
  const suggestFor = useAccountSuggestion({
    holder,
    start,
    edited: () => context.current.edited !== null,
    isMounted: isMountedNow,
    accept: senders.acceptSuggestion,
  });
  const { busy, busyNow, saveDraft, send, resumeSend, postedMemo, reminderId } = useComposeSend({
    entry: entryId,
    draft: () => holder.getState().draft,
    context: () => context.current,
    adoptMailId: (id) => {
      if (context.current.mailId !== null) return;
      context.current.mailId = id;
    },
    editor: () => editor.current,
    saved: () => holder.add({ type: 'DraftSaved' }),
    draftSaved: (mail) => latestProps.current.onDraftSaved?.(mail),
    close: () => {
      if (isMountedNow()) navigator?.pop();
    },
    confirmSend: (current) => senders.confirmReplyAccount(current),
  });

  useEffect(() => resumeCutShort(cutShort, start, holder, resumeSend), [start, holder, resumeSend]);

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
  // Leaving always asks, an untouched mail too; a reload asks only once something was typed.
  const leave = useLeaveGuard(true, askToLeave, () => latestProps.current.leaveResult?.(), {
    beforeUnload: changed || busy !== null,
  });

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

  const { committing, sendAfterCommits } = useRecipientCommits(() => holder.settled(), send);

  const inserts = useComposeInserts({
    editor: () => editor.current,
    draft: () => holder.getState().draft,
    update: (fields) => holder.add({ type: 'DraftUpdated', update: fields }),
    busy: () => busyNow.current !== null,
    isMounted: isMountedNow,
  });
  const options = useComposeOptions({
    holder,
    context: () => context.current,
    editor: () => editor.current,
    isMounted: isMountedNow,
    busy: () => busyNow.current !== null,
    postedMemo,
    reminderId,
    inserts,
    toggleMassMode: senders.toggleMassMode,
    suggestFor,
  });

  const handed = useHandedFiles(
    holder,
    start !== undefined,
    () => latestProps.current.sharedFiles ?? [],
    isMountedNow,
  );

  const focusField = (field: RecipientRow, focused: boolean) =>
    setFocusedField((now) => (focused ? field : now === field ? null : now));

  let body;
  if (loaded.state.status === 'loading') body = newLoadingIndicator();
  else if (loaded.state.status === 'failed')
    body = <LoadFailureView error={loaded.state.error} retry={loaded.retry} />;
  else if (draft && start)
    body = (
      <ComposeBody
        draft={draft}
        sendLocked={busy !== null || !editorReady}
        onChooseSender={() => void senders.chooseSender()}
        onSend={sendAfterCommits}
        onEditMemo={() => void options.editMemoFromBar()}
        onPickSendTime={() => void options.pickSendTime()}
        handed={handed}
        header={
          <ComposeHeaderRows
            draft={draft}
            showCopies={showCopies}
            collapsed={headerCollapsed}
            focusedField={focusedField}
            operatorId={context.current.operatorId}
            change={change}
            onExpand={() => setHeaderCollapsed(false)}
            onShowCopies={() => holder.add({ type: 'CopiesShown' })}
            onFocusChange={focusField}
            onCommitting={committing}
            onAdded={(address) => void suggestFor(address)}
            onAddContacts={(field) => void options.openRecipientSearch(field)}
            onPickColleagues={() => void options.pickColleagues()}
            onPickRecent={(contact) => options.pickRecent(focusedField, contact)}
          />
        }
        files={
          <>
            {inserts.attachmentList(draft.attachments)}
            {inserts.reportStrip(draft.reports)}
          </>
        }
        editor={
          <ComposeEditor
            initialHtml={start.editorHtml}
            editor={editor}
            selection={selection}
            onInput={() => holder.add({ type: 'BodyEdited' })}
            onFocusChange={(focused) => {
              setEditorFocused(focused);
              setHeaderCollapsed(focused);
            }}
            onReady={() => setEditorReady(true)}
          />
        }
      />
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
        <ComposeToolbar
          onPhoto={() => void inserts.pickPhoto()}
          onAttachment={() => void inserts.pickAttachments()}
          onTiming={() => void options.pickSendTime()}
          onMore={options.openMore}
        />
      )}
    </div>
  );
}
