/*
 * Renders the font panel with a fake editor controller and checks two things after taps: which
 * buttons are highlighted and which command strings reached the editor. The `panel` helper returns
 * the command spy, and `pressed` reads a button's highlight from its `aria-pressed` attribute.
 * Buttons are found by their Chinese labels, so the tests depend on the texts the page is rendered
 * with.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FontPanel } from '@/pages/mail/compose/components/FontPanel';
import { emptySelectionState, type EditorSelectionState } from '@/pages/mail/compose/logic/fontPanel';
import type { RichTextEditorController } from '@/ui/editor/RichTextEditorController';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * With `withEditor` false the getter answers null, but the spy is still returned so a test can
 * show that it was never called.
 */
function panel(selection: EditorSelectionState, withEditor = true) {
  const runEditorCommand = vi.fn((_command: string) => Promise.resolve());
  // The panel uses just this one method of the controller, so the cast stands in for the rest.
  const controller = { runEditorCommand } as unknown as RichTextEditorController;
  renderPage(
    <FontPanel
      editor={() => (withEditor ? controller : null)}
      selection={selection}
      withSpacer={false}
      onClose={() => undefined}
    />,
  );
  return runEditorCommand;
}

/**
 * Answers the attribute as text, "true" or "false", which is why the expectations compare strings
 * and not booleans.
 */
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

describe('FontPanel', () => {
  it('starts from the reported formats; a strike-through stays active without a button', async () => {
    const selection = emptySelectionState();
    selection.formats = { bold: true, italic: true, underline: false, strikeThrough: true };
    panel(selection);
    expect(await screen.findByText('字号')).toBeInTheDocument();
    expect([pressed('加粗'), pressed('斜体'), pressed('下划线')]).toEqual(['true', 'true', 'false']);
    // Strike-through is reported as active above, yet no button is drawn for it.
    expect(screen.queryByRole('button', { name: /删除线/ })).toBeNull();
  });

  it('sends one command per tap: sizes 2, 3, 5, 6, the colour digits, toggled formats', async () => {
    const sent = panel({ ...emptySelectionState(), textColor: null });
    // The size buttons also contain the sample letter A, which becomes part of their accessible
    // name. The anchors matter too: without them the pattern for 大 would also match 特大.
    for (const name of ['小', '默认', '大', '特大'])
      await userEvent.click(await screen.findByRole('button', { name: new RegExp(`^A ?${name}$`) }));
    expect(pressed('红色')).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: '红色' }));
    expect(pressed('红色')).toBe('true');
    // Two taps send `"bold"` twice, since the command itself toggles, and the highlight ends where
    // it began.
    await userEvent.click(screen.getByRole('button', { name: '加粗' }));
    await userEvent.click(screen.getByRole('button', { name: '加粗' }));
    expect(pressed('加粗')).toBe('false');
    // The background command carries a fixed colour, so the second tap sends the same string as
    // the first.
    await userEvent.click(screen.getByRole('button', { name: '背景色' }));
    await userEvent.click(screen.getByRole('button', { name: '背景色' }));
    await userEvent.click(screen.getByRole('button', { name: '项目符号' }));
    await userEvent.click(screen.getByRole('button', { name: '编号' }));
    // Compares the whole list in order, so an extra, missing or swapped command fails the test.
    expect(sent.mock.calls.map(([command]) => command)).toEqual([
      '"fontSize", false, 2',
      '"fontSize", false, 3',
      '"fontSize", false, 5',
      '"fontSize", false, 6',
      '"foreColor",false,"#f44336"',
      '"bold"',
      '"bold"',
      '"backColor",false,"#e9f1ff"',
      '"backColor",false,"#e9f1ff"',
      '"insertUnorderedList"',
      '"insertOrderedList"',
    ]);
  });

  it('without an editor highlights and sends nothing', async () => {
    const sent = panel(emptySelectionState(), false);
    await userEvent.click(await screen.findByRole('button', { name: '斜体' }));
    expect(pressed('斜体')).toBe('true');
    expect(sent).not.toHaveBeenCalled();
  });
});
