import { useEffect, useMemo, useRef } from 'react';
import { openExternalLink } from '@/platform/links';
import { buildHtmlViewDocument, readHtmlViewMessage } from '@/ui/html/htmlDocument';
import { openImageGallery } from '@/ui/html/openImageGallery';
import styles from './htmlContentView.module.css';

// The view's debug console: development builds only.
function viewLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}

export type HtmlContentViewProps = {
  /** Outside HTML (a mail's text); may be empty. */
  html?: string | null;
  className?: string;
  title?: string;
  /** What a picture tap does; by default the gallery opens. */
  onImageTap?: (imageUrls: readonly string[], index: number) => void;
};

/**
 * Shows outside HTML inside the app: sanitized, in a sandboxed frame that cannot reach the app.
 * Picture taps open the gallery; links leave the app when they are http, https, mailto or tel.
 */
export function HtmlContentView({
  html,
  className,
  title,
  onImageTap = openImageGallery,
}: HtmlContentViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const document = useMemo(() => buildHtmlViewDocument(html ?? ''), [html]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the view's own frame is heard; the message carries an index or an address, never code.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readHtmlViewMessage(event.data);
      if (message?.channel === 'registerImageClickAction') {
        if (message.index >= 0 && message.index < document.imageUrls.length)
          onImageTap(document.imageUrls, message.index);
      } else if (message?.channel === 'openLink') {
        viewLog(message.href);
        try {
          openExternalLink(message.href);
        } catch (error) {
          viewLog(error);
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [document, onImageTap]);

  useEffect(() => viewLog('LoadStart'), [document]);

  return (
    <iframe
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      title={title ?? ''}
      srcDoc={document.srcdoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={() => viewLog('LoadStop')}
    />
  );
}
