import type { ReactNode } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import { appColors } from '@/ui/theme';
import styles from './frames.module.css';

export type FormPageFrameProps = {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  submitText: string;
  /** Sends the form; the button is locked until it has ended. A failure rejects and keeps the page. */
  onSubmit: () => Promise<void>;
  submitDisabled?: boolean;
  /** Changes not yet saved: leaving asks first. */
  dirty?: boolean;
  /** A cancel text in place of the back arrow; it leaves through the same guard. */
  cancelText?: string;
  /** The submit action as a text of the title bar, in place of the button at the foot. */
  submitInBar?: boolean;
  /** What leaving answers the opener (false unless the page already changed its data). */
  leaveResult?: () => unknown;
  /** The form's own load (the record it edits): the frame draws its waiting and error views, and submit waits for it. */
  load?: Pick<RecordLoad<unknown>, 'state' | 'retry'>;
};

/**
 * The frame of a form page: title bar with a back button, the form's body, and the submit button
 * at the foot, which locks while it runs. With unsaved changes, back asks before it leaves.
 */
export function FormPageFrame({
  title,
  actions,
  children,
  submitText,
  onSubmit,
  submitDisabled = false,
  dirty = false,
  cancelText,
  submitInBar = false,
  leaveResult,
  load,
}: FormPageFrameProps) {
  const leave = useLeaveGuard(dirty, undefined, leaveResult, { beforeUnload: true });
  const locked = submitDisabled || (load !== undefined && load.state.status !== 'done');
  let body: ReactNode = children;
  if (load?.state.status === 'loading') body = newLoadingIndicator();
  else if (load?.state.status === 'failed')
    body = <LoadFailureView error={load.state.error} retry={load.retry} />;
  const [busy, submit] = useSubmitGuard(onSubmit);
  const barSubmit = submitInBar && (
    <BarTextButton
      text={submitText}
      textColor={appColors.primary}
      onTap={() => {
        if (!busy && !locked) submit();
      }}
    />
  );
  return (
    <div className={styles.frame}>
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
      <main className={styles.body}>
        <div className={styles.fill}>{body}</div>
      </main>
      {!submitInBar && (
        <BottomActionBar bottomSafeArea>
          <PrimaryButton text={submitText} onTap={submit} disabled={busy || locked} margin="0 16px" />
        </BottomActionBar>
      )}
    </div>
  );
}
