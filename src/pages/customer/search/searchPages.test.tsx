/*
 * Renders the customer search page, the picker, the duplicate check and its title bar against a
 * mocked service, and checks which tabs appear, what is requested and where a tap leads. The
 * user's rights come from the shared session: each test opens a token first, and the render helper
 * writes the right codes before the page mounts. Request listeners and replacement handlers are
 * set up before the search they watch. A search usually goes through one helper that types a
 * keyword and submits the form, after which the assertions wait for the cards or tabs.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { preferences } from '@/platform/preferences';
import { customerSelectSearchHistoryKey } from '@/store/searchHistory';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { renderPage, renderWithKit } from '@/ui/uiTestSupport';
import { DuplicateCheckTitleBar } from '@/ui/module_pieces/DuplicateCheckTitleBar';
import { CustomerPickPage } from './CustomerPickPage';
import { CustomerSearchPage } from './CustomerSearchPage';
import { DuplicateCheckPage } from './DuplicateCheckPage';

/**
 * Writes the rights into the session before rendering, so that the first render already sees them.
 * Only the resources are filled in, hence the cast. The navigator handed back is what the tests
 * check for pop and pushNamed calls.
 */
function renderSearchPage(page: React.ReactElement, resources: number[]) {
  userSession.loginUser = { resources } as unknown as LoginResult;
  return renderPage(page, { routeName: '/customer/search', viewportHeight: 800 }).navigator;
}

/**
 * Submits the form around the box directly instead of pressing a key. The search box has to sit
 * inside a form: closest would otherwise answer null and the submit would throw.
 */
async function submit(text: string) {
  const box = screen.getByRole('searchbox');
  await userEvent.type(box, text);
  fireEvent.submit(box.closest('form')!);
}

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.userId = '57';
});
// The session is a shared module object and the service's customers outlive a test, so both are
// put back; rights or records left behind would change the tabs and counts of the next test.
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
  resetCustomers();
});

describe('CustomerSearchPage', () => {
  // Each row gives the rights held, the tab labels with their counts, and the query types sent.
  // With 10000009 alone the public pool is searched as type 1; adding 10000307 brings the recycle
  // bin as type 2; with neither, only type 0 goes out.
  it.each([
    [
      [10000009, 10000307],
      ['客户 5', '公海 1', '回收箱 1'],
      ['0', '1', '2'],
    ],
    [[10000009], ['客户 5', '公海 1'], ['0', '1']],
    [[], ['客户 5'], ['0']],
  ])('with %j shows %j', async (resources, labels, searched) => {
    // Listening starts before the page is rendered, so no search can slip past the list.
    const types: string[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('customerList/search')) types.push(url.searchParams.get('queryType') ?? '');
    });
    renderSearchPage(<CustomerSearchPage />, resources);
    await submit('Larsen Global');
    await waitFor(() => expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels));
    // The tabs search without waiting for each other, so the types are sorted before comparing and
    // the order of sending does not matter.
    expect(types.sort()).toEqual(searched);
  });
});

describe('CustomerSearchPage cards', () => {
  // The row carries an activity in both cases; only the head lists of the answer differ, so a
  // missing activity on the card can come only from the columns named.
  it.each([
    ['lists the activity column', [{ name: 'activity', checked: true }], true],
    ['lists no activity column', [{ name: 'code', checked: true }], false],
  ])("shows a mine hit's activity only when the answer %s", async (_, headLists, shown) => {
    server.use(
      http.get('*/customerList/search', ({ request }) => {
        // Returning undefined makes msw try the next matching handler, so searches of the other
        // types still get the usual service's answer.
        if (new URL(request.url).searchParams.get('queryType') !== '0') return undefined;
        return HttpResponse.json({
          code: 0,
          totalRecords: 1,
          data: { values: [{ id: 7, name: '恒达', code: 'C07', activity: '发送邮件' }], headLists },
        });
      }),
    );
    renderSearchPage(<CustomerSearchPage />, []);
    await submit('恒达');
    const [card] = await screen.findAllByTestId('customer-card');
    expect(card!.textContent?.includes('发送邮件')).toBe(shown);
  });
});

describe('CustomerPickPage', () => {
  it('answers the picked customer and keeps its name among the recent searches', async () => {
    const navigator = renderSearchPage(<CustomerPickPage />, [10000009]);
    await submit('Larsen Global');
    const cards = await screen.findAllByTestId('customer-card');
    const name = cards[0]!.getAttribute('aria-label')!;
    // The tap both pops the page with the row and adds the row's name to the history. The
    // submitted keyword was saved earlier, so it comes first in the list.
    await userEvent.click(cards[0]!);
    expect(navigator.pop).toHaveBeenCalledWith(expect.objectContaining({ name }));
    expect(preferences().getStringList(customerSelectSearchHistoryKey())).toEqual(['Larsen Global', name]);
  });
});

describe('DuplicateCheckPage', () => {
  it('sends the chosen group as its columns and loads the recycle bin from its own tab', async () => {
    const bodies: Record<string, unknown>[] = [];
    // The body is read from a clone because a request body can be consumed only once, and the
    // service's handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('customerDuplicateChecking')) bodies.push(await request.clone().json());
    });
    renderSearchPage(<DuplicateCheckPage />, [10000009, 10000307]);
    // Nothing is submitted here: the keyword is only typed, and choosing the group button starts
    // the check. Three bodies are expected, types 0 and 1 from the submit and type 2 from the
    // recycle bin's own loading.
    await userEvent.type(screen.getByRole('searchbox'), 'Novak');
    await userEvent.click(screen.getByRole('button', { name: /联系人信息/ }));
    await waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies.map((body) => body['boxType']).sort()).toEqual([0, 1, 2]);
    expect(bodies[0]?.['searchColoum']).toEqual([
      'contact',
      'contactName',
      'contactEmail',
      'contactMobile',
      'contactTelephone',
    ]);
  });

  it('opens a hit the user may open, without a hand-made edit right, and refuses the others', async () => {
    // Both hits have modify set to true, so the permit flag is the only thing that can make one
    // open and the other be refused.
    const hit = (id: number, name: string, userPermit: boolean) => ({
      id,
      name,
      code: 'KH0100001',
      operatorName: '王芳',
      matchItem: `<b>${name}</b>`,
      userPermit,
      modify: true,
    });
    server.use(
      http.post('*/customerList/customerDuplicateChecking', () =>
        HttpResponse.json({
          code: 0,
          errMsg: '',
          totalRecords: 2,
          totalPage: 1,
          data: {
            data: [hit(101, '上海环球', true), hit(103, 'Novak', false)],
          },
        }),
      ),
    );
    const navigator = renderSearchPage(<DuplicateCheckPage />, []);
    await submit('环球');
    // The matched text is drawn as text.
    await screen.findByText((text) => text.replace(/\u200b/g, '') === '<b>上海环球</b>');
    // The cards follow the order of the answer: the first is 101, which may be opened, the second
    // is 103, which may not. The refused one is tapped first, while no navigation has happened
    // yet, so that the check for no push means something.
    const cards = screen.getAllByTestId('customer-card');
    await userEvent.click(cards[1]!);
    expect(await screen.findByText('您没有查看该客户的权限')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    await userEvent.click(cards[0]!);
    // The numeric id 101 reaches the detail page as the string '101', and the hit's operator name
    // arrives as the customer's salesman.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/customer/detail',
      expect.objectContaining({
        customer: { id: '101', name: '上海环球', displaySalesman: '王芳' },
      }),
    );
  });
});

describe('DuplicateCheckTitleBar', () => {
  // The same place in the bar offers one of two actions by the count: selecting all at 0, dropping
  // the selection at 1.
  it.each([
    [0, '全选'],
    [1, '取消选择'],
  ])('with %i selected offers %s', async (count, label) => {
    const onSelectAll = vi.fn();
    const onCancelSelect = vi.fn();
    const onCancel = vi.fn();
    renderWithKit(
      <DuplicateCheckTitleBar
        title="客户查重"
        selectedCount={count}
        onCancel={onCancel}
        onSelectAll={onSelectAll}
        onCancelSelect={onCancelSelect}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect((count === 0 ? onSelectAll : onCancelSelect).mock.calls).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});
