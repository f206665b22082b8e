/*
 * Checks both halves of the caret's state: reading it from the elements around a node, and
 * reporting the difference between two states. The reading cases mark the start with `id="caret"`
 * and compare the complete state, so a field set by mistake fails too. The reporting case passes
 * states in directly and needs no document.
 */
import {
  type CaretState,
  emptyCaretState,
  readCaretState,
  reportCaretChanges,
} from '@/ui/editor/page/caretState';

function stateInside(html: string): CaretState {
  document.body.innerHTML = `<div id="editor">${html}</div>`;
  const editor = document.getElementById('editor')!;
  // Starts from the text inside `#caret`, as a real caret would, so the marked element itself is
  // read as well.
  return readCaretState(editor.querySelector('#caret')!.firstChild, editor);
}

describe('the state at the caret', () => {
  it.each<[string, string, Partial<CaretState>]>([
    [
      'tags',
      '<b><i><u><strike id="caret">x</strike></u></i></b>',
      { bold: true, italic: true, underline: true, strikeThrough: true },
    ],
    [
      'inline styles, the innermost span deciding',
      '<span style="font-size: large; color: red"><span id="caret" style="color: blue; font-weight: bold; text-decoration: underline line-through">x</span></span>',
      { bold: true, underline: true, strikeThrough: true, fontSize: 'large', foregroundColor: 'blue' },
    ],
    [
      'a link',
      '<a href="https://a.example/">go <span id="caret">x</span></a>',
      { link: { href: 'https://a.example/', text: 'go x' } },
    ],
    [
      'a list and alignment',
      '<ul><li style="text-align: center" id="caret">x</li></ul>',
      { inList: true, textAlign: 'center' },
    ],
  ])('reads %s', (_name, html, expected) => {
    expect(stateInside(html)).toEqual({ ...emptyCaretState, ...expected });
  });

  it('takes the outermost quote as the root', () => {
    const state = stateInside(
      '<blockquote id="outer"><blockquote><p id="caret">x</p></blockquote></blockquote>',
    );
    expect(state.rootQuote?.id).toBe('outer');
  });
});

it('reports only the channels whose state changed, and leaving a link once', () => {
  const report = vi.fn();
  const bold = { ...emptyCaretState, bold: true, link: { href: 'h', text: 't' } };
  // Bold alone gives the bit sum 1; the unchanged alignment, colours and fonts send nothing.
  reportCaretChanges(emptyCaretState, bold, report);
  expect(report.mock.calls).toEqual([
    ['FormatSettings', [1]],
    ['LinkSettings', ['h', 't']],
  ]);
  report.mockClear();
  // Bold stays the same, so there is no second `FormatSettings`; the lost link is told by an empty
  // argument list, and the calls come in the function's fixed order.
  reportCaretChanges(bold, { ...bold, link: undefined, fontSize: 'small' }, report);
  expect(report.mock.calls).toEqual([
    ['LinkSettings', []],
    ['FontSizeSettings', ['small']],
  ]);
});
