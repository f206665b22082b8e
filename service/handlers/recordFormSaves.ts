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
