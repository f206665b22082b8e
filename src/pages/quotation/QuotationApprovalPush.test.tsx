/*
 * Drives quotation approval through two entries: the approval centre's tab for module 17, and the
 * detail view as a notification opens it. Both run against the sample service, whose request log
 * shows what was really sent. The sessions, sample documents, details and log are reset before
 * each test, so the first logged list request belongs to the running test.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import { resetQuotationDetails } from '@service/data/quotationDetails';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { ApprovalCentrePage } from '@/pages/workbench/ApprovalCentrePage';
import { registerApprovalTabBody } from '@/pages/workbench/approvalTabBodies';
import { QuotationApprovalTab } from '@/pages/quotation/QuotationApprovalTab';
import { QuotationDetailView } from '@/pages/quotation/QuotationDetailPage';

// The approval centre's quotation tab and a quotation notification's page: both in approval mode.
const listBodies = () =>
  requestLog()
    .filter((entry) => entry.path === 'app/quote/list')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
/**
 * Titles come in document order, so index 0 is the first tab, whether or not it is the active one.
 */
const tabTitles = () => [...document.querySelectorAll('.adm-tabs-tab')].map((tab) => tab.textContent);
/**
 * Picks a full quotation that waits for the user. Without such a sample this is undefined, and the
 * test that takes its id would throw.
 */
const pending = () =>
  sampleDocuments(17).find((document) => document.row.quickQuote !== '1' && document.pendingMine)!;

beforeEach(() => {
  resetSessions();
  resetDocuments();
  resetQuotationDetails();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
});

describe('quotations awaiting approval', () => {
  // The tab body is registered before the centre renders, so module 17 already has a body to draw.
  it("the centre's quotation tab lists what waits for the user, without a title bar of its own", async () => {
    registerApprovalTabBody(17, QuotationApprovalTab);
    const navigator = fakeNavigator();
    setAppNavigator(navigator as unknown as Navigator);
    renderPage(<ApprovalCentrePage />, {
      args: { moduleId: 17, account: null },
      routeName: '/workbench/approval_centre',
      navigator: navigator as unknown as Navigator,
      viewportHeight: 800,
    });
    await waitFor(() => expect(tabTitles()[0]).toBe('报价单 16'));
    expect(document.querySelector('.adm-tabs-tab-active')?.textContent).toBe('报价单 16');
    const cards = await screen.findAllByTestId('quotation-card');
    expect(listBodies()[0]).toMatchObject({
      sortColumn: 'submit_date',
      salesmanIds: null,
      quickSearchSubType: 3,
    });
    // Quick quotes count here too, unlike in pending(), because the approval list shows both
    // kinds.
    const waiting = sampleDocuments(17).filter((document) => document.pendingMine);
    expect(cards).toHaveLength(waiting.length);
    // A title bar inside the tab would add a second heading and break this exact list.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['审批中心']);
  });

  it.each([
    ['approval mode (objectType "23")', true, ['审批中心']],
    ['the plain detail', false, []],
  ])('a notification opens the quotation by its exact id in %s', async (_, approval, approvalActions) => {
    const { id } = pending();
    renderPage(<QuotationDetailView quotationId={id} approval={approval} />, {
      routeName: '/quotation/detail',
    });
    const bar = await screen.findByRole('toolbar');
    const detail = requestLog().find((entry) => entry.path === 'app/quote/detail');
    expect(detail?.body).toContain(`"id":${id}`);
    // The id must lie above 2 to the 53rd, where a JavaScript number can no longer hold each
    // integer. Only then does the check on the raw body text prove that the digits went out
    // unrounded.
    expect(BigInt(id) > 2n ** 53n).toBe(true);
    const labels = within(bar)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // Other buttons of the bar are filtered out, so the test fixes only how often the approval
    // button appears: once in approval mode, not at all otherwise.
    expect(labels.filter((label) => label === '审批中心')).toEqual(approvalActions);
  });
});
