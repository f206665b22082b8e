import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { CustomFieldForm } from '@/forms/customFieldForm';
import { recordFormStart } from '@/forms/edit/formStartValues';
import { type FormStateController } from '@/forms/formState';
import { createEditFormState, type EditFormPage, registerEditFormRows } from '@/forms/edit/editFormPage';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import styles from './editForm.module.css';

/** The page's data load: nothing yet, its data, or its error and a retry. */
export type EditFormLoad<T> = { data?: T; error?: unknown; retry?: () => void };

export type EditFormLoaderProps<T> = {
  page: EditFormPage;
  load: EditFormLoad<T>;
  /** The page layout, once the rows are registered with the form state. */
  children: (formState: FormStateController, data: T) => ReactNode;
};

function EditFormContent<T>({
  page,
  data,
  children,
}: {
  page: EditFormPage;
  data: T;
  children: EditFormLoaderProps<T>['children'];
}) {
  // Made on the first build with data; it lives as long as the page.
  const [formState] = useState(() => page.formState ?? createEditFormState(page));
  registerEditFormRows(page, formState);
  return <>{children(formState, data)}</>;
}

/** The builder of an edit page's load: the indicator, the error view with its retry, or the content. */
export function EditFormLoader<T>({ page, load, children }: EditFormLoaderProps<T>) {
  if (load.data !== undefined)
    return (
      <EditFormContent page={page} data={load.data}>
        {children}
      </EditFormContent>
    );
  if (load.error === undefined) return newLoadingIndicator();
  return (
    <div className={styles.errorSurface}>
      <LoadFailureView error={load.error} retry={() => load.retry?.()} />
    </div>
  );
}

/**
 * Runs an edit page's load once, for the page's model, and drops the model's listeners when the page
 * goes; `isShown` tells the load whether the page is still there. The loaded form's values are what
 * leaving the page compares with.
 */
export function useEditFormLoad<T extends { dispose: () => void; form?: CustomFieldForm | undefined }>(
  model: T,
  load: (model: T, isShown: () => boolean) => Promise<unknown>,
): EditFormLoad<T> {
  const [state, setState] = useState<EditFormLoad<T>>({});
  const [attempt, setAttempt] = useState(0);
  const loadOnce = useRef(load);
  useEffect(() => {
    let alive = true;
    loadOnce
      .current(model, () => alive)
      .then(
        () => {
          if (!alive) return;
          recordFormStart(model.form);
          setState({ data: model });
        },
        (error: unknown) => {
          if (!alive) return;
          // A retry shows the loading indicator again, then loads the same page anew.
          const retry = () => {
            setState({});
            setAttempt((count) => count + 1);
          };
          setState({ error, retry });
        },
      );
    return () => {
      alive = false;
    };
  }, [model, attempt]);
  useEffect(() => () => model.dispose(), [model]);
  return state;
}
