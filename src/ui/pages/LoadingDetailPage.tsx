import { useEffect, useRef, useState, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { buildErrorView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { useRouteAware } from '@/ui/pages/useRouteAware';
import '@/ui/theme';
import styles from './frames.module.css';

export type LoadingDetailPageProps = {
  /** The page's load, taken once when the frame starts. */
  load: () => Promise<unknown>;
  /** The content sections the load filled; none shows the data-exception text. */
  sections: readonly unknown[];
  renderContent: () => ReactNode;
  title?: ReactNode;
  leading?: ReactNode | null;
  actions?: ReactNode;
  extraFrameElement?: ReactNode;
  /** Runs when the user leaves the page (the back key included). */
  onBack?: () => void;
};

type LoadState = 'waiting' | 'done' | 'failed';

/**
 * The frame of detail pages whose content depends on one load: the loading indicator, the service
 * error view when the load fails, the content, or the data-exception text when it has no sections.
 */
export function LoadingDetailPage({
  load,
  sections,
  renderContent,
  title,
  leading,
  actions,
  extraFrameElement,
  onBack,
}: LoadingDetailPageProps) {
  const [state, setState] = useState<LoadState>('waiting');
  const started = useRef(false);
  const loader = useRef(load);
  const back = useRef(onBack);
  const mounted = useRef(false);
  useEffect(() => {
    back.current = onBack;
  });
  useRouteAware({ didPop: () => back.current?.() });

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      loader.current().then(
        () => mounted.current && setState('done'),
        () => mounted.current && setState('failed'),
      );
    }
    return () => {
      mounted.current = false;
    };
  }, []);

  let body: ReactNode;
  if (state === 'waiting') body = newLoadingIndicator();
  else if (state === 'failed') body = <div className={styles.centred}>{buildErrorView(true)}</div>;
  else if (sections.length > 0) body = renderContent();
  else body = <div className={styles.centred}>{translateKey('dialog.data_exception_again')}</div>;

  return (
    <div className={styles.frame}>
      <AppTitleBar leading={leading} title={title} actions={actions} />
      <main className={styles.body}>{body}</main>
      {extraFrameElement}
    </div>
  );
}
