import { useEffect, useMemo, useRef } from 'react';
import { openExternalLink } from '@/platform/links';
import { buildHtmlViewDocument, readHtmlViewMessage } from '@/ui/html/htmlDocument';
import { openImageGallery } from '@/ui/html/openImageGallery';
import styles from './htmlContentView.module.css';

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
        openExternalLink(message.href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [document, onImageTap]);

  return (
    <iframe
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      title={title ?? ''}
      srcDoc={document.srcdoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
    />
  );
}
