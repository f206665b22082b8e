import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '@/core/pageContext';
import { openExternalLink } from '@/platform/links';
import { buildHtmlViewDocument, readHtmlViewMessage } from '@/ui/html/htmlDocument';
import { openImageGallery } from '@/ui/html/openImageGallery';
import styles from './htmlContentView.module.css';

// The view's debug console: development builds only.
function viewLog(...parts: unknown[]): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(...parts);
}

// A content that keeps navigating its frame is written once more, then shown empty.
const maxRewrites = 3;

export type HtmlContentViewProps = {
  /** Outside HTML (a mail's text); may be empty. */
  html?: string | null;
  className?: string;
  title?: string;
  /** What a picture tap does; by default the gallery opens. */
  onImageTap?: (imageUrls: readonly string[], index: number) => void;
  /** What a link tap does, given the address as written; by default it leaves the app when it may. */
  onLinkTap?: (href: string) => void;
  /**
   * Told the height of the content's body with its margins, and the body's own scroll height
   * (`document.body.scrollHeight`), in CSS pixels, once it has loaded and at every change.
   */
  onContentHeight?: (height: number, scrollHeight: number) => void;
  /** Pictures, media, styles and fonts from outside the service's hosts load: the user asked for them. */
  remoteContent?: boolean;
  /** Told when the content has such pictures, styles or fonts and they are held back. */
  onRemoteBlocked?: () => void;
  /** Those from outside over https only: for HTML a stranger wrote (a chat visitor). */
  httpsOnly?: boolean;
  /** Told when the written document has loaded (not when the frame was led elsewhere). */
  onLoadStop?: () => void;
};

const openLinkOutside = (href: string) => void openExternalLink(href);

/**
 * Shows outside HTML inside the app: sanitized, in a sandboxed frame that cannot reach the app.
 * Pictures, styles and fonts from outside the service's hosts wait until `remoteContent` is set (the
 * user's tap on the `RemoteContentBar`), so no tracker fires when the content opens. Picture taps open the gallery; links leave the app when they are http, https, mailto or tel.
 * The frame only ever shows the document written here: once it has loaded anything else, the app
 * writes its document again, with a new token, and hears nothing from the one that came.
 */
export function HtmlContentView({
  html,
  className,
  title,
  onImageTap,
  onLinkTap = openLinkOutside,
  onContentHeight,
  remoteContent = false,
  onRemoteBlocked,
  httpsOnly = false,
  onLoadStop,
}: HtmlContentViewProps) {
  const navigator = useNavigator();
  const imageTap = useMemo(
    () =>
      onImageTap ??
      ((urls: readonly string[], index: number) => openImageGallery(navigator, urls, index, { save: true })),
    [onImageTap, navigator],
  );
  const frame = useRef<HTMLIFrameElement>(null);
  const text = html ?? '';
  const [rewrites, setRewrites] = useState({ text, count: 0 });
  const count = rewrites.text === text ? rewrites.count : 0;
  const document = useMemo(
    () => buildHtmlViewDocument(count > maxRewrites ? '' : text, undefined, { httpsOnly, remoteContent }),
    [text, count, httpsOnly, remoteContent],
  );
  const blocked = useRef(onRemoteBlocked);
  blocked.current = onRemoteBlocked;
  const loaded = useRef<string | undefined>(undefined);

  useEffect(() => {
    let revoked = false;
    const onMessage = (event: MessageEvent) => {
      // Only the document written into the view's own frame is heard; it sends an index or an address, never code.
      if (revoked || !frame.current || event.source !== frame.current.contentWindow) return;
      const message = readHtmlViewMessage(event.data, document.token);
      if (message?.channel === 'leaving') {
        // Whatever comes into the frame now is not the document written here.
        revoked = true;
        viewLog('LoadStop', 'navigated');
        setRewrites({ text, count: count + 1 });
      } else if (message?.channel === 'registerImageClickAction') {
        if (message.index >= 0 && message.index < document.imageUrls.length)
          imageTap(document.imageUrls, message.index);
      } else if (message?.channel === 'remoteBlocked') {
        if (!remoteContent) blocked.current?.();
      } else if (message?.channel === 'contentHeight') {
        onContentHeight?.(message.height, message.scrollHeight);
      } else if (message?.channel === 'openLink') {
        viewLog(message.href);
        try {
          onLinkTap(message.href);
        } catch (error) {
          viewLog(error);
        }
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [document, imageTap, onLinkTap, onContentHeight, text, count, remoteContent]);

  useEffect(() => {
    if (!remoteContent && document.hasRemoteContent) blocked.current?.();
  }, [document, remoteContent]);

  useEffect(() => viewLog('LoadStart'), [document]);

  const onLoad = () => {
    if (loaded.current !== document.token) {
      loaded.current = document.token;
      viewLog('LoadStop');
      onLoadStop?.();
      return;
    }
    // A second load of one written document: the frame went elsewhere.
    viewLog('LoadStop', 'navigated');
    setRewrites({ text, count: count + 1 });
  };

  return (
    <iframe
      key={document.token}
      ref={frame}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      title={title ?? ''}
      srcDoc={document.srcdoc}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
