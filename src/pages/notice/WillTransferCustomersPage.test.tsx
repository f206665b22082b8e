/*
 * Renders the page of customers a message says will be transferred and checks its request, its
 * stamp, its row taps and its selection. renderList sets the user's rights, puts a recording
 * handler in place of the customer endpoint and mounts the page with a message and a day. The day
 * decides the mode: today's list can be selected from and has no stamp, while another day's list,
 * or one without a day, is stamped and cannot. Tests wait for the rows first, since the page loads
 * them asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { messageCustomersFor } from '@service/data/workbench';
import { exactJson } from '@service/exactJson';
import { openSession } from '@service/sessions';
import { CustomerDetailArgs } from '@/pages/customer';
import type { LoginResult } from '@/models/loginResult';
import { recordRequests } from '@/net/testing';
import { WillTransferCustomersPage } from '@/pages/notice/WillTransferCustomersPage';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';

const messageId = '64f0200012';
const everyAction = [10000020, 10000016, 10000095];
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Seven whole days back, 7 × 86,400 = 604,800 seconds, so the result never falls on the current
 * day.
 */
const lastWeek = () => nowSeconds() - 7 * 86_400;

/** The page over a message of `count` customers (the stand-in's 45 when not told); answers what it asked. */
function renderList({
  day,
  count,
  resources = everyAction,
}: {
  day: number | null;
  count?: number;
  resources?: number[];
}) {
  // The rights must be in the session before the page renders; only resources is filled in, hence
  // the cast.
  userSession.loginUser = { resources } as unknown as LoginResult;
  const rows = messageCustomersFor(messageId, false, 20001);
  const { handler, seen } = recordRequests('rapi/appv2/msg/findMessageDetail', () => {
    // The first slice sets how many customers the message has, the second cuts them to one page: a
    // count of 45 sends 20 rows but still reports 45 as totalRecords.
    const shown = rows.slice(0, count ?? rows.length).slice(0, 20);
    return exactJson({ code: 0, totalPage: 1, totalRecords: count ?? rows.length, data: shown });
  });
  // The handler has to be registered before the render, which starts the first load.
  server.use(handler);
  const { navigator, container } = renderPage(<WillTransferCustomersPage />, {
    routeName: '/message/will_transfer_customers',
    args: { messageId, day },
    viewportHeight: 800,
  });
  return { navigator, container, seen };
}

const stamp = () => screen.queryByAltText('已过期');
const rows = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.customer')];

beforeEach(() => {
  resetOverlay();
  userSession.token = openSession(10086001, 20001).token;
});
afterEach(() => {
  userSession.token = null;
  userSession.loginUser = null;
});

describe('the will-be-transferred customers page', () => {
  it('asks for the message with operatorDate 2, unfiltered, and a row tap opens its customer', async () => {
    const { navigator, container, seen } = renderList({ day: lastWeek() });
    await waitFor(() => expect(rows(container).length).toBeGreaterThan(0));
    expect(JSON.parse(seen[0]!.body)).toEqual({
      msgId: messageId,
      operatorDate: 2,
      filterProcessed: false,
      size: 20,
      num: 1,
      paging: true,
    });
    const first = messageCustomersFor(messageId, false, 20001)[0]!;
    await userEvent.click(screen.getAllByText(String(first.customerCode))[0]!);
    expect(navigator.pushNamed).toHaveBeenCalledWith('/customer/detail', expect.any(CustomerDetailArgs));
    const args = navigator.pushNamed.mock.calls.at(-1)?.at(1) as unknown as CustomerDetailArgs;
    // The id is compared as text with everything but its digits removed.
    expect(args.customer).toMatchObject({ id: String(first.customerId).replace(/\D/g, '') });
  });

  // 3 and 4 sit on either side of the change from the small stamp to the big one; 1 and 45 cover
  // the far ends.
  it.each([
    [1, 'small_overdue', 60],
    [3, 'small_overdue', 60],
    [4, 'big_overdue', 100],
    [45, 'big_overdue', 100],
  ])('another day with %i customers carries the %s stamp at the top right', async (count, asset, size) => {
    const { container } = renderList({ day: lastWeek(), count });
    // One page holds 20 rows, so the case of 45 waits for 20 and the smaller ones for their own
    // count.
    await waitFor(() => expect(rows(container)).toHaveLength(Math.min(count, 20)));
    const shown = stamp();
    expect(shown?.getAttribute('src')).toContain(asset);
    expect(shown).toHaveAttribute('width', String(size));
    expect(shown).toHaveClass('overdueTop');
  });

  it.each([
    ['another day', lastWeek()],
    ['no day', null],
  ])('on %s the list is stamped and a long press selects nothing', async (_case, day) => {
    const { container } = renderList({ day, count: 3 });
    await waitFor(() => expect(rows(container)).toHaveLength(3));
    // The contextmenu event plays the long press here.
    fireEvent.contextMenu(rows(container)[0]!);
    expect(screen.queryByRole('button', { name: '全选' })).toBeNull();
    expect(stamp()).not.toBeNull();
  });

  // The long press already selects the row it lands on, so the count of pressed buttons goes 1, 2,
  // 1 as the second customer is tapped twice.
  it('on its day has no stamp, selects on a long press, and a row tap then toggles its customer', async () => {
    const { navigator, container } = renderList({ day: nowSeconds(), count: 3 });
    await waitFor(() => expect(rows(container)).toHaveLength(3));
    expect(stamp()).toBeNull();
    fireEvent.contextMenu(rows(container)[0]!);
    await screen.findByRole('button', { name: '全选' });
    const second = messageCustomersFor(messageId, false, 20001)[1]!;
    const pressed = () => container.querySelectorAll('button[aria-pressed="true"]').length;
    expect(pressed()).toBe(1);
    await userEvent.click(screen.getAllByText(String(second.customerCode))[0]!);
    expect(pressed()).toBe(2);
    await userEvent.click(screen.getAllByText(String(second.customerCode))[0]!);
    expect(pressed()).toBe(1);
    // While selecting, a tap must not open the customer as well.
    expect(navigator.pushNamed).not.toHaveBeenCalledWith('/customer/detail', expect.anything());
  });

  it("shows the list kit's empty view for a message without customers", async () => {
    const { container } = renderList({ day: lastWeek(), count: 0 });
    await waitFor(() => expect(container.querySelector('.emptyPlaceholder')).not.toBeNull());
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});
