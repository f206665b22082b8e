/*
 * Tests the shared overlays, list rows, link opening, mail-page leaving and date picking by
 * driving them as a user would and reading what they report back. Overlays are drawn into the
 * jsdom document while a fake navigator stands in for the app's, so a test can press the back key
 * and look at the registered overlays. Favourite group deletion runs through the request code to
 * the mock server, and links go to an in-memory launcher. Navigator, overlays, launcher,
 * preferences and session are module-level state, so the hooks set up and reset much of it around
 * each test.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { setAppNavigator } from '@/core/appNavigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import { createMemoryLinks, setLinks } from '@/platform/links';
import { preferences } from '@/platform/preferences';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { handleTelLinkNavigation, openUrlChecked } from '@/ui/elements/openLinks';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { deleteFavouriteGroup } from '@/ui/module_pieces/api';
import { dateRangeWindow, pickDateRange, weekEndOf, weekStartOf } from '@/ui/feedback/pickDateRange';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { SidePanel, sidePanelMs } from '@/ui/feedback/SidePanel';
import { SidePanelController } from '@/ui/feedback/SidePanelController';
import { FavouriteGroupRow } from '@/ui/module_pieces/FavouriteGroupRow';
import { ListPageState } from '@/ui/pages/listPageState';
import { SingleChoiceSearchResults } from '@/ui/module_pieces/SingleChoiceSearchResults';
import { leaveMailPage } from '@/ui/pages/leaveMailPage';
import { fakeOverlayNavigator, renderWithKit, swipeOpen } from '@/ui/uiTestSupport';

/**
 * Replaced before each test, so entries in nav.open come from the running test alone. A released
 * entry stays in that list with its flag set.
 */
let nav: ReturnType<typeof fakeOverlayNavigator>;
beforeEach(() => {
  nav = fakeOverlayNavigator();
  setAppNavigator(nav.navigator);
});
// Undoes the module-level state a test may have replaced. Fake timers left on would stall the
// waiting in later tests, and a spied console method would stay silenced.
afterEach(() => {
  setAppNavigator(null);
  resetOverlay();
  setLinks(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SidePanel', () => {
  // The defaults are evaluated on each call, so every panel gets its own controller and spy unless
  // a test passes them in.
  const renderPanel = (controller = new SidePanelController(), onOpenChanged = vi.fn()) => {
    render(
      <SidePanel
        controller={controller}
        onOpenChanged={onOpenChanged}
        trigger={<span>filter</span>}
        content={() => <p>panel</p>}
      />,
    );
    return { controller, onOpenChanged };
  };

  it('opened and closed at once leaves no overlay once the slide back has ended', async () => {
    vi.useFakeTimers();
    const { onOpenChanged } = renderPanel();
    fireEvent.click(screen.getByText('filter'));
    fireEvent.click(document.querySelector('.sidePanelScrim') as HTMLElement);
    expect(onOpenChanged.mock.calls).toEqual([[true], [false]]);
    // The overlay is released as soon as closing starts, before the timers move; the panel's
    // element is only required to be gone after sidePanelMs.
    expect(nav.open[0]?.released).toBe(true);
    // Wrapped in act so that the state change fired by the timer is rendered before the next
    // expectation.
    await act(() => vi.advanceTimersByTime(sidePanelMs));
    expect(screen.queryByTestId('side-panel')).toBeNull();
  });

  it('a notify before the first opening does nothing; after it every notify reports closed', () => {
    const { controller, onOpenChanged } = renderPanel();
    act(() => controller.notify());
    expect(onOpenChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('filter'));
    act(() => controller.notify());
    act(() => controller.notify());
    // The one true is from the click. Both notifies add a false, so the second reports closed
    // again although the first already did.
    expect(onOpenChanged.mock.calls).toEqual([[true], [false], [false]]);
  });

  it('the back key closes only the panel', () => {
    const { onOpenChanged } = renderPanel();
    fireEvent.click(screen.getByText('filter'));
    expect(screen.getByText('panel')).toBeInTheDocument();
    nav.pressBack();
    expect(onOpenChanged).toHaveBeenLastCalledWith(false);
    // Back released the entry without removing it, so a length of one means the whole exchange
    // registered a single overlay.
    expect(nav.open).toHaveLength(1);
  });
});

describe('SingleChoiceSheet', () => {
  // The sheet is opened by a function call and not rendered by the test, so an otherwise empty kit
  // is mounted for it to appear in.
  beforeEach(() => renderWithKit(<div />));
  // Tapping the ticked option clears the choice, answered as an empty text with index -1; tapping
  // another answers its text and its position, such as 1 for the second. An empty initial
  // selection ticks nothing.
  it.each([
    ['美元', '美元', '', -1],
    ['美元', '人民币', '人民币', 1],
    ['', '美元', '美元', 0],
  ])('ticked %s, tapping %s reports "%s" and closes', async (initialSelection, tapped, reported, index) => {
    const answer = showSingleChoiceSheet({ options: ['美元', '人民币'], title: '币种', initialSelection });
    const option = await screen.findByRole('option', { name: tapped });
    expect(screen.queryAllByRole('option', { selected: true }).map((row) => row.textContent)).toEqual(
      initialSelection ? [initialSelection] : [],
    );
    await userEvent.click(option);
    await expect(answer).resolves.toEqual({ text: reported, index });
  });

  // With equal texts only the index tells the rows apart. initialIndex 1 ticks the second row
  // alone, and tapping the first answers index 0 instead of counting as a tap on the ticked text.
  it('answers the tapped row of two options with one text, and ticks the given row', async () => {
    const answer = showSingleChoiceSheet({
      options: ['王芳', '王芳'],
      initialSelection: '王芳',
      initialIndex: 1,
    });
    const rows = await screen.findAllByRole('option', { name: '王芳' });
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    await userEvent.click(rows[0]!);
    await expect(answer).resolves.toEqual({ text: '王芳', index: 0 });
  });

  // Leaving without a choice resolves to undefined, which callers can tell from the cleared choice
  // with its empty text and -1.
  it('the close icon and the back key answer nothing', async () => {
    const closed = showSingleChoiceSheet({ options: ['美元'] });
    await userEvent.click(await screen.findByRole('button', { name: translateKey('common.close') }));
    await expect(closed).resolves.toBeUndefined();
    const backed = showSingleChoiceSheet({ options: ['美元'] });
    await screen.findAllByRole('option');
    nav.pressBack();
    await expect(backed).resolves.toBeUndefined();
  });
});

describe('lists', () => {
  it('a search-result page while loading shows the skeleton and no list', () => {
    const list = new ListPageState<{ id: string }>({
      rowId: (row) => row.id,
      // A promise that never settles holds the list in its loading state for the whole test.
      loader: () => new Promise(() => undefined),
    });
    list.start();
    renderWithKit(
      <SingleChoiceSearchResults
        list={list}
        itemKey={(row) => row.id}
        renderItem={(row) => row.id}
        onSelect={() => {}}
      />,
    );
    expect(screen.queryByTestId('pull-to-refresh-list')).toBeNull();
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('FavouriteGroupRow', () => {
  beforeEach(() => {
    renderWithKit(<div />);
    userSession.token = openSession(1001, 2001).token;
  });
  afterEach(() => (userSession.token = null));

  const renderRow = (group: { id: string; type: number }, onDeleted = vi.fn()) => {
    render(
      <FavouriteGroupRow
        deleteGroup={(id) => deleteFavouriteGroup(id, openStoredWrite())}
        group={group}
        keyword=""
        onOpen={() => {}}
        onViewCompanies={() => {}}
        onEdit={() => {}}
        onDeleted={onDeleted}
      >
        <span>展会客户</span>
      </FavouriteGroupRow>,
    );
    return onDeleted;
  };

  it('a system group cannot swipe; a custom one offers edit and delete', () => {
    renderRow({ id: '1', type: 1 });
    expect(screen.queryByRole('button', { name: translateKey('common.delete') })).toBeNull();
    renderRow({ id: '2', type: 0 });
    // The system group's row is still mounted, so the text occurs twice; index 1 is the custom
    // group rendered second.
    swipeOpen(screen.getAllByText('展会客户')[1]!);
    expect(screen.getByRole('button', { name: translateKey('common.edit') })).toBeInTheDocument();
  });

  // Refusing the question posts nothing. Group 12 is posted and reported as deleted, while group
  // 77 is posted but not reported, so sending the request alone does not trigger onDeleted.
  it.each([
    ['no', '12', 0, 0],
    ['yes', '12', 1, 1],
    ['yes', '77', 1, 0],
  ])(
    'answered %s for group %s: %d deletes posted, %d deletions reported',
    async (answer, id, posts, deleted) => {
      const bodies: unknown[] = [];
      server.events.on('request:start', ({ request }) => {
        if (request.url.includes('businessData/deleteGroup'))
          void request
            .clone()
            .text()
            .then((b) => bodies.push(b));
      });
      const onDeleted = renderRow({ id, type: 0 });
      swipeOpen(screen.getByText('展会客户'));
      await userEvent.click(screen.getByRole('button', { name: translateKey('common.delete') }));
      await userEvent.click(
        await screen.findByText(translateKey(answer === 'yes' ? 'common.yes' : 'common.no')),
      );
      await waitFor(() => expect(bodies).toHaveLength(posts));
      // Compared as raw text because the id must travel as a bare number: the row's "12" is posted
      // as {"id":12}, without quotes.
      expect(bodies).toEqual(posts ? [`{"id":${id}}`] : []);
      await waitFor(() => expect(onDeleted).toHaveBeenCalledTimes(deleted));
      server.events.removeAllListeners();
    },
  );
});

describe('links', () => {
  // Absolute web, mail and phone addresses reach the launcher; script and data addresses and a
  // relative path do not.
  it.each([
    ['https://www.velmo.example/about', true],
    ['http://example.com', true],
    ['mailto:emily.carter@example.com', true],
    ['tel:4008008888', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/page', false],
  ])('%s opens: %s', async (url, opened) => {
    const launcher = createMemoryLinks();
    setLinks(launcher);
    renderWithKit(<div />);
    await expect(openUrlChecked(url)).resolves.toBe(opened);
    expect(launcher.opened).toEqual(opened ? [url] : []);
    // A link it does not open is told.
    await waitFor(() =>
      expect(screen.queryByText(translateKey('dialog.failed_to_open_browser')) !== null).toBe(!opened),
    );
  });

  // The answer says whether the page itself should follow the link: false for tel, true for
  // others. It stays false when the launcher cannot open the number, which leaves just a debug
  // message.
  it('a tel link goes to the dialer and the page does not follow it; others load in place', async () => {
    const launcher = createMemoryLinks();
    setLinks(launcher);
    await expect(handleTelLinkNavigation('tel:4008008888')).resolves.toBe(false);
    await expect(handleTelLinkNavigation('https://example.com/terms')).resolves.toBe(true);
    expect(launcher.opened).toEqual(['tel:4008008888']);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setLinks({ canOpen: () => false, open: () => false });
    await expect(handleTelLinkNavigation('tel:110')).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Could not launch tel:110');
  });
});

describe('leaveMailPage', () => {
  // The flag's key starts with the user id, so leaving as user 1 sets "1_stay_mail" to false and
  // leaves user 2's alone. Leaving a second time gives the same result.
  it('keeps separate mail-stay flags for two users', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    preferences().setString('1_stay_mail', 'true');
    preferences().setString('2_stay_mail', 'true');
    userSession.userId = '1';
    leaveMailPage('MailComposePage');
    leaveMailPage('MailComposePage');
    expect(preferences().getString('1_stay_mail')).toBe('false');
    expect(preferences().getString('2_stay_mail')).toBe('true');
  });
});

describe('date ranges', () => {
  // Months count from 0, so the first row is 5 January 2026, a Monday. Weeks run Monday to Sunday:
  // Sunday the 11th still belongs to the week that began on the 5th.
  it.each([
    [new Date(2026, 0, 5), new Date(2026, 0, 5), new Date(2026, 0, 11)],
    [new Date(2026, 0, 11), new Date(2026, 0, 5), new Date(2026, 0, 11)],
    [new Date(2026, 2, 4), new Date(2026, 2, 2), new Date(2026, 2, 8)],
  ])('the week of %s runs from %s to %s', (day, monday, sunday) => {
    expect(weekStartOf(day)).toEqual(monday);
    expect(weekEndOf(day)).toEqual(sunday);
  });

  // The window reaches from January three years before the start to December one year after the
  // end: 2026 gives 2023 to 2027. Near the limits it is cut, so 1901 starts at 1900 instead of
  // 1898.
  it('offers the years around the range, from 1 January 1900 to 1 January 2100', () => {
    expect(dateRangeWindow(new Date(2026, 5, 1))).toEqual({
      min: new Date(2023, 0, 1),
      max: new Date(2027, 11, 31),
    });
    expect(dateRangeWindow(new Date(1901, 0, 1), new Date(2100, 0, 1))).toEqual({
      min: new Date(1900, 0, 1),
      max: new Date(2100, 0, 1),
    });
  });

  it('draws a few years and jumps to any year from 1900 to 2100', async () => {
    Element.prototype.scrollIntoView ??= () => undefined;
    renderWithKit(<div />);
    void pickDateRange({ start: new Date(2026, 4, 4), end: new Date(2026, 4, 10) });
    await screen.findByText(translateKey('common.ok'));
    const drawn = () =>
      [...document.querySelectorAll('[data-year-month]')].map((month) =>
        month.getAttribute('data-year-month'),
      );
    // Five years, 2023 to 2027, of twelve months each. Stepping to 2027 moves the window on, so
    // the last month drawn becomes December 2028.
    expect(drawn()).toHaveLength(60);
    expect(drawn()[0]).toBe('2023-1');
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.next_year') }));
    expect(drawn().at(-1)).toBe('2028-12');
    await userEvent.click(screen.getByRole('button', { name: '2027' }));
    expect(await screen.findByText(translateKey('common.choose_year'))).toBeInTheDocument();
  });

  // Stepping from 1901 to 1900 draws 1900 to 1901, as nothing lies before the bound. Stepping from
  // 2099 to 2100 starts three years back, in 2097, and ends with January 2100, the only month
  // offered of that year.
  it.each([
    [1901, 'previous_year', '1900-1', '1901-12'],
    [2099, 'next_year', '2097-1', '2100-1'],
  ] as const)('from %i the %s step stops at the bound', async (start, step, first, last) => {
    Element.prototype.scrollIntoView ??= () => undefined;
    renderWithKit(<div />);
    void pickDateRange({ start: new Date(start, 0, 1), end: new Date(start, 0, 2) });
    await screen.findByText(translateKey('common.ok'));
    const button = screen.getByRole('button', { name: translateKey(`common.${step}`) });
    await userEvent.click(button);
    const months = [...document.querySelectorAll('[data-year-month]')];
    expect([
      months[0]?.getAttribute('data-year-month'),
      months.at(-1)?.getAttribute('data-year-month'),
    ]).toEqual([first, last]);
    // The step that reached the bound year is switched off, so no further click can leave the
    // range.
    expect(button).toBeDisabled();
  });

  it('the picker takes the back key and answers nothing', async () => {
    // The calendar scrolls to the chosen month; jsdom lays nothing out.
    Element.prototype.scrollIntoView ??= () => undefined;
    renderWithKit(<div />);
    const answer = pickDateRange();
    await screen.findByText(translateKey('common.ok'));
    // Pressed only after the picker's button has appeared; before that, the picker might not yet
    // have registered for the back key.
    nav.pressBack();
    await expect(answer).resolves.toBeUndefined();
  });
});
