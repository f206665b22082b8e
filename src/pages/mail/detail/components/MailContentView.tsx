import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { fetchMailContent } from '@/pages/mail/detail/api';
import { SmallActivityIndicator } from '@/ui/elements/SmallActivityIndicator';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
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
};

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
}: MailContentViewProps) {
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
  const heightRef = useRef<number | null>(null);
  const screenHeight = window.innerHeight;

  if (load.state.status === 'loading')
    return (
      <div className={styles.contentState}>
        <SmallActivityIndicator />
      </div>
    );
  if (load.state.status === 'failed') {
    const text = load.state.error instanceof Error ? load.state.error.message : '';
    return (
      <div className={styles.contentState} role="alert">
        <span>{text === '' ? translateKey('mail.detail_load_failed') : text}</span>
        <button type="button" className={styles.retry} onClick={load.retry}>
          {translateKey('dialog.click_refresh')}
        </button>
      </div>
    );
  }
  const html = load.state.record;
  return (
    <div
      className={styles.content}
      style={{ height: contentViewHeight(height, initialHeight, screenHeight) }}
    >
      <HtmlContentView
        html={html}
        title={translateKey('mail.email_content')}
        onContentHeight={(scrollHeight) => {
          const next = nextContentHeight(heightRef.current, scrollHeight, initialHeight);
          if (next === heightRef.current) return;
          heightRef.current = next;
          setHeight(next);
        }}
        onLoadStop={() => {
          if ((heightRef.current ?? 0) > screenHeight + 15) onLongContent(true, html);
        }}
      />
    </div>
  );
}
