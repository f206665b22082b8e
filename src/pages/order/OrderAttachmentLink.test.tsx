/*
 * Adds an attachment to an order whose link the service stores while its answer comes back as an
 * HTTP 500, and checks how the page recovers. Both tests go through one helper, which opens the
 * attachment tab, picks a file and lets the test set up failures between the page's load and the
 * upload. What the page shows is then held against the sample data: the tab's count is what the
 * page believes, the stored rows are what the service has. One test lets the page find the stored
 * link, the other makes that look fail too.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { fileSamples } from '@service/data/fileSampleState';
import { resetDocuments } from '@service/data/documents';
import { resetFileControls } from '@service/handlers/files';
import type { Navigator } from '@/core/navigator';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { failOnce, failureTable, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage, swipeOpen } from '@/ui/uiTestSupport';
import { OrderDetailPage } from '@/pages/order/OrderDetailPage';
import * as toast from '@/ui/feedback/toast';

const orderId = '1234567890123456789';
/**
 * Reads the service's stored rows anew at each call and bypasses the page, so inside waitFor it
 * sees a deletion as soon as it is stored.
 */
const linked = (name: string) =>
  fileSamples.documentAttachmentsOf(orderId).filter((file) => file.name === name);

beforeEach(() => {
  resetDocuments();
  fileSamples.reset();
  setAppFiles(createMemoryFiles());
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
  setFilePicker(null);
  resetFileControls();
  vi.restoreAllMocks();
});

const serverError = failureTable.find(([name]) => name === 'HTTP 500')![1];

/** Opens the order's attachment tab; `beforeUpload` runs once it shows, then a file is linked. */
async function openAndUpload(beforeUpload = () => {}) {
  const navigator = fakeNavigator();
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<OrderDetailPage />, {
    routeName: '/order/detail',
    args: { orderId, approval: false },
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  fireEvent.click(await screen.findByRole('tab', { name: '相关附件 (3)' }));
  setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(64)], '装箱单.xlsx')]] }));
  // Runs once the tab is drawn, so a failure set for app/order/detail meets the look after the
  // upload and not the page's own first load.
  beforeUpload();
  fireEvent.click(await screen.findByRole('button', { name: '添加' }));
  fireEvent.click(await screen.findByRole('button', { name: '文件' }));
}

it("an order attachment link stored but its answer lost is found in the order's rows, once", async () => {
  const served = storeThenFail(
    server,
    'app/attachment/add',
    failureTable.find(([name]) => name === 'HTTP 500')![1],
  );
  await openAndUpload();
  expect(await screen.findByRole('tab', { name: '相关附件 (4)' })).toBeInTheDocument();
  expect(served()).toBe(true);
  // One row, not two: the page found the stored link in the order's rows and did not send it a
  // second time. The tab's count rose from 3 to 4 for the same reason.
  expect(linked('装箱单.xlsx')).toHaveLength(1);
  // The row took the id the look found: deleting it removes the stored link.
  swipeOpen(screen.getByText('装箱单.xlsx'));
  fireEvent.click(await screen.findByText('删除'));
  fireEvent.click(await screen.findByRole('button', { name: '是' }));
  await waitFor(() => expect(linked('装箱单.xlsx')).toHaveLength(0));
});

it("tells one text when the order's rows cannot be read after a lost answer", async () => {
  // Starts as false, so the check below fails if the upload's failure was never set up.
  let served = () => false;
  const told = vi.spyOn(toast, 'showToast');
  await openAndUpload(() => {
    // Forgets toasts told while the page was opening; the list compared below then holds the
    // upload's alone.
    told.mockClear();
    served = storeThenFail(server, 'app/attachment/add', serverError);
    // The look and its one retry both fail; neither says so in its own words, the client toasts each 500.
    failOnce(server, 'app/order/detail', serverError, 'bmsappv2');
    failOnce(server, 'app/order/detail', serverError, 'bmsappv2');
  });
  expect(await screen.findByText('无法核对，可能已保存：请刷新查看后再决定是否重新发送')).toBeInTheDocument();
  expect(served()).toBe(true);
  expect(linked('装箱单.xlsx')).toHaveLength(1);
  const serverToast = '服务器连接异常，请稍后重试';
  // In order: the upload's 500, the notice that the page is checking, the 500 of the look, the 500
  // of its retry, and the closing text, which comes once.
  expect(told.mock.calls.map(([text]) => text)).toEqual([
    serverToast,
    '网络异常，可能已保存，正在为您核对',
    serverToast,
    serverToast,
    '无法核对，可能已保存：请刷新查看后再决定是否重新发送',
  ]);
  // The count stays at 3 although the link is stored, because the page could not read the rows and
  // does not guess.
  expect(screen.getByRole('tab', { name: '相关附件 (3)' })).toBeInTheDocument();
});
