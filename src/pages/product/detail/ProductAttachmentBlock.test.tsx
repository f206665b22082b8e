/*
 * Uploads a file on the product page's attachment tab while the request that links it to the
 * product goes wrong, and compares what the page shows with what the sample service has stored.
 * One case stores the link and loses the answer, the other stores nothing. In both, the link must
 * end up stored once after a successful send, never twice.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileSamples } from '@service/data/fileSampleState';
import { resetProductDetails } from '@service/data/productDetails';
import { resetProducts } from '@service/data/products';
import { resetFileControls } from '@service/handlers/files';
import type { Navigator } from '@/core/navigator';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { ProductDetailArgs } from '@/ui/module_pieces/productDetailArgs';
import { failureTable, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { fakeNavigator, renderPage, swipeOpen } from '@/ui/uiTestSupport';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { ProductDetailPage } from './ProductDetailPage';
import { shownToastText } from '@/test/shownToast';

const productId = '600003';
/**
 * Reads the service's own store, not the page, and answers a list so that a double link shows as a
 * length of 2.
 */
const linked = (name: string) =>
  fileSamples.documentAttachmentsOf(productId).filter((file) => file.name === name);

async function uploadOnAttachmentTab(name: string) {
  const navigator = fakeNavigator();
  // The navigator is registered for the app as well as given to the page, so both ways lead to the
  // same fake.
  setAppNavigator(navigator as unknown as Navigator);
  renderPage(<ProductDetailPage />, {
    routeName: '/product/detail',
    args: new ProductDetailArgs(newProductInfo({ id: productId })),
    navigator: navigator as unknown as Navigator,
    viewportHeight: 800,
  });
  // The sample product starts with three attachments. Waiting for that count also waits for the
  // load, and the add button is looked for only after the tab is opened.
  fireEvent.click(await screen.findByRole('tab', { name: '附件 (3)' }));
  // The picker has to be in place before the file button is clicked, because that click asks it
  // for a file.
  setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(64)], name)]] }));
  fireEvent.click(await screen.findByRole('button', { name: '添加' }));
  fireEvent.click(await screen.findByRole('button', { name: '文件' }));
}

// The tests add and delete links in shared sample data, so the data is laid out anew before each
// one.
beforeEach(() => {
  resetProducts();
  resetProductDetails();
  fileSamples.reset();
  setAppFiles(createMemoryFiles());
  signInAs('demo');
});
// The navigator and the picker are set for the whole module and would otherwise stay in place for
// the next test.
afterEach(() => {
  signOutSession();
  setAppNavigator(null);
  setFilePicker(null);
  resetFileControls();
});

describe('a product attachment link whose answer was lost', () => {
  it.each(lostAnswerRows)('stored but answered %s: listed once, saved, and deletable', async (row) => {
    // The link is stored although the answer is the failure named by the row; `served` tells later
    // that this failure really was given.
    const served = storeThenFail(
      server,
      'app/attachment/add',
      failureTable.find(([name]) => name === row)![1],
    );
    await uploadOnAttachmentTab('装箱单.xlsx');
    expect(await screen.findByText('装箱单.xlsx')).toBeInTheDocument();
    await waitFor(() => expect(shownToastText()).toBe('上传完成'));
    // One more than the three at the start: the lost answer must not add the file to the list
    // twice.
    expect(await screen.findByRole('tab', { name: '附件 (4)' })).toBeInTheDocument();
    expect(served()).toBe(true);
    // A length of 2 would mean that the link had been sent again without looking whether it was
    // already stored.
    expect(linked('装箱单.xlsx')).toHaveLength(1);
    // The row carries the id the look found, so deleting it removes the stored link.
    swipeOpen(screen.getByText('装箱单.xlsx'));
    fireEvent.click(await screen.findByText('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(linked('装箱单.xlsx')).toHaveLength(0));
  });

  it('not stored: tells it may be sent again, lists nothing, and a second send links it once', async () => {
    // Answers the first link request only, before anything is stored. The second send finds this
    // handler used up and reaches the regular service.
    server.use(
      http.post('*/app/attachment/add', () => new HttpResponse('down', { status: 500 }), { once: true }),
    );
    await uploadOnAttachmentTab('装箱单.xlsx');
    expect(await screen.findByText('核对完成：未保存，可再次发送')).toBeInTheDocument();
    expect(screen.queryByText('装箱单.xlsx')).not.toBeInTheDocument();
    expect(linked('装箱单.xlsx')).toHaveLength(0);

    // The second file has the same name as the first, so a link left over from the failed send
    // would make the count at the end 2.
    setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(64)], '装箱单.xlsx')]] }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件' }));
    expect(await screen.findByText('装箱单.xlsx')).toBeInTheDocument();
    expect(linked('装箱单.xlsx')).toHaveLength(1);
  });
});
