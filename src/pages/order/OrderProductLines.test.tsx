/*
 * Follows an order's product lines from the stored picture label to the page of a single line. The
 * first group checks how a label is split into picture addresses. The second opens the order's
 * product tab and checks the query a tapped card pushes, then opens the line page directly with
 * that same query and checks its fields and picture request. The ids matter most on this path,
 * because some exceed 2^53 and must keep their digits from the card to the request body.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDocuments } from '@service/data/documents';
import { requestLog, resetRequestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';
import { linePictureAddresses } from '@/pages/documents/logic/linePictures';
import { DocumentProductLinePage } from '@/pages/documents/detail/DocumentProductLinePage';
import { OrderDetailPage } from '@/pages/order/OrderDetailPage';

const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const firstOrder = '1234567890123456789';

beforeEach(() => {
  resetDocuments();
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
});

describe('the carousel label', () => {
  // ∮ separates the addresses, and whatever follows an & is cut off. In the second row the four
  // parts are "/p/1.png&w=200", "null", "" and "/p/2.png": the first loses its query, the word
  // null and the empty part are dropped, and two addresses remain. A part that is nothing but a
  // query also disappears.
  it.each([
    ['a∮b', ['a', 'b']],
    ['/p/1.png&w=200∮null∮∮/p/2.png', ['/p/1.png', '/p/2.png']],
    ['&only-query∮null', []],
    ['', []],
    [null, []],
  ])('%j gives %j', (label, addresses) => expect(linePictureAddresses(label)).toEqual(addresses));
});

describe('the order product lines', () => {
  it('shows each line as a card and opens a line with its picture query', async () => {
    const navigator = fakeNavigator();
    setAppNavigator(navigator as unknown as Navigator);
    renderPage(<OrderDetailPage />, {
      routeName: '/order/detail',
      args: { orderId: firstOrder, approval: false },
      navigator: navigator as unknown as Navigator,
      viewportHeight: 800,
    });
    await userEvent.click(await screen.findByRole('tab', { name: '产品明细' }));
    // A name beyond 10 characters is cut; brackets are full width.
    expect(await screen.findByText('镀锌平垫圈超大规格加...')).toBeInTheDocument();
    expect(screen.getAllByText('M8x40（规格型号）').length).toBeGreaterThan(0);
    expect(screen.getAllByText('数量（PCS）10').length).toBeGreaterThan(0);
    expect(screen.getAllByText('单价 1.50').length).toBeGreaterThan(0);
    // Several lines carry this name; the first one has the line id expected below.
    await userEvent.click(screen.getAllByText('不锈钢螺栓 M8')[0] as HTMLElement);
    // Only the query is compared; `objectContaining` lets the push carry further arguments, such
    // as the values and columns the line page draws from.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/document/product_line',
      expect.objectContaining({
        query: {
          dataId: firstOrder,
          dataProductId: '880000000000000000',
          moduleId: 18,
          productId: '7000',
          specId: '7100',
        },
      }),
    );
  });

  it('asks the line page for its pictures with exact ids and shows its fields', async () => {
    renderPage(<DocumentProductLinePage />, {
      routeName: '/document/product_line',
      args: {
        query: {
          dataId: firstOrder,
          dataProductId: '880000000000000000',
          moduleId: 18,
          productId: '7000',
          specId: '7100',
        },
        values: { b_cname: { label: '不锈钢螺栓 M8' } },
        columns: [{ name: 'b_cname', caption: '{"zh":"中文品名","en":"Chinese name"}', showFlag: 1 }],
      },
    });
    // Checked without waiting, since the fields come from the arguments and need no request. The
    // caption arrives as JSON text with one entry per language, and the Chinese one is shown.
    expect(screen.getByText('中文品名')).toBeInTheDocument();
    // The pictures do need an answer from the service, hence the wait.
    await waitFor(() =>
      expect(document.querySelectorAll('img[src*="sample-files/products"]').length).toBe(2),
    );
    const body = requestLog().find((entry) => entry.path === 'app/pic/carousel')?.body;
    // Raw text again shows what parsing would hide: `dataId` and `dataProductId` are strings in
    // the query but leave as bare numbers with all their digits, while `productId` and `specId`
    // stay quoted.
    expect(body).toBe(
      `{"dataId":${firstOrder},"dataProductId":880000000000000000,"moduleId":18,"productId":"7000","specId":"7100"}`,
    );
  });
});
