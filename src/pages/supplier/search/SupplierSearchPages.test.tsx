/*
 * Drives the three supplier search pages and their loaders against a mock server, checking both
 * what is shown and what is sent. A listener records each POST body before a handler answers it,
 * so tests can inspect requests whether the default handlers or their own overrides reply. The
 * usual path is to set the rights and render, type and submit a keyword, wait for the requests,
 * then act on a card. Session, rights, sample suppliers and overlays are shared module state, set
 * up or reset around each test. Handlers a test needs have to be registered before the request
 * they answer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { staffName } from '@service/data/customers';
import { resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { operatorList } from '@service/data/operators';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage, swipeOpen } from '@/ui/uiTestSupport';
import { checkSupplierDuplicatePage, loadSupplierSearchPage, supplierSearchParams } from './api';
import { SupplierDuplicateCheckPage } from './SupplierDuplicateCheckPage';
import { SupplierPickSearchPage } from './SupplierPickSearchPage';
import { SupplierSearchPage } from './SupplierSearchPage';
import { initSupplierTabs } from './tabs';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { preferences } from '@/platform/preferences';
import { supplierSearchHistoryKey, supplierSelectSearchHistoryKey } from '@/store/searchHistory';

/**
 * Builds a successful service answer. `totalPage` is 3 whatever the data, so a test about the last
 * page depends on row counts or `totalRecords`; an omitted `totalRecords` drops out of the JSON.
 */
const ok = (data: unknown, totalRecords?: number) =>
  HttpResponse.json({ code: 0, success: true, errMsg: '', totalRecords, totalPage: 3, data });

/**
 * Path and body of each POST of the current test, replaced by a new array before the next one.
 */
let bodies: [string, Record<string, unknown>][];
/**
 * The array is looked up before the body is awaited, so a body that finishes late lands in the
 * list of the test that sent it, not in the next test's.
 */
const record = async ({ request }: { request: Request }) => {
  // GET requests are skipped because they have no JSON body to read; the receive tests therefore
  // keep their own list.
  if (request.method !== 'POST') return;
  // Keeps what follows the prefix: '/rapi/appv2/supplierList/suppliers/search' is stored as
  // 'supplierList/suppliers/search'. A path without the prefix is stored as ''.
  const path = new URL(request.url).pathname.split('/rapi/appv2/')[1] ?? '';
  // A request body can be read once, so a clone is read here and the handler can still read the
  // original.
  bodies.push([path, (await request.clone().json()) as Record<string, unknown>]);
};
/**
 * Compares whole paths, so asking for 'supplierList/suppliers/search' does not return the bodies
 * of its '/count' sibling.
 */
const sent = (path: string) => bodies.filter(([each]) => each === path).map(([, body]) => body);

/**
 * Sets the user's rights before rendering, so the page's first render already sees them. The
 * returned navigator is a mock: a test reads its calls, and a pop does not take the page off the
 * screen.
 */
function renderSearch(page: React.ReactElement, resources: number[]) {
  userSession.loginUser = { resources } as unknown as LoginResult;
  return renderPage(page, { routeName: '/supply/search', viewportHeight: 800 }).navigator;
}

/**
 * Types after whatever the box already holds, so a test that changes the keyword must clear the
 * box first. The submit event is fired on the form itself, without a key or a button.
 */
async function submit(text: string) {
  const box = screen.getByRole('searchbox');
  await userEvent.type(box, text);
  fireEvent.submit(box.closest('form')!);
}

/**
 * Throws while there is no tab yet, which `waitFor` treats as a reason to try again.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

// The session is opened for 20001, the same id the transfer test looks for as a supplier's owner.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  bodies = [];
  // This event fires for each request before a handler is chosen, so per-test overrides are
  // recorded as well.
  server.events.on('request:start', record);
});
// The listener has to be removed by the same function reference; left in place, it would record
// each request twice in the next test.
afterEach(() => {
  server.events.removeListener('request:start', record);
  userSession.loginUser = null;
  resetSuppliers();
  resetOverlay();
});

describe('the supplier result tabs', () => {
  it("keep the hidden recycle-bin tab under the system's own title in English too", () => {
    // The locale and the text table are module-wide, so they are put back even when the
    // expectation throws; otherwise later tests looking for Chinese labels would fail.
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      // The tabs are built after the switch, so the first two titles must match the English lookup
      // while the third stays the literal Chinese text.
      expect(initSupplierTabs().map((tab) => [tab.title, tab.isShow])).toEqual([
        [translateKey('module.supplier'), true],
        [translateKey('customer.sea'), true],
        ['回收箱', false],
      ]);
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });
});

describe('supplier search loaders', () => {
  // Section 0 sends flag 0 and section 1 sends flag 2. `share` goes out just for the search page,
  // and an empty field adds no `searchFieldNames`.
  it.each([
    [0, '', 'search', { flag: 0, share: 1 }],
    [1, 'contactName', 'search', { flag: 2, share: 1, searchFieldNames: ['contactName'] }],
    [0, '', 'pick', { flag: 0 }],
    [1, '', 'pick', { flag: 2 }],
  ] as const)('section %i with field "%s" of the %s page', (position, field, source, extra) => {
    // The 2 passed as page number has to come back as `num`; `toEqual` treats a property set to
    // undefined as absent.
    expect(supplierSearchParams(position, 'LED', field, 2, source)).toEqual({
      key: 'LED',
      num: 2,
      paging: true,
      size: 50,
      ...extra,
    });
  });

  // A search page is judged by its length against the page size of 50: 50 rows may have more
  // behind them, 49 mean the end, although the answer says there are 3 pages.
  it.each([
    [50, false],
    [49, true],
  ])('a page of %i rows ends: %s', async (count, ended) => {
    const row = { id: 1, factoryCode: 'S', shareInfo: { editPermission: 1 }, status: 0 };
    server.use(
      http.post('*/supplierList/suppliers/search', () =>
        ok({ values: Array.from({ length: count }, (_, index) => ({ ...row, id: index + 1 })) }),
      ),
    );
    // A rejected load becomes an ordinary value here, so the comparison below fails with the error
    // in its output.
    const page = await loadSupplierSearchPage(1, 'a', '', { pageNo: 1 }).catch((error: unknown) => error);
    expect(page).toMatchObject({ ended });
  });

  // The duplicate check ends by the total, not by a short page. With 0 held and 60 received of 230
  // there is more to come, though 60 is below the page size; with 230 held nothing is left.
  it.each([
    ['a page of 60 with more to come', 0, 60, false],
    ['every record held', 230, 0, true],
  ])('duplicate: %s', async (_name, held, received, ended) => {
    // The answer holds at least one row, so in the second case the expected 0 rows must come from
    // the loader and not from an empty answer.
    const row = { id: 7, name: 'x', userPermit: true };
    server.use(
      http.post('*/supplierList/supplierDuplicateChecking', () =>
        ok(
          Array.from({ length: Math.max(received, 1) }, () => row),
          230,
        ),
      ),
    );
    const page = await checkSupplierDuplicatePage(0, '五金', '', { pageNo: 1, held });
    expect(page.rows).toHaveLength(received);
    expect(page.ended).toBe(ended);
    expect(page.totals.totalRecords).toBe(230);
  });
});

describe('SupplierSearchPage', () => {
  // Right 10000384 decides whether the pool is asked: with it flags 0 and 2 are counted, without
  // it just flag 0, and the numbers of requests and tabs follow.
  it.each([
    ['the pool right', [10000384], [0, 2]],
    ['no pool right', [], [0]],
  ])('with %s counts flags %j and searches all fields', async (_name, resources, flags) => {
    renderSearch(<SupplierSearchPage />, resources);
    await submit('LED');
    await waitFor(() => expect(sent('supplierList/suppliers/search/count')).toHaveLength(flags.length));
    const counts = sent('supplierList/suppliers/search/count');
    expect(counts.map((body) => body['flag'])).toEqual(flags);
    // With no field chosen the two requests differ: the count sends an empty `searchFieldNames`,
    // while the section request must leave the key out altogether.
    expect(counts[0]).toMatchObject({ key: 'LED', paging: false, searchFieldNames: [] });
    await waitFor(() => expect(sent('supplierList/suppliers/search')).toHaveLength(flags.length));
    expect(sent('supplierList/suppliers/search').every((body) => !('searchFieldNames' in body))).toBe(true);
    // The label gains its number once the count has answered; [1-9] makes a count starting with 0
    // fail.
    await waitFor(() => expect(tabLabels()[0]).toMatch(/^供应商 [1-9]/));
    // One tab per flag counted: the pool's only with its right.
    expect(tabLabels()).toHaveLength(flags.length);
  });

  // Ten characters are shown whole; the eleventh is replaced by "...". The cut is for display, so
  // the request must still carry all eleven.
  it.each([
    ['0123456789', '0123456789'],
    ['0123456789A', '0123456789...'],
  ])('a suggestion shows the keyword %s as %s and searches it whole', async (typed, shown) => {
    renderSearch(<SupplierSearchPage />, [10000384]);
    await userEvent.type(screen.getByRole('searchbox'), typed);
    await userEvent.click(screen.getByRole('button', { name: `包含${shown}的 请输入联系人姓名` }));
    // Two requests, because the pool right given above adds the second section.
    await waitFor(() => expect(sent('supplierList/suppliers/search')).toHaveLength(2));
    expect(sent('supplierList/suppliers/search')[0]).toMatchObject({ key: typed });
  });

  it('sends the chosen field on the sections and the count', async () => {
    renderSearch(<SupplierSearchPage />, [10000384]);
    await userEvent.type(screen.getByRole('searchbox'), 'LED');
    await userEvent.click(screen.getByRole('button', { name: '包含LED的 请输入联系人姓名' }));
    await waitFor(() => expect(sent('supplierList/suppliers/search')).toHaveLength(2));
    // The arrays are compared as JSON text, so an additional field or another order fails as well
    // as a missing one.
    for (const path of ['supplierList/suppliers/search', 'supplierList/suppliers/search/count'])
      expect(sent(path).every((body) => JSON.stringify(body['searchFieldNames']) === '["contactName"]')).toBe(
        true,
      );
  });

  it('drops an answer to a keyword the user has since changed', async () => {
    // The promise executor runs at once, so the real resolver is in place before the handler can
    // use it; the empty function is just a starting value.
    let releaseOld: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    const row = (id: number, name: string) => ({ id, name, factoryCode: 'S', shareInfo: {}, status: 0 });
    server.use(
      http.post('*/supplierList/suppliers/search', async ({ request }) => {
        const { key } = (await request.json()) as { key: string };
        if (key === 'old') {
          // Holds the first answer back until the test releases it, so it arrives after the newer
          // one.
          await held;
          return ok({ values: [row(1, '旧的供应商')] });
        }
        return ok({ values: [row(2, '新的供应商')] });
      }),
      http.post('*/supplierList/suppliers/search/count', () => ok(1)),
    );
    // Without the pool right each keyword loads one section, which keeps the order of answers
    // under the test's control.
    renderSearch(<SupplierSearchPage />, []);
    await submit('old');
    // The old request must be under way before the keyword changes, or there would be no late
    // answer to drop.
    await waitFor(() => expect(sent('supplierList/suppliers/search')).toHaveLength(1));
    await userEvent.clear(screen.getByRole('searchbox'));
    await submit('new');
    expect(await screen.findByLabelText('新的供应商')).toBeInTheDocument();
    releaseOld();
    // The search is expected to time out: the old row gets 300 ms after its release to appear, and
    // the check passes because it does not.
    await expect(screen.findByLabelText('旧的供应商', {}, { timeout: 300 })).rejects.toThrow();
    expect(screen.getByLabelText('新的供应商')).toBeInTheDocument();
  });

  // Recent keywords are cut differently from suggestions: 15 characters become the first 12 with
  // no dots, and a short one is left as it is.
  it('shows a recent keyword over 12 characters as its first 12, with no "..."', async () => {
    // The history is stored before rendering so that the page finds it when it opens.
    preferences().setStringList(supplierSearchHistoryKey(), ['0123456789ABCDE', '短词']);
    try {
      renderSearch(<SupplierSearchPage />, [10000384]);
      expect(await screen.findByText('0123456789AB')).toBeInTheDocument();
      expect(screen.getByText('短词')).toBeInTheDocument();
      expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    } finally {
      // The shared cleanup does not touch preferences, so the entry is removed here even when an
      // expectation fails.
      preferences().remove(supplierSearchHistoryKey());
    }
  });

  it('deletes a public-pool result from its row at once, without a question', async () => {
    const row = { id: 8, name: '公海的供应商', factoryCode: 'S', shareInfo: {}, status: 0 };
    server.use(
      http.post('*/supplierList/suppliers/search', () => ok({ values: [row], headLists: [] })),
      http.post('*/supplierList/suppliers/search/count', () => ok(1)),
      http.post('*/supplierOperation/suppliers/public/delete', () => ok(true)),
    );
    renderSearch(<SupplierSearchPage />, [10000384, 10000387]);
    await submit('LED');
    await userEvent.click(await screen.findByRole('tab', { name: /公海/ }));
    // One handler answers both sections with the same row, so the name may be found twice; the
    // last match is taken as the pool's card.
    const card = (await screen.findAllByLabelText('公海的供应商')).at(-1)!;
    swipeOpen(card);
    // The delete button is not inside the sliding track but beside it, so the search starts from
    // the track's parent.
    await userEvent.click(await within(card.closest('[class*="track"]')!.parentElement!).findByText('删除'));
    // The test never confirms anything, so the request going out already shows that no question
    // held it up.
    await waitFor(() => expect(sent('supplierOperation/suppliers/public/delete')).toHaveLength(1));
    expect(screen.queryByText('确定要删除吗？')).toBeNull();
  });

  it('shows the activity on own results when the answer lists its column, as the own list does', async () => {
    // The column is listed as `activityType` while the row carries its text in `activity`; the
    // answer has to provide both for the text to show.
    const heads = [{ name: 'activityType', columnName: '最近动态', type: 1, checked: true }];
    const row = {
      id: 7,
      name: '活跃的供应商',
      activity: '刚刚询价',
      factoryCode: 'S',
      shareInfo: {},
      status: 0,
    };
    server.use(
      http.post('*/supplierList/suppliers/search', () => ok({ values: [row], headLists: heads })),
      http.post('*/supplierList/suppliers/search/count', () => ok(1)),
    );
    renderSearch(<SupplierSearchPage />, []);
    await submit('LED');
    const card = await screen.findByLabelText('活跃的供应商');
    expect(within(card).getByText('刚刚询价')).toBeInTheDocument();
  });

  // The results' own rows: "+ contact" and edit with 10000047 whatever the row may be changed;
  // write mail only beside the follow-up.
  it.each([
    [
      [10000016, 10000047],
      ['+联系人', '编辑'],
    ],
    [
      [10000016, 10000095],
      ['跟进', '写邮件'],
    ],
  ])('with %j the own rows swipe to %j', async (resources, buttons) => {
    renderSearch(<SupplierSearchPage />, resources);
    await submit('LED');
    // Waiting for a count in the first tab's label lets the results settle before the card is
    // looked up.
    await waitFor(() => expect(tabLabels()[0]).toMatch(/^供应商 [1-9]/));
    const track = (await screen.findAllByTestId('supplier-card'))[0]!.closest<HTMLElement>('.track')!;
    // Swipes 200 pixels to the left, from 300 to 100, in two moves with one pointer id, so the row
    // sees a continuous drag.
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 100, clientY: 10 });
    const row = within(track.parentElement!);
    await waitFor(() => expect(row.getAllByRole('button').length).toBeGreaterThan(1));
    // The row's last button is not one of the expected actions, so it is dropped before comparing.
    const shown = row.getAllByRole('button').slice(0, -1);
    // Both lists are sorted, so the order of the buttons is not checked. The expected one is
    // copied first, because `sort` changes its array in place.
    expect(shown.map((button) => button.textContent).sort()).toEqual([...buttons].sort());
  });

  it.each(failureRows())(
    'a section failing with %s shows the text and keeps the keyword',
    async (name, answer, text) => {
      // The watch and the failure are set up before rendering, so both are in place when the
      // submitted keyword sends its first request.
      const loginPage = watchLoginPage();
      failOnce(server, 'supplierList/suppliers/search', answer);
      renderSearch(<SupplierSearchPage />, []);
      await submit('LED');
      await expectFailureTold(name, text, loginPage);
      expect(screen.getByRole('searchbox')).toHaveValue('LED');
    },
  );

  it.each(failureRows())(
    'the count failing with %s shows the text and keeps the keyword and the rows',
    async (name, answer, text) => {
      const loginPage = watchLoginPage();
      // Just the count is made to fail here; the section request still gets its normal answer.
      failOnce(server, 'supplierList/suppliers/search/count', answer);
      renderSearch(<SupplierSearchPage />, []);
      await submit('LED');
      await expectFailureTold(name, text, loginPage);
      expect(screen.getByRole('searchbox')).toHaveValue('LED');
    },
  );
});

describe('SupplierPickSearchPage', () => {
  it('answers the tapped supplier; "common.ok" closes without one', async () => {
    const navigator = renderSearch(<SupplierPickSearchPage />, [10000384]);
    await submit('LED');
    await waitFor(() => expect(sent('supplierList/suppliers/search')).toHaveLength(2));
    expect(sent('supplierList/suppliers/search/count').map((body) => body['flag'])).toEqual([0, 2]);
    // The picker's requests carry no `share` key, unlike those of the search page, though both ask
    // for flags 0 and 2.
    expect(sent('supplierList/suppliers/search').some((body) => 'share' in body)).toBe(false);
    const cards = await screen.findAllByTestId('supplier-card');
    const name = cards[0]!.getAttribute('aria-label')!;
    await userEvent.click(cards[0]!);
    // A tap pops with the chosen row as the answer. The mock navigator leaves the page mounted, so
    // the confirm button can still be pressed afterwards.
    expect(navigator.pop).toHaveBeenLastCalledWith(expect.objectContaining({ name }));
    expect(preferences().getStringList(supplierSelectSearchHistoryKey())).toEqual(['LED']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // With no arguments listed, this requires a pop without any answer, which tells it apart from
    // the pop of the tap before.
    expect(navigator.pop).toHaveBeenLastCalledWith();
  });
});

describe('SupplierDuplicateCheckPage', () => {
  // Matches may be listed that the user is not allowed to open: number 4 gives a message and no
  // navigation, number 2 opens its detail page.
  it('counts 230 matches over three pages; a match without "userPermit" does not open', async () => {
    const navigator = renderSearch(<SupplierDuplicateCheckPage />, [10000009]);
    await submit('五金');
    await waitFor(() => expect(tabLabels()[0]).toBe('供应商 230'));
    const body = sent('supplierList/supplierDuplicateChecking').find((each) => each['boxType'] === 1);
    // The whole body is compared, so the key `searchColoum` must be sent in exactly this spelling,
    // with an empty list when no field is chosen.
    expect(body).toEqual({ key: '五金', num: 1, paging: true, boxType: 1, size: 100, searchColoum: [] });
    // One request goes out per tab, box types 1 and 3; sorting makes the check independent of
    // which leaves first.
    expect(
      sent('supplierList/supplierDuplicateChecking')
        .map((each) => each['boxType'])
        .sort(),
    ).toEqual([1, 3]);
    await userEvent.click(await screen.findByLabelText('五金配件厂 4'));
    expect(await screen.findByText('您没有查看该客户的权限')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByLabelText('五金配件厂 2'));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/supply/detail', expect.anything());
  });

  it('enters selection on a long press with the title-bar buttons', async () => {
    renderSearch(<SupplierDuplicateCheckPage />, []);
    await submit('五金');
    const card = await screen.findByLabelText('五金配件厂 2');
    // The context menu event stands in for the long press that starts selection.
    fireEvent.contextMenu(card);
    expect(await screen.findByText('供应商查重')).toBeInTheDocument();
  });

  it('turns one match over with its owner on offer, then leaves the duplicate check', async () => {
    // Looks for a named sample supplier owned by the session's user, in box 0 and with a status
    // other than 1. The type guard also narrows `name` to a string, so it can be typed as the
    // keyword.
    const mine = sampleSupplierRecords().find(
      (supplier): supplier is typeof supplier & { name: string } =>
        supplier.box === 0 && supplier.ownerId === 20001 && supplier.status !== 1 && supplier.name !== null,
    )!;
    const owner = staffName(20001)!;
    const navigator = renderSearch(<SupplierDuplicateCheckPage />, [25000319]);
    await submit(mine.name);
    const [card] = await screen.findAllByLabelText(mine.name);
    const track = card!.closest<HTMLElement>('.track')!;
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 300, clientY: 10 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 100, clientY: 10 });
    await userEvent.click(await within(track.parentElement!).findByRole('button', { name: '转交' }));
    const rows = await screen.findAllByRole('option');
    // The option texts contain zero-width spaces, which would make an exact comparison with the
    // plain name fail.
    const names = rows.map((row) => row.textContent?.replaceAll('\u200b', ''));
    expect(names).toContain(owner);
    // The length check shows that the current owner is offered along with the other operators and
    // that nobody is filtered out.
    expect(names).toHaveLength(operatorList().length);
    // Turned over, the match is no longer the user's: the duplicate check is left.
    await userEvent.click(rows.find((row) => !row.textContent?.includes(owner))!);
    await userEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(sent('supplierOperation/supplier/transfer')).toHaveLength(1));
    // The page is left with a bare pop, so the caller gets no row as an answer.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith());
  });

  it.each(failureRows())('a duplicate load failing with %s shows the text', async (name, answer, text) => {
    const loginPage = watchLoginPage();
    failOnce(server, 'supplierList/supplierDuplicateChecking', answer);
    renderSearch(<SupplierDuplicateCheckPage />, []);
    await submit('五金');
    await expectFailureTold(name, text, loginPage);
    expect(screen.getByRole('searchbox')).toHaveValue('五金');
  });

  // These tests share two pool rows and handlers of their own, so the ids sent and the rows left
  // can be checked exactly.
  describe('batch operations on the pool matches', () => {
    const poolRows = [
      { id: 8101, name: '池内五金 A', operatorName: '', userPermit: true },
      { id: 8102, name: '池内五金 B', operatorName: '', userPermit: true },
    ];
    // One inner list of supplier ids for each receive request, emptied before each test.
    let received: string[][];
    // Runs after the outer setup, and handlers added by `server.use` come before the default ones.
    beforeEach(() => {
      received = [];
      server.use(
        http.post('*/supplierList/supplierDuplicateChecking', async ({ request }) => {
          const body = (await request.json()) as { boxType: number };
          // Just box type 3 gets the two rows; the other tab stays empty, so each name appears
          // once on the page.
          return ok(body.boxType === 3 ? poolRows : [], body.boxType === 3 ? 2 : 0);
        }),
        http.get('*/supplierOperation/supplier/receivePublicSupplier', ({ request }) => {
          // The ids travel in the query of a GET as a repeated `supplierIds` parameter, so
          // `getAll` is needed; `get` would return just the first.
          received.push(new URL(request.url).searchParams.getAll('supplierIds'));
          return ok(true);
        }),
      );
    });

    // The long press starts selection with A ticked, then a plain tap adds B. Waiting for the
    // receive button makes sure the batch bar is there before a test goes on.
    async function selectBoth() {
      renderSearch(<SupplierDuplicateCheckPage />, [10000009, 10000388]);
      await submit('五金');
      fireEvent.contextMenu(await screen.findByLabelText('池内五金 A'));
      await userEvent.click(screen.getByLabelText('池内五金 B'));
      await screen.findByRole('button', { name: '领取' });
    }

    it('a long press in selection mode leaves only the pressed match selected', async () => {
      await selectBoth();
      const ticked = (name: string) =>
        within(screen.getByLabelText(name)).getByRole('checkbox').getAttribute('aria-checked');
      expect([ticked('池内五金 A'), ticked('池内五金 B')]).toEqual(['true', 'true']);
      // A tap would toggle B, but a long press starts the selection over: true and true become
      // false and true.
      fireEvent.contextMenu(screen.getByLabelText('池内五金 B'));
      await waitFor(() => expect([ticked('池内五金 A'), ticked('池内五金 B')]).toEqual(['false', 'true']));
    });

    it('receives two selected matches, which leave the tab', async () => {
      await selectBoth();
      await userEvent.click(screen.getByRole('button', { name: '领取' }));
      await waitFor(() => expect(screen.queryByLabelText('池内五金 A')).toBeNull());
      expect(screen.queryByLabelText('池内五金 B')).toBeNull();
      // The ids are flattened and accepted in either order, so one request with both and two
      // requests with one each pass alike.
      expect(received.flat().join(',')).toMatch(/8101.*8102|8102.*8101/);
    });

    it.each(failureRows())(
      'a receive failing with %s keeps the rows and the selection',
      async (name, answer, text) => {
        const loginPage = watchLoginPage();
        await selectBoth();
        // The failure is set after both rows are loaded and ticked, so it meets the receive
        // request and not the setup.
        failOnce(server, 'supplierOperation/supplier/receivePublicSupplier', answer);
        await userEvent.click(screen.getByRole('button', { name: '领取' }));
        // A lost answer is looked for: both are still in the pool, and the look says so.
        const told = lostAnswerRows.includes(name) ? '核对完成：未保存，可再次发送' : text;
        await expectFailureTold(name, told, loginPage);
        expect(screen.getByLabelText('池内五金 A')).toBeInTheDocument();
        expect(screen.getByRole('button', { name: '领取' })).toBeInTheDocument();
        // The cancel label and the receive button still being there show that selection mode
        // survived, so the user can send again without ticking anew.
        expect(screen.getByText('取消选择')).toBeInTheDocument();
      },
    );
  });
});
