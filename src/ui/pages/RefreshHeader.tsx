/*
 * Draws the header text for the status it is given, with no state of its own: a running refresh
 * shows the loading text and an indicator, any other status a translated text.
 */
import type { TextKey } from '@/core/i18n/translateKey';
import { translateKey } from '@/core/i18n/translateKey';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import type { RefreshHeaderStatus } from '@/ui/pages/refreshController';
import styles from './refresh.module.css';

/**
 * Refreshing has no key because it is answered before the lookup.
 */
const headerKeys: Partial<Record<RefreshHeaderStatus, TextKey>> = {
  idle: 'dialog.refresh',
  canRefresh: 'dialog.let_go',
  completed: 'dialog.load_successfully',
  failed: 'dialog.load_failure',
};

/** The text above a list while it is pulled down or refreshing. */
export function RefreshHeader({ status }: { status: RefreshHeaderStatus }) {
  if (status === 'refreshing') {
    return (
      <div className={styles.header}>
        <span>{translateKey('common.loading')}</span>
        <SmallActivityIndicator />
      </div>
    );
  }
  return <div className={styles.header}>{translateKey(headerKeys[status] ?? 'dialog.refresh')}</div>;
}
