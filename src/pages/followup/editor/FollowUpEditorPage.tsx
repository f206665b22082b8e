/*
 * Draws the editor around one mutable state object, made on the first render and kept for the
 * page's life. Rows write into that object, and a counter makes React draw again, since it cannot
 * see such writes. The load fills the state, puts back anything typed before a reload and looks
 * for the save that reload interrupted. Done sends the state and pops true when it was stored.
 * Edits pass through `change`, which marks the page dirty, while steps that send something at once
 * pass through `run`.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/navigator';
import { formatDateYmd } from '@/models/dateFormat';
import { isRequestFailure } from '@/net';
import { ColourTagRow } from '@/forms/choiceRows/ColourTagRow';
import { ContentInputRow } from '@/forms/choiceRows/ContentInputRow';
import { DateSpanRow } from '@/forms/choiceRows/DateSpanRow';
import { DateTimeRow } from '@/forms/choiceRows/DateTimeRow';
import { DoneChoiceRow } from '@/forms/choiceRows/DoneChoiceRow';
import { ListChoiceRow } from '@/forms/choiceRows/ListChoiceRow';
import { OperatorPickerRow } from '@/forms/choiceRows/OperatorPickerRow';
import { userSession } from '@/store/userSession';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';
import { AttachmentUploadBlock } from '@/ui/files';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { useSaveCutShort } from '@/ui/pages/useSaveAcrossReload';
import { RepeatCycleRow } from './cycle/RepeatCycleRow';
import { editorArgsOf } from './editorArgs';
import { followUpEditorRequests } from './editorRequests';
import { FollowUpObjectRows } from './FollowUpObjectRows';
import { RelatedDocumentBlock } from './RelatedDocumentBlock';
import { onFollowUpDoneChosen, refusalNotice, saveFollowUpForm } from './logic/editorActions';
import { lookForCutSave, restoreTyped, typedKept } from './logic/saveAcrossReload';
import {
  checkCycleStartDay,
  chooseContent,
  contentHint,
  followUpEditorTitle,
  notAvailable,
  tryParseDate,
} from './logic/editorRules';
import { cycleEnabled, followTimeEnabled, shownEditorRows } from './logic/editorRows';
import { createEditorState, type FollowUpEditorState } from './logic/editorState';
import { loadFollowUpEditForm } from './logic/loadFollowUpEditForm';
import { showNotice } from '@/ui/feedback/toast';
import styles from './editor.module.css';

const grey = '#f7f8fa';

/**
 * A rejected promise may carry anything, so a value that is not an Error is logged as it is.
 */
const logFailure = (error: unknown) =>
  console.warn('follow-up editor', error instanceof Error ? error.message : error);

/** Adds or edits a customer follow-up, a supplier follow-up or a schedule entry; pops true once saved. */
export function FollowUpEditorPage() {
  // Worked out at each render, but the state, the wheel start and the ref below keep what the
  // first render gave them.
  const args = editorArgsOf(usePageArgs<'/followup/edit'>());
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  // No setter is taken because the object is never replaced: handlers and pending requests share
  // it and see each other's writes. Without a session the operator is null.
  const [state] = useState<FollowUpEditorState>(() =>
    createEditorState(args, userSession.operatorId ?? null),
  );
  // The count itself is never read; raising it is what causes a render.
  const [, redrawNow] = useReducer((count: number) => count + 1, 0);
  // Requests may finish after the page has gone, so the draw is skipped then. Asynchronous steps
  // can call this without checking for themselves.
  const redraw = useCallback(() => {
    if (isMountedNow()) redrawNow();
  }, [isMountedNow]);
  // A refused choice draws its row afresh with the kept value.
  const [refusals, setRefusals] = useState(0);
  // A schedule added on a day of the calendar: its time wheel starts on that day, at this hour.
  const [wheelStart] = useState(() => wheelStartOn(args.startDay));
  // Holds the first render's arguments, so a repeated load asks for the same record.
  const argsRef = useRef(args);
  const inset = useKeyboardInset();
  // A save that a reload cut short: looked for once the editor's load has ended, loaded or failed
  // for good, and told after what the load told; what was typed comes back once it has loaded.
  const { entry: entryId, kept, settle } = useSaveCutShort();
  // Read once, at the start: settling drops what is kept, but the load and the look still need it
  // afterwards. Undefined means that no save was interrupted.
  const [underway] = useState(() => typedKept(kept));
  // A load can fail and later run again, and both endings ask for the look; this flag lets it
  // start a single time. A ref is used because the change needs no drawing.
  const looking = useRef(false);
  const lookForCut = () => {
    if (underway === undefined || looking.current) return;
    looking.current = true;
    // Found, the entry is already stored, so the kept form is settled and the page closes as after
    // a normal save. Not found, nothing is settled here: after a failed load the typed form stays
    // kept for the next editor.
    void lookForCutSave(state, followUpEditorRequests, underway, entryId).then((saved) => {
      if (!saved) return redraw();
      settle();
      if (isMountedNow()) navigator?.pop(true);
    });
  };

  const load = useRecordLoad(
    async () => {
      // The order matters: the typed values go over the loaded record, so they would be lost if
      // they were put back first. A throw here skips the rest and leaves `loaded` unset.
      await loadFollowUpEditForm(state, argsRef.current, followUpEditorRequests);
      state.loaded = true;
      // A load that ends after the user has edited or saved must not overwrite that with older
      // text. Once the text is back in the form, the kept copy is no longer needed.
      if (underway !== undefined && !state.modified && !state.saved) {
        restoreTyped(state, underway);
        settle();
      }
      lookForCut();
    },
    state,
    {
      onFailure: (error) => {
        logFailure(error);
        // A load refused for an expired session or for want of a network runs again by itself.
        if (!isRequestFailure(error, 'sessionExpired') && !isRequestFailure(error, 'network')) lookForCut();
      },
    },
  );

  // Applies the edit before drawing, so the render already reads the new value. The dirty mark
  // lets the frame ask before the page is left.
  const change = (apply: () => void) => {
    apply();
    state.modified = true;
    redraw();
  };
  // Catches the rejection here, so event handlers can start a step without awaiting it and no
  // failure goes unhandled.
  const run = (step: Promise<unknown>) => void step.catch(logFailure);

  const submit = async () => {
    // Blur handlers run synchronously, so a field still in focus has finished its own work before
    // the state is sent.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The entry id goes with the save, and the look after a reload is given the same id. A refused
    // or failed save keeps the page open and draws whatever the attempt changed in the state.
    const saved = await saveFollowUpForm(state, followUpEditorRequests, showNotice, entryId);
    if (saved && isMountedNow()) navigator?.pop(true);
    else redraw();
  };

  const { request, kind } = state;
  // Decided afresh at each render, so a choice that adds or removes rows takes effect with the
  // next draw. The object rows below read the same set.
  const rows = new Set(shownEditorRows(state));
  const body = (
    <div className={styles.body} onScroll={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
      <ColourTagRow
        colour={request.bgColor}
        onSelect={(colour) =>
          change(() => {
            // Clearing the colour gives undefined, while the request carries null for no value.
            request.bgColor = colour ?? null;
          })
        }
      />
      <div className={styles.divider} />
      <ContentInputRow
        hint={contentHint(kind)}
        text={request.contactContent}
        onChange={(text) =>
          change(() => {
            request.contactContent = text;
          })
        }
      />
      <AttachmentUploadBlock
        attachments={request.attachmentIdList ?? []}
        maxFiles={6}
        maxSizeMb={100}
        onChange={(list) =>
          change(() => {
            // Copied so that the request owns its array and later changes to the upload block's
            // list cannot reach it.
            request.attachmentIdList = [...list];
          })
        }
      />
      <DateTimeRow
        label={translateKey('follow.follow_up_time')}
        value={request.planningTime}
        startAt={wheelStart}
        placeholder={translateKey('follow.select_follow-up_time')}
        enabled={followTimeEnabled(state)}
        refusal={translateKey('follow.follow_reason')}
        onChange={(time) =>
          change(() => {
            request.planningTime = time;
          })
        }
      />
      <FollowUpObjectRows state={state} rows={rows} change={change} run={run} redraw={redraw} />
      {rows.has('document') && request.documentLabels && (
        <RelatedDocumentBlock labels={request.documentLabels} document={request.followObjectInfo} />
      )}
      {rows.has('method') && (
        <ListChoiceRow
          label={translateKey('follow.follow_method')}
          entries={state.methods}
          chosen={state.method}
          placeholder={translateKey('dialog.please_select_follow_method')}
          disabledMessage={notAvailable}
          onChange={(method) =>
            change(() => {
              // The chosen entry itself is kept on the state, not on the request, so the row can
              // mark it among the entries offered. The phase and the cycle are kept the same way.
              state.method = method;
            })
          }
        />
      )}
      {rows.has('phase') && (
        <ListChoiceRow
          label={translateKey('follow.follow-up_phase')}
          entries={state.phases}
          chosen={state.phase}
          placeholder={translateKey('dialog.please_select_follow_phase')}
          disabledMessage={notAvailable}
          onChange={(phase) =>
            change(() => {
              state.phase = phase;
            })
          }
        />
      )}
      <RepeatCycleRow
        label={translateKey('follow.repetition_cycle')}
        refusal={translateKey('follow.repetition_rule')}
        enabled={cycleEnabled(state)}
        cycle={state.cycle}
        onChange={(cycle) =>
          change(() => {
            state.cycle = cycle;
          })
        }
      />
      <DateSpanRow
        key={`range-${refusals}`}
        label={translateKey('follow.time_frame')}
        start={tryParseDate(request.cycleStartDay)}
        end={tryParseDate(request.cycleEndDay)}
        background={state.cycle && !state.cycle.id ? grey : undefined}
        onChange={(start, end) => {
          // Checked against the planning time before anything is stored. A refused span leaves the
          // request as it was, and the raised count changes the row's key, so React builds the row
          // anew with the kept dates.
          const refusal = checkCycleStartDay(request.planningTime, start);
          if (refusal) {
            showNotice(refusalNotice(refusal));
            setRefusals((count) => count + 1);
          } else
            change(() => {
              // A side left open formats to undefined and is stored as null, so clearing a date
              // really removes it.
              request.cycleStartDay = formatDateYmd(start) ?? null;
              request.cycleEndDay = formatDateYmd(end) ?? null;
            });
          redraw();
        }}
      />
      <DateTimeRow
        key={`remind-${refusals}`}
        label={translateKey('mail.reminder_time')}
        value={request.nextRemindTime}
        placeholder={translateKey('follow.reminder_date')}
        startAt={request.planningTime ?? undefined}
        onChange={(time) => {
          change(() => {
            request.nextRemindTime = time;
          });
        }}
      />
      <OperatorPickerRow
        label={translateKey('follow.collaborator')}
        options={state.operators}
        self={state.self}
        preselected={state.collaborators}
        hint={chooseContent}
        onChange={(chosen) =>
          change(() => {
            state.collaborators = chosen;
          })
        }
      />
      <DoneChoiceRow
        key={`done-${refusals}`}
        label={translateKey('follow.complete_or_not')}
        value={request.doneFlag ?? 0}
        onChange={(flag) =>
          run(
            onFollowUpDoneChosen(state, followUpEditorRequests, flag, redraw, showNotice).then((taken) => {
              // The flag is sent as soon as it is chosen. If it was not taken, the row must be
              // rebuilt or it would go on showing the refused choice.
              if (!taken) setRefusals((count) => count + 1);
            }),
          )
        }
      />
      <div style={{ height: inset }} />
    </div>
  );

  // The leave result is a function because it must be read at the moment of leaving: a done choice
  // may have been stored by then, even if the other edits are given up.
  return (
    <FormPageFrame
      title={followUpEditorTitle(kind, state.editing)}
      cancelText={translateKey('common.cancel')}
      submitText={translateKey('common.complete')}
      submitInBar
      onSubmit={submit}
      dirty={state.modified}
      leaveResult={() => state.saved}
      load={load}
    >
      {body}
    </FormPageFrame>
  );
}

/** The day the calendar had picked at the current time of day; nothing without one. */
function wheelStartOn(day: string | undefined): number | undefined {
  // A missing day and one that cannot be read both end as undefined, which leaves the wheel to its
  // own default.
  const picked = tryParseDate(day);
  if (!picked) return undefined;
  const now = new Date();
  // Seconds and milliseconds are cut to zero: 8 May, opened at 14:25:40, gives 8 May 14:25:00.000.
  picked.setHours(now.getHours(), now.getMinutes(), 0, 0);
  return picked.getTime();
}
