/*
 * Checks which layout the marketing pages take for a given screen size, first through the layout
 * function itself and then through the data-layout attribute of rendered pages. The recorded
 * screen size is shared state, so it is cleared after each test along with the session, while the
 * marketing data is reset before each one.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { signInAs, signOutSession } from '@/test/signInAs';
import type { ReactElement } from 'react';
import type { Navigator } from '@/core/navigator';
import { fakeNavigator, renderPage, renderWithKit } from '@/ui/uiTestSupport';
import { AdDataPage } from '@/pages/marketing/ads/AdDataPage';
import { ClueListPage } from '@/pages/marketing/clues/ClueListPage';
import { CustomsSearchPage } from '@/pages/marketing/customs/CustomsSearchPage';
import { CompanySearchPage } from '@/pages/marketing/search/CompanySearchPage';
import { recordScreenSize, resetRecordedScreenSize, screenClassOf } from '@/ui/pages/screenType';
import { AIRecommendPage } from '@/pages/marketing/lists/AIRecommendPage';
import { marketingListLayout } from '@/pages/marketing/lists/listLayout';

describe('the layout of the marketing lists', () => {
  beforeEach(() => {
    resetMarketing();
    signInAs('demo');
  });
  afterEach(() => {
    // The first recorded size wins over later ones, so without this reset a test would inherit the
    // screen of the one before it.
    resetRecordedScreenSize();
    signOutSession();
  });

  // The edge lies at 600: a width of 600 gives tablet, 599.9 gives mobile. Width alone does not
  // decide, as 844 by 390, a phone on its side, stays mobile.
  it.each([
    [{ width: 390, height: 844 }, 'mobile'],
    [{ width: 844, height: 390 }, 'mobile'],
    [{ width: 600, height: 1024 }, 'tablet'],
    [{ width: 599.9, height: 1024 }, 'mobile'],
    [{ width: 1280, height: 1000 }, 'tablet'],
    [{ width: 280, height: 320 }, 'mobile'],
  ] as const)('a screen of %o gets the %s layout', (size, layout) =>
    expect(marketingListLayout(screenClassOf(size))).toBe(layout),
  );

  it('lays a list out by the size recorded at start, not by a later window', async () => {
    recordScreenSize({ width: 768, height: 1024 });
    // This second call must have no effect: 375 by 812 would give mobile, yet the tablet layout of
    // 768 by 1024 is expected below.
    recordScreenSize({ width: 375, height: 812 });
    const { container } = renderWithKit(<AIRecommendPage />);
    // Waits for the title to appear before the layout attribute is read.
    expect(await screen.findByText('AI 推荐')).toBeInTheDocument();
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('tablet');
  });
});

describe('the layout of the marketing pages with a header of their own', () => {
  beforeEach(() => {
    resetMarketing();
    signInAs('demo');
  });
  afterEach(() => {
    resetRecordedScreenSize();
    signOutSession();
  });

  // Each entry holds a function, so its element is created inside the running test, after the data
  // reset and sign-in.
  const pages: [string, () => ReactElement][] = [
    ['company search', () => <CompanySearchPage onSelectModeChanged={() => undefined} />],
    ['customs search', () => <CustomsSearchPage />],
    ['business clues', () => <ClueListPage />],
    ['advertising data', () => <AdDataPage />],
  ];

  it.each(pages)('the %s page takes the tablet layout on a recorded tablet screen', (_, page) => {
    recordScreenSize({ width: 1024, height: 768 });
    // The double cast only satisfies the compiler; the page still receives the fake navigator.
    const { container } = renderPage(page(), { navigator: fakeNavigator() as unknown as Navigator });
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('tablet');
  });

  it.each(pages)('the %s page keeps the phone layout on a phone screen', (_, page) => {
    // The same pages run on a phone size, so a page fixed to the tablet layout would fail here.
    recordScreenSize({ width: 390, height: 844 });
    const { container } = renderPage(page(), { navigator: fakeNavigator() as unknown as Navigator });
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe('mobile');
  });
});
