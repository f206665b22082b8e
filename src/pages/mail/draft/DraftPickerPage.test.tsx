/*
 * Renders the draft picker page with a stubbed navigator against a mock server, and checks the
 * drafts request, the keyword narrowing, the hand-over of the shared files, the empty view and the
 * failure views. Each test starts with reset mails, an empty request log and a signed-in user, and
 * ends signed out with no app navigator. Rendering sets off the load, so a test that wants a
 * special answer arms failOnce before it calls renderPicker. The returned stub lets a test assert
 * on the navigation that a tap causes.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { DraftPickerPage } from '@/pages/mail/draft/DraftPickerPage';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * One size is null, so the hand-over is also checked for a file without a size.
 */
const sharedFiles = [
  { path: 'share/报价单.pdf', name: '报价单.pdf', size: 17 },
  { path: 'share/photo.jpg', name: 'photo.jpg', size: null },
];

function renderPicker() {
  // The cast hides the absent members from the type checker, so a page that calls any other
  // navigator method fails at run time.
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pushPage: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    // Gives back a do-nothing function, so that a caller can run it in its clean-up.
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  // The one stub serves both as the app-wide navigator and as the page's own, so navigation by
  // either way reaches the same spies.
  setAppNavigator(navigator);
  renderPage(<DraftPickerPage />, {
    navigator,
    routeName: '/mail/draft_picker',
    args: { sharedFiles },
    viewportHeight: 800,
  });
  return navigator;
}

const keywordField = () => screen.getByRole('searchbox', { name: '请输入关键字' });
const rowTexts = () => screen.getAllByTestId('mail-row').map((row) => row.textContent);

beforeEach(() => {
  resetMails();
  // An emptied log makes the search for an "emails" entry find this test's request, not one left
  // by an earlier test.
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('DraftPickerPage', () => {
  it('lists the drafts box, narrows it letter case aside, and opens a draft with the shared files', async () => {
    const navigator = renderPicker();
    expect(screen.getByText('保存到草稿邮件')).toBeInTheDocument();
    const all = await screen.findAllByTestId('mail-row');
    // The query values are compared as text, and toMatchObject lets the request carry further
    // parameters.
    expect(requestLog().find((entry) => entry.path === 'emails')?.query).toMatchObject({
      boxId: '-3',
      num: '1',
      size: '50',
    });
    // A word of the first draft's recipients, typed in both cases, keeps the same drafts.
    const word = (all[0]!.textContent ?? '').match(/[A-Za-z]{4,}/)?.[0] ?? '';
    // Without this check, a row lacking a run of four Latin letters would leave nothing to type,
    // and the comparisons below would pass without testing the case rule.
    expect(word).not.toBe('');
    await userEvent.type(keywordField(), word.toUpperCase());
    await waitFor(() => expect(screen.getAllByTestId('mail-row').length).toBeLessThanOrEqual(all.length));
    const upper = rowTexts();
    await userEvent.clear(keywordField());
    await userEvent.type(keywordField(), word.toLowerCase());
    await waitFor(() => expect(rowTexts()).toEqual(upper));
    await userEvent.click(screen.getAllByTestId('mail-row')[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/mail/saved_edit', {
      mailId: expect.stringMatching(/^\d+$/),
      sharedFiles,
    });
  });

  it('shows the empty view when no draft matches', async () => {
    renderPicker();
    await screen.findAllByTestId('mail-row');
    await userEvent.type(keywordField(), 'zzqx-nobody');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryAllByTestId('mail-row')).toHaveLength(0);
  });

  it('shows the empty view, not a failure, when the drafts answer code 0 without data', async () => {
    const served = failOnce(server, 'emails', () => HttpResponse.json({ code: 0, errMsg: '', data: null }));
    renderPicker();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Proves that the prepared answer was used up, so the empty view comes from it.
    expect(served()).toBe(true);
  });

  // An answer without data ends the box (the row above).
  it.each(failureRows('code 0 with null data'))(
    '%s on the drafts shows its text and a retry',
    async (name, answer, text) => {
      const served = failOnce(server, 'emails', answer);
      renderPicker();
      const loginPage = watchLoginPage();
      await screen.findByRole('alert');
      expect(served()).toBe(true);
      await expectFailureTold(name, text, loginPage);
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      // Left from its error view and opened again, it loads.
      cleanup();
      // failOnce replaces a single answer, so this second mount gets the normal drafts.
      renderPicker();
      expect((await screen.findAllByTestId('mail-row')).length).toBeGreaterThan(0);
    },
  );
});
