/*
 * Renders the picture block with three picture types and follows a picture from its tile through
 * upload and deletion. Besides the screen, the tests look at the table the block works on, because
 * its row forms and row tree have to stay in step with the tiles. The upload source sheet is
 * stubbed: a click records its options, and the test then calls onUpload itself.
 */
import { screen, waitFor } from '@testing-library/react';
import { formRequests } from '@/forms/api';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { type JsonMap, parseJson } from '@/models/json';
import { PictureBlock } from '@/forms/picture/PictureBlock';
import { parseDynamicFormRow } from '@/forms/rowTree';
import { type SubTableRowForms } from '@/forms/subTableRows';
import { type UploadSourceSheetOptions } from '@/ui/files/showUploadSourceSheet';
import { renderWithKit } from '@/ui/uiTestSupport';
import { longPress, uploadsSignedIn } from '@/forms/picture/pictureTestSupport';

const warn = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showWarningToast: warn,
}));
const sheets = vi.hoisted(() => [] as UploadSourceSheetOptions[]);
// Answers true without drawing anything; a file only arrives when a test calls the recorded
// onUpload.
vi.mock('@/ui/files/showUploadSourceSheet', () => ({
  showUploadSourceSheet: async (options: UploadSourceSheetOptions) => {
    sheets.push(options);
    return true;
  },
}));

const types = [
  { id: '1', name: '主图 / Main' },
  { id: '2', name: '细节 / Detail' },
  { id: '3', name: '包装 / Package' },
];

/**
 * Builds a saved row the way a detail answer carries it: the picture's code as value, its full
 * address as label, and the type as a bare number that has to match the text ids in `types`.
 */
function storedRow(id: string, type: string, code: string) {
  // Read from text, so the id keeps every digit.
  const text = `{"rowId": {"id": ${id}, "canDelete": 1, "isMy": 1},
    "b_picture": {"originalValue": "${code}", "originalLabel": "${location.origin}/${code}"},
    "b_picture_type": {"originalValue": ${type}}}`;
  return parseDynamicFormRow(parseJson(text) as JsonMap);
}

/**
 * The default id is 2^53 + 1. A JavaScript number would round it to 9007199254740992, so it shows
 * whether ids survive as exact text.
 */
function show(rows = [storedRow('9007199254740993', '1', 'cos/document/main.jpg')]) {
  // The tree is a copy of `rows`, so rows the block adds or removes do not change the prop as
  // well.
  const table: SubTableRowForms = {
    rowForms: new Map(),
    fieldScheme: [],
    sectionId: '300',
    rowTree: [...rows],
    requests: formRequests,
  };
  const onChange = vi.fn();
  renderWithKit(<PictureBlock onChange={onChange} table={table} rows={rows} types={types} />);
  return { table, onChange };
}

uploadsSignedIn(() => {
  sheets.length = 0;
  warn.mockClear();
});

describe('PictureBlock', () => {
  it('shows one tile per type: the stored picture, else an upload tile, each with its name', () => {
    show();
    expect(screen.getByRole('button', { name: 'main.jpg' })).toBeInTheDocument();
    // Only type 1 has a stored row, so type 2 falls back to the upload tile, labelled with the
    // type's name.
    expect(screen.getByRole('button', { name: '细节 / Detail' })).toHaveTextContent('上传');
    expect(screen.getByText('包装 / Package')).toBeInTheDocument();
  });

  it('an upload adds a row keyed by the picture; deleting it takes the row out of the save body', async () => {
    const { table, onChange } = show();
    await userEvent.click(screen.getByRole('button', { name: '细节 / Detail' }));
    const step = sheets[0]!.onUpload!;
    // One byte over 10 MB is refused. The single onChange call counted after the next upload also
    // proves that this refusal reported nothing.
    await expect(step(new Blob([new Uint8Array(10485761)]), 'big.jpg', 10485761, 1, 0)).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith('单个附件不能超过10M');
    await expect(step(new Blob([new Uint8Array(2048)]), '细节.png', 2048, 1, 0)).resolves.toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    const tile = await screen.findByRole('button', { name: '细节.png' });
    // The table started without row forms, so the first key belongs to the new picture.
    const key = [...table.rowForms.keys()][0]!;
    // Form and tree node share one temporary id; deletion relies on it to find both.
    expect(table.rowTree?.map((row) => row.rowIdentity?.tempId)).toContain(key);

    const sheet = await longPress(tile);
    await userEvent.click(sheet.getByText('删除附件“细节.png”'));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: '细节 / Detail' })).toHaveTextContent('上传'),
    );
    expect(table.rowForms.has(key)).toBe(false);
    expect(table.rowTree?.map((row) => row.rowIdentity?.tempId)).not.toContain(key);
    // The stored row of type 1 is what remains.
    expect(table.rowTree).toHaveLength(1);
  });

  it('a stored picture without a name offers "customer.not_available"; cancel keeps it', async () => {
    const { table } = show([storedRow('41', '3', '')]);
    // An empty code gives an empty name, so the tile is found as the one button without an
    // accessible name.
    const sheet = await longPress(screen.getByRole('button', { name: '' }));
    expect(sheet.getByText('暂无')).toBeInTheDocument();
    await userEvent.click(sheet.getByText('取消'));
    // The sheet leaves the page with a delay, so the test waits for it to go before checking that
    // the row is still there.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    expect(table.rowTree).toHaveLength(1);
  });
});
