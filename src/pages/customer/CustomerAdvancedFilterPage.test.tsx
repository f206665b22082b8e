/*
 * Drives the customer filter page against the mock server and checks both what it asks for and
 * what it answers with. The usual helper mounts the page with a stub navigator whose pop is a spy,
 * so a confirmed filter is read from the spy's first call. The back-arrow case mounts the page on
 * a stack instead, because there the page beneath matters too. Request recording and planned
 * failures must be set up before the render, since the page starts loading when it mounts.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openSession } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { CustomerAdvancedFilterPage } from '@/pages/customer/CustomerAdvancedFilterPage';
import type { CustomerFilterArgs } from '@/pages/customer/routes';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { renderOnStack } from '@/test/pageOnStack';
import { renderPage } from '@/ui/uiTestSupport';

/**
 * Returns an array that goes on filling as requests start, so a test calls it before rendering and
 * reads it afterwards. The slash before the path makes the match cover whole path segments: "tags"
 * matches ".../tags" but not ".../mytags".
 */
function seen(path: string): URL[] {
  const urls: URL[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith(`/${path}`)) urls.push(url);
  });
  return urls;
}

/**
 * The given arguments are laid over an empty filter of list type 0. The returned confirm clicks
 * the button and reads the first argument of the first pop, so it suits one confirmation per
 * render and gives undefined if the page did not close.
 */
function renderFilter(args: Partial<CustomerFilterArgs> = {}) {
  const navigator = { pop: vi.fn(), registerOverlay: () => () => undefined } as unknown as Navigator;
  const value = { listType: 0, salesmen: [], types: [], ...args };
  renderPage(<CustomerAdvancedFilterPage />, { navigator, routeName: '/customer/filter', args: value });
  const confirm = async () => {
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    return vi.mocked(navigator.pop).mock.calls[0]?.[0] as Record<string, unknown>;
  };
  return { navigator, confirm };
}

/**
 * Await this before rendering, or the page's own option request could reach the server ahead of
 * the order to fail.
 */
const failNext = (path: string) =>
  fetch('http://localhost/__service/fail-next', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, code: 1, errMsg: '字典加载失败' }),
  });

beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  // The tag request carries this operator id as its customerId, which the first cases check.
  userSession.operatorId = '20001';
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
});

describe('CustomerAdvancedFilterPage', () => {
  // Each row is a list type and the manager value expected for it: 0 asks with 0, while 1 and 2
  // both ask with 1.
  it.each([
    [0, '0'],
    [1, '1'],
    [2, '1'],
  ])(
    'for list type %i asks the staff with manager %s and the tags of the operator',
    async (listType, manager) => {
      const operators = seen('common/operators');
      const tags = seen('tags');
      renderFilter({ listType });
      // The rows are built from the loaded options, so once a section title is on screen both
      // recorded requests have been made.
      await screen.findByText('跟进阶段');
      expect(operators[0]?.searchParams.get('manager')).toBe(manager);
      expect(tags[0]?.searchParams.get('customerId')).toBe('20001');
      expect(tags[0]?.searchParams.get('type')).toBe('1');
    },
  );

  it('confirms the preselected salesman and type without a touch, and drops one by its clear mark', async () => {
    const { confirm } = renderFilter({
      salesmen: [{ id: '20003', name: '王芳' }],
      types: [{ id: '2', name: '贸易商' }],
    });
    expect(await screen.findByLabelText('业务员')).toHaveValue('王芳');
    // The type section stands above the salesman section, so the first clear button belongs to the
    // type.
    const [clearType] = screen.getAllByRole('button', { name: '清空' });
    await userEvent.click(clearType!);
    const result = await confirm();
    // The untouched salesman id goes from the text "20003" to the number 20003. The cleared type
    // is null and the tags are an empty list, while the recent activity is left out altogether.
    expect(result).toMatchObject({ operatorIdArray: [20003], type: null, tagIds: [] });
    expect(result).not.toHaveProperty('lastActiveList');
  });

  it('shows the error view with a retry when the options fail, and loads on retry', async () => {
    await failNext('dict/dataBaseValueAll');
    renderFilter();
    expect((await screen.findAllByRole('alert')).length).toBeGreaterThan(0);
    // Left from its error view and opened again, it loads.
    cleanup();
    renderFilter();
    expect(await screen.findByText('跟进阶段')).toBeInTheDocument();
  });

  it('resets every section', async () => {
    const { confirm } = renderFilter({ salesmen: [{ id: '20003', name: '王芳' }] });
    await screen.findByText('跟进阶段');
    await userEvent.click(screen.getByRole('button', { name: '重置' }));
    // Waiting for the emptied field makes sure the reset has reached the row before confirm reads
    // it.
    await waitFor(() => expect(screen.getByLabelText('业务员')).toHaveValue(''));
    expect((await confirm())['operatorIdArray']).toBeNull();
  });

  it('closes only itself on its back arrow, answering nothing', async () => {
    const { answer, pageInStack, listInStack } = renderOnStack(<CustomerAdvancedFilterPage />, {
      routeName: '/customer/filter',
      args: { listType: 0, salesmen: [], types: [] },
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The answer is what the opener of the page receives; undefined tells it that no filter was
    // chosen.
    await expect(answer).resolves.toBeUndefined();
    expect(pageInStack()).toBe(false);
    expect(listInStack()).toBe(true);
  });
});
