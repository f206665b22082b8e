import { act, render, screen } from '@testing-library/react';
import { appNavigatorKey, resetEntryIds } from '@/app/navigator';
import { PageStack } from '@/app/PageStack';
import { CustomerDetailArgs, MailListArgs, NoticeListArgs, ProductDetailArgs } from '@/app/routeArgs';
import { appRouteTable } from '@/app/routeTable';
import { resolveRoute } from '@/app/routes';
import { createMemoryHistory } from '@/platform/history';

const notFound = '页面不存在';
const wrongArgs = '页面参数错误';

async function open(name: string, args?: unknown) {
  resetEntryIds();
  render(<PageStack home={<p>home</p>} routes={appRouteTable} history={createMemoryHistory()} />);
  await act(async () => {
    void appNavigatorKey.current?.pushNamed(name, args);
  });
  return screen.findByRole('alert');
}

describe('route table', () => {
  it('holds the 70 names in their order, the registration step spelled with a q', () => {
    const names = Object.keys(appRouteTable);
    expect(names).toHaveLength(70);
    expect(new Set(names).size).toBe(70);
    expect(names.slice(0, 3)).toEqual(['/', '/reqistration/next', '/registration/initialize']);
    expect(names.indexOf('/login/go_login_page')).toBe(54);
    expect(names.at(-1)).toBe('/cloud_disk/list');
  });

  it.each([
    ['/registration/next', 'spelled with a g'],
    ['/Customer', 'another letter case'],
    ['/customer/', 'a trailing slash'],
    ['toString', 'an inherited member name'],
  ])('matches nothing for %s (%s)', (name) => {
    expect(resolveRoute(name, appRouteTable)).toBeUndefined();
  });

  it.each([
    ['/customer/detail', undefined, wrongArgs],
    ['/customer/detail', { id: 1 }, wrongArgs],
    ['/customer/detail', new CustomerDetailArgs({ id: 1, name: 'ACME' }, 0), notFound],
    ['/supply/detail', new CustomerDetailArgs({ id: 1 }, 0), wrongArgs],
    ['/mail', undefined, notFound],
    ['/mail', new MailListArgs({}, -4, 'Inbox'), notFound],
    ['/mail', new NoticeListArgs(0, 1), wrongArgs],
    ['/product/detail', undefined, notFound],
    ['/product/detail', new ProductDetailArgs({}), notFound],
    ['/product/edit', [], wrongArgs],
    ['/login/go_login_page', { errMsg: 'gone' }, wrongArgs],
    ['/no/such/route', undefined, notFound],
  ])('%s with %o shows "%s"', async (name, args, text) => {
    expect(await open(name, args)).toHaveTextContent(text);
  });

  it('routes checked by their pushers take any argument', () => {
    for (const name of [
      '/notice/list',
      '/wait/contract/list',
      '/reqistration/next',
      '/bind',
      '/product/add',
    ]) {
      expect(resolveRoute(name, appRouteTable)?.checkArgs).toBeUndefined();
    }
  });
});
