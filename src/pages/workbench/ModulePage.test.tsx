/*
 * Renders the module tab against the mock service and checks the tiles, the empty and failed
 * views, and what a tap opens. A fake app navigator records the pushes, so no target page is
 * drawn. Failures are queued for a single request, which lets the retry button load normally
 * afterwards. Opening runs in a timer after the tap, so the tests wait for the recorded pushes
 * before they compare them. Sessions, the request log, the navigator and the spies outlive a test
 * and are put back around each one.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { resetRequestLog, setNextAnswer } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { InquiryListArgs } from '@/pages/inquiry';
import { NoticeListArgs } from '@/ui/module_pieces/noticeListArgs';
import { ModulePage } from '@/pages/workbench/ModulePage';
import { connectivity } from '@/platform/connectivity';
import { signInAs, signOutSession } from '@/test/signInAs';
import { recordRequests } from '@/net/testing';
import { watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Gives back the live list of pushes, which grows as the page navigates. Only the product group
 * picker resolves to the given answer; the other routes resolve to undefined, as a page closed
 * without a result would.
 */
function fakeNavigator(answer?: unknown) {
  const pushed: { name: string; args: unknown }[] = [];
  const push = (name: string, args?: unknown) => {
    pushed.push({ name, args });
    return Promise.resolve(name === '/product/group_picker' ? answer : undefined);
  };
  // The cast lets two methods pass as a whole navigator. The overlay registration hands out a
  // release that does nothing, so back handling is not covered by these tests.
  setAppNavigator({
    pushNamed: push,
    registerOverlay: () => () => undefined,
  } as unknown as Navigator);
  return pushed;
}

/**
 * Lists the tile titles of one group in the order drawn. Buttons without text are dropped, which
 * keeps the add button, found by its accessible name, out of the list. A group that is not on
 * screen makes the query throw.
 */
const tileTitles = (group: string) =>
  within(screen.getByRole('region', { name: group }))
    .getAllByRole('button')
    .map((button) => button.textContent)
    .filter((text) => text !== '');

beforeEach(() => {
  resetSessions();
  resetRequestLog();
});
// The navigator is set for the whole app and the spies sit on shared objects, so either would leak
// into the next test if left in place.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
  vi.restoreAllMocks();
});

describe('ModulePage', () => {
  it('shows the shown modules of demo in their groups, ordered by the service', async () => {
    signInAs('demo');
    fakeNavigator();
    renderWithKit(<ModulePage />);
    await screen.findByRole('region', { name: '全部模块' });
    // Sorts 0, 1, 2, 2, 3 ...; a missing sort counts as 0, ties keep the group's order.
    expect(tileTitles('全部模块')).toEqual([
      '客户',
      '邮件',
      '跟进',
      '消息',
      '产品',
      '报价单',
      '订单',
      '采购单',
      '收付款',
      '供应商',
      '询盘',
      '云客服',
      '云盘',
    ]);
    const quick = tileTitles('快捷操作');
    expect(quick[0]).toBe('新建跟进');
    expect(quick).not.toContain('搜索收付款'); // isShow 0
    expect(quick).not.toContain('供应商查重'); // isShow 0
    expect(quick).not.toContain('新建供应商'); // no isShow
    // No tile may end up under the heading for ungrouped modules, so that region must not be drawn
    // at all.
    expect(screen.queryByRole('region', { name: '未分组' })).not.toBeInTheDocument();
  });

  it('shows "basic" its four tiles', async () => {
    signInAs('basic');
    fakeNavigator();
    renderWithKit(<ModulePage />);
    await screen.findByRole('region', { name: '全部模块' });
    expect(tileTitles('快捷操作')).toEqual(['搜索客户']);
    expect(tileTitles('全部模块')).toEqual(['客户', '跟进', '云客服']);
  });

  // Both answers carry code 0 and count as a good load that grants nothing. Code 0 with null data
  // is another matter: it is among the failures tested further down.
  it.each([
    ['an empty list', { code: 0, data: [] }],
    ['an answer without data', { code: 0 }],
  ])('shows the no-permission view, with no toast, for %s', async (_, answer) => {
    signInAs('demo');
    server.use(recordRequests('rapi/appv2/system/findMainModule', () => HttpResponse.json(answer)).handler);
    fakeNavigator();
    renderWithKit(<ModulePage />);
    expect(await screen.findByText('您暂未开通此权限')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '全部模块' })).not.toBeInTheDocument();
    expect(screen.queryByText('网络错误，请稍后重试')).not.toBeInTheDocument();
  });

  // The request fails with the same status 500 in both rows; only the connectivity result picks
  // the text. The third column names the translation key and is not read by the test.
  it.each([
    ['a lost connection', 'none', 'module.no_signal', '当前网络不可用，请检查网络设置'],
    ['a server failure', 'wifi', 'module.server_upgrade', '服务器正在升级，请稍后再试'],
  ] as const)('tells %s apart, and a retry recovers', async (_, network, __, text) => {
    signInAs('demo');
    fakeNavigator();
    // Must be in place before the render, since the page checks the connection when it mounts.
    vi.spyOn(connectivity(), 'check').mockResolvedValue(network);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next answer fails, so the click on the retry button gets the normal module list.
    setNextAnswer('system/findMainModule', { status: 500 });
    renderWithKit(<ModulePage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(await screen.findByRole('region', { name: '全部模块' })).toBeInTheDocument();
  });

  // The view says it with its retry, and the toast of a failed module list beside it.
  // Code 100 opens the login page besides; signed in again, the retry loads.
  it.each(failureRows('code 0 with null data'))(
    'a first load answered %s shows the error view and the network toast, and the retry loads',
    async (name, answer) => {
      signInAs('demo');
      const loginPage = watchLoginPage();
      vi.spyOn(connectivity(), 'check').mockResolvedValue('wifi');
      failOnce(server, 'system/findMainModule', answer);
      renderWithKit(<ModulePage />);
      expect(await screen.findByText('服务器正在升级，请稍后再试')).toBeInTheDocument();
      expect(await screen.findByText('网络错误，请稍后重试')).toBeInTheDocument();
      expect(screen.queryByText('您暂未开通此权限')).not.toBeInTheDocument();
      expect(screen.queryByText('登录已失效')).not.toBeInTheDocument();
      // Of the failures in the table, only code 100 may open the login page, and it may do so
      // once.
      expect(loginPage).toHaveBeenCalledTimes(name === 'code 100' ? 1 : 0);
      // The retry needs a session again after code 100, so the sign-in has to come before the
      // click.
      if (name === 'code 100') signInAs('demo');
      await userEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      expect(await screen.findByRole('region', { name: '全部模块' })).toBeInTheDocument();
    },
  );

  it('opens modules by id: their route, the notice centre and the inquiry list with the operator', async () => {
    signInAs('demo');
    const pushed = fakeNavigator();
    renderWithKit(<ModulePage />);
    const modules = await screen.findByRole('region', { name: '全部模块' });
    await userEvent.click(within(modules).getByRole('button', { name: '客户' }));
    await userEvent.click(within(modules).getByRole('button', { name: '消息' }));
    await userEvent.click(within(modules).getByRole('button', { name: '询盘' }));
    const quick = screen.getByRole('region', { name: '快捷操作' });
    for (const name of ['搜索客户', '客户查重', '新建客户'])
      await userEvent.click(within(quick).getByRole('button', { name }));
    // The pushes come from timers, so the count is awaited first; the names are then compared in
    // the order of the taps.
    await waitFor(() => expect(pushed).toHaveLength(6));
    expect(pushed.map((entry) => entry.name)).toEqual([
      '/customer',
      '/news_notice/page',
      '/inquiry/list',
      '/customer/search',
      '/customer/check/repeat',
      '/customer/add',
    ]);
    // The operator id goes along as text. The two pushes are picked by position: index 1 is the
    // notice centre and index 2 the inquiry list.
    expect(pushed[1]?.args).toEqual(new NoticeListArgs(0, '20001'));
    expect(pushed[2]?.args).toEqual(new InquiryListArgs('20001'));
  });

  it('opens a module once for two taps that come before its push', async () => {
    signInAs('demo');
    const pushed = fakeNavigator();
    renderWithKit(<ModulePage />);
    const tile = within(await screen.findByRole('region', { name: '全部模块' })).getByRole('button', {
      name: '客户',
    });
    // fireEvent runs synchronously, so both clicks arrive before the zero-delay timer of the first
    // can push. Awaited userEvent clicks could let that timer run in between and would not test
    // the guard.
    fireEvent.click(tile);
    fireEvent.click(tile);
    await waitFor(() => expect(pushed.map((entry) => entry.name)).toEqual(['/customer']));
    // A tap after the push must open the module again, which shows that the guard is released and
    // does not block the tile for good.
    fireEvent.click(tile);
    await waitFor(() => expect(pushed).toHaveLength(2));
  });

  // The picker's answer decides the second push: a group id of 5 leads on to the add page, while
  // id 0 or no answer ends after the picker. The large id is given as a string, since a number
  // literal would already have lost digits.
  it.each([
    ['a group above 0', { id: 5 }, ['/product/group_picker', '/product/add']],
    ['a group beyond 2^53', { id: '9007199254740993111' }, ['/product/group_picker', '/product/add']],
    ['group 0', { id: 0 }, ['/product/group_picker']],
    ['nothing', undefined, ['/product/group_picker']],
  ])('adds a product only after the picker answers %s', async (_, answer, names) => {
    signInAs('demo');
    const pushed = fakeNavigator(answer);
    renderWithKit(<ModulePage />);
    const quick = await screen.findByRole('region', { name: '快捷操作' });
    await userEvent.click(within(quick).getByRole('button', { name: '新建产品' }));
    await waitFor(() => expect(pushed.map((entry) => entry.name)).toEqual(names));
    // The id goes on as its text, every digit kept.
    expect(pushed.slice(1).map((entry) => entry.args)).toEqual(
      names.length === 2 ? [[String(answer?.id)]] : [],
    );
  });

  it('opens an add sheet without candidates when every shown module sits in a group', async () => {
    signInAs('demo');
    fakeNavigator();
    renderWithKit(<ModulePage />);
    const modules = await screen.findByRole('region', { name: '全部模块' });
    await userEvent.click(within(modules).getByRole('button', { name: '添加模块' }));
    const ok = await screen.findByRole('button', { name: '确定' });
    // Candidates are toggle buttons that start unpressed, so finding none means the sheet offers
    // nothing to add.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    await userEvent.click(ok);
    await waitFor(() => expect(screen.queryByRole('button', { name: '确定' })).not.toBeInTheDocument());
    // Confirming an empty selection must leave the group as it was, with its 13 tiles.
    expect(tileTitles('全部模块')).toHaveLength(13);
  });
});
