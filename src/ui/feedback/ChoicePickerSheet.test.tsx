/*
 * Opens the two picker sheets through their functions and leaves them by confirm, cancel or the
 * back key, checking what the callbacks receive. A fake navigator stands in for the app's, so a
 * test can press back itself.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';
import { showTextPickerSheet } from '@/ui/feedback/showTextPickerSheet';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

let nav: ReturnType<typeof fakeOverlayNavigator>;
// The navigator is set before a test opens a sheet, and the rendered kit gives the sheet a place
// to appear.
beforeEach(() => {
  nav = fakeOverlayNavigator();
  setAppNavigator(nav.navigator);
  renderWithKit(<div />);
});
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

const entries = ['中国大陆 | CHINA + 86', '英国 | UNITED KINGDOM + 44', '美国 | UNITED STATES + 1'];

describe('openChoicePickerSheet', () => {
  it('starts at the initial entry and hands the confirmed place and text back', async () => {
    const onChoice = vi.fn();
    // The initial entry is given as text; `entries[1]` is found at place 1, which is confirmed
    // without scrolling.
    const closed = openChoicePickerSheet({ entries, title: '区号', initialEntry: entries[1], onChoice });
    await screen.findByText('区号');
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    await closed;
    expect(onChoice).toHaveBeenCalledWith(1, entries[1]);
  });

  it('starts at the first entry when the initial one is missing, and copies the list', async () => {
    const onChoice = vi.fn();
    const list = [...entries];
    const closed = openChoicePickerSheet({ entries: list, title: '区号', initialEntry: '无', onChoice });
    // Emptied while the sheet is open: the confirm below still answers with the first entry, so
    // the sheet cannot be reading the caller's array.
    list.length = 0;
    await screen.findByText(entries[2]!);
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    await closed;
    expect(onChoice).toHaveBeenCalledWith(0, entries[0]);
  });

  it.each([
    ['cancel', () => userEvent.click(screen.getByText(translateKey('common.cancel')))],
    ['the back key', async () => nav.pressBack()],
  ])('answers no choice after %s', async (_way, leave) => {
    const onChoice = vi.fn();
    const closed = openChoicePickerSheet({ entries, title: '区号', onChoice });
    await screen.findByText('区号');
    await leave();
    // The promise resolves on these ways out too; only the missing `onChoice` call tells them from
    // a confirmed choice.
    await closed;
    await waitFor(() => expect(screen.queryByText('区号')).not.toBeInTheDocument());
    expect(onChoice).not.toHaveBeenCalled();
  });
});

describe('showTextPickerSheet', () => {
  // With two equal texts, a search by text would answer 0, so the expected 1 proves that the place
  // itself is kept. Place 5 in a list of two falls back to 0.
  it.each([
    ['the pre-selected place among equal texts', ['张伟', '张伟', 'Li Na'], 1, 1],
    ['the first text without a pre-selection', ['张伟', 'Li Na'], undefined, 0],
    ['the first text for a place beyond the list', ['张伟', 'Li Na'], 5, 0],
  ])('starts at %s and answers its index', async (_case, items, selected, expected) => {
    const onConfirm = vi.fn();
    // This function returns nothing to await, so the callback is waited for below.
    expect(showTextPickerSheet({ items, title: '操作人', onConfirm, selected })).toBeUndefined();
    await screen.findByText('操作人');
    await userEvent.click(screen.getByText(translateKey('common.confirm')));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(expected));
  });
});
