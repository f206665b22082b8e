import { notifyStore } from '@/core/store';
import { isJsonMap, RecordFormatError } from '@/models/json';
import { type FormRequests } from '@/forms/formRequests';
import { CustomFieldForm, type FormHook, FormHookChain, parseCustomColumn } from '@/forms/customColumn';

export { CustomFieldForm, type FormHook, FormHookChain };

/** A form whose rows send through `requests`. */
export function initCustomFieldForm(requests: FormRequests, id?: string | number | bigint): CustomFieldForm {
  return new CustomFieldForm(requests, id);
}

/** Appends a hook at the end of a chain. */
export function addChainCallback(chain: FormHookChain, hook: FormHook): void {
  chain.hooks.push(hook);
}

/** Awaits the hooks in order; the first that is not yes (or fails) stops the chain with no. */
export async function runFormHooks(chain: FormHookChain, form: CustomFieldForm): Promise<boolean> {
  chain.lastResult = true;
  for (const hook of [...chain.hooks]) {
    let answer: boolean;
    try {
      answer = await hook(form);
    } catch {
      answer = false;
    }
    chain.lastResult = answer;
    if (answer !== true) return false;
  }
  return true;
}

export type LoadColumnsOptions = { moduleId?: unknown; searchMode?: boolean; keepFlag?: boolean };

/**
 * Fills the form from flat column maps, then runs its loaded hooks. A map of the wrong shape throws
 * the reader's `RecordFormatError`; the columns read before it stay.
 */
export async function loadFormColumns(
  form: CustomFieldForm,
  maps: readonly unknown[],
  { moduleId, searchMode = false, keepFlag = true }: LoadColumnsOptions = {},
): Promise<void> {
  form.columns = [];
  try {
    for (const map of maps) {
      if (!isJsonMap(map)) throw new RecordFormatError('a column is not a map');
      const column = parseCustomColumn(map, form, moduleId, searchMode);
      column.keepFlag = keepFlag;
      if (!form.columns.includes(column)) form.columns.push(column);
    }
  } finally {
    form.columns = form.columns.filter((column) => column.owningForm !== undefined);
    notifyStore(form.changes);
  }
  await runFormHooks(form.loadedHooks, form);
}

/** Copies each text default into a missing stored value, then runs the new-record hooks. */
export async function prepareNewRecordForm(form: CustomFieldForm): Promise<void> {
  for (const column of form.columns) {
    const fallback = column.customizeDefaultValue;
    if (typeof fallback === 'string' && fallback !== '' && (column.originalValue ?? null) === null)
      column.originalValue = fallback;
  }
  await runFormHooks(form.newRecordHooks, form);
}

/** Whether the form's record has not been saved yet. */
export function isNewRecord(form: CustomFieldForm): boolean {
  if (form.id === undefined) return true;
  return BigInt(form.id) < 1n;
}
