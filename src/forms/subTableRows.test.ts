import { describe, expect, it } from 'vitest';
import { initCustomFieldForm } from '@/forms/customFieldForm';
import { loadFormFields } from '@/forms/fieldScheme';
import { parseDynamicFormRow } from '@/forms/rowTree';
import { formForRowKey, type SubTableRowForms, updateFormRowTree } from '@/forms/subTableRows';

const table = (): SubTableRowForms => ({
  rowForms: new Map(),
  fieldScheme: [],
  sectionId: '61',
  rowTree: [],
});

describe('updateFormRowTree', () => {
  it('leaves the tree alone for key 0 and for a saved row it does not hold', async () => {
    const tree = [parseDynamicFormRow({ rowId: { id: 7, tempId: 't' }, b_name: { value: 'a' } })];
    updateFormRowTree(tree, initCustomFieldForm(0), table());
    updateFormRowTree(tree, initCustomFieldForm(8), table());
    expect(tree).toHaveLength(1);
  });

  it('appends a new row once, then updates it; a saved row is updated without touching its identity', async () => {
    const tree = [parseDynamicFormRow({ rowId: { id: 7, tempId: 't' }, b_name: { value: 'a' } })];
    const fresh = initCustomFieldForm(-42);
    await loadFormFields(fresh, [{ name: 'id' }, { name: 'b_name' }]);
    updateFormRowTree(tree, fresh, table());
    expect(tree[1]?.values?.['id']).toMatchObject({ value: '-42', pageWidgetId: '61' });
    updateFormRowTree(tree, fresh, table());
    expect(tree).toHaveLength(2);

    const saved = initCustomFieldForm(7);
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
