/*
 * Runs the caret moves on a real DOM: a tap that lands in the signature although it was above it,
 * and a line break that splits a quote. Each case builds an editor, sets the document's selection
 * by hand, calls the function and then reads back the markup or the selection. The selection
 * belongs to the whole document, so `caretAt`, `type` and the code under test all work on the same
 * one without passing it along.
 */
import { keepTapAboveSignature, splitQuote } from '@/ui/editor/page/caretPlaces';

function editorWith(html: string): HTMLElement {
  document.body.innerHTML = `<div id="editor" contenteditable="true">${html}</div>`;
  return document.getElementById('editor')!;
}

function caretAt(node: Node, offset: number): void {
  const range = document.createRange();
  range.setStart(node, offset);
  range.collapse(true);
  document.getSelection()!.removeAllRanges();
  document.getSelection()!.addRange(range);
}

// What typing does at the caret.
function type(text: string): void {
  // Inserts at the selection's range directly, so the text shows where the caret really stands,
  // without an editing command.
  const range = document.getSelection()!.getRangeAt(0);
  range.insertNode(document.createTextNode(text));
}

const signature = '<section class="signature"><span>-------------</span><br>Sales team</section>';

// The signature's top edge stands at 100; the caret where the browser put it for the tap.
function tapWithCaretIn(
  html: string,
  tapY: number,
  place = (section: Element) => caretAt(section.querySelector('span')!.firstChild!, 3),
) {
  const editor = editorWith(html);
  const section = editor.querySelector('section.signature')!;
  // jsdom does no layout and would give a top of 0, so the edge is fixed at 100: a tap at 98 is
  // above it, one at 100 is not.
  vi.spyOn(section, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 300, 80));
  place(section);
  keepTapAboveSignature(editor, tapY);
  return { editor, section };
}

describe('a tap above the signature', () => {
  it.each([
    ['an empty line above', `<p></p>${signature}`],
    ['a line of text above', `<p>Dear Li,</p>${signature}`],
    ['nothing above', signature],
  ])('that put the caret in its first line, with %s, types on an empty line above it', (_name, html) => {
    const { section } = tapWithCaretIn(html, 98);
    type('Hello');
    expect(section.textContent).toBe('-------------Sales team');
    // The empty line gets a `<br>` and the caret goes before it (offset 1 - 1 = 0), which is why
    // the typed text precedes the break.
    expect(section.previousElementSibling?.outerHTML).toBe('<p>Hello<br></p>');
  });

  it.each([
    ['on its first line', `<p></p>${signature}`, 100],
    ["in a quoted original's signature", `<div class="original_message"><p></p>${signature}</div>`, 98],
  ])('leaves the caret a tap put in the signature %s', (_name, html, tapY) => {
    const { section } = tapWithCaretIn(html, tapY);
    expect([document.getSelection()!.anchorNode, document.getSelection()!.anchorOffset]).toEqual([
      section.querySelector('span')!.firstChild,
      3,
    ]);
  });

  it('leaves a selection that is not a caret', () => {
    // `keepTapAboveSignature` acts on a collapsed selection only, so this one stays whole even
    // though 98 lies above the edge.
    tapWithCaretIn(`<p></p>${signature}`, 98, (section) =>
      document.getSelection()!.selectAllChildren(section),
    );
    expect(document.getSelection()!.toString()).toBe('-------------Sales team');
  });
});

it('splits a quote at the caret with a selected placeholder line between the parts', () => {
  const editor = editorWith('<blockquote><p>one</p><p>two</p></blockquote>');
  const second = editor.querySelectorAll('p')[1]!;
  // The climb starts at the text "two", which has nothing before it; its `<p>` does, so "one"
  // moves into a new blockquote and the original keeps "two".
  splitQuote(second.firstChild!, editor.querySelector('blockquote')!);
  expect(editor.innerHTML).toBe(
    '<blockquote><p>one</p></blockquote><p>_</p><blockquote><p>two</p></blockquote>',
  );
  expect(document.getSelection()!.toString()).toBe('_');
});
