/*
 * Opens the product detail page against the sample service and checks what it draws before, during
 * and after its load, and what it sends. The tests read three places: the document, the service's
 * request log and the service's stored products, so a message on screen can be compared with what
 * was really stored. The page is opened either as one sliding in, where the first frame matters,
 * or plainly through `openProduct`. The last group covers the actions, including sale changes that
 * fail.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProducts, sampleProducts } from '@service/data/products';
import { resetProductDetails } from '@service/data/productDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { PageSlidesInContext } from '@/core/pageContext';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { HttpClientHolder } from '@/net';
import { expectFailureTold, loadFailureViewText } from '@/test/failureTold';
import { failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { AttachmentCountChanged, attachmentEvents } from '@/ui/files/attachmentCountChanged';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import type * as productInfo from '@/pages/product/models/productInfo';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { ProductDetailPage } from './ProductDetailPage';

// Wraps the real function in a spy, so records are made as usual while the calls can be counted.
// Vitest hoists this above the imports, so the page gets the wrapped function too. Calls made
// inside the module itself are not counted, since they use its own binding.
vi.mock('@/pages/product/models/productInfo', async (importOriginal) => {
  const actual = await importOriginal<typeof productInfo>();
  return { ...actual, newProductInfo: vi.fn(actual.newProductInfo) };
});

// 600003 has three pictures and three specifications; 600004 one picture; 600005 none.
function openProduct(id: string, args?: unknown) {
  // The navigator is returned so that a test can check where the page went. When `args` is given
  // it replaces the usual arguments, and `id` is then not used.
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<ProductDetailPage />, {
    routeName: '/product/detail',
    args: args ?? new ProductDetailArgs(newProductInfo({ id })),
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  return navigator;
}

/**
 * A function and not a fixed list, because the titles change while a test runs.
 */
const tabTexts = () => screen.getAllByRole('tab').map((tab) => tab.textContent);

beforeEach(() => {
  resetProducts();
  resetProductDetails();
  // Tests look up requests by path in one shared log, so entries of an earlier test would be taken
  // for their own.
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the product detail', () => {
  it('on a page sliding in, draws the title bar first and makes the record of its argument as it loads', async () => {
    const args = new ProductDetailArgs(newProductInfo({ id: '600003' }));
    // Building the argument above has already called the spy once; only calls made by the page
    // should count from here.
    vi.mocked(newProductInfo).mockClear();
    renderPage(
      <PageSlidesInContext.Provider value>
        <ProductDetailPage />
      </PageSlidesInContext.Provider>,
      { routeName: '/product/detail', args },
    );
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // Nothing has been awaited since the render, so this looks at the first draw: the heading is
    // there and no record has been made yet.
    expect(newProductInfo).not.toHaveBeenCalled();
    expect(await screen.findByText('P-000003')).toBeInTheDocument();
    // Exactly one call over the whole load: the record is made late, but not again on later draws.
    expect(newProductInfo).toHaveBeenCalledTimes(1);
  });

  it("on a page sliding in, draws the row's names first where the loaded header draws them", async () => {
    const product = sampleProducts().find((each) => each.id === '600003')!;
    const { chineseName, englishName } = product;
    renderPage(
      <PageSlidesInContext.Provider value>
        <ProductDetailPage />
      </PageSlidesInContext.Provider>,
      {
        routeName: '/product/detail',
        args: new ProductDetailArgs({ id: product.id, chineseName, englishName }),
      },
    );
    // The parent is the box that holds both names, so the comparison covers the two of them with
    // their classes.
    const names = screen.getByText(chineseName).parentElement!;
    // Kept as text because the loaded header may put a new element in place of this one.
    const drawn = names.outerHTML;
    expect(await screen.findByText('P-000003')).toBeInTheDocument();
    // Equal markup before and after the load means the names do not change their look when the
    // loaded header takes over.
    expect(screen.getByText(chineseName).parentElement!.outerHTML).toBe(drawn);
  });

  it.each([
    ['an argument with only the id', { id: '600003' }],
    ['a new product', { chineseName: '行里的品名' }],
  ])('draws no names before the load for %s', (_name, product) => {
    // The first case has an id but no names, the second a name but no id; neither is enough for an
    // early header.
    renderPage(
      <PageSlidesInContext.Provider value>
        <ProductDetailPage />
      </PageSlidesInContext.Provider>,
      { routeName: '/product/detail', args: ProductDetailArgs.fromKept({ product }) },
    );
    // The header box is the `section` element, so its absence shows that neither the early header
    // nor the loaded one is drawn.
    expect(screen.getByRole('main').querySelector('section')).toBeNull();
  });

  it("shows the loaded product's names once the body draws, not the row's", async () => {
    renderPage(<ProductDetailPage />, {
      routeName: '/product/detail',
      args: new ProductDetailArgs({ id: '600003', chineseName: '行里的品名', englishName: 'Row name' }),
    });
    // Checked before anything is awaited, so these names can only come from the argument.
    expect(screen.getByText('行里的品名')).toBeInTheDocument();
    expect(await screen.findByText('P-000003')).toBeInTheDocument();
    // The argument's names differ from the stored ones on purpose: if they were still here, the
    // page would not have switched to the loaded product.
    expect(screen.queryByText('行里的品名')).toBeNull();
    expect(screen.queryByText('Row name')).toBeNull();
  });

  it('asks for the product with its layout keys and draws header, card and tabs', async () => {
    openProduct('600003');
    expect(await screen.findByText('P-000003')).toBeInTheDocument();
    const body = requestLog().find((entry) => entry.path === 'app/product/detail')?.body;
    // Compared as text, so the order of the keys counts too, and the id must go out as a number
    // although the page holds it as a string.
    expect(body).toBe('{"id":600003,"menuId":0,"moduleId":16,"pageType":4}');
    expect(tabTexts()).toEqual(['产品详情', '产品规格', '附件 (3)']);
    // The header's fields are left out of the card; customs fields follow the basic ones.
    expect(screen.queryAllByText('中文品名')).toHaveLength(0);
    // Takes the first span of each field row in the card, which holds the caption.
    const captions = [
      ...document.querySelectorAll('[data-testid="product-card"] > div > span:first-child'),
    ].map((node) => node.textContent);
    // Only both ends of the list are fixed: the first two captions and the last three. Fields in
    // between may change without breaking this test.
    expect(captions.slice(0, 2)).toEqual(['品牌', '规格型号']);
    expect(captions.slice(-3)).toEqual(['报关品名', '海关编码', '退税率']);
    // The product has three pictures, so three marked elements are the least; the carousel may
    // draw more.
    expect(
      document.querySelectorAll('[data-testid="product-carousel"] [data-picture]').length,
    ).toBeGreaterThan(2);
    expect(requestLog().some((entry) => entry.path === 'app/productGroup/getShareFlag')).toBe(true);
  });

  // 880000 has three pictures, 881002 none; both are on sale, which the id-only record does not say.
  it.each([
    ['880000', '关联产品 0'],
    ['881002', '关联产品 2'],
  ])("loads a customer's related product %s opened with only its id", async (id, name) => {
    openProduct(id);
    expect(await screen.findByText(`R-${id}`)).toBeInTheDocument();
    expect(screen.getByText(name)).toBeInTheDocument();
    // The stop button belongs to a product on sale, so seeing it shows that the sale state came
    // from the load.
    expect(screen.getByRole('button', { name: '停售' })).toBeInTheDocument();
  });

  it('shows the no-image box for a product without pictures', async () => {
    openProduct('600005');
    expect(await screen.findByTestId('product-no-image')).toBeInTheDocument();
  });

  it('rebuilds the attachment title from its base on every count change', async () => {
    openProduct('600003');
    await screen.findByText('P-000003');
    // The event comes from outside React, so `act` is needed for the redraw to be finished before
    // the check.
    act(() => attachmentEvents.emit('countChanged', new AttachmentCountChanged(5)));
    await waitFor(() => expect(tabTexts()[2]).toBe('附件 (5)'));
    // The second event shows the rule: a title built from the one on screen would read "附件 (5)
    // (2)" and not "附件 (2)".
    act(() => attachmentEvents.emit('countChanged', new AttachmentCountChanged(2)));
    await waitFor(() => expect(tabTexts()[2]).toBe('附件 (2)'));
  });

  it('lists the specifications as spec tiles with the default badge', async () => {
    openProduct('600003');
    fireEvent.click(await screen.findByRole('tab', { name: '产品规格' }));
    const list = await screen.findByTestId('product-specifications');
    // Searching inside the list keeps list items elsewhere on the page out of the count.
    const tiles = within(list).getAllByRole('listitem');
    expect(tiles).toHaveLength(3);
    // Each row is a spec tile: model, spec and price lines and the sale badge.
    expect(tiles[0]?.textContent).toMatch(/^规格型号：.+产品规格 {2}.+售价\(.+\) {2}.+在售$/);
    expect(tiles[0]?.textContent).not.toContain('--');
    // The second specification is the default one, and the badge is drawn because the tiles here
    // are not in select mode.
    expect(tiles[1]?.textContent).toContain('默认');
  });

  it('shows no product found for an argument that is not the detail arguments, sending nothing', async () => {
    // The plain object even carries the id of an existing product; it is refused because it is not
    // a `ProductDetailArgs`.
    openProduct('0', { id: '600003' });
    expect(await screen.findByText('未找到该产品')).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // Without this check, a page that asked for the product and then dropped the answer would pass
    // as well.
    expect(requestLog().some((entry) => entry.path === 'app/product/detail')).toBe(false);
  });

  it.each(failureRows())('tells %s once in its error view, and a retry loads', async (name, answer, text) => {
    HttpClientHolder.instance().isLogin = false;
    // Fails the first detail request only, so the second opening below gets the regular answer.
    server.use(http.post('*/rapi/bmsappv2/app/product/detail', answer, { once: true }));
    const navigator = openProduct('600003');
    await expectFailureTold(name, text, navigator.pushNamed);
    expect(await screen.findByRole('alert')).toHaveTextContent(loadFailureViewText(name));
    // The tabs depend on the loaded layout, so none may appear beside the error view.
    expect(screen.queryByRole('tab')).toBeNull();
    // The "code 100" row is signed in again before the second opening; the other rows go on as
    // they are.
    if (name === 'code 100') signInAs('demo');
    // Left from its error view and opened again, it loads.
    cleanup();
    // The first page was unmounted just before; with both in the document, the search below could
    // not tell them apart.
    openProduct('600003');
    expect(await screen.findByText('P-000003')).toBeInTheDocument();
  });

  describe('its actions', () => {
    // Reads the log when called. The whole list is compared later, so a second sale request would
    // be noticed as well.
    const saleBodies = () =>
      requestLog()
        .filter((entry) => entry.path === 'app/product/sale')
        .map((entry) => entry.body);
    // Buttons without text, such as those with only an image, are dropped, so that the last four
    // entries are the labels of the action bar.
    const barLabels = () =>
      [...document.querySelectorAll('button')].map((node) => node.textContent).filter((text) => text !== '');

    it('offers what the rights grant and stops the sale, telling the opener', async () => {
      const changed = vi.fn();
      // The second argument is the opener's callback, called when the product has changed.
      openProduct('600003', new ProductDetailArgs(newProductInfo({ id: '600003' }), changed));
      expect(await screen.findByRole('button', { name: '停售' })).toBeInTheDocument();
      expect(barLabels().slice(-4)).toEqual(['写邮件', '停售', '编辑', '更多']);
      fireEvent.click(screen.getByRole('button', { name: '停售' }));
      expect(await screen.findByText('已停售')).toBeInTheDocument();
      // Here `saleFlag` 0 stops the sale, and the product's id travels as a number in a list of
      // its own, apart from the specification ids.
      expect(saleBodies()).toEqual(['{"proIds":[600003],"proSpecIds":[],"saleFlag":0,"type":0}']);
      // The button now offers the opposite action, which shows that the page has taken over the
      // new state.
      expect(await screen.findByRole('button', { name: '在售' })).toBeInTheDocument();
      expect(changed).toHaveBeenCalledTimes(1);
    });

    // Stop from on sale; restore after a stop that went through.
    const saleWrites = [
      { write: 'stop', button: '停售', success: '已停售', flagBefore: 1, before: async () => undefined },
      {
        write: 'restore',
        button: '在售',
        success: '已恢复在售',
        flagBefore: 0,
        // A restore needs a stopped product, so this first runs a stop that succeeds. The overlay
        // is then cleared, so that the message of that stop is not mistaken for one about the
        // restore.
        before: async () => {
          fireEvent.click(await screen.findByRole('button', { name: '停售' }));
          await screen.findByRole('button', { name: '在售' });
          resetOverlay();
        },
      },
    ] as const;
    // Pairs both writes with every failure row. The write's name and the failure's name come first
    // because the test title takes its two placeholders from them.
    const saleCases = saleWrites.flatMap((write) =>
      failureRows().map(([name, answer, text]) => [write.write, name, write, answer, text] as const),
    );

    it.each(saleCases)('a %s answered %s is told and keeps the sale state', async (...row) => {
      const [, name, write, answer, text] = row;
      HttpClientHolder.instance().isLogin = false;
      const navigator = openProduct('600003');
      await write.before();
      // Has to be set after `before`: for a restore that step sends a sale request of its own,
      // which would use up the single failure.
      const served = failOnce(server, 'app/product/sale', answer, 'bmsappv2');
      fireEvent.click(await screen.findByRole('button', { name: write.button }));
      // Until the failure has been served, the unchanged button and flag below would pass without
      // proving anything.
      await waitFor(() => expect(served()).toBe(true));
      // A lost answer is looked for: the sale state is as it was, and it says so.
      const looked = lostAnswerRows.includes(name);
      // After a lost answer the page reports the outcome of its look instead of the failure's own
      // text.
      await expectFailureTold(name, looked ? '核对完成：未保存，可再次发送' : text, navigator.pushNamed);
      expect(screen.queryByText(write.success)).toBeNull();
      // The same button as before the tap, so the page has not switched to the state it failed to
      // store.
      expect(await screen.findByRole('button', { name: write.button })).toBeInTheDocument();
      // Looks at the service's own product: still 1 when a stop failed, still 0 when a restore
      // failed.
      expect(sampleProducts().find((product) => product.id === '600003')?.saleFlag).toBe(write.flagBefore);
    });

    it('writes a mail about the product: the spec choice first, then the product templates', async () => {
      const navigator = openProduct('600003');
      fireEvent.click(await screen.findByRole('button', { name: '写邮件' }));
      // Three specifications: the chooser opens; taking the whole product goes on to the templates.
      fireEvent.click(await screen.findByRole('button', { name: '选择产品' }));
      // Only the document id, the module and the kind are fixed; the route's arguments may hold
      // more. The wait is needed because the page moves on only after the chooser has given its
      // answer.
      await waitFor(() =>
        expect(navigator.pushNamed).toHaveBeenCalledWith(
          '/document/report_template',
          expect.objectContaining({ documentId: '600003', moduleId: 16, kind: 'mail' }),
        ),
      );
    });
  });
});
