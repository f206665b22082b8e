/*
 * Checks what a user meets when a quotation detail fails to load: one message, no toolbar, and a
 * page that closes itself. Each row replaces one answer of the detail request, opens the view with
 * a fake navigator and waits for its pop. The navigator is also set as the app's own, and is
 * cleared after each test so that it can't leak into the next.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments, sampleDocuments } from '@service/data/documents';
import type { Navigator } from '@/core/navigator';
import { watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { QuotationDetailView } from '@/pages/quotation/QuotationDetailPage';

/**
 * Takes the first sample that is not a quick quote.
 */
const quotation = () => sampleDocuments(17).find((document) => document.row.quickQuote !== '1')!;

beforeEach(() => {
  resetDocuments();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('a quotation detail that does not load', () => {
  // A refusal tells the service's message; no answer at all tells that no data came.
  it.each([
    ...failureRows(
      'code 0 with null data',
      'code 100',
      'malformed JSON',
      'a dropped connection',
      'HTTP 500',
    ).map(([name, answer, text]) => [name, answer, text] as const),
    ...failureRows('code -1 with errMsg', 'code -1 without errMsg', 'code 100').map(
      ([name, answer]) => [name, answer, '未获取到数据'] as const,
    ),
  ])('tells %s as "%s" once and closes 2 s later', async (_name, answer, text) => {
    // The failing answer serves one request only, and must be in place before the render that
    // starts the load.
    server.use(http.post('*/rapi/bmsappv2/app/quote/detail', answer, { once: true }));
    const navigator = fakeNavigator();
    setAppNavigator(navigator as unknown as Navigator);
    const loginPage = watchLoginPage();
    renderPage(<QuotationDetailView quotationId={quotation().id} approval={false} />, {
      routeName: '/quotation/detail',
      navigator: navigator as unknown as Navigator,
    });
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getAllByText(text)).toHaveLength(1);
    // The page closes after 2 s, longer than waitFor's default of one second, hence the wider
    // limit. toHaveBeenCalledOnce also catches a second pop, which would close the page beneath.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(loginPage).not.toHaveBeenCalled();
  });
});
