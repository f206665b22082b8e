/*
 * Renders a server-driven form page from a kind: a FormPageState is made once, loaded through
 * useRecordLoad, and only then is the form body mounted over its form state. Saving runs the
 * kind's check, then the form submit, then the opener's callback, and finally leaves; each step
 * stops the rest when it fails. The loading overlay and the error snack bars follow the form state
 * inside the body, while the frame handles load failures and the question about changes.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { RequestError } from '@/net';
import { formHasChanges } from '@/forms/edit/formStartValues';
import { FormBody } from '@/forms/FormBody';
import { type FormPageKind, FormPageState } from '@/forms/formPage/formPageState';
import { submitFormState } from '@/forms/formState';
import { useFormState } from '@/forms/useFormState';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showErrorSnackBar } from '@/ui/feedback/toast';
import { FormPageFrame } from '@/ui/pages/FormPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './formPage.module.css';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function LoadedFormBody({ page }: { page: FormPageState }) {
  // ensureFormState throws without a master row, so this component may be mounted only after the
  // load, which sets it.
  const state = useFormState(page.ensureFormState());
  const tabbed = page.isTabbed;

  useEffect(() => {
    if (state.kind === 'submitting') showLoadingOverlay(translateKey('common.saving'));
    else if (state.kind === 'success' || state.kind === 'failure') {
      dismissLoadingOverlay();
      (document.activeElement as HTMLElement | null)?.blur?.();
    } else if (state.kind === 'refused' && tabbed)
      // Each replaces the one before, so the last field's stays.
      for (const { error } of state.fields) if (error) showErrorSnackBar(`:${error}`);
  }, [state, tabbed]);
  // Takes the overlay down on unmount too, since a page that goes away while submitting never
  // reaches the success or failure branch above.
  useEffect(() => () => dismissLoadingOverlay(), []);

  const content = page.kind.buildContent?.(page);
  // A single node becomes a list of one; the tabbed layout picks its body by tab index, the single
  // layout shows the first.
  const bodies: readonly ReactNode[] = Array.isArray(content) ? content : [content];
  return (
    <FormBody state={state}>
      {tabbed ? (
        <TabbedPage labels={page.titles} renderBody={(index) => bodies[index] ?? null} />
      ) : (
        <div className={styles.single}>{bodies[0]}</div>
      )}
    </FormBody>
  );
}

/**
 * `FormPageState` on the form frame: the kind's load with its waiting and error views, then the form
 * in one or several tabs under the title bar's save; back asks about changes as the kind says.
 */
export function FormPage({ kind }: { kind: FormPageKind }) {
  const navigator = useNavigator();
  // The initializer runs once per mount, so re-renders keep the same page data, master row and
  // form state.
  const [page] = useState(() => new FormPageState(kind));
  const load = useRecordLoad(() => page.load(), page);
  const loaded = load.state.status === 'done';
  const failure = load.state.status === 'failed' ? load.state.error : undefined;
  const guardsLeave = kind.guardsLeave ?? true;
  // The result goes to the opener through pop: true after a save, false when the user goes back.
  const leave = (result: boolean) =>
    kind.leavePage ? kind.leavePage(page, () => navigator?.pop(result)) : navigator?.pop(result);

  const submit = async () => {
    if (!loaded || !(await page.checkBeforeSave())) return;
    // A refused or failed submit ends here and the page stays open with its values.
    if ((await submitFormState(page.ensureFormState())).kind !== 'success') return;
    if (page.masterRow) kind.onSaved?.(page.masterRow);
    // Only a single-layout page that guards leaving goes out through the kind's leavePage; the
    // others pop directly.
    if (!page.isTabbed && guardsLeave) leave(true);
    else navigator?.pop(true);
  };

  return (
    <FormPageFrame
      title={failure === undefined ? kind.pageTitle() : translateKey('common.error')}
      submitText={translateKey('common.save')}
      submitInBar
      submitAfterLoad
      onSubmit={submit}
      dirty={() => loaded && guardsLeave && (formHasChanges(page.masterRow) || page.modified)}
      offerSave
      leavePage={() => leave(false)}
      load={load}
      failureView={(error) =>
        // A failure that is no request's has no retry: its own text stands.
        error instanceof RequestError ? undefined : (
          <div className={styles.loadError} role="alert">
            {errorText(error)}
          </div>
        )
      }
      greySurface
      footer={loaded ? kind.buildBottomBar?.(page) : undefined}
      overlay={loaded ? kind.buildFloatingAction?.(page) : undefined}
    >
      {loaded && <LoadedFormBody page={page} />}
    </FormPageFrame>
  );
}
