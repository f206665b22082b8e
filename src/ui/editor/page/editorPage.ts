import { editorMessageTag, type EditorPageReport, readEditorRequest } from '@/ui/editor/editorProtocol';
import { sanitizeOutsideHtml } from '@/ui/html/sanitizeHtml';
import { keepTapAboveSignature, splitQuote } from '@/ui/editor/page/caretPlaces';
import {
  type ChannelReport,
  emptyCaretState,
  readCaretState,
  reportCaretChanges,
} from '@/ui/editor/page/caretState';
import { pageOperations, type PageContext, runOperation } from '@/ui/editor/page/pageOperations';
import { holdRemoteContent } from '@/ui/editor/page/remoteHold';

/**
 * The script of the editor document. It runs in a sandboxed frame and talks to the app only by
 * messages: reports on the channels, answers to the app's requests. Nothing it receives is run, no
 * HTML enters the document without the app's sanitizer, and no link is followed.
 */
export function startEditorPage(): void {
  // The host wrote this document with a token in its address ("#<token>&own=..."); every message
  // carries it. The address's fragment, not its query, so that one cached page serves every address.
  const fragment = new URLSearchParams(location.hash.slice(1));
  const token = location.hash.slice(1).split('&')[0] ?? '';
  const host = window.parent;
  const editor = document.getElementById('editor');
  const body = document.body;
  if (!editor) return;

  const post = (message: EditorPageReport) =>
    host.postMessage({ ...message, tag: editorMessageTag, token }, '*');
  const report: ChannelReport = (channel, args) =>
    post({ kind: 'channel', channel, args } as EditorPageReport);

  holdRemoteContent(fragment, () => post({ kind: 'remoteBlocked' }));

  // The content's own height: the document's scroll height never falls below the frame's, so the
  // frame could only grow.
  const contentHeight = () => {
    const margin = parseFloat(getComputedStyle(body).marginBottom) || 0;
    return Math.ceil(editor.offsetTop + editor.offsetHeight + margin);
  };

  // Each load starts afresh: nothing reported yet, no line break pending.
  let caret = emptyCaretState;
  let lineBreak = false;
  let documentHeight = 0;
  let bodyHeight = 0;
  let menuShown = false;

  const reportSelectionMenu = (selection: Selection) => {
    const show = !selection.isCollapsed && selection.rangeCount > 0 && editor.contains(selection.anchorNode);
    if (!show && !menuShown) return;
    menuShown = show;
    if (!show) {
      post({ kind: 'selectionMenu', rect: null });
      return;
    }
    const { top, left, bottom, width } = selection.getRangeAt(0).getBoundingClientRect();
    post({ kind: 'selectionMenu', rect: { top, left, bottom, width } });
  };

  const readCaret = () => {
    const selection = document.getSelection();
    if (!selection?.anchorNode) return;
    reportSelectionMenu(selection);
    if (!editor.contains(selection.anchorNode)) return;
    if (selection.rangeCount > 0) page.storedRange = selection.getRangeAt(0).cloneRange();
    const { anchorNode, anchorOffset, focusOffset } = selection;
    const next = readCaretState(anchorNode, editor);
    reportCaretChanges(caret, next, report);
    caret = next;
    if (lineBreak && next.rootQuote && anchorNode && anchorOffset === focusOffset)
      splitQuote(anchorNode, next.rootQuote);
    lineBreak = false;
  };

  const page: PageContext = {
    editor,
    safeHtml: sanitizeOutsideHtml,
    storedRange: undefined,
    reset: () => {
      caret = emptyCaretState;
      lineBreak = false;
      documentHeight = contentHeight();
      bodyHeight = body.offsetHeight;
    },
    readCaret,
    contentHeight,
  };
  const operations = pageOperations(page);

  window.addEventListener('message', (event) => {
    if (event.source !== host) return;
    const request = readEditorRequest(event.data);
    if (!request) return;
    post({ kind: 'reply', id: request.id, value: runOperation(operations, request.operation) });
  });

  // Every activation of a link (HTML, SVG, image-map area) stays in the document.
  const guardLink = (event: MouseEvent) => {
    const target = event.composedPath().find((item): item is Element => item instanceof Element);
    const link = target?.closest('a, area');
    if (!link) return;
    event.preventDefault();
    if (event.isTrusted && event.type === 'click')
      post({ kind: 'linkTap', href: link.getAttribute('href') ?? '' });
  };
  // Pasted and dropped HTML goes through the same rules as the app's.
  const insertTransfer = (event: Event, transfer: DataTransfer | null) => {
    const html = transfer?.getData('text/html');
    if (!html) return;
    event.preventDefault();
    document.execCommand('insertHTML', false, sanitizeOutsideHtml(html));
  };

  page.reset();
  document.addEventListener('click', guardLink, true);
  document.addEventListener('auxclick', guardLink, true);
  document.addEventListener('submit', (event) => event.preventDefault(), true);
  editor.addEventListener('paste', (event) => insertTransfer(event, event.clipboardData));
  editor.addEventListener('drop', (event) => insertTransfer(event, event.dataTransfer));
  document.addEventListener('selectionchange', readCaret);
  editor.addEventListener('input', (event) => {
    const { inputType, data } = event as InputEvent;
    if (inputType === 'insertParagraph' || (inputType === 'insertText' && !data)) lineBreak = true;
    const height = contentHeight();
    if (height !== documentHeight) {
      documentHeight = height;
      report('InternalUpdate', [`h${height}`]);
    }
    report('InternalUpdate', ['input']);
  });
  editor.addEventListener('click', (event) => keepTapAboveSignature(editor, event.clientY));
  editor.addEventListener('keydown', (event) => {
    if ((event.keyCode === 13 || event.key === 'Enter') && !caret.inList) {
      document.execCommand('insertLineBreak');
      event.preventDefault();
    }
  });
  editor.addEventListener('focus', () => report('InternalUpdate', ['onfocus']));
  editor.addEventListener('blur', () => report('InternalUpdate', ['onblur']));
  // Should the document go all the same, the host hears no more with its token.
  window.addEventListener('pagehide', () => post({ kind: 'leaving' }));
  window.addEventListener('focus', () => post({ kind: 'window', event: 'focus' }));
  window.addEventListener('blur', () => post({ kind: 'window', event: 'blur' }));
  // Formatting commands write spans with inline styles, which the caret's state is read from.
  document.execCommand('styleWithCSS', false, 'true');
  setInterval(() => {
    if (body.offsetHeight === bodyHeight) return;
    bodyHeight = body.offsetHeight;
    report('InternalUpdate', ['change']);
  }, 1000);
  post({ kind: 'ready' });
}
