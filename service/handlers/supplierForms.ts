/*
 * Answers the supplier form's requests: it describes the form's columns, looks for values another
 * supplier already holds, and writes creates, edits and added contacts into the sample records. A
 * create or edit first goes through readSave, which gives either the checked body or a ready
 * refusal; only then do applySupplier and applyContacts change the record in place. Some columns
 * are kept beside the records, in extraSupplierValues and extraContactValues under the record's
 * id. New ids come from two module counters, which resetSupplierFormIds sets back.
 */
import { companyOf } from '@service/rights';
import { recordKinds } from '@service/writeRules';
import { provinces, regionChildren, type RegionEntry } from '@service/data/regions';
import { type RequestHandler } from 'msw';
import { supplierTypes } from '@service/data/basicData';
import { english } from '@service/customerQueries';
import { fail } from '@service/envelope';
import { exactInteger, okExact } from '@service/exactJson';
import { idNumber, integerDigits, readExactBody } from '@service/operationBodies';
import { appGet, appPatch, appPost } from '@service/routes';
import {
  contactModelKeys,
  formScheme,
  keepDefaultContact,
  type Model,
  query,
  recordColumnsProblem,
  sameKeys,
  saveBodyProblem,
  saveValuesProblem,
  type SchemeTable,
  withSession,
} from '@service/handlers/recordFormSaves';
import { requireSession } from '@service/sessions';
import { extraContactFields, extraContactValues } from '@service/data/customerEditScheme';
import {
  extraSupplierValues,
  supplierCaptionsIn,
  supplierColumns,
  supplierContactColumns,
} from '@service/data/supplierEditScheme';
import {
  findSupplierRecord,
  sampleSupplierRecords,
  type SupplierContactRecord,
  type SupplierRecord,
} from '@service/data/suppliers';

// The supplier form: its scheme, the single-contact scheme, the repeat checks and the three saves.

const textOf = (value: unknown): string => {
  // A 19-digit id is past what a JavaScript number holds exactly, so integerDigits is asked for
  // the digits before String is tried. An object counts as its inner "value", and a missing one
  // becomes ''.
  if (value === undefined || value === null) return '';
  return (
    integerDigits(value) ??
    (typeof value === 'object' ? String((value as { value?: unknown }).value ?? '') : String(value))
  );
};

/**
 * An absent column and an empty one both read as ''. Callers that must tell them apart test for
 * the column's presence themselves.
 */
const valueOf = (models: readonly Model[], name: string): string =>
  textOf(models.find((model) => model['columnName'] === name)?.['value']);

/** A required column without a value: the service refuses the save with code 1. */
function missingRequired(body: Model): string | undefined {
  // The casts check nothing at run time, so readSave calls this only after saveBodyProblem has
  // accepted the body.
  const models = body['models'] as Model[];
  // Only a name that was sent blank is refused: "   " trims to '' and fails, while a save without
  // the name column passes here.
  if (models.some((model) => model['columnName'] === 'name') && valueOf(models, 'name').trim() === '')
    return '供应商名称不能为空';
  for (const contact of body['contacts'] as Model[]) {
    const contactModels = contact['models'] as Model[];
    if (
      contactModels.some((model) => model['columnName'] === 'name') &&
      valueOf(contactModels, 'name').trim() === ''
    )
      return '联系人姓名不能为空';
  }
  return undefined;
}

/**
 * Kept as bigint because adding 1 to a plain number this large would leave it unchanged. Suppliers
 * and contacts count from different starts, so the two kinds of id are easy to tell apart.
 */
let nextSupplierId = 9_300_000_000_000_000_001n;
let nextContactId = 9_400_000_000_000_000_001n;

export function resetSupplierFormIds(): void {
  // These must stay equal to the starting values above, or ids after a reset would differ from
  // those of a fresh start.
  nextSupplierId = 9_300_000_000_000_000_001n;
  nextContactId = 9_400_000_000_000_000_001n;
}

/**
 * Columns whose text applySupplier stores in extraSupplierValues instead of on the record.
 */
const extraFields = ['telephone', 'fax', 'webSite', 'address', 'region', 'status'];

/**
 * Writes the sent columns into the record itself. A column that is not in the save leaves its
 * field as it was, while one sent empty clears a text field. Nothing is refused here, so the
 * checks must have run before.
 */
function applySupplier(supplier: SupplierRecord, models: readonly Model[]): void {
  const has = (name: string) => models.some((model) => model['columnName'] === name);
  const set = (name: string) => valueOf(models, name);
  if (has('name')) supplier.name = set('name');
  if (has('shortName')) supplier.shortName = set('shortName');
  // An emptied code becomes null, the record's form for having no code.
  if (has('factoryCode')) supplier.factoryCode = set('factoryCode') || null;
  if (has('mainProduct')) supplier.mainProduct = set('mainProduct');
  // The save's checks have let only a staff member through.
  const ownerId = has('displaySalesman') ? idNumber(set('displaySalesman')) : null;
  // When the column is absent or idNumber finds no id in it, the present owner stays.
  if (ownerId !== null) supplier.ownerId = ownerId;
  const type = Number(set('displayType'));
  // An id outside supplierTypes leaves the type untouched.
  if (supplierTypes.some((entry) => entry.id === type)) supplier.typeId = type;
  // The form sends an area's code; the supplier keeps its name, as the area lists give it.
  let parent: RegionEntry[] = provinces;
  // The order matters: each match narrows the list for the next level, so a city is sought only
  // among its province's children. A code without a match is stored as sent and empties the list
  // below it; with an unknown city, the district's code is stored as sent too. An empty code
  // stores ''.
  for (const name of ['province', 'city', 'district'] as const) {
    const code = set(name);
    const area = parent.find((entry) => String(entry.id) === code);
    parent = area ? regionChildren(code) : [];
    if (has(name)) supplier[name] = area?.name ?? code;
  }
  // Starts from a copy of the values kept so far, so extra columns missing from this save survive
  // it.
  const extra = { ...(extraSupplierValues.get(supplier.id) ?? {}) };
  for (const name of extraFields) if (has(name)) extra[name] = set(name);
  extraSupplierValues.set(supplier.id, extra);
  supplier.updateTime = Math.floor(Date.now() / 1000);
}

/** Stored contacts are updated, new ones added; with `replace` the list is the save's. */
function applyContacts(supplier: SupplierRecord, entries: readonly Model[], replace: boolean): void {
  // With A and B stored and a save of A and a new C, replacing gives A, C and drops B; otherwise
  // the result is A, B, C.
  const contacts: SupplierContactRecord[] = replace ? [] : [...supplier.contacts];
  for (const entry of entries) {
    const models = entry['models'] as Model[];
    // The id may stand on the entry or come as a column of its own; the entry's wins.
    const id = textOf(entry['id']) || valueOf(models, 'id');
    const name = valueOf(models, 'name');
    const email = valueOf(models, 'email');
    const mobile = valueOf(models, 'mobile');
    // An untouched blank row of the form makes no contact. A row with an id is kept even when
    // these three are empty, so a stored contact can have them cleared.
    if (id === '' && [name, email, mobile].every((value) => value === '')) continue;
    // A match is the stored object itself, so the lines below edit it in place. An id this
    // supplier does not have leads to a new contact under a fresh id, not under the one sent.
    const stored = supplier.contacts.find((contact) => contact.id === id);
    const contact: SupplierContactRecord = stored ?? {
      id: (nextContactId++).toString(),
      name: '',
      email: '',
      mobile: '',
      flag: 1,
      defaultContact: 0,
      createTime: Math.floor(Date.now() / 1000),
    };
    if (models.some((model) => model['columnName'] === 'name')) contact.name = name;
    if (models.some((model) => model['columnName'] === 'email')) contact.email = email;
    if (models.some((model) => model['columnName'] === 'mobile')) contact.mobile = mobile;
    // Any value but '0' counts as 1.
    if (models.some((model) => model['columnName'] === 'flag'))
      contact.flag = valueOf(models, 'flag') === '0' ? 0 : 1;
    const extra = { ...(extraContactValues.get(contact.id) ?? {}) };
    for (const field of extraContactFields)
      if (models.some((model) => model['columnName'] === field)) extra[field] = valueOf(models, field);
    extraContactValues.set(contact.id, extra);
    // The contact may be in the list already, copied from the supplier or named twice by the save;
    // adding it again would duplicate it.
    if (!contacts.includes(contact)) contacts.push(contact);
  }
  keepDefaultContact(contacts);
  supplier.contacts = contacts;
}

// Which values a check type compares with: names and codes of every supplier, contacts' mails and mobiles.
const checkedValues: Record<string, (supplier: SupplierRecord) => { value: string; contactId?: string }[]> = {
  0: (supplier) => [{ value: supplier.name ?? '' }],
  1: (supplier) => [
    { value: supplier.factoryCode ?? '' },
    { value: extraSupplierValues.get(supplier.id)?.['webSite'] ?? '' },
  ],
  // The contact's id travels with the value so that takenBy can pass over the contact being
  // edited.
  2: (supplier) => supplier.contacts.map((contact) => ({ value: contact.email, contactId: contact.id })),
  3: (supplier) => supplier.contacts.map((contact) => ({ value: contact.mobile, contactId: contact.id })),
};

/**
 * Finds another supplier holding the key, ignoring case and the key's outer spaces: " ABC " meets
 * a stored "abc". An unknown type or an empty key finds nothing, so the check then answers as
 * free. Suppliers in box 2 do not block a value.
 */
function takenBy(params: URLSearchParams): SupplierRecord | undefined {
  const key = (params.get('key') ?? '').trim().toLowerCase();
  const values = checkedValues[params.get('type') ?? ''];
  if (!values || key === '') return undefined;
  // Absent on a form for a new supplier, where null equals no id and every supplier is compared.
  const own = params.get('supplierId');
  const contactId = params.get('contactId');
  return sampleSupplierRecords().find(
    (supplier) =>
      supplier.id !== own &&
      supplier.box !== 2 &&
      values(supplier).some(
        (each) => each.value.toLowerCase() === key && (contactId === null || each.contactId !== contactId),
      ),
  );
}

/**
 * Gives the body or the refusal to send, so callers must test for a Response before using it. The
 * first problem ends the checks, and nothing has been changed by then.
 */
async function readSave(request: Request): Promise<Model | Response> {
  const body = await readExactBody(request);
  if (!body) return fail(-1, '参数错误');
  const problem = saveBodyProblem('supplier', body);
  if (problem) return fail(-1, `参数错误: ${problem}`);
  const missing = missingRequired(body);
  if (missing) return fail(-1, missing);
  // For a create no stored supplier is expected, which makes the flag below false; it is true only
  // for a stored supplier without an owner, as a move to the pool leaves it.
  const stored = findSupplierRecord(integerDigits(body['id']) ?? '');
  const refused =
    saveValuesProblem(body, stored !== undefined && stored.ownerId === null) ??
    recordColumnsProblem(body, supplierColumns(undefined), supplierContactColumns(undefined));
  return refused ? fail(-1, refused) : body;
}

/** The methods "supplierOperation/editSupplier" was called with, in order. */
export const editSupplierMethods: string[] = [];

/**
 * Both verbs share the checks and differ only in what happens to contacts the save leaves out:
 * POST removes them, PATCH keeps them.
 */
function editHandler(method: 'POST' | 'PATCH') {
  return withSession(async (request) => {
    const body = await readSave(request);
    if (body instanceof Response) return body;
    const supplier = findSupplierRecord(integerDigits(body['id']) ?? '');
    if (!supplier) return fail(-1, '该供应商已被删除');
    // Reached only after the body passed and the supplier was found, so refused saves leave no
    // entry.
    editSupplierMethods.push(method);
    applySupplier(supplier, body['models'] as Model[]);
    // The form sends every contact; the mail page sends the new one and the stored ones again.
    applyContacts(supplier, body['contacts'] as Model[], method === 'POST');
    return okExact(exactInteger(supplier.id));
  });
}

const supplierScheme: SchemeTable<
  SupplierRecord,
  SupplierContactRecord,
  ReturnType<typeof supplierColumns>[number]
> = {
  infoKey: 'supplierInfo',
  recordColumns: supplierColumns,
  contactColumns: supplierContactColumns,
  captionsIn: supplierCaptionsIn,
};

export const supplierFormHandlers: RequestHandler[] = [
  appGet('supplierDetail/suppliers/:id/:edit', ({ request, params }) => {
    // Checked before the session, so a path meant for the detail is left alone instead of being
    // answered with a refusal.
    const edit = String(params['edit']);
    // "/2" is the detail's answer.
    if (edit !== 'true' && edit !== 'false') return undefined;
    const session = requireSession(request);
    if (session instanceof Response) return session;
    const id = String(params['id']);
    // Id 0 asks for the blank form: the scheme is then built without a supplier, and the company
    // check is skipped.
    const supplier = id === '0' ? undefined : findSupplierRecord(id);
    // Another company's supplier is unknown here.
    if (id !== '0' && (!supplier || recordKinds.supplier.companyOf(supplier.id) !== companyOf(session)))
      return fail(-1, '该供应商已被删除');
    return okExact(formScheme(supplierScheme, supplier, english(request)));
  }),
  appGet(
    'supplierOperation/suppliers/contact',
    withSession((request, session) => {
      const params = query(request);
      const supplier = findSupplierRecord(params.get('supplierId') ?? '');
      // Another company's supplier is unknown here.
      if (!supplier || recordKinds.supplier.companyOf(supplier.id) !== companyOf(session))
        return fail(-1, '该供应商已被删除');
      const contactId = params.get('supplierContactOrBankId');
      // Without a contact id the index is -1 and the columns describe a blank contact. An id that
      // was given but not found is refused below.
      const index = supplier.contacts.findIndex((contact) => contact.id === contactId);
      if (contactId !== null && index < 0) return fail(-1, '联系人不存在');
      const contact = index < 0 ? undefined : supplier.contacts[index];
      return okExact([
        { columnList: supplierCaptionsIn(supplierContactColumns(contact, index), english(request)) },
      ]);
    }),
  ),
  appGet(
    'supplierOperation/supplier/check',
    withSession((request) => {
      const taken = takenBy(query(request));
      return taken ? fail(-1, `与供应商"${taken.name ?? ''}"重复`) : okExact(null);
    }),
  ),
  appPost(
    'supplierOperation/createSupplier',
    withSession(async (request, session) => {
      const body = await readSave(request);
      if (body instanceof Response) return body;
      // Only id 0 may create; a body naming a stored supplier belongs to editSupplier.
      if (integerDigits(body['id']) !== '0') return fail(-1, '参数错误: id');
      const now = Math.floor(Date.now() / 1000);
      // A new supplier holds what the form gave and nothing else: no type, activity or region.
      const supplier: SupplierRecord = {
        id: (nextSupplierId++).toString(),
        name: '',
        shortName: '',
        factoryCode: null,
        typeId: 0,
        activity: '',
        mainProduct: '',
        province: '',
        provinceId: 0,
        city: '',
        district: '',
        box: 0,
        ownerId: session.operatorId,
        formerOwnerId: session.operatorId,
        isAsterisk: 0,
        thumbnailUrl: null,
        toHighseasReasons: null,
        toHighSeasTime: 0,
        createTime: now,
        updateTime: now,
        // A new supplier heads the list, which is ordered by the latest contact.
        recentlyFollowTime: now,
        editPermission: 1,
        status: 0,
        salesmanHidden: false,
        open: 0,
        shares: [],
        contacts: [],
      };
      // A displaySalesman column replaces the caller as owner, while formerOwnerId stays the
      // caller.
      applySupplier(supplier, body['models'] as Model[]);
      applyContacts(supplier, body['contacts'] as Model[], true);
      // Added only once both steps have filled the record, so the list never holds a half-made
      // supplier.
      sampleSupplierRecords().unshift(supplier);
      return okExact(exactInteger(supplier.id));
    }),
  ),
  appPost('supplierOperation/editSupplier', editHandler('POST')),
  appPatch('supplierOperation/editSupplier', editHandler('PATCH')),
  appPost(
    'supplierOperation/supplier/contact',
    withSession(async (request) => {
      const body = await readExactBody(request);
      // Compares names and order at once: a body with contacts before id is refused.
      if (!body || Object.keys(body).join() !== 'id,contacts') return fail(-1, '参数错误');
      const supplier = findSupplierRecord(integerDigits(body['id']) ?? '');
      const contacts = body['contacts'];
      if (!supplier || !Array.isArray(contacts) || contacts.length !== 1) return fail(-1, '参数错误');
      const entry = contacts[0] as Model;
      const models = entry['models'];
      if (!Array.isArray(models) || !models.every((model) => sameKeys(model, contactModelKeys)))
        return fail(-1, '参数错误: contact models');
      // Stricter than missingRequired: a name column that is absent altogether is refused too,
      // because it also reads as ''.
      if (valueOf(models as Model[], 'name').trim() === '') return fail(1, '联系人姓名不能为空');
      // The stored contacts stay, as the body carries just the one entry.
      applyContacts(supplier, [entry], false);
      // applyContacts leaves the time alone; in the full saves applySupplier sets it.
      supplier.updateTime = Math.floor(Date.now() / 1000);
      return okExact(exactInteger(supplier.id));
    }),
  ),
];
