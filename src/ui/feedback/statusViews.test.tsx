import { setAppNavigator } from '@/core/appNavigator';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { PageStackNavigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { RequestError } from '@/net';
import { createMemoryHistory } from '@/platform/history';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { NetworkErrorPage } from '@/ui/feedback/NetworkErrorPage';
import { buildClosableNoticeBar, buildErrorView, buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { failRefreshAfterFrame, RefreshController } from '@/ui/pages/refreshController';

const assetOf = (container: HTMLElement) =>
  container.querySelector('[data-asset]')?.getAttribute('data-asset');

describe('placeholder views', () => {
  it.each([
    [false, 'assets/images/common/error.png', 'dialog.data_exception_help'],
    [true, 'assets/images/common/server_404.png', 'dialog.service_exception'],
  ] as const)('the error view with the server flag %s shows %s', (serverError, asset, key) => {
    const { container } = render(buildErrorView(serverError));
    expect(assetOf(container)).toBe(asset);
    expect(screen.getByText(translateKey(key))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: translateKey('common.back') })).toBeInTheDocument();
  });

  it.each([
    ['a 404', new RequestError('请求的资源不存在', 'httpStatus', { status: 404 }), 'server_404.png'],
    [
      'a 500',
      new RequestError('服务器连接异常，请稍后重试', 'httpStatus', { status: 500 }),
      'server_404.png',
    ],
    ['a refusal', new RequestError('服务繁忙，请稍候', 'service', { code: -1 }), 'error.png'],
    ['an answer without its data', new RequestError('数据异常，请稍后再试', 'format'), 'error.png'],
    [
      'a lost connection',
      new RequestError('网络连接失败', 'network', { networkKind: 'unknown' }),
      'not_network.png',
    ],
  ])('a load failing with %s shows the picture %s and its message', (_name, error, picture) => {
    render(<LoadFailureView error={error} retry={() => undefined} />);
    const view = screen.getByRole('alert');
    expect(view.querySelector('img')?.getAttribute('src')).toMatch(
      new RegExp(`/${picture.replace('.png', '')}`),
    );
    expect(within(view).getByText(error.message)).toBeInTheDocument();
  });

  it('offers back on every page, and closes only a page that can be closed', async () => {
    const stack = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
    onTestFinished(stack.attach());
    setAppNavigator(stack);
    onTestFinished(() => void setAppNavigator(null));
    const view = (
      <PageContext.Provider
        value={{ navigator: stack, routeName: '/', args: undefined, isMountedNow: () => true }}
      >
        {buildErrorView(true, () => undefined)}
      </PageContext.Provider>
    );
    render(view);
    expect(screen.getByText(translateKey('dialog.click_refresh'))).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.back') }));
    expect(stack.getSnapshot()).toHaveLength(1);
    void stack.pushNamed('detail');
    await userEvent.click(await screen.findByRole('button', { name: translateKey('common.back') }));
    await waitFor(() => expect(stack.getSnapshot()).toHaveLength(1));
  });

  it('gives the empty search result its default message unless one is given', () => {
    const { container, rerender } = render(buildSearchEmptyView());
    expect(assetOf(container)).toBe('assets/images/common/search_null_image.png');
    expect(screen.getByText(translateKey('dialog.search_nothing'))).toBeInTheDocument();
    rerender(buildSearchEmptyView('没有找到客户'));
    expect(screen.getByText('没有找到客户')).toBeInTheDocument();
  });
});

describe('status views', () => {
  it('offers the refresh link only with a refresh action, which it runs', async () => {
    const onRefresh = vi.fn();
    const { rerender } = render(<NetworkErrorPage message="" />);
    expect(screen.getByText(translateKey('common.network_exception'))).toBeInTheDocument();
    expect(screen.queryByText(translateKey('dialog.click_refresh'))).not.toBeInTheDocument();
    rerender(<NetworkErrorPage message="请检查网络" onRefresh={onRefresh} />);
    expect(screen.getByText('请检查网络')).toBeInTheDocument();
    await userEvent.click(screen.getByText(translateKey('dialog.click_refresh')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('takes no space for a hidden notice bar, and closes a shown one from its close area', async () => {
    const onClose = vi.fn();
    const { container, rerender } = render(<>{buildClosableNoticeBar(false, '已退出登录', onClose)}</>);
    expect(container).toBeEmptyDOMElement();
    rerender(<>{buildClosableNoticeBar(true, '已退出登录', onClose)}</>);
    expect(screen.getByRole('note')).toHaveTextContent('已退出登录');
    await userEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks the refresh failed after the frame, and does nothing for a list never shown', async () => {
    const controller = new RefreshController();
    failRefreshAfterFrame({ refreshController: controller });
    failRefreshAfterFrame({ refreshController: null });
    failRefreshAfterFrame({});
    expect(controller.headerStatus).toBe('idle');
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(controller.headerStatus).toBe('failed');
  });
});
