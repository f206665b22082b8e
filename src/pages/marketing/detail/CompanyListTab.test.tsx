/*
 * Checks that the company list tab, in both of its modes, ends an empty list with the footer alone
 * and never adds the "no data" text.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetMarketing } from '@service/data/marketing';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { CompanyListTab } from '@/pages/marketing/detail/CompanyListTab';

// Fresh service data and a signed-in session for each case, so the order of the cases does not
// matter.
beforeEach(() => {
  resetMarketing();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the company list tabs', () => {
  it('shows only the ended footer for a company without cooperative customers', () => {
    // This mode draws straight from its props, so the checks can follow without waiting.
    renderPage(<CompanyListTab mode="cooperative" companies={[]} />);
    expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'noMore');
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('shows only the ended footer when no similar company comes back', async () => {
    // Replaces the service's answer with an empty first page.
    server.use(
      http.post('*/businessData/similarCompaniesList', () =>
        HttpResponse.json({ code: 0, data: { data: [] } }),
      ),
    );
    renderPage(<CompanyListTab mode="similar" keywords="machine tools" dataType={2} />);
    // The footer marks the end of the load; the missing text is checked after it, as it would
    // prove nothing earlier.
    await waitFor(() => expect(screen.getByTestId('list-footer')).toHaveAttribute('data-status', 'noMore'));
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});
