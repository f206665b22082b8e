/*
 * Mounts the mail product picker with a fake navigator and drives it as a user would, through the
 * search box, the suggestions, the ticks and the confirm button. Mocked service handlers supply
 * the answers, and the request log shows what the page asked for. Handlers added inside a case
 * replace the usual answer, often for one request only, so the same case can go on to a working
 * search. Results are read from the callbacks, from the navigator's pop and from the text on the
 * page.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { clearSearchHistory, mailSelectProductHistoryKey, saveSearchHistory } from '@/store/searchHistory';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { setCurrentLocale } from '@/core/i18n/locale';
import { PickerSource } from '@/pages/product/logic/mailPicker';
import { MailProductPickerPage } from './MailProductPickerPage';
import { type MailProductPickerSettings } from './pickerSettings';

/**
 * The same fake goes in as the global navigator and as the page's own, so code using either one
 * reaches it. It is returned so that a case can check what pop was called with.
 */
function openPicker(settings: MailProductPickerSettings) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<MailProductPickerPage {...settings} />, {
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

const field = () => screen.getByRole('searchbox') as HTMLInputElement;
/**
 * Submitting the form is the keyboard search: it asks for all fields and starts the choice afresh.
 * Cases that need the ticks kept go through a suggestion instead.
 */
function searchFor(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().form as HTMLFormElement);
}
/**
 * The raw bodies sent to one path, in the order they were logged, so a case can check both the
 * count and the exact text.
 */
const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => entry.body);

// Counts such as "two searches" hold only if the log starts empty in each case.
beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the product picker for mail', () => {
  it('searches the library on every field, ticks a whole page and hands it over with the default template', async () => {
    const withTemplate = vi.fn();
    const navigator = openPicker({
      source: PickerSource.productLibrary,
      templateRequired: true,
      onProductsWithTemplate: withTemplate,
    });
    // Before the first search, with no history ever kept, the body is empty and nothing is asked.
    expect(document.querySelector('[data-testid="picker-body"]')?.childElementCount).toBe(0);
    // The list starts idle for the library, so opening the page alone must not send a search.
    expect(bodiesOf('app/product/email/search')).toEqual([]);
    searchFor('abc');
    expect(await screen.findAllByText(/^ABC-001/)).toHaveLength(2);
    // The one keyword is repeated under cname, ename and productNo, since a keyboard search names
    // no single column.
    expect(bodiesOf('app/product/email/search')[0]).toBe(
      '{"ascFlag":1,"menuFlag":false,"menuId":null,"pageNo":1,"pageSize":50,"sortField":1,' +
        '"staffFlag":false,"cname":"abc","ename":"abc","productNo":"abc"}',
    );
    // The templates are fetched after the first page without holding up its rows. Confirming
    // before this line shows could be refused for want of a template.
    expect(await screen.findByText(/^使用模板：.+, 格式 HTML$/, {}, { timeout: 3000 })).toBeInTheDocument();
    fireEvent.click(screen.getByText('全选'));
    // The tick-all button takes the loaded rows, here 20, and with 20 of 20 ticked its label turns
    // to the cancelling one.
    expect(screen.getByText('已选 20')).toBeInTheDocument();
    expect(screen.getByText('取消全选')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    expect(withTemplate).toHaveBeenCalledTimes(1);
    const [template, format, products] = withTemplate.mock.calls[0] as [{ id: number }, string, unknown[]];
    expect([template.id, format, products.length]).toEqual([9202, 'html', 20]);
    // The library entries are handed over twice: to the callback together with the template and
    // format, and as the page's result.
    expect(navigator.pop).toHaveBeenCalledWith(products);
    // The templates are asked for once, whatever follows.
    searchFor('ABC-00');
    await waitFor(() => expect(bodiesOf('app/product/email/search')).toHaveLength(2));
    expect(bodiesOf('app/product/template/list')).toEqual(['{"type":0}']);
  });

  // An empty list is a valid answer and settles the matter after one request. Null or a map gives
  // no list, so the next search asks once more, which makes two.
  it.each([
    ['an empty list', [], 1],
    ['no list', null, 2],
    ['a map for its list', { rows: [] }, 2],
  ] as const)('asks for the templates again after an answer with %s only', async (_case, data, asks) => {
    let listed = 0;
    server.use(
      http.post('*/rapi/appv2/app/product/template/list', () => {
        listed += 1;
        return HttpResponse.json({ code: 0, errMsg: '', success: true, data });
      }),
    );
    openPicker({ source: PickerSource.productLibrary, templateRequired: true });
    searchFor('abc');
    // The first template request must have come in before the second search, or the two could not
    // be told apart by the count.
    await waitFor(() => expect(listed).toBe(1));
    searchFor('ABC-00');
    await waitFor(() => expect(bodiesOf('app/product/email/search')).toHaveLength(2));
    await screen.findAllByText(/^ABC-00/);
    await waitFor(() => expect(listed).toBe(asks));
  });

  it.each([
    [PickerSource.productLibrary, 'Product code、Chinese name、English name'],
    [PickerSource.marketingWebsite, 'Product name、Model'],
  ])('hints source %i in English as "%s"', (source, hint) => {
    try {
      // Both the locale and the text table are switched before the page is mounted, because the
      // hint is put together while rendering.
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      openPicker({ source });
      expect(screen.getByPlaceholderText(hint)).toBeInTheDocument();
    } finally {
      // This runs even when the expectation fails; otherwise the later cases, which look for
      // Chinese texts, would fail with it.
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });

  it.each([
    ['kept empty', false],
    ['cleared on the page', true],
  ])('says there is no search history when the history is %s', async (_case, keptOne) => {
    // One case starts with an entry and clears it with the page's own button, the other opens on a
    // history that was emptied beforehand. Both must show the message, unlike a history that was
    // never kept, which leaves the body empty.
    if (keptOne) saveSearchHistory(mailSelectProductHistoryKey(), 'abc', 5);
    else clearSearchHistory(mailSelectProductHistoryKey());
    openPicker({ source: PickerSource.productLibrary });
    if (keptOne) fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(await screen.findByText('暂无搜索记录')).toBeInTheDocument();
  });

  it('sends only the code for the model suggestion and keeps the ticks that come back', async () => {
    openPicker({ source: PickerSource.productLibrary });
    searchFor('ABC-001');
    await screen.findAllByText(/^ABC-001/);
    fireEvent.click(screen.getAllByText(/^ABC-001/)[0] as HTMLElement);
    expect(screen.getByText('已选 1')).toBeInTheDocument();
    // Changing the text without submitting opens the suggestions; picking one searches by its
    // column and keeps the ticks.
    fireEvent.change(field(), { target: { value: 'ABC-0' } });
    fireEvent.click(await screen.findByText('型号'));
    await waitFor(() => expect(bodiesOf('app/product/email/search')).toHaveLength(2));
    // The closing brace in the expected text shows that productNo is the last key, with nothing
    // written after it.
    expect(bodiesOf('app/product/email/search')[1]).toContain('"productNo":"ABC-0"}');
    expect(bodiesOf('app/product/email/search')[1]).not.toContain('cname');
    // ABC-010 does not match the first keyword, ABC-001, so seeing it proves that the second page
    // of results is in. Only then does the tick count say anything about keeping.
    await screen.findAllByText(/^ABC-010/);
    expect(screen.getByText('已选 1')).toBeInTheDocument();
  });

  // Nothing is ticked in either case, so the second one also fixes the order of the refusals: a
  // missing template is told before an empty choice.
  it.each([
    ['nothing ticked', PickerSource.productLibrary, false, '请选择产品'],
    ['no default template', PickerSource.productLibrary, true, '请选择模板'],
  ] as const)('refuses to confirm with %s', async (_name, source, noTemplate, text) => {
    let listed = false;
    if (noTemplate)
      server.use(
        http.post('*/rapi/appv2/app/product/template/list', () => {
          listed = true;
          // The list holds a template, but its defaultFlag is 0, so the page chooses none by
          // itself.
          return HttpResponse.json({
            code: 0,
            errMsg: '',
            success: true,
            data: [{ id: 7, caption: '{}', defaultFlag: 0 }],
          });
        }),
      );
    const navigator = openPicker({ source, templateRequired: true });
    searchFor('abc');
    await screen.findAllByText(/^ABC-001/);
    // Without a usable template the list has been asked for; with one, its line shows.
    const ready = () => (noTemplate ? listed : screen.queryByText(/^使用模板：.+, 格式 HTML$/) !== null);
    await waitFor(() => expect(ready()).toBe(true), { timeout: 3000 });
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A refusal must leave the page open, with no result handed back.
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it("counts the site products, drops an overtaken answer and keeps a failed search's keyword", async () => {
    const sites = vi.fn();
    openPicker({ source: PickerSource.marketingWebsite, onSiteProducts: sites });
    searchFor('abc');
    expect(await screen.findByText('abc Stainless steel bolt 1')).toBeInTheDocument();
    expect(screen.getByText('共 12 条')).toBeInTheDocument();
    fireEvent.click(screen.getByText('abc Stainless steel bolt 1'));
    // A slow first answer is overtaken by the next search, whose rows stay.
    let slowServed = false;
    let releaseSlow!: () => void;
    // The handler waits on this promise, so the case decides when the slow answer arrives instead
    // of relying on timing.
    const slowReleased = new Promise<void>((resolve) => (releaseSlow = resolve));
    const watch = watchRequests();
    server.use(
      http.get(
        '*/rapi/appv2/email/site/products',
        async () => {
          slowServed = true;
          await slowReleased;
          return HttpResponse.json({
            code: 0,
            errMsg: '',
            success: true,
            data: [{ id: '1', name: 'stale' }],
          });
        },
        { once: true },
      ),
    );
    searchFor('SP-0001');
    // The slow request must have reached the handler before the next search starts; otherwise the
    // one-time handler could serve the wrong search.
    await waitFor(() => expect(slowServed).toBe(true));
    searchFor('abc');
    await waitFor(() =>
      expect(requestLog().filter((entry) => entry.path === 'email/site/products')).toHaveLength(2),
    );
    // The slow answer comes once the next search ("abc") is over, and is checked once the page has read it.
    await waitFor(() => expect(watch.settled('abc')).toBe(1));
    // Released only after the newer search has settled, so the old answer is certain to come last,
    // the order in which it could overwrite the newer rows.
    releaseSlow();
    await waitFor(() => expect(watch.settled('email/site/products')).toBe(2));
    // Lets pending state updates run, so that a stale row would be on the page by now if it had
    // been accepted.
    await act(async () => {});
    expect(screen.queryByText('stale')).toBeNull();
    // The keyboard searches dropped the earlier tick, so this click ticks the row again. Had the
    // tick survived, the click would remove it and the count at the end would be 0.
    fireEvent.click(screen.getByText('abc Stainless steel bolt 1'));
    server.use(
      http.get('*/rapi/appv2/email/site/products', () => HttpResponse.text('', { status: 500 }), {
        once: true,
      }),
    );
    // The search that fails is started from a suggestion, which keeps the choice; the failure must
    // then leave both the keyword and the tick as they were.
    fireEvent.change(field(), { target: { value: 'ab' } });
    fireEvent.click(await screen.findByText(/的以下全部/));
    expect(await screen.findAllByText('服务器连接异常，请稍后重试')).not.toHaveLength(0);
    expect(field().value).toBe('ab');
    expect(screen.getByText('已选 1')).toBeInTheDocument();
  });

  // The mall has no keyword to wait for, so its list loads on opening, and neither the search box
  // nor the record count is shown.
  it('lists the online mall at once and hands the ticked entries to the site callback', async () => {
    const sites = vi.fn();
    const navigator = openPicker({ source: PickerSource.onlineMall, onSiteProducts: sites });
    expect(await screen.findByText('Velmo Hardware Store')).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.queryByText(/^共/)).toBeNull();
    fireEvent.click(screen.getByText('全选'));
    fireEvent.click(screen.getByText('确定'));
    expect(sites.mock.calls[0]?.[0]).toHaveLength(2);
    // Site entries go to the callback only, so pop is expected with no argument at all.
    expect(navigator.pop).toHaveBeenCalledWith();
  });

  // For each searched source: the method and path its requests use, and a row that the search for
  // "abc" lists. The literal types let http[method] be picked from the table.
  const searched = [
    [PickerSource.productLibrary, 'post', '*/rapi/bmsappv2/app/product/email/search', /^ABC-001/],
    [
      PickerSource.marketingWebsite,
      'get',
      '*/rapi/appv2/email/site/products',
      /^abc Stainless steel bolt 1$/,
    ],
  ] as const;
  // Pairs both sources with each failure row, so the two searches face the same set of failing
  // answers.
  const searchCases = searched.flatMap(([source, method, path, row]) =>
    // A page with null data reads as no products (an empty page), as the other lists read it.
    failureRows().map(
      ([name, answer, text]) =>
        [
          source === PickerSource.productLibrary ? 'library' : 'website',
          name,
          source,
          method,
          path,
          row,
          answer,
          text,
        ] as const,
    ),
  );

  it.each(searchCases)(
    'the %s answering %s: its error told, the keyword and the ticks kept, and a search again lists',
    async (_source, name, source, method, path, row, answer, text) => {
      openPicker({ source });
      const loginPage = watchLoginPage();
      searchFor('abc');
      // This tick is made on a working page before the failure, to be found again after the error
      // and after the recovery.
      fireEvent.click((await screen.findAllByText(row))[0] as HTMLElement);
      expect(screen.getByText('已选 1')).toBeInTheDocument();
      let served = false;
      server.use(
        http[method](
          path,
          () => {
            served = true;
            return answer();
          },
          { once: true },
        ),
      );
      // The ticks stay only because the search goes through the suggestion; submitting the form
      // would ask for a fresh choice.
      fireEvent.change(field(), { target: { value: 'ab' } });
      fireEvent.click(await screen.findByText(/的以下全部/));
      await waitFor(() => expect(served).toBe(true));
      expect(field().value).toBe('ab');
      await expectFailureTold(name, text, loginPage);
      expect(await screen.findByText(loadFailureViewText(name))).toBeInTheDocument();
      expect(screen.getByText('已选 1')).toBeInTheDocument();
      // Code 100 ended the session: the user signs in again before searching again.
      if (name === 'code 100') signInAs('demo');
      // The failing handler served one request only, so this search gets the usual answer. Its
      // page holds the ticked row again, which is why the count is still 1.
      fireEvent.change(field(), { target: { value: 'abc' } });
      fireEvent.click(await screen.findByText(/的以下全部/));
      expect((await screen.findAllByText(row)).length).toBeGreaterThan(0);
      expect(screen.getByText('已选 1')).toBeInTheDocument();
    },
  );

  it.each(failureRows())(
    'the online mall answering %s: its error told, and the picker opened again lists it',
    async (name, answer, text) => {
      let served = false;
      // The handler has to be in place before the picker opens, as the mall sends its request on
      // mounting.
      server.use(
        http.get(
          '*/rapi/appv2/sites',
          () => {
            served = true;
            return answer();
          },
          { once: true },
        ),
      );
      openPicker({ source: PickerSource.onlineMall });
      const loginPage = watchLoginPage();
      await waitFor(() => expect(served).toBe(true));
      await expectFailureTold(name, text, loginPage);
      expect(await screen.findByText(loadFailureViewText(name))).toBeInTheDocument();
      if (name === 'code 100') signInAs('demo');
      // The mall has no search box to search again with, so recovery is shown by a new page. The
      // old one is unmounted first, leaving only the new page's texts to be found.
      cleanup();
      openPicker({ source: PickerSource.onlineMall });
      expect(await screen.findByText('Velmo Hardware Store')).toBeInTheDocument();
    },
  );
});
