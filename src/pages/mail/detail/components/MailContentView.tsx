import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchMailContent } from '@/pages/mail/detail/api';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import { useRemoteContentConsent } from '@/ui/html/useRemoteContentConsent';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './detail.module.css';

export type MailContentViewProps = {
  mailId: string;
  /** Told once per load of the content when it is taller than the screen, with the HTML text. */
  onLongContent: (long: boolean, html: string) => void;
  /** Told the HTML text once it has loaded. */
  onContent?: (html: string) => void;
  /** The view's first and smallest height. */
  initialHeight?: number;
  /** A body shown in place of the loaded one (a draft saved since). */
  html?: string | null;
  /** Told when the user asked for the body's pictures from the internet. */
  onRemoteContentShown?: () => void;
};

/** The measuring of one body: what the view shows, whether it has loaded and was told long. */
type ContentMeasure = { html: string | null; stored: number | null; stopped: boolean; toldLong: boolean };
const freshMeasure = (html: string | null): ContentMeasure => ({
  html,
  stored: null,
  stopped: false,
  toldLong: false,
});

/** The view's height: the measured content plus 15, never below the first height, at most ten screens. */
export function contentViewHeight(
  measured: number | null,
  initialHeight: number,
  screenHeight: number,
): number {
  if (measured === null) return initialHeight;
  return Math.min(measured, screenHeight * 10);
}

/** The next stored height for a measurement, or the stored one when it does not change it. */
export function nextContentHeight(
  stored: number | null,
  scrollHeight: number,
  initialHeight: number,
): number | null {
  const height = scrollHeight + 15;
  return height !== stored && height > initialHeight ? height : stored;
}

/**
 * A mail's HTML body: sanitized, in the sandboxed frame of the HTML view, as tall as its content.
 * Pictures open the gallery and links leave the app through the view's own checks.
 */
export function MailContentView({
  mailId,
  onLongContent,
  onContent,
  initialHeight = 100,
  html: replaced = null,
  onRemoteContentShown,
}: MailContentViewProps) {
  const consent = useRemoteContentConsent();
  const told = useRef(onContent);
  told.current = onContent;
  const load = useRecordLoad(
    (cancelHandle) =>
      fetchMailContent(mailId, 0, cancelHandle).then((html) => {
        told.current?.(html);
        return html;
      }),
    mailId,
  );
  const [height, setHeight] = useState<number | null>(null);
  const measure = useRef<ContentMeasure>(freshMeasure(null));
  const screenHeight = window.innerHeight;
  const html = replaced ?? (load.state.status === 'done' ? load.state.record : null);
  const long = useRef(onLongContent);
  long.current = onLongContent;

  // Each body is measured afresh, from the heights its frame reports.
  const measured = () => {
    if (measure.current.html !== html) measure.current = freshMeasure(html);
    return measure.current;
  };

  const apply = (reported: number) => {
    const state = measured();
    const next = nextContentHeight(state.stored, reported, initialHeight);
    if (next === state.stored) return;
    state.stored = next;
    setHeight(next);
  };

  const checkLong = () => {
    const state = measured();
    if (state.toldLong || !state.stopped || state.stored === null || html === null) return;
    if (state.stored > screenHeight + 15) {
      state.toldLong = true;
      long.current(true, html);
    }
  };

  if (html === null && load.state.status === 'loading')
    return (
      <div className={styles.contentState}>
        <SmallActivityIndicator />
      </div>
    );
  if (html === null && load.state.status === 'failed') {
    const text = load.state.error instanceof Error ? load.state.error.message : '';
    return (
      <div className={styles.contentState} role="alert">
        <span className={styles.contentError}>
          {text === '' ? translateKey('mail.detail_load_failed') : text}
        </span>
        <button type="button" className={styles.retry} onClick={load.retry}>
          {translateKey('dialog.click_refresh')}
        </button>
      </div>
    );
  }
  return (
    <>
      {consent.barShown && (
        <RemoteContentBar
          onShow={() => {
            consent.show();
            onRemoteContentShown?.();
          }}
        />
      )}
      <div
        className={styles.content}
        style={{ height: contentViewHeight(height, initialHeight, screenHeight) }}
      >
        <HtmlContentView
          html={html}
          title={translateKey('mail.email_content')}
          remoteContent={consent.remoteContent}
          onRemoteBlocked={consent.onRemoteBlocked}
          onContentHeight={(_height, scrollHeight) => {
            apply(scrollHeight);
            checkLong();
          }}
          onLoadStop={() => {
            measured().stopped = true;
            checkLong();
          }}
        />
      </div>
    </>
  );
}
