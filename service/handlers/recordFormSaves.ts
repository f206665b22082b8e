import { isDay, isInstant } from '@service/dateTexts';
import { staffName } from '@service/data/customers';
import { idNumber } from '@service/operationBodies';
import { requireSession, type ServiceSession } from '@service/sessions';

// What the customer and supplier form handlers share: the save bodies' shape, the session guard
// and the default contact. Each kind names itself in the table below.

export type Model = Record<string, unknown>;

/** Per record kind: the name its save's problem text gives the record's own models. */
export const recordFormKinds = {
  customer: { recordModels: 'customer models' },
  supplier: { recordModels: 'supplier models' },
} as const;

export type RecordFormKind = keyof typeof recordFormKinds;

/** The keys of a record's models, in the order the form sends them. */
export const recordModelKeys = [
  'columnName',
  'displayOriginalValue',
  'value',
  'columnDisplayName',
  'displayValue',
  'originalValue',
];

/** The keys of a contact's models, in the order the form sends them. */
export const contactModelKeys = [
  'columnName',
  'columnDisplayName',
  'originalValue',
  'displayOriginalValue',
  'value',
  'displayValue',
];

/** The capture pages send their loaded contacts back with their keys in the order of their own. */
const loadedContactKeys = [
  'columnName',
  'originalValue',
  'value',
  'displayOriginalValue',
  'displayValue',
  'columnDisplayName',
];

export const sameKeys = (model: unknown, keys: readonly string[]) =>
  typeof model === 'object' && model !== null && Object.keys(model).join() === keys.join();

/** The save body's shape: "id", "models" and "contacts", each model with its keys in order. */
export function saveBodyProblem(kind: RecordFormKind, body: Model): string | undefined {
  if (Object.keys(body).join() !== 'id,models,contacts') return 'keys of the body';
  const models = body['models'];
  if (!Array.isArray(models) || !models.every((model) => sameKeys(model, recordModelKeys)))
    return recordFormKinds[kind].recordModels;
  const contacts = body['contacts'];
  if (!Array.isArray(contacts)) return 'contacts';
  for (const contact of contacts as Model[]) {
    if (('deleted' in contact && contact['deleted'] !== false) || !Array.isArray(contact['models']))
      return 'contact entry';
    const keys = 'id' in contact && !('deleted' in contact) ? loadedContactKeys : contactModelKeys;
    if (!(contact['models'] as unknown[]).every((model) => sameKeys(model, keys))) return 'contact models';
  }
  return undefined;
}

// Columns the forms send as days or as dictionary ids, and the longest name a record or a contact takes.
const dayColumns = new Set(['foundedDate', 'birthday']);
const idColumns = new Set(['displayType', 'displayRegion', 'region']);
const nameLimit = 200;

const modelText = (value: unknown): string => {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return modelText((value as { value?: unknown }).value);
  return String(value);
};

/** The values of one model list as the service checks them; `ownerless` lets a record keep no salesman. */
function modelValuesProblem(models: readonly Model[], ownerless: boolean): string | undefined {
  for (const model of models) {
    const name = model['columnName'];
    const text = modelText(model['value']).trim();
    if (name === 'displaySalesman') {
      if (text === '' && !ownerless) return '业务员不能为空';
      if (text !== '' && staffName(idNumber(text)) === null) return '业务员不存在';
    }
    if (typeof name === 'string' && idColumns.has(name) && text !== '' && !/^\d+$/.test(text))
      return '参数类型错误';
    if (typeof name === 'string' && dayColumns.has(name) && text !== '' && !isDay(text) && !isInstant(text))
      return '日期格式错误';
    if (name === 'name' && [...text].length > nameLimit) return '名称不能超过200个字符';
  }
  return undefined;
}

/**
 * What the service refuses in a save's values: a salesman who is no staff member (or none, where
 * the record must have one), a dictionary choice that is no id, a date that is neither a calendar
 * day nor a stored instant, a name over its limit.
 */
export function saveValuesProblem(body: Model, ownerless = false): string | undefined {
  const models = Array.isArray(body['models']) ? (body['models'] as Model[]) : [];
  const contacts = Array.isArray(body['contacts']) ? (body['contacts'] as Model[]) : [];
  return (
    modelValuesProblem(models, ownerless) ??
    contacts
      .map((contact) => (Array.isArray(contact['models']) ? (contact['models'] as Model[]) : []))
      .map((list) => modelValuesProblem(list, true))
      .find((problem) => problem !== undefined)
  );
}

// A website as the form checks it: host and path characters (the hyphen among them) and a top-level
// label; an address as one entry of a mail list.
const websitePattern = /^(([a-zA-Z0-9_./:-]+)\.([a-zA-Z]{2,6}))$/u;
const mailPattern = /^[a-zA-Z0-9_.-]+@[\da-zA-Z.-]+\.[a-zA-Z.]{2,6}$/u;

type SchemeColumn = Record<string, unknown>;

/** A text column's value: a text (or nothing) within the column's length. */
function textProblem(column: SchemeColumn, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return '参数类型错误';
  const limit = typeof column['characterLength'] === 'number' ? column['characterLength'] : Infinity;
  return [...value].length > limit
    ? `${String(column['columnDisplayName'])}不能超过${limit}个字符`
    : undefined;
}

/** The models against their scheme: text columns hold texts within their lengths, addresses read as addresses. */
function modelsProblem(models: readonly Model[], columns: readonly SchemeColumn[]): string | undefined {
  for (const model of models) {
    const column = columns.find((each) => each['columnName'] === model['columnName']);
    if (column?.['type'] !== 10 || column['columnName'] === 'id') continue;
    const problem = textProblem(column, model['value']);
    if (problem) return problem;
    const text = modelText(model['value']).trim();
    if (text === '') continue;
    if (model['columnName'] === 'webSite' && !websitePattern.test(text)) return '网址格式不正确';
    if (model['columnName'] === 'email' && !mailPattern.test(text)) return '邮箱格式不正确';
  }
  return undefined;
}

/** A save's record models and every contact's against the kind's form scheme. */
export function recordColumnsProblem(
  body: Model,
  recordColumns: readonly SchemeColumn[],
  contactColumns: readonly SchemeColumn[],
): string | undefined {
  const models = Array.isArray(body['models']) ? (body['models'] as Model[]) : [];
  const contacts = Array.isArray(body['contacts']) ? (body['contacts'] as Model[]) : [];
  return (
    modelsProblem(models, recordColumns) ??
    contacts
      .map((contact) =>
        modelsProblem(Array.isArray(contact['models']) ? (contact['models'] as Model[]) : [], contactColumns),
      )
      .find((problem) => problem !== undefined)
  );
}

/** The first contact becomes the default one where the list has none. */
export function keepDefaultContact(contacts: readonly { defaultContact: number }[]): void {
  if (contacts.length > 0 && !contacts.some((contact) => contact.defaultContact === 1))
    contacts[0]!.defaultContact = 1;
}

/** A handler that answers code 100 without a session. */
export function withSession(
  handle: (request: Request, session: ServiceSession) => Response | Promise<Response>,
) {
  return ({ request }: { request: Request }) => {
    const session = requireSession(request);
    return session instanceof Response ? session : handle(request, session);
  };
}

export const query = (request: Request) => new URL(request.url).searchParams;

/** How a kind's form scheme is drawn: its columns, its contacts' and the captions in a language. */
export type SchemeTable<R extends { contacts: readonly C[] }, C, Column> = {
  infoKey: string;
  recordColumns: (record: R | undefined) => Column[];
  contactColumns: (contact: C | undefined, index: number) => Column[];
  captionsIn: (columns: readonly Column[], english: boolean) => Column[];
};

/** The form scheme of a record (none: a new one), with one column list per contact, at least one. */
export function formScheme<R extends { contacts: readonly C[] }, C, Column>(
  table: SchemeTable<R, C, Column>,
  record: R | undefined,
  english: boolean,
): Record<string, unknown> {
  const contacts: (C | undefined)[] =
    record && record.contacts.length > 0 ? [...record.contacts] : [undefined];
  return {
    [table.infoKey]: table.captionsIn(table.recordColumns(record), english),
    contactInfos: contacts.map((contact, index) =>
      table.captionsIn(table.contactColumns(contact, index), english),
    ),
  };
}
