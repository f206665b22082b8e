/*
 * Checks the clue list, the clue detail page and the plain rules behind them. The rule tests call
 * functions directly; the page tests render a page, tap it as a user would and wait until the
 * request log or the screen shows the outcome. Service data, log, session and app navigator are
 * shared between tests, so they are set up before each test and the last two are let go after it.
 * Failures are planted before the page is rendered, because a page sends its first requests as
 * soon as it opens.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClues } from '@service/data/clues';
import { marketingControls, resetMarketing } from '@service/data/marketing';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { expectFailureTold, loadFailureViewText, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { ClueDetailPage } from '@/pages/marketing/clues/ClueDetailPage';
import { ClueListPage } from '@/pages/marketing/clues/ClueListPage';
import { clueColumnValue, clueIsFiled } from '@/pages/marketing/clues/clueDetailRules';
import {
  cluePageQuery,
  operatorAfterChoice,
  parseBusinessClue,
  tickedAfterChoice,
} from '@/pages/marketing/models/businessClue';

/**
 * Reads the log anew on each call, so a `waitFor` around it sees requests that came in meanwhile.
 * The tests take the last entry as the newest query.
 */
const clueQueries = () =>
  requestLog()
    .filter((entry) => entry.path === 'businessClue/clues')
    .map((e) => e.query);

// The log must start empty, since tests below count queries from the page's first one.
beforeEach(() => {
  resetMarketing();
  resetClues();
  resetRequestLog();
  signInAs('demo');
});
// `renderList` leaves its fake as the app navigator; without this a later test could still push to
// it.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

// A tap while the menu is still closing is not a new opening: the next one waits for it to close.
const menuClosed = () => waitFor(() => expect(screen.queryByTestId('drop-down-menu-area')).toBeNull());

describe('clue rules', () => {
  // An empty state means no filter and sends no `clueStatus`, while '0' is a real state and must
  // be sent, so the rule can't treat the two alike.
  it.each([
    ['', undefined, { num: 1, paging: true, size: 50 }],
    ['0', undefined, { num: 1, paging: true, size: 50, clueStatus: '0' }],
    ['2', '20001', { num: 1, paging: true, size: 50, clueStatus: '2', operatorId: '20001' }],
  ])('state %j and person %j ask %j', (state, operator, query) => {
    // `toEqual` passes over keys whose value is undefined, so an `operatorId` of undefined would
    // match the first two rows too.
    expect(cluePageQuery(1, state, operator)).toEqual(query);
  });

  it('toggles the tick and the person', () => {
    // Choosing the ticked state again gives undefined, which clears the tick; from '' the same
    // choice sets it.
    expect(tickedAfterChoice('0', '0')).toBeUndefined();
    expect(tickedAfterChoice('', '0')).toBe('0');
    // The first argument is the name held now, the second the chosen entry: an equal name clears
    // the person, otherwise the entry itself comes back.
    expect(operatorAfterChoice('张伟', { name: '张伟' })).toBeUndefined();
    expect(operatorAfterChoice(undefined, { name: '张伟' })).toEqual({ name: '张伟' });
  });

  it('reads clues strictly', () => {
    // `allowFile` alone is enough for a clue; a missing date is read as the text '0', not as
    // undefined.
    expect(parseBusinessClue({ allowFile: true }).clueDate).toBe('0');
    expect(() => parseBusinessClue({ clueName: 'x' })).toThrow();
    // A grade sent as text is refused, not converted to a number.
    expect(() => parseBusinessClue({ allowFile: true, clueGrade: '3' })).toThrow();
  });

  // Only a numeric id other than zero counts as filed: '0', an empty text and a word such as 'x'
  // all mean not filed.
  it.each([
    ['0', false],
    ['', false],
    ['x', false],
    ['123', true],
  ])('customerId %j is filed: %s', (value, filed) => {
    expect(clueIsFiled([{ columnName: 'customerId', columnValue: value }])).toBe(filed);
  });

  it('writes a type-3 value as a date, other texts as they stand', () => {
    // Zero is a real time here, the start of 1970, and must not fall into the '--' shown for an
    // empty value.
    expect(clueColumnValue({ type: 3, value: 0 })).toMatch(/^1970\/01\/0[12]$/);
    expect(clueColumnValue({ type: 3, value: 'soon' })).toBe('soon');
    expect(clueColumnValue({ type: 3, value: '--' })).toBe('--');
    expect(clueColumnValue({ type: 1, value: '' })).toBe('--');
  });
});

/**
 * Puts one fake navigator both in the app-wide slot and in the page's context, so a push is
 * recorded whichever of the two the code under test uses. It is returned for checks on its calls.
 */
function renderList() {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<ClueListPage />, { navigator: navigator as unknown as Navigator, viewportHeight: 812 });
  return navigator;
}

describe('the clue list', () => {
  it('filters by state, again without the tick, and by a person chosen twice', async () => {
    renderList();
    await waitFor(() => expect(screen.getByTestId('clue-count')).toHaveTextContent('全部 已加载 50 条'));
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    fireEvent.click(await screen.findByRole('option', { name: '待处理' }));
    await waitFor(() => expect(clueQueries().at(-1)).toMatchObject({ clueStatus: '0' }));
    await menuClosed();
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    fireEvent.click(await screen.findByRole('option', { name: '待处理' }));
    // The count has to be awaited here: the second query already carried `clueStatus` '0', so
    // looking at the last query alone would pass before the third was sent. The three are the
    // opening, the tick and the tap that removes the tick.
    await waitFor(() => expect(clueQueries()).toHaveLength(3));
    // Removing the tick asks again with the same state: the tick goes, the filter stays.
    expect(clueQueries().at(-1)).toMatchObject({ clueStatus: '0' });
    // The menu closes after the choice (on a busy machine before this line): reopened, the state is
    // no longer ticked.
    await menuClosed();
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    expect(await screen.findByRole('option', { name: '待处理' })).toHaveAttribute('aria-selected', 'false');
    // This tap closes the menu without choosing, so no further state query is caused before the
    // person menu opens.
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    await menuClosed();
    fireEvent.click(screen.getByTestId('clue-person-menu'));
    const person = (await screen.findAllByRole('option')).find((row) => row.textContent === '张伟')!;
    fireEvent.click(person);
    // Seeing `operatorId` arrive first gives the later check its meaning: once it is there, only a
    // newer query can make it absent again.
    await waitFor(() => expect(clueQueries().at(-1)).toHaveProperty('operatorId'));
    expect(screen.getByTestId('clue-person-menu')).toHaveTextContent('张伟');
    await menuClosed();
    fireEvent.click(screen.getByTestId('clue-person-menu'));
    fireEvent.click((await screen.findAllByRole('option')).find((row) => row.textContent === '张伟')!);
    await waitFor(() => expect(clueQueries().at(-1)).not.toHaveProperty('operatorId'));
    expect(screen.getByTestId('clue-person-menu')).toHaveTextContent('全部');
  });

  it('shows the chosen state over a slow page', async () => {
    renderList();
    // The delay is set only after the opening query is logged, so that the slow pages are those of
    // the two choices below.
    await waitFor(() => expect(clueQueries()).toHaveLength(1));
    marketingControls.searchDelayMs = 300;
    // Watching starts after the opening request was sent; the 2 settled requests awaited below are
    // one for each choice.
    const watch = watchRequests();
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    fireEvent.click(await screen.findByRole('option', { name: '已处理' }));
    fireEvent.click(screen.getByTestId('clue-state-menu'));
    fireEvent.click(await screen.findByRole('option', { name: '待处理' }));
    // `waitFor` gives up after one second by default, which could be short with two menu choices
    // and delayed answers.
    await waitFor(() => expect(screen.getByTestId('clue-count')).toHaveTextContent('待处理 已加载 50 条'), {
      timeout: 3000,
    });
    // Both slow pages are over for the list, and React has drawn what it kept of them.
    await waitFor(() => expect(watch.settled('businessClue/clues')).toBe(2));
    await act(async () => {});
    // Rows of the overtaken state would carry this tag. The selector limits the search to tag
    // spans, as the menu uses the same words.
    expect(screen.queryAllByText('已处理', { selector: 'span[class*="tag"]' })).toHaveLength(0);
  });

  it('shows the error view for a row without "allowFile", and loads when opened again', async () => {
    // One row that can't be parsed fails the whole page instead of being left out.
    marketingControls.clueWithoutAllowFile = true;
    renderList();
    await screen.findByText('服务异常，请稍后再试');
    // Unmounts the first page, so the next render is a true second opening with no state left from
    // the failed one.
    cleanup();
    renderList();
    await waitFor(() => expect(screen.getByTestId('clue-count')).toHaveTextContent('已加载 50 条'));
  });

  it.each(failureRows())('a failed first page (%s) shows the error view', async (name, answer, text) => {
    failOnce(server, 'businessClue/clues', answer);
    renderList();
    const loginPage = watchLoginPage();
    await expectFailureTold(name, text, loginPage);
    expect(await screen.findByText(loadFailureViewText(name))).toBeInTheDocument();
  });

  it('opens a clue with its id', async () => {
    const navigator = renderList();
    // The end anchor picks a name ending in exactly '#1'; '#10' or '#11' doesn't match.
    fireEvent.click((await screen.findAllByText(/#1$/))[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/marketing/clue/detail',
      expect.any(MarketingDetailArgs),
    );
  });
});

/**
 * Text of a span without zero-width spaces, which would otherwise break a comparison with the
 * plain label. Other elements give undefined, so a parent with the same text isn't found as a
 * second match, on which `findByText` would throw.
 */
const label = (element: Element | null) =>
  element?.tagName === 'SPAN' ? element.textContent?.replace(/\u200b/g, '') : undefined;

describe('the clue detail', () => {
  function openClue(id: number) {
    renderPage(<ClueDetailPage />, { args: new MarketingDetailArgs(String(id), `clue ${id}`) });
  }

  it('shows the columns as text, both chips and the matched contact cells', async () => {
    openClue(5001);
    expect(await screen.findByText((_text, element) => label(element) === '线索名称')).toBeInTheDocument();
    expect(screen.getByText('已建档')).toBeInTheDocument();
    expect(screen.getAllByText('已处理').length).toBeGreaterThan(0);
    // A column value that looks like markup must appear letter for letter, and the next check
    // makes sure that no image element was built from it.
    expect(screen.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getAllByTestId('clue-contact')).toHaveLength(2);
    expect(screen.getByText('Anna Berg')).toBeInTheDocument();
    expect(screen.queryByText('unmatched')).toBeNull();
  });

  // Pairs every failure with both requests of the page, since the failure of either one must bring
  // up the error view. Each failure row thus gives two cases.
  it.each(
    failureRows().flatMap(([name, answer, text]) =>
      ['businessDetail/clue/customize', 'businessDetail/clue/contact'].map(
        (path) => [path, name, answer, text] as const,
      ),
    ),
  )(
    'a failed detail load (%s %s) shows the error view, and loads when opened again',
    async (path, name, answer, text) => {
      const loginPage = watchLoginPage();
      failOnce(server, path, answer);
      openClue(5001);
      await expectFailureTold(name, text, loginPage);
      await screen.findByText(loadFailureViewText(name));
      // Code 100 ended the session: the user signs in again before opening the clue again.
      if (name === 'code 100') signInAs('demo');
      cleanup();
      openClue(5001);
      expect(await screen.findByText((_text, element) => label(element) === '线索名称')).toBeInTheDocument();
    },
  );

  it('shows no filed chip for "0" and no contacts without a contact category', async () => {
    openClue(5003);
    // Waiting for a loaded label comes first; the two absence checks would pass at once on a page
    // still loading.
    expect(await screen.findByText((_text, element) => label(element) === '线索名称')).toBeInTheDocument();
    expect(screen.queryByText('已建档')).toBeNull();
    expect(screen.queryAllByTestId('clue-contact')).toHaveLength(0);
  });
});
