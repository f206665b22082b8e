import { translateKey } from '@/core/i18n/translateKey';
import { asText, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';

/** The approval texts by the status field's default value. */
const statusTexts = [
  'marketing.draft',
  'marketing.approval',
  'mail.approval_return',
  'marketing.approval_completed',
] as const;

/** The approval text of a status default ("0" when absent); nothing for any other value. */
export function statusTextOf(defaultValue: unknown): string | undefined {
  const text = defaultValue === undefined || defaultValue === null ? '0' : asText(defaultValue).trim();
  if (!/^\d+$/.test(text)) return undefined;
  const key = statusTexts[Number(text)];
  return key ? translateKey(key) : undefined;
}

/** Writes the approval text into the form's "status" field. */
export function presetStatusText(form: CustomFieldForm): void {
  const status = findColumnByName(form, 'status');
  if (!status) return;
  const text = statusTextOf(status.customizeDefaultValue ?? '0');
  if (text !== undefined) selectPickerValue(status, text);
}

const contactPhoneNames = ['mobile', 'telephone', 'whatsApp', 'fax'];

/**
 * The kinds every contact form takes: dates as seconds, phones with area codes, sex and flag rows.
 * The single-contact pages leave the fax as the service gave it.
 */
export function prepareContactColumns(form: CustomFieldForm, withFax = true): void {
  for (const column of form.columns) if (column.type === 'dtDateTime') column.type = 'dtTimeStamp';
  const kinds: Record<string, string> = { sex: 'dtSex', flag: 'dtFlag' };
  for (const name of contactPhoneNames) if (withFax || name !== 'fax') kinds[name] = 'dtTelFax';
  for (const [name, type] of Object.entries(kinds)) {
    const column = findColumnByName(form, name);
    if (column) column.type = type as CustomColumn['type'];
  }
}

/** A new record's owner: the salesman by id and name, the creator by name. */
export function presetRecordOwner(
  form: CustomFieldForm,
  operator: { operatorId?: string | null; operatorName?: string | null } | null | undefined,
): void {
  const salesman = findColumnByName(form, 'displaySalesman');
  if (salesman && operator?.operatorId)
    selectPickerValue(salesman, operator.operatorId, operator.operatorName ?? '');
  const creator = findColumnByName(form, 'creator');
  if (creator) selectPickerValue(creator, operator?.operatorName ?? '');
}

export const blank = (value: unknown) => value === undefined || value === null || asText(value) === '';

/** Blank after trimming: what a required field may not be. */
export const blankText = (value: unknown) => blank(value) || asText(value).trim() === '';

/** A form row's height: a missing field is scrolled to this much per row before it. */
export const formRowHeight = 48;
