/*
 * Exercises the path that carries values between the row forms of a sub-table and its row tree. A
 * form is made for a key and its columns are awaited, since loading values and writing them back
 * both walk `form.columns`. `updateFormRowTree` then changes the given array in place, and the
 * assertions read that array. The sign of the key decides the outcome: a negative key is matched
 * by `rowId.tempId` and appended when absent, a positive one is matched by `rowId.id` and never
 * appended.
 */
import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { type JsonMap, wireId } from '@/models/json';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { type FieldScheme, loadFormFields } from '@/forms/fieldScheme';
import { selectPickerValue } from '@/forms/fieldRows';
import { type DynamicFormRow, parseDynamicFormRow } from '@/forms/rowTree';
import {
  addPictureRow,
  formForRowKey,
  loadFormRow,
  type SubTableRowForms,
  updateFormRowTree,
  type UploadedPicture,
} from '@/forms/subTableRows';

/**
 * Each call gives an empty map and tree, so no state passes between tests. Writing back reads only
 * `sectionId` from the table; the tree it changes is the separate first argument.
 */
const table = (): SubTableRowForms => ({
  rowForms: new Map(),
  fieldScheme: [],
  sectionId: '61',
  rowTree: [],
  requests: formRequests,
});

describe('updateFormRowTree', () => {
  // Key 0 returns before the search. Key 8 is searched for by `rowId.id`, finds only 7, and is not
  // appended because it is positive.
  it('leaves the tree alone for key 0 and for a saved row it does not hold', async () => {
    const tree = [parseDynamicFormRow({ rowId: { id: 7, tempId: 't' }, b_name: { value: 'a' } })];
    updateFormRowTree(tree, initCustomFieldForm(formRequests, 0), table());
    updateFormRowTree(tree, initCustomFieldForm(formRequests, 8), table());
    expect(tree).toHaveLength(1);
  });

  it('appends a new row once, then updates it; a saved row is updated without touching its identity', async () => {
    const tree = [parseDynamicFormRow({ rowId: { id: 7, tempId: 't' }, b_name: { value: 'a' } })];
    const fresh = initCustomFieldForm(formRequests, -42);
    await loadFormFields(fresh, [{ name: 'id' }, { name: 'b_name' }]);
    // No node has the temporary id '-42' yet, so this call appends. The `id` entry is filled from
    // `form.tempId`, not from the column, which holds no value.
    updateFormRowTree(tree, fresh, table());
    expect(tree[1]?.values?.['id']).toMatchObject({ value: '-42', pageWidgetId: wireId('61') });
    // The appended row now carries '-42' in `rowId.tempId`, so the second call finds it and
    // overwrites its fields instead of adding a duplicate.
    updateFormRowTree(tree, fresh, table());
    expect(tree).toHaveLength(2);

    const saved = initCustomFieldForm(formRequests, 7);
    await loadFormFields(saved, [{ name: 'b_name' }]);
    updateFormRowTree(tree, saved, table());
    expect(tree[0]?.values?.['rowId']).toMatchObject({ id: 7, tempId: 't' });
  });

  it("writes a saved row's field values over the tree's, keeping its identity and its id value", async () => {
    // The first row has no `rowId`, so the search has to step over it and reach the second one.
    const tree = [
      parseDynamicFormRow({}),
      parseDynamicFormRow({ rowId: { id: 7, tempId: 't' }, id: { value: 7 }, b_name: { value: 'a' } }),
    ];
    const saved = initCustomFieldForm(formRequests, 7);
    // This differs from the tree's 't' on purpose: if the update copied `rowId`, the last
    // assertion would see '-1'.
    saved.tempId = '-1';
    await loadFormFields(saved, [{ name: 'id' }, { name: 'b_name' }]);
    loadFormRow(saved, { id: fourValues('7', '7'), b_name: fourValues('old', 'old') });
    selectPickerValue(saved.columns[1]!, 'new', 'new!');
    updateFormRowTree(tree, saved, table());
    expect(tree[1]?.values?.['b_name']).toMatchObject({ ...fourValues('new', 'old'), originalLabel: 'old!' });
    // Only a newly appended row gets its temporary id as the `id` value; an update keeps the
    // column's own '7'.
    expect(tree[1]?.values?.['id']).toMatchObject({ value: '7' });
    expect(tree[1]?.values?.['rowId']).toEqual({ id: 7, tempId: 't' });
  });

  // A new row under a saved parent once failed its own read back: the parent's id went as text.
  it("writes a new child row with its parent's ids, every field's four values, and no children", async () => {
    const parent = initCustomFieldForm(formRequests, 12);
    parent.tempId = '-3';
    const child = initCustomFieldForm(formRequests, -42);
    child.parentForm = parent;
    child.tempId = '-42';
    await loadFormFields(child, [{ name: 'id' }, { name: 'b_name' }]);
    // The map has no `id` entry, so that column's four values become undefined and are written to
    // the tree as null.
    loadFormRow(child, { b_name: fourValues('o', 'o') });
    const tree: DynamicFormRow[] = [];
    updateFormRowTree(tree, child, table());
    const values = tree[0]?.values;
    // `children` is written into the row map but must end up on the node itself, not among its
    // values.
    expect(Object.keys(values ?? {})).toEqual(['id', 'b_name', 'rowId']);
    expect(values?.['b_name']).toStrictEqual({
      name: 'b_name',
      ...fourValues('o', 'o'),
      pageWidgetId: wireId('61'),
    });
    expect(values?.['id']).toMatchObject({
      value: '-42',
      originalValue: null,
      label: null,
      originalLabel: null,
    });
    // Key -42 is not a saved id, so `id` is null, while the saved parent gives both its id 12, as
    // a wire number, and its temporary id '-3'.
    expect(values?.['rowId']).toStrictEqual({
      canDelete: 1,
      id: null,
      isMy: 1,
      parentId: wireId('12'),
      parentTempId: '-3',
      tempId: '-42',
    });
    expect(tree[0]?.children).toEqual([]);
  });

  // The digit pattern has to run before `BigInt`, which throws on 'x5' and '5x' and turns an empty
  // text into 0. The call with an undefined tree checks that a new row is then dropped without an
  // error.
  it.each(['x5', '5x', ''])('leaves the tree alone for a row key %j that is not a number', (key) => {
    const tree: DynamicFormRow[] = [];
    const form = initCustomFieldForm(formRequests);
    form.id = key;
    updateFormRowTree(tree, form, table());
    updateFormRowTree(undefined, initCustomFieldForm(formRequests, -5), table());
    expect(tree).toEqual([]);
  });

  it('gives rows made in one millisecond different keys', () => {
    const rows = table();
    // Had both calls drawn the same key, the second would return the form already in the map and
    // the size would stay 1.
    expect(formForRowKey(rows)).not.toBe(formForRowKey(rows));
    expect(rows.rowForms.size).toBe(2);
  });
});

describe('loadFormRow', () => {
  it("gives a row without a temporary id one, in its map, and loads each field's four values", async () => {
    const form = initCustomFieldForm(formRequests, -5);
    await loadFormFields(form, [{ name: 'b_name' }, { name: 'b_size' }]);
    // Held in a variable because the generated temporary id is written into this very map, where
    // the caller can read it.
    const rowId: JsonMap = { id: null, tempId: null };
    loadFormRow(form, { rowId, b_name: fourValues('v', 'o') });
    expect(rowId['tempId']).toMatch(/^-\d+$/);
    expect(form.tempId).toBe(rowId['tempId']);
    const [name, size] = form.columns as FieldScheme[];
    expect([name?.value, name?.originalValue, name?.currentLabel, name?.originalLabel]).toEqual([
      'v',
      'o',
      'v!',
      'o!',
    ]);
    // `b_size` has no entry in the row map, so its values are cleared rather than left as they
    // were.
    expect([size?.value, size?.currentLabel]).toEqual([undefined, undefined]);
    expect(name?.inputElement).toBeUndefined();
    // An id that is present is taken over as it is; the empty `rowId` after it gets a newly
    // generated one, so '-9' does not linger.
    loadFormRow(form, { rowId: { tempId: '-9' } });
    expect(form.tempId).toBe('-9');
    loadFormRow(form, { rowId: {} });
    expect(form.tempId).toMatch(/^-\d+$/);
    expect(form.tempId).not.toBe('-9');
  });
});

/**
 * Declared after its users, which works because they call it only inside test bodies, run once the
 * module has loaded. `fourValues('new', 'old')` gives the labels 'new!' and 'old!'.
 */
const fourValues = (value: string, original: string) => ({
  value,
  originalValue: original,
  label: `${value}!`,
  originalLabel: `${original}!`,
});

describe('addPictureRow', () => {
  it('adds a new row with the picture and its type, under a fresh key, into the row tree', () => {
    // The scheme must name all five picture fields, as values for a name without a column are not
    // loaded. Nothing is awaited below, so the columns have to be there before `addPictureRow`
    // loads them.
    const rows: SubTableRowForms = {
      ...table(),
      fieldScheme: ['b_picture', 'b_picture_type', 'b_name', 'b_suffix', 'b_size'].map((name) => ({ name })),
    };
    const picture: UploadedPicture = {
      fileCode: 'F-1',
      fileName: 'front.png',
      size: 2048,
      suffix: 'png',
      viewUrl: 'https://files.example/front.png',
    };
    const form = addPictureRow(rows, picture, { value: 3, label: '正面' });
    expect(picture.rowKey).toBe(form.id);
    expect(BigInt(form.id ?? '0') < 0n).toBe(true);
    const values = rows.rowTree?.[0]?.values;
    expect(values?.['b_picture']).toMatchObject({ value: 'F-1', label: 'https://files.example/front.png' });
    // The picture's value maps carry the section id as text, but the tree is written from the
    // columns and gets the wire number.
    expect(values?.['b_picture_type']).toMatchObject({ value: 3, label: '正面', pageWidgetId: wireId('61') });
    expect(values?.['b_size']).toMatchObject({ value: 2048, originalLabel: '2048' });
    expect(values?.['rowId']).toMatchObject({ tempId: form.tempId, id: null });
    // The copied picture brings the first row's key along, yet a fresh key is drawn and set on the
    // copy, so a second row is appended.
    addPictureRow(rows, { ...picture, fileCode: 'F-2' }, { value: 3, label: '正面' });
    expect(rows.rowTree).toHaveLength(2);
  });
});
