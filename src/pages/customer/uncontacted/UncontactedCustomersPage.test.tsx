/*
 * Runs the uncontacted customers page against a mocked service and checks the order of its start
 * requests, how a failed start is told and repeated, and how each sort remembers its direction.
 * Most tests record requests in the order sent and compare that list, since the order is the
 * behaviour under test. The session and its rights are set before each render, and listeners are
 * attached before the page mounts so that the first request is caught.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { UncontactedCustomersPage } from '@/pages/customer/uncontacted/UncontactedCustomersPage';
import { userSession } from '@/store/userSession';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failOnce, failureRows, failureTable } from '@/test/sendFailures';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

function renderList() {
  userSession.loginUser = { resources: [10000008, 10000009] } as unknown as LoginResult;
  return renderPage(<UncontactedCustomersPage />, {
    routeName: '/un/contract/list',
    args: {},
    viewportHeight: 800,
  });
}

beforeEach(() => {
  // The overlay store is shared between tests, so it is emptied first; a message left by an
  // earlier test could otherwise be taken for one of this page.
  resetOverlay();
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetCustomers();
});

// The paths asked, in the order sent.
function recordPaths() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    // Cuts everything up to the service prefix, so the recorded entries compare directly with the
    // short paths in the list below; requests to other paths are ignored.
    const path = new URL(request.url).pathname.replace(/^.*\/rapi\/appv2\//, '');
    if (paths.includes(path)) asked.push(path);
  });
  // Listeners stay on the shared server until removed and would go on recording during later
  // tests.
  onTestFinished(() => server.events.removeAllListeners());
  return asked;
}
const paths = ['dict/dataBaseValueAll', 'common/operators', 'msg/selectUnContactCustomerByTime'];

describe('the uncontacted customers page', () => {
  it("logs the account it lists at its start, by the account's id and name, in a production build too", async () => {
    // Turns the development flag off for this test, to prove that the log line does not depend on
    // it. The clean-up restores both the flag and the console.
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug');
    onTestFinished(() => {
      debug.mockRestore();
      vi.unstubAllEnvs();
    });
    userSession.loginUser = { resources: [10000008, 10000009] } as unknown as LoginResult;
    renderPage(<UncontactedCustomersPage />, {
      routeName: '/un/contract/list',
      args: { operator: { operatorId: '20002', operatorName: '王芳' } },
      viewportHeight: 800,
    });
    // The line is a fixed text followed directly by the account's id and name, here '20002' and
    // '王芳'; both come from the page's arguments.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('账户切换监听-30天未联系客户列表20002王芳'));
  });

  it('starts with the types, then the operators, then its first page; every start asks afresh', async () => {
    const asked = recordPaths();
    const { unmount } = renderList();
    await waitFor(() => expect(asked).toHaveLength(4));
    // The operators are asked twice in one start: before the first page, and once more after it.
    expect(asked).toEqual([
      'dict/dataBaseValueAll',
      'common/operators',
      'msg/selectUnContactCustomerByTime',
      'common/operators',
    ]);
    unmount();
    // Empties the same array the listener writes to, so only the second start is counted. The
    // types being asked again shows that nothing is reused from the first one.
    asked.length = 0;
    renderList();
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.slice(0, 2)).toEqual(['dict/dataBaseValueAll', 'common/operators']);
  });

  // Pairs both start requests with the failing answers, one test for each pair. Each row carries
  // the path, the name of the failure, the answer and the text the user should see.
  it.each(
    ['common/operators', 'dict/dataBaseValueAll'].flatMap((path) =>
      // A code-0 answer without "data" lists no salesman: no failure.
      (path === 'common/operators' ? failureRows('code 0 with null data') : failureTable).map(
        ([name, answer, text]) => [path, name, answer, text] as const,
      ),
    ),
  )('a failing start load %s (%s) tells its text and asks for no page', async (path, name, answer, text) => {
    const asked = recordPaths();
    const loginPage = watchLoginPage();
    const served = failOnce(server, path, answer);
    renderList();
    // Waits until the failing answer has really been given; checking earlier would find no page
    // request merely because the start had not got that far.
    await waitFor(() => expect(served()).toBe(true));
    await expectFailureTold(name, text, loginPage);
    expect(asked).not.toContain('msg/selectUnContactCustomerByTime');
  });

  it('keeps each sort in its own direction: a flipped one comes back flipped when chosen again', async () => {
    // The first pages the list asks, by sort column and direction.
    const sent: string[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (!request.url.endsWith('/msg/selectUnContactCustomerByTime')) return;
      const body = JSON.parse(await request.clone().text()) as {
        sortColumn: string;
        sortType: string;
        num: number;
      };
      // Only page number 1 is recorded, since a change of sort starts the list over, while further
      // pages would repeat the same sort.
      if (body.num === 1) sent.push(`${body.sortColumn} ${body.sortType}`);
    });
    onTestFinished(() => server.events.removeAllListeners());
    renderList();
    await waitFor(() => expect(sent).toEqual(['recentlyFollowTime desc']));
    // The slot is found by the label it shows now, and that label changes to the chosen entry. The
    // next call must therefore name the previous choice, as '客户名称' does after the first one.
    const choose = async (slot: string, entry: string) => {
      fireEvent.click(await screen.findByRole('button', { name: slot }));
      fireEvent.click(within(await screen.findByTestId('drop-down-menu')).getByText(entry));
    };
    await choose('最近联系时间', '客户名称');
    await waitFor(() => expect(sent).toHaveLength(2));
    fireEvent.click(screen.getByTestId('sort-switch'));
    await waitFor(() => expect(sent).toHaveLength(3));
    await choose('客户名称', '创建时间');
    await waitFor(() => expect(sent).toHaveLength(4));
    await choose('创建时间', '客户名称');
    await waitFor(() => expect(sent).toHaveLength(5));
    // Leaving out the first request: name starts ascending, the switch turns it to descending,
    // creation time comes with its own descending start, and name chosen again is still
    // descending.
    expect(sent.slice(1)).toEqual(['name asc', 'name desc', 'create_time desc', 'name desc']);
  });

  it('shows the error view after a failed start, and opened again runs the whole start again', async () => {
    const asked = recordPaths();
    // Only the first operators request fails; the later one gets the normal answer, so the second
    // opening can succeed.
    const served = failOnce(server, 'common/operators', () =>
      HttpResponse.json({ code: -1, errMsg: '忙', success: false, data: null }),
    );
    renderList();
    await waitFor(() => expect(served()).toBe(true));
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    // Left from its error view and opened again, it loads.
    cleanup();
    renderList();
    await waitFor(() => expect(asked).toContain('msg/selectUnContactCustomerByTime'));
    // The first two entries belong to the failed start, which stopped at the operators. The next
    // two show that the second start begins with the types again and does not resume where the
    // first one broke off.
    expect(asked.slice(0, 4)).toEqual([
      'dict/dataBaseValueAll',
      'common/operators',
      'dict/dataBaseValueAll',
      'common/operators',
    ]);
  });
});
