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
  children: ReactNode;
  overlay?: ReactNode;
  /** Changes beyond the form's fields (a picture, a list): leaving asks then too. */
  hasChanges?: () => boolean;
  /** false: leaving never asks. */
  guardsLeave?: boolean;
  /** How the page leaves, where it does not simply close. */
  leavePage?: () => void;
  /** What follows a save that succeeded, in place of closing the page. */
  afterSave?: () => void;
  /** Under the body (a bar of the page's own). */
  bottomBar?: ReactNode;
  /** false while the page has nothing loaded to save: the title bar offers no save. */
  savable?: boolean;
};

const saved = true;

/**
 * The frame of the record edit pages: the title bar's save action, which runs one save at a time
 * and closes the page once it succeeded, and back, which offers to save changed fields first.
 */
export function EditPageFrame({
  title,
  save,
  form,
  children,
  overlay,
  hasChanges,
  guardsLeave = true,
  leavePage,
  afterSave,
  bottomBar,
  savable = true,
}: EditPageFrameProps) {
  const navigator = useNavigator();
  const latest = useRef({ save, form, hasChanges, guardsLeave, leavePage, afterSave });
  latest.current = { save, form, hasChanges, guardsLeave, leavePage, afterSave };

  const runSave = useCallback(async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const done = await latest.current.save();
    if (done && latest.current.afterSave) latest.current.afterSave();
    else if (done) navigator?.pop(saved);
    return done;
  }, [navigator]);

  const [, submit] = useSubmitGuard(async () => {
    await runSave();
  });

  /** Leaving: without changes at once; else save (closing on success), leave, or stay. */
  const leaveEditPage = useCallback(async (): Promise<boolean> => {
    const current = latest.current;
    const leave = () => {
      if (!current.leavePage) return true;
      current.leavePage();
      return false;
    };
    const changed = formHasChanges(current.form()) || (current.hasChanges?.() ?? false);
    if (!current.guardsLeave || !changed) return leave();
    const answer = await confirmSaveBeforeLeaving();
    if (answer === 'yes') await runSave();
    return answer === 'no' ? leave() : false;
  }, [runSave]);

  const unsavedInput = useCallback(() => {
    const current = latest.current;
    return current.guardsLeave && (formHasChanges(current.form()) || (current.hasChanges?.() ?? false));
  }, []);
  const leave = useLeaveGuard(true, leaveEditPage, undefined, { beforeUnload: unsavedInput });
  return (
    <div className={styles.editPage}>
      <AppTitleBar
        leading={<BarBackButton onTap={leave} />}
        title={title}
        actions={savable ? <BarTextButton text={translateKey('common.save')} onTap={submit} /> : undefined}
        bottomLine
      />
      <main className={styles.editBody}>{children}</main>
      {bottomBar}
      {overlay}
    </div>
  );
}
