/*
 * Takes the filter panel through its life on the order module: loading the form, filling the rows
 * from the controller's conditions, a reset and an OK. Loading only creates the columns; their
 * values appear once initFilterPanel has run. From then on the columns hold what is shown and
 * typed, while controller.current holds the conditions, and the tests read both sides to see when
 * one reaches the other. No screen is drawn: text widths come from a fixed measure and closing is
 * a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { columnDisplayValue } from '@/forms/customColumn';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { type TextFit } from '@/pickers/documentFilter/conditionDisplay';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  buildFilterPanelRows,
  clearFilterPanel,
  confirmFilterPanel,
  DocumentFilterPanel,
  filterPanelLines,
  initFilterPanel,
  loadDocumentFilterForm,
} from '@/pickers/documentFilter/filterPanel';
import { aPerson } from '@/pickers/documentFilter/testFixtures';

/**
 * Counts 14 per character, so '王芳' measures 28 against a screen width of 375.
 */
const fit: TextFit = { screenWidth: 375, measure: (text) => Array.from(text).length * 14 };

/**
 * Sets a person list, both ends of a range and a text before the panel is made; the remaining
 * conditions keep their empty start values.
 */
function orderPanel() {
  const controller = new DocumentFilterController();
  Object.assign(controller.current, {
    salesmanIds: [aPerson('20001', '王芳')],
    createDateStart: '2024-03-01 00:00:00',
    createDateEnd: '2024-03-05 23:59:59',
    contactName: '李雷',
  });
  return new DocumentFilterPanel(controller, 18);
}

/**
 * Gives undefined when there is no form, no such column or nothing to show in it.
 */
const shown = (panel: DocumentFilterPanel, name: string) => {
  const column = panel.form?.columns.find((each) => each.columnName === name);
  return column && columnDisplayValue(column);
};

describe('loadDocumentFilterForm', () => {
  it('fills the form once; a range is one line of start and end', async () => {
    const panel = new DocumentFilterPanel(new DocumentFilterController(), 18);
    await expect(loadDocumentFilterForm(panel)).resolves.toBe(true);
    const form = panel.form;
    // Copies the array, because a second load that replaced columns inside the same array would
    // otherwise compare equal to itself.
    const columns = [...(form?.columns ?? [])];
    await loadDocumentFilterForm(panel);
    expect(panel.form).toBe(form);
    expect(panel.form?.columns.every((column, index) => column === columns[index])).toBe(true);
    buildCustomFieldRows(form!);
    // Fourteen columns become eleven lines: the three date ranges each fold two columns into one.
    const lines = filterPanelLines(form!);
    expect(lines.map((line) => line.kind)).toEqual([
      'row',
      'range',
      'range',
      'range',
      ...Array<string>(7).fill('row'),
    ]);
    const range = lines[1] as Extract<(typeof lines)[number], { kind: 'range' }>;
    expect([range.start.columnName, range.end?.columnName]).toEqual(['createDateStart', 'createDateEnd']);
  });
});

describe('the filter panel', () => {
  // No form exists yet, but the reset still empties the controller's conditions; the OK resolves
  // with undefined instead of a status.
  it('before its rows load, a build, a reset and an OK change nothing and never close', async () => {
    const panel = orderPanel();
    const close = vi.fn();
    buildFilterPanelRows(panel, fit);
    clearFilterPanel(panel);
    expect(panel.controller.current.salesmanIds).toEqual([]);
    await expect(confirmFilterPanel(panel, close)).resolves.toBeUndefined();
    expect(close).not.toHaveBeenCalled();
  });

  it('rows built before the screen starts stay empty; the start fills them once', async () => {
    const panel = orderPanel();
    // Loads the form without initFilterPanel, so the build that follows has columns but does not
    // fill them.
    await loadDocumentFilterForm(panel);
    buildFilterPanelRows(panel, fit);
    expect(shown(panel, 'salesmanIds')).toBeUndefined();

    await expect(initFilterPanel(panel, fit)).resolves.toBe(true);
    // A row drawn again shows the condition's text, not the records or the full date it holds.
    expect(shown(panel, 'salesmanIds')).toBe('王芳');
    // The condition holds '2024-03-01 00:00:00'; the row shows the day alone.
    expect(shown(panel, 'createDateStart')).toBe('2024-03-01');
    const contact = panel.form?.columns.find((column) => column.columnName === 'contactName');
    // Plays the user's typing. The next build must keep this text and not write '李雷' back from the
    // condition.
    contact!.currentLabel = '韩梅梅';
    buildFilterPanelRows(panel, fit);
    expect(shown(panel, 'contactName')).toBe('韩梅梅');
  });

  it('reset empties every row and the conditions; OK then sends none and closes with status 1', async () => {
    const panel = orderPanel();
    await initFilterPanel(panel, fit);
    clearFilterPanel(panel);
    // Columns without a value count as empty text, so the joined string is empty only if no row
    // shows anything.
    expect(panel.form?.columns.map((column) => columnDisplayValue(column) ?? '').join('')).toBe('');
    expect(panel.controller.current.contactName).toBe('');
    const close = vi.fn();
    // The caller and the close callback receive the same status.
    await expect(confirmFilterPanel(panel, close)).resolves.toEqual({ status: 1 });
    expect(close).toHaveBeenCalledExactlyOnceWith({ status: 1 });
    // The OK turns the reset's empty text and empty lists into null, the value of a condition that
    // is not set.
    expect(panel.controller.current).toMatchObject({
      contactName: null,
      salesmanIds: null,
      createDateStart: null,
      createDateEnd: null,
    });
  });
});
