/*
 * Renders the operation log section against sample documents and checks what it requests and what
 * it draws. Each sample id selects a situation: a long log, exactly one full page, no entries, or
 * a page that cannot be read. Requests are observed through the shared request log, which is
 * emptied before every test so that counts and page numbers start afresh. The last test follows a
 * click on a row into the change record dialog.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import zh from '../../../../public/locale/zh.json';
import { operationLogSamples } from '@service/data/operationLogs';
import { requestLog, resetRequestLog } from '@service/requestLog';
import { signInAs, signOutSession } from '@/test/signInAs';
import { renderPage } from '@/ui/uiTestSupport';
import { OperationLogSection } from '@/pages/documents/operationLog/OperationLogSection';

/**
 * With the check set to 0, user-event does not look at the CSS pointer-events of an element before
 * clicking it.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
/**
 * A function rather than a stored list, so that waitFor sees requests made since the previous
 * attempt.
 */
const logRequests = () => requestLog().filter((entry) => entry.path === 'app/log/list');

beforeEach(() => {
  resetRequestLog();
  signInAs('demo');
});
afterEach(() => signOutSession());

describe('the operation log section', () => {
  it('asks the bms base for 50 entries of the document and draws the time line', async () => {
    renderPage(<OperationLogSection masterId={operationLogSamples.long} moduleId={18} />, {
      viewportHeight: 800,
    });
    // The section holds the 50 entries; the list draws those near the view.
    await waitFor(() =>
      expect(document.querySelector('[data-row-count]')).toHaveAttribute('data-row-count', '50'),
    );
    // The body is compared as text, which also fixes the order of the keys and the types: masterId
    // is quoted, moduleId is a number. An id such as 1234567890123456789 is beyond the exact
    // integers of a JavaScript number, so it has to travel as text.
    expect(logRequests()[0]?.body).toBe(
      `{"pageNo":1,"pageSize":50,"masterId":"${operationLogSamples.long}","moduleId":18}`,
    );
    const row = screen.getAllByRole('listitem')[0] as HTMLElement;
    expect(within(row).getByText('新建')).toBeInTheDocument();
    expect(within(row).getByText('新建 产品明细【产品编号】P-1000【销售单价】13.0')).toBeInTheDocument();
    // An entry without parts reads "--".
    expect(within(screen.getAllByRole('listitem')[6] as HTMLElement).getByText('--')).toBeInTheDocument();
  });

  // The page size is 50, so 50 rows cannot show that the log has ended and page 2 must be asked
  // for; 4 rows are fewer than a page and end it after one request.
  it.each([
    ['a page of exactly 50 asks once more and then ends', operationLogSamples.fifty, 50, 2],
    ['a short page ends at once', '1234567890123456789', 4, 1],
  ])('%s', async (_, masterId, rows, requests) => {
    renderPage(<OperationLogSection masterId={masterId} moduleId={18} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(rows));
    // A full page whose end is on screen asks for the next one by itself.
    expect(await screen.findByText(zh.dialog.no_more_data)).toBeInTheDocument();
    // Counted again after the end text appears, to show that the extra request added no rows.
    expect(screen.getAllByRole('listitem')).toHaveLength(rows);
    await waitFor(() => expect(logRequests()).toHaveLength(requests));
    expect(logRequests().map((entry) => JSON.parse(entry.body ?? '{}').pageNo)).toEqual(
      Array.from({ length: requests }, (_, at) => at + 1),
    );
  });

  it('shows the empty view without entries and the error view for a page that does not read', async () => {
    const { unmount } = renderPage(<OperationLogSection masterId={operationLogSamples.none} moduleId={18} />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // The first section has to go before the second is drawn, or its content would still be on the
    // screen being searched.
    unmount();
    renderPage(<OperationLogSection masterId={operationLogSamples.broken} moduleId={18} />);
    expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
    // One unreadable entry fails the whole page, so no rows are drawn beside the error text.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('opens an entry in the change record, its picture line as a picture and "Mexico" as text', async () => {
    renderPage(<OperationLogSection masterId="1234567890123456789" moduleId={18} />);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    await userEvent.click(screen.getAllByRole('listitem')[1] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('编辑 基本信息')).toBeInTheDocument();
    expect(within(dialog).getByText('【产品编号】: P-1001')).toBeInTheDocument();
    expect(within(dialog).getByText('【目的国】 : Mexico')).toBeInTheDocument();
    // A picture line shows its caption with the colon directly after the bracket, while the text
    // line of 目的国 above keeps the space before it.
    expect(within(dialog).getByText('【图片】:')).toBeInTheDocument();
    expect(within(dialog).getByText('【备注】 : 旧备注 >> --')).toBeInTheDocument();
    // Matching a part of src leaves room for a base address in front and a query behind.
    expect(dialog.querySelector('img[src*="/sample-files/products/2.svg"]')).not.toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
