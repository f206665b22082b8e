/*
 * Drives the mail search page as a user would: it types the subject of a stored draft, submits the
 * form, clicks the first row found and reads from a stub navigator which route was asked for. The
 * mail data, the request log and the session are set afresh before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mailsInBox, resetMails } from '@service/data/mails';
import { resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { MailListArgs } from '@/pages/mail/mailListArgs';
import { MailSearchPage } from '@/pages/mail/MailSearchPage';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('MailSearchPage', () => {
  it('opens a draft found in the drafts box again for editing, under its own id', async () => {
    // The box id here and the one in the args must agree, since the first tab searches the box of
    // the args.
    const draft = mailsInBox({ ownerId: 20001, own: true }, -3).find((mail) => mail.subject !== '')!;
    const navigator = {
      pushNamed: vi.fn(() => Promise.resolve(undefined)),
      registerOverlay: () => () => undefined,
    } as unknown as Navigator;
    const args = new MailListArgs(null, -3, null);
    renderPage(<MailSearchPage args={args} />, { navigator, routeName: '/mail/search', args });
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, draft.subject);
    fireEvent.submit(field.closest('form')!);
    const [row] = await screen.findAllByTestId('mail-row');
    await userEvent.click(row!);
    // The expected id comes from the clicked row, not from `draft`: the first hit may be another
    // mail that matches the same keyword.
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/mail/saved_edit', {
        mailId: row!.getAttribute('data-mail-id'),
      }),
    );
    expect(navigator.pushNamed).not.toHaveBeenCalledWith('/mail/compose');
  });
});
