/*
 * Turns the caret's place in the document into a flat state and tells the host what changed in it.
 * `readCaretState` climbs from a node to the editor, collecting tags and inline styles;
 * `reportCaretChanges` compares two such states and sends one message per channel that differs.
 * Neither keeps anything between calls: the caller holds the previous state and starts from
 * `emptyCaretState`.
 */
import type { EditorChannel, EditorChannelArgs } from '@/ui/editor/editorProtocol';

/** The formats, colours, link and quote at the caret, read from its node up to the editor. */
export type CaretState = {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strikeThrough: boolean;
  /**
   * For this and the other optional fields, undefined means that no element on the way up sets the
   * value.
   */
  textAlign: string | undefined;
  foregroundColor: string | undefined;
  backgroundColor: string | undefined;
  fontSize: string | undefined;
  fontFamily: string | undefined;
  link: { href: string; text: string } | undefined;
  /**
   * Not reported on a channel; the page uses it to decide whether Enter becomes a plain line
   * break.
   */
  inList: boolean;
  /** The outermost quote around the caret. */
  rootQuote: Element | null;
};

export const emptyCaretState: CaretState = {
  bold: false,
  italic: false,
  underline: false,
  strikeThrough: false,
  textAlign: undefined,
  foregroundColor: undefined,
  backgroundColor: undefined,
  fontSize: undefined,
  fontFamily: undefined,
  link: undefined,
  inList: false,
  rootQuote: null,
};

/**
 * Called from the inside out, once per span. The flags are only ever switched on, so an outer bold
 * span counts even when an inner one is not bold.
 */
function readSpanStyle(style: CSSStyleDeclaration, state: CaretState): void {
  if (style.fontWeight === 'bold') state.bold = true;
  if (style.fontStyle === 'italic') state.italic = true;
  // Nested spans each carry some styles: the innermost one that sets a property decides it.
  state.fontSize ??= style.fontSize || undefined;
  // An unset style reads as an empty string, which `??=` would keep; turning it into undefined
  // lets a span further out still supply the value.
  state.fontFamily ??= style.fontFamily || undefined;
  state.foregroundColor ??= style.color || undefined;
  state.backgroundColor ??= style.backgroundColor || undefined;
  const decoration = style.textDecorationLine || style.textDecoration || '';
  if (decoration.includes('underline')) state.underline = true;
  if (decoration.includes('line-through')) state.strikeThrough = true;
}

/** The state at `node`, from its elements up to (not including) the editor. */
export function readCaretState(node: Node | null, editor: Element): CaretState {
  // A copy, since the climb writes into it and `emptyCaretState` is shared as the starting state.
  const state: CaretState = { ...emptyCaretState };
  for (
    let current = node;
    current && current.parentNode && current !== editor;
    current = current.parentNode
  ) {
    // The caret usually sits in a text node, which has no style; the climb goes on to its parent.
    if (!(current instanceof HTMLElement)) continue;
    const name = current.nodeName;
    const style = current.style;
    // The climb runs outwards, so a later blockquote overwrites an earlier one and the outermost
    // stays, while the check on `state.link` keeps the innermost link.
    if (name === 'B') state.bold = true;
    else if (name === 'I') state.italic = true;
    else if (name === 'U') state.underline = true;
    else if (name === 'STRIKE') state.strikeThrough = true;
    else if (name === 'BLOCKQUOTE') state.rootQuote = current;
    else if (name === 'UL' || name === 'OL') state.inList = true;
    else if (name === 'SPAN') readSpanStyle(style, state);
    else if (name === 'A' && !state.link)
      state.link = { href: current.getAttribute('href') ?? '', text: current.textContent ?? '' };
    state.textAlign ??= style.textAlign || undefined;
  }
  return state;
}

export type ChannelReport = <C extends EditorChannel>(channel: C, args: EditorChannelArgs[C]) => void;

/**
 * Packs the four flags into one number: bold and underline give 1 + 4 = 5.
 */
const formatBits = (state: CaretState) =>
  (state.bold ? 1 : 0) + (state.italic ? 2 : 0) + (state.underline ? 4 : 0) + (state.strikeThrough ? 8 : 0);

/** Reports on each channel what changed from `before` to `after`. */
export function reportCaretChanges(before: CaretState, after: CaretState, report: ChannelReport): void {
  if (formatBits(before) !== formatBits(after)) report('FormatSettings', [formatBits(after)]);
  if (before.textAlign !== after.textAlign) report('AlignSettings', [after.textAlign]);
  // Both colours travel together, so a change in one sends the other again.
  if (before.foregroundColor !== after.foregroundColor || before.backgroundColor !== after.backgroundColor)
    report('ColorSettings', [after.foregroundColor, after.backgroundColor]);
  if (after.link) {
    // With no link before, the first comparison is already true, so `before.link.text` is read
    // only when a link exists.
    if (before.link?.href !== after.link.href || before.link.text !== after.link.text)
      report('LinkSettings', [after.link.href, after.link.text]);
  } else if (before.link) report('LinkSettings', []);
  if (before.fontSize !== after.fontSize) report('FontSizeSettings', [after.fontSize]);
  if (before.fontFamily !== after.fontFamily) report('FontFamilySettings', [after.fontFamily]);
}
