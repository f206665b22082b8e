import type { ReactNode } from 'react';
import type { CancelHandle } from '@/net';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { TwoButtonBar } from '@/ui/elements/TwoButtonBar';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './filterPanel.module.css';

export type FilterPanelFrameProps<R> = {
  title: string;
  /** The panel's choices; a failure rejects. */
  load: (cancelHandle: CancelHandle) => Promise<R>;
  /** The panel's rows, drawn once its choices are loaded. */
  rows: (choices: R) => ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  /** The title bar's back: closes the panel, and only the panel, without an answer. */
  onBack: () => void;
};

/**
 * The frame of the customer and supplier filter pages: the loading indicator until the choices are
 * there (a failed load offers to load again), then the scrolling rows over reset and confirm.
 */
export function FilterPanelFrame<R>({
  title,
  load,
  rows,
  onReset,
  onConfirm,
  onBack,
}: FilterPanelFrameProps<R>) {
  const { state, retry } = useRecordLoad(load);
  let body: ReactNode;
  if (state.status === 'loading') body = newLoadingIndicator();
  else if (state.status === 'failed') body = <LoadFailureView error={state.error} retry={retry} />;
  else
    body = (
      <>
        <div className={styles.rows}>{rows(state.record)}</div>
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
      <AppTitleBar title={title} centerTitle bottomLine leading={<BarBackButton onTap={onBack} />} />
      {body}
    </div>
  );
}
