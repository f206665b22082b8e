/*
 * Checks the parts that pages are built from: the base page hook with its frame, the screen types,
 * the route observer and the tabbed page. The frame tests go through BasicPage, a small page that
 * hands its page object out to the test. Loads are promises the test settles itself, so the views
 * before and after can both be looked at. The tables of widths and sizes sit on the limits between
 * classes, where a changed comparison shows first.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { afterFrame } from '@/ui/pages/afterFrame';
import { PageFrame } from '@/ui/pages/PageFrame';
import { formatElapsed } from '@/ui/pages/pageLoadLog';
import { RouteObserver } from '@/ui/pages/routeObserver';
import {
  currentScreenType,
  recordScreenSize,
  resetRecordedScreenSize,
  screenClassOf,
  screenTypeFor,
} from '@/ui/pages/screenType';
import { useBasePage, type BasePage, type BasePageOptions } from '@/ui/pages/useBasePage';

function BasicPage({ options, onPage }: { options: BasePageOptions; onPage?: (page: BasePage) => void }) {
  const page = useBasePage(options);
  // Without a dependency list this runs after each render, so the test holds the page object of
  // the latest one.
  useEffect(() => {
    onPage?.(page);
  });
  return <PageFrame page={page} titleBar={<AppTitleBar title="详情" />} body={() => <p>正文</p>} />;
}

describe('base page and page frame', () => {
  it('shows the body on the first drawing when the page has no load of its own', () => {
    render(<BasicPage options={{ pageName: 'NoticePage', fields: { futureDriven: true } }} />);
    expect(screen.getByText('正文')).toBeInTheDocument();
  });

  it('shows the failed load as red text, not the loading indicator', async () => {
    render(
      <BasicPage
        options={{
          pageName: 'NoticePage',
          fields: { futureDriven: true },
          startInitialLoad: () => Promise.reject(new Error('数据加载失败')),
        }}
      />,
    );
    // Read before the rejection is handled, which shows that the red text replaces an indicator
    // that was really there.
    expect(screen.getByTestId('skeleton-loading')).toBeInTheDocument();
    expect(await screen.findByText('数据加载失败')).toBeInTheDocument();
    expect(screen.queryByTestId('skeleton-loading')).not.toBeInTheDocument();
  });

  it('shows no title bar in either form when the page hides it', async () => {
    // Replaced by the promise's resolver when the page starts its load; calling it later moves the
    // page from its loading form to its body.
    let resolve: (value: boolean) => void = () => undefined;
    render(
      <BasicPage
        options={{
          pageName: 'NoticePage',
          fields: { futureDriven: true, showAppBar: false },
          startInitialLoad: () => new Promise<boolean>((done) => (resolve = done)),
        }}
      />,
    );
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    act(() => resolve(true));
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('drops a redraw asked for after the page has gone', async () => {
    // Kept beyond the unmount on purpose, as a late callback of a page would keep it.
    let page: BasePage | undefined;
    const { unmount } = render(
      <BasicPage options={{ pageName: 'NoticePage' }} onPage={(each) => (page = each)} />,
    );
    unmount();
    const change = vi.fn();
    expect(() => page?.refreshIfMounted(change)).not.toThrow();
    expect(change).not.toHaveBeenCalled();
  });

  it('prints the load time once, after the first frame, whatever redraws follow', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let page: BasePage | undefined;
    render(<BasicPage options={{ pageName: 'OrderDetailPage' }} onPage={(each) => (page = each)} />);
    await waitFor(() => expect(log).toHaveBeenCalled());
    // Changes a field to force a redraw, which must not print the load time a second time.
    act(() => page?.refreshIfMounted(() => (page!.fields.title = '订单')));
    // A print of the redraw would come after its frame: this callback is queued after it.
    await act(() => new Promise<void>((done) => afterFrame(done)));
    // Counts only the lines of this page's load time, since other code may write to the console
    // too.
    const lines = log.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.startsWith('OrderDetailPage页面加载用时：'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^OrderDetailPage页面加载用时：0:00:00\.\d{6}$/);
    log.mockRestore();
  });

  // 3,723,004.5 ms is 1 hour (3,600,000), 2 minutes (120,000), 3 seconds (3,000) and 4.5 ms, which
  // as microseconds gives .004500.
  it.each([
    [412, '0:00:00.412000'],
    [3_723_004.5, '1:02:03.004500'],
  ])('writes %f ms as %s', (ms, text) => expect(formatElapsed(ms)).toBe(text));
});

describe('screen types', () => {
  // The first recorded size wins, so a size left over from one test would decide the next.
  afterEach(() => resetRecordedScreenSize());

  // Each limit belongs to the class above it: 300 is already mobile, 600 tablet and 950 desktop.
  it.each([
    [299, 'watch'],
    [300, 'mobile'],
    [599, 'mobile'],
    [600, 'tablet'],
    [949, 'tablet'],
    [950, 'desktop'],
  ])('a width of %i is %s', (width, type) => expect(screenTypeFor(width)).toBe(type));

  // The shortest side decides, so 844 by 390 is mobile in landscape too, although 844 as a width
  // would be a tablet. 599.9 is not rounded up to 600, a negative side does not count as a tiny
  // one, and NaN ends as mobile.
  it.each([
    [{ width: 390, height: 844 }, 'mobile'],
    [{ width: 844, height: 390 }, 'mobile'],
    [{ width: 600, height: 1024 }, 'tablet'],
    [{ width: 599.9, height: 1024 }, 'mobile'],
    [{ width: 1280, height: 960 }, 'desktop'],
    [{ width: 280, height: 320 }, 'watch'],
    [{ width: -700, height: 900 }, 'tablet'],
    [{ width: Number.NaN, height: 900 }, 'mobile'],
  ])('a screen of %o is of class %s by its shortest side', (size, type) =>
    expect(screenClassOf(size)).toBe(type),
  );

  // The second size would give another type than mobile, so the result shows which of the two was
  // kept.
  it('follows the size recorded first, not a later change', () => {
    recordScreenSize({ width: 375, height: 812 });
    recordScreenSize({ width: 1024, height: 768 });
    expect(currentScreenType()).toBe('mobile');
  });
});

describe('route observer', () => {
  it('tells a page once that its route was pushed, and forgets it in every map', () => {
    const observer = new RouteObserver();
    const page = { didPush: vi.fn() };
    observer.subscribe(page, '/customer/detail');
    observer.subscribe(page, '/customer/detail');
    observer.subscribe(page, '/customer/detail', 'overlay');
    // Three subscriptions make two calls: the repeat in the same map is ignored, while 'overlay'
    // is a map of its own.
    expect(page.didPush).toHaveBeenCalledTimes(2);
    // Named without a map, the page is dropped from both.
    observer.unsubscribe(page);
    expect(observer.isSubscribed(page)).toBe(false);
  });
});

describe('TabbedPage', () => {
  const labels = (count: number) => Array.from({ length: count }, (_, index) => `标签${index + 1}`);

  // Six tabs are the most a fixed bar takes; the seventh makes it scroll.
  it.each([
    [6, 'fixed'],
    [7, 'scrollable'],
  ])('with %i tabs has a %s tab bar', (count, kind) => {
    const { container } = render(
      <TabbedPage labels={labels(count)} renderBody={(index) => <p>{index}</p>} />,
    );
    expect(container.querySelector('[role="tablist"]')?.className).toContain(kind);
  });

  // The null keeps its place, so the tab after it still has index 2 and matches its body.
  it('shows an absent label as an empty tab', () => {
    render(<TabbedPage labels={['基本信息', null, '联系人']} renderBody={(index) => <p>{index}</p>} />);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });

  it('keeps a body it has shown, and a tap on the shown tab changes nothing', async () => {
    const onTabChange = vi.fn();
    render(
      <TabbedPage
        labels={['跟进', '邮件']}
        onTabChange={onTabChange}
        renderBody={(index) => <input aria-label={`输入${index}`} />}
      />,
    );
    // The typed text lives only in the input element, so finding it again at the end proves that
    // the body stayed mounted while the other tab was shown.
    await userEvent.type(screen.getByLabelText('输入0'), '已联系');
    await userEvent.click(screen.getByText('跟进'));
    expect(onTabChange).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('邮件'));
    expect(onTabChange).toHaveBeenCalledWith(1);
    await userEvent.click(screen.getByText('跟进'));
    expect(screen.getByLabelText('输入0')).toHaveValue('已联系');
  });
});
