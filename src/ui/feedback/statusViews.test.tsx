/*
 * Renders the placeholder, load-failure and notice views and checks what they show and what their
 * buttons do. Most cases pass a builder's element straight to render and look for its texts or its
 * data-asset attribute. The back-button cases instead set up a real page stack on an in-memory
 * history, register it as the app's navigator and judge the result by the stack's entries. Toasts,
 * the overlay store and the app navigator outlive a single render, so the cases that touch them
 * collect or reset them.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { PageStackNavigator } from '@/core/navigator';
import { PageContext } from '@/core/pageContext';
import { markFailureTold, RequestError } from '@/net';
import { toastsTold } from '@/test/shownToast';
import { createMemoryHistory } from '@/platform/history';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import userEvent from '@testing-library/user-event';
import { translateKey } from '@/core/i18n/translateKey';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { NetworkErrorPage } from '@/ui/feedback/NetworkErrorPage';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { buildClosableNoticeBar, buildErrorView, buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { failRefreshAfterFrame, RefreshController } from '@/ui/pages/refreshController';

/**
 * Gives undefined when no element carries the attribute, so a missing picture fails the comparison
 * rather than throwing.
 */
const assetOf = (container: HTMLElement) =>
  container.querySelector('[data-asset]')?.getAttribute('data-asset');

// Overlay state is kept outside the rendered tree, so an overlay left over from one case could
// otherwise reach the next.
afterEach(() => resetOverlay());

describe('placeholder views', () => {
  it.each([
    [false, 'assets/images/common/error.png', '数据异常，请联系客服处理'],
    [true, 'assets/images/common/server_404.png', '服务异常，请稍后再试'],
  ] as const)('the error view with the server flag %s shows %s and %s', (serverError, asset, text) => {
    const { container } = render(buildErrorView(serverError));
    expect(assetOf(container)).toBe(asset);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.queryByText('点击刷新')).not.toBeInTheDocument();
  });

  it.each([
    ['a 404', new RequestError('请求的资源不存在', 'httpStatus', { status: 404 })],
    ['a 500', new RequestError('服务器连接异常，请稍后重试', 'httpStatus', { status: 500 })],
    ['a refusal', new RequestError('服务繁忙，请稍候', 'service', { code: -1 })],
    ['an answer without its data', new RequestError('数据异常，请稍后再试', 'format')],
    ['a failure of no request', new Error('boom')],
  ])('a load failing with %s shows the service-error view, not its own text', (_name, error) => {
    render(<LoadFailureView error={error} retry={() => undefined} />);
    const view = screen.getByRole('alert');
    expect(view.getAttribute('data-asset')).toBe('assets/images/common/server_404.png');
    expect(within(view).getByText('服务异常，请稍后再试')).toBeInTheDocument();
    // The row's own message must stay out of the view: the 500 row, for example, shows the general
    // service text and not "服务器连接异常，请稍后重试".
    expect(within(view).queryByText(error.message)).not.toBeInTheDocument();
    expect(within(view).queryByText('点击刷新')).not.toBeInTheDocument();
  });

  it("tells a quiet request's failure once by a toast, and one the request layer told not again", async () => {
    const told = toastsTold();
    const quiet = new RequestError('服务繁忙，请稍候', 'service', { code: -1 });
    const { unmount } = render(<LoadFailureView error={quiet} retry={() => undefined} />);
    unmount();
    // The same error object is mounted a second time, as when a page is rebuilt; being told has to
    // be remembered beyond the first view's life, since that one is already unmounted.
    render(<LoadFailureView error={quiet} retry={() => undefined} />);
    const loud = new RequestError('查询失败', 'service', { code: -1 });
    // Marking the error before its view mounts stands for a request whose failure the user has
    // already been told.
    markFailureTold(loud);
    render(<LoadFailureView error={loud} retry={() => undefined} />);
    // The whole list is compared, so a repeated text or the marked error's "查询失败" would not match.
    await waitFor(() => expect(told).toEqual(['服务繁忙，请稍候']));
  });

  it('a load failing for want of a network shows the no-network page, whose refresh loads again', async () => {
    const retry = vi.fn();
    // The 'network' kind is what sets this error apart from the rows above, which get the
    // service-error view without a refresh link.
    const error = new RequestError('网络连接失败', 'network', { networkKind: 'unknown' });
    render(<LoadFailureView error={error} retry={retry} />);
    const view = screen.getByRole('alert');
    expect(view.querySelector('img')?.getAttribute('src')).toMatch(/\/not_network/);
    expect(within(view).getByText('网络连接失败')).toBeInTheDocument();
    await userEvent.click(within(view).getByText('点击刷新'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('its back button closes a page that can be closed, and leaves the bottom page in place', async () => {
    const stack = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
    // attach returns its own undo, which runs when the test ends, whether it passed or failed.
    onTestFinished(stack.attach());
    setAppNavigator(stack);
    onTestFinished(() => void setAppNavigator(null));
    const view = (
      <PageContext.Provider
        value={{ navigator: stack, routeName: '/', args: undefined, isMountedNow: () => true }}
      >
        {buildErrorView(true)}
      </PageContext.Provider>
    );
    render(view);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // With one entry on the stack there is nothing to go back to, so the tap must leave the length
    // at 1.
    expect(stack.getSnapshot()).toHaveLength(1);
    // A pushed page gives the same button something to close, and the length has to come back to
    // 1.
    void stack.pushNamed('detail');
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(stack.getSnapshot()).toHaveLength(1));
  });

  it('in a sheet, its back button closes the sheet and leaves the page under it', async () => {
    const stack = new PageStackNavigator({ history: createMemoryHistory(), initialRoute: '/' });
    onTestFinished(stack.attach());
    setAppNavigator(stack);
    onTestFinished(() => void setAppNavigator(null));
    void stack.pushNamed('detail');
    await waitFor(() => expect(stack.getSnapshot()).toHaveLength(2));
    // The builder ignores close and closed, so the undefined answer awaited below can only come
    // from the back button's own path. It draws nothing once open is false.
    const answer = openOverlay<string>(({ open }) => (open ? buildErrorView(true) : null));
    await userEvent.click(await screen.findByRole('button', { name: '返回' }));
    await expect(answer).resolves.toBeUndefined();
    // Comparing kinds and not just the length shows that both entries left are pages: the
    // overlay's entry is gone and the detail page still stands.
    await waitFor(() => expect(stack.getSnapshot().map((entry) => entry.kind)).toEqual(['page', 'page']));
  });

  it('gives the empty search result its default message unless one is given', () => {
    const { container, rerender } = render(buildSearchEmptyView());
    expect(assetOf(container)).toBe('assets/images/common/search_null_image.png');
    expect(screen.getByText(translateKey('dialog.search_nothing'))).toBeInTheDocument();
    // The default stands in only for a message left undefined, so a given text replaces it
    // entirely.
    rerender(buildSearchEmptyView('没有找到客户'));
    expect(screen.getByText('没有找到客户')).toBeInTheDocument();
  });
});

describe('status views', () => {
  it('offers the refresh link only with a refresh action, which it runs', async () => {
    const onRefresh = vi.fn();
    // An empty message counts as none here and gives way to the general network text.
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
    // The builder returns null while hidden, so no empty element remains that could take up
    // height.
    expect(container).toBeEmptyDOMElement();
    rerender(<>{buildClosableNoticeBar(true, '已退出登录', onClose)}</>);
    expect(screen.getByRole('note')).toHaveTextContent('已退出登录');
    await userEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks the refresh failed after the frame, and does nothing for a list never shown', async () => {
    const controller = new RefreshController();
    failRefreshAfterFrame({ refreshController: controller });
    // A list never shown may have a null controller or no such property at all; both calls must
    // pass without throwing.
    failRefreshAfterFrame({ refreshController: null });
    failRefreshAfterFrame({});
    // Still idle right after the call, which shows that the change is put off and not made at
    // once.
    expect(controller.headerStatus).toBe('idle');
    // The frame asked for here comes after the one already requested, and the zero timeout lets
    // that frame's callbacks finish before the status is read. Wrapping it in act applies any
    // React updates they cause.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(controller.headerStatus).toBe('failed');
  });
});
