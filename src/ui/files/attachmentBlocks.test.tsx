/*
 * Mounts the new-record, document and saved follow-up attachment blocks and works them as a user
 * does: picking through the sheet, opening a delete sheet, swiping a row. Uploads, additions and
 * deletions go as real requests to the mock service, which needs an open session and in-memory
 * files set before each test. The path of each request is collected in one shared list, so a test
 * can also prove that nothing was sent. After each test the open sheets must be gone and the
 * picker and service controls reset, or they would leak into the next one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentFile } from '@/models/attachmentFile';
import { createMemoryFilePicker, setFilePicker } from '@/platform/filePicker';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { userSession } from '@/store/userSession';
import { documentAttachmentRequests, followUpAttachmentRequests } from '@/ui/files/api';
import { attachmentEvents } from '@/ui/files/attachmentCountChanged';
import { AttachmentUploadBlock } from '@/ui/files/AttachmentUploadBlock';
import { DocumentAttachmentTab } from '@/ui/files/DocumentAttachmentTab';
import { FollowUpAttachmentBlock } from '@/ui/files/FollowUpAttachmentBlock';
import { renderWithKit, swipeOpen } from '@/ui/uiTestSupport';
import { sampleQuotationId, sampleQuotationRows, sampleQuotationWidgetId } from '@service/data/fileSamples';
import { resetFileControls, setAttachmentRefusals } from '@service/handlers/files';
import { openSession } from '@service/sessions';
import { server } from '@/test/server';

/**
 * The content is all zero bytes; the tests look at the name and the length only.
 */
const file = (name: string, size: number) => new File([new Uint8Array(size)], name);

let requests: string[];
/**
 * Kept as one named function because the same reference is needed to remove the listener. It reads
 * the variable at call time, so it fills the fresh array of the current test.
 */
const record = ({ request }: { request: Request }) => void requests.push(new URL(request.url).pathname);

beforeEach(() => {
  userSession.token = openSession(1001, 2001).token;
  userSession.operatorName = '张伟';
  setAppFiles(createMemoryFiles());
  requests = [];
  server.events.on('request:start', record);
});
afterEach(async () => {
  // A run with a refused file leaves its sheet open, and sheets live outside the rendered tree.
  for (const cancel of screen.queryAllByRole('button', { name: '取消' })) fireEvent.click(cancel);
  // The sheet leaves some time after the click. Waiting here keeps the next test from finding this
  // one's file button and clicking it.
  await waitFor(() => expect(screen.queryByRole('button', { name: '文件' })).not.toBeInTheDocument());
  // Left in place, the listener would be added again by the next test and each path would be
  // recorded twice.
  server.events.removeListener('request:start', record);
  setFilePicker(null);
  resetFileControls();
});

/**
 * Installs the picker before the sheet is opened, with the files in one inner list so they arrive
 * as a single pick. It returns right after the click, not when the upload is done, so callers must
 * wait for the outcome themselves.
 */
async function pickThroughSheet(addLabel: string | RegExp, files: File[]) {
  setFilePicker(createMemoryFilePicker({ files: [files] }));
  fireEvent.click(screen.getByRole('button', { name: addLabel }));
  fireEvent.click(await screen.findByRole('button', { name: '文件' }));
}

describe('the new-record block', () => {
  it('lists two picked files with their sizes and hands the list to its owner', async () => {
    const onChange = vi.fn();
    renderWithKit(<AttachmentUploadBlock onChange={onChange} />);
    expect(screen.getByText('单个附件不超过100M，最多上传6个')).toBeInTheDocument();

    await pickThroughSheet('添加附件', [file('报价单.pdf', 2048), file('现场.jpg', 500)]);
    expect(await screen.findByText('报价单.pdf')).toBeInTheDocument();
    expect(screen.getByText('2.00 KB')).toBeInTheDocument();
    expect(screen.getByText('500 Byte')).toBeInTheDocument();
    const list = onChange.mock.lastCall?.[0] as AttachmentFile[];
    expect(list.map((entry) => [entry.fileName, entry.fileSuffix])).toEqual([
      ['报价单.pdf', 'pdf'],
      ['现场.jpg', 'jpg'],
    ]);
    // The middle of the storage key is left open; the test fixes only its folder at the start and
    // the file's own name at the end.
    expect(list[0]?.fileCode).toMatch(/^velmo-cos\/document\/.+\/报价单\.pdf$/);
  });

  // Five held and two picked make 7, above the limit of 6, so the pick is refused. With six held
  // the list is already full and the add button stops before the sheet.
  it('refuses two more files when it holds five, and opens no sheet at six', async () => {
    const five: AttachmentFile[] = Array.from({ length: 5 }, (_, index) => ({
      fileName: `f${index}.txt`,
      fileSize: 1,
    }));
    const onChange = vi.fn();
    const { rerender } = renderWithKit(<AttachmentUploadBlock attachments={five} onChange={onChange} />);
    await pickThroughSheet('添加附件', [file('a.txt', 1), file('b.txt', 1)]);
    expect(await screen.findByText('最多只能上传6个附件')).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
    // Without a policy request no upload was begun, so the refusal came before the first file was
    // sent.
    expect(requests.filter((path) => path.includes('getCosPolicy'))).toEqual([]);

    // A refused pick leaves the sheet open. It has to be closed first, or the last check would
    // find this old sheet.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '文件' })).not.toBeInTheDocument());
    rerender(<AttachmentUploadBlock attachments={[...five, { fileName: 'g.txt' }]} onChange={onChange} />);
    fireEvent.click(screen.getByRole('button', { name: '添加附件' }));
    expect(screen.queryByRole('button', { name: '文件' })).not.toBeInTheDocument();
  });

  // The entry has no name, so it is found by its size text, and its delete button carries the
  // placeholder label instead.
  it('removes an entry from its delete sheet, also one without a name', async () => {
    const list: AttachmentFile[] = [{ fileSize: 3 }];
    const onChange = vi.fn();
    renderWithKit(<AttachmentUploadBlock attachments={list} onChange={onChange} />);
    fireEvent.contextMenu(screen.getByText('3 Byte'));
    fireEvent.click(await screen.findByRole('button', { name: '暂无' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([]));
  });
});

describe('the document attachment tab', () => {
  // Only the two base codes are granted, as numbers; grantedCodesOf turns them into text. Without
  // the approved and executed codes, the right depends on the document being open.
  const granted = { resource: [{ resourceCode: 25000512 }, { resourceCode: 25000514 }] };
  const open = { b_approval_status: { value: 1 }, b_exec_status: { value: 1 }, s_delete_flag: { value: 0 } };

  // Subscribes before rendering so that no count is missed, and returns the very array given to
  // the tab: the tests read it afterwards to see the tab's changes made in place.
  function renderTab(rows = sampleQuotationRows(location.origin), fields = open) {
    const counts: number[] = [];
    const stop = attachmentEvents.on('countChanged', (event) => counts.push(event.count));
    renderWithKit(
      <DocumentAttachmentTab
        requests={{ ...documentAttachmentRequests, rowsNow: () => Promise.resolve([]) }}
        rows={rows}
        dataId={sampleQuotationId}
        subTable={granted}
        pageWidgetId={sampleQuotationWidgetId}
        uploadType={17}
        fields={fields}
      />,
    );
    return { rows, counts, stop };
  }

  // The Chinese name has exactly 8 characters and stays whole; the longer Latin one keeps its
  // first 8 and gets dots.
  it('shows sizes, times and uploader names cut after 8 characters', () => {
    renderTab();
    expect(screen.getByText('上海贸易部王经理')).toBeInTheDocument();
    expect(screen.getByText('Alexandr...')).toBeInTheDocument();
    expect(screen.getByText('4.68KB')).toBeInTheDocument();
  });

  it('puts an upload first and posts the count', async () => {
    const { rows, counts, stop } = renderTab();
    await pickThroughSheet('添加', [file('装箱单.xlsx', 4096)]);
    // Three sample rows and the new one make 4. The count is waited for because the emitter
    // delivers it later, not during the change.
    await waitFor(() => expect(counts).toEqual([4]));
    stop();
    expect(rows[0]).toMatchObject({
      b_name: { originalLabel: '装箱单.xlsx' },
      s_operator_id: { originalLabel: '张伟' },
    });
    // addDocumentAttachment answers an empty string when the service gives no id, so a long run of
    // digits shows that the row received a real one.
    expect(String((rows[0]?.id as { value: unknown }).value)).toMatch(/^\d{16,}$/);
    expect(screen.getAllByText(/\.(png|docx|txt|xlsx)$/)[0]).toHaveTextContent('装箱单.xlsx');
  });

  it('shows a refused addition’s message once and changes nothing', async () => {
    setAttachmentRefusals({ add: true });
    const { rows, counts, stop } = renderTab();
    await pickThroughSheet('添加', [file('装箱单.xlsx', 4096)]);
    // findByText rejects when several elements match, so this also proves that the message is
    // shown only once.
    expect(await screen.findByText('单据已审核，不能添加附件')).toBeInTheDocument();
    // The unchanged rows and counts mean something only after the run has ended, which the
    // vanished overlay tells.
    await waitFor(() => expect(screen.queryByTestId('app-loading-overlay')).not.toBeInTheDocument());
    stop();
    expect(rows).toHaveLength(3);
    expect(counts).toEqual([]);
  });

  it('asks before deleting, and deletes a row without an id with no request', async () => {
    const rows = sampleQuotationRows(location.origin);
    delete rows[2]!.id;
    const { counts, stop } = renderTab(rows);
    // Climbs from the file name to the element that also holds the row's swipe actions, since
    // other rows have a delete text too. It depends on the nesting: two levels above the entry.
    const third = screen.getByText('notes.txt').closest('[class*="tabEntry"]')!.parentElement!.parentElement!;
    swipeOpen(screen.getByText('notes.txt'));
    fireEvent.click(within(third).getByText('删除'));
    fireEvent.click(await screen.findByRole('button', { name: '是' }));
    await waitFor(() => expect(counts).toEqual([2]));
    stop();
    expect(requests.filter((path) => path.endsWith('app/attachment/del'))).toEqual([]);
    expect(rows.map((row) => (row.b_name as { originalLabel: string }).originalLabel)).toEqual([
      'datasheet.png',
      '销售合同.docx',
    ]);
  });

  // The delete flag alone decides: attachmentRight answers no before it looks at the approval and
  // execution states, although both base codes are granted.
  it('offers neither adding nor deleting once the document is deleted', () => {
    renderTab(undefined, { ...open, s_delete_flag: { value: 1 } });
    expect(screen.queryByRole('button', { name: '添加' })).not.toBeInTheDocument();
    expect(screen.queryByText('删除')).not.toBeInTheDocument();
  });
});

describe('the saved follow-up block', () => {
  it('reports a delete of an entry that a reload replaced while its sheet was open', async () => {
    server.use(
      http.post('*/rapi/appv2/followUp/deleteAttachment', () =>
        HttpResponse.json({ code: 0, errMsg: '', success: true, data: {} }),
      ),
    );
    const onChange = vi.fn();
    // Builds a new object at each call, so after a reload the entry has the same id but another
    // identity. A delete that compared objects would miss it.
    const entry = (): AttachmentFile => ({ id: '9007199254741201', fileName: 'README', fileSize: 7 });
    // The owner does not feed onChange back into its list, so the entry must vanish from the
    // screen through the block's own work.
    function Reloading() {
      const [list, setList] = useState([entry()]);
      return (
        <>
          <button type="button" onClick={() => setList([entry()])}>
            reload
          </button>
          <FollowUpAttachmentBlock
            requests={{ ...followUpAttachmentRequests, holds: () => Promise.resolve(false) }}
            attachments={list}
            followId="1"
            mayAdd={false}
            mayDelete
            onChange={onChange}
          />
        </>
      );
    }
    renderWithKit(<Reloading />);
    fireEvent.contextMenu(screen.getByText('7 Byte'));
    // This button belongs to the sheet opened for the old entry; it is held across the reload and
    // clicked only afterwards.
    const remove = await screen.findByRole('button', { name: '删除附件“README”' });
    fireEvent.click(screen.getByRole('button', { name: 'reload' }));
    fireEvent.click(remove);
    await waitFor(() => expect(requests).toContain('/rapi/appv2/followUp/deleteAttachment'));
    await waitFor(() => expect(onChange).toHaveBeenCalled());
    expect(onChange.mock.lastCall?.[0]).toEqual([]);
    await waitFor(() => expect(screen.queryByText('7 Byte')).not.toBeInTheDocument());
    expect(requests).toContain('/rapi/appv2/followUp/deleteAttachment');
  });
});
