import type { ReactNode } from 'react';
import { DotLoading } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import type { RecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './drawer.module.css';

/** A drawer tab's list: a spinner while it loads, the failure's text with a retry, then the rows. */
export function DrawerLoadState<R>({
  load,
  children,
  bare = false,
}: {
  load: RecordLoad<R>;
  children: (record: R) => ReactNode;
  /** A picker's deeper level: an empty area while it loads, the failure's text alone and centred. */
  bare?: boolean;
}) {
  const { state, retry } = load;
  if (state.status === 'loading')
    return bare ? null : (
      <div className={styles.loading}>
        <DotLoading color="primary" />
      </div>
    );
  if (state.status === 'failed')
    return (
      <div className={bare ? `${styles.error} ${styles.errorCentred}` : styles.error} role="alert">
        {state.error instanceof Error ? state.error.message : String(state.error)}
        {!bare && (
          <>
            {' '}
            <button type="button" className={styles.up} onClick={retry}>
              {translateKey('dialog.click_refresh')}
            </button>
          </>
        )}
      </div>
    );
  return <>{children(state.record)}</>;
}
