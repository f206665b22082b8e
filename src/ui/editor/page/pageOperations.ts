import type { EditorOperation, EditorOperationName, EditorReplies } from '@/ui/editor/editorProtocol';
import { caretAtOwnTextStart, restoreSelection, selectionInEditor } from '@/ui/editor/page/caretPlaces';

/** What the operations reach of the page. */
export type PageContext = {
  editor: HTMLElement;
  /** HTML as it may enter the document. */
  safeHtml: (html: string) => string;
  /** The last selection in the editor, kept across taps on the app's menu. */
  storedRange: Range | undefined;
  /** A fresh load: nothing reported yet. */
  reset: () => void;
  /** Reads and reports the state at the caret. */
  readCaret: () => void;
  contentHeight: () => number;
};

export type PageOperations = {
  [N in EditorOperationName]: (operation: Extract<EditorOperation, { name: N }>) => EditorReplies[N];
};

function hasParentWithClass(node: Element | null, className: string): boolean {
  for (let parent = node?.parentElement; parent; parent = parent.parentElement) {
    if (parent.classList.contains(className)) return true;
  }
  return false;
}

/** The page's answers to the host's requests. */
export function pageOperations(page: PageContext): PageOperations {
  const { editor } = page;
  return {
    load: ({ html, hint, minHeight }) => {
      editor.setAttribute('placeholder', hint);
      editor.style.minHeight = `${minHeight}px`;
      editor.innerHTML = page.safeHtml(html);
      page.storedRange = undefined;
      page.reset();
      return true;
    },
    getHtml: () => editor.innerHTML,
    execCommand: ({ command, value }) => {
      // A tap on the app's menu may have taken the selection away; the last one in the editor comes back.
      if (!selectionInEditor(editor)) restoreSelection(editor, page.storedRange);
      const done = document.execCommand(command, false, value);
      page.readCaret();
      return done;
    },
    insertHtml: ({ html }) => {
      // At the caret, or the last one the user left in the body; never tapped, at the top of the
      // body: the end lies under the signature and the quoted original, out of sight.
      if (!selectionInEditor(editor)) {
        if (page.storedRange && editor.contains(page.storedRange.startContainer))
          restoreSelection(editor, page.storedRange);
        else caretAtOwnTextStart(editor);
      }
      return document.execCommand('insertHTML', false, page.safeHtml(html));
    },
    measure: () => ({ scrollHeight: page.contentHeight(), zoom: window.visualViewport?.scale ?? 1 }),
    editLink: ({ href, text }) => {
      const selection = document.getSelection();
      for (let node = selection?.anchorNode ?? null; node && node !== editor; node = node.parentNode) {
        if (node instanceof Element && node.nodeName === 'A') {
          node.setAttribute('href', href);
          node.textContent = text;
          return true;
        }
      }
      return false;
    },
    selectNode: () => {
      const selection = document.getSelection();
      if (!selection?.anchorNode) return false;
      const range = document.createRange();
      range.selectNode(selection.anchorNode);
      selection.removeAllRanges();
      selection.addRange(range);
      return true;
    },
    storeSelectionRange: () => {
      const selection = document.getSelection();
      if (!selection || selection.rangeCount === 0) return '';
      page.storedRange = selection.getRangeAt(0).cloneRange();
      return page.storedRange.toString();
    },
    restoreSelectionRange: () => {
      const selection = document.getSelection();
      if (!page.storedRange || !selection) return false;
      selection.removeAllRanges();
      selection.addRange(page.storedRange);
      return true;
    },
    checkParentDomClassName: ({ selector, className }) => {
      let node: Element | null;
      try {
        node = editor.querySelector(selector);
      } catch {
        node = null;
      }
      return hasParentWithClass(node, className);
    },
  };
}

/** Runs one request; an operation that throws answers nothing. */
export function runOperation(operations: PageOperations, operation: EditorOperation) {
  try {
    const run = operations[operation.name] as (
      operation: EditorOperation,
    ) => EditorReplies[EditorOperationName];
    return run(operation);
  } catch {
    return undefined;
  }
}
