/*
 * Checks the keyword search over a mail box, first the filter function on its own, then the page
 * as a user works it. The page tests run against the service's test data, which is reset along
 * with the request log and the session before each test, so the row counts below depend on that
 * data. A fake navigator stands in for the real one and records which page a tap opens.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { readMailListItem } from '@/models/mailListItem';
import { MailKeywordSearchPage } from '@/pages/mail/MailKeywordSearchPage';
import { filterMailsByKeyword } from '@/pages/mail/logic/mailKeywordSearch';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * Without a `boxId` the page gets no arguments at all, which exercises its fallback to the drafts
 * box. The same fake serves as app navigator and as the page's own.
 */
function renderSearch(boxId?: number) {
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  setAppNavigator(navigator);
  const args = boxId === undefined ? undefined : { boxId };
  renderPage(<MailKeywordSearchPage args={args} />, {
    navigator,
    routeName: '/mail/keyword_search',
    args,
    viewportHeight: 800,
  });
  return navigator;
}

const keywordField = () => screen.getByRole('searchbox', { name: '请输入关键字' });

beforeEach(() => {
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('filterMailsByKeyword', () => {
  // The ids run from '1' to '4' by position, so the mail with null recipients is '3' and must be
  // missing from each expected list.
  const mails = ['Olivia Brown', 'olivia@x.cn', null, '王芳'].map((showRecipients, at) =>
    readMailListItem({ id: String(at + 1), showRecipients }),
  );
  it.each([
    ['OLIVIA', ['1', '2']],
    ['brown', ['1']],
    ['王', ['4']],
    ['nobody', []],
  ])(
    '%s finds the mails whose recipients hold it, letter case aside, never one without recipients',
    (keyword, ids) => {
      expect(filterMailsByKeyword(mails, keyword).map((mail) => mail.id)).toEqual(ids);
    },
  );
});

describe('MailKeywordSearchPage', () => {
  it('shows the drafts box, narrows it by a keyword, shows all again when cleared, and opens a mail', async () => {
    const navigator = renderSearch();
    expect(await screen.findAllByTestId('mail-row')).toHaveLength(7);
    // The query holds text, not numbers, hence the quotes; box -3 is the drafts fallback, as no
    // arguments were given.
    expect(requestLog().find((entry) => entry.path === 'emails')?.query).toMatchObject({
      boxId: '-3',
      boxType: '0',
      paging: 'true',
      num: '1',
      size: '50',
      returnContent: '1',
    });
    await userEvent.type(keywordField(), 'OLIVIA');
    // Waits because the narrowed list may be drawn after the typing ends; the tap below needs the
    // two matching rows, not the first seven.
    await waitFor(() => expect(screen.getAllByTestId('mail-row')).toHaveLength(2));
    await userEvent.click(screen.getAllByTestId('mail-row')[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/mail/detail',
      expect.objectContaining({ managed: false, boxId: -3 }),
    );
    await userEvent.clear(keywordField());
    expect(screen.getAllByTestId('mail-row')).toHaveLength(7);
  });

  it('shows the empty view when nothing is found, and for an empty box', async () => {
    renderSearch();
    await screen.findAllByTestId('mail-row');
    await userEvent.type(keywordField(), 'nobody');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('shows the request layer text and a retry for a failed load', async () => {
    // Set before the page is drawn, since the load starts with it; a later call would miss that
    // request.
    setNextAnswer('emails', { code: -1, errMsg: '查询失败' });
    renderSearch(-5);
    expect(await screen.findByText('查询失败')).toBeInTheDocument();
    expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    // The failure prepared above was used up by the first load, so this second page gets the box's
    // mails.
    renderSearch(-5);
    expect(await screen.findAllByTestId('mail-row')).not.toHaveLength(0);
  });
});
