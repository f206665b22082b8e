import type { ReactNode } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import '@/ui/theme';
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
}: FormPageFrameProps) {
  const leave = useLeaveGuard(dirty);
  const [busy, submit] = useSubmitGuard(onSubmit);
  return (
    <div className={styles.frame}>
      <AppTitleBar leading={<BarBackButton onTap={leave} />} title={title} actions={actions} bottomLine />
      <main className={styles.body}>
        <div className={styles.fill}>{children}</div>
      </main>
      <BottomActionBar bottomSafeArea>
        <PrimaryButton text={submitText} onTap={submit} disabled={busy || submitDisabled} margin="0 16px" />
      </BottomActionBar>
    </div>
  );
}
