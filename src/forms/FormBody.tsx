import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { type FormState } from '@/forms/formState';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import styles from './forms.module.css';

export type FormBodyProps = { state: FormState; children: ReactNode };

/** The body of a form page by its state: the indicator while loading or sending, the load error, or the fields. */
export function FormBody({ state, children }: FormBodyProps) {
  switch (state.kind) {
    case 'initial':
    case 'loading':
    case 'submitting':
      return <SmallActivityIndicator radius={10} />;
    case 'loadFailed':
      return <div className={styles.loadError}>{translateKey('common.data_load_error')}</div>;
    default:
      return <div className={styles.fieldList}>{children}</div>;
  }
}

/** `buildFormBody` of the form pages. */
export function buildFormBody(state: FormState, fieldList: ReactNode): ReactNode {
  return <FormBody state={state}>{fieldList}</FormBody>;
}
