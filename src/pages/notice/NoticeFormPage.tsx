/*
 * Edits the draft of a new or an existing notice and publishes it. The draft holds the fields of
 * the form, while the typed body lives in the editor and is read through its controller when the
 * user submits. Submitting checks both, wraps the body into a document and sends it through
 * helpers that keep it across a page reload and look for it when the answer is lost. After such a
 * reload the kept notice replaces the draft, the editor starts again with its body, and the look
 * decides whether the page closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RequestError } from '@/net';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { DateTimeRow } from '@/forms/choiceRows/DateTimeRow';
import { fetchCompanyNoticeDetail, noticePublished, publishNotice } from '@/pages/notice/api';
import { NoticeCheckRow } from '@/pages/notice/components/NoticeCheckRow';
import { NoticePersonnelRow } from '@/pages/notice/components/NoticePersonnelRow';
import { NoticeTextRow } from '@/pages/notice/components/NoticeTextRow';
import {
  checkNoticeSubmission,
  holdsNotice,
  isBlankEditorHtml,
  keptNoticeOf,
} from '@/pages/notice/logic/noticeRules';
import { newNoticeDraft, noticeDraftFromDetail, type NoticeSubmission } from '@/pages/workbench';
import { RichTextEditor } from '@/ui/editor/RichTextEditor';
import { type RichTextEditorController, wrapRichTextDocument } from '@/ui/editor/RichTextEditorController';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { showIconToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import { AttachmentUploadBlock } from '@/ui/files';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { sendKeptAcrossReload } from '@/ui/pages/saveUnderway';
import { sendStoring } from '@/ui/pages/sendStoring';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import styles from './noticeForm.module.css';

/**
 * The record key for a new notice, which has no id and nothing to load.
 */
const noEdit = 'new';

/**
 * A new notice ("/notice/add") or an edited one ('/notice/edit' with its ids). Publishing checks the
 * subject, the content and the receivers in that order; a refusal keeps everything typed.
 */
export function NoticeFormPage() {
  const args = usePageArgs<'/notice/add' | '/notice/edit'>();
  const navigator = useNavigator();
  // The ids decide the mode, not the route name: with either of them undefined the page makes a
  // new notice.
  const editing = args?.noticeId !== undefined && args.readId !== undefined;
  // Stays null for an edited notice until its load fills it. Meanwhile no fields are rendered and
  // submitting is disabled.
  const [draft, setDraft] = useState<NoticeSubmission | null>(() => (editing ? null : newNoticeDraft()));
  const [changed, setChanged] = useState(false);
  const editor = useRef<RichTextEditorController | null>(null);
  // A notice whose publishing a reload cut short comes back as typed, then it is looked for: a new one
  // among the user's notices, an edited one in the notice read again.
  const [lock] = useState(() => ({ saving: false }));
  // The lock is a single object kept for the life of the page. Submit reads its flag directly, so
  // a change made to it counts at once, without a render.
  const { entry, resume } = useSaveAcrossReload(true, lock);
  // The editor takes its content when it starts: a notice brought back starts it again.
  const [editorRun, setEditorRun] = useState(0);
  // A new notice is looked for among the user's notices, an edited one in the notice read again.
  const lookFor = useCallback(
    async (typed: NoticeSubmission) => {
      // A new notice is sent without an id, so its title and publish time are what it can be
      // recognised by.
      if (!editing) return noticePublished(typed.title ?? '', typed.publishTime);
      // Catches empty ids, which still count as editing because only undefined is ruled out there.
      if (!args?.noticeId || !args.readId) return false;
      const detail = await fetchCompanyNoticeDetail(args.noticeId, args.operatorId ?? '0', args.readId);
      // The detail is first turned into a draft, so that the stored notice and the typed one are
      // compared in the same shape.
      return detail !== null && holdsNotice(noticeDraftFromDetail(detail), typed);
    },
    [editing, args?.noticeId, args?.readId, args?.operatorId],
  );
  // The local variable ties the steps together: restoring fills it and the look searches for it.
  // If the kept value does not pass as a notice, restoring answers false before it touches the
  // draft or the editor.
  const resumeKept = useCallback(() => {
    let kept: NoticeSubmission | undefined;
    void resume({
      restore: (typed) => {
        kept = keptNoticeOf(typed);
        if (!kept) return false;
        setDraft(kept);
        // Raises the editor's key, for example from 0 to 1, so React mounts a new editor that
        // starts with the restored body.
        setEditorRun((run) => run + 1);
        setChanged(true);
        return true;
      },
      look: async () => (kept ? lookFor(kept) : false),
      looked: (saved) => {
        // When the look does not find the notice, the page stays open with the restored draft,
        // ready for another tap on publish.
        if (saved) navigator?.pop(true);
      },
    });
  }, [resume, navigator, lookFor]);
  // Only a new notice resumes from here. An edited one resumes at the end of its load, because a
  // load finishing later would overwrite the restored fields.
  useEffect(() => {
    if (!editing) resumeKept();
  }, [editing, resumeKept]);

  const load = useCallback(
    async (cancelHandle: Parameters<typeof fetchCompanyNoticeDetail>[3]) => {
      if (!editing || !args?.noticeId || !args.readId) return null;
      const detail = await fetchCompanyNoticeDetail(
        args.noticeId,
        args.operatorId ?? '0',
        args.readId,
        cancelHandle,
      );
      // No notice to edit: publishing would make a new one, so the form shows the failure instead.
      if (detail === null) throw new RequestError(translateKey('dialog.data_exception_again'), 'format');
      const loaded = noticeDraftFromDetail(detail);
      setDraft(loaded);
      // What a reload cut short takes the loaded notice's place.
      resumeKept();
      return loaded;
    },
    [editing, args?.noticeId, args?.readId, args?.operatorId, resumeKept],
  );
  const loadState = useRecordLoad(load, editing ? args?.noticeId : noEdit, { active: editing });

  const change = (fields: Partial<NoticeSubmission>) => {
    // Builds on the latest draft and not on the one of this render, so two changes made before the
    // next render both survive. A draft that is still null stays null.
    setDraft((before) => (before ? { ...before, ...fields } : before));
    setChanged(true);
  };

  const submit = async () => {
    console.debug('发布公告。。。');
    // Checked before the first await, so a tap during a running save ends here without reading the
    // editor.
    if (!draft || lock.saving) return;
    // Without a controller the body is read as an empty string and goes through the same check as
    // typed text.
    const html = (await editor.current?.getHtml()) ?? '';
    // The body is judged from the editor's text, because the content in the draft is only what the
    // editor started with and does not follow the typing.
    const refusal = checkNoticeSubmission(draft, isBlankEditorHtml(html));
    if (refusal) {
      void showWarningToast(translateKey(refusal));
      return;
    }
    console.debug('requestPublish.........');
    // The request layer tells why; the page then says the publish failed and keeps everything as typed.
    const submission = { ...draft, content: wrapRichTextDocument(html) };
    const failureText = translateKey('dialog.public_failure');
    // The sending helper returns only whether the notice went. The error is noted here on its way
    // through, so the page can tell below which kind of failure it was.
    let failure: unknown;
    // The outer helper keeps the submission under this page's entry; the inner one sends it and
    // can look for it after a lost answer. Only the result 'stored' counts as published.
    const went = await sendKeptAcrossReload(
      entry,
      submission,
      async () =>
        (await sendStoring(
          (write) =>
            publishNotice(submission, failureText, write).catch((error: unknown) => {
              // Noted and thrown on: swallowing it here would make a failed send look like a
              // finished one to the helper around it.
              failure = error;
              throw error;
            }),
          () => lookFor(submission),
        )) === 'stored',
    );
    if (!went) {
      // A lost answer not found by the look ends the same way.
      if (!(
        failure instanceof RequestError &&
        (failure.kind === 'sessionExpired' || failure.kind === 'cancel')
      ))
        void showToast(failureText);
      return;
    }
    void showIconToast(translateKey('dialog.public_success'));
    navigator?.pop(true);
  };

  return (
    <FormPageFrame
      title={translateKey(editing ? 'work_space.edit_notice' : 'work_space.new_notice')}
      submitText={translateKey('work_space.public')}
      submitInBar
      onSubmit={submit}
      submitDisabled={draft === null}
      dirty={changed}
      load={editing ? loadState : undefined}
    >
      {draft && (
        <div
          className={styles.form}
          onClick={(event) => {
            // Clicks on the fields bubble up to this element too. Only one that lands on the
            // form's own empty space has it as target and hides the keyboard.
            if (event.target === event.currentTarget) hideKeyboard();
          }}
        >
          <NoticeTextRow
            label={translateKey('work_space.notice_subject')}
            hint={translateKey('work_space.enter_notice_subject')}
            value={draft.title ?? ''}
            onChange={(title) => change({ title })}
          />
          <div className={styles.editor}>
            <RichTextEditor
              key={editorRun}
              initialHtml={draft.content ?? ''}
              hint={translateKey('work_space.enter_notice_content')}
              minHeight={300}
              showFormatMenuItems
              onInput={() => setChanged(true)}
              onCreated={(controller) => {
                // A restarted editor hands over a new controller, which must replace that of the
                // removed one, or submit would read the old body.
                editor.current = controller;
              }}
            />
          </div>
          <AttachmentUploadBlock
            attachments={draft.noticeAtta}
            maxFiles={6}
            maxSizeMb={100}
            onChange={(list) => change({ noticeAtta: [...list] })}
          />
          <NoticePersonnelRow
            label={translateKey('work_space.personnel_select')}
            mode={draft.allCompany}
            chosenIds={draft.toOperatorIds}
            onModeChange={(allCompany) => {
              console.debug(allCompany);
              change({ allCompany });
            }}
            onChosenChange={(toOperatorIds) => change({ toOperatorIds })}
          />
          <DateTimeRow
            label={translateKey('work_space.start_time')}
            placeholder={translateKey('follow.reminder_date')}
            refusal={translateKey('work_space.start_time')}
            value={draft.publishTime}
            onChange={(publishTime) => change({ publishTime })}
          />
          <DateTimeRow
            label={translateKey('work_space.end_time')}
            placeholder={translateKey('follow.reminder_date')}
            refusal={translateKey('work_space.end_time')}
            value={draft.endTime}
            onChange={(endTime) => change({ endTime })}
          />
          <div className={styles.checks}>
            <NoticeCheckRow
              label={translateKey('work_space.reply_allowed')}
              ticked={draft.allowReply === 1}
              onChange={(ticked) => change({ allowReply: ticked ? 1 : 0 })}
            />
            <NoticeCheckRow
              label={translateKey('work_space.mark_important')}
              ticked={draft.important === 1}
              onChange={(ticked) => change({ important: ticked ? 1 : 0 })}
            />
          </div>
        </div>
      )}
    </FormPageFrame>
  );
}
