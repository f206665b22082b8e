import { notifyStore } from '@/core/store';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { isJsonMap } from '@/models/json';
import { parsePerson } from '@/models/operatorRecord';
import { type CustomColumn } from '@/forms/customColumn';
import { type CustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  conditionNames,
  copyDataFilter,
  type DataFilter,
  emptyDataFilter,
  isDateCondition,
  isListCondition,
  type ListConditionName,
  unsetDataFilter,
} from '@/pickers/documentFilter/dataFilter';
import { isDocumentModule } from '@/pickers/documentFilter/filterDefinitions';
import { parseCountryRegion, parsePortEntry, parseQuickSearchItem } from '@/pickers/documentFilter/records';

dayjs.extend(customParseFormat);

/**
 * The panel's reset: the current conditions are kept as the previous ones (or, with `clearAll`, those
 * are emptied too), the current ones emptied, the reset flag set, the listeners told.
 */
export function resetSearchConditions(controller: DocumentFilterController, clearAll = false): void {
  if (clearAll) controller.previous = emptyDataFilter();
  else copyDataFilter(controller.current, controller.previous);
  controller.current = emptyDataFilter();
  controller.resetFlag = true;
  notifyStore(controller.changes);
}

/** A panel opening or closing: a reset not followed by OK is undone. Nobody is told. */
export function restoreSearchConditions(controller: DocumentFilterController): void {
  if (controller.resetFlag) copyDataFilter(controller.previous, controller.current);
  controller.resetFlag = false;
}

/** The filter screen left without OK: what it reset goes back, so the list's conditions stand. */
export const discardUnappliedConditions = restoreSearchConditions;

// The chosen options are the service's maps; the conditions keep them as records.
const listReaders: Record<ListConditionName, (map: unknown) => unknown> = {
  quickSearchSubType: parseQuickSearchItem,
  departurePorts: parsePortEntry,
  unloadingPorts: parsePortEntry,
  countryOfAarrivals: parseCountryRegion,
  salesmanIds: parsePerson,
  createIds: parsePerson,
};

function listCondition(name: ListConditionName, value: readonly unknown[]): unknown[] {
  const records: unknown[] = [];
  for (const entry of value) {
    if (!isJsonMap(entry)) continue;
    try {
      records.push(listReaders[name](entry));
    } catch {
      console.warn('a chosen option did not read', Object.keys(entry));
    }
  }
  return records;
}

function dateCondition(name: string, label: unknown): string | null {
  const text = typeof label === 'string' ? label.trim() : '';
  if (text === '') return null;
  const day = dayjs(text.slice(0, 10), 'YYYY-MM-DD', true);
  if (!day.isValid()) return null;
  return `${day.format('YYYY-MM-DD')} ${name.endsWith('Start') ? '00:00:00' : '23:59:59'}`;
}

/** The conditions the panel's rows hold; a condition without a row is none. */
export function conditionsFromPanel(form: CustomFieldForm): DataFilter {
  const filter = unsetDataFilter();
  const values = filter as Record<string, unknown>;
  for (const name of conditionNames) {
    const column: CustomColumn | undefined = form.columns.find((each) => each.columnName === name);
    if (!column) continue;
    if (isListCondition(name)) {
      // A cleared row holds the empty text and gives none; a list, even an empty one, stays a list.
      values[name] = Array.isArray(column.value) ? listCondition(name, column.value) : null;
    } else if (isDateCondition(name)) {
      values[name] = dateCondition(name, column.currentLabel);
    } else {
      const label = typeof column.currentLabel === 'string' ? column.currentLabel : '';
      values[name] = label === '' ? null : label;
    }
  }
  return filter;
}

/** The panel's OK: its rows become the current conditions; the reset flag is cleared, listeners told. */
export function applyPanelConditions(controller: DocumentFilterController, form: CustomFieldForm): void {
  copyDataFilter(conditionsFromPanel(form), controller.current);
  controller.resetFlag = false;
  notifyStore(controller.changes);
}

/** Fills a panel's form with the module's rows; another module gives no rows. */
export async function loadModuleFilterFields(
  controller: DocumentFilterController,
  moduleId: number,
  form: CustomFieldForm,
): Promise<void> {
  const data = isDocumentModule(moduleId) ? controller.definitions[moduleId].data : [];
  await loadFormColumns(form, data, { moduleId, searchMode: true });
}
