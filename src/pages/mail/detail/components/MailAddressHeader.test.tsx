/*
 * Exercises the mail header with a signed-in demo user, a fake navigator and the service's request
 * log. The first suite unfolds the address lines and taps them one after another, so its request
 * counts build on each other; the second replaces text measuring and the window width to make the
 * tag fitting predictable. The setup before each test clears the log and makes a new navigator,
 * which keeps counts and calls from carrying over.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { MailAddressHeader } from '@/pages/mail/detail/components/MailAddressHeader';
import { parseMailAddressList } from '@/pages/mail/detail/logic/mailAddresses';
import { parseMailDetail } from '@/pages/mail/detail/models/mailDetail';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

/**
 * Two named addresses and one bare one, which stands for the address without a record.
 */
const recipients =
  'Olivia Brown <olivia@northwind-imports.co.uk>, Hans Müller <h.mueller@licht-gmbh.de>, nobody@unknown.example';
/**
 * The id is a string because the number lies above 2^53 and would lose digits as a JavaScript
 * number. The empty cc is what leaves the copy line out.
 */
const mail = parseMailDetail({
  id: '9007199254740993001',
  emailType: 0,
  contactType: 1,
  operatorId: '20001',
  fromMail: '王磊 <wanglei@huaxin-trade.cn>',
  recipients,
  cc: '',
});

let navigator: ReturnType<typeof fakeNavigator>;
beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
  navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
});
// Both are set outside the rendered tree, so they would outlast the test if not undone here.
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

function renderHeader() {
  renderPage(
    <MailAddressHeader
      mail={mail}
      conflictOperatorId={null}
      senders={parseMailAddressList(mail.fromMail)}
      recipients={parseMailAddressList(mail.recipients)}
      copies={[]}
      onTagsChanged={vi.fn()}
      isMounted={() => true}
    />,
    { navigator: navigator as unknown as Navigator },
  );
}

describe('the address lines of the mail header', () => {
  it('opens the card of a looked-up address with its holder icon, and nothing for an unknown one', async () => {
    renderHeader();
    // This label belongs to the unfold button; the address lines are not in the document before it
    // is tapped.
    await userEvent.click(screen.getByRole('button', { name: '收件人' }));
    // The copy line is left out for an empty copy text, the sender and recipient lines stay.
    expect(document.querySelector('[data-line="copy"]')).toBeNull();
    expect(document.querySelector('[data-line="sender"]')).not.toBeNull();

    await userEvent.click(screen.getByText('nobody@unknown.example'));
    // The logged request shows that the tap did start a lookup, so the missing navigation is not
    // just a dead button.
    await waitFor(() =>
      expect(requestLog().filter((entry) => entry.path === 'emailWrite/contacts')).toHaveLength(1),
    );
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    // The card is a sheet over the mail, drawn from the looked-up record: no page opens.
    const panelIcon = async () => {
      const panel = await screen.findByTestId('mail-contact-panel');
      return panel.querySelector('img')?.getAttribute('src');
    };
    await userEvent.click(screen.getByText('h.mueller@licht-gmbh.de'));
    // The public icon needs a holder id of '0' and a contact type other than 0 and 3.
    expect(await panelIcon()).toMatch(/c_public\.(png|svg)$/);
    expect(screen.getByTestId('mail-contact-panel')).toHaveTextContent('h.mueller@licht-gmbh.de');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Waiting for the first panel to go keeps the next search from finding it instead of the new
    // one.
    await waitFor(() => expect(screen.queryByTestId('mail-contact-panel')).toBeNull());
    await userEvent.click(screen.getByText('olivia@northwind-imports.co.uk'));
    // Here the record has a holder other than '0', which gives the conflict icon.
    expect(await panelIcon()).toMatch(/c_conflict\.(png|svg)$/);
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    // The sender line looks nothing up.
    await userEvent.click(screen.getByText('wanglei@huaxin-trade.cn'));
    // Three lookups for three tapped recipients; the sender tap adds none.
    expect(requestLog().filter((entry) => entry.path === 'emailWrite/contacts')).toHaveLength(3);
  });
});

describe('the tag row of the mail header', () => {
  it('shows the tags whose widths fit the screen less 96, then "+" and the count left out', async () => {
    // Each character 50 wide in the test: a five-letter tag takes 250 + 16, three fit in 1024 - 96.
    const measure = await import('@/ui/elements/measureTextSize');
    // With 266 per tag, three take 798 and a fourth would reach 1064, past the 928 available.
    const spy = vi
      .spyOn(measure, 'measureTextSize')
      .mockImplementation((_style, text) => ({ width: (text ?? '').length * 50, height: 17 }));
    const innerWidth = window.innerWidth;
    window.innerWidth = 1024;
    try {
      const tagged = parseMailDetail({
        ...{ id: '9007199254740993001', emailType: 0, contactType: 1, operatorId: '20001' },
        fromMail: 'wanglei@huaxin-trade.cn',
        tagEntities: Array.from({ length: 8 }, (_, at) => ({
          id: String(at + 1),
          content: `Tag-${at + 1}`,
          color: '#FFFFFF',
        })),
      });
      renderPage(
        <MailAddressHeader
          mail={tagged}
          conflictOperatorId={null}
          senders={[]}
          recipients={[]}
          copies={[]}
          onTagsChanged={vi.fn()}
          isMounted={() => true}
        />,
        { navigator: navigator as unknown as Navigator },
      );
      expect(screen.getByText('Tag-3')).toBeTruthy();
      expect(screen.queryByText('Tag-4')).toBeNull();
      // Eight tags less the three shown.
      expect(screen.getByText('+5')).toBeTruthy();
    } finally {
      // Restored in finally, so a failed expectation cannot leave the false width or the spy to
      // later tests.
      window.innerWidth = innerWidth;
      spy.mockRestore();
    }
  });
});
