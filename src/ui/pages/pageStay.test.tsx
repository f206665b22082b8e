/*
 * Checks how page stays are recorded and how a module that was left open is opened again. Each
 * test begins with an empty memory cache and the user id 123, which starts the marker keys. The
 * record tests pass times in as numbers and so need no fake clock; the marker tests mount and
 * unmount a small component around the hook and read preferences by full key. The reopening tests
 * set markers by hand and collect the routes pushed on a stub navigator.
 */
import { render } from '@testing-library/react';
import type { Navigator } from '@/core/navigator';
import { preferences } from '@/platform/preferences';
import { MemoryCache } from '@/store/memoryCache';
import { userSession } from '@/store/userSession';
import {
  isCustomerStayPage,
  isMailStayPage,
  notePageEntered,
  notePageLeft,
  resumeMarkedModule,
  type StayMap,
} from '@/ui/pages/pageStay';
import { usePageStay, type PageStayMode } from '@/ui/pages/usePageStay';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stay map lives in this shared cache; stays left by an earlier test would lengthen the
  // lists counted below.
  MemoryCache.instance.clear();
  userSession.userId = '123';
});

afterEach(() => vi.restoreAllMocks());

describe('stay records', () => {
  it.each([
    [1900, 1],
    [400, 0],
  ])('a page left after %i ms records %i seconds', (ms, seconds) => {
    // Part seconds are cut off, not rounded: 1900 ms gives 1 and 400 ms gives 0. A stay of 0
    // seconds is still recorded.
    const map = notePageLeft(notePageEntered('CustomerDetailPage', 10_000), 10_000 + ms);
    expect(map['CustomerDetailPage']).toEqual([
      { page_name: 'CustomerDetailPage', duration: seconds, module_id: 0 },
    ]);
  });

  it('gathers the stays of a run, oldest first, until the cache is cleared', () => {
    notePageLeft(notePageEntered('MailListPage', 0), 3000);
    const map = notePageLeft(notePageEntered('MailListPage', 5000), 6000);
    // 0 to 3000 gives 3 and 5000 to 6000 gives 1; the two seconds between the stays count for
    // neither.
    expect(map['MailListPage']?.map((record) => record.duration)).toEqual([3, 1]);
    expect(MemoryCache.instance.get<StayMap>('record')).toEqual(map);
    MemoryCache.instance.clear();
    expect(notePageLeft(notePageEntered('MailListPage', 0), 2000)['MailListPage']).toHaveLength(1);
  });
});

// The module word is found in any letter case, hence PublicCUSTOMERPoolPage, while exclusions
// match the exact name. CustomerMailListPage holds both words and passes the mail check too.
describe('module stay markers', () => {
  it.each([
    ['CustomerSearchListPage', false],
    ['SelectCustomerListPage', false],
    ['CheckRepeatListPageState', false],
    ['CustomerListPage', true],
    ['PublicCUSTOMERPoolPage', true],
    ['SupplierListPage', false],
  ])('customer page %s: %s', (name, marks) => expect(isCustomerStayPage(name)).toBe(marks));

  it.each([
    ['MailSearchListState', false],
    ['CustomerMailListPage', true],
    ['MailDetailPage', true],
    ['OrderListPage', false],
  ])('mail page %s: %s', (name, marks) => expect(isMailStayPage(name)).toBe(marks));

  function StayingPage({ name, mode }: { name: string; mode: PageStayMode }) {
    usePageStay(name, mode);
    return null;
  }

  it.each([
    ['customer', 'CustomerListPage', '123_stay_customer'],
    ['mail', 'CustomerMailListPage', '123_stay_mail'],
    ['mailCompose', 'MailComposePage', '123_stay_mail'],
    ['mailDetail', 'MailDetailPage', '123_stay_mail'],
  ] as const)('a %s page sets its marker while open and clears it when left', (mode, name, key) => {
    const { unmount } = render(<StayingPage name={name} mode={mode} />);
    expect(preferences().getString(key)).toBe('true');
    unmount();
    // Leaving writes the text `false` instead of removing the key; `resumeMarkedModule` acts only
    // on `true`.
    expect(preferences().getString(key)).toBe('false');
  });

  it('records no stay for the compose and detail pages', () => {
    render(<StayingPage name="MailComposePage" mode="mailCompose" />).unmount();
    render(<StayingPage name="MailDetailPage" mode="mailDetail" />).unmount();
    // Both modes set the mail marker, as the cases above show, yet a full mount and unmount must
    // leave the stay map uncreated.
    expect(MemoryCache.instance.get('record')).toBeUndefined();
  });
});

describe('resumeMarkedModule', () => {
  const navigatorSpy = (pagesAbove = 0) => {
    const opened: string[] = [];
    // The cast is enough because `resumeMarkedModule` uses just these two members.
    const navigator = {
      pushNamed: (name: string) => {
        opened.push(name);
        return Promise.resolve(undefined);
      },
      pagesAboveBottom: () => pagesAbove,
    } as unknown as Navigator;
    return { navigator, opened };
  };

  it('reopens a marked customer module once and clears its marker', () => {
    preferences().setString('123_stay_customer', 'true');
    const { navigator, opened } = navigatorSpy();
    resumeMarkedModule(navigator);
    // The first call has already written `false`, so this one finds no marker and pushes nothing.
    resumeMarkedModule(navigator);
    expect(opened).toEqual(['/customer']);
    expect(preferences().getString('123_stay_customer')).toBe('false');
  });

  it('opens both modules, customer first, and reads only the current user', () => {
    preferences().setString('123_stay_customer', 'true');
    preferences().setString('123_stay_mail', 'true');
    // Another user's marker: keys are built from the current user id, so it is neither opened nor
    // cleared.
    preferences().setString('456_stay_mail', 'true');
    const { navigator, opened } = navigatorSpy();
    resumeMarkedModule(navigator);
    expect(opened).toEqual(['/customer', '/mail']);
    expect(preferences().getString('456_stay_mail')).toBe('true');
  });

  it('opens nothing over pages already open (a reload brought one back), and still clears the markers', () => {
    preferences().setString('123_stay_customer', 'true');
    preferences().setString('123_stay_mail', 'true');
    const { navigator, opened } = navigatorSpy(1);
    resumeMarkedModule(navigator);
    // One page above the bottom stops the pushes but not the clearing, so a later call cannot
    // reopen an outdated module.
    expect(opened).toEqual([]);
    expect(preferences().getString('123_stay_mail')).toBe('false');
  });
});
