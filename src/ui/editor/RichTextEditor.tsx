import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { systemUi } from '@/platform/systemUi';
import { editorDocumentUrl } from '@/ui/editor/editorFiles';
import { editorLog } from '@/ui/editor/editorLog';
import { editorMessageTag, readEditorPageMessage, type SelectionMenuRect } from '@/ui/editor/editorProtocol';
import {
  type EditorBridge,
  type EditorViewHooks,
  RichTextEditorController,
} from '@/ui/editor/RichTextEditorController';
import { newFrameToken } from '@/ui/html/htmlDocument';
import { ownContentSources } from '@/ui/html/remoteContent';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import styles from './richTextEditor.module.css';

export type RichTextEditorMenuItem = {
  title: string;
  action: (controller: RichTextEditorController) => void;
};

export type RichTextEditorProps = {
  initialHtml?: string | null;
  /** Shown while the editor is empty. */
  hint?: string;
  minHeight?: number;
  onCreated?: (controller: RichTextEditorController) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The user changed the content (typed, pasted, deleted). */
  onInput?: () => void;
  /** Bold, italic, underline and strike-through in the selection menu. */
  showFormatMenuItems?: boolean;
  customMenuItems?: readonly RichTextEditorMenuItem[];
};

/**
 * The editor document's address: until the user asks for pictures from the internet, the page lets
 * pictures, media and fonts come only from the hosts named here (the app's, the service's, its storage).
 */
function editorAddress(token: string, remoteContent: boolean): string {
  // In the fragment, not the query: one cached page serves every address.
  const hold = remoteContent ? 'remote=shown' : `own=${encodeURIComponent(ownContentSources().join(' '))}`;
  return `${editorDocumentUrl}#${token}&${hold}`;
}

// An answer that never comes (a frame gone mid-request) must not leave the caller waiting.
const requestTimeoutMs = 5000;
const menuHeight = 36;
// A frame that keeps being led away is written anew this often, then with an empty editor.
const maxRewrites = 3;

const formatMenuItems = [
  { id: 2, title: '𝗕', command: '"bold"' },
  { id: 4, title: '𝑰', command: '"italic"' },
  { id: 6, title: 'U̲', command: '"underline"' },
  { id: 8, title: '̶T̶', command: '"strikeThrough"' },
] as const;

/**
 * The HTML editor of mails and notices. Its page reports formats, colours, links, font sizes, focus
 * and height through the controller; the editor grows with its content. Only the editor document
 * written with the frame's current token is heard: when the frame loads a second time (it was led
 * elsewhere) the host writes a new document with a new token and loads the content it knew.
 * Quoted originals and templates name pictures and fonts from the internet: they stay held back, and
 * a bar above the editor shows them on a tap (the document is written anew with the content it holds).
 */
export function RichTextEditor(props: RichTextEditorProps) {
  const { showFormatMenuItems = false, customMenuItems = [] } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const controller = useMemo(() => new RichTextEditorController(), []);
  const [contentHeight, setContentHeight] = useState<number>();
  const [menuRect, setMenuRect] = useState<SelectionMenuRect | null>(null);
  const [written, setWritten] = useState(() => ({
    token: newFrameToken(),
    rewrites: 0,
    remoteContent: false,
    reloaded: false,
  }));
  const [remoteHeld, setRemoteHeld] = useState(false);
  const loaded = useRef<string | undefined>(undefined);
  const created = useRef(false);

  useEffect(() => {
    latest.current = props;
  });

  // The frame went elsewhere: a new document with a new token, and nothing heard from the old one.
  const rewrite = useCallback(() => {
    editorLog('navigated');
    setMenuRect(null);
    setWritten((current) => ({ ...current, token: newFrameToken(), rewrites: current.rewrites + 1 }));
  }, []);

  const showRemoteContent = useCallback(async () => {
    // The content the user has written so far comes into the new document.
    await controller.getHtml();
    setMenuRect(null);
    setWritten((current) => ({ ...current, token: newFrameToken(), remoteContent: true, reloaded: true }));
  }, [controller]);

  useEffect(() => {
    const { token, rewrites, remoteContent, reloaded } = written;
    let shown = true;
    let ready = false;
    let nextId = 1;
    const pending = new Map<number, (value: unknown) => void>();

    const bridge: EditorBridge = {
      request: (operation) =>
        new Promise((resolve) => {
          const target = frame.current?.contentWindow;
          if (!shown || !target) {
            resolve(undefined);
            return;
          }
          const id = nextId++;
          const timer = setTimeout(() => {
            pending.delete(id);
            resolve(undefined);
          }, requestTimeoutMs);
          pending.set(id, (value) => {
            clearTimeout(timer);
            resolve(value);
          });
          // The frame's origin is opaque, so no narrower target can be named; the frame is always our page.
          target.postMessage({ tag: editorMessageTag, kind: 'request', id, operation }, '*');
        }),
    };
    const view: EditorViewHooks = {
      hint: () => latest.current.hint ?? '',
      minHeight: () => latest.current.minHeight ?? 300,
      isShown: () => shown,
      setContentHeight: (height) => {
        if (shown) setContentHeight(height);
      },
      onFocus: () => latest.current.onFocus?.(),
      onBlur: () => latest.current.onBlur?.(),
      onInput: () => latest.current.onInput?.(),
      onRemoteContent: () => {
        if (shown && !remoteContent) setRemoteHeld(true);
      },
    };

    const onMessage = (event: MessageEvent) => {
      if (!shown || !frame.current || event.source !== frame.current.contentWindow) return;
      const message = readEditorPageMessage(event.data, token);
      switch (message?.kind) {
        case 'leaving':
          shown = false;
          controller.detach();
          rewrite();
          break;
        case 'ready': {
          // The written document is ready once; a second "ready" is not its own.
          if (ready) break;
          ready = true;
          controller.attach(bridge, view);
          const html =
            rewrites === 0 && !reloaded
              ? latest.current.initialHtml
              : rewrites > maxRewrites
                ? ''
                : controller.lastKnownHtml;
          // The content loads first, so that what the page does on creation comes after it.
          void controller.setHtml(html ?? latest.current.initialHtml).then(() => controller.measureHeight());
          if (!created.current) latest.current.onCreated?.(controller);
          created.current = true;
          break;
        }
        case 'reply':
          pending.get(message.id)?.(message.value);
          pending.delete(message.id);
          break;
        case 'channel':
          controller.handleChannel(message.channel, message.args);
          break;
        case 'window':
          controller.handleWindowEvent(message.event);
          break;
        case 'selectionMenu':
          setMenuRect(message.rect);
          break;
        case 'remoteBlocked':
          if (!remoteContent) setRemoteHeld(true);
          break;
        case 'linkTap':
          // The editor follows no link; the address is only logged.
          editorLog(message.href);
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      shown = false;
      window.removeEventListener('message', onMessage);
      controller.detach();
      for (const resolve of pending.values()) resolve(undefined);
      pending.clear();
    };
  }, [controller, written, rewrite]);

  const onLoad = () => {
    if (loaded.current === written.token) rewrite();
    loaded.current = written.token;
  };

  const screenHeight = systemUi().screen().height;
  const height = contentHeight === undefined ? screenHeight : Math.min(contentHeight, screenHeight * 10);
  const items = [
    ...(showFormatMenuItems
      ? formatMenuItems.map((item) => ({
          key: `format-${item.id}`,
          title: item.title,
          run: () => void controller.runEditorCommand(item.command),
        }))
      : []),
    ...customMenuItems.map((item, index) => ({
      key: `custom-${100 + index}`,
      title: item.title,
      run: () => item.action(controller),
    })),
  ];
  const menuTop = menuRect
    ? menuRect.top >= menuHeight + 8
      ? menuRect.top - menuHeight - 8
      : menuRect.bottom + 8
    : 0;

  return (
    <>
      {remoteHeld && !written.remoteContent && <RemoteContentBar onShow={() => void showRemoteContent()} />}
      <div className={styles.host}>
        <iframe
          key={written.token}
          ref={frame}
          className={styles.frame}
          title="editor"
          src={editorAddress(written.token, written.remoteContent)}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          style={{ height }}
          onLoad={onLoad}
          data-testid="rich-text-editor"
        />
        {menuRect && items.length > 0 && (
          <div
            className={styles.menu}
            role="toolbar"
            style={{ top: menuTop, left: Math.max(8, menuRect.left) }}
          >
            {items.map((item) => (
              <button
                key={item.key}
                type="button"
                className={styles.menuItem}
                // Keeps the focus, and so the selection, in the editor.
                onPointerDown={(event) => event.preventDefault()}
                onMouseDown={(event) => event.preventDefault()}
                onClick={item.run}
              >
                {item.title}
              </button>
            ))}
          </div>
        )}
      </div>
    </>
  );
}
