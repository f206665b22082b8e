import { type JsonMap } from '@/models/json';
import { asText, columnDisplayValue, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { buildCustomFieldRow } from '@/forms/rowBuilder';
import { areaCodePrefix } from '@/forms/telephone';

/** The forms of a customer or supplier page that the country reshapes. */
export type RegionForms = {
  record: CustomFieldForm;
  /** The contact forms in block order (one on the single-contact pages). */
  contacts: () => readonly CustomFieldForm[];
};

// eslint-disable-next-line texts/no-han-text -- the service's country name, compared
const mainlandChina = '中国大陆 -- CHINA';
const areaNames = ['province', 'city', 'district'] as const;
const recordPhoneNames = ['telephone', 'fax'];
const contactPhoneNames = ['mobile', 'telephone', 'whatsApp', 'fax'];

/** Turns an area column into a choice or a text row, rebuilt in its place. */
function reshapeArea(column: CustomColumn, choice: boolean): void {
  column.type = choice ? 'dtDict' : 'dtString';
  column.rebuildElement = true;
  if (!choice) {
    selectPickerValue(column, '');
    column.currentLabel = '';
  }
  buildCustomFieldRow(column);
}

/**
 * An empty telephone, or one without an area code, takes the country's. A drawn row is asked for
 * its value, which holds the stored area code even before the field has a shown value.
 */
function prefixTelephone(column: CustomColumn | undefined, country: JsonMap | undefined): void {
  if (!column || !country) return;
  const shown = column.inputElement ? asText(customFieldValue(column)) : columnDisplayValue(column);
  if (shown !== undefined && shown.includes('+')) return;
  selectPickerValue(column, areaCodePrefix(country));
}

/**
 * A new country: under mainland China province, city and district become choices, elsewhere
 * emptied text rows; telephones without an area code take the country's.
 */
export function onCountryChanged(forms: RegionForms, label: unknown, country: JsonMap | undefined): void {
  const record = forms.record;
  for (const name of areaNames) {
    const column = findColumnByName(record, name);
    if (column) reshapeArea(column, label === mainlandChina);
  }
  for (const name of recordPhoneNames) prefixTelephone(findColumnByName(record, name), country);
  for (const contact of forms.contacts())
    for (const name of contactPhoneNames) prefixTelephone(findColumnByName(contact, name), country);
}

/** The country listener of the pages with one contact form. */
export function onCountryChangedSingleContact(
  record: CustomFieldForm,
  contact: CustomFieldForm | undefined,
  label: unknown,
  country: JsonMap | undefined,
): void {
  onCountryChanged({ record, contacts: () => (contact ? [contact] : []) }, label, country);
}

/** Empties the columns under a changed province or city. */
export function clearAreaChildren(record: CustomFieldForm, names: readonly string[]): void {
  for (const name of names) {
    const column = findColumnByName(record, name);
    if (column) selectPickerValue(column, undefined);
  }
}

export const clearCityAndDistrictOnProvinceChange = (record: CustomFieldForm) =>
  clearAreaChildren(record, ['city', 'district']);
export const clearDistrictOnCityChange = (record: CustomFieldForm) => clearAreaChildren(record, ['district']);

/**
 * Wires the country, province and city columns of a record form; answers the unsubscribe. The
 * country's notice carries the chosen label and option.
 */
export function installRegionListeners(forms: RegionForms): () => void {
  const record = forms.record;
  const stops: (() => void)[] = [];
  const listen = (name: string, react: (column: CustomColumn) => void) => {
    const column = findColumnByName(record, name);
    if (column) stops.push(column.valueNotifier.subscribe(() => react(column)));
  };
  listen('displayRegion', (column) =>
    onCountryChanged(
      forms,
      column.valueNotifier.getState().value.value,
      column.valueNotifier.getState().value.entry,
    ),
  );
  listen('province', () => clearCityAndDistrictOnProvinceChange(record));
  listen('city', () => clearDistrictOnCityChange(record));
  return () => stops.forEach((stop) => stop());
}

/**
 * The edit pages' set-up: telephone and fax take area codes, dates are stored as seconds, the area
 * columns hang under the country; an opened record outside mainland China types its areas as text.
 */
export function prepareRegionColumns(record: CustomFieldForm, existingRecord: boolean): void {
  for (const name of recordPhoneNames) {
    const column = findColumnByName(record, name);
    if (column) column.type = 'dtTelFax';
  }
  for (const column of record.columns) if (column.type === 'dtDateTime') column.type = 'dtTimeStamp';
  const parents: Record<(typeof areaNames)[number], string> = {
    province: 'displayRegion',
    city: 'province',
    district: 'city',
  };
  const country = findColumnByName(record, 'displayRegion');
  for (const name of areaNames) {
    const column = findColumnByName(record, name);
    if (!column) continue;
    column.parent_field_name = parents[name].toLowerCase();
    // eslint-disable-next-line texts/no-han-text -- the service's country name, compared
    if (existingRecord && (!country || columnDisplayValue(country) !== '中国大陆--CHINA'))
      column.type = 'dtString';
  }
}
