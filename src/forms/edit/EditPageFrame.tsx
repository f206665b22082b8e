import { type ReactNode, useCallback, useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { useLeaveGuard } from '@/ui/pages/useLeaveGuard';
import styles from './editForm.module.css';

/** Asks whether to save before leaving: yes saves, no leaves, nothing stays. */
export function confirmSaveBeforeLeaving() {
  return showAppDialog({
    title: translateKey('common.save_confirm'),
    yesText: translateKey('common.save'),
    noText: translateKey('common.do_not_save'),
  });
}

export type EditPageFrameProps = {
  title: string;
  /** The page's save; true once the service has taken it, and the page then closes. */
  save: () => Promise<boolean>;
  /** The form whose changes make leaving ask first. */
  form: () => CustomFieldForm | undefined;
  /** Changes outside the form's fields (rows added or removed) that make leaving ask too. */
  otherChanges?: () => boolean;
  children: ReactNode;
  overlay?: ReactNode;
};

const saved = true;

/**
 * The frame of the record edit pages: the title bar's save action, which runs one save at a time
 * and closes the page once it succeeded, and back, which offers to save changed fields first.
 */
export function EditPageFrame({ title, save, form, otherChanges, children, overlay }: EditPageFrameProps) {
  const navigator = useNavigator();
  const latest = useRef({ save, form, otherChanges });
  latest.current = { save, form, otherChanges };

  const runSave = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const done = await latest.current.save();
    if (done) navigator?.pop(saved);
    return done;
  }, [navigator]);

  const [, submit] = useSubmitGuard(async () => {
    await runSave();
  });

  /** Leaving: without changes at once; else save (closing on success), leave, or stay. */
  const leaveEditPage = useCallback(async (): Promise<boolean> => {
    if (!formHasChanges(latest.current.form()) && !latest.current.otherChanges?.()) return true;
    const answer = await confirmSaveBeforeLeaving();
    if (answer === 'yes') await runSave();
    return answer === 'no';
  }, [runSave]);

  const leave = useLeaveGuard(true, leaveEditPage);
  return (
    <div className={styles.editPage}>
      <AppTitleBar
        leading={<BarBackButton onTap={leave} />}
        title={title}
        actions={<BarTextButton text={translateKey('common.save')} onTap={submit} />}
        bottomLine
      />
      <main className={styles.editBody}>{children}</main>
      {overlay}
    </div>
  );
}
