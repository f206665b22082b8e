import { notifyStore } from '@/core/store';
import { type CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { noFormRequests } from '@/forms/formRequests';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import {
  confirmFilterPanel as confirmConditions,
  type FilterPanelResult,
} from '@/forms/search/checkSearchConditions';
import {
  applyPanelConditions,
  loadModuleFilterFields,
  resetSearchConditions,
  restoreSearchConditions,
} from '@/pickers/documentFilter/conditionLifecycle';
import { conditionDisplayText, type TextFit } from '@/pickers/documentFilter/conditionDisplay';
import { type DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';

/** The state of one filter screen: the list's controller (not owned) and the screen's own form. */
export class DocumentFilterPanel {
  form: CustomFieldForm | undefined;
  fieldsLoaded = false;
  /** Set when the screen starts; the first row build fills the rows from the conditions and clears it. */
  firstBuild = false;

  constructor(
    readonly controller: DocumentFilterController,
    readonly moduleId: number,
  ) {}
}

/** The module's rows, loaded into the screen's form once. */
export async function loadFilterPanelFields(panel: DocumentFilterPanel): Promise<boolean> {
  panel.form ??= initCustomFieldForm(noFormRequests);
  if (!panel.fieldsLoaded) {
    await loadModuleFilterFields(panel.controller, panel.moduleId, panel.form);
    panel.fieldsLoaded = true;
  }
  return true;
}

/** The same once-only load under the order screen's name. */
export const loadDocumentFilterForm = loadFilterPanelFields;

/**
 * The first build of the rows: each row shows the controller's current value of its condition. Later
 * builds keep what the user entered, so this runs once per opening.
 */
export function buildFilterPanelRows(panel: DocumentFilterPanel, fit: TextFit): void {
  const form = panel.form;
  if (!form) return;
  buildCustomFieldRows(form);
  if (!panel.firstBuild) return;
  for (const column of form.columns) {
    if (!column.inputElement) continue;
    const shown = conditionDisplayText(panel.controller, column.columnName, column, fit);
    column.currentValue = shown;
    column.currentLabel = shown;
    column.edited = true;
    column.inputElement.setValue(shown);
  }
  panel.firstBuild = false;
}

/**
 * The screen's start: the field load begins, a reset left without OK is undone, and once the rows
 * are there they are filled from the conditions.
 */
export async function initFilterPanel(panel: DocumentFilterPanel, fit: TextFit): Promise<boolean> {
  const loading = loadFilterPanelFields(panel);
  restoreSearchConditions(panel.controller);
  panel.firstBuild = true;
  await loading;
  buildFilterPanelRows(panel, fit);
  return true;
}

/** One line of the screen: a row, or a date range's start and end side by side. */
export type FilterPanelLine =
  | { kind: 'row'; column: CustomColumn }
  | { kind: 'range'; start: CustomColumn; end: CustomColumn | undefined };

/** The screen's lines in column order; a range's end is never listed alone. */
export function filterPanelLines(form: CustomFieldForm): FilterPanelLine[] {
  const lines: FilterPanelLine[] = [];
  for (const column of form.columns) {
    if (!column.inputElement || column.type === 'dtDStartEndNoTitle') continue;
    if (column.inputElement.kind === 'DateRangeFieldRow')
      lines.push({ kind: 'range', start: column, end: column.parentColumn });
    else lines.push({ kind: 'row', column });
  }
  return lines;
}

/** Reset: every row emptied at once and the conditions reset; the screen stays open. */
export function clearFilterPanel(panel: DocumentFilterPanel): void {
  for (const column of panel.form?.columns ?? []) {
    column.currentValue = '';
    column.currentLabel = '';
    column.edited = true;
    column.inputElement?.setValue('');
    column.value = '';
    notifyStore(column.refreshNotifier);
  }
  resetSearchConditions(panel.controller);
}

/** OK: the check, then the rows become the conditions and the screen closes with {"status": 1}. */
export async function confirmFilterPanel(
  panel: DocumentFilterPanel,
  close: (result: FilterPanelResult) => void,
): Promise<FilterPanelResult | undefined> {
  const form = panel.form;
  if (!form) return undefined;
  return confirmConditions(form, (rows) => applyPanelConditions(panel.controller, rows), close);
}
