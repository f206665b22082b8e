/*
 * Checks the app's two route tables through a mounted page stack: which names exist, which are
 * refused, and which arguments end in an error page. `openOn` renders a fresh stack, pushes and
 * hands back the alert that appears, so it suits only pushes that must fail. The tests of pages
 * that do open load the route's code first and then push on a stack of their own. The two
 * functions at the end serve the type checker: they pin down what `pushNamed` and `usePageArgs`
 * accept for a given name.
 */
import { appNavigator } from '@/core/appNavigator';
import '@/test/server';
import { act, render, screen } from '@testing-library/react';
import { type Navigator, type PageStackNavigator, resetEntryIds } from '@/core/navigator';
import { usePageArgs } from '@/core/pageContext';
import { PageStack } from '@/app/PageStack';
import { CustomerDetailArgs } from '@/pages/customer';
import { MailListArgs } from '@/pages/mail';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { appPageTable, appRouteTable } from '@/app/moduleRoutes';
import { CustomerLinkDetailArgs } from '@/pages/customer/detail/contactDetailArgs';
import { resolveRoute } from '@/core/routes';
import { createMemoryHistory } from '@/platform/history';
import { slowed } from '@/test/slowdown';

const notFound = '页面不存在';
const wrongArgs = '页面参数错误';

/**
 * Compared with the table's keys in sequence, so a route that is added, removed or moved there
 * needs the same change here, and a new total in the test below.
 */
const routeNames = [
  '/',
  '/reqistration/next',
  '/registration/initialize',
  '/unbind',
  '/bind',
  '/change/password',
  '/help',
  '/version_info',
  '/profile/feedback',
  '/profile/about',
  '/profile/message',
  '/notice/add',
  '/notice/list',
  '/news_notice/page',
  '/customer',
  '/customer/detail',
  '/customer/link/detail',
  '/customer/search',
  '/customer/add',
  '/customer/check/repeat',
  '/product',
  '/product/add',
  '/product/edit',
  '/product/search',
  '/product/group',
  '/product/detail',
  '/scan/product/detail',
  '/mail',
  '/mail/compose',
  '/mail/search',
  '/followup/schedule/list',
  '/followup/schedule/add',
  '/quotation',
  '/quotation/approval',
  '/quotation/detail',
  '/quotation/filter',
  '/quotation/search',
  '/order',
  '/order/approval',
  '/order/detail',
  '/order/filter',
  '/order/search',
  '/purchase',
  '/purchase/approval',
  '/purchase/detail',
  '/purchase/filter',
  '/purchase/search',
  '/payment',
  '/payment/approval',
  '/payment/detail',
  '/payment/filter',
  '/payment/search',
  '/wait/contract/list',
  '/un/contract/list',
  '/login/go_login_page',
  '/marketing/detail',
  '/marketing/sea/detail',
  '/marketing/clue/detail',
  '/marketing/AIRecommendPage',
  '/marketing/attention',
  '/marketing/google',
  '/supply',
  '/supply/search',
  '/supply/detail',
  '/supply/check/repeat',
  '/supply/add',
  '/supply/link/detail',
  '/inquiry/list',
  '/cloud_discuss/list',
  '/cloud_disk/list',
];

/** Pushes on a fresh stack of the app's tables; wrong names and arguments on purpose, through the stack's untyped face. */
async function openOn(push: (navigator: PageStackNavigator) => unknown) {
  // The entry ids belong to the navigator module and outlive a test, so they start over before the
  // new stack is mounted.
  resetEntryIds();
  render(
    <PageStack
      home={<p>home</p>}
      routes={appRouteTable}
      pages={appPageTable}
      history={createMemoryHistory()}
    />,
  );
  await act(async () => {
    // Looked up only after the render, when the mounted stack's navigator is in place. The push is
    // not awaited, since its promise settles when the page goes away and this one stays open.
    void push(appNavigator() as PageStackNavigator);
  });
  // Rejects when no alert turns up, so a push that is wrongly accepted fails the test here.
  return screen.findByRole('alert');
}

/**
 * Both helpers end in the same `pushNamed` call; the second name only tells the reader that a key
 * of the page table is meant.
 */
const open = (name: string, args?: unknown) => openOn((navigator) => navigator.pushNamed(name, args));
const openPage = (key: string, args?: unknown) => openOn((navigator) => navigator.pushNamed(key, args));

describe('route table', () => {
  it('holds the 70 names in their order, the registration step spelled with a q', () => {
    expect(Object.keys(appRouteTable)).toEqual(routeNames);
    // A set drops repeats, so a size of 70 shows that the expected list names no route twice.
    expect(new Set(routeNames).size).toBe(70);
  });

  it.each([
    ['/registration/next', 'spelled with a g'],
    ['/Customer', 'another letter case'],
    ['/customer/', 'a trailing slash'],
    ['toString', 'an inherited member name'],
  ])('matches nothing for %s (%s)', (name) => {
    // Names must match exactly. `toString` is the trap of a plain object lookup, which would find
    // the member inherited from `Object.prototype`.
    expect(resolveRoute(name, appRouteTable)).toBeUndefined();
  });

  // The kind of the argument counts, not only its presence: a plain `{ id: 1 }` is refused for the
  // customer detail, and a `CustomerDetailArgs` is refused for the supplier detail. The last row
  // has an unknown name and gets the other text.
  it.each([
    ['/customer/detail', undefined, wrongArgs],
    ['/customer/detail', { id: 1 }, wrongArgs],
    ['/supply/detail', new CustomerDetailArgs({ id: 1 }, 0), wrongArgs],
    // A caller without types can still leave the customer out.
    ['/customer/link/detail', new CustomerLinkDetailArgs(null as unknown as object, { id: 2 }, 0), wrongArgs],
    ['/mail/compose', { composeType: 'ctReply' }, wrongArgs],
    ['/mail/search', { boxId: -4 }, wrongArgs],
    ['/mail', new NoticeListArgs(0, 1), wrongArgs],
    ['/product/edit', 'layout', wrongArgs],
    ['/product/add', [{ id: 12 }], wrongArgs],
    ['/login/go_login_page', { errMsg: 42 }, wrongArgs],
    ['/no/such/route', undefined, notFound],
  ])('%s with %o shows "%s"', async (name, args, text) => {
    expect(await open(name, args)).toHaveTextContent(text);
  });

  // Unlike the routes above, this one lets missing or foreign arguments through to the page, which
  // then reports the product as not found instead of showing the argument error.
  it.each([undefined, { id: '600003' }, new ProductDetailArgs({})])(
    'opens the product detail without a product, as not found, for %o',
    async (args) => {
      // Loads the page's code beforehand, so the default wait of `findByText` below is not spent
      // on it.
      await appRouteTable['/product/detail'].load();
      resetEntryIds();
      render(
        <PageStack
          home={<p>home</p>}
          routes={appRouteTable}
          pages={appPageTable}
          history={createMemoryHistory()}
        />,
      );
      await act(async () => {
        void (appNavigator() as PageStackNavigator).pushNamed('/product/detail', args);
      });
      expect(await screen.findByText('未找到该产品')).toBeInTheDocument();
    },
  );

  it('opens the customer detail page with its argument record', async () => {
    // The page's chunk is compiled first: the wait below is for the routing, not for the compiler.
    await appRouteTable['/customer/detail'].load();
    resetEntryIds();
    render(
      <PageStack
        home={<p>home</p>}
        routes={appRouteTable}
        pages={appPageTable}
        history={createMemoryHistory()}
      />,
    );
    await act(async () => {
      void appNavigator()?.pushNamed('/customer/detail', new CustomerDetailArgs({ id: 1, name: 'ACME' }, 0));
    });
    // `findAllByText` accepts several matches, where `findByText` would throw on a second one.
    expect((await screen.findAllByText('时间线', {}, { timeout: slowed(10_000) })).length).toBeGreaterThan(0);
    expect(screen.queryByRole('alert')).toBeNull();
  }, 60_000);

  it('routes checked by their pushers take any argument', () => {
    for (const name of ['/reqistration/next', '/bind']) {
      // The `?.` gives undefined for an unknown name as well; that both names exist is settled by
      // the test of the full name list.
      expect(resolveRoute(name, appRouteTable)?.readArgs).toBeUndefined();
    }
  });
});

describe('module pages pushed by page key', () => {
  it('spells every page with the leading "/", none of them also a named route', () => {
    // Filtering to the offending keys, rather than testing a condition, makes a failure print
    // which keys broke the rule.
    expect(Object.keys(appPageTable).filter((key) => !key.startsWith('/'))).toEqual([]);
    expect(Object.keys(appPageTable).filter((key) => resolveRoute(key, appRouteTable))).toEqual([]);
    expect(resolveRoute('/login/password_reset', appRouteTable)).toBeUndefined();
  });

  it.each([
    ['/login/agreement', { index: 2 }, wrongArgs],
    ['/login/agreement', undefined, wrongArgs],
    ['login/nowhere', undefined, notFound],
  ])('%s with %o shows "%s"', async (key, args, text) => {
    expect(await openPage(key, args)).toHaveTextContent(text);
  });
});

// Never run: `npm test` type-checks it, and each marked line must stay a type error.
export function typedRouteChecks(navigator: Navigator) {
  void navigator.pushNamed('/customer');
  // Text, because a number is exact only up to 2^53, or 9007199254740992; this id has 19 digits
  // and would be rounded.
  void navigator.pushNamed('/registration/initialize', { companyId: '9007199254740993123' });
  void navigator.pushNamed('/customer/detail', new CustomerDetailArgs({ id: 1 }, 0));
  void navigator.pushNamed('/login/agreement', { index: 1 });
  // @ts-expect-error the company id is its exact decimal text
  void navigator.pushNamed('/registration/initialize', { companyId: 7 });
  // @ts-expect-error the customer detail needs its argument record
  void navigator.pushNamed('/customer/detail');
  // @ts-expect-error another record than the route's
  void navigator.pushNamed('/customer/detail', new MailListArgs({}, 0, ''));
  // @ts-expect-error a route without arguments takes none
  void navigator.pushNamed('/customer', { id: 1 });
  // @ts-expect-error no route has this name
  void navigator.pushNamed('/registration/next');
  // @ts-expect-error the agreement is 0 or 1
  void navigator.pushNamed('/login/agreement', { index: 2 });
}

export function TypedArgsPage() {
  // The route name picks the type: `companyId` can be read straight away here, while the mail
  // record may be undefined and must be checked before use.
  const { companyId } = usePageArgs<'/registration/initialize'>();
  const mail = usePageArgs<'/mail'>();
  // @ts-expect-error the mail list may open without a record
  void mail.title;
  return <p>{companyId}</p>;
}
