/*
 * Drives the box, exchange and trace pages against the mock server, checking what they draw, which
 * requests they log and where they navigate. A large part runs pages through a table of failures:
 * the first load fails, the text is told, and the page opened again brings its rows. The rest
 * covers the tracked attachment's download, the category tree and its route arguments, and the
 * searches. Every test begins with fresh mails, an empty log and a signed-in user.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetMails } from '@service/data/mails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { BoxCategoryPage } from '@/pages/mail/counterpart/BoxCategoryPage';
import { ColleagueBoxPage } from '@/pages/mail/counterpart/ColleagueBoxPage';
import { ContactBoxMailPage } from '@/pages/mail/counterpart/ContactBoxMailPage';
import { ContactBoxTabPage } from '@/pages/mail/counterpart/ContactBoxTabPage';
import { BoxCategoryArgs } from '@/pages/mail/counterpart/counterpartArgs';
import { fetchContactBoxCategories } from '@/pages/mail/api';
import { categoryBoxParams } from '@/pages/mail/logic/boxPickerRules';
import { ColleagueMailExchangePage } from '@/pages/mail/counterpart/ColleagueMailExchangePage';
import { MailTraceRecipientsPage } from '@/pages/mail/trace/MailTraceRecipientsPage';
import { MailTraceRecordsPage } from '@/pages/mail/trace/MailTraceRecordsPage';
import { parseBoxCategoryNode } from '@/pickers';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { overlayStore } from '@/ui/feedback/overlayStore';
import { http } from 'msw';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import type { ReactElement } from 'react';

/**
 * The stub serves as the app-wide navigator and as the page's own, and is returned so that a test
 * can check what was pushed or popped.
 */
function renderCounterpartPage(page: ReactElement, args?: unknown) {
  const navigator = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    registerOverlay: () => () => undefined,
  } as unknown as Navigator;
  setAppNavigator(navigator);
  renderPage(page, { navigator, args, viewportHeight: 800 });
  return navigator;
}

/**
 * The queries sent to one path, oldest first. Their values are text, which is why the expectations
 * below write '0' and 'false' in quotes.
 */
const queries = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.query);

// Tests count requests and read the first one by index, so the log has to be empty at the start.
beforeEach(() => {
  resetMails();
  resetRequestLog();
  signInAs('demo');
});
// Takes the stub away again, so a later test cannot push onto the mock of an earlier one.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

// A failed first load shows the request layer's text and a retry that brings the page; code 100 opens
// the login page, and its retry follows a new sign-in.
const loadFailures = failureRows();
// Box and mail-page reads take an answer without data as nothing to read.
const boxLoadFailures = failureRows('code 0 with null data');

/**
 * Only this failure ends the session; after the others the sign-in of `beforeEach` still holds.
 */
const signInAgainAfter = (name: string) => {
  if (name === 'code 100') signInAs('demo');
};

describe('mail stay of the box pages', () => {
  it.each([
    ['a customer box', () => <ContactBoxMailPage />, { boxId: '1', boxName: 'A', boxType: 2 }],
    ['a colleague box', () => <ColleagueMailExchangePage />, { boxId: '1', boxName: 'A' }],
  ])("%s holds the user's mail-stay marker while open and clears it when left", (_, page, args) => {
    // The user id is part of the key, so the sign-in has to come before this line.
    const key = `${userSession.userId}_stay_mail`;
    // Rendered directly rather than through the helper, because the test needs `unmount` and the
    // helper returns the navigator.
    const { unmount } = renderPage(page(), { args, viewportHeight: 800 });
    expect(preferences().getString(key)).toBe('true');
    unmount();
    // Leaving writes 'false' and does not remove the key.
    expect(preferences().getString(key)).toBe('false');
  });
});

describe('counterpart pages on a failed load', () => {
  it.each(boxLoadFailures)(
    'customer boxes: %s tells its text, and loads when opened again',
    async (name, answer, text) => {
      // Has to be armed before the render, because the page reads its categories as it opens.
      const served = failOnce(server, 'email/customerBoxCategory', answer);
      renderCounterpartPage(<ContactBoxTabPage kind={2} />);
      const loginPage = watchLoginPage();
      // The toast first: it comes with the answer and goes after a moment.
      await expectFailureTold(name, text, loginPage);
      await screen.findByText(loadFailureViewText(name));
      expect(served()).toBe(true);
      signInAgainAfter(name);
      // Left from its error view, the page opened again loads.
      cleanup();
      renderCounterpartPage(<ContactBoxTabPage kind={2} />);
      expect(await screen.findByText('我的客户')).toBeInTheDocument();
    },
  );

  it.each(boxLoadFailures)(
    'merged box mails: %s tells its text, and loads when opened again',
    async (name, answer, text) => {
      // This path also serves the colleague exchange list further down, so the rows and not the
      // path tell the two pages apart.
      const served = failOnce(server, 'emails', answer);
      renderCounterpartPage(<ContactBoxMailPage />, { boxId: '8102', boxName: '恒通贸易', boxType: 2 });
      const loginPage = watchLoginPage();
      await screen.findByText(loadFailureViewText(name));
      await expectFailureTold(name, text, loginPage);
      signInAgainAfter(name);
      // Left from its error view, the page opened again loads.
      cleanup();
      renderCounterpartPage(<ContactBoxMailPage />, { boxId: '8102', boxName: '恒通贸易', boxType: 2 });
      expect(served()).toBe(true);
      expect((await screen.findAllByTestId('mail-row')).length).toBeGreaterThan(0);
    },
  );

  // The other hosts, each with its own load: a failure, its text, a retry that brings the rows.
  const otherHosts: [string, string, () => ReactElement, unknown, string, boolean][] = [
    ['colleague boxes', 'email/inner/boxs', () => <ColleagueBoxPage />, undefined, 'colleague-box-row', true],
    [
      'a category page',
      'email/customer/boxs',
      () => <BoxCategoryPage />,
      new BoxCategoryArgs(parseBoxCategoryNode({ id: 3, name: 'Key accounts', type: 3 }), 2),
      'contact-box-row',
      true,
    ],
    [
      'a colleague exchange list',
      'emails',
      () => <ColleagueMailExchangePage />,
      { boxId: '20003', boxName: '王芳' },
      'mail-row',
      true,
    ],
    [
      'trace recipients',
      'emailTrace/detail/receive/list',
      () => <MailTraceRecipientsPage />,
      { mailId: '9007199254740993140', contactType: 0 },
      'trace-recipient-row',
      false,
    ],
  ];
  // `page` is a function called for each render, so the page opened again is a new element;
  // `rowId` names the row that proves its load.
  describe.each(otherHosts)('%s', (_host, path, page, args, rowId, boxRead) => {
    // The flag picks the failure table: the trace recipients run through `loadFailures`, the other
    // three hosts through `boxLoadFailures`.
    it.each(boxRead ? boxLoadFailures : loadFailures)(
      '%s tells its text, and loads when opened again',
      async (name, answer, text) => {
        const served = failOnce(server, path, answer);
        renderCounterpartPage(page(), args);
        const loginPage = watchLoginPage();
        await screen.findByText(loadFailureViewText(name));
        // Makes sure that the text on screen comes from the armed answer to this host's own path.
        expect(served()).toBe(true);
        await expectFailureTold(name, text, loginPage);
        signInAgainAfter(name);
        // Left from its error view, the page opened again loads.
        cleanup();
        renderCounterpartPage(page(), args);
        expect((await screen.findAllByTestId(rowId)).length).toBeGreaterThan(0);
      },
    );
  });

  it.each(loadFailures)(
    'trace records: %s tells its text, and loads when opened again',
    async (name, answer, text) => {
      const served = failOnce(server, 'emailTrace/detailed', answer);
      // The mail id is far above 2^53, so it has to stay a string; as a number its last digits
      // would be rounded and name another mail.
      renderCounterpartPage(<MailTraceRecordsPage />, { mailId: '9007199254740993140', contactType: 0 });
      const loginPage = watchLoginPage();
      await screen.findByText(loadFailureViewText(name));
      await expectFailureTold(name, text, loginPage);
      signInAgainAfter(name);
      // Left from its error view, the page opened again loads.
      cleanup();
      renderCounterpartPage(<MailTraceRecordsPage />, { mailId: '9007199254740993140', contactType: 0 });
      expect(served()).toBe(true);
      expect((await screen.findAllByTestId('trace-event-row')).length).toBeGreaterThan(0);
    },
  );
});

describe('a tracked attachment', () => {
  it('downloads once and opens in the viewer, the stored copy at once the next time', async () => {
    // A new, empty file store, so the first tap finds no stored copy and has to download.
    setAppFiles(createMemoryFiles());
    const downloads: string[] = [];
    // Counts by address at the level of requests, so a second download would be noticed even if
    // the page showed no sign of it.
    const count = ({ request }: { request: Request }) => {
      if (request.url.includes('/velmo-cos/mailtrace/')) downloads.push(request.url);
    };
    server.events.on('request:start', count);
    // Runs whether the test passes or fails; otherwise the listener would go on counting during
    // later tests.
    onTestFinished(() => server.events.removeListener('request:start', count));
    const navigator = renderCounterpartPage(<MailTraceRecordsPage />, {
      mailId: '9007199254740993140',
      contactType: 0,
    });
    // The record lists several kinds of events at once, so the row is found by the attachment's
    // name and not by its position.
    const row = (await screen.findAllByTestId('trace-event-row')).find((each) =>
      each.textContent?.includes('quote.pdf'),
    )!;
    await userEvent.click(row);
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/file/viewer', {
        path: expect.stringMatching(/MailTrace\/.*quote\.pdf$/),
      }),
    );
    expect(downloads).toHaveLength(1);
    // The same tap again: the viewer has to open a second time while the number of downloads stays
    // at one.
    await userEvent.click(row);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledTimes(2));
    // Read after the second push, by which time a download needed to open the file would already
    // have been counted.
    expect(downloads).toHaveLength(1);
  });

  it('stops its download when the page closes', async () => {
    setAppFiles(createMemoryFiles());
    // The file's answer is held until its request is cancelled.
    server.use(
      http.get(
        /\/velmo-cos\/mailtrace\//,
        ({ request }) =>
          new Promise<Response>((resolve) => {
            // Settles the held answer once the request is cancelled; without it the handler's
            // promise would stay pending for good.
            request.signal.addEventListener('abort', () => resolve(new Response(null, { status: 499 })));
          }),
      ),
    );
    const navigator = renderCounterpartPage(<MailTraceRecordsPage />, {
      mailId: '9007199254740993140',
      contactType: 0,
    });
    // The loading overlay is the sign that the download is running.
    const busy = () => overlayStore.getState().overlay?.kind === 'loading';
    const row = (await screen.findAllByTestId('trace-event-row')).find((each) =>
      each.textContent?.includes('quote.pdf'),
    )!;
    await userEvent.click(row);
    // The page may close only once the download runs, or there would be nothing to stop.
    await waitFor(() => expect(busy()).toBe(true));
    cleanup();
    await waitFor(() => expect(busy()).toBe(false));
    // A stopped download must not go on to open the viewer after its page has gone.
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe('box pages', () => {
  // Each is a tab of the pushed mail home: its arrow is the way back on a phone without a back key.
  it.each([
    ['customer boxes', () => <ContactBoxTabPage kind={2} />],
    ['supplier boxes', () => <ContactBoxTabPage kind={3} />],
    ['colleague boxes', () => <ColleagueBoxPage />],
  ])('the %s tab pops the mail home from its back arrow', async (_name, page) => {
    const navigator = renderCounterpartPage(page());
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('folds the first category open, and searches every box only on submit', async () => {
    const navigator = renderCounterpartPage(<ContactBoxTabPage kind={2} />);
    // The first category opens in place, and this tap sends its box request, with id 0 and type 0.
    await userEvent.click(await screen.findByText('我的客户'));
    expect(await screen.findByText('恒通贸易')).toBeInTheDocument();
    expect(queries('email/customer/boxs')[0]).toEqual({ id: '0', type: '0' });
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'licht');
    // Still the one request from the opened category: typing alone sends nothing.
    expect(queries('email/customer/boxs')).toHaveLength(1);
    await userEvent.type(field, '{Enter}');
    const found = await screen.findAllByTestId('contact-box-row');
    // The submitted search sends the keyword without a category id or type, so it is not bound to
    // the category opened before.
    expect(queries('email/customer/boxs').at(-1)).toEqual({ key: 'licht', paging: 'false' });
    expect(found).toHaveLength(1);
    await userEvent.click(found[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/mail/contact_box', {
      boxId: '8105',
      boxName: 'Licht GmbH',
      boxType: 2,
    });
    // Emptying the field is enough to bring the categories back; no submit is needed.
    await userEvent.clear(field);
    expect(await screen.findByText('Key accounts')).toBeInTheDocument();
  });

  it.each([
    // A second-level category under a colleague's (type 7) names that colleague.
    [
      {
        id: 20002,
        name: '李娜',
        type: 7,
        customerBoxSecondList: [{ id: 71, name: '华东', type: 2, secondDataId: 20002 }],
      },
      0,
      { id: '20002', secondDataId: '71', type: '2', optOperatorId: '20002' },
      '李娜>华东',
    ],
    [{ id: 3, name: 'Key accounts', type: 3 }, null, { id: '3', type: '3' }, 'Key accounts'],
  ])('a category asks for its boxes by its level (%#)', async (wire, child, params, path) => {
    // `child` is an index into the top category's children, or null to open the top category
    // itself.
    const top = parseBoxCategoryNode(wire);
    const category = child === null ? top : top.children[child]!;
    renderCounterpartPage(<BoxCategoryPage />, new BoxCategoryArgs(category, 2));
    expect(await screen.findByTestId('box-category-path')).toHaveTextContent(path);
    await screen.findAllByTestId('contact-box-row');
    // By level: the top category 3 sends just its id and type. Category 71 below colleague 20002
    // sends 20002 as `id`, its own 71 as `secondDataId`, and the colleague once more as
    // `optOperatorId`.
    expect(queries('email/customer/boxs')[0]).toEqual(params);
  });

  it('after a reload finds its category in the tree again by the ids of its path', async () => {
    // Read through the same API the page uses, so the ids in the path exist in the tree that the
    // page searches.
    const tree = await fetchContactBoxCategories('customerBox');
    // A category with children is needed to get a path of two ids, which tests the walk from one
    // level to the next.
    const parent = tree.find((node) => node.children.length > 0)!;
    const live = new BoxCategoryArgs(parent.children[0]!, 2);
    // The clone imitates a history entry, which holds plain data: it carries the kind and the two
    // ids but no category object.
    const reloaded = BoxCategoryArgs.fromKept(structuredClone(live.keptArgs()));
    expect(reloaded.category).toBeNull();
    renderCounterpartPage(<BoxCategoryPage />, reloaded);
    expect(await screen.findByTestId('box-category-path')).toHaveTextContent(
      `${parent.name ?? ''}>${parent.children[0]!.name ?? ''}`,
    );
    await screen.findAllByTestId('contact-box-row');
    // The parameters have to equal those of the live category; they are turned into strings
    // because the log holds query text.
    expect(queries('email/customer/boxs')[0]).toEqual(
      Object.fromEntries(
        Object.entries(categoryBoxParams(live.category!)).map(([key, value]) => [key, String(value)]),
      ),
    );
  });

  it('filters colleagues by name or address with the letter case as typed', async () => {
    renderCounterpartPage(<ColleagueBoxPage />);
    await screen.findAllByTestId('colleague-box-row');
    const field = screen.getByRole('searchbox');
    await userEvent.type(field, 'li');
    // None of these three names contains Latin letters, so the match has to come from the address.
    expect(screen.getAllByTestId('colleague-box-row').map((row) => row.textContent)).toEqual([
      expect.stringContaining('孙丽'),
      expect.stringContaining('李娜'),
      expect.stringContaining('刘洋'),
    ]);
    await userEvent.clear(field);
    await userEvent.type(field, 'LI');
    // The same letters in capitals find nothing, as the comparison does not fold case.
    expect(screen.queryAllByTestId('colleague-box-row')).toHaveLength(0);
    // One request for both filters, so they work on the list already loaded.
    expect(queries('email/inner/boxs')).toHaveLength(1);
  });
});

describe('merged box page', () => {
  it('opens on the user own mails and narrows to one contact under the merged box', async () => {
    renderCounterpartPage(<ContactBoxMailPage />, { boxId: '8102', boxName: '恒通贸易', boxType: 2 });
    await screen.findAllByTestId('mail-row');
    // The later lookups are confined to the summary, since the mail rows may hold the same names.
    const summary = screen.getByTestId('merged-box-summary');
    expect(within(summary).getByText('(恒通)')).toBeInTheDocument();
    expect(within(summary).getByText('(李娜, 王芳, 周强, Emi...)')).toBeInTheDocument();
    expect(queries('emails')[0]).toMatchObject({
      boxType: '2',
      groupType: '0',
      isSelf: 'false',
      filterOperatorId: '20001',
    });
    // No contact is chosen at the start, so the parameter has to be absent altogether;
    // `toMatchObject` above would let an extra one pass.
    expect(queries('emails')[0]).not.toHaveProperty('parentBoxId');
  });
});
