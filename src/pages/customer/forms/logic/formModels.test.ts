/*
 * Runs the capture form, the contact page and the customer form against the test service, from
 * loading the scheme through validation to the body that is sent. Most tests build a model, await
 * its load, change values with set, then validate or save and look at the notices and at the
 * bodies gathered by sentBodies. The session opened before each test supplies the operator whose
 * id and name turn up in new customers. Customers are reset and request listeners removed after
 * each test, because saves change the service's data and listeners would otherwise pile up.
 * Loading comes first in nearly every test, since the columns exist only afterwards.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCustomers, sampleCustomers } from '@service/data/customers';
import { openSession } from '@service/sessions';
import { findColumnByName, reportChoiceChange } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { recordRequests } from '@/net/testing';
import { customerFormRequests } from '@/pages/customer/forms/api';
import {
  buildCaptureSaveMap,
  CaptureFormModel,
  captureFormTitle,
  loadCaptureForm,
  saveCaptureForm,
  validateCaptureForm,
} from '@/pages/customer/forms/logic/captureFormModel';
import {
  buildContactSaveMap,
  ContactFormModel,
  loadContactForm,
  readCustomerSummary,
  saveContact,
  summaryLine,
} from '@/pages/customer/forms/logic/contactFormModel';
import {
  CustomerFormModel,
  loadCustomerForm,
  readCustomerScheme,
  sendCustomerSave,
  validateCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';
import { saveCustomer } from '@/pages/customer/forms/logic/saveCustomer';
import { addContactBlock } from '@/pages/customer/forms/logic/contactBlocks';
import { notifyStore } from '@/core/store';
import { addChainCallback } from '@/forms/customFieldForm';
import { userSession } from '@/store/userSession';
import { server } from '@/test/server';

// The form models over the stand-in's schemes: what each form loads, checks and sends.

type SentModel = { columnName: string; value: unknown };
/**
 * Only the parts of a body the tests look at. A contact's id is optional because a new contact is
 * sent without one.
 */
type SentBody = { id: unknown; models: SentModel[]; contacts: { id?: unknown; models: SentModel[] }[] };

/**
 * Gathers the bodies of requests whose path ends in path. It must be called before the save it
 * watches. The suffix keeps the endpoints apart: "customerEdit/contact/insert" does not end in
 * "customerEdit/insert".
 */
function sentBodies(path: string): SentBody[] {
  const bodies: SentBody[] = [];
  server.events.on('request:start', ({ request }) => {
    if (!new URL(request.url).pathname.endsWith(path)) return;
    // A request body can be read only once, so a clone is read here and the original is left to
    // the handler.
    void request
      .clone()
      .json()
      .then((body: SentBody) => bodies.push(body));
  });
  // The array is returned empty and filled later by the listener, so callers have to keep this
  // reference and read it after the save.
  return bodies;
}

/**
 * Gives undefined for a column the form does not have, just as for one without a value, so an
 * expected undefined does not prove that the column exists.
 */
const valueOf = (form: CustomFieldForm, name: string) => {
  const column = findColumnByName(form, name);
  return column && customFieldValue(column);
};
const typeOf = (form: CustomFieldForm, name: string) => findColumnByName(form, name)?.type;
/**
 * Goes through selectPickerValue, not a plain assignment to the column. A missing column makes the
 * call fail at once because of the non-null assertion's unchecked value.
 */
const set = (form: CustomFieldForm, name: string, value: unknown) =>
  selectPickerValue(findColumnByName(form, name)!, value);
const sentValue = (models: SentModel[], name: string) =>
  models.find((model) => model.columnName === name)?.value;

const firstCustomer = () => sampleCustomers()[0]!;
/**
 * The details a capture starts from: name and email belong to the contact, while customerName,
 * webSite and address belong to the company.
 */
const prefill = {
  name: 'Lily',
  customerName: 'ACME',
  webSite: 'acme.com',
  address: '宁波江北',
  email: 'l@acme.com',
};

beforeEach(() => {
  // Set before each test, as the expected salesman "20001" and creator of a new customer come from
  // this session.
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  resetCustomers();
  server.events.removeAllListeners();
});

// The stand-in's scheme with the status column's value and default replaced.
async function schemeWithStatus(
  customerId: string | null,
  value: string | undefined,
  byDefault: string | null,
) {
  // The scheme is fetched once, when the helper is called, and the returned requests hand out that
  // same scheme whatever customer they are asked for. Pass the id the model will use.
  const scheme = await customerFormRequests.fetchCustomerFormScheme(customerId);
  const info = (scheme['customerInfo'] as Record<string, unknown>[]).map((column) => {
    if (column['columnName'] !== 'status') return column;
    // Takes the three status keys off a copy of the column, so that a case without a value or
    // default has no such key at all instead of one holding undefined. The column from the service
    // is not changed.
    const { customizeDefaultValue: _, value: __, originalValue: ___, ...rest } = column;
    return {
      ...rest,
      ...(value === undefined ? {} : { value, originalValue: value }),
      ...(byDefault === null ? {} : { customizeDefaultValue: byDefault }),
    };
  });
  return {
    ...customerFormRequests,
    fetchCustomerFormScheme: async () => ({ ...scheme, customerInfo: info }),
  };
}

// An edited customer keeps its approval state unless it has none; a new one takes the scheme's default.
const statusCases = [
  ['a new customer without a default', '草稿', null, undefined, null],
  ['a new customer with default 1', '审批中', null, undefined, '1'],
  ['a known customer without a state', '审批退回', 'first', '', '2'],
  ['a known customer with its state', '审批完成', 'first', '审批完成', '1'],
  ['a new customer with an unknown default', undefined, null, undefined, '9'],
] as const;

describe('the capture form', () => {
  it.each(statusCases)('for %s shows the status %j', async (_case, shown, which, value, byDefault) => {
    const customerId = which ? String(firstCustomer().id) : null;
    const requests = await schemeWithStatus(customerId, value, byDefault);
    const model = new CaptureFormModel({ customerId, prefill }, requests, vi.fn());
    await loadCaptureForm(model);
    // Null and undefined both mean that no status is shown, so they are brought together before
    // the comparison.
    expect(valueOf(model.form, 'status') ?? undefined).toBe(shown);
  });

  it.each([
    [null, '新建客户'],
    ['31', '添加联系人'],
  ])('for customer %j is titled %s', (customerId, title) =>
    expect(captureFormTitle({ customerId, prefill: {} })).toBe(title),
  );

  it('fills a new customer from the captured details and makes it the user’s draft', async () => {
    const model = new CaptureFormModel({ customerId: null, prefill }, customerFormRequests, vi.fn());
    // The load reports success with true, and the columns read below exist only after it.
    await expect(loadCaptureForm(model)).resolves.toBe(true);
    const { form, contact } = model;
    expect(
      ['name', 'webSite', 'address', 'status', 'displaySalesman', 'creator'].map((name) =>
        valueOf(form, name),
      ),
    ).toEqual(['ACME', 'acme.com', '宁波江北', '草稿', '20001', '张伟']);
    // For a new customer the three region columns are plain text, so the captured address parts
    // need no dictionary entry. A known customer's province is dtDict in the customer form test
    // below.
    expect(['province', 'city', 'district', 'code'].map((name) => typeOf(form, name))).toEqual([
      'dtString',
      'dtString',
      'dtString',
      'dtCustomerCode',
    ]);
    expect([valueOf(contact, 'name'), valueOf(contact, 'email')]).toEqual(['Lily', 'l@acme.com']);
    // A new customer's code row is not locked; the contact's columns keep their locks.
    expect(findColumnByName(form, 'code')!.keepFlag).toBe(false);
    expect(contact.columns.every((column) => column.keepFlag)).toBe(true);
  });

  it('adds to a known customer without touching its fields', async () => {
    const customer = firstCustomer();
    // The whole prefill is handed over, company details included, so the checks below can show
    // that only the contact's share of it is used.
    const model = new CaptureFormModel(
      { customerId: String(customer.id), prefill },
      customerFormRequests,
      vi.fn(),
    );
    await loadCaptureForm(model);
    expect([valueOf(model.form, 'name'), valueOf(model.form, 'status')]).toEqual([customer.name, '审批完成']);
    expect(valueOf(model.form, 'webSite')).not.toBe('acme.com');
    // The customer keeps its salesman and its code lock.
    expect(valueOf(model.form, 'displaySalesman')).toBe('20005');
    expect(findColumnByName(model.form, 'code')!.keepFlag).toBe(true);
    expect(valueOf(model.contact, 'name')).toBe('Lily');
    // The duplicate checks name the customer and its type.
    expect(model.checkContext.customerId).toBe(String(customer.id));
    expect(model.checkContext.customerTypeId?.()).toBe('1');
  });

  it('refuses a save with the name of another customer', async () => {
    const tell = vi.fn();
    const bodies = sentBodies('customerEdit/insert');
    // The prefilled company name is the one of an existing customer, so only the duplicate check
    // stands in the way of this save.
    const model = new CaptureFormModel(
      { customerId: null, prefill: { ...prefill, customerName: firstCustomer().name } },
      customerFormRequests,
      tell,
    );
    await loadCaptureForm(model);
    // A new customer has no id to name in the check, so every customer with that name counts as
    // another one.
    expect(model.checkContext.customerId).toBeUndefined();
    await expect(saveCaptureForm(model)).resolves.toBe(false);
    expect(bodies).toHaveLength(0);
    expect(tell).toHaveBeenCalledWith(
      expect.objectContaining({ text: `与客户"${firstCustomer().name}"重复` }),
    );
  });

  // A company name of blanks is refused like an empty one. The contact's name is tried only empty,
  // because blanks pass there, as a later test for both forms holds.
  it.each([
    ['the company name', 'form', 'name', '', '请输入客户名称'],
    ['the contact name', 'contact', 'name', '', '请输入姓名'],
    ['the company name but blanks', 'form', 'name', '   ', '请输入客户名称'],
  ] as const)('refuses a save without %s', async (_case, part, name, value, text) => {
    const tell = vi.fn();
    const model = new CaptureFormModel({ customerId: null, prefill }, customerFormRequests, tell);
    await loadCaptureForm(model);
    set(model[part], name, value);
    await expect(validateCaptureForm(model)).resolves.toBe(false);
    expect(tell).toHaveBeenCalledWith({ text });
  });

  it('creates the customer with the new contact first, without read-only contact fields, and tells the caller', async () => {
    const tell = vi.fn();
    const onSaved = vi.fn();
    const bodies = sentBodies('customerEdit/insert');
    const model = new CaptureFormModel({ customerId: null, prefill, onSaved }, customerFormRequests, tell);
    await loadCaptureForm(model);
    // The lock is set after the load, which creates the column, and before the save, which leaves
    // read-only contact fields out of the body.
    findColumnByName(model.contact, 'flag')!.isReadonly = true;
    const map = buildCaptureSaveMap(model);
    expect(map['id']).toBe(0);
    await expect(saveCaptureForm(model)).resolves.toBe(true);
    const [body] = bodies;
    expect(sentValue(body!.models, 'name')).toBe('ACME');
    // The captured contact comes first and the loaded ones follow. The email of entry 0 proves the
    // order, which the count alone would not.
    expect(body!.contacts).toHaveLength(1 + model.contactInfos.length);
    expect(sentValue(body!.contacts[0]!.models, 'email')).toBe('l@acme.com');
    expect(body!.contacts[0]!.models.map((model) => model.columnName)).not.toContain('flag');
    expect(tell).toHaveBeenCalledWith({ text: '保存成功', tone: 'success' });
    // The caller receives the form itself, so it can read the saved values from it.
    expect(onSaved).toHaveBeenCalledWith(model.form);
  });

  it('adds the contact to a known customer through its update, with every loaded contact after it', async () => {
    const customer = firstCustomer();
    const bodies = sentBodies('customerEdit/update');
    const model = new CaptureFormModel(
      { customerId: String(customer.id), prefill: { name: 'Lily' } },
      customerFormRequests,
      vi.fn(),
    );
    await loadCaptureForm(model);
    await expect(saveCaptureForm(model)).resolves.toBe(true);
    expect(String(bodies[0]!.id)).toBe(String(customer.id));
    // One new contact plus all loaded ones have to be in the update. The next check makes sure
    // there are loaded ones, as otherwise a body with just the new contact would pass.
    expect(bodies[0]!.contacts).toHaveLength(1 + model.contactInfos.length);
    expect(model.contactInfos.length).toBeGreaterThan(0);
  });

  it.each(['form', 'contact'] as const)(
    'sends nothing when a before-save step of the %s says no',
    async (part) => {
      const bodies = sentBodies('customerEdit/insert');
      const model = new CaptureFormModel({ customerId: null, prefill }, customerFormRequests, vi.fn());
      await loadCaptureForm(model);
      // A hook that answers false stops the save before anything is sent. It is added after the
      // load and tried on both parts, since the company form and the contact form each have their
      // own hooks.
      addChainCallback(model[part].beforeSaveHooks, async () => false);
      await expect(saveCaptureForm(model)).resolves.toBe(false);
      expect(bodies).toHaveLength(0);
    },
  );

  it('keeps the page and tells no success when the service refuses', async () => {
    // The refusal is an ordinary response with code -1 in its body, not an HTTP error, so the save
    // must look at the code to learn that it failed.
    server.use(
      recordRequests('customerEdit/insert', () => HttpResponse.json({ code: -1, errMsg: '名称重复' }))
        .handler,
    );
    const tell = vi.fn();
    const onSaved = vi.fn();
    const model = new CaptureFormModel({ customerId: null, prefill, onSaved }, customerFormRequests, tell);
    await loadCaptureForm(model);
    await expect(saveCaptureForm(model)).resolves.toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(tell).not.toHaveBeenCalledWith(expect.objectContaining({ tone: 'success' }));
  });
});

describe('the contact page', () => {
  // A missing or null name or salesman is shown as six asterisks, while a missing id, sharing or
  // time becomes an empty string. A numeric id turns into text: 31 gives "31".
  it.each([
    [{}, { customerId: '', name: '******', displaySalesman: '******', shareInfo: '', displayCreateTime: '' }],
    [
      {
        customerId: 31,
        name: 'ACME',
        displaySalesman: '张伟',
        shareInfo: null,
        displayCreateTime: '2026-01-02',
      },
      {
        customerId: '31',
        name: 'ACME',
        displaySalesman: '张伟',
        shareInfo: '',
        displayCreateTime: '2026-01-02',
      },
    ],
    [
      {
        customerId: null,
        name: null,
        displaySalesman: null,
        shareInfo: '共享给李娜',
        displayCreateTime: null,
      },
      {
        customerId: '',
        name: '******',
        displaySalesman: '******',
        shareInfo: '共享给李娜',
        displayCreateTime: '',
      },
    ],
  ])('reads the customer summary of %j', (json, summary) =>
    expect(readCustomerSummary(json)).toEqual(summary),
  );

  // Without sharing, the salesman and the time stand two blanks apart; with it, the text goes
  // between them in brackets with one blank on each side.
  it.each([
    ['', '张伟  2026-01-02'],
    ['共享给李娜', '张伟 (共享给李娜) 2026-01-02'],
  ])('names the sharing %j in the header line', (shareInfo, line) =>
    expect(
      summaryLine({
        customerId: '1',
        name: 'A',
        displaySalesman: '张伟',
        shareInfo,
        displayCreateTime: '2026-01-02',
      }),
    ).toBe(line),
  );

  it.each([
    [undefined, { deleted: false }],
    ['77', { id: '77', deleted: false }],
  ])('saves the contact %j with every field under the customer', (contactId, contact) => {
    // The model is not loaded, so its form has no columns and models stays empty. That leaves only
    // the ids and the deleted flag to compare.
    const model = new ContactFormModel({ customerId: '31' }, customerFormRequests);
    const form = model.form;
    const map = buildContactSaveMap('31', contactId, form);
    // toStrictEqual is needed here: toEqual would also accept a contact with id set to undefined,
    // but a new contact must have no id key at all.
    expect(map).toStrictEqual({ id: '31', contacts: [{ ...contact, models: [] }] });
  });

  it('loads the customer once, and adds the contact under it', async () => {
    const customer = firstCustomer();
    const tell = vi.fn();
    const bodies = sentBodies('customerEdit/contact/insert');
    const main: string[] = [];
    // Counts the requests for the customer's main data across both loads. The listener has to be
    // in place before the first one.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('customerDetail/main')) main.push(request.url);
    });
    const model = new ContactFormModel({ customerId: String(customer.id) }, customerFormRequests, tell);
    await expect(loadContactForm(model)).resolves.toBe(true);
    // The second load succeeds as well but must not fetch the customer again.
    await expect(loadContactForm(model)).resolves.toBe(true);
    expect(main).toHaveLength(1);
    expect(model.summary).toMatchObject({ customerId: String(customer.id), name: customer.name });
    // Without a contact id the duplicate checks name no contact, and the body below leaves the key
    // out in the same way.
    expect(model.checkContext.contactId?.()).toBeUndefined();
    set(model.form, 'name', 'Lily');
    await expect(saveContact(model)).resolves.toBe(true);
    expect(String(bodies[0]!.id)).toBe(String(customer.id));
    expect(bodies[0]!.contacts[0]).not.toHaveProperty('id');
    expect(sentValue(bodies[0]!.contacts[0]!.models, 'name')).toBe('Lily');
    expect(tell).toHaveBeenCalledWith({ text: '保存成功', tone: 'success' });
  });

  it('types the contact’s fields and checks an address when it is left', async () => {
    const tell = vi.fn();
    const model = new ContactFormModel(
      { customerId: String(firstCustomer().id) },
      customerFormRequests,
      tell,
    );
    await loadContactForm(model);
    expect([typeOf(model.form, 'mobile'), typeOf(model.form, 'sex')]).toEqual(['dtTelFax', 'dtSex']);
    set(model.form, 'email', 'not-an-address');
    // Setting the value does not run the check. The exit check hangs on the column's edit-finished
    // notifier, which is fired by hand because no field row is on screen to do it.
    notifyStore(findColumnByName(model.form, 'email')!.editFinishedNotifier);
    expect(tell).toHaveBeenCalledWith({ text: '邮箱格式不正确' });
  });

  it('checks duplicates against the contact being edited', () => {
    // The check context comes from the constructor arguments, so no load is needed to read it.
    const model = new ContactFormModel({ customerId: '31', contactId: '77' }, customerFormRequests);
    expect([model.checkContext.customerId, model.checkContext.contactId?.()]).toEqual(['31', '77']);
  });

  it('tells no success when the service refuses the contact', async () => {
    server.use(
      recordRequests('customerEdit/contact/insert', () => HttpResponse.json({ code: -1, errMsg: '邮箱重复' }))
        .handler,
    );
    const tell = vi.fn();
    const model = new ContactFormModel(
      { customerId: String(firstCustomer().id) },
      customerFormRequests,
      tell,
    );
    await loadContactForm(model);
    // The name is filled in so that the save gets past validation and reaches the refusing
    // handler.
    set(model.form, 'name', 'Lily');
    await expect(saveContact(model)).resolves.toBe(false);
    expect(tell).not.toHaveBeenCalledWith(expect.objectContaining({ tone: 'success' }));
  });

  it('sends nothing when a before-save step of the contact says no', async () => {
    const bodies = sentBodies('customerEdit/contact/insert');
    const model = new ContactFormModel(
      { customerId: String(firstCustomer().id) },
      customerFormRequests,
      vi.fn(),
    );
    await loadContactForm(model);
    set(model.form, 'name', 'Lily');
    // The contact is otherwise ready to be saved, so the hook's answer is the only thing that can
    // stop the request.
    addChainCallback(model.form.beforeSaveHooks, async () => false);
    await expect(saveContact(model)).resolves.toBe(false);
    expect(bodies).toHaveLength(0);
  });

  it('sends nothing before the customer is known', async () => {
    const bodies = sentBodies('customerEdit/contact/insert');
    // Without a load the model knows the id it was given but has no customer data, and the save
    // gives false before sending anything.
    const model = new ContactFormModel({ customerId: '31' }, customerFormRequests, vi.fn());
    await expect(saveContact(model)).resolves.toBe(false);
    expect(bodies).toHaveLength(0);
  });
});

describe('the customer form', () => {
  it('reads the scheme’s maps only, and no lists as empty ones', () => {
    const scheme = readCustomerScheme({
      customerInfo: [{ columnName: 'name' }, 'x', null],
      contactInfos: [[{ columnName: 'email' }, 7], 'y'],
    });
    // Entries that are not maps are dropped from a list, but a contact that is not a list becomes
    // an empty one: [[map, 7], "y"] gives [[map], []]. The contacts keep their positions that way.
    expect(scheme).toEqual({
      recordInfo: [{ columnName: 'name' }],
      contactInfos: [[{ columnName: 'email' }], []],
    });
    expect(readCustomerScheme({})).toEqual({ recordInfo: [], contactInfos: [] });
  });

  it.each(statusCases)('for %s shows the status %j', async (_case, shown, which, value, byDefault) => {
    const customerId = which ? String(firstCustomer().id) : undefined;
    const requests = await schemeWithStatus(customerId ?? null, value, byDefault);
    // isEdit and customerId go together here: a case without a customer is a new form, any other
    // an edit.
    const model = new CustomerFormModel({ isEdit: customerId !== undefined, customerId }, requests, vi.fn());
    await loadCustomerForm(model);
    expect(valueOf(model.form, 'status') ?? undefined).toBe(shown);
  });

  // The three expected values are the status, the salesman and the type of the province column. A
  // new customer belongs to the operator and takes its province as text; an edited one keeps its
  // own salesman and picks the province from a dictionary.
  it.each([
    [false, undefined, ['草稿', '20001', 'dtString']],
    [true, 'first', ['审批完成', '20005', 'dtDict']],
  ] as const)('edit %s loads the status, salesman and province type', async (isEdit, which, expected) => {
    const customerId = which ? String(firstCustomer().id) : undefined;
    const model = new CustomerFormModel({ isEdit, customerId }, customerFormRequests, vi.fn());
    await expect(loadCustomerForm(model)).resolves.toBe(true);
    expect([
      valueOf(model.form, 'status'),
      valueOf(model.form, 'displaySalesman'),
      typeOf(model.form, 'province'),
    ]).toEqual(expected);
    expect(typeOf(model.form, 'code')).toBe('dtCustomerCode');
    expect(model.customerId).toBe(customerId);
  });

  it('types and checks the fields of loaded and added contacts', async () => {
    const tell = vi.fn();
    const model = new CustomerFormModel(
      { isEdit: true, customerId: String(firstCustomer().id) },
      customerFormRequests,
      tell,
    );
    await loadCustomerForm(model);
    await addContactBlock(model);
    // The first contact comes from the loaded scheme and the last from addContactBlock. The two
    // are built on different paths, and both need the column types and the exit checks.
    for (const entry of [model.contacts[0]!, model.contacts.at(-1)!]) {
      expect([typeOf(entry.links, 'mobile'), typeOf(entry.links, 'sex')]).toEqual(['dtTelFax', 'dtSex']);
      // Cleared for each contact, as the notice of the first one would otherwise satisfy the check
      // for the second.
      tell.mockClear();
      set(entry.links, 'email', 'not-an-address');
      notifyStore(findColumnByName(entry.links, 'email')!.editFinishedNotifier);
      expect(tell).toHaveBeenCalledWith({ text: '邮箱格式不正确' });
    }
  });

  it('an edited customer whose type is cleared asks for the mandatory columns of no type', async () => {
    // Installed before the load, so a request for mandatory columns made while loading would be
    // recorded too. The first one seen must be the one from clearing the type, with an empty
    // condition.
    const asked = recordRequests('common/customize/getColumnForce', () =>
      HttpResponse.json({ code: 0, data: [] }),
    );
    server.use(asked.handler);
    const model = new CustomerFormModel(
      { isEdit: true, customerId: String(firstCustomer().id) },
      customerFormRequests,
      vi.fn(),
    );
    await loadCustomerForm(model);
    // The type row's clear reports an empty choice without an entry.
    reportChoiceChange(findColumnByName(model.form, 'displayType')!, '');
    // The change is reported without a promise to await, so the test polls until the request has
    // arrived.
    await vi.waitFor(() => expect(asked.seen).toHaveLength(1));
    expect(Object.fromEntries(asked.seen[0]!.url.searchParams)).toEqual({ condition: '', module: '0' });
  });

  it('names the contact and the customer type in a contact’s checks', async () => {
    const customer = firstCustomer();
    const model = new CustomerFormModel(
      { isEdit: true, customerId: String(customer.id) },
      customerFormRequests,
    );
    await loadCustomerForm(model);
    // The context belongs to one contact's form, and contactId and customerTypeId are functions
    // that are asked when a check needs them.
    const context = model.contactContext(model.contacts[0]!.links);
    expect(context.customerId).toBe(String(customer.id));
    expect(context.contactId?.()).toBe(valueOf(model.contacts[0]!.links, 'id'));
    expect(context.customerTypeId?.()).toBe('1');
    expect(model.checkContext.customerId).toBe(String(customer.id));
  });

  it.each([
    [0, [0]],
    [1, []],
  ])('on tab %i scrolls the customer’s tab to a missing name by %j', async (tab, scrolls) => {
    const tell = vi.fn();
    const scrolled: number[] = [];
    const model = new CustomerFormModel({ isEdit: false }, customerFormRequests, tell);
    await loadCustomerForm(model);
    // Tab 0 holds the company fields. Scrolling to the top helps only while that tab is showing,
    // so on tab 1 the notice is given and no scroll is asked for.
    model.currentTab = tab;
    model.scrollRecordTab = (top) => void scrolled.push(top);
    await expect(validateCustomerForm(model)).resolves.toBe(false);
    expect(tell).toHaveBeenCalledWith({ text: '请输入客户名称' });
    expect(scrolled).toEqual(scrolls);
  });

  it('refuses the name of another customer at save', async () => {
    const tell = vi.fn();
    const model = new CustomerFormModel({ isEdit: false }, customerFormRequests, tell);
    await loadCustomerForm(model);
    set(model.form, 'name', firstCustomer().name);
    // The contact gets a name so that the repeated company name is the only reason left for the
    // refusal.
    set(model.contacts[0]!.links, 'name', 'Lily');
    await expect(validateCustomerForm(model)).resolves.toBe(false);
    expect(tell).toHaveBeenCalledWith(
      expect.objectContaining({ text: `与客户"${firstCustomer().name}"重复` }),
    );
  });

  it('shows the contacts’ tab and names the field when a contact misses a required one', async () => {
    const tell = vi.fn();
    const model = new CustomerFormModel({ isEdit: false }, customerFormRequests, tell);
    await loadCustomerForm(model);
    // The company part has to pass first, because a missing company name would end the validation
    // before the contacts are looked at.
    set(model.form, 'name', 'ACME');
    set(model.contacts[0]!.links, 'name', '');
    await expect(validateCustomerForm(model)).resolves.toBe(false);
    // The switch from tab 0 to tab 1 brings the contact with the missing field into view before
    // the user reads the notice.
    expect(model.currentTab).toBe(1);
    expect(tell).toHaveBeenCalledWith({ text: '请输入姓名' });
  });

  it.each(['customer', 'capture'] as const)(
    'lets a required contact field of blanks through the %s form, only an empty one stops',
    async (kind) => {
      const tell = vi.fn();
      const model =
        kind === 'customer'
          ? new CustomerFormModel({ isEdit: false }, customerFormRequests, tell)
          : new CaptureFormModel({ customerId: null, prefill }, customerFormRequests, tell);
      // A function, not a value, because it is called only after the load, when the customer
      // form's contacts are there to be read.
      const contact =
        model instanceof CustomerFormModel ? () => model.contacts[0]!.links : () => model.contact;
      await (model instanceof CustomerFormModel ? loadCustomerForm(model) : loadCaptureForm(model));
      set(model.form, 'name', 'ACME 新');
      // Three blanks count as filled in for a contact's required field, unlike the company name,
      // which refuses them. The name set above is not taken, so validation has nothing else to
      // object to.
      set(contact(), 'name', '   ');
      await expect(
        model instanceof CustomerFormModel ? validateCustomerForm(model) : validateCaptureForm(model),
      ).resolves.toBe(true);
      expect(tell).not.toHaveBeenCalled();
    },
  );

  it('tells a repeated customer name before a contact field that is missing', async () => {
    const tell = vi.fn();
    const model = new CustomerFormModel({ isEdit: false }, customerFormRequests, tell);
    await loadCustomerForm(model);
    set(model.form, 'name', firstCustomer().name);
    set(model.contacts[0]!.links, 'name', '');
    await expect(validateCustomerForm(model)).resolves.toBe(false);
    // Comparing all calls proves that the duplicate notice is the only one: the validation stops
    // there, does not go on to the contact's empty name and leaves the tab at 0.
    expect(tell.mock.calls).toEqual([[{ text: `与客户"${firstCustomer().name}"重复` }]]);
    expect(model.currentTab).toBe(0);
  });

  it.each([
    [false, 'customerEdit/insert', 'customerEdit/update'],
    [true, 'customerEdit/update', 'customerEdit/insert'],
  ])('edit %s saves through %s', async (isEdit, path, other) => {
    const customer = firstCustomer();
    // Both endpoints are watched, so a save that went to the wrong one, or to both, would show.
    const bodies = sentBodies(path);
    const others = sentBodies(other);
    const model = new CustomerFormModel(
      { isEdit, customerId: isEdit ? String(customer.id) : undefined },
      customerFormRequests,
      vi.fn(),
    );
    await loadCustomerForm(model);
    // An edited customer is saved under its unchanged name, which must not count as a duplicate of
    // itself. A new one needs a name nobody has.
    set(model.form, 'name', isEdit ? customer.name : 'ACME 新');
    set(model.contacts[0]!.links, 'name', 'Lily');
    await expect(saveCustomer(model)).resolves.toBe(true);
    expect(bodies).toHaveLength(1);
    expect(others).toHaveLength(0);
    // A new customer is sent with id 0. Both sides are compared as text, so it does not matter
    // whether the id travels as a number or a string.
    expect(String(bodies[0]!.id)).toBe(isEdit ? String(customer.id) : '0');
    expect(bodies[0]!.contacts).toHaveLength(model.contacts.length);
  });

  it('sends the form as it stands when no body is handed', async () => {
    const customer = firstCustomer();
    const bodies = sentBodies('customerEdit/update');
    const model = new CustomerFormModel(
      { isEdit: true, customerId: String(customer.id) },
      customerFormRequests,
    );
    await loadCustomerForm(model);
    // With undefined in place of a body, the map is built from the model at this moment. All
    // contacts and the loaded name have to be in it, although nothing was edited.
    await sendCustomerSave(model, undefined, openStoredWrite());
    expect(String(bodies[0]!.id)).toBe(String(customer.id));
    expect(bodies[0]!.contacts).toHaveLength(model.contacts.length);
    expect(sentValue(bodies[0]!.models, 'name')).toBe(customer.name);
  });
});
