import { type ReactNode, useState } from 'react';
import { createEditFormState, type EditFormPage, registerEditFormRows } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';

export type EditFormRowsProps = {
  page: EditFormPage;
  /** The page layout, once the rows are registered with the form state. */
  children: (formState: FormStateController) => ReactNode;
};

/** The body of a loaded record form: the page's one form state, with every row registered. */
export function EditFormRows({ page, children }: EditFormRowsProps) {
  // Made on the first build with data; it lives as long as the page.
  const [formState] = useState(() => page.formState ?? createEditFormState(page));
  registerEditFormRows(page, formState);
  return <>{children(formState)}</>;
}
