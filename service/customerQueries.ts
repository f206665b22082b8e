/*
 * Answers customer list requests: reads their parameters, tests customers against them, then
 * orders and pages the rows and words some of their fields. Query strings and JSON bodies are both
 * reduced to Params, so the filter and paging code needs no knowledge of where a value came from.
 * Values stay texts until used: ids are compared as texts, and only paging turns them into
 * numbers. Filtering has to come before paging, since a page is cut from whatever rows it is
 * given.
 */
import { isLosslessNumber, parse } from 'lossless-json';
import { type customerDictionaries, dictionaryEntry } from '@service/data/customerDictionaries';
import { managerOperatorIds, type SampleCustomer, staffName } from '@service/data/customers';
import { type FieldTexts, keywordHit, sortRecords } from '@service/recordQueries';

/** Request parameters as texts, lists as every value of the key: a GET query or a JSON body read losslessly. */
export type Params = { one(key: string): string | undefined; all(key: string): string[] };

export function queryParams(request: Request): Params {
  const search = new URL(request.url).searchParams;
  return {
    one: (key) => search.get(key) ?? undefined,
    all: (key) => search.getAll(key),
  };
}

/**
 * Objects and arrays give undefined, as if the key were absent; a boolean becomes "true" or
 * "false".
 */
function valueText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object') return undefined;
  return String(value);
}

/** The body's numbers stay as the digits the client sent, so a rounded id finds no customer. */
export async function bodyParams(request: Request): Promise<Params> {
  let body: Record<string, unknown> = {};
  try {
    // The clone is read so that the request's own body can still be read afterwards.
    const parsed = parse(await request.clone().text());
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      body = parsed as Record<string, unknown>;
  } catch {
    // Malformed JSON counts as a request without parameters, so filters on it exclude nothing.
    body = {};
  }
  return {
    one: (key) => valueText(body[key]),
    all: (key) => {
      const value = body[key];
      // A single value counts as a list of one: 5 and [5] both give ["5"]. A missing key becomes
      // [undefined], which the filter below empties.
      const list = Array.isArray(value) ? value : [value];
      return list.map(valueText).filter((each): each is string => each !== undefined);
    },
  };
}

export function english(request: Request): boolean {
  // A request without the header is Chinese; the match is exact, so any value other than "zh"
  // selects English.
  return (request.headers.get('language') ?? 'zh') !== 'zh';
}

export function dictionaryName(
  request: Request,
  name: keyof typeof customerDictionaries,
  id: number,
): string {
  const entry = dictionaryEntry(name, id);
  if (!entry) return '';
  // Only the Chinese name loses its suffix: "A -- b" becomes "A".
  return english(request) ? entry.ename : entry.cname.replace(/ -- .*$/, '');
}

/** Whose customers an operator sees among "my customers". */
export function visibleToOperator(customer: SampleCustomer, operatorId: number): boolean {
  return managerOperatorIds.has(operatorId) || customer.ownerId === operatorId;
}

/**
 * An empty list means no condition. Once ids are wanted, a customer without a value fails.
 */
const idIn = (wanted: string[], value: number | null | undefined) =>
  wanted.length === 0 || (value !== null && value !== undefined && wanted.includes(String(value)));

const anyIn = (wanted: string[], values: readonly (number | string)[]) =>
  wanted.length === 0 || values.some((value) => wanted.includes(String(value)));

const searchFields: FieldTexts<SampleCustomer> = {
  code: (customer) => [customer.code],
  name: (customer) => [customer.name],
  shortName: (customer) => [customer.shortName],
  contactEmail: (customer) => customer.contacts.map((contact) => contact.email ?? ''),
};

/** The customer matches the keyword in the named fields, or in all of them without one. */
export function matchesKeyword(customer: SampleCustomer, keyword: string, fields: string[]): boolean {
  if (keyword.trim() === '') return true;
  // Names without an entry are dropped; if none remain, the search runs as if no field had been
  // named.
  const named = fields.filter((field) => Object.hasOwn(searchFields, field));
  return keywordHit(customer, keyword, named, searchFields) !== undefined;
}

/** The list filters and the filter page's conditions. */
export function matchesFilter(customer: SampleCustomer, params: Params, listType: number): boolean {
  // List type 0 filters by the current owner, every other type by the former one.
  const owner = listType === 0 ? customer.ownerId : customer.formerOwnerId;
  // Values under one key are alternatives, while different keys must all hold:
  // type=1&type=2&grade=3 keeps grade 3 customers of either type.
  return (
    idIn(params.all('type'), customer.typeId) &&
    idIn(params.all('operatorIdArray'), owner) &&
    idIn(params.all('businessType'), customer.businessTypeId) &&
    idIn(params.all('createIds'), customer.creatorId) &&
    idIn(params.all('flowStep'), customer.flowStepId) &&
    idIn(params.all('grade'), customer.gradeId) &&
    idIn(params.all('regionArray'), customer.countryId) &&
    idIn(params.all('source'), customer.sourceId) &&
    anyIn(params.all('tagIds'), customer.tagIds) &&
    anyIn(params.all('mainProduct'), customer.mainProductIds) &&
    anyIn(params.all('lastActiveList'), [customer.activityWord])
  );
}

const sortValues: Record<string, (customer: SampleCustomer) => number | string> = {
  // A customer never followed counts as time 0, so the sort always has a number to compare.
  recentlyFollowTime: (customer) => customer.recentlyFollowTime ?? 0,
  update_time: (customer) => customer.updateTime,
  displayUpdateTime: (customer) => customer.updateTime,
  create_time: (customer) => customer.createTime,
  displayCreateTime: (customer) => customer.createTime,
  lastTransferTime: (customer) => customer.lastTransferTime ?? 0,
  name: (customer) => customer.name,
  code: (customer) => customer.code,
};

export function sortCustomers(
  list: SampleCustomer[],
  column: string | undefined,
  type: string | undefined,
): SampleCustomer[] {
  // A missing column, or one such as "grade" that has no entry, sorts by update time.
  const value = sortValues[column ?? ''] ?? sortValues['update_time']!;
  return sortRecords(list, value, type, 'zh-CN', (a, b) => a.id.localeCompare(b.id));
}

export function pageOf<T>(rows: T[], params: Params, defaultSize = 50): T[] {
  // Zero and unreadable numbers fall back to the default, negative ones rise to 1: size "0" gives
  // 50, "-5" gives 1. With num 3 and size 20 the slice is rows 40 to 59; a page past the end is
  // empty.
  const num = Math.max(1, Number(params.one('num') ?? 1) || 1);
  const size = Math.max(1, Number(params.one('size') ?? defaultSize) || defaultSize);
  return rows.slice((num - 1) * size, num * size);
}

export function salesmanName(customer: SampleCustomer): string | null {
  return staffName(customer.box === 0 ? customer.ownerId : customer.formerOwnerId);
}

// The service names a customer's latest activity in the session's language.
const activityNames: Readonly<Record<string, string>> = {
  follow: 'Follow-up logged',
  quote: 'Quotation sent',
  order: 'Order created',
  edmEmail: 'EDM campaign mail',
  sendEmail: 'Mail sent',
  receiveEmail: 'Mail received',
  inquiry: 'Inquiry received',
  po: 'Purchase order received',
  samplePi: 'Sample PI sent',
  pi: 'PI sent',
};

/** A customer's latest activity as the service words it for the request. */
export function activityName(request: Request, customer: { activity: string; activityWord: string }): string {
  // A word without an English name falls back to the customer's stored text.
  return english(request) ? (activityNames[customer.activityWord] ?? customer.activity) : customer.activity;
}
