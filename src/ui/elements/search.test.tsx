/*
 * Exercises the search elements from stored history to condition rows, mostly through rendered
 * components and hooks. Before each test the preferences are replaced by an empty in-memory store
 * and text measuring by a fixed width per character, so stored lists and cut keywords can be
 * worked out by hand. Hooks run in `renderHook` or in small wrapper components that feed their
 * state back into the element under test. The debounce tests also replace the clock.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installLocaleTables } from '@/core/i18n/appTexts';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { saveSearchHistory } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import { DebouncedSearchField } from '@/ui/elements/DebouncedSearchField';
import { fitConditionKeyword } from '@/ui/elements/fitConditionKeyword';
import { setTextMeasurer } from '@/ui/elements/measureTextWidth';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { SearchConditionList, type SearchCondition } from '@/ui/elements/SearchConditionList';
import { SearchPageLayout } from '@/ui/elements/SearchPageLayout';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { SelectionMark } from '@/ui/elements/SelectionMark';
import { useDebouncedSearch } from '@/ui/elements/useDebouncedSearch';
import { useGroupFilterField } from '@/ui/elements/useGroupFilterField';
import { useSearchPage, type SearchPageHooks } from '@/ui/elements/useSearchPage';
import { showInfoToast } from '@/ui/feedback/toast';
import enTable from '../../../public/locale/en.json';
import zhTable from '../../../public/locale/zh.json';

// Only `showInfoToast` is replaced; the rest of the toast module stays real for the components
// that import it.
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showInfoToast: vi.fn(async () => undefined),
}));

const historyKey = '57_OrderSearchRecord';

beforeEach(() => {
  setPreferences(createMemoryPreferences());
  userSession.userId = '57';
  // Clears the recorded calls but keeps the mock's implementation, so toast counts start at zero
  // in each test.
  vi.mocked(showInfoToast).mockClear();
  // Every character is 10 wide, so widths are easy to count.
  setTextMeasurer((text, fontSize) => Array.from(text).length * (fontSize / 14) * 10);
});
afterEach(() => {
  // Without an argument the canvas measurer comes back, so the fixed widths don't outlast the
  // test.
  setTextMeasurer();
  vi.useRealTimers();
});

/**
 * The panel takes its history as a prop, so this wrapper joins it to the hook; a change to the
 * history then re-renders the chips.
 */
function Panel({ storeKey = historyKey, maxEntries = 10, showEmptyView = true, onSelect = vi.fn() }) {
  const recent = useRecentSearches(storeKey, maxEntries);
  return <RecentSearchPanel recent={recent} showEmptyView={showEmptyView} onSelect={onSelect} />;
}

/**
 * The clear control is a button too, so chips are picked out by class name. The `queryAll` form
 * gives an empty array instead of throwing, which lets a test assert that no chip is left.
 */
const chips = () => screen.queryAllByRole('button').filter((button) => button.className.includes('chip'));

describe('RecentSearchPanel', () => {
  it('shows A, B, A as A then B, and a chip tap moves its keyword to the newest place', () => {
    // Saving A a second time moves it instead of adding a duplicate. Storage runs oldest first and
    // the chips newest first, so the stored order here is B, A.
    for (const keyword of ['A', 'B', 'A']) saveSearchHistory(historyKey, keyword);
    const onSelect = vi.fn();
    render(<Panel onSelect={onSelect} />);
    expect(chips().map((chip) => chip.textContent)).toEqual(['A', 'B']);

    fireEvent.click(screen.getByText('B'));

    expect(onSelect).toHaveBeenCalledWith('B');
    expect(preferences().getStringList(historyKey)).toEqual(['A', 'B']);
    expect(chips().map((chip) => chip.textContent)).toEqual(['B', 'A']);
  });

  it('keeps five of seven, newest first, and stores the trimmed list', () => {
    // With a limit of five, the entries 1 and 2 at the old end are dropped. The shortened list is
    // written back in storage order, the reverse of the chips.
    preferences().setStringList(historyKey, ['1', '2', '3', '4', '5', '6', '7']);
    render(<Panel maxEntries={5} />);

    expect(chips().map((chip) => chip.textContent)).toEqual(['7', '6', '5', '4', '3']);
    expect(preferences().getStringList(historyKey)).toEqual(['3', '4', '5', '6', '7']);
  });

  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['上海外贸进出口有限公司第一分公司', '上海外贸进出口有限公司第...'],
  ])('shows %s as %s', (keyword, shown) => {
    // The limit is 12 characters before the dots: 12 letters stay whole, while 13 letters or the
    // 16-character company name keep their first 12 and gain "...".
    preferences().setStringList(historyKey, [keyword]);
    render(<Panel />);
    expect(chips()[0]).toHaveTextContent(shown);
  });

  it('gives a first-time user an empty stored list and the no-history view', () => {
    render(<Panel />);
    expect(preferences().getStringList(historyKey)).toEqual([]);
    expect(screen.getByText('暂无搜索记录')).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('clears without asking; the no-history view shows when showEmptyView is %s', (showEmptyView, shown) => {
    preferences().setStringList(historyKey, ['abc']);
    render(<Panel showEmptyView={showEmptyView} />);
    // A single click has to empty both the storage and the chips, with no confirmation step
    // between.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));

    expect(preferences().getStringList(historyKey)).toEqual([]);
    expect(chips()).toHaveLength(0);
    expect(screen.queryByText('暂无搜索记录') !== null).toBe(shown);
  });
});

describe('the search page handlers', () => {
  // `extra` is spread last, so a test can override a default hook. `page` is a function because
  // each render replaces `result.current`; a copy kept from before an `act` would show old state.
  function renderPage(extra: Partial<SearchPageHooks> = {}) {
    const hooks = { historyKey, search: vi.fn(), searchWithCondition: vi.fn(), searchFromHistory: vi.fn() };
    const view = renderHook(() => useSearchPage({ ...hooks, ...extra }));
    return { hooks, page: () => view.result.current };
  }

  it.each([
    ['blank', '   '],
    ['empty', ''],
    ['absent', undefined],
  ])('a %s text shows the message and searches and stores nothing', (_, text) => {
    const { hooks, page } = renderPage();
    act(() => page().onSearchSubmitted(text));
    // A valid condition does not make up for a missing text: the text is checked first in this
    // handler as well.
    act(() => page().onConditionSelected(text, { name: '订单号', code: '0', children: [] }));
    act(() => page().onHistorySelected(text));

    // One toast for each of the three handlers, so none of them gives up silently.
    expect(showInfoToast).toHaveBeenCalledTimes(3);
    expect(showInfoToast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(hooks.search).not.toHaveBeenCalled();
    expect(hooks.searchWithCondition).not.toHaveBeenCalled();
    expect(hooks.searchFromHistory).not.toHaveBeenCalled();
    expect(page().searched).toBe(false);
    expect(preferences().getStringList(historyKey)).toEqual([]);
  });

  it('a page that lists everything for an empty search takes the empty text but not blanks alone', () => {
    const { hooks, page } = renderPage({ allowEmpty: true });
    // `allowEmpty` lets through the zero-length text only. Three blanks are still refused, so the
    // check must tell the two apart before any trimming.
    act(() => page().onSearchSubmitted('   '));
    expect(showInfoToast).toHaveBeenCalledWith('搜索内容不能为空');
    expect(hooks.search).not.toHaveBeenCalled();
    act(() => page().onSearchSubmitted(''));
    expect(hooks.search).toHaveBeenCalledWith('');
  });

  it('a real text searches, shows the results and stores the keyword; emptying the field uncovers the panel', () => {
    const { hooks, page } = renderPage();
    const condition = { name: '订单号', code: '1', children: [] };
    act(() => page().onTextChanged('abc'));
    // Typing and submitting are separate steps: the handler searches for the text it is passed,
    // and the field's own text was set by the change before it.
    act(() => page().onSearchSubmitted('abc'));
    expect(hooks.search).toHaveBeenCalledWith('abc');
    expect(page()).toMatchObject({ showingResults: true, searched: true });

    act(() => page().onConditionSelected('def', condition));
    expect(hooks.searchWithCondition).toHaveBeenCalledWith('def', condition);
    act(() => page().onHistorySelected('abc'));
    expect(hooks.searchFromHistory).toHaveBeenCalledWith('abc');
    // Picking from the history also fills the field, which is otherwise changed only by typing.
    expect(page().text).toBe('abc');
    // "abc" was used twice, by submit and from the history, yet it is listed once.
    expect(page().recent.entries).toEqual(['def', 'abc']);

    act(() => page().onTextChanged(''));
    // `searched` stays true after the field is emptied: it records that a search has run, while
    // `showingResults` says whether the results cover the panel now.
    expect(page()).toMatchObject({ showingResults: false, fieldCleared: true, searched: true });
    expect(showInfoToast).not.toHaveBeenCalled();
  });

  it('knows the operation entries the service granted', () => {
    const { page } = renderPage();
    // An entry without an identifier must be accepted and must not disturb the lookup of the
    // others.
    act(() =>
      page().addResourceEntries([{ elementIdentifier: 'follow_up' }, { elementIdentifier: undefined }]),
    );
    expect(page().hasResourceEntry('follow_up')).toBe(true);
    expect(page().hasResourceEntry('approval_back')).toBe(false);
  });

  it('submits with the keyboard’s search key and keeps no panel without a history key', () => {
    const search = vi.fn();
    // Joins the real hook to the real layout, so the typed text travels through the page state
    // before the submit reads it.
    function Page() {
      const page = useSearchPage({ historyKey: '', search });
      return <SearchPageLayout page={page} hintText="搜索" results={<p>hits</p>} />;
    }
    render(<Page />);
    const field = screen.getByRole('searchbox', { name: '搜索' });
    fireEvent.change(field, { target: { value: 'abc' } });
    // `fireEvent` sends just the event it is given, and a simulated Enter key would not submit a
    // form. The field must therefore sit inside a form, whose submit event stands for the
    // keyboard's search key.
    fireEvent.submit(field.closest('form')!);

    expect(search).toHaveBeenCalledWith('abc');
    expect(screen.getByText('hits')).toBeInTheDocument();
    expect(screen.queryByText('暂无搜索记录')).not.toBeInTheDocument();
    expect(preferences().containsKey('')).toBe(false);
  });
});

describe('SearchBar', () => {
  it('shows the clear button from the first character and empties the field with it', () => {
    const onCleared = vi.fn();
    // The bar is controlled: its text has to come back through `value`. With a fixed value,
    // neither the clear button nor the emptied field could follow the change.
    function Bar() {
      const page = useSearchPage({ historyKey: '', search: () => undefined });
      return (
        <SearchBar value={page.text} onChange={page.onTextChanged} onCleared={onCleared} hintText="搜索" />
      );
    }
    render(<Bar />);
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'a' } });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));

    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(onCleared).toHaveBeenCalledOnce();
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();
  });

  it('is only a tap target when not editable', () => {
    const onTap = vi.fn();
    render(<SearchBar editable={false} onTap={onTap} hintText="搜索" />);
    const field = screen.getByRole('searchbox');
    fireEvent.click(field);

    expect(onTap).toHaveBeenCalledOnce();
    // The field is read-only and not disabled, because a disabled input would not pass the click
    // on to `onTap`.
    expect(field).toHaveAttribute('readonly');
  });
});

describe('DebouncedSearchField', () => {
  it('hands over the last text of a burst once, 500 ms after it, and the empty text after a clear', () => {
    // The fake clock has to be in place before the field schedules its first timer, or that timer
    // would run on real time.
    vi.useFakeTimers();
    const onSearch = vi.fn();
    render(<DebouncedSearchField onSearch={onSearch} />);
    const field = screen.getByRole('searchbox', { name: '请输入搜索内容' });
    for (const text of ['c', 'ci', 'ciq']) {
      fireEvent.change(field, { target: { value: text } });
      // Each pause of 200 ms is shorter than the 500 ms wait, so the next keystroke restarts it.
      // `void` discards the return value, so `act` gets a plain synchronous callback.
      act(() => void vi.advanceTimersByTime(200));
    }
    // The loop already let 200 ms pass after "ciq"; 299 more make 499, one short of the wait.
    act(() => void vi.advanceTimersByTime(299));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    // Comparing the whole call list also proves that "c" and "ci" were never handed over.
    expect(onSearch.mock.calls).toEqual([['ciq']]);

    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    // Clearing goes through the same wait as typing, so the empty text arrives only after another
    // 500 ms.
    act(() => void vi.advanceTimersByTime(500));
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: '清空' })).not.toBeInTheDocument();
  });
});

describe('useDebouncedSearch', () => {
  it('does nothing when an empty field is cleared', () => {
    vi.useFakeTimers();
    const onSearch = vi.fn();
    const { result } = renderHook(() => useDebouncedSearch(onSearch));
    act(() => result.current.clear());
    // Twice the 500 ms wait of the field above, so a search scheduled by mistake would have run by
    // now.
    act(() => void vi.advanceTimersByTime(1000));
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('fitConditionKeyword', () => {
  // The keyword gets the screen width less this wording. At 200 that leaves 90: nine letters fit
  // exactly, and eleven are cut to six plus three dots.
  const wording = { contain: '包含', de: '的', conditionName: '名称' };
  // The measure text "包含   的   名称" is 11 characters: 110 wide.
  it.each([
    ['fits', 'abcde', 200, 'en', 'abcde'],
    ['fits exactly', 'abcdefghi', 200, 'en', 'abcdefghi'],
    ['cut', 'abcdefghijk', 200, 'en', 'abcdef...'],
    ['cut in Chinese by 48 more', 'abcdefghi', 200, 'zh', 'a...'],
    ['cut to three dots', 'abcdefghijk', 140, 'en', '...'],
    ['cut to nothing', 'abcdefghijk', 120, 'en', ''],
    ['empty', '', 10, 'en', ''],
    ['cut by what the user sees', '👍🏽👍🏽👍🏽👍🏽', 140, 'en', '...'],
  ])('%s', (_, keyword, screenWidth, language, shown) => {
    // Chinese takes 48 more, leaving 42 of 200, enough for "a..." at 40. At 140 the remaining 30
    // hold the dots alone, and at 120 not even those, so the result is empty. Each emoji is two
    // code points, so the four measure 80 and are cut without splitting one.
    expect(fitConditionKeyword(keyword, wording, screenWidth, language)).toBe(shown);
  });

  it('measures the flat "all" row with the group wording', () => {
    // "包含  的  名称 - 以下全部" is 16 characters: 160 wide.
    const allRow = { ...wording, allOfFollowing: '以下全部' };
    expect(fitConditionKeyword('abcd', wording, 200, 'en')).toBe('abcd');
    // Only 40 are left beside the longer wording, exactly "a...". With the plain wording 90 would
    // be left and the seven letters, 70 wide, would stay whole.
    expect(fitConditionKeyword('abcdefg', allRow, 200, 'en')).toBe('a...');
  });
});

describe('SearchConditionList', () => {
  // Each child shares its group's code, so the code alone can't tell the two apart; the
  // expectations compare the whole condition object.
  const conditions: SearchCondition[] = [
    { name: '订单信息', code: 'order', children: [{ name: '销售合同号', code: 'order', children: [] }] },
    { name: '客户信息', code: 'customer', children: [{ name: '客户名称', code: 'customer', children: [] }] },
  ];

  it('shows nothing for an empty text', () => {
    const { container } = render(<SearchConditionList text="" conditions={conditions} onPick={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('passes no condition from the flat "all" row and the field from its row, then hides', () => {
    const onPick = vi.fn();
    const { rerender } = render(<SearchConditionList text="abc" conditions={conditions} onPick={onPick} />);
    const rows = within(screen.getByRole('list')).getAllByRole('button');
    // The flat layout has one "all" row followed by a row per group; the children are not listed.
    expect(rows.map((row) => row.textContent)).toEqual([
      '包含abc的以下全部',
      '包含abc的 订单信息',
      '包含abc的 客户信息',
    ]);
    fireEvent.click(rows[0]!);
    // An undefined condition is how the caller learns that the search covers everything.
    expect(onPick).toHaveBeenLastCalledWith('abc', undefined);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();

    // The list hid itself after the pick although its text was unchanged; a new text brings it
    // back.
    rerender(<SearchConditionList text="abcd" conditions={conditions} onPick={onPick} />);
    fireEvent.click(screen.getByText('客户信息'));
    expect(onPick).toHaveBeenLastCalledWith('abcd', conditions[1]);
  });

  it('passes the group from a group row in the grouped layout', () => {
    const onPick = vi.fn();
    render(<SearchConditionList text="abc" grouped conditions={conditions} onPick={onPick} />);
    // In the grouped layout the "all" row belongs to one group, so it passes that group where the
    // flat row passes undefined.
    fireEvent.click(screen.getByText(/订单信息 - 以下全部/));
    expect(onPick).toHaveBeenCalledWith('abc', conditions[0]);
  });

  it.each([
    ['zh', 200, 'a...'],
    ['en', 320, 'abcdefghi'],
  ])('fits the keyword to the screen width by the current language (%s)', (languageCode, width, shown) => {
    vi.stubGlobal('innerWidth', width);
    // The language is set before rendering because it decides both the wording and the extra 48
    // taken off for Chinese: 200 − 110 − 48 leaves 42.
    installLocaleTables(zhTable, enTable, { languageCode });
    render(
      <SearchConditionList
        text="abcdefghi"
        conditions={[{ name: '名称', code: '0', children: [] }]}
        onPick={vi.fn()}
      />,
    );
    const keywords = screen.getAllByRole('button').map((row) => row.querySelector('span span')?.textContent);
    // Row 0 is the "all" row with its longer wording, so the check reads row 1, the condition's
    // own.
    expect(keywords[1]).toBe(shown);
    vi.unstubAllGlobals();
  });
});

describe('the favourite-group filter field', () => {
  it('reloads at once when emptied and with the text on submit, storing no keyword', () => {
    const reload = vi.fn();
    const { result } = renderHook(() => useGroupFilterField(reload));
    act(() => result.current.onChange('展会'));
    // A non-empty change only updates the field and waits for the submit; emptying it below
    // reloads without one.
    expect(reload).not.toHaveBeenCalled();
    act(() => result.current.onSubmitted('展会'));
    act(() => result.current.onChange(''));
    expect(reload.mock.calls).toEqual([['展会'], ['']]);
    expect(localStorage.length).toBe(0);
  });
});

describe('SelectionMark', () => {
  // `as const` keeps each kind a literal type, which the `kind` prop can accept where a plain
  // string would be too wide.
  it.each([
    ['single', true, 'select-true.svg'],
    ['multiple', false, 'mul_checkBox_false.svg'],
    ['group', true, 'partially_selected.svg'],
  ] as const)('draws a %s mark ticked %s as %s', (kind, ticked, picture) => {
    const { container } = render(<SelectionMark kind={kind} ticked={ticked} />);
    // Only the file name is compared, as the image address may carry a path in front of it.
    expect(container.querySelector('img')?.getAttribute('src')).toContain(picture);
  });
});
