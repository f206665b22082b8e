import type { ReactNode } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { EditorTopBarActions } from '@/ui/module_pieces/EditorTopBarActions';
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
  /** An editor's bar: cancel and submit in the title bar, no button at the foot. */
  submitInTitleBar?: boolean;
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
  submitInTitleBar = false,
}: FormPageFrameProps) {
  const leave = useLeaveGuard(dirty);
  const [busy, submit] = useSubmitGuard(onSubmit);
  const bar = submitInTitleBar ? (
    <AppTitleBar
      leading={null}
      title={title}
      actions={<EditorTopBarActions onCancel={leave} onSubmit={submitDisabled ? () => undefined : submit} />}
      bottomLine
    />
  ) : (
    <AppTitleBar leading={<BarBackButton onTap={leave} />} title={title} actions={actions} bottomLine />
  );
  return (
    <div className={styles.frame}>
      {bar}
      <main className={styles.body}>
        <div className={styles.fill}>{children}</div>
      </main>
      {!submitInTitleBar && (
        <BottomActionBar bottomSafeArea>
          <PrimaryButton text={submitText} onTap={submit} disabled={busy || submitDisabled} margin="0 16px" />
        </BottomActionBar>
      )}
    </div>
  );
}
