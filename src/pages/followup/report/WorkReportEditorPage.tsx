/*
 * Renders the form for writing a new report or changing an existing one, and submits it. The
 * loaded editor state sits in one mutable ref; the rows' callbacks go through `change`, which
 * edits that object in place, marks the page modified and redraws where other parts show the
 * result. Loading comes first and also puts back what a reload interrupted. Submitting hands the
 * same object to `saveReportForm`, and a successful save pops the page with true. Until the state
 * is there, the body is a loading indicator or the load failure.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import type { ChoiceItem } from '@/forms/choiceItem';
import { ListChoiceRow } from '@/forms/choiceRows/ListChoiceRow';
import { OperatorPickerRow } from '@/forms/choiceRows/OperatorPickerRow';
import { ContentInputRow } from '@/forms/choiceRows/ContentInputRow';
import { AttachmentUploadBlock as LocalAttachmentBlock } from '@/ui/files';
import { ReportDateRow } from '@/pages/followup/report/components/ReportDateRow';
import { ReportSectionHeader } from '@/pages/followup/report/components/ReportSectionHeader';
import { loadReportEditor, type ReportEditorState } from '@/pages/followup/report/loadReportEditor';
import { applyReportPeriod } from '@/pages/followup/report/logic/reportPeriod';
import { reportPeriodWord } from '@/pages/followup/report/logic/reportTypes';
import {
  quoteSchedulesIntoReport,
  reportListHolds,
  saveReportForm,
} from '@/pages/followup/report/reportEditorSteps';
import { restoreTypedReport } from '@/pages/followup/report/logic/reportAcrossReload';
import { useSaveAcrossReload } from '@/ui/pages/useSaveAcrossReload';
import { assetUrl } from '@/ui/assets';
import { hideKeyboard } from '@/ui/elements/hideKeyboard';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './components/report.module.css';

/**
 * Shared by both text inputs, the completed work and the plan.
 */
const textLimit = 2000;

/**
 * Writes a daily, weekly or monthly report, or edits one (`reportId`). Answers true once saved;
 * leaving asks first when anything changed, and answers false.
 */
export function WorkReportEditorPage() {
  // The page may be opened without arguments; the empty object then leaves `reportId` undefined,
  // which means a new report.
  const { reportId } = usePageArgs<'/followup/report/edit'>() ?? {};
  const editing = reportId !== undefined;
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // Handed to the frame as `dirty`. Edits and a restored report set it, and it stays set while the
  // page is open.
  const [modified, setModified] = useState(false);
  // A save that a reload cut short: what was typed comes back once the editor has loaded, then a look.
  const { entry, resume, lock } = useSaveAcrossReload();
  // `resume` is awaited before the record is handed on, so whatever `restore` has put back by then
  // is in place when the form is first drawn.
  const load = useCallback(async () => {
    const loaded = await loadReportEditor(reportId);
    await resume({
      // Writes into `loaded` itself, the object the form will work on. A report put back counts as
      // modified, because its text is still unsaved although nothing was typed since the reload.
      restore: (kept) => {
        const back = restoreTypedReport(loaded, kept);
        if (back) setModified(true);
        return back;
      },
      look: () => reportListHolds(loaded.request),
      // With `saved` true the page closes with the same answer as an ordinary save; otherwise the
      // form stays open with what was restored.
      looked: (saved) => {
        if (saved && isMountedNow()) navigator?.pop(true);
      },
    });
    return loaded;
  }, [reportId, resume, isMountedNow, navigator]);
  const { state: loadState, retry } = useRecordLoad(load, reportId);
  // React does not notice changes inside the ref, so raising this count is what makes the page
  // render again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const form = useRef<ReportEditorState | undefined>(undefined);
  // Takes only the first finished load. Later renders keep the object being edited, so another
  // load result cannot replace typed text. Assigning during the render lets `state` below see it
  // in the same pass.
  if (loadState.status === 'done' && form.current === undefined) form.current = loadState.record;

  // Applies one edit to the held state and does nothing while none is loaded. Type, date and
  // quotes need the redraw because headings, period or text depend on them. Recipients, typed text
  // and attachments pass `draw` as false; their first edit still renders once, as `modified` goes
  // from false to true.
  const change = (step: (state: ReportEditorState) => void, draw = true) => {
    const state = form.current;
    if (!state) return;
    step(state);
    setModified(true);
    if (draw) redraw();
  };

  const submit = async () => {
    // Nothing goes out before the set-up has loaded the report.
    const state = form.current;
    // A submit while `lock.saving` is set is dropped, so a second tap does not start another save.
    if (!state || lock.saving) return;
    hideKeyboard();
    // A false answer leaves the form open with its content. The mounted check comes after the
    // wait, since the page may have been left meanwhile and a pop could then close a different
    // one.
    if ((await saveReportForm(state, editing, entry)) && isMountedNow()) navigator?.pop(true);
  };

  // Passes the request itself to be filled, so on a true answer `change` gets an empty step: it
  // only marks the page modified and redraws, which brings the quoted text into its input.
  const quote = async (doneFlag: 0 | 1) => {
    const state = form.current;
    if (state && (await quoteSchedulesIntoReport(state.request, doneFlag))) change(() => undefined);
  };

  let body;
  const state = form.current;
  // Failure is tested first. A failed first load leaves no state either, and the loading indicator
  // would then hide the error and its retry.
  if (loadState.status === 'failed') body = <LoadFailureView error={loadState.error} retry={retry} />;
  else if (!state) body = newLoadingIndicator();
  else {
    const { request, chosenType } = state;
    // Without a chosen type the word is an empty string, so the headings are still built.
    const periodWord = reportPeriodWord(chosenType === undefined ? null : Number(chosenType.id));
    body = (
      <div
        className={styles.editorBody}
        onClick={(event) => event.target === event.currentTarget && hideKeyboard()}
      >
        <ListChoiceRow
          label={translateKey('common.type')}
          entries={state.typeChoices}
          chosen={chosenType}
          placeholder={translateKey('follow.select_report_type')}
          onChange={(entry?: ChoiceItem) =>
            change((held) => {
              // The period depends on the type, so it is worked out again here; a cleared type
              // passes null. With the date 2024-05-08, choosing type 7 sets the request's days to
              // 2024-05-01 and 2024-05-31.
              held.chosenType = entry;
              applyReportPeriod(held.request, entry === undefined ? null : Number(entry.id));
            })
          }
        />
        <ReportDateRow
          label={translateKey('follow.select_date')}
          date={request.planningTime}
          placeholder={translateKey('follow.select_report_date')}
          type={chosenType === undefined ? null : Number(chosenType.id)}
          onChange={(date) =>
            change((held) => {
              // The date must be stored before `applyReportPeriod`, which reads it from the
              // request; the other order would give the old date's period. Under type 5, moving
              // from 2024-03-31 to 2024-04-01 changes the days from 2024-03-25 to 2024-03-31 into
              // 2024-04-01 to 2024-04-07.
              held.request.planningTime = date;
              applyReportPeriod(
                held.request,
                held.chosenType === undefined ? null : Number(held.chosenType.id),
              );
            })
          }
        />
        <OperatorPickerRow
          label={translateKey('follow.to_whom')}
          options={state.operators}
          preselected={state.recipients}
          hint={translateKey('follow.who_needs_to_see')}
          trailingIcon={
            <img src={assetUrl('assets/images/common/add-circle.png')} alt="" width={24} height={24} />
          }
          onChange={(chosen) => change((held) => (held.recipients = chosen), false)}
        />
        <div className={styles.gap} />
        <ReportSectionHeader
          text={translateKey('follow.std_complete', [periodWord])}
          doneFlag={1}
          onQuote={(flag) => void quote(flag)}
        />
        <ContentInputRow
          hint={translateKey('follow.fill_std_completion_status', [periodWord])}
          limit={textLimit}
          text={request.contactContent}
          onChange={(text: string) => change((held) => (held.request.contactContent = text), false)}
        />
        <div className={styles.gap} />
        <ReportSectionHeader
          text={translateKey('follow.std_uncompleted', [periodWord])}
          doneFlag={0}
          onQuote={(flag) => void quote(flag)}
        />
        <ContentInputRow
          hint={translateKey('follow.fill_work_plan')}
          limit={textLimit}
          text={request.notContent}
          onChange={(text: string) => change((held) => (held.request.notContent = text), false)}
        />
        <div className={styles.gap} />
        <LocalAttachmentBlock
          attachments={request.attachmentIdList ?? []}
          maxFiles={6}
          maxSizeMb={100}
          onChange={(list) => change((held) => (held.request.attachmentIdList = [...list]), false)}
        />
      </div>
    );
  }

  // The frame is drawn in every load state, with submit disabled until there is a state to send.
  return (
    <FormPageFrame
      title={translateKey(editing ? 'follow.edit_report' : 'follow.add_report')}
      cancelText={translateKey('common.cancel')}
      submitText={translateKey('common.submit')}
      submitInBar
      submitDisabled={!state}
      onSubmit={submit}
      dirty={modified}
    >
      {body}
    </FormPageFrame>
  );
}
