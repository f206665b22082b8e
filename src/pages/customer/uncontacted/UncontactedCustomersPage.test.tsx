import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import * as sideData from '@/store/sideData';
import { UncontactedCustomersPage } from '@/pages/customer/uncontacted/UncontactedCustomersPage';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

function renderList() {
  userSession.loginUser = { resources: [10000008, 10000009] } as unknown as LoginResult;
  renderPage(<UncontactedCustomersPage />, { routeName: '/un/contract/list', args: {}, viewportHeight: 800 });
}

beforeEach(() => {
  resetOverlay();
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetCustomers();
});

// The header's side loads: the salesmen and the customer types.
describe('the uncontacted customers page', () => {
  it.each(
    ['common/operators', 'dict/dataBaseValueAll'].flatMap((path) =>
      failureTable.map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('a failing side load %s (%s) tells its text', async (path, name, answer, text) => {
    const loginPage = watchLoginPage();
    const served = failOnce(server, path, answer);
    renderList();
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
  });

  it('tells a side load that fails in its own step, not in the request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The operators' loader breaks in its own step: no request failed, nothing told it yet.
    const setState = vi.spyOn(sideData, 'loadSideData').mockImplementationOnce(() => {
      throw new TypeError('broken loader');
    });
    renderList();
    expect(await screen.findByText('数据异常，请稍后再试')).toBeInTheDocument();
    setState.mockRestore();
  });
});
