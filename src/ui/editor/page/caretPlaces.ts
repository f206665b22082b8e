// Where the caret goes when the page moves it: the end of the editor, a new line out of a quote, the
// empty line above the signature; and that line.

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

/**
 * Where an insert goes when the body was never tapped: the start of the user's own text, above the
 * signature and the quoted original, where the user sees it.
 */
export function caretAtOwnTextStart(editor: Element): void {
  const range = document.createRange();
  range.setStart(editor, 0);
  range.collapse(true);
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

const isEmptyLine = (node: Node | null): node is HTMLElement =>
  node instanceof HTMLElement &&
  /^(P|DIV)$/.test(node.nodeName) &&
  !node.textContent?.trim() &&
  !node.querySelector('img');

/** The empty line right above the signature, put in when the line there is not empty, with a break so it has a height to tap. */
function lineAbove(section: Element): HTMLElement {
  const above = section.previousSibling;
  const line = isEmptyLine(above) ? above : document.createElement('p');
  if (line !== above) section.before(line);
  if (line.childNodes.length === 0) line.appendChild(document.createElement('br'));
  return line;
}

const isOwnSignature = (section: Element | null | undefined, editor: Element): section is Element =>
  !!section && editor.contains(section) && !section.closest('.original_message');

/**
 * A tap above the top edge of the own signature (the blank margin of the line above it) that left
 * the caret inside the signature puts it on the empty line above instead.
 */
export function keepTapAboveSignature(editor: Element, tapY: number): void {
  const selection = document.getSelection();
  const anchor = selection?.isCollapsed ? selection.anchorNode : null;
  const section = (anchor instanceof Element ? anchor : anchor?.parentElement)?.closest('section.signature');
  if (!isOwnSignature(section, editor) || tapY >= section.getBoundingClientRect().top) return;
  const line = lineAbove(section);
  const range = document.createRange();
  range.setStart(line, line.childNodes.length - (line.lastChild?.nodeName === 'BR' ? 1 : 0));
  range.collapse(true);
  select(range);
}
