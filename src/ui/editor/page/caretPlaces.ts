// Where the caret goes when the page moves it: the end of the editor, a new line out of a quote, the
// line above the signature.

function select(range: Range): void {
  const selection = document.getSelection();
  if (!selection) return;
  selection.removeAllRanges();
  selection.addRange(range);
}

export function selectionInEditor(editor: Element): boolean {
  const selection = document.getSelection();
  return !!selection && selection.rangeCount > 0 && editor.contains(selection.anchorNode);
}

export function caretAtEnd(editor: Element): void {
  const range = document.createRange();
  range.selectNodeContents(editor);
  range.collapse(false);
  select(range);
}

/** Puts `range` back as the selection, or the caret at the end when it no longer lies in the editor. */
export function restoreSelection(editor: Element, range: Range | undefined): void {
  if (range && editor.contains(range.startContainer)) select(range);
  else caretAtEnd(editor);
}

/**
 * A line break at the caret inside a quote: the part of the quote before the caret stays above, a new
 * line (its placeholder "_" selected, so typing replaces it) goes between the two parts.
 */
export function splitQuote(anchorNode: Node, rootQuote: Element): void {
  const outside = rootQuote.parentNode;
  if (!outside) return;
  let copy: Node | null = null;
  for (let node: Node | null = anchorNode; node && node !== rootQuote; node = node.parentNode) {
    const parentNode: ParentNode | null = node.parentNode;
    if (!parentNode) break;
    if (node.previousSibling) {
      const holder = document.createElement(parentNode.nodeName);
      while (parentNode.firstChild && parentNode.firstChild !== node)
        holder.appendChild(parentNode.firstChild);
      if (copy) holder.appendChild(copy);
      copy = holder;
    } else if (copy && node.nodeType === Node.ELEMENT_NODE) {
      const wrapper = document.createElement(node.nodeName);
      wrapper.appendChild(copy);
      copy = wrapper;
    }
  }
  if (copy) outside.insertBefore(copy, rootQuote);
  const paragraph = document.createElement('p');
  const mark = document.createTextNode('_');
  paragraph.appendChild(mark);
  outside.insertBefore(paragraph, rootQuote);
  const range = document.createRange();
  range.setStart(mark, 0);
  range.setEnd(mark, 1);
  select(range);
}

/** The mail's own signature (not one inside a quoted original) that the collapsed caret stands at the start of. */
function signatureAtCaret(selection: Selection, editor: Element): Element | null {
  if (!selection.isCollapsed || selection.rangeCount === 0) return null;
  const anchor = selection.anchorNode;
  const start = anchor instanceof Element ? anchor : anchor?.parentElement;
  const section = start?.closest('section.signature');
  if (!section || !editor.contains(section) || section.closest('.original_message')) return null;
  const before = document.createRange();
  before.setStart(section, 0);
  before.setEnd(selection.anchorNode!, selection.anchorOffset);
  const passed = before.cloneContents();
  return passed.textContent?.trim() === '' && !passed.querySelector('br, img') ? section : null;
}

const isEmptyLine = (node: Node | null): node is HTMLElement =>
  node instanceof HTMLElement &&
  /^(P|DIV)$/.test(node.nodeName) &&
  !node.textContent?.trim() &&
  !node.querySelector('img');

/**
 * Keeps the caret out of the signature's first line: a caret at the very start of the mail's own
 * signature moves to the empty line above it (one put in when the line above is not empty), so what
 * is typed there is the mail's, never the signature's, which a change of sender replaces whole.
 */
export function keepCaretAboveSignature(editor: Element): void {
  const selection = document.getSelection();
  const section = selection && signatureAtCaret(selection, editor);
  if (!selection || !section) return;
  const above = section.previousSibling;
  const line = isEmptyLine(above) ? above : document.createElement('p');
  if (line !== above) section.before(line);
  // An empty line has no height to tap and no place for a caret until it holds a break.
  if (line.childNodes.length === 0) line.appendChild(document.createElement('br'));
  const range = document.createRange();
  range.setStart(line, line.childNodes.length - (line.lastChild?.nodeName === 'BR' ? 1 : 0));
  range.collapse(true);
  select(range);
}
