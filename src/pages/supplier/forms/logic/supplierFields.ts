import { type JsonMap } from '@/models/json';
import { asText, columnDisplayValue, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { clearCityAndDistrictOnProvinceChange, clearDistrictOnCityChange } from '@/forms/countryListeners';
import { presetRecordOwner, presetStatusText } from '@/forms/recordForm/recordFields';
import { type CheckContext } from '@/forms/recordForm/fieldChecks';
import { areaCodePrefix, splitTelephone, telephoneValue } from '@/forms/telephone';
import { userSession } from '@/store/userSession';
import { SupplierCheckCode } from '@/pages/supplier/forms/logic/checkCodes';

const areaNames = ['province', 'city', 'district'] as const;
const supplierPhoneNames = ['telephone', 'fax'];
const contactPhoneNames = ['mobile', 'telephone', 'whatsApp', 'fax'];

const textOf = (column: CustomColumn | undefined) => (column ? asText(customFieldValue(column)) : undefined);

/** The check context of a supplier page: the request, the supplier id, and what else it names. */
export function supplierCheckContext(
  request: CheckContext['request'],
  supplierId: string | undefined,
  more: Omit<CheckContext, 'request' | 'supplierId'> = {},
): CheckContext {
  return { request, supplierId, ...more };
}

/** The supplier type's current value, sent with the mail checks. */
export const supplierTypeOf = (form: CustomFieldForm) => () => {
  const text = textOf(findColumnByName(form, 'displayType'));
  return text === '' ? undefined : text;
};

/** The contact id a block's checks send: its "id" field's value. */
export const contactIdOf = (form: CustomFieldForm) => () => {
  const text = textOf(findColumnByName(form, 'id'));
  return text === '' ? undefined : text;
};

/**
 * The supplier form's fields: status text, telephone and fax with area codes, dates as seconds,
 * the area chain under "region" as choices, the new supplier's owner and the code row.
 */
export function prepareSupplierColumns(form: CustomFieldForm, isNew: boolean): void {
  // A stored supplier keeps its approval state unless it has none.
  const status = findColumnByName(form, 'status');
  if (isNew || (status && asText(status.originalValue) === '')) presetStatusText(form);
  for (const name of supplierPhoneNames) {
    const column = findColumnByName(form, name);
    if (column) column.type = 'dtTelFax';
  }
  for (const column of form.columns) if (column.type === 'dtDateTime') column.type = 'dtTimeStamp';
  const parents = { province: 'region', city: 'province', district: 'city' };
  for (const name of areaNames) {
    const column = findColumnByName(form, name);
    if (!column) continue;
    column.parent_field_name = parents[name];
    column.type = 'dtDict';
  }
  // The workbench's chosen operator when there is one, else the signed-in user.
  if (isNew) presetRecordOwner(form, userSession.currentOperator ?? userSession);
  const code = findColumnByName(form, 'factoryCode');
  if (code) code.type = 'dtCustomerCode';
}

/**
 * A telephone under a new region: its number stays and the region's area code goes before it, in
 * place of the one it had.
 */
export function withAreaCode(text: string, areaCode: string): string {
  const { number = '' } = splitTelephone(text.trim());
  return telephoneValue(areaCode, number);
}

function writeAreaCode(column: CustomColumn | undefined, areaCode: string): void {
  if (!column) return;
  const typed = asText(column.inputElement ? customFieldValue(column) : (columnDisplayValue(column) ?? ''));
  selectPickerValue(column, withAreaCode(typed, areaCode));
}

export type RegionChoice = {
  record: CustomFieldForm;
  contacts: () => readonly CustomFieldForm[];
  /** Whether the areas stay for this region text: the form page asks for "中国大陆" in it, the mail page for the exact text. */
  keepsAreas: (label: string) => boolean;
  /** The region check the service keeps its own count of; its answer is not read. */
  checkRegion: (query: JsonMap) => Promise<unknown>;
};

/**
 * A region choice: outside mainland China province, city and district are emptied; the area code
 * goes before every telephone of the supplier and its contacts, keeping typed numbers; then the
 * region is checked by its shown text.
 */
export function onSupplierRegionChanged(
  choice: RegionChoice,
  label: unknown,
  entry: JsonMap | undefined,
): void {
  const text = asText(label);
  if (!choice.keepsAreas(text))
    for (const name of areaNames) {
      const column = findColumnByName(choice.record, name);
      if (column) selectPickerValue(column, '', '');
    }
  const areaCode = areaCodePrefix(entry);
  for (const name of supplierPhoneNames) writeAreaCode(findColumnByName(choice.record, name), areaCode);
  for (const contact of choice.contacts())
    for (const name of contactPhoneNames) writeAreaCode(findColumnByName(contact, name), areaCode);
  choice.checkRegion({ key: text, type: SupplierCheckCode.region }).catch(() => undefined);
}

/** Wires region, province and city; answers the unsubscribe. */
export function installSupplierRegionListeners(choice: RegionChoice): () => void {
  const { record } = choice;
  const stops: (() => void)[] = [];
  const listen = (name: string, react: (column: CustomColumn) => void) => {
    const column = findColumnByName(record, name);
    if (column) stops.push(column.valueNotifier.subscribe(() => react(column)));
  };
  listen('region', (column) =>
    onSupplierRegionChanged(
      choice,
      column.valueNotifier.getState().value.value,
      column.valueNotifier.getState().value.entry,
    ),
  );
  listen('province', () => clearCityAndDistrictOnProvinceChange(record));
  listen('city', () => clearDistrictOnCityChange(record));
  return () => stops.forEach((stop) => stop());
}
