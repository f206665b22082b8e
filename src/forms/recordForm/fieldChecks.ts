import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type JsonMap } from '@/models/json';
import { validateMailAddressList, validateWebsite } from '@/models/validators';
import { asText, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { numberedOnSave } from '@/forms/autoNumber';
import { formRowHeight } from '@/forms/recordForm/recordFields';

/** The extra parameters a check sends, in the order they are sent. */
export type CheckExtra = 'customerId' | 'supplierId' | 'contactId' | 'customerTypeId';

export type CheckStep = {
  extras: readonly CheckExtra[];
  phoneRule?: boolean;
  format?: 'mail' | 'website';
};

/** One field's duplicate check: its column, the service's code, and how it runs on exit and at save. */
export type CheckRule = { column: string; type: number; exit: CheckStep; save: CheckStep };

export const checkRule = (
  column: string,
  type: number,
  exit: CheckStep,
  save: CheckStep = exit,
): CheckRule => ({
  column,
  type,
  exit,
  save,
});

/** An area code, one space, and a number: only then is a phone checked. */
export function phoneRuleHolds(value: string): boolean {
  const parts = value.split(' ');
  return parts.length >= 2 && parts[1] !== '';
}

const areaCodeAlone = (value: string) => /^\+\d*$/.test(value.trim());

/** What a check may send besides "key" and "type", and the module's check request. */
export type CheckContext = {
  /**
   * The module's duplicate check: rejects when the value is taken (the request layer has said so,
   * unless `quiet`).
   */
  request: (query: JsonMap, quiet?: boolean) => Promise<unknown>;
  customerId?: string;
  supplierId?: string;
  /** The contact's own id, when the contact is a stored one. */
  contactId?: () => string | undefined;
  customerTypeId?: () => string | undefined;
};

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

function extraText(extra: CheckExtra, context: Omit<CheckContext, 'request'>): string | undefined {
  switch (extra) {
    case 'customerId':
      return context.customerId;
    case 'supplierId':
      return context.supplierId;
    case 'contactId':
      return context.contactId?.();
    case 'customerTypeId':
      return context.customerTypeId?.();
  }
}

export function checkParameters(
  value: string,
  type: number,
  extras: readonly CheckExtra[],
  context: Omit<CheckContext, 'request'>,
): JsonMap {
  const query: JsonMap = { key: value, type };
  for (const extra of extras) {
    const text = extraText(extra, context);
    if (present(text)) query[extra] = text;
  }
  return query;
}

const formatText = (format: CheckStep['format'], value: string) =>
  format === 'mail'
    ? validateMailAddressList(value)
    : format === 'website'
      ? validateWebsite(value)
      : undefined;

/**
 * The check when a field is left: the format, the phone rule, then the request, not awaited. A wrong
 * format and any failed check (a repeat, a lost answer) go to `tell` by their own text; nothing is
 * asked again.
 */
export function runFieldExitCheck(
  column: CustomColumn,
  rule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
): void {
  const value = asText(customFieldValue(column));
  const { exit } = rule;
  const failed = formatText(exit.format, value);
  if (failed) {
    tell({ text: translateKey(failed) });
    return;
  }
  if (exit.phoneRule && !phoneRuleHolds(value)) return;
  void askCheck(context.request, checkParameters(value, rule.type, exit.extras, context), tell);
}

/** Listens for the exit of each field the rules name; answers the unsubscribe. */
export function attachExitChecks(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
): () => void {
  const stops = rules.flatMap((rule) => {
    const column = findColumnByName(form, rule.column);
    return column
      ? [column.editFinishedNotifier.subscribe(() => runFieldExitCheck(column, rule, context, tell))]
      : [];
  });
  return () => stops.forEach((stop) => stop());
}

/** One field under its rule, with the context its check sends. */
export type SaveCheck = {
  column: CustomColumn;
  rule: CheckRule;
  context: CheckContext;
  /** Brings the field into view before its failure is told: the tab it stands on. */
  reveal?: () => void;
};

/**
 * The save-time checks of the fields with a value, one after another in their order: a wrong format
 * is told and stops, a phone without its number is skipped, and each service check is awaited before
 * the next field is looked at. Any failed check (a repeat, a lost answer) is told and stops the save.
 */
export async function runSaveChecks(checks: readonly SaveCheck[], tell: NoticeSink): Promise<boolean> {
  for (const { column, rule, context, reveal } of checks) {
    const value = asText(customFieldValue(column));
    // An area code alone (a region's pick writes one into every empty phone) is no number to repeat.
    if (value === '' || (rule.exit.phoneRule && areaCodeAlone(value))) continue;
    const told: NoticeSink = reveal
      ? (notice) => {
          reveal();
          tell(notice);
        }
      : tell;
    const { save } = rule;
    const failed = formatText(save.format, value);
    if (failed) {
      told({ text: translateKey(failed) });
      return false;
    }
    if (save.phoneRule && !phoneRuleHolds(value)) continue;
    const query = checkParameters(value, rule.type, save.extras, context);
    if (!(await askCheck(context.request, query, told))) return false;
  }
  return true;
}

/** One ask, on a field's exit and at save: any failure (a repeat, a lost answer) is told by its own text. */
async function askCheck(
  request: CheckContext['request'],
  query: JsonMap,
  tell: NoticeSink,
): Promise<boolean> {
  try {
    await request(query, true);
    return true;
  } catch (error) {
    if (error instanceof Error && error.message !== '') tell({ text: error.message });
    return false;
  }
}

/** How a field-by-field walk tells a missing required field. */
export type RequiredStep = {
  /** Whether a required value counts as missing: empty, or also blanks only. */
  missing: (value: unknown) => boolean;
  /** Brings the form into view before the text is told (the tab it stands on). */
  reveal?: () => void;
  /** Scrolls to the field, 48 per row before it. */
  scroll?: (top: number) => void;
};

/**
 * A form field by field: a required field that is missing is told and stops, else that field's check
 * runs and is awaited before the next field is looked at; the first failure answers false.
 */
export async function checkFieldsInOrder(
  form: CustomFieldForm,
  rules: readonly CheckRule[],
  context: CheckContext,
  tell: NoticeSink,
  required: RequiredStep,
): Promise<boolean> {
  for (const [position, column] of form.columns.entries()) {
    if (column.isRequired && !numberedOnSave(column) && required.missing(customFieldValue(column))) {
      required.reveal?.();
      tell({ text: translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']) });
      required.scroll?.(formRowHeight * position);
      return false;
    }
    const rule = ruleFor(rules, column);
    if (rule && !(await runSaveChecks([{ column, rule, context, reveal: required.reveal }], tell)))
      return false;
  }
  return true;
}

/** The save-time check of one field with a value (see `runSaveChecks`). */
export const runSaveCheck = (
  column: CustomColumn,
  rule: CheckRule,
  context: CheckContext,
  tell: NoticeSink,
) => runSaveChecks([{ column, rule, context }], tell);

/** The rule for a column, by name in lower case. */
export const ruleFor = (rules: readonly CheckRule[], column: CustomColumn) =>
  rules.find((each) => each.column.toLowerCase() === column.columnName?.toLowerCase());
