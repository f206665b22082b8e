/*
 * Renders the contact panel with mails from the mock service and checks two things: how it shows
 * and recovers from an unreadable contact table, and which compose arguments its write button
 * passes on. Each test picks a stored mail by contact kind, loads its detail as the app would, and
 * then renders the panel with it.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppNavigator } from '@/core/appNavigator';
import type { Navigator } from '@/core/navigator';
import { mailsOf, resetMails } from '@service/data/mails';
import { MailContactPanel } from '@/pages/mail/contact/MailContactPanel';
import { fetchMailDetail } from '@/pages/mail/detail/api';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';
import { renderPage } from '@/ui/uiTestSupport';

// Mails are reset and the user signed in first, because the tests look mails up by the session's
// operator id.
beforeEach(() => {
  resetMails();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  // The navigator is set app-wide by one test and must not leak into the next.
  setAppNavigator(null);
});

describe('the mail contact panel', () => {
  it('says so when the contact table does not read (a head without "checked"), and reads it again on a tap', async () => {
    const mail = mailsOf({ ownerId: Number(userSession.operatorId), own: true }).find(
      (entry) => entry.contactType === 1 && entry.emailType === 0,
    )!;
    // Proves that the broken answer was really used, so the alert can't come from some other
    // failure.
    let served = false;
    // With `once`, the broken table answers the first read alone; the tap on refresh reaches the
    // regular handler.
    server.use(
      http.get(
        '*/rapi/appv2/customerDetail/basicCustomerInfo',
        () => {
          served = true;
          return HttpResponse.json({
            code: 0,
            errMsg: '',
            data: { headLists: [{ columnName: 'email' }], values: [] },
          });
        },
        { once: true },
      ),
    );
    const detail = await fetchMailDetail(String(mail.id), null);
    renderPage(<MailContactPanel mail={detail} icon="customer.png" />);
    const failure = await screen.findByRole('alert');
    expect(served).toBe(true);
    expect(failure).toHaveTextContent('数据异常，请联系客服处理');
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it.each([
    ['a customer', 1, 'ctNew'],
    ['an address on no record', 0, 'ctReply'],
  ])('writes to %s (contact kind %s) as %s', async (_, contactType, composeType) => {
    const mail = mailsOf({ ownerId: Number(userSession.operatorId), own: true }).find(
      (entry) => entry.contactType === contactType && entry.emailType === 0,
    )!;
    // Stubs the two navigator members this test needs, hence the cast.
    const navigator = {
      pushNamed: vi.fn(() => Promise.resolve(undefined)),
      registerOverlay: () => () => undefined,
    } as unknown as Navigator;
    const detail = await fetchMailDetail(String(mail.id), null);
    setAppNavigator(navigator);
    renderPage(<MailContactPanel mail={detail} icon="c_customer.png" />, { navigator });
    await userEvent.click(await screen.findByRole('button', { name: '写邮件' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/mail/compose',
      expect.objectContaining({ composeType, recipients: mail.fromMail }),
    );
    // No stored mail is answered.
    const args = vi.mocked(navigator.pushNamed).mock.calls[0]?.[1] as { mailId?: string };
    // A new mail passes no `mailId` and a reply passes '0'; the fallback lets one check cover
    // both.
    expect(args.mailId ?? '0').toBe('0');
  });
});
