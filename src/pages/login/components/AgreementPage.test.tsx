/*
 * Checks the address rules as plain function calls, then the page that shows the documents. The
 * page tests answer document requests through the mock server, open the page on a chosen tab and
 * find each document by its frame's title. The recorded paths tell which documents were requested,
 * in what order and how often.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/test/server';
import { AgreementPage } from '@/pages/login/components/AgreementPage';
import { agreementLinkTarget, isShippedDocument } from '@/pages/login/logic/agreementAddresses';
import { renderPage } from '@/ui/uiTestSupport';

const origin = 'https://app.example';

describe('agreement addresses', () => {
  it.each([
    ['/agreements/user_agreement.html', true],
    ['https://app.example/agreements/privacy_policy.html', true],
    ['https://terms.elsewhere.example/user.html', false],
    ['javascript:alert(1)', false],
  ])('%s is shipped: %s', (address, shipped) => {
    expect(isShippedDocument(address, origin)).toBe(shipped);
  });

  // A relative link resolves against the open document, so "privacy_policy.html" lands in the same
  // "/agreements/" folder. `handOut` only means "not shown in place": even "javascript:" and
  // "data:" links come back that way, and the view passes them to the link openers to decide.
  it.each([
    ['privacy_policy.html', { inPlace: 'https://app.example/agreements/privacy_policy.html' }],
    [
      '/agreements/user_agreement.html#two',
      { inPlace: 'https://app.example/agreements/user_agreement.html#two' },
    ],
    ['tel:4008008888', { handOut: 'tel:4008008888' }],
    ['https://www.example.com/', { handOut: 'https://www.example.com/' }],
    ['mailto:help@example.com', { handOut: 'mailto:help@example.com' }],
    ['javascript:alert(1)', { handOut: 'javascript:alert(1)' }],
    ['data:text/html,<b>x</b>', { handOut: 'data:text/html,<b>x</b>' }],
  ])('a link to %s', (href, target) => {
    expect(agreementLinkTarget(href, '/agreements/user_agreement.html', origin)).toEqual(target);
  });
});

describe('AgreementPage', () => {
  // Pass `served` as false when the test brings its own handler. msw tries the newest handler
  // first, so one added here would hide the test's 404.
  function renderAgreement(index: 0 | 1, served = true) {
    const fetched: string[] = [];
    if (served)
      server.use(
        http.get('*/agreements/:name', ({ params, request }) => {
          fetched.push(new URL(request.url).pathname);
          return HttpResponse.text(`<p>${String(params.name)}</p>`, {
            headers: { 'Content-Type': 'text/html' },
          });
        }),
      );
    renderPage(<AgreementPage />, { routeName: '/login/agreement', args: { index } });
    return fetched;
  }

  it("opens on the opener's tab and keeps a tab's document once it was shown", async () => {
    const fetched = renderAgreement(1);
    const privacy = await screen.findByTitle('隐私政策');
    expect(screen.getByRole('tab', { name: '隐私政策' })).toHaveAttribute('aria-selected', 'true');
    // The other tab has not been opened yet, so its document is neither mounted nor requested.
    expect(screen.queryByTitle('用户协议')).toBeNull();
    expect(privacy.getAttribute('srcdoc')).toContain('privacy_policy.html');
    await userEvent.click(screen.getByRole('tab', { name: '用户协议' }));
    await screen.findByTitle('用户协议');
    await userEvent.click(screen.getByRole('tab', { name: '隐私政策' }));
    // Compares the element itself, not its content: a tab that was unmounted and drawn again would
    // fail here.
    expect(screen.getByTitle('隐私政策')).toBe(privacy);
    // Three tab views but two requests, since returning to the first tab fetches nothing.
    expect(fetched).toEqual(['/agreements/privacy_policy.html', '/agreements/user_agreement.html']);
  });

  it('falls back to the plain frame when the shipped copy does not load', async () => {
    server.use(http.get('*/agreements/:name', () => HttpResponse.text('', { status: 404 })));
    renderAgreement(0, false);
    // Nothing is drawn while the document loads, so the title lookup throws at first and waitFor
    // retries until the fallback frame appears.
    await waitFor(() =>
      expect(screen.getByTitle('用户协议').getAttribute('src')).toMatch(/agreements\/user_agreement\.html$/),
    );
    expect(screen.getByTitle('用户协议').getAttribute('sandbox')).not.toContain('allow-scripts');
  });
});
