import { describe, expect, it } from 'vitest';
import { formRequests } from '@/forms/api';
import { wireId } from '@/models/json';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { parseDynamicFormRow } from '@/forms/rowTree';
import {
  addPictureRow,
  formForRowKey,
  type SubTableRowForms,
  updateFormRowTree,
  type UploadedPicture,
} from '@/forms/subTableRows';

const table = (): SubTableRowForms => ({
  rowForms: new Map(),
  fieldScheme: [],
  sectionId: '61',
  rowTree: [],
  requests: formRequests,
});

describe('updateFormRowTree', () => {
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
    updateFormRowTree(tree, fresh, table());
    expect(tree[1]?.values?.['id']).toMatchObject({ value: '-42', pageWidgetId: wireId('61') });
    updateFormRowTree(tree, fresh, table());
    expect(tree).toHaveLength(2);

    const saved = initCustomFieldForm(formRequests, 7);
    await loadFormFields(saved, [{ name: 'b_name' }]);
    updateFormRowTree(tree, saved, table());
    expect(tree[0]?.values?.['rowId']).toMatchObject({ id: 7, tempId: 't' });
  });

  it('gives rows made in one millisecond different keys', () => {
    const rows = table();
    expect(formForRowKey(rows)).not.toBe(formForRowKey(rows));
    expect(rows.rowForms.size).toBe(2);
  });
});

describe('addPictureRow', () => {
  it('adds a new row with the picture and its type, under a fresh key, into the row tree', () => {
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
    expect(values?.['b_picture_type']).toMatchObject({ value: 3, label: '正面', pageWidgetId: wireId('61') });
    expect(values?.['b_size']).toMatchObject({ value: 2048, originalLabel: '2048' });
    expect(values?.['rowId']).toMatchObject({ tempId: form.tempId, id: null });
    addPictureRow(rows, { ...picture, fileCode: 'F-2' }, { value: 3, label: '正面' });
    expect(rows.rowTree).toHaveLength(2);
  });
});
