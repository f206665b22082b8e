/*
 * Checks what the user sees when the box list or the display zone setting cannot be read. Each
 * case replaces the answer of one endpoint, then looks at the drawer or the stored zone. The
 * session and the zone offset are shared between tests, so both are set back around each one.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { mailDisplayHourOffset, setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { MailBoxDrawer } from '@/pages/mail/components/MailBoxDrawer';
import { loadMailDisplayTimeZone } from '@/pages/mail/mailSettings';
import { expectFailureTold } from '@/test/failureTold';
import { failOnce, failureRows, failureTable, renderSendingPage } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetMails();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  // The offset outlives a test, so the 2 set further down would otherwise leak into the next one.
  setMailDisplayHourOffset(0);
});

const renderDrawer = () =>
  renderSendingPage(
    <MailBoxDrawer
      operatorId={null}
      onSystemBox={vi.fn()}
      onQueryBox={vi.fn()}
      onCustomBox={vi.fn()}
      onClose={vi.fn()}
    />,
  );

describe('the box drawer and the display zone when the service fails', () => {
  it('reads no system boxes from an answer without data, and shows the rest of the drawer', async () => {
    const served = failOnce(server, 'email/receiptBoxList', () =>
      HttpResponse.json({ code: 0, errMsg: '', data: null }),
    );
    renderDrawer();
    // The checks below look for things that are absent, which is also true before the answer
    // arrives; so the test first waits for the request and then for the spinner to go.
    await waitFor(() => expect(served()).toBe(true));
    await waitFor(() => expect(document.querySelector('.adm-dot-loading')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
    // The inbox label would show if a box had been made up for the missing data.
    expect(screen.queryByText('收件箱')).toBeNull();
  });

  // An answer without data reads no boxes (the row above).
  it.each(failureRows('code 0 with null data'))(
    '"email/receiptBoxList" answering %s shows its text and a retry, not an empty box list',
    async (name, answer, text) => {
      // The failure is meant for the first request, so the retry further down reaches the normal
      // answer.
      failOnce(server, 'email/receiptBoxList', answer);
      const navigator = renderDrawer();
      await expectFailureTold(name, text, navigator.pushNamed);
      const alert = await screen.findByRole('alert');
      // A row of the table may carry an empty text; the alert must then still say that the login
      // has expired.
      expect(alert).toHaveTextContent(text || '登录已失效');
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      await userEvent.click(within(alert).getByRole('button', { name: '点击刷新' }));
      // The "99+" total belongs to a loaded system box, so finding it proves that the retry
      // replaced the alert with rows.
      expect(await screen.findAllByText('99+')).not.toHaveLength(0);
    },
  );

  it.each(failureTable)(
    '"email/baseSetting" answering %s shows its text and keeps the zone',
    async (name, answer, text) => {
      // Any value other than the default 0 will do: with 0, a failure that reset the zone would go
      // unnoticed.
      setMailDisplayHourOffset(2);
      failOnce(server, 'email/baseSetting', answer);
      // The setting is loaded by a plain function call, so an empty page is enough to provide the
      // navigator the failure check needs.
      const navigator = renderSendingPage(<div />);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await loadMailDisplayTimeZone();
      // Restored before the expectations, so a failing one cannot leave the console silenced for
      // later tests.
      warn.mockRestore();
      await expectFailureTold(name, text, navigator.pushNamed);
      expect(mailDisplayHourOffset()).toBe(2);
    },
  );
});
