/*
 * Renders the inquiry home page over a mocked service and checks both sides of a filter choice:
 * the body of the newest list request and the numbers of the rows on screen. The request log
 * supplies the first, the rendered text the second, and the sample records, filtered by the same
 * condition, supply the expected rows. Sample set, log and session are shared between tests, so
 * they are set up anew before each one. The last group makes the tracking-people request fail
 * once, by a refusal or by a network error, and checks how far the start gets.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { resetInquiries, type SampleInquiry, sampleInquiries } from '@service/data/inquiries';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { InquiryListArgs, type InquiryPresetFilter } from '@/pages/inquiry/inquiryArgs';
import { parseJson } from '@/models/json';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { recordRequestEvents } from '@/net/testing';
import { failOnce } from '@/test/sendFailures';
import { server } from '@/test/server';
import { InquiryHomePage } from '@/pages/inquiry/InquiryHomePage';

const listPath = 'siteInquiryController/querySiteList';
/**
 * Takes the newest entry, because one test sends several list requests. Before the first of them
 * the text 'null' is parsed instead, so there is valid JSON to read either way.
 */
const lastListBody = () =>
  parseJson(requestLog().findLast((entry) => entry.path === listPath)?.body ?? 'null') as Record<
    string,
    unknown
  >;

/** The numbers of the rows drawn, top first. */
const shownNumbers = () => screen.queryAllByText(/^XP\d+$/).map((node) => node.textContent);

/**
 * Without a preset the page opens unfiltered, which the tests see as status null in the first list
 * request.
 */
function openList(preset?: InquiryPresetFilter) {
  renderPage(<InquiryHomePage />, {
    args: new InquiryListArgs('20001', preset),
    routeName: '/inquiry/list',
    viewportHeight: 812,
  });
}

/** The first rows the stand-in holds for the filter, in list order. */
const expectedNumbers = (keep: (entry: SampleInquiry) => boolean, count: number) =>
  sampleInquiries()
    .filter(keep)
    .slice(0, count)
    .map((entry) => entry.simple_id);

// Emptying the log matters to lastListBody, which would otherwise find a list request of the test
// before.
beforeEach(() => {
  resetInquiries();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the inquiry list filters', () => {
  // Each row holds the label to click, the status key expected in the request and the condition on
  // the sample records. The unreplied condition is "not '1'", so a record without a reply mark
  // counts as unreplied too.
  it.each([
    ['未回复', 'un_replay', (entry: SampleInquiry) => entry.is_reply !== '1'],
    ['已回复', 'replied', (entry: SampleInquiry) => entry.is_reply === '1'],
  ])('a status chosen (%s) reaches the request and the rows shown', async (label, key, keep) => {
    openList();
    await waitFor(() => expect(shownNumbers().length).toBeGreaterThan(2));
    // Kept so that the test can tell later when the filtered rows have replaced these.
    const unfiltered = shownNumbers();
    expect(lastListBody()).toMatchObject({ status: null, user_id: null });
    await userEvent.click(screen.getByRole('button', { name: '全部状态' }));
    // The button and the panel's first option carry the same text, so the role tells them apart.
    // With nothing chosen, the "all" option is the one marked selected.
    expect(await screen.findByRole('option', { name: '全部状态' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: label }));
    // The page number 1 shows that a choice starts the list over and does not go on from the page
    // reached.
    await waitFor(() => expect(lastListBody()).toMatchObject({ num: 1, status: key, user_id: null }));
    // The request is logged before its rows are drawn, so the old rows can still be on screen
    // here. Reading them at once would compare the unfiltered list.
    await waitFor(() => expect(shownNumbers()).not.toEqual(unfiltered));
    const shown = shownNumbers();
    // Only part of the list may be drawn, so the number of rows shown decides how many are
    // expected.
    expect(shown).toEqual(expectedNumbers(keep, shown.length));
    // The filter button now carries the chosen label in place of the "all" text.
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
  });

  it('starts with the preset status of the card it was opened from', async () => {
    openList({ key: 'un_read', label: '未读询盘', flag: false });
    await waitFor(() => expect(shownNumbers().length).toBeGreaterThan(2));
    // The preset's key, not its label, goes out as the status.
    expect(lastListBody()).toMatchObject({ status: 'un_read' });
    const shown = shownNumbers();
    expect(shown).toEqual(expectedNumbers((entry) => entry.is_read !== '1', shown.length));
  });

  it('a tracking person chosen reaches the request and the rows shown', async () => {
    openList();
    await waitFor(() => expect(shownNumbers().length).toBeGreaterThan(2));
    await userEvent.click(screen.getByRole('button', { name: '全部跟进人' }));
    await userEvent.click(await screen.findByRole('option', { name: '李娜' }));
    // The name clicked is turned into that person's id, and the untouched status filter stays
    // null.
    await waitFor(() => expect(lastListBody()).toMatchObject({ status: null, user_id: '20002' }));
    const expected = expectedNumbers((entry) => entry.user_id === '20002', 3);
    // Polled as a whole, since the unfiltered rows may stay in view until the new page arrives.
    await waitFor(() => expect(shownNumbers().slice(0, 3)).toEqual(expected));
  });
});

describe('the start when the tracking people are refused', () => {
  // An answer that arrives but carries code -1: the service refuses, while the connection works.
  // The start treats this differently from a request without an answer, as the two tests below
  // show.
  const refused = () => HttpResponse.json({ code: -1, errMsg: '该站点未配置跟进人员', success: false });
  it('tells the refusal once and lists the inquiries with "all" alone to choose', async () => {
    // Recording begins before the page is rendered, because the start sends its requests on its
    // own as soon as it is shown.
    const events = recordRequestEvents();
    failOnce(server, 'siteInquiryController/querySiteOperators', refused);
    openList();
    await waitFor(() => expect(shownNumbers().length).toBeGreaterThan(2));
    // Comparing the whole array also rules out a second message for the same refusal.
    expect(events).toEqual([
      {
        kind: 'serviceMessage',
        path: 'siteInquiryController/querySiteOperators',
        text: '该站点未配置跟进人员',
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: '全部跟进人' }));
    expect(await screen.findByRole('option', { name: '全部跟进人' })).toBeInTheDocument();
    // Looked up only after the "all" option has appeared, so the absence is that of the name and
    // not of the panel.
    expect(screen.queryByRole('option', { name: '李娜' })).toBeNull();
  });

  it('shows the error view for a request that never answered', async () => {
    failOnce(server, 'siteInquiryController/querySiteOperators', () => HttpResponse.error());
    openList();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    // The list needs the result of the start, so a failed start leaves no list request in the log.
    expect(requestLog().some((entry) => entry.path === listPath)).toBe(false);
  });
});
