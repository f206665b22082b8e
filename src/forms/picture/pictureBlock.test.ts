/*
 * Tests the picture functions of a document form without rendering anything. Small builders make
 * rows, pictures and a block with just the fields these functions look at. The cases follow a
 * picture's life: read from rows, removed from the table, deleted from the block, uploaded,
 * opened. Several of them check that the picture list, the row forms and the row tree agree, and
 * that onChange fires once for a change and not at all otherwise. Warnings and the opening of
 * files go to spies, while uploads are sent to the test service.
 */
import { describe, expect, it, vi } from 'vitest';
import { formRequests } from '@/forms/api';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import type { DynamicFormRow, RowIdentity } from '@/forms/rowTree';
import { type SubTableRowForms } from '@/forms/subTableRows';
import { uploadsSignedIn } from '@/forms/picture/pictureTestSupport';
import {
  deleteDocumentPicture,
  type DocumentPicture,
  initPictureBlock,
  openDocumentPicture,
  type PictureBlockState,
  removePictureRow,
  uploadDocumentPicture,
} from './pictureBlock';

const warn = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showWarningToast: warn,
}));
/**
 * Replaces the download, so a test can read the record that would have been opened.
 */
const opened = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/ui/files/downloads', async (original) => ({
  ...(await original<object>()),
  downloadAndOpenFile: opened,
}));

uploadsSignedIn(() => {
  warn.mockClear();
  opened.mockClear();
});

/**
 * The cast lets a test leave out the identity or the values, which the full row type would not
 * accept.
 */
const row = (identity: Partial<RowIdentity> | undefined, values: DynamicFormRow['values']): DynamicFormRow =>
  ({ children: [], values, rowIdentity: identity }) as unknown as DynamicFormRow;

const picture = (id: string, typeId = '1'): DocumentPicture => ({ id, name: `${id}.png`, url: '', typeId });

/**
 * Each call builds a new table and a new onChange spy, so call counts do not carry over between
 * tests.
 */
function block(pictures: DocumentPicture[], rowTree: DynamicFormRow[] = []): PictureBlockState {
  const table: SubTableRowForms = {
    rowForms: new Map(),
    fieldScheme: ['b_picture', 'b_picture_type', 'b_name'].map((name) => ({ name })),
    sectionId: '300',
    rowTree,
    requests: formRequests,
  };
  return { pictures, table, types: [], onChange: vi.fn() };
}

describe('the pictures of a document', () => {
  it('makes one entry per row in order; a row without "b_picture" has no name and no address', () => {
    const pictures = initPictureBlock([
      row(
        { id: '1' },
        {
          b_picture: { originalValue: 'crm/product/2024/lamp.png', originalLabel: 'https://files/lamp.png' },
          b_picture_type: { originalValue: '3' },
        },
      ),
      row({ id: '2' }, {}),
    ]);
    // The name is the last segment of the stored code, "crm/product/2024/lamp.png" giving
    // "lamp.png", while the address comes from the label. The second row has values, though empty
    // ones, so it still makes an entry.
    expect(pictures.map((each) => [each.id, each.name, each.url, each.typeId])).toEqual([
      ['1', 'lamp.png', 'https://files/lamp.png', '3'],
      ['2', '', '', ''],
    ]);
    expect(initPictureBlock(undefined)).toEqual([]);
  });

  it('keys a new row by its temporary id and leaves out rows without values or identity', () => {
    const values = { b_picture_type: { originalValue: '2' } };
    // Three rows, of which only the first has both values and an identity; lacking a saved id, it
    // goes by its temporary one.
    const rows = [row({ tempId: '-7' }, values), row({ id: '8' }, undefined), row(undefined, values)];
    expect(initPictureBlock(rows).map((each) => [each.id, each.typeId])).toEqual([['-7', '2']]);
  });
});

describe('removing a picture row', () => {
  it('drops its form and every node of its id, saved or new, and keeps the others', () => {
    const other = row({ id: '5' }, {});
    const bare = row(undefined, {});
    // Id '9' occurs once as a saved id and once as a temporary one, and both nodes have to go. The
    // row without an identity must neither match nor break the search.
    const state = block([], [row({ id: '9' }, {}), other, bare, row({ tempId: '9' }, {})]);
    state.table.rowForms.set('9', initCustomFieldForm(formRequests));
    removePictureRow(state.table, '9');
    expect(state.table.rowForms.has('9')).toBe(false);
    // The remaining rows keep their order.
    expect(state.table.rowTree).toEqual([other, bare]);
  });

  it('drops only the form of a section without a tree', () => {
    const state = block([]);
    // Without a tree there is nothing to filter, but the form still has to be dropped.
    state.table.rowTree = undefined;
    state.table.rowForms.set('9', initCustomFieldForm(formRequests));
    removePictureRow(state.table, '9');
    expect(state.table.rowForms.size).toBe(0);
  });
});

describe('deleting a picture', () => {
  it('takes the first picture out and tells the block once; a picture not held changes nothing', () => {
    const first = picture('1');
    const state = block([first, picture('2')]);
    expect(deleteDocumentPicture(state, first)).toBe(true);
    expect(state.pictures.map((each) => each.id)).toEqual(['2']);
    expect(state.onChange).toHaveBeenCalledTimes(1);
    // The same object is no longer held after the first deletion, so the second answers false and
    // the count of onChange calls stays at one.
    expect(deleteDocumentPicture(state, first)).toBe(false);
    expect(state.onChange).toHaveBeenCalledTimes(1);
  });
});

describe('uploading a picture', () => {
  const type = { id: '2', name: '细节 / Detail' };

  it('adds a row with the picture and its type', async () => {
    const state = block([]);
    // Starts from an empty block and tree, so whatever is found afterwards was added by this
    // upload.
    await expect(uploadDocumentPicture(state, type, new Blob(['x']), '细节.png', 1, 0)).resolves.toBe(true);
    const [added] = state.pictures;
    expect(added).toMatchObject({ name: '细节.png', suffix: 'png', size: 1, typeId: '2' });
    // The picture's id is also the key of its row form, which is how removal can find the form
    // later.
    expect(state.table.rowForms.has(added?.id ?? '')).toBe(true);
    const values = state.table.rowTree?.[0]?.values;
    // The new row holds value and label for both fields: the type's id and name here, the file
    // code and address for the picture below.
    expect(values?.['b_picture_type']).toMatchObject({ value: '2', label: '细节 / Detail' });
    expect(values?.['b_picture']).toMatchObject({ value: added?.fileCode, label: added?.url });
    expect(state.onChange).toHaveBeenCalledTimes(1);
  });

  it('tells a failed upload by its number and name, and adds nothing', async () => {
    const state = block([]);
    // Tells the service to fail the upload that follows.
    await fetch(new URL('/__service/uploads', location.href), { method: 'POST', body: '{"failNext":true}' });
    // Index 2 counts from zero, so the warning names picture 3.
    await expect(uploadDocumentPicture(state, type, new Blob(['x']), '坏.png', 1, 2)).resolves.toBe(false);
    expect(warn).toHaveBeenLastCalledWith('第3张图片（坏.png）上传失败');
    expect(state.pictures).toEqual([]);
    // A failure must leave no half-made row behind: picture, form and notification are all absent.
    expect(state.table.rowForms.size).toBe(0);
    expect(state.onChange).not.toHaveBeenCalled();
  });
});

describe('opening a picture', () => {
  // Both cases open the same address and differ only in the name: the file code is used if there
  // is one, and an empty code falls back to the picture's name.
  it.each([
    ['its file code', { fileCode: 'cos/document/main.jpg' }, 'cos/document/main.jpg'],
    ['its name without a file code', { fileCode: '' }, '1.png'],
  ])('fetches the address up to the first "&", stored under %s', async (_, fields, name) => {
    // The signature is joined with "&" and no "?", so cutting at the first "&" leaves
    // "/cos/document/main.jpg".
    const shown = { ...picture('1'), url: '/cos/document/main.jpg&sign=1&t=2', ...fields };
    await openDocumentPicture(null, shown);
    expect(opened).toHaveBeenCalledWith(null, {
      downloading: false,
      record: expect.objectContaining({
        url: '/cos/document/main.jpg',
        name,
        tag: 'productAppendix',
        id: '1',
      }),
    });
  });
});
