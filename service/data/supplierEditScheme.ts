/**
 * The field scheme of the supplier form ("supplierDetail/suppliers/{id}/{true|false}"): the
 * supplier's columns and one list per contact, in the form engine's column shape, with the values
 * of a stored supplier. The contact columns are the customer form's.
 */
import { provinces, regionChildren } from '@service/data/regions';
import { supplierTypes } from '@service/data/basicData';
import { customerDictionaries } from '@service/data/customerDictionaries';
import { type SampleContact } from '@service/data/customers';
import {
  choiceColumn,
  choices,
  type Column,
  placeColumns,
  staffColumns,
  storedValues,
  text,
} from '@service/data/recordSchemeColumns';
import { captionsIn, contactColumns } from '@service/data/customerEditScheme';
import type { SupplierContactRecord, SupplierRecord } from '@service/data/suppliers';

/** Values kept beside the sample suppliers for the fields they do not hold. */
export const extraSupplierValues = new Map<string, Record<string, string>>();

export function resetSupplierEditValues(): void {
  extraSupplierValues.clear();
}

const countries = customerDictionaries.countryResponse;

/**
 * The codes of a supplier's province, city and district, each found by its name under the one
 * before it; a name the area lists do not hold has none.
 */
export function areaCodes(place: {
  province: string;
  city: string;
  district: string;
}): (string | undefined)[] {
  const province = provinces.find((entry) => entry.name === place.province);
  const city = province && regionChildren(String(province.id)).find((entry) => entry.name === place.city);
  const district = city && regionChildren(String(city.id)).find((entry) => entry.name === place.district);
  return [province, city, district].map((entry) => (entry ? String(entry.id) : undefined));
}

/** The supplier's columns; with a supplier, its stored values: the areas by code, shown by name. */
export function supplierColumns(supplier: SupplierRecord | undefined): Column[] {
  const extra = supplier ? (extraSupplierValues.get(supplier.id) ?? {}) : {};
  const stored = storedValues(supplier);
  const type = supplier ? supplierTypes.find((entry) => entry.id === supplier.typeId) : undefined;
  const country = countries.find((entry) => String(entry.id) === (extra['region'] ?? (supplier ? '39' : '')));
  const chosenType = { id: type?.id, text: type?.cname };
  const chosenCountry = { id: country?.id, text: country?.cname };
  return [
    text('name', '供应商名称', { isRequired: 1, isShow: 1, quickPreview: 1, ...stored(supplier?.name) }),
    text('shortName', '供应商简称', stored(supplier?.shortName)),
    text('factoryCode', '供应商编号', { isLock: 0, ...stored(supplier?.factoryCode) }),
    choiceColumn('displayType', '供应商类型', choices(supplierTypes, true), supplier && chosenType, {
      quickPreview: 1,
    }),
    ...staffColumns(
      supplier && { ownerId: supplier.ownerId, creatorId: supplier.formerOwnerId },
      extra['status'],
    ),
    choiceColumn('region', '国家地区', choices(countries, true), supplier && chosenCountry),
    ...placeColumns(stored, supplier ?? {}).map((column, at) =>
      supplier ? { ...column, originalValue: areaCodes(supplier)[at] ?? column.value } : column,
    ),
    text('telephone', '电话', { quickPreview: 1, ...stored(extra['telephone']) }),
    text('fax', '传真', stored(extra['fax'])),
    text('webSite', '网址', stored(extra['webSite'])),
    text('address', '地址', stored(extra['address'])),
    text('mainProduct', '主营产品', stored(supplier?.mainProduct)),
  ];
}

const englishCaptions: Readonly<Record<string, string>> = {
  供应商名称: 'Supplier name',
  供应商简称: 'Short name',
  供应商编号: 'Supplier code',
  供应商类型: 'Supplier type',
};

/** The columns with the captions of the request's language. */
export function supplierCaptionsIn(columns: readonly Column[], english: boolean): Column[] {
  return captionsIn(columns, english).map((column) => {
    const caption = column['columnDisplayName'];
    const translated = english && typeof caption === 'string' ? englishCaptions[caption] : undefined;
    return translated ? { ...column, columnDisplayName: translated } : column;
  });
}

/** One supplier contact's columns; without a contact, the template of a new one. */
export function supplierContactColumns(contact: SupplierContactRecord | undefined, index = 0): Column[] {
  return contactColumns(contact as SampleContact | undefined, index).map((column) =>
    quickContactFields.has(column['columnName'] as string) ? { ...column, quickPreview: 1 } : column,
  );
}

// The contact fields the supplier form shows while its sections are folded.
const quickContactFields = new Set(['name', 'email', 'mobile']);
