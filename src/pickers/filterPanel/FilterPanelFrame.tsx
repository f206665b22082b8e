import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import styles from './filterPanel.module.css';

export type FilterPanelLoad =
  { status: 'waiting' } | { status: 'failed'; error: unknown } | { status: 'done' };

export type FilterPanelFrameProps = {
  title: string;
  load: FilterPanelLoad;
  onRetry: () => void;
  /** The panel's rows, drawn once its choices are loaded. */
  rows: () => ReactNode;
  onReset: () => void;
  onConfirm: () => void;
};

/**
 * The frame of the customer and supplier filter pages: the loading indicator until the choices are
 * there (a failed load offers to load again), then the scrolling rows over reset and confirm.
 */
export function FilterPanelFrame({ title, load, onRetry, rows, onReset, onConfirm }: FilterPanelFrameProps) {
  let body: ReactNode;
  if (load.status === 'waiting') body = newLoadingIndicator();
  else if (load.status === 'failed') body = <LoadFailureView error={load.error} retry={onRetry} />;
  else
    body = (
      <>
        <div className={styles.rows}>{rows()}</div>
        <TwoButtonBar
          secondaryText={translateKey('common.reset')}
          primaryText={translateKey('common.confirm')}
          onSecondary={onReset}
          onPrimary={onConfirm}
        />
      </>
    );
  return (
    <div className={styles.frame}>
      <AppTitleBar title={title} centerTitle bottomLine />
      {body}
    </div>
  );
}
