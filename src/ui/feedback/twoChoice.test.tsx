/*
 * Opens the two-choice dialog and the long-text sheet and checks what their promises settle to.
 * Each test keeps the promise unawaited, acts on the page, and only then awaits it, since it
 * settles through that action. A new fake navigator is set before each test and cleared after it.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { showScrollTextSheet } from '@/ui/feedback/ScrollTextSheet';
import { showTwoChoiceDialog } from '@/ui/feedback/TwoChoiceDialog';
import { fakeOverlayNavigator, renderWithKit } from '@/ui/uiTestSupport';

let nav: ReturnType<typeof fakeOverlayNavigator>;

beforeEach(() => {
  nav = fakeOverlayNavigator();
  setAppNavigator(nav.navigator);
  renderWithKit(<div />);
});

afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
});

const texts = { title: '开启通知', message: '请在设置中开启通知', leftText: '去设置', rightText: '下一步' };

describe('the two-choice dialog', () => {
  it.each([
    ['去设置', 'setting'],
    ['下一步', 'next'],
  ])('answers %s with %s', async (label, outcome) => {
    // Not awaited here: the promise settles only through the click below, so waiting now would
    // hang the test.
    const answer = showTwoChoiceDialog(texts);
    await userEvent.click(await screen.findByText(label));
    await expect(answer).resolves.toBe(outcome);
  });

  it('answers nothing when closed otherwise', async () => {
    const answer = showTwoChoiceDialog(texts);
    // Waits until the dialog is on the page, so that the back press has something to close.
    await screen.findByRole('dialog', { name: '开启通知' });
    nav.pressBack();
    await expect(answer).resolves.toBeUndefined();
  });
});

it('shows a long text in a sheet that its close button closes', async () => {
  const closed = showScrollTextSheet('隐私政策PrivacyPolicyWithoutSpaces', '第一条\n第二条');
  await screen.findByText(/第一条/);
  await userEvent.click(screen.getByRole('button', { name: translateKey('mail.off') }));
  await expect(closed).resolves.toBeUndefined();
});
