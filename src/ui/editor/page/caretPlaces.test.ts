import { keepCaretAboveSignature, splitQuote } from '@/ui/editor/page/caretPlaces';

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
  const range = document.getSelection()!.getRangeAt(0);
  range.insertNode(document.createTextNode(text));
}

const signature = '<section class="signature"><span>-------------</span><br>Sales team</section>';

describe('the caret at the signature', () => {
  it.each([
    ['an empty line above', `<p></p>${signature}`, '<p>Hello<br></p>'],
    ['a line of text above', `<p>Dear Li,</p>${signature}`, '<p>Hello<br></p>'],
    ['nothing above', signature, '<p>Hello<br></p>'],
    ['a quote above', `<blockquote>old</blockquote>${signature}`, '<p>Hello<br></p>'],
  ])('at its very start with %s, moves to the line above, so typing stays out of it', (_name, html, line) => {
    const editor = editorWith(html);
    const section = editor.querySelector('section.signature')!;
    caretAt(section.querySelector('span')!.firstChild!, 0);
    keepCaretAboveSignature(editor);
    type('Hello');
    expect(section.textContent).toBe('-------------Sales team');
    expect(section.previousElementSibling?.outerHTML).toBe(line);
  });

  it.each([
    ['inside its text', (section: Element) => caretAt(section.querySelector('span')!.firstChild!, 3)],
    ['on its second line', (section: Element) => caretAt(section.lastChild!, 0)],
  ])('stays %s: the user edits the signature there', (_name, place) => {
    const editor = editorWith(`<p></p>${signature}`);
    const section = editor.querySelector('section.signature')!;
    place(section);
    const before = document.getSelection()!.getRangeAt(0).cloneRange();
    keepCaretAboveSignature(editor);
    const after = document.getSelection()!.getRangeAt(0);
    expect([after.startContainer, after.startOffset]).toEqual([before.startContainer, before.startOffset]);
    expect(editor.firstElementChild?.outerHTML).toBe('<p></p>');
  });

  it("leaves a quoted original's signature and a selection that is not a caret alone", () => {
    const editor = editorWith(`<div class="original_message"><p></p>${signature}</div>`);
    const section = editor.querySelector('section.signature')!;
    caretAt(section.querySelector('span')!.firstChild!, 0);
    keepCaretAboveSignature(editor);
    expect(document.getSelection()!.anchorNode).toBe(section.querySelector('span')!.firstChild);

    const own = editorWith(`<p></p>${signature}`).querySelector('section.signature')!;
    document.getSelection()!.selectAllChildren(own);
    keepCaretAboveSignature(document.getElementById('editor')!);
    expect(document.getSelection()!.toString()).toBe('-------------Sales team');
  });
});

it('splits a quote at the caret with a selected placeholder line between the parts', () => {
  const editor = editorWith('<blockquote><p>one</p><p>two</p></blockquote>');
  const second = editor.querySelectorAll('p')[1]!;
  splitQuote(second.firstChild!, editor.querySelector('blockquote')!);
  expect(editor.innerHTML).toBe(
    '<blockquote><p>one</p></blockquote><p>_</p><blockquote><p>two</p></blockquote>',
  );
  expect(document.getSelection()!.toString()).toBe('_');
});
