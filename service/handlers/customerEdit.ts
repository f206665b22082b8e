/*
 * Answers the customer form: its scheme, the edit right, the repeat checks, and the saves of a
 * whole customer or a single contact. The saves refuse on rights, body shape or values before they
 * write, so a refused request leaves the records unchanged. Form values arrive as models, pairs of
 * columnName and value that valueOf reads. Main fields are written to the customer object itself,
 * further ones to extraCustomerValues and extraContactValues by id, and custom fields go through
 * saveCustomFields. An entry in extraCustomerValues also marks a customer as saved through the
 * form, which repeatOf relies on.
 */
import { type RequestHandler } from 'msw';
import { companyOfOperator, findAccountByUserId } from '@service/data/accounts';
import { companyOf } from '@service/rights';
import { markInquirerFiled } from '@service/data/inquiries';
import { customerDictionaries } from '@service/data/customerDictionaries';
import {
  companyCustomers,
  findCustomer,
  type SampleContact,
  type SampleCustomer,
  sampleCustomers,
} from '@service/data/customers';
import { customFieldsProblem, saveCustomFields } from '@service/data/customFields';
import { english } from '@service/customerQueries';
import {
  captionsIn,
  contactColumns,
  customerColumns,
  extraContactFields,
  extraContactValues,
  customerExtras,
  extraCustomerValues,
} from '@service/data/customerEditScheme';
import { fail, ok } from '@service/envelope';
import { idNumber } from '@service/operationBodies';
import { readBody } from '@service/requestBody';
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
import { type ServiceSession } from '@service/sessions';

/**
 * Missing models, null and undefined all read as an empty string, so callers cannot tell an absent
 * column from an emptied one. If a name occurs twice, the first model counts.
 */
const valueOf = (models: readonly Model[], name: string): string => {
  const found = models.find((model) => model['columnName'] === name);
  const value = found?.['value'];
  return value === undefined || value === null ? '' : String(value);
};

/**
 * These are bigints because the values exceed 2^53, where a plain number would lose its last
 * digits. Records keep them as strings, and the different leading digits hold customer and contact
 * ids apart.
 */
let nextCustomerId = 9_100_000_000_000_000_001n;
let nextContactId = 9_200_000_000_000_000_001n;

/**
 * Rewinds the counters only. The same ids are then handed out again, so customers created earlier
 * have to be reset along with them.
 */
export function resetCustomerEditIds(): void {
  nextCustomerId = 9_100_000_000_000_000_001n;
  nextContactId = 9_200_000_000_000_000_001n;
}

/**
 * Form fields kept in extraCustomerValues instead of on the customer object; the repeat check of
 * type 13 reads the telephone from there.
 */
const extraCustomerFields = [
  'province',
  'city',
  'district',
  'telephone',
  'fax',
  'address',
  'mainProduct',
  'foundedDate',
  'status',
];

/**
 * Writes the models onto the customer without judging them, so the callers run the body and value
 * checks first. The record is changed in place, and holders of the same object see the new values
 * at once.
 */
function applyCustomer(
  customer: SampleCustomer,
  models: readonly Model[],
  isNew: boolean,
  companyId: number,
): void {
  const set = (name: string) => valueOf(models, name);
  customer.name = set('name');
  customer.shortName = set('shortName');
  customer.code = set('code');
  customer.webSite = set('webSite');
  const type = Number(set('displayType'));
  // An id the dictionary does not list leaves the stored type as it was. An empty field reads as
  // Number(''), which is 0, and is looked up like any other id; the country below works the same
  // way.
  if (customerDictionaries.custTypeResponse.some((entry) => entry.id === type)) customer.typeId = type;
  const country = Number(set('displayRegion'));
  if (customerDictionaries.countryResponse.some((entry) => entry.id === country))
    customer.countryId = country;
  // The save's checks have let only a staff member through.
  const owner = set('displaySalesman');
  // When no id can be read from the field the owner stays: the stored one on an update, the caller
  // on an insert, since the new record starts with the caller as owner.
  const ownerId = idNumber(owner);
  if (ownerId !== null) customer.ownerId = ownerId;
  // What the form does not send (the read-only remark, the detail's contact address) stays.
  const extra: Record<string, string> = isNew ? {} : { ...customerExtras(customer) };
  for (const name of extraCustomerFields) extra[name] = set(name);
  // Setting this entry, even with empty fields, is what makes the savedOnly checks consider the
  // customer from now on.
  extraCustomerValues.set(customer.id, extra);
  saveCustomFields('customer', companyId, customer.id, models);
  // Record times are in whole seconds, while Date.now() gives milliseconds.
  customer.updateTime = Math.floor(Date.now() / 1000);
}

/** The contacts of the save: stored ones are updated, missing ones removed, new ones added. */
function applyContacts(
  customer: SampleCustomer,
  entries: readonly Model[],
  companyId: number,
  keepOthers = false,
): void {
  // With keepOthers the list starts from the present contacts, so a save of one contact drops
  // none. Without it the list starts empty, and a stored contact the save does not name
  // disappears.
  const contacts: SampleContact[] = keepOthers ? [...customer.contacts] : [];
  for (const entry of entries) {
    const models = entry['models'] as Model[];
    const id = valueOf(models, 'id');
    const values = [valueOf(models, 'name'), valueOf(models, 'email'), valueOf(models, 'mobile')];
    const extra: Record<string, string> = {};
    for (const name of extraContactFields) extra[name] = valueOf(models, name);
    // A new entry without any value (the template sent again) is no contact.
    const custom = models.filter((model) => String(model['columnName'] ?? '').startsWith('column_'));
    // Only entries without an id can be skipped here. A stored contact whose fields were all
    // emptied is still written, with its empty values.
    if (
      id === '' &&
      [
        ...values,
        ...Object.values(extra),
        ...custom.map((model) => valueOf([model], String(model['columnName']))),
      ].every((value) => value === '')
    )
      continue;
    const stored = customer.contacts.find((contact) => contact.id === id);
    // A stored contact is updated as the same object and so keeps its id and its defaultContact
    // mark. The id counter advances only when a new contact is really made, after blank entries
    // were skipped.
    const contact: SampleContact = stored ?? {
      id: (nextContactId++).toString(),
      name: '',
      email: null,
      mobile: '',
      flag: 1,
      defaultContact: 0,
    };
    contact.name = values[0]!;
    // An empty address is stored as null, while an empty mobile stays an empty string; the repeat
    // checks turn the null back into an empty string.
    contact.email = values[1] === '' ? null : values[1]!;
    contact.mobile = values[2]!;
    const flag = valueOf(models, 'flag');
    // Only the text "0" switches the flag off; a missing or empty value counts as 1.
    contact.flag = flag === '0' ? 0 : 1;
    extraContactValues.set(contact.id, extra);
    saveCustomFields('contact', companyId, contact.id, models);
    // The test is by identity: with keepOthers an updated contact is already in the list, and a
    // stored contact named twice in one save must not be listed twice.
    if (!contacts.includes(contact)) contacts.push(contact);
  }
  // Called on the finished list, after removals and additions, and before the customer receives
  // it.
  keepDefaultContact(contacts);
  customer.contacts = contacts;
}

/**
 * A customer save's values as the service checks them: a name, texts within their columns, a known
 * type, a website address and every contact's own values.
 */
function customerValuesProblem(
  body: Record<string, unknown>,
  session: ServiceSession,
  request: Request,
): string | undefined {
  // The cast is unchecked, so saveBodyProblem has to accept the body before this runs.
  const models = body['models'] as Model[];
  const salesman = valueOf(models, 'displaySalesman').trim();
  // A blank salesman passes; otherwise the operator has to belong to the caller's own company.
  if (salesman !== '' && companyOfOperator(salesman) !== companyOf(session)) return '业务员不存在';
  const name = models.find((model) => model['columnName'] === 'name');
  // Refuses a missing name model, a null value and a text of blanks only, such as "  ".
  if (!name || (typeof name['value'] === 'string' && name['value'].trim() === '') || name['value'] == null)
    return '客户名称不能为空';
  const type = valueOf(models, 'displayType').trim();
  if (type !== '' && !customerDictionaries.custTypeResponse.some((entry) => String(entry.id) === type))
    return '客户类型不存在';
  const company = companyOf(session);
  const origin = new URL(request.url).origin;
  // The first problem found is the one reported: column limits, then the customer's custom fields,
  // then those of the contacts. The columns are built without a customer, so inserts and updates
  // are measured against the same ones.
  return (
    recordColumnsProblem(body, customerColumns(undefined, company), contactColumns(undefined, 0, company)) ??
    customFieldsProblem('customer', company, models, origin) ??
    contactCustomFieldsProblem(body['contacts'], company, origin)
  );
}

/** The custom fields of every contact of a save, as the service checks them. */
function contactCustomFieldsProblem(entries: unknown, company: number, origin: string): string | undefined {
  // A list of the wrong shape is no problem at this point, because the body checks that run
  // earlier in the saves judge the shape.
  if (!Array.isArray(entries)) return undefined;
  for (const entry of entries as Model[]) {
    const models = Array.isArray(entry['models']) ? (entry['models'] as Model[]) : [];
    const problem = customFieldsProblem('contact', company, models, origin);
    if (problem) return problem;
  }
  return undefined;
}

// Filing a customer and adding a contact to one are the account's rights, whatever the client showed.
const createCustomerRight = 10000019;
const createContactRight = 10000020;

function hasRight(session: ServiceSession, code: number): boolean {
  // Looks the account up on each call instead of relying on the session; a user without an account
  // has no right.
  return findAccountByUserId(session.userId)?.resources.includes(code) ?? false;
}

/** Whether a contact list adds a contact: an entry without an id that holds a value. */
function addsContact(entries: unknown): boolean {
  if (!Array.isArray(entries)) return false;
  return entries.some((entry: Model) => {
    const models = (entry['models'] ?? []) as Model[];
    return (
      valueOf(models, 'id') === '' &&
      models.some((model) => model['columnName'] !== 'id' && String(model['value'] ?? '') !== '')
    );
  });
}

// The generated sample repeats short names, websites and mails among its customers: those are
// checked only against customers saved through the form, names and codes against all.
type Check = {
  type: number;
  customer: (customer: SampleCustomer) => string[];
  contact?: boolean;
  savedOnly?: boolean;
};
/**
 * Each check lists the values of a customer that a typed key may repeat. Empty strings among them
 * do no harm, since repeatOf stops at an empty key before comparing.
 */
const checks: Check[] = [
  { type: 0, customer: (customer) => [customer.name] },
  { type: -1, customer: (customer) => [customer.code] },
  { type: 11, savedOnly: true, customer: (customer) => [customer.shortName] },
  { type: 1, savedOnly: true, customer: (customer) => [customer.webSite] },
  {
    type: 13,
    savedOnly: true,
    customer: (customer) => [extraCustomerValues.get(customer.id)?.['telephone'] ?? ''],
  },
  {
    type: 6,
    contact: true,
    savedOnly: true,
    customer: (customer) => customer.contacts.map((contact) => contact.email ?? ''),
  },
  {
    type: 3,
    contact: true,
    savedOnly: true,
    customer: (customer) => customer.contacts.map((contact) => contact.mobile),
  },
];

function repeatOf(params: URLSearchParams, session: ServiceSession): SampleCustomer | undefined {
  // The key is compared trimmed and in lower case, so " ACME " repeats "Acme". A type without a
  // check, or an empty key, reports no repeat.
  const key = (params.get('key') ?? '').trim().toLowerCase();
  const check = checks.find((each) => String(each.type) === params.get('type'));
  if (!check || key === '') return undefined;
  const own = params.get('customerId');
  const contactId = params.get('contactId');
  // Only the caller's own company's customers: another company's names never show in a refusal.
  return companyCustomers(session.operatorId).find((customer) => {
    // A customer being edited must not count as a repeat of itself, and customers in the recycle
    // bin (box 2) do not block a value.
    if (customer.id === own || customer.box === 2) return false;
    if (check.savedOnly && !extraCustomerValues.has(customer.id)) return false;
    // When a contact is being edited, the whole customer holding it is passed over, so a value
    // shared with another contact of that customer is not reported either.
    if (check.contact && contactId && customer.contacts.some((contact) => contact.id === contactId))
      return false;
    // Only whole values match: "acme" does not repeat "Acme Trading".
    return check.customer(customer).some((value) => value.toLowerCase() === key);
  });
}

/** A contact of the caller's own company's customers. */
const contactOf = (id: string, session: ServiceSession) =>
  companyCustomers(session.operatorId)
    .flatMap((customer) => customer.contacts.map((contact, index) => ({ customer, contact, index })))
    .find((each) => each.contact.id === id);

/** A customer of the caller's own company: another company's is unknown here. */
function ownCompanyCustomer(id: string, session: ServiceSession): SampleCustomer | undefined {
  return companyCustomers(session.operatorId).find((customer) => customer.id === id);
}

/** The single-contact save: the customer's id and one contact, every field with its keys in order. */
function contactBodyProblem(body: Record<string, unknown>): string | undefined {
  // Joining the keys tests their names, number and order in one step: a body with "contacts"
  // before "id" is refused.
  if (Object.keys(body).join() !== 'id,contacts') return 'keys of the body';
  const contacts = body['contacts'];
  if (!Array.isArray(contacts) || contacts.length !== 1) return 'contacts';
  const [entry] = contacts as Model[];
  const keys = Object.keys(entry!).join();
  // A stored contact carries its id as the first key of the entry, and a new one leaves the key
  // out altogether.
  if (keys !== 'id,deleted,models' && keys !== 'deleted,models') return 'contact entry';
  const models = entry!['models'];
  if (!Array.isArray(models) || !models.every((model) => sameKeys(model, contactModelKeys)))
    return 'contact models';
  return undefined;
}

/** The customer scheme of a company. */
const customerScheme = (
  company: number,
): SchemeTable<SampleCustomer, SampleContact, ReturnType<typeof customerColumns>[number]> => ({
  infoKey: 'customerInfo',
  recordColumns: (customer) => customerColumns(customer, company),
  contactColumns: (contact, index) => contactColumns(contact, index, company),
  captionsIn,
});

/** The customer form: its scheme, the saves, the edit right and the repeat checks. */
export const customerEditHandlers: RequestHandler[] = [
  appGet(
    'customerEdit/newOrEdit',
    withSession((request, session) => {
      const id = query(request).get('customerId');
      const customer = id === null ? undefined : ownCompanyCustomer(id, session);
      // Only an absent customerId asks for the empty form; an empty or unknown one is refused.
      if (id !== null && !customer) return fail(-1, '客户不存在');
      return ok(formScheme(customerScheme(companyOf(session)), customer, english(request)));
    }),
  ),
  appGet(
    'customerEdit/canEditCustomer',
    withSession((request, session) => {
      const customer = findCustomer(query(request).get('customerId') ?? '');
      // An unknown customer answers false instead of an error, and only the owner gets true, so a
      // customer without an owner is editable to nobody by this answer.
      return ok({ data: customer !== undefined && customer.ownerId === session.operatorId });
    }),
  ),
  appGet(
    'customerEdit/check',
    withSession((request, session) => {
      const repeat = repeatOf(query(request), session);
      return repeat ? fail(-1, `与客户"${repeat.name}"重复`) : ok({});
    }),
  ),
  appPost(
    'customerEdit/insert',
    withSession(async (request, session) => {
      if (!hasRight(session, createCustomerRight)) return fail(-1, '您没有新建客户的权限');
      const body = await readBody(request);
      const problem = saveBodyProblem('customer', body);
      // A new customer is sent with the number 0 as its id; the text "0" is refused, as the
      // comparison is strict.
      if (problem || body['id'] !== 0) return fail(-1, `参数错误: ${problem ?? 'id'}`);
      const refused = saveValuesProblem(body) ?? customerValuesProblem(body, session, request);
      if (refused) return fail(-1, refused);
      const now = Math.floor(Date.now() / 1000);
      // A new customer holds what the form gave and nothing else: no type, country, stage or activity.
      const customer: SampleCustomer = {
        id: (nextCustomerId++).toString(),
        code: '',
        name: '',
        shortName: '',
        typeId: 0,
        gradeId: 0,
        sourceId: 0,
        flowStepId: 0,
        businessTypeId: 0,
        mainProductIds: [],
        countryId: 0,
        isAsterisk: '否',
        activity: '',
        activityWord: '',
        lastTransferTime: null,
        toHighseasReasons: null,
        delTime: null,
        delOperatorName: null,
        reasonDesc: null,
        webSite: '',
        box: 0,
        ownerId: session.operatorId,
        formerOwnerId: session.operatorId,
        creatorId: session.operatorId,
        recentlyFollowTime: null,
        createTime: now,
        updateTime: now,
        tagIds: [],
        thumbnailUrl: null,
        contacts: [],
        followUps: [],
      };
      applyCustomer(customer, body['models'] as Model[], true, companyOf(session));
      applyContacts(customer, body['contacts'] as Model[], companyOf(session));
      // The customer joins the list only once its fields and contacts are complete. Standing first
      // gives it index 0, and with it the 63 mails and 64 linked products computed for that
      // position.
      sampleCustomers().unshift(customer);
      // The site inquiries of a filed address show it filed.
      for (const contact of customer.contacts) if (contact.email) markInquirerFiled(contact.email);
      return ok({ data: customer.id });
    }),
  ),
  appGet(
    'customerEdit/contact/newOrEdit',
    withSession((request, session) => {
      const id = query(request).get('contactId');
      const en = english(request);
      const company = companyOf(session);
      // Without a contactId the columns describe an empty contact at index 0.
      if (id === null) return ok({ data: captionsIn(contactColumns(undefined, 0, company), en) });
      const found = contactOf(id, session);
      return found
        ? ok({ data: captionsIn(contactColumns(found.contact, found.index, company), en) })
        : fail(-1, '联系人不存在');
    }),
  ),
  appPost(
    'customerEdit/contact/insert',
    withSession(async (request, session) => {
      const body = await readBody(request);
      const problem = contactBodyProblem(body);
      const customer = findCustomer(String(body['id'] ?? ''));
      if (problem || !customer) return fail(-1, `参数错误: ${problem ?? 'id'}`);
      const company = companyOf(session);
      const refused =
        saveValuesProblem(body) ??
        recordColumnsProblem(
          { models: [], contacts: body['contacts'] },
          [],
          contactColumns(undefined, 0, company),
        ) ??
        contactCustomFieldsProblem(body['contacts'], company, new URL(request.url).origin);
      if (refused) return fail(-1, refused);
      const [added] = body['contacts'] as Model[];
      if (added?.['id'] === undefined && !hasRight(session, createContactRight))
        return fail(-1, '您没有新建联系人的权限');
      const [entry] = body['contacts'] as Model[];
      const models = [...(entry!['models'] as Model[])];
      // This save carries the id on the entry, but applyContacts looks for it among the models.
      // Without the added model a stored contact would be taken for a new one; the list is copied
      // first so that the body stays as it was sent.
      if (entry!['id'] !== undefined) models.push({ columnName: 'id', value: entry!['id'] });
      // The true keeps the customer's other contacts, which this body does not mention.
      applyContacts(customer, [{ models }], company, true);
      customer.updateTime = Math.floor(Date.now() / 1000);
      return ok({ data: customer.id });
    }),
  ),
  appPatch(
    'customerEdit/update',
    withSession(async (request, session) => {
      const body = await readBody(request);
      const problem = saveBodyProblem('customer', body);
      const customer = findCustomer(String(body['id'] ?? ''));
      if (problem || !customer) return fail(-1, `参数错误: ${problem ?? 'id'}`);
      const refused =
        saveValuesProblem(body, customer.ownerId === null) ?? customerValuesProblem(body, session, request);
      if (refused) return fail(-1, refused);
      // Changing or removing stored contacts does not need this right; only an entry without an id
      // that holds a value does.
      if (addsContact(body['contacts']) && !hasRight(session, createContactRight))
        return fail(-1, '您没有新建联系人的权限');
      applyCustomer(customer, body['models'] as Model[], false, companyOf(session));
      // Here the contact list is taken as complete, so contacts missing from the body are removed.
      applyContacts(customer, body['contacts'] as Model[], companyOf(session));
      return ok({ data: customer.id });
    }),
  ),
];
