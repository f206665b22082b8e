/*
 * Checks that contact fields and approval states follow the language header of the request. The
 * helpers send that header with a session token and pick the captions or the state out of the
 * answer, so each test compares plain values. One test adds a contact to a supplier, which is why
 * the suppliers are reset after each test.
 */
import '@/test/server';
import { sampleCustomers } from '@service/data/customers';
import { findSupplierRecord, resetSuppliers } from '@service/data/suppliers';
import { newContactColumn } from '@service/handlers/columnModels.testing';
import { openSession } from '@service/sessions';

// A contact's fields are captioned in the language of the screen, with believable states.

afterEach(() => resetSuppliers());

const base = 'http://localhost/rapi/appv2/';
/**
 * A function, so that a session is opened for each use and not once when the module loads.
 */
const demo = () => openSession(10086001, 20001).token;
const basic = () => openSession(10086003, 30001).token;

/**
 * The default token is evaluated per call, so leaving it out opens a new demo session for each
 * request.
 */
async function get(path: string, language: string, token = demo()) {
  const response = await fetch(`${base}${path}`, { headers: { 'velmo-app-token': token, language } });
  return (await response.json()) as { code: number; data: unknown };
}

describe("a customer contact's fields", () => {
  // Takes the first customer of operator 20001 that has a contact, so the demo account asks about
  // a customer it owns.
  const contact = () =>
    sampleCustomers().find((each) => each.ownerId === 20001 && each.contacts.length > 0)!.contacts[0]!;
  const captions = async (language: string) => {
    const answer = await get(`customerDetail/contactCustomize?contactId=${contact().id}`, language);
    return (answer.data as { data: { columnName: string }[] }).data.map((field) => field.columnName);
  };

  it('are captioned in the language of the screen', async () => {
    expect(await captions('en')).toEqual(['E-mail', 'Mobile', 'Phone', 'WhatsApp', 'Gender', 'Birthday']);
    expect(await captions('zh')).toEqual(['邮箱', '手机', '电话', 'WhatsApp', '性别', '生日']);
  });

  it("are refused to another company's account", async () => {
    // The contact id is real and only the account differs, so the refusal comes from the company.
    const answer = await get(`customerDetail/contactCustomize?contactId=${contact().id}`, 'zh', basic());
    expect(answer.code).toBe(-1);
  });
});

describe("a supplier contact's approval state", () => {
  // The caption comes from the column heads and the state from the first row of values, both found
  // under the same field name.
  const approval = async (supplierId: string, contactId: string, language: string) => {
    const answer = await get(
      `supplierDetail/basicSupplierInfo?supplierId=${supplierId}&contactId=${contactId}`,
      language,
    );
    const data = answer.data as {
      headLists: { name: string; columnName: string }[];
      values: Record<string, unknown>[];
    };
    return {
      caption: data.headLists.find((head) => head.name === 'approvalStatus')!.columnName,
      value: data.values[0]!['approvalStatus'],
    };
  };

  it('is captioned and named in English on an English screen, and a sample contact is approved', async () => {
    const supplier = findSupplierRecord('1')!;
    const first = supplier.contacts[0]!.id;
    expect(await approval('1', first, 'en')).toEqual({ caption: 'Approval status', value: 'Approved' });
    // In Chinese the state stays the number 3, where the English screen gets the word.
    expect(await approval('1', first, 'zh')).toEqual({ caption: '审批状态', value: 3 });
  });

  it('of a contact just added is a draft, never returned', async () => {
    const added = await fetch(`${base}supplierOperation/supplier/contact`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'velmo-app-token': demo() },
      body: JSON.stringify({ id: 1, contacts: [{ models: [newContactColumn('name', 'Lily Zhou')] }] }),
    });
    expect(((await added.json()) as { code: number }).code).toBe(0);
    // The new contact's id is assigned by the service, so it is found by name in the store before
    // its state is requested.
    const contact = findSupplierRecord('1')!.contacts.find((each) => each.name === 'Lily Zhou')!;
    expect(await approval('1', contact.id, 'zh')).toEqual({ caption: '审批状态', value: 0 });
    expect(await approval('1', contact.id, 'en')).toEqual({ caption: 'Approval status', value: 'Draft' });
  });
});
