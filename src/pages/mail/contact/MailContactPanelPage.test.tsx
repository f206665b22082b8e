/*
 * Renders the mail contact panel against mocked HTTP answers and checks that a contact table which
 * cannot be read turns into an alert with a button to load it again. A one-time handler spoils the
 * first table answer, and later requests fall through to the server's standing handlers, so the
 * second load can succeed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mailsOf, resetMails } from '@service/data/mails';
import { MailContactPanelPage } from '@/pages/mail/contact/MailContactPanelPage';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { userSession } from '@/store/userSession';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  // The test takes its mail from this user's mailbox, so the stored mails are reset and the
  // session opened before it runs.
  resetMails();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the mail contact panel', () => {
  it('says so when the contact table does not read (a head without "checked"), and reads it again on a tap', async () => {
    // Contact type 1 makes the panel read the customer path, the one overridden below; a supplier
    // mail would never reach that handler.
    const mail = mailsOf({ ownerId: Number(userSession.operatorId), own: true }).find(
      (entry) => entry.contactType === 1 && entry.emailType === 0,
    )!;
    let served = false;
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
    renderPage(<MailContactPanelPage />, { args: { mailId: String(mail.id), icon: 'customer.png' } });
    const failure = await screen.findByRole('alert');
    // Ties the alert to the spoiled answer, so that a failure before the request cannot pass for
    // it.
    expect(served).toBe(true);
    expect(failure).toHaveTextContent('数据异常，请联系客服处理');
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});
