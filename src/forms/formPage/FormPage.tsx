import { type ReactNode, useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/navigator';
import { RequestError } from '@/net';
import { EditPageFrame } from '@/forms/edit/EditPageFrame';
import { FormBody } from '@/forms/FormBody';
import { type FormPageKind, FormPageState } from '@/forms/formPage/formPageState';
import { submitFormState } from '@/forms/formState';
import { useFormState } from '@/forms/useFormState';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { showErrorSnackBar } from '@/ui/feedback/toast';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './formPage.module.css';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function LoadedFormPage({ page }: { page: FormPageState }) {
  const navigator = useNavigator();
  const [controller] = useState(() => page.ensureFormState());
  const state = useFormState(controller);
  const { kind } = page;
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
  useEffect(() => () => dismissLoadingOverlay(), []);

  const leave = (result: boolean) =>
    kind.leavePage ? kind.leavePage(page, () => navigator?.pop(result)) : navigator?.pop(result);
  const content = kind.buildContent?.(page);
  const bodies: readonly ReactNode[] = Array.isArray(content) ? content : [content];
  return (
    <EditPageFrame
      title={kind.pageTitle()}
      form={() => page.masterRow}
      hasChanges={() => page.modified}
      guardsLeave={kind.guardsLeave ?? true}
      leavePage={() => leave(false)}
      save={async () => {
        if (!(await page.checkBeforeSave())) return false;
        return (await submitFormState(controller)).kind === 'success';
      }}
      afterSave={() => {
        if (page.masterRow) kind.onSaved?.(page.masterRow);
        if (!tabbed && (kind.guardsLeave ?? true)) leave(true);
        else navigator?.pop(true);
      }}
      bottomBar={kind.buildBottomBar?.(page)}
      overlay={kind.buildFloatingAction?.(page)}
    >
      <FormBody state={state}>
        {tabbed ? (
          <TabbedPage labels={page.titles} renderBody={(index) => bodies[index] ?? null} />
        ) : (
          <div className={styles.single}>{bodies[0]}</div>
        )}
      </FormBody>
    </EditPageFrame>
  );
}

/**
 * `FormPageState` on screen: the kind's load with its waiting and error pages, then the form in one
 * or several tabs under the title bar's save; back asks about changes as the kind says.
 */
export function FormPage({ kind }: { kind: FormPageKind }) {
  const [page] = useState(() => new FormPageState(kind));
  const load = useRecordLoad(() => page.load(), page);
  const navigator = useNavigator();
  if (load.state.status === 'done') return <LoadedFormPage page={page} />;
  const failed = load.state.status === 'failed';
  return (
    <div className={styles.page}>
      <AppTitleBar
        leading={<BarBackButton onTap={() => navigator?.pop(false)} />}
        title={failed ? translateKey('common.error') : kind.pageTitle()}
        bottomLine
      />
      {load.state.status === 'failed' ? (
        // A request that failed offers its retry; nothing can be saved until a load succeeds.
        load.state.error instanceof RequestError ? (
          <LoadFailureView error={load.state.error} retry={load.retry} />
        ) : (
          <div className={styles.loadError} role="alert">
            {errorText(load.state.error)}
          </div>
        )
      ) : (
        newLoadingIndicator()
      )}
    </div>
  );
}
