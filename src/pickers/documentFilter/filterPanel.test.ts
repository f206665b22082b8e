import { describe, expect, it } from 'vitest';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  DocumentFilterPanel,
  filterPanelLines,
  loadDocumentFilterForm,
} from '@/pickers/documentFilter/filterPanel';
import { buildCustomFieldRows } from '@/forms/rowBuilder';

describe('loadDocumentFilterForm', () => {
  it('fills the form once; a range is one line of start and end', async () => {
    const panel = new DocumentFilterPanel(new DocumentFilterController(), 18);
    await expect(loadDocumentFilterForm(panel)).resolves.toBe(true);
    const form = panel.form;
    const columns = [...(form?.columns ?? [])];
    await loadDocumentFilterForm(panel);
    expect(panel.form).toBe(form);
    expect(panel.form?.columns.every((column, index) => column === columns[index])).toBe(true);
    buildCustomFieldRows(form!);
    const lines = filterPanelLines(form!);
    expect(lines).toHaveLength(11);
    expect(lines[1]).toMatchObject({ kind: 'range' });
    const range = lines[1] as Extract<(typeof lines)[number], { kind: 'range' }>;
    expect([range.start.columnName, range.end?.columnName]).toEqual(['createDateStart', 'createDateEnd']);
  });
});
