import { setAppNavigator } from '@/core/appNavigator';
import { act, screen } from '@testing-library/react';
import type { Navigator } from '@/core/navigator';
import {
  askOverLoadingOverlay,
  deferBusyBoxBack,
  dismissLoadingOverlay,
  showLoadingOverlay,
} from '@/ui/feedback/loadingOverlay';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import {
  showCenteredToast,
  showErrorSnackBar,
  showIconToast,
  showInfoToast,
  showNotice,
  showNoticeToast,
  showToast,
  showToastAt,
  showWarningToast,
} from '@/ui/feedback/toast';
import { renderWithKit } from '@/ui/uiTestSupport';

const toast = () => screen.queryByTestId('app-toast');
/**
 * Null means either no toast or a toast without a glyph, so a test that expects null must also
 * show that a toast is there.
 */
const glyphOf = () => toast()?.querySelector('[data-glyph]')?.getAttribute('data-glyph') ?? null;
/**
 * A timer that runs out changes what React shows; `act` applies that before the next assertion
 * reads the page.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The fake clock goes in before anything is rendered or shown, so the timers the tests start are
// ones `advance` can move.
beforeEach(() => {
  vi.useFakeTimers();
  renderWithKit(<div />);
});

// The overlay is reset while the fake clock its timers were started on is still installed.
afterEach(() => {
  resetOverlay();
  vi.useRealTimers();
});

describe('toasts', () => {
  it.each([
    ['showToast', () => showToast('已删除'), 1500, 'e237'],
    ['showWarningToast', () => showWarningToast('已删除'), 1500, 'e6cb'],
    ['showNoticeToast', () => showNoticeToast('已删除'), 1500, 'e33d'],
    ['showInfoToast', () => showInfoToast('已删除'), 1500, 'e33d'],
    ['showCenteredToast', () => showCenteredToast('已删除'), 1500, null],
    ['showCenteredToast for 3 s', () => showCenteredToast('已删除', 3000), 3000, null],
    ['showIconToast', () => showIconToast('已删除'), 2000, 'e1f6'],
    ['showNotice plain', () => showNotice({ text: '已删除' }), 1500, 'e237'],
    ['showNotice warning', () => showNotice({ text: '已删除', tone: 'warning' }), 1500, 'e6cb'],
    ['showNotice success', () => showNotice({ text: '已删除', tone: 'success' }), 2000, 'e1f6'],
    ['showNotice text', () => showNotice({ text: '已删除', tone: 'text' }), 1500, null],
  ])('%s shows the text at the centre for its time, with its glyph', (_name, show, duration, glyph) => {
    act(() => void show());
    expect(toast()).toHaveTextContent('已删除');
    expect(toast()?.parentElement?.className).toMatch(/center/);
    expect(glyphOf()).toBe(glyph);
    // Checks the duration from both sides: a 1500 ms toast is still there after 1499 ms and gone
    // one millisecond later.
    advance(duration - 1);
    expect(toast()).toBeInTheDocument();
    advance(1);
    expect(toast()).not.toBeInTheDocument();
  });

  it.each([
    ['showToast', showToast],
    ['showWarningToast', showWarningToast],
    ['showNoticeToast', showNoticeToast],
    ['showCenteredToast', showCenteredToast],
    ['showIconToast', showIconToast],
  ])('%s with an empty or absent text shows nothing and leaves the toast shown in place', (_name, show) => {
    // A success toast goes up first so that a blank call has something it could wrongly replace.
    // No time passes afterwards, so the toast cannot have run out by itself.
    act(() => void showIconToast('保存成功'));
    act(() => {
      void show('');
      void show(null);
      void show(undefined);
    });
    expect(toast()).toHaveTextContent('保存成功');
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
  });

  it.each([
    [undefined, /center/],
    ['top' as const, /top/],
    ['bottom' as const, /bottom/],
  ])('showToastAt %s puts a text-only toast there for its time', (position, place) => {
    // An undefined position has to end up at the centre, which `showToastAt` gets from its `??`
    // fallback.
    act(() => void showToastAt('已复制', 800, position));
    expect(toast()?.parentElement?.className).toMatch(place);
    expect(glyphOf()).toBeNull();
    advance(800);
    expect(toast()).not.toBeInTheDocument();
  });

  it('lets a new toast replace the one shown, for its own full time', async () => {
    let firstDone = false;
    // The promise of a toast settles when that toast has gone, so `firstDone` turns true only if
    // being replaced counts as going.
    act(() => void showIconToast('第一条').then(() => (firstDone = true)));
    advance(1000);
    act(() => void showIconToast('第二条'));
    // Lets the pending promise callback run without moving the clock; checked straight away,
    // `firstDone` could still be false.
    await act(async () => undefined);
    expect(firstDone).toBe(true);
    expect(screen.getAllByTestId('app-toast')).toHaveLength(1);
    expect(toast()).toHaveTextContent('第二条');
    // The first toast had 1000 ms of its 2000 left when it was replaced. Going 1999 ms further
    // passes that moment, so a surviving first timer would have taken the second toast down too
    // early.
    advance(1999);
    expect(toast()).toHaveTextContent('第二条');
    advance(1);
    expect(toast()).not.toBeInTheDocument();
  });

  // Both toasts go through one shared icon variable, so the order is tried both ways: each has to
  // set its own icon before it shows.
  it('gives the plain toast its red glyph after a warning, and the warning its yellow one after a plain toast', () => {
    act(() => void showWarningToast('注意'));
    act(() => void showToast('失败'));
    expect(glyphOf()).toBe('e237');
    act(() => void showWarningToast('注意'));
    expect(glyphOf()).toBe('e6cb');
  });

  it('shares one overlay with the busy box: a toast replaces it, and it replaces a toast', () => {
    act(() => void showToast('失败'));
    act(() => showLoadingOverlay('保存中'));
    expect(toast()).not.toBeInTheDocument();
    expect(screen.getByTestId('app-loading-overlay')).toHaveTextContent('保存中');
    act(() => void showToast('保存失败'));
    expect(screen.queryByTestId('app-loading-overlay')).not.toBeInTheDocument();
    expect(toast()).toHaveTextContent('保存失败');
    // Work that ends after its toast came up still dismisses its busy box; that call must leave
    // the toast now in the overlay alone.
    act(() => dismissLoadingOverlay());
    expect(toast()).toHaveTextContent('保存失败');
  });
});

describe('error snack bar', () => {
  const bar = () => screen.queryByRole('alert');

  it('shows the text in red for 4 s', () => {
    act(() => showErrorSnackBar('手机号格式不正确'));
    expect(bar()).toHaveTextContent('手机号格式不正确');
    advance(3999);
    expect(bar()).toBeInTheDocument();
    advance(1);
    expect(bar()).not.toBeInTheDocument();
  });

  it('leaves a toast still shown and a busy box in place beside it', () => {
    act(() => void showNoticeToast('请先阅读并同意用户协议和隐私政策'));
    // The notice has used 500 of its 1500 ms, so it should still be up when the bar appears, and
    // the bar must not cut it short.
    advance(500);
    act(() => showErrorSnackBar('密码错误'));
    expect(toast()).toHaveTextContent('请先阅读并同意用户协议和隐私政策');
    expect(bar()).toHaveTextContent('密码错误');
    act(() => showLoadingOverlay('登录中'));
    // The bar is shown again over the busy box, which checks that replacing a bar does not touch
    // the overlay.
    act(() => showErrorSnackBar('密码错误'));
    expect(screen.getByTestId('app-loading-overlay')).toBeInTheDocument();
    act(() => dismissLoadingOverlay());
  });

  it('replaces the bar shown at once, and leaves it in place for an empty text', () => {
    act(() => showErrorSnackBar('第一条'));
    // The first bar is halfway through its 4000 ms here. The 3999 ms advanced later run past its
    // old end, so the second bar stays only if it got a full time of its own.
    advance(2000);
    act(() => showErrorSnackBar('第二条'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(bar()).toHaveTextContent('第二条');
    // An empty text returns before the old bar is hidden, so the second bar must still be there.
    act(() => showErrorSnackBar(''));
    expect(bar()).toHaveTextContent('第二条');
    advance(3999);
    expect(bar()).toHaveTextContent('第二条');
  });
});

describe('the busy box and a page guard', () => {
  // The ids of the back entries held at the moment; an empty list means the back key is not caught
  // by the busy box.
  const held: string[] = [];
  // Grows with each registration and does not shrink on release, so its length numbers the
  // entries. That is how `entry 2` shows a fresh registration rather than the first one kept.
  const closers: (() => void)[] = [];
  beforeEach(() => {
    held.length = 0;
    closers.length = 0;
    setAppNavigator({
      registerOverlay: (close: () => void) => {
        const id = `entry ${closers.length + 1}`;
        held.push(id);
        closers.push(close);
        return () => held.splice(held.indexOf(id), 1);
      },
    } as unknown as Navigator);
  });
  afterEach(() => {
    setAppNavigator(null);
    resetOverlay();
  });

  it('lets the back key through while a page guard runs, and holds it again after', () => {
    showLoadingOverlay('正在下载');
    expect(held).toEqual(['entry 1']);
    const end = deferBusyBoxBack();
    expect(held).toEqual([]);
    // New progress text while the guard runs must not take the back key again.
    showLoadingOverlay('45%');
    expect(held).toEqual([]);
    // The box is still up when the guard ends, so it registers once more and gets the next number.
    end();
    expect(held).toEqual(['entry 2']);
    dismissLoadingOverlay();
    expect(held).toEqual([]);
  });

  it('steps aside for the page’s question and comes back while still busy', async () => {
    showLoadingOverlay('正在下载');
    // Starts as a do-nothing function so it can be called before assignment as far as the types
    // go; the promise's executor puts the real resolver here.
    let answer: (value: string) => void = () => undefined;
    const asked = askOverLoadingOverlay(() => new Promise<string>((resolve) => (answer = resolve)));
    // Nothing is awaited before this check, so the box has to be hidden within the call itself and
    // not a tick later.
    expect(overlayStore.getState().overlay).toMatchObject({ kind: 'loading', hidden: true });
    // A progress update during the question changes the text but must not bring the box back over
    // the question.
    showLoadingOverlay('60%');
    expect(overlayStore.getState().overlay).toMatchObject({ text: '60%', hidden: true });
    answer('no');
    await expect(asked).resolves.toBe('no');
    expect(overlayStore.getState().overlay).toMatchObject({ kind: 'loading', hidden: false });
  });
});
