/*
 * Checks the picture kinds offered for a product and the path of attachments in both directions.
 * Stored rows are read into plain file records, and such records, whether stored or newly added,
 * are written into the block that saves them. The row `stored` serves both directions, so its id
 * can be followed from reading to saving. Key names, nulls and ids are compared closely because
 * they make up the data that is sent.
 */
import { describe, expect, it } from 'vitest';
import { parsePageWidgetData, parsePageWidgetNode } from '@/forms/pageWidgetData';
import { parseDynamicFormRow } from '@/forms/rowTree';
import { wireId } from '@/models/json';
import { attachmentFilesOf, attachmentSaveBlock, pictureTypeEntries } from './productEditSections';

describe('the picture kinds of a product layout', () => {
  // The code decides whether a kind is listed: 0 is a valid code and stays, with empty text for
  // its missing name, while a named entry without a code is dropped.
  it('lists each kind with a code, its name or the empty text, in order', () => {
    const data = parsePageWidgetData({
      pictureTypeList: [{ code: 2, name: '主图' }, { name: '无编码' }, { code: 0 }],
    });
    expect(pictureTypeEntries(data)).toEqual([
      { id: '2', name: '主图' },
      { id: '0', name: '' },
    ]);
    expect(pictureTypeEntries(undefined)).toEqual([]);
  });
});

describe('the attachment section', () => {
  // The differing cell entries show which one is read: the storage key comes from `originalValue`
  // although `value` is present, and the address comes from `originalLabel`, cut before its "&".
  const stored = parseDynamicFormRow({
    rowId: { id: 4242 },
    b_name: { originalLabel: '说明书.pdf' },
    b_size: { originalValue: '2048' },
    b_url_code: {
      originalValue: 'velmo-cos/a.pdf',
      value: 'other',
      originalLabel: 'https://f.example/a.pdf&x',
    },
  });

  it('reads the stored files: id, name, size, storage key and address', () => {
    // With no `originalValue`, the storage key is taken from `value`. An empty `rowId` leaves the
    // file without an id.
    const keyInValue = parseDynamicFormRow({
      rowId: {},
      b_name: { originalLabel: 'b.png' },
      b_url_code: { value: 'velmo-cos/b.png' },
    });
    const empty = parseDynamicFormRow({ rowId: { id: 5 } });
    expect(attachmentFilesOf([stored, keyInValue, empty])).toEqual([
      {
        id: '4242',
        fileName: '说明书.pdf',
        fileSize: 2048,
        fileCode: 'velmo-cos/a.pdf',
        url: 'https://f.example/a.pdf',
      },
      { id: undefined, fileName: 'b.png', fileSize: 0, fileCode: 'velmo-cos/b.png', url: '' },
      { id: '5', fileName: '', fileSize: 0, fileCode: undefined, url: '' },
    ]);
    expect(attachmentFilesOf(undefined)).toEqual([]);
  });

  it('saves a stored file under its id and a new one under a temporary id below the product', () => {
    const node = parsePageWidgetNode({ id: 86, widgetId: 32 });
    const [file] = attachmentFilesOf([stored]);
    const block = attachmentSaveBlock(
      [
        file!,
        { fileName: 'new.jpg', fileSize: 9, fileCode: 'velmo-cos/n.jpg', url: 'https://f.example/n.jpg' },
      ],
      node,
      { nodeId: '63', tempId: '-17' },
    );
    // `toMatchObject` below would let extra keys pass, so the full key list is checked here. The
    // trailing blank in 'parentId ' belongs to the key.
    expect(Object.keys(block)).toEqual([
      'attachmentCategoryList',
      'dataModelList',
      'masterId',
      'pageWidgetId',
      'parentId ',
    ]);
    expect(block).toMatchObject({
      attachmentCategoryList: null,
      masterId: null,
      pageWidgetId: wireId('86'),
      'parentId ': wireId('63'),
    });
    // A stored file carries its id and a null `tempId`; a new one has them the other way round.
    // Both point to the product through `parentTempId`.
    const [old, added] = block['dataModelList'] as { data: unknown[]; rowId: Record<string, unknown> }[];
    expect(old!.rowId).toEqual({
      canDelete: 1,
      id: wireId('4242'),
      isMy: 1,
      parentId: null,
      parentTempId: '-17',
      tempId: null,
    });
    // The temporary id is not fixed in advance, so only its form is checked: a minus sign followed
    // by digits.
    expect(added!.rowId).toMatchObject({
      id: null,
      parentTempId: '-17',
      tempId: expect.stringMatching(/^-\d+$/),
    });
    // The size keeps a number as value and text as label. For `b_url_code` the value is the
    // storage key and the label the address, the same split that reading relies on.
    expect(added!.data).toEqual([
      {
        name: 'b_name',
        value: 'new.jpg',
        originalValue: 'new.jpg',
        label: 'new.jpg',
        originalLabel: 'new.jpg',
        pageWidgetId: wireId('86'),
      },
      {
        name: 'b_size',
        value: 9,
        originalValue: 9,
        label: '9',
        originalLabel: '9',
        pageWidgetId: wireId('86'),
      },
      {
        name: 'b_url_code',
        value: 'velmo-cos/n.jpg',
        originalValue: 'velmo-cos/n.jpg',
        label: 'https://f.example/n.jpg',
        originalLabel: 'https://f.example/n.jpg',
        pageWidgetId: wireId('86'),
      },
    ]);
  });

  it('sends nulls for what a file lacks, and parent 0 without a product node', () => {
    const block = attachmentSaveBlock([{}], parsePageWidgetNode({ id: 86 }), {
      nodeId: undefined,
      tempId: undefined,
    });
    expect(block['parentId ']).toBe(0);
    const [row] = block['dataModelList'] as {
      data: { value: unknown; label: unknown }[];
      rowId: Record<string, unknown>;
    }[];
    // A missing size is sent as null, not as the 0 that reading a row without a size gives.
    expect(row!.data.map((field) => [field.value, field.label])).toEqual([
      [null, null],
      [null, null],
      [null, null],
    ]);
    expect(row!.rowId['parentTempId']).toBeNull();
  });
});
