/*
 * Checks small controls and a search hook by rendering them and reading the result from the page:
 * sizes and colours, the avatar's phases, controls that hold a copy of their value, and pieces
 * that run on timers. Two kinds of shared state need care. The current locale and its text table
 * are switched together and put back by the tests that change them, and the fake timers are
 * installed and removed around the tests of the one group that needs them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setCurrentLocale } from '@/core/i18n/locale';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { translateKey } from '@/core/i18n/translateKey';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { BottomActionBar } from '@/ui/elements/BottomActionBar';
import { dashCount } from '@/ui/elements/DashedLine';
import { NamedIcon } from '@/ui/elements/NamedIcon';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { SelectableListItem } from '@/ui/elements/SelectableListItem';
import { TickBoxImage } from '@/ui/elements/TickBoxImage';
import { useDebouncedSearch } from '@/ui/elements/useDebouncedSearch';
import { UserAvatar } from '@/ui/elements/UserAvatar';
import { CancelActionText } from '@/ui/feedback/CancelActionText';
import { PickerHeader } from '@/ui/feedback/PickerHeader';
import { RefreshStatusLine } from '@/ui/pages/RefreshStatusLine';

describe('bars and buttons', () => {
  // A width of zero or less means the full width of the parent; a positive one becomes pixels.
  it.each([
    [0, '100%'],
    [-5, '100%'],
    [120, '120px'],
  ])('a primary button of width %i is %s wide', (width, css) => {
    render(<PrimaryButton text="确定" width={width} />);
    expect(screen.getByRole('button')).toHaveStyle({ width: css });
  });

  // Size and colour are both given in the second drawing, and both win over the defaults.
  it('gives a bar text button size 16 in grey unless it has a style of its own', () => {
    const { rerender } = render(<BarTextButton text="保存" onTap={() => undefined} />);
    expect(screen.getByText('保存')).toHaveStyle({ fontSize: '16px', color: '#646566' });
    rerender(
      <BarTextButton text="保存" onTap={() => undefined} textStyle={{ fontSize: 14, color: 'red' }} />,
    );
    expect(screen.getByText('保存')).toHaveStyle({ fontSize: '14px', color: 'rgb(255, 0, 0)' });
  });

  it('makes a bottom bar 68 high by default', () => {
    const { container } = render(<BottomActionBar>按钮</BottomActionBar>);
    expect(container.firstChild).toHaveStyle({ height: '68px' });
  });

  // The three cases fit one dash for each full 6 pixels with the rest dropped: 20 / 6 gives 3, 375
  // / 6 = 62.5 gives 62, and 5 is too short for one.
  it.each([
    [20, 3],
    [5, 0],
    [375, 62],
  ])('draws %i pixels of dashed line with %i dashes', (width, count) => expect(dashCount(width)).toBe(count));
});

describe('avatar and named icons', () => {
  it('shows the default picture at once for an empty address, with no network picture', () => {
    const { container } = render(<UserAvatar url="" size={36} />);
    // The untinted default is itself an img, so a count of one leaves no room for a network
    // picture.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('data-tinted', 'false');
  });

  it('shows the tinted default while loading and the plain default when the picture fails', () => {
    const { container } = render(<UserAvatar url="http://files.example.com/a.png" size={40} />);
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('data-tinted', 'true');
    // The tinted default is a masked span, so the network picture is looked up by its host. jsdom
    // does not load images by default, which is why the error event is fired by hand below.
    const picture = [...container.querySelectorAll('img')].find((img) =>
      img.src.includes('files.example.com'),
    );
    expect(picture).toBeDefined();
    fireEvent.error(picture as HTMLImageElement);
    // The error moves the avatar to its failed phase, which swaps the tinted span for the plain
    // img.
    expect(screen.getByTestId('avatar-default')).toHaveAttribute('data-tinted', 'false');
  });

  it('puts the file host before a relative address with a leading slash', () => {
    const { container } = render(<UserAvatar url="upload/a.png" />);
    const picture = [...container.querySelectorAll('img')].find((img) =>
      img.getAttribute('src')?.endsWith('a.png'),
    );
    expect(picture?.getAttribute('src')).toMatch(/\/upload\/a\.png$/);
  });

  // The two names are drawn in different ways, so the same colour is expected in `color` for one
  // and in `backgroundColor` for the other.
  it.each([
    ['back', 'drawn in the document', { color: 'var(--app-text)' }],
    ['search', 'as a mask of its picture', { backgroundColor: 'var(--app-text)' }],
  ])('draws the named asset %s at its size in the main text colour, %s', (name, _, tint) => {
    render(<NamedIcon name={name} size={24} />);
    const icon = screen.getByRole('img', { name });
    expect(icon).toHaveAttribute('data-asset', `assets/images/common/${name}.png`);
    expect(icon).toHaveStyle({ width: '24px', height: '24px', ...tint });
  });
});

describe('controls that keep a copy of their value', () => {
  it('keeps the user tick when the page draws the tick box again with the same value', async () => {
    const { rerender } = render(<TickBoxImage ticked={false} />);
    await userEvent.click(screen.getByRole('checkbox'));
    // The tap changed the control's own copy, and a redraw with an unchanged false must not undo
    // it.
    rerender(<TickBoxImage ticked={false} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // Going through true makes the following false a new value, and a new value does replace the
    // copy.
    rerender(<TickBoxImage ticked />);
    rerender(<TickBoxImage ticked={false} />);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  // This is the opposite rule to the tick box: a redraw with the same `selected` value discards
  // what the tap did.
  it('lets the page decide a selectable item on every drawing', async () => {
    const { rerender } = render(
      <SelectableListItem selected={false}>{(on) => (on ? '选中' : '未选')}</SelectableListItem>,
    );
    await userEvent.click(screen.getByRole('option'));
    expect(screen.getByRole('option')).toHaveTextContent('选中');
    rerender(<SelectableListItem selected={false}>{(on) => (on ? '选中' : '未选')}</SelectableListItem>);
    expect(screen.getByRole('option')).toHaveTextContent('未选');
  });

  it('shows cancel in the current language when drawn again without a label', () => {
    const { rerender } = render(<CancelActionText />);
    expect(screen.getByText(translateKey('common.cancel'))).toBeInTheDocument();
    // Locale and text table outlive a single test, so they are put back even when an expectation
    // fails; otherwise later tests would read English texts.
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      rerender(<CancelActionText />);
      expect(screen.getByText('Cancel')).toBeInTheDocument();
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });
});

describe('timed pieces', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The second change, at 300 ms, starts the wait again: at 799 ms nothing has been searched, and
  // at 800 ms there is one search with the later text. The text typed first is never searched for.
  it('searches 500 ms after the last change, with the text then current', () => {
    const onSearch = vi.fn();
    const { result } = renderHook(() => useDebouncedSearch(onSearch));
    act(() => result.current.debounceSearchInput('上'));
    act(() => void vi.advanceTimersByTime(300));
    act(() => result.current.debounceSearchInput('上海'));
    act(() => void vi.advanceTimersByTime(499));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith('上海');
    // Clearing empties the text and also reports the empty search, which is checked 500 ms later.
    act(() => result.current.clear());
    act(() => void vi.advanceTimersByTime(500));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(result.current.text).toBe('');
  });

  it('shows its own "正在刷新" in every language, then the completion text without the indicator', () => {
    setCurrentLocale({ languageCode: 'en' });
    selectCurrentTable({ languageCode: 'en' });
    // Registered before anything is drawn, so the language is put back even if a later expectation
    // fails.
    onTestFinished(() => {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    });
    const { rerender } = render(<RefreshStatusLine refreshing />);
    // The literal is compared while English is selected, so a text taken from the language table
    // would fail here; the completion text below does come from that table.
    expect(screen.getByRole('status')).toHaveTextContent('正在刷新');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<RefreshStatusLine refreshing={false} />);
    // After refreshing ends, the completion text is present at 500 ms and the whole line is gone
    // at 1300 ms.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('status')).toHaveTextContent(translateKey('dialog.refresh_complete'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(800));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('PickerHeader', () => {
  it('reads its own "取消" and "确定" in every language, and confirm closes after it reports', async () => {
    const onConfirm = vi.fn();
    const close = vi.fn();
    const { rerender } = render(<PickerHeader title="参与人" onConfirm={onConfirm} close={close} />);
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    // One tap on confirm calls both handlers: the header itself calls `close`, so `onConfirm` need
    // not do it.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    try {
      setCurrentLocale({ languageCode: 'en' });
      selectCurrentTable({ languageCode: 'en' });
      rerender(<PickerHeader title="Participants" onConfirm={onConfirm} close={close} />);
      // The title follows its prop, while both buttons must still be found under the same Chinese
      // names after the switch to English.
      expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
    } finally {
      setCurrentLocale(null);
      selectCurrentTable({ languageCode: 'zh' });
    }
  });
});
