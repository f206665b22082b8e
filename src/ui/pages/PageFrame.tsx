import type { ReactNode } from 'react';
import { newLoadingIndicator } from '@/ui/feedback/statusViews';
import type { BasePage } from '@/ui/pages/useBasePage';
import '@/ui/theme';
import styles from './frames.module.css';

export type PageFrameProps = {
  page: BasePage;
  /** Drawn while the page's show-app-bar field is set. */
  titleBar?: ReactNode;
  body: () => ReactNode;
  bottomBar?: ReactNode;
  /** Drawn while the page's show-extra-element field is set. */
  extraElement?: ReactNode;
  /** Further elements of the frame, drawn above the body (floating buttons and the like). */
  frameElements?: ReactNode;
  /** The frame shows the body through the page's first load; by default the page's future-driven field. */
  ready?: boolean;
};

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The frame of a plain page: the title bar and, once the page is ready, the body inside the safe
 * area following the page's first load (loading indicator, error text in red, or the body).
 */
export function PageFrame({
  page,
  titleBar,
  body,
  bottomBar,
  extraElement,
  frameElements,
  ready = page.fields.futureDriven,
}: PageFrameProps) {
  const { fields, initialLoad } = page;
  const bar = fields.showAppBar ? titleBar : null;
  if (!ready) {
    return (
      <div className={styles.frame}>
        {bar}
        {newLoadingIndicator()}
      </div>
    );
  }
  let content: ReactNode;
  if (initialLoad.status === 'waiting') content = newLoadingIndicator();
  else if (initialLoad.status === 'failed')
    content = <div className={styles.failedText}>{errorText(initialLoad.error)}</div>;
  else
    content = (
      <div key={page.bodyKey} className={styles.fill}>
        {body()}
      </div>
    );
  return (
    <div key={page.frameKey} className={styles.frame}>
      {bar}
      <main className={styles.body}>{content}</main>
      {bottomBar}
      {fields.showExtraElement && extraElement}
      {frameElements}
    </div>
  );
}
