/*
 * Drives the mail exchange page against the mock server and judges it by three things: the rows
 * drawn, the requests logged and the mails the mock still holds. Every test renders the page with
 * a stub navigator after the mails, the log and the sign-in have been set afresh. Failures are
 * armed for a single path, before the render for a failed load and after it for a failed write.
 */
import { appNavigator, setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { mailsOf, resetMails } from '@service/data/mails';
import { userSession } from '@/store/userSession';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { ContactMailExchangePage } from '@/pages/mail/counterpart/ContactMailExchangePage';
import { HttpClientHolder } from '@/net';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

// 恒通贸易's box: two contacts and more than one page of mails.
const customerId = () => sampleCustomers()[1]!.id;

/**
 * One stub serves both as the app-wide navigator and as the page's own, so a push by either way
 * reaches the same mock. `args` is spread last and so overrides the customer defaults, as with
 * `ownerId: '0'` below.
 */
function renderExchange(args: Record<string, unknown> = {}) {
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushPage: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  setAppNavigator(navigator);
  renderPage(<ContactMailExchangePage />, {
    navigator,
    args: { ownerKind: 2, ownerId: customerId(), name: '恒通贸易', ...args },
    viewportHeight: 800,
  });
}

/**
 * Keeps the order of the log, so index 0 is the first request to that path and index 1 the one
 * after a new choice.
 */
const posted = (path: string) => requestLog().filter((entry) => entry.path === path);
/**
 * Rejects when no row turns up in time, so an emptied list has to be checked with
 * `queryAllByTestId` instead.
 */
const rows = () => screen.findAllByTestId('mail-row');

// Tests here delete mails, change their read marks and count requests from one, so neither mails
// nor log may carry over.
beforeEach(() => {
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('contact mail exchange page', () => {
  // Contact 12 is in the answer below, so its name shows and its id is sent. Contact 99 is not, so
  // the choice falls back to the first entry, all contacts, and no id is sent.
  it.each([
    ['12', 'Tom', '12'],
    ['99', '全部联系人', ''],
  ])(
    'fills the contact filter with all contacts first; the preset contact %s is chosen only when listed',
    async (preset, shown, sent) => {
      server.use(
        http.get('*/customerContactList/customerIdContacts', () =>
          HttpResponse.json({
            code: 0,
            data: {
              data: [
                { id: 11, name: '王芳', email: 'a@x.com', flag: 1 },
                { id: 12, name: 'Tom' },
              ],
            },
          }),
        ),
      );
      renderExchange({ contactId: preset });
      await waitFor(() => expect(screen.getByTestId('contact-chooser')).toHaveTextContent(shown));
      // The contacts are read before the mails, so a single mail request has to be enough, and it
      // already carries the resolved choice.
      await waitFor(() => expect(posted('emails/correspondenceEmail')).toHaveLength(1));
      const asked = posted('emails/correspondenceEmail');
      expect(asked).toHaveLength(1);
      expect(asked[0]!.query).toMatchObject({ customerId: customerId(), num: '1', size: '50' });
      // A parameter that is absent and one that is empty count alike here.
      expect(asked[0]!.query['contactId'] ?? '').toBe(sent);
    },
  );

  it("heads the list with the counterpart's kind and the chosen contact's name and address", async () => {
    server.use(
      http.get('*/customerContactList/customerIdContacts', () =>
        HttpResponse.json({
          code: 0,
          data: { data: [{ id: 11, name: '王芳', email: 'wang@x.com', flag: 1 }] },
        }),
      ),
    );
    renderExchange({ contactId: '11', addresses: 'Li Wei <li@hengda.cn>; 王芳; wang@x.com,' });
    await waitFor(() => expect(screen.getByTestId('contact-chooser')).toHaveTextContent('王芳wang@x.com'));
    // The counterpart's addresses go with every page: each entry that holds "@" and ".", joined with ",".
    await waitFor(() => expect(posted('emails/correspondenceEmail')).toHaveLength(1));
    expect(posted('emails/correspondenceEmail')[0]!.query['emailAccount']).toBe('li@hengda.cn,wang@x.com');
    expect(document.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('c_customer.png');
    // The sheet: every contact, name over address, the chosen one marked; a tap asks for the other's mails.
    await waitFor(() => expect(posted('emails/correspondenceEmail')).toHaveLength(1));
    await userEvent.click(screen.getByTestId('contact-chooser'));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-selected')])).toEqual([
      ['全部联系人', 'false'],
      ['王芳wang@x.com', 'true'],
    ]);
    // Option 0 is the entry for all contacts, so this tap lifts the contact filter and has to
    // cause a second request without a contact id.
    await userEvent.click(options[0]!);
    await waitFor(() => expect(posted('emails/correspondenceEmail')).toHaveLength(2));
    expect(posted('emails/correspondenceEmail')[1]!.query['contactId'] ?? '').toBe('');
    // The anchors make sure that no address of the former contact is left behind, since the entry
    // for all contacts has an empty one.
    expect(screen.getByTestId('contact-chooser')).toHaveTextContent(/^全部联系人$/);
  });

  it('keeps only the received or only the sent mails, one chip turning the other off', async () => {
    renderExchange();
    await rows();
    // The drawn rows' direction pictures: up for a sent mail, down for a received one.
    const directions = () =>
      new Set(
        screen
          .queryAllByTestId('mail-direction')
          .map((badge) => (badge.querySelector('img')?.getAttribute('src') ?? '').includes('top')),
      );
    // Both directions have to be present at the start, or the filters below would prove nothing;
    // `true` stands for a sent mail.
    expect(directions()).toEqual(new Set([true, false]));
    const received = screen.getByRole('button', { name: '收件' });
    const sent = screen.getByRole('button', { name: '发件' });
    await userEvent.click(received);
    await waitFor(() => expect(directions()).toEqual(new Set([false])));
    await userEvent.click(sent);
    expect([received, sent].map((chip) => chip.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await waitFor(() => expect(directions()).toEqual(new Set([true])));
    // A second tap on the pressed chip releases it, which brings both directions back.
    await userEvent.click(sent);
    await waitFor(() => expect(directions()).toEqual(new Set([true, false])));
  });

  it('shows the addresses it was given while no contact is chosen, and a tap on them opens nothing', async () => {
    // Owner id 0 passes the route check but counts as no owner, so no contacts are loaded: the
    // addresses alone select the mails, and the chooser has nothing to offer.
    renderExchange({ ownerId: '0', addresses: 'li@qq.com' });
    await waitFor(() => expect(posted('emails/correspondenceEmail')).toHaveLength(1));
    expect(posted('emails/correspondenceEmail')[0]!.query['emailAccount']).toBe('li@qq.com');
    expect(screen.getByTestId('contact-chooser')).toHaveTextContent(/^li@qq\.com$/);
    await userEvent.click(screen.getByTestId('contact-chooser'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each(failureRows())('%s on the mails shows its text and a retry', async (name, answer, text) => {
    // Armed before the render, because the page asks for its mails as it opens.
    const served = failOnce(server, 'emails/correspondenceEmail', answer);
    renderExchange();
    const loginPage = watchLoginPage();
    await screen.findByRole('alert');
    // Makes sure the alert belongs to the armed answer and not to some other request.
    expect(served()).toBe(true);
    await expectFailureTold(name, text, loginPage);
    // Code 100 ended the session: the user signs in again before the retry.
    if (name === 'code 100') signInAs('demo');
    // Left from its error view and opened again, it loads.
    cleanup();
    renderExchange();
    expect((await rows()).length).toBeGreaterThan(0);
  });

  it('selects only the mails the quick filter shows, and deletes them with box id 0', async () => {
    // Two of the exchanged mails unread, the rest read.
    const exchanged = mailsOf({ ownerId: Number(userSession.operatorId), own: true }).filter((mail) =>
      `${mail.fromMail} ${mail.recipients}`.includes('hengtong-trade.cn'),
    );
    // The mails at index 0 and 1 become unread and all later ones read; this has to happen before
    // the render, which loads them.
    exchanged.forEach((mail, index) => (mail.hasRead = index >= 2));
    renderExchange();
    const all = await rows();
    await userEvent.click(screen.getByRole('button', { name: '只看未读' }));
    const unread = await rows();
    // The filter has to hide some rows, or selecting the whole list would pass the checks below as
    // well.
    expect(unread.length).toBeLessThan(all.length);
    // The event has to bubble, since React listens at the root container and would not see one
    // that stays on the row.
    unread[0]!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    await userEvent.click(await screen.findByRole('button', { name: '全选' }));
    expect(screen.getByText(`已选择${unread.length}封`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(posted('deleteEmail')).toHaveLength(1));
    const body = JSON.parse(String(posted('deleteEmail')[0]!.body)) as { boxId: number; idArray: unknown[] };
    expect(body.boxId).toBe(0);
    // As many ids as unread rows: the read mails hidden by the filter must not be in the request.
    expect(body.idArray).toHaveLength(unread.length);
    // Read mails remain in the exchange, but the unread filter is still on, so no row is left to
    // show.
    await waitFor(() => expect(screen.queryAllByTestId('mail-row')).toHaveLength(0));
  });

  // Each write answered with each failure: told, the rows and the selection as they were, no mail moved.
  const writes = [
    {
      write: 'delete',
      path: 'deleteEmail',
      // Deleting asks for confirmation first, so the request is due only after the second tap.
      run: async () => {
        await userEvent.click(screen.getByRole('button', { name: '删除' }));
        await userEvent.click(await screen.findByRole('button', { name: '是' }));
      },
    },
    {
      write: 'move',
      path: 'emails/box',
      // The second tap picks the target box, and the request is due after it.
      run: async () => {
        await userEvent.click(screen.getByRole('button', { name: '移动到' }));
        await userEvent.click(await screen.findByText('群发箱'));
      },
    },
  ] as const;
  // Pairs each write with each failure. The two names come first in the row because they fill the
  // two `%s` of the test title.
  const cases = writes.flatMap((write) =>
    failureRows().map(([name, answer, text]) => [write.write, name, write, answer, text] as const),
  );

  it.each(cases)('a failed %s (%s) is told and keeps the rows', async (...row) => {
    const [, name, write, answer, text] = row;
    HttpClientHolder.instance().isLogin = false;
    renderExchange();
    const shown = await rows();
    // Pairs of mail id and box id taken before the write. They are new arrays, so a later change
    // to a mail would show up as a difference at the end.
    const boxes = mailsOf({ ownerId: 20001, own: true }).map((mail) => [mail.id, mail.boxId]);
    shown[0]!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    await screen.findByText('已选择1封');
    // Armed once the rows are there and for the write's path alone, so the first load succeeds and
    // the write is what fails.
    const served = failOnce(server, write.path, answer);
    await write.run();
    await waitFor(() => expect(served()).toBe(true));
    // A write whose answer was lost is looked for and its verdict told; the move's look reads the
    // list again, which ends the selection, the delete's reads the mails' boxes.
    const lost = lostAnswerRows.includes(name);
    const looked = write.write === 'move' && lost;
    await expectFailureTold(
      name,
      lost ? '核对完成：未保存，可再次发送' : text,
      vi.mocked(appNavigator()!.pushNamed),
    );
    expect(screen.queryByText('删除成功')).not.toBeInTheDocument();
    expect(screen.queryByText('设置成功')).not.toBeInTheDocument();
    // The left side is true when the selection is gone, which is expected for a move whose answer
    // was lost; in the other cases the selection has to be still there.
    expect(screen.queryByText('已选择1封') === null).toBe(looked);
    expect(await rows()).toHaveLength(shown.length);
    expect(mailsOf({ ownerId: 20001, own: true }).map((mail) => [mail.id, mail.boxId])).toEqual(boxes);
  });
});
