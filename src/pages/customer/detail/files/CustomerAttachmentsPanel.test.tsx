/*
 * Checks the customer's file tab on a rendered panel, and the upload of a single file by calling
 * its function directly. The mock service answers both, and `record` notes each request as it
 * starts, so tests can compare what was sent with what is shown. Session, rights, file picker,
 * overlays and the service's files are shared between tests, which is why the set-up and clean-up
 * around them are long.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { customerAttachmentStore } from '@/pages/customer/detail/customerPanelSources';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customerFiles, resetCustomerFiles } from '@service/data/customerFiles';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { resetFileControls } from '@service/handlers/files';
import { openSession } from '@service/sessions';
import type { LoginResult } from '@/models/loginResult';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { fetchCustomerDetail } from '@/pages/customer/detail/api';
import { CustomerAttachmentsPanel } from '@/pages/customer/detail/files/CustomerAttachmentsPanel';
import {
  customerUploadProgress,
  saveUploadedCustomerAttachment,
} from '@/records/detail/files/attachmentUploads';
import type { CustomerDetail } from '@/pages/customer/models/customerDetail';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { failureTable, lostAnswerRows, storeThenFail } from '@/test/sendFailures';
import { server } from '@/test/server';
import { shownToastText } from '@/test/shownToast';

/**
 * The full set of rights. Tests about hidden chips or a missing add button give `renderPanel` a
 * shorter list.
 */
const allRights = [10000016, 10000250, 10000020, 10000378, 10000379];

// One of the user's own customers with a few files (every fourth has more than a page).
const ownCustomer = () =>
  sampleCustomers().find(
    (customer, index) => customer.box === 0 && customer.ownerId === 20001 && index % 4 !== 1,
  )!;

/**
 * Bodies are kept as promises because the listener cannot wait for them; a test awaits the one it
 * needs.
 */
let requests: { path: string; query: URLSearchParams; body: Promise<string> }[];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  // The clone leaves the request's own body unread for the handler.
  requests.push({ path: url.pathname, query: url.searchParams, body: request.clone().text() });
};
/**
 * Matches the end of the path, so a test can leave out the prefix. Entries keep the order of
 * sending, so `[0]` is the first such request.
 */
const sentTo = (path: string) => requests.filter((entry) => entry.path.endsWith(path));
/**
 * Sets the rights before rendering, and returns only when the first page of own files is on
 * screen.
 */
async function renderPanel(resources = allRights, listType = 0): Promise<CustomerDetail> {
  userSession.loginUser = { resources } as unknown as LoginResult;
  const detail = await fetchCustomerDetail(ownCustomer().id);
  renderWithKit(
    <CustomerAttachmentsPanel
      detail={detail}
      listType={listType}
      onDownload={vi.fn()}
      onOpenFolder={vi.fn()}
    />,
  );
  // This folder is among the sample files. A test that replaces the own files' answer has no such
  // row and must render the panel itself, or this wait would time out.
  await screen.findByText('历史资料');
  return detail;
}

beforeEach(() => {
  // 20001 is also the owner `ownCustomer` looks for, so the opened customer belongs to the
  // signed-in user.
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorName = '张伟';
  setAppFiles(createMemoryFiles());
  requests = [];
  server.events.on('request:start', record);
});
afterEach(async () => {
  // By text: a role query walks the whole tree, which is slow over a long list.
  for (const cancel of screen.queryAllByText('取消', { selector: 'button, button *' }))
    fireEvent.click(cancel);
  // Has to be the same function that was added; otherwise listeners would pile up and record each
  // request several times.
  server.events.removeListener('request:start', record);
  setFilePicker(null);
  resetOverlay();
  resetFileControls();
  resetCustomerFiles();
  resetCustomers();
  userSession.loginUser = null;
});

describe('the customer file tab', () => {
  it('lists own files with their folder, then mail files and cloud files by chip', async () => {
    await renderPanel();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      '附件',
      '邮件附件',
      '云盘文件',
    ]);
    expect(screen.getByText('报价单(1).docx')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    const [first] = sentTo('customerDetail/getCustomerRelatedAttachments');
    // Compares the whole query, so an extra parameter fails as well as a wrong one.
    expect(Object.fromEntries(first!.query)).toEqual({
      num: '1',
      size: '50',
      customerId: ownCustomer().id,
      type: '0',
    });

    fireEvent.click(screen.getByRole('tab', { name: '邮件附件' }));
    expect(await screen.findByText('关于样品寄送的确认')).toBeInTheDocument();
    // Each chip shows its own list: the folder of the own files must go, and the add button with
    // it.
    expect(screen.queryByText('历史资料')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('tab', { name: '云盘文件' }));
    expect(await screen.findByText('Price List 2027.pdf')).toBeInTheDocument();
    const cloud = sentTo('customerDetail/customers/attachmentList')[0]!;
    // Unlike the request for the own files, the one for cloud files carries no type.
    expect(cloud.query.has('type')).toBe(false);

    // The chosen chip again sends nothing.
    const count = requests.length;
    fireEvent.click(screen.getByRole('tab', { name: '云盘文件' }));
    expect(requests).toHaveLength(count);
  });

  it('hides the chips and the add button the user has no right to', async () => {
    // Differs from the full case in two ways: a single right, and list type 1 in place of 0.
    await renderPanel([10000020], 1);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['附件']);
    expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument();
  });

  it('keeps the place of a chip the user has no right to, unseen', async () => {
    await renderPanel([10000250, 10000020]);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['附件', '云盘文件']);
    const row = screen.getByRole('tablist');
    // The role query skips elements hidden from assistive technology and so finds two chips. The
    // children of the row show that the third still takes its place, marked `aria-hidden`.
    expect([...row.children].map((chip) => [chip.textContent, chip.getAttribute('aria-hidden')])).toEqual([
      ['附件', null],
      ['邮件附件', 'true'],
      ['云盘文件', null],
    ]);
  });

  it('ends an empty chip with its list footer alone, no empty view', async () => {
    server.use(
      http.get('*/rapi/appv2/customerDetail/customers/attachmentList', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data: [] }),
      ),
    );
    await renderPanel();
    fireEvent.click(screen.getByRole('tab', { name: '云盘文件' }));
    const footer = await screen.findByTestId('list-footer');
    // Waits for the text, since the footer can be on screen before the load has ended.
    await waitFor(() => expect(footer).toHaveTextContent('没有更多了'));
    expect(screen.queryByText('暂无数据')).not.toBeInTheDocument();
  });

  // The first request for own files is held for 300 ms while the chip changes. Its late row,
  // 'stale.pdf', must not get into the cloud list.
  it('shows only the new chip rows when the chip changes while a slow page loads', async () => {
    let slow = true;
    let staleAnswered = false;
    server.use(
      http.get('*/customerDetail/getCustomerRelatedAttachments', async () => {
        // With `undefined` msw goes on to the next matching handler, so only the first call is
        // slow and later ones get the usual answer.
        if (!slow) return undefined;
        slow = false;
        await delay(300);
        staleAnswered = true;
        return HttpResponse.json({ code: 0, data: { data: [{ id: 1, fileName: 'stale.pdf' }] } });
      }),
    );
    // Rendered by hand, because `renderPanel` would wait for a folder that the held answer does
    // not bring.
    userSession.loginUser = { resources: allRights } as unknown as LoginResult;
    const detail = await fetchCustomerDetail(ownCustomer().id);
    renderWithKit(
      <CustomerAttachmentsPanel detail={detail} listType={0} onDownload={vi.fn()} onOpenFolder={vi.fn()} />,
    );
    // The chip may change only once the slow request is under way; before that there would be no
    // late answer to drop.
    await waitFor(() => expect(sentTo('getCustomerRelatedAttachments')).toHaveLength(1));
    fireEvent.click(await screen.findByRole('tab', { name: '云盘文件' }));
    expect(await screen.findByText('Price List 2027.pdf')).toBeInTheDocument();
    // The slow answer has gone out; one more turn lets the panel take it in.
    await waitFor(() => expect(staleAnswered).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('stale.pdf')).not.toBeInTheDocument();
    expect(screen.getByText('Price List 2027.pdf')).toBeInTheDocument();
    // The cancelled call ended silently.
    expect(shownToastText()).toBeUndefined();
  });

  it('uploads a picked file, saves it with its suffix and lists it first', async () => {
    await renderPanel();
    // The 3000 bytes come back as `fileSize` in the save's body.
    setFilePicker(createMemoryFilePicker({ files: [[new File([new Uint8Array(3000)], '合同 v2.pdf')]] }));
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByRole('button', { name: '文件' }));
    // The listed row, not the row of the upload while it runs.
    expect(await screen.findByText('合同 v2.pdf', { selector: '[role="button"] *' })).toBeInTheDocument();
    const body = JSON.parse(await sentTo('customerEdit/saveAttachment')[0]!.body) as {
      customerAttachmentDtoList: object[];
    };
    expect(body.customerAttachmentDtoList).toEqual([
      {
        fileCode: expect.stringMatching(/^velmo-cos\/customer\/.+\/合同 v2\.pdf$/) as unknown,
        fileName: '合同 v2.pdf',
        fileSize: 3000,
        fileSuffix: 'pdf',
        preview: 0,
      },
    ]);
    // A dot in the text picks out the rows that show a file name with its suffix; the new file has
    // to be the first of them.
    const rows = screen.getAllByRole('button').filter((row) => row.textContent?.includes('.'));
    expect(rows[0]?.textContent).toContain('合同 v2.pdf');
  });

  it('deletes an own file after a yes, and never a folder', async () => {
    await renderPanel();
    // The question would open at once, without a request: only the press's own work is waited for.
    await act(async () => void fireEvent.contextMenu(screen.getByText('历史资料')));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.contextMenu(screen.getByText('scan.pdf'));
    const dialog = await screen.findByRole('dialog', { name: '确定删除该附件吗？' });
    fireEvent.click(within(dialog).getByText('是'));
    await waitFor(() => expect(screen.queryByText('scan.pdf')).not.toBeInTheDocument());
    const body = await sentTo('customerEdit/customerAttachment/delete')[0]!.body;
    // The pattern covers the whole body: both ids go as bare numbers, without quotes, and nothing
    // else is sent.
    expect(body).toMatch(new RegExp(`^\\{"customerId":${ownCustomer().id},"id":\\d+\\}$`));
  });

  // The limit is reached at 200, not passed: with 199 files one more may be added, with 200 none.
  it.each([
    [199, 'opens', false],
    [200, 'refuses', true],
  ])('with %i listed files %s the add button', async (count, _, refused) => {
    // One page of them all: the limit counts listed files, however many pages brought them.
    const files = Array.from({ length: count }, (_, index) => ({ id: index + 1, fileName: `f${index}.txt` }));
    server.use(
      http.get('*/customerDetail/getCustomerRelatedAttachments', ({ request }) => {
        const num = Number(new URL(request.url).searchParams.get('num'));
        // Later pages are empty, so the count stays at the number under test even if the panel
        // asks for more.
        return HttpResponse.json({ code: 0, data: { data: num === 1 ? files : [] } });
      }),
    );
    userSession.loginUser = { resources: allRights } as unknown as LoginResult;
    const detail = await fetchCustomerDetail(ownCustomer().id);
    renderWithKit(
      <CustomerAttachmentsPanel detail={detail} listType={0} onDownload={vi.fn()} onOpenFolder={vi.fn()} />,
      // Tall enough to draw every row, the last one included.
      { viewportHeight: 10_000 },
    );
    // Names count from 0, so with 200 files the last is 'f199.txt'. Once it is drawn, the whole
    // page is listed and the button can be pressed.
    await screen.findByText(`f${count - 1}.txt`);
    fireEvent.click(screen.getByLabelText('添加'));
    // The kind menu opens unless the limit refuses it with a toast.
    const menu = refused
      ? Promise.resolve(null)
      : screen.findByText('文件', { selector: 'button, button *' });
    expect((await menu) !== null).toBe(!refused);
    // For the refused case this is the check that counts, as `menu` was simply set to null there.
    // It looks at the page itself for the menu's entry.
    expect(screen.queryByText('文件', { selector: 'button, button *' }) !== null).toBe(!refused);
    expect(shownToastText()).toBe(refused ? '附件数量已达上限' : undefined);
  });
});

describe('a running upload', () => {
  // The progress lives in a store outside the panel, so a left-over upload would show up in the
  // next test.
  afterEach(() => customerUploadProgress.setState({ upload: null }));

  it('shows on top of the own files with its percentage, and not on the other chips', async () => {
    const detail = await renderPanel();
    // Written straight into the store, with no real upload running. It carries the id of the
    // customer shown, so that it belongs to this panel.
    customerUploadProgress.setState({
      upload: { customerId: detail.customerId!, name: 'site photo.jpg', fraction: 0.456 },
    });
    const row = await screen.findByRole('progressbar', { name: 'site photo.jpg' });
    // 0.456 is 45.6 percent, shown rounded to 46%.
    expect(within(row).getByText('46%')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '邮件附件' }));
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'site photo.jpg' })).toBeNull());
  });
});

describe('one uploaded file', () => {
  // What one save needs, built anew for each call. A test that checks `onSaved` passes its own
  // mock.
  const target = (onSaved = vi.fn()) => ({
    navigator: null,
    customerId: ownCustomer().id,
    store: customerAttachmentStore,
    holder: {},
    onSaved,
  });
  // The size is a separate argument of the save, so ten bytes can stand for a file of any length.
  const tiny = new Blob([new Uint8Array(10)]);

  it('takes 104857600 bytes and refuses one more without a request', async () => {
    // No credentials: the upload of the file that passes the size check fails on its way.
    server.use(http.get('*/cos/common/getCosPolicy', () => HttpResponse.json({ code: 0, data: {} })));
    // 104857600 is 100 × 1024 × 1024; one byte more is refused before the upload policy is asked
    // for.
    expect(await saveUploadedCustomerAttachment(target(), tiny, 'big.bin', 104857601, 0)).toBe(false);
    expect(shownToastText()).toBe('单个附件不能超过100M');
    expect(sentTo('getCosPolicy')).toHaveLength(0);
    expect(await saveUploadedCustomerAttachment(target(), tiny, 'edge.bin', 104857600, 1)).toBe(false);
    // The last argument counts from 0, so index 1 is named as the second file in the text.
    expect(shownToastText()).toBe('第2张图片（edge.bin）上传失败');
    // The single policy request shows that a file of exactly the limit got past the size check and
    // failed only later.
    expect(sentTo('getCosPolicy')).toHaveLength(1);
  });

  it('reports its progress up to the whole file, then clears it', async () => {
    const fractions: number[] = [];
    const stop = customerUploadProgress.subscribe(({ upload }) => {
      // Clearing the store also calls the subscriber, with `upload` null; that call is left out so
      // the last fraction stays 1.
      if (upload) fractions.push(upload.fraction);
    });
    const bytes = new Blob([new Uint8Array(200000)]);
    expect(await saveUploadedCustomerAttachment(target(), bytes, '报价单.pdf', bytes.size, 0)).toBe(true);
    stop();
    expect(fractions[0]).toBe(0);
    expect(fractions.at(-1)).toBe(1);
    expect(customerUploadProgress.getState().upload).toBeNull();
  });

  // These answers take the place of the real save, so nothing is recorded and `onSaved` must stay
  // uncalled in all three cases.
  it.each([
    ['code 100', () => HttpResponse.json({ code: 100, errMsg: '登录失效', data: null })],
    ['HTTP 500', () => new HttpResponse('down', { status: 500 })],
    ['a refusal', () => HttpResponse.json({ code: -1, errMsg: '附件数量已达上限', data: null })],
  ])('reports no success when the save answers %s', async (_case, answer) => {
    server.use(http.post('*/customerEdit/saveAttachment', answer));
    const onSaved = vi.fn();
    const ok = await saveUploadedCustomerAttachment(target(onSaved), tiny, 'a.txt', 10, 0);
    expect(ok).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(shownToastText()).not.toBe('附件保存成功');
  });

  // The save was recorded, then its answer lost: the look finds it, and the user is not asked again.
  it.each(lostAnswerRows)('counts a save recorded but answered %s as saved, once', async (name) => {
    const answer = failureTable.find(([row]) => row === name)![1];
    // The service stores the file and only then gives the failing answer; `served` tells whether
    // that happened.
    const served = storeThenFail(server, 'customerEdit/saveAttachment', answer);
    const onSaved = vi.fn();
    expect(await saveUploadedCustomerAttachment(target(onSaved), tiny, '丢失.txt', 10, 0)).toBe(true);
    expect(served()).toBe(true);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(shownToastText()).toBe('附件保存成功');
    // Read from the service's data, not from the screen: exactly one file of this name means the
    // save was not sent and stored again.
    const own = customerFiles(sampleCustomers().find((each) => each.id === ownCustomer().id)!).own;
    expect(own.filter((file) => file.fileName === '丢失.txt')).toHaveLength(1);
  });

  it('tells a save whose answer was lost and which the look does not find as not saved', async () => {
    // Fails without storing anything, so the look afterwards finds no file and the user is told
    // that sending again is possible.
    server.use(http.post('*/customerEdit/saveAttachment', () => new HttpResponse('down', { status: 500 })));
    expect(await saveUploadedCustomerAttachment(target(), tiny, '丢失.txt', 10, 0)).toBe(false);
    expect(shownToastText()).toBe('核对完成：未保存，可再次发送');
  });
});
