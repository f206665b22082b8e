/*
 * Opens the delete-or-cancel sheet of a picture row, answers it with simulated clicks and checks
 * what the row then holds. The navigator and a rendered page are set up before each case and the
 * overlay is reset after it, because both live in module state that would otherwise carry over
 * into the next case.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { customFieldValue } from '@/forms/fieldRows';
import { offerImageRemoval } from '@/forms/offerImageRemoval';
import { rowOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

withFormService();
beforeEach(() => {
  setAppNavigator(fakeOverlayNavigator().navigator);
  renderWithKit(<div />);
});
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

const pictureRow = (map: object = {}) =>
  rowOf({ type: 5, ...map }, (column) => (column.currentLabel = 'files/a.png'));

describe('picture removal', () => {
  it('delete empties the row and tells the form; cancel keeps it', async () => {
    const { column, row } = await pictureRow();
    // The promise is kept instead of awaited, as it settles only when a button closes the sheet;
    // awaiting it here would block the click that follows.
    const cancelled = offerImageRemoval(row);
    await userEvent.click(await screen.findByText(translateKey('common.cancel')));
    await cancelled;
    expect(customFieldValue(column)).toBe('files/a.png');
    const removed = offerImageRemoval(row);
    await userEvent.click(await screen.findByText(translateKey('common.delete')));
    await removed;
    expect(customFieldValue(column)).toBe('');
    expect(column.valueNotifier.getState().value.value).toBe('');
  });

  it('a read-only picture offers nothing', async () => {
    const { row } = await pictureRow({ isReadonly: 1 });
    // Awaiting directly works here, since a read-only row returns before opening a sheet.
    await offerImageRemoval(row);
    await waitFor(() => expect(screen.queryByText(translateKey('common.delete'))).not.toBeInTheDocument());
  });
});
