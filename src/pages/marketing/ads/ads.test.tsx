/*
 * Checks the advertising rules as plain functions, then the page built on them. The rules are
 * tested with a measure of fixed width per character, so each expected position can be worked out
 * by hand. The page tests render AdDataPage against the test server, with the month picker
 * replaced by a queue of months and single answers overridden where a failure or an empty month is
 * needed. Sign-in, request log and text measure are set before each page test.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { parseJson } from '@/models/json';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { setTextMeasurer } from '@/ui/elements/measureTextWidth';
import { renderPage } from '@/ui/uiTestSupport';
import type * as PickDateTime from '@/ui/feedback/pickDateTime';
import { AdDataPage } from '@/pages/marketing/ads/AdDataPage';
import {
  formatRatePercent,
  funnelGeometry,
  hasAdFigures,
  monthRange,
  parseAdPerformance,
} from '@/pages/marketing/ads/adRules';

/**
 * vi.mock is lifted above the imports, so the queue its factory refers to has to be lifted with
 * it.
 */
const picked = vi.hoisted(() => ({ months: [] as Date[] }));
vi.mock('@/ui/feedback/pickDateTime', async (original) => ({
  ...(await original<typeof PickDateTime>()),
  // Each click on the month takes the next date from the front; an empty queue gives undefined,
  // which the page treats as no choice.
  pickMonth: () => Promise.resolve(picked.months.shift()),
}));

/**
 * Short labels keep the measured widths small and easy to count, and tell the texts apart when a
 * test looks one up.
 */
const labels = {
  exposures: 'E',
  hits: 'H',
  landings: 'L',
  clickRate: 'CR',
  conversionRate: 'VR',
  costPerClick: 'CPC',
  costPerConversion: 'CPV',
  totalCost: 'T',
  labelValue: (label: string, value: string) => `${label}：${value}`,
};

describe('advertising rules', () => {
  // The number is multiplied by 100 and cut to two decimals, so 0.1 gives "10.00"; empty,
  // unreadable and absent ratios share one fallback.
  it.each([
    ['0.0523', '5.23'],
    ['0.1', '10.00'],
    ['', '0.00'],
    ['x', '0.00'],
    [undefined, '0.00'],
  ])('%j reads %s %', (ratio, percent) => {
    expect(formatRatePercent(ratio)).toBe(percent);
  });

  // The end is one millisecond before the next month starts, which covers both the turn of the
  // year and the 29 days of February 2024.
  it.each([
    [new Date(2024, 11, 15), '2024-12-01', '2024-12-31'],
    [new Date(2024, 1, 1), '2024-02-01', '2024-02-29'],
  ])('%s runs from %s to %s', (month, startTime, endTime) => {
    expect(monthRange(month)).toEqual({ startTime, endTime });
  });

  // A key counts when its value is neither undefined nor null, so one figure is enough, while the
  // wrapper's "data" is not among the keys looked for.
  it.each([
    ['null data as the request layer wraps it', { data: null }, false],
    ['an empty map', {}, false],
    ['figures given as null', { impressions: null, clicks: null }, false],
    ['one figure', { ctr: '0.05' }, true],
  ])('%s has figures: %s', (_name, data, expected) => {
    expect(hasAdFigures(data)).toBe(expected);
  });

  it("starts the conversion rate after the third level's label on a narrow phone", () => {
    const record = parseAdPerformance({ allConversionsFromInteractionsRate: '0.08' });
    const english = {
      ...labels,
      landings: 'Conversions',
      labelValue: (label: string, value: string) => `${label}: ${value}`,
    };
    // The label starts at (320 − 98) / 2 = 111 and is 110 wide, so the rate may start at 229 at
    // the earliest; right-aligned, its 90 would put it at 320 − 90 − 48 = 182, over the label. The
    // larger value wins.
    const { texts, lines } = funnelGeometry(320, record, english, (text) => text.length * 10);
    const label = texts.find((text) => text.text === 'Conversions')!;
    const rate = texts.find((text) => text.text === 'VR: 8.00%')!;
    expect(rate.x).toBe(label.x + 11 * 10 + 8);
    expect(lines[4]).toMatchObject({ y: 180, to: rate.x });
    // Where there is room the rate keeps its place at the right.
    expect(
      funnelGeometry(375, record, labels, (text) => text.length * 7).texts.find(
        (text) => text.text === 'VR：8.00%',
      ),
    ).toMatchObject({ x: 375 - 56 - 48 });
  });

  it('lays the funnel out at 375', () => {
    const record = parseAdPerformance({ impressions: '12000', ctr: '0.05' });
    const { shapes, texts, lines } = funnelGeometry(375, record, labels, (text) => text.length * 10);
    expect(shapes[0]!.points).toEqual([
      [65, 24],
      [310, 24],
      [250, 84],
      [125, 84],
    ]);
    // (375 − 98) / 2 = 138.5, the start shared by the three level labels.
    expect(texts.find((text) => text.text === 'E')).toMatchObject({ x: 138.5, y: 10 });
    // "CR：5.00%" is 8 characters: 80 wide, drawn at 375 − 80 − 16.
    expect(texts.find((text) => text.text === 'CR：5.00%')).toMatchObject({ x: 279, y: 70 });
    expect(lines[3]).toEqual({ y: 120, from: 375 / 2 + 49, to: 279 });
    // Absent figures: "0", "0" and "0.00"; costs "0.00".
    expect(texts.filter((text) => text.x === 16).map((text) => text.text)).toEqual([
      '12000',
      '0',
      '0.00',
      'CPC：CNY 0.00',
      'CPV：CNY 0.00',
      'T：CNY 0.00',
    ]);
    // A figure wider than its leader: the line still joins the two points.
    const wide = funnelGeometry(
      375,
      parseAdPerformance({ impressions: '1234567890' }),
      labels,
      (t) => t.length * 10,
    );
    // Ten characters are 100 wide, so the line starts at 16 + 100 + 5 = 121 and runs back to 90.
    expect(wide.lines[0]).toEqual({ y: 60, from: 121, to: 90 });
  });
});

describe('the advertising page', () => {
  beforeEach(() => {
    resetRequestLog();
    signInAs('demo');
    // A fixed 8 per character keeps the chart's layout independent of the fonts in the test
    // environment.
    setTextMeasurer((text) => text.length * 8);
  });
  afterEach(() => {
    signOutSession();
    setTextMeasurer();
  });

  it("shows this month's funnel", async () => {
    renderPage(<AdDataPage />);
    expect(await screen.findByTestId('ad-funnel')).toBeInTheDocument();
    const now = new Date();
    expect(screen.getByTestId('ad-month')).toHaveTextContent(`${now.getFullYear()}/${now.getMonth() + 1}`);
    const body = parseJson(requestLog().find((entry) => entry.path === 'google/googlePutInfo')!.body);
    // The request must carry the whole current month, including days still to come.
    expect(body).toEqual(monthRange(new Date(now.getFullYear(), now.getMonth(), 1)));
  });

  it('a picked month without figures, or failing, shows its own view under the bar, never the funnel', async () => {
    const now = new Date();
    // In the first months of a year the index goes below zero and Date steps back a year: January
    // gives −3, which is October. No answer is overridden for this month, so the test service
    // itself must have no figures for it.
    const empty = new Date(now.getFullYear(), now.getMonth() - 3, 1);
    const failing = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    picked.months = [empty, failing];
    renderPage(<AdDataPage />);
    // Waiting for the first funnel makes its later absence mean that it was replaced, not that it
    // had yet to appear.
    await screen.findByTestId('ad-funnel');
    fireEvent.click(screen.getByTestId('ad-month'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByTestId('ad-funnel')).toBeNull();
    expect(screen.getByTestId('ad-month')).toHaveTextContent(
      `${empty.getFullYear()}/${empty.getMonth() + 1}`,
    );
    // Set after the first two loads have been answered, so that the failure meets the second
    // picked month. The row taken here and the message expected below belong together; reordering
    // the failure rows breaks the pair.
    failOnce(server, 'google/googlePutInfo', failureRows()[1]![1]);
    fireEvent.click(screen.getByTestId('ad-month'));
    expect((await screen.findAllByText('服务繁忙，请稍候')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ad-funnel')).toBeNull();
    expect(screen.getByTestId('ad-month')).toHaveTextContent(
      `${failing.getFullYear()}/${failing.getMonth() + 1}`,
    );
  });

  // The figures' success carries nothing: a month without them is "code 0 with null data", below.
  it.each(failureRows('code 0 with null data'))(
    'a failed load (%s) shows the error view with retry',
    async (name, answer, text) => {
      // The watch starts before the page is rendered, so a move to the login page during the load
      // is not missed.
      const loginPage = watchLoginPage();
      failOnce(server, 'google/googlePutInfo', answer);
      renderPage(<AdDataPage />);
      await expectFailureTold(name, text, loginPage);
      // Code 100 ended the session: the user signs in again before the retry.
      if (name === 'code 100') signInAs('demo');
      expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
      // Left from its error view and opened again, it loads.
      cleanup();
      // The failure was set for a single answer, so this second load gets the service's ordinary
      // figures.
      renderPage(<AdDataPage />);
      await waitFor(() => expect(screen.getByTestId('ad-funnel')).toBeInTheDocument());
    },
  );

  it('a load answered code 0 with null data is a month without figures: the empty view, nothing told', async () => {
    // The answer is looked up by its row name, and the non-null assertion makes a renamed row fail
    // right here.
    const [, answer] = failureTable.find(([row]) => row === 'code 0 with null data')!;
    const served = failOnce(server, 'google/googlePutInfo', answer);
    renderPage(<AdDataPage />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Proves the empty view came from the overridden answer and not from the service's own data.
    expect(served()).toBe(true);
    expect(screen.queryByText('数据异常，请稍后再试')).toBeNull();
    expect(screen.queryByTestId('ad-funnel')).toBeNull();
  });
});
