/*
 * Renders the inquiry search page over a mocked service and reads from the request log which list
 * requests it sent. One test follows the page from its start, where a single unfiltered page is
 * requested, to a submitted keyword.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetInquiries } from '@service/data/inquiries';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { InquirySearchArgs } from '@/pages/inquiry/inquiryArgs';
import { InquirySearchPage } from '@/pages/inquiry/InquirySearchPage';
import { parseJson } from '@/models/json';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';

const listPath = 'siteInquiryController/querySiteList';
/**
 * Returns the bodies of all list requests, oldest first, so that their number can be checked as
 * well as their content.
 */
const listBodies = () =>
  requestLog()
    .filter((entry) => entry.path === listPath)
    .map((entry) => parseJson(entry.body ?? 'null') as Record<string, unknown>);

beforeEach(() => {
  resetInquiries();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the inquiry search', () => {
  it('loads the unfiltered first page once at the start, then a search sends its keyword and type 3', async () => {
    renderPage(<InquirySearchPage />, { args: new InquirySearchArgs(20001), routeName: '/inquiry/search' });
    await waitFor(() => expect(listBodies()).toHaveLength(1));
    // No field has been chosen yet, and the type still goes out as 3, while the missing keyword
    // goes out as null.
    expect(listBodies()[0]).toMatchObject({ num: 1, size: 20, paging: true, keywords: null, search_type: 3 });
    await userEvent.type(screen.getByRole('searchbox'), 'abc{Enter}');
    await waitFor(() => expect(listBodies()).toHaveLength(2));
    // The second request already holds the whole keyword, so typing its letters one by one sent
    // nothing before Enter.
    expect(listBodies()[1]).toMatchObject({ num: 1, size: 20, keywords: 'abc', search_type: 3 });
  });
});
