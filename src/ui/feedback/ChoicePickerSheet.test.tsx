import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appNavigatorKey } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import { openChoicePickerSheet } from '@/ui/feedback/openChoicePickerSheet';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

let nav: ReturnType<typeof fakeOverlayNavigator>;
beforeEach(() => {
  nav = fakeOverlayNavigator();
  appNavigatorKey.current = nav.navigator;
  renderWithKit(<div />);
});
afterEach(() => {
  appNavigatorKey.current = null;
  resetOverlay();
});

const entries = ['中国大陆 | CHINA + 86', '英国 | UNITED KINGDOM + 44', '美国 | UNITED STATES + 1'];

describe('openChoicePickerSheet', () => {
  it('starts at the initial entry and hands the confirmed place and text back', async () => {
    const onChoice = vi.fn();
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
    await closed;
    await waitFor(() => expect(screen.queryByText('区号')).not.toBeInTheDocument());
    expect(onChoice).not.toHaveBeenCalled();
  });
});
