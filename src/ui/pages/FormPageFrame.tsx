import { type ReactNode, useCallback, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { runHandler } from '@/ui/elements/runHandler';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { overlayAnswersSettled } from '@/ui/feedback/openOverlay';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showToast } from '@/ui/feedback/toast';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';
import { confirmAbandonModification, useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import { appColors } from '@/ui/theme';
import styles from './frames.module.css';

/** Asks whether to save before leaving: yes saves, no leaves, nothing stays. */
export function confirmSaveBeforeLeaving() {
  return showAppDialog({
    title: translateKey('common.save_confirm'),
    yesText: translateKey('common.save'),
    noText: translateKey('common.do_not_save'),
  });
}

export type FormPageFrameProps = {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  submitText: string;
  /** Sends the form; the button is locked until it has ended. A failure rejects and keeps the page. */
  onSubmit: () => Promise<void>;
  submitDisabled?: boolean;
  /**
   * Changes not yet saved: leaving asks first. A function is asked at the moment of leaving (a form
   * whose fields hold their own state).
   */
  dirty?: boolean | (() => boolean);
  /** Leaving with changes offers to save first, in place of dropping them. */
  offerSave?: boolean;
  /** A cancel text in place of the back arrow; it leaves through the same guard. */
  cancelText?: string;
  /** The submit action as a text of the title bar, in place of the button at the foot. */
  submitInBar?: boolean;
  /** What leaving answers the opener (false unless the page already changed its data). */
  leaveResult?: () => unknown;
  /** How the page leaves where it does not simply close. */
  leavePage?: () => void;
  /** The form's own load (the record it edits): the frame draws its waiting and error views, and submit waits for it. */
  load?: Pick<RecordLoad<unknown>, 'state' | 'retry'>;
  /** The view of a failed load where the page draws its own (else the service's message and a retry). */
  failureView?: (error: unknown) => ReactNode;
  /** A bar of the page's own at the foot, in place of the submit button there. */
  footer?: ReactNode;
  /** Drawn over the body (a floating button). */
  overlay?: ReactNode;
  /** The submit action shows only once the load has succeeded (else it shows, locked). */
  submitAfterLoad?: boolean;
  /** The grey surface of the record forms, whose sections are white cards. */
  greySurface?: boolean;
};

const blurInput = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The frame of every form page: title bar with a back button, the form's body with its load's
 * waiting and error views, and the submit action, which locks while it runs. With unsaved changes,
 * back asks before it leaves.
 */
export function FormPageFrame({
  title,
  actions,
  children,
  submitText,
  onSubmit,
  submitDisabled = false,
  dirty = false,
  offerSave = false,
  cancelText,
  submitInBar = false,
  leaveResult,
  leavePage,
  load,
  failureView,
  footer,
  overlay,
  submitAfterLoad = false,
  greySurface = false,
}: FormPageFrameProps) {
  const latest = useRef({ dirty, offerSave, leavePage, onSubmit });
  latest.current = { dirty, offerSave, leavePage, onSubmit };
  const locked = submitDisabled || (load !== undefined && load.state.status !== 'done');
  // The submit that runs: leaving meanwhile waits for it, so a page it saved is not asked about.
  const running = useRef<Promise<void> | undefined>(undefined);
  const send = useCallback(async () => {
    blurInput();
    const run = latest.current.onSubmit();
    running.current = run;
    try {
      await run;
    } finally {
      if (running.current === run) running.current = undefined;
    }
  }, []);
  const [busy, submit] = useSubmitGuard(send);
  const hasChanges = useCallback(() => {
    const current = latest.current.dirty;
    return typeof current === 'function' ? current() : current;
  }, []);

  /** Leaving: without changes at once; else drop them, save them first or stay, as the user says. */
  const askToLeave = useCallback(async (): Promise<boolean> => {
    const current = latest.current;
    const leave = () => {
      if (!current.leavePage) return true;
      current.leavePage();
      return false;
    };
    await overlayAnswersSettled();
    await running.current?.catch(() => undefined);
    if (!hasChanges()) return leave();
    if (!current.offerSave) return (await confirmAbandonModification()) && leave();
    const answer = await confirmSaveBeforeLeaving();
    if (answer === 'yes') await runHandler(send);
    return answer === 'no' && leave();
  }, [hasChanges, send]);
  // A guard that asks its form at the moment of leaving, or leaves its own way, is always armed.
  const armed = typeof dirty === 'function' || leavePage !== undefined || dirty;
  const leave = useLeaveGuard(armed, askToLeave, leaveResult, { beforeUnload: hasChanges });

  let body: ReactNode = children;
  if (load?.state.status === 'loading') body = newLoadingIndicator();
  else if (load?.state.status === 'failed')
    body = failureView?.(load.state.error) ?? <LoadFailureView error={load.state.error} retry={load.retry} />;
  const offered = !submitAfterLoad || load === undefined || load.state.status === 'done';
  const barSubmit = submitInBar && offered && (
    <BarTextButton
      text={submitText}
      textColor={appColors.primary}
      onTap={() => {
        // The bar's text has no locked look: a tap before the form has loaded says why it waits.
        if (!busy && !locked) submit();
        else if (!busy && load?.state.status === 'loading')
          void showToast(translateKey('dialog.form_still_loading'));
      }}
    />
  );
  return (
    <div className={greySurface ? `${styles.frame} ${styles.greyFrame}` : styles.frame}>
      <AppTitleBar
        leading={
          cancelText === undefined ? (
            <BarBackButton onTap={leave} />
          ) : (
            <BarTextButton text={cancelText} onTap={leave} />
          )
        }
        title={title}
        actions={
          barSubmit ? (
            <>
              {actions}
              {barSubmit}
            </>
          ) : (
            actions
          )
        }
        bottomLine
      />
      <main className={greySurface ? styles.greyBody : styles.body}>
        <div className={styles.fill}>{body}</div>
      </main>
      {footer}
      {!submitInBar && footer === undefined && offered && (
        <BottomActionBar bottomSafeArea>
          <PrimaryButton text={submitText} onTap={submit} disabled={busy || locked} margin="0 16px" />
        </BottomActionBar>
      )}
      {overlay}
    </div>
  );
}
