import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { mailDisplayHourOffset, setMailDisplayHourOffset } from '@/models/mailDisplayZone';
import { MailBoxDrawer } from '@/pages/mail/components/MailBoxDrawer';
import { loadMailDisplayTimeZone } from '@/pages/mail/mailSettings';
import { expectFailureTold } from '@/test/failureTold';
import { failOnce, failureTable, renderSendingPage } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';

beforeEach(() => {
  resetMails();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setMailDisplayHourOffset(0);
});

describe('the box drawer and the display zone when the service fails', () => {
  it.each(failureTable)(
    '"email/receiptBoxList" answering %s shows its text and a retry, not an empty box list',
    async (name, answer, text) => {
      failOnce(server, 'email/receiptBoxList', answer);
      const navigator = renderSendingPage(
        <MailBoxDrawer
          operatorId={null}
          onSystemBox={vi.fn()}
          onQueryBox={vi.fn()}
          onCustomBox={vi.fn()}
          onClose={vi.fn()}
        />,
      );
      await expectFailureTold(name, text, navigator.pushNamed);
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent(text || '登录已失效');
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      await userEvent.click(within(alert).getByRole('button', { name: '点击刷新' }));
      expect(await screen.findAllByText('99+')).not.toHaveLength(0);
    },
  );

  it.each(failureTable)(
    '"email/baseSetting" answering %s shows its text and keeps the zone',
    async (name, answer, text) => {
      setMailDisplayHourOffset(2);
      failOnce(server, 'email/baseSetting', answer);
      const navigator = renderSendingPage(<div />);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      await loadMailDisplayTimeZone();
      warn.mockRestore();
      await expectFailureTold(name, text, navigator.pushNamed);
      expect(mailDisplayHourOffset()).toBe(2);
    },
  );
});
