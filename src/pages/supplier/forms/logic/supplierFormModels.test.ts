/*
 * Drives the supplier form, the checks of its contact blocks and the single-contact form from load
 * to save. The form tests go through the real request objects to a test service holding sample
 * suppliers, so a save is proved twice: by the requests recorded on the way and by the sample
 * record read back. The contact checks in the middle need no service, since they build bare
 * columns and pass a mocked request. Every test starts signed in as the same operator, and the
 * sample data is put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import {
  asText,
  CustomColumn,
  findColumnByName,
  reportChoiceChange,
  reportFieldChange,
} from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { notifyStore } from '@/core/store';
import { server } from '@/test/server';
import { type CustomFieldForm, initCustomFieldForm } from '@/forms/customFieldForm';
import { formRequests } from '@/forms/api';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import {
  contactSchemeColumns,
  loadSupplierContactForm,
  saveSupplierContact,
  SupplierContactFormModel,
} from '@/pages/supplier/forms/logic/contactFormModel';
import {
  checkContactFields,
  loadSupplierForm,
  readSupplierScheme,
  SupplierFormModel,
} from '@/pages/supplier/forms/logic/supplierFormModel';
import { saveSupplierForm } from '@/pages/supplier/forms/logic/saveSupplier';
import { recordSupplierRequests } from '@/pages/supplier/forms/supplierFormTestSupport';
import { userSession } from '@/store/userSession';

// The operator id matters beyond signing in: a new supplier's salesman is expected to default to
// 20001.
beforeEach(() => {
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
// The sample suppliers are shared between tests, so without the resets a supplier created or
// renamed in one test would still be there when the next one looks up its records.
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.operatorName = null;
  resetSuppliers();
  resetSupplierEditValues();
  resetSupplierFormIds();
});

/**
 * Edits a column by reporting a change, rather than by writing its value directly as the region
 * test does for the province.
 */
const type = (form: CustomFieldForm, name: string, text: string) =>
  reportFieldChange(findColumnByName(form, name)!, text);
/**
 * Looked up anew on each call. More than one contact is required so that the edit test compares
 * several blocks, and contacts[0] surely exists.
 */
const mine = () =>
  sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.contacts.length > 1)!;

describe('the supplier form model', () => {
  it('creates a new supplier with its contact and hands its form on', async () => {
    const sent = recordSupplierRequests();
    const onSaved = vi.fn();
    const tell = vi.fn();
    const model = new SupplierFormModel({ isEdit: false, onSaved }, supplierFormRequests, tell);
    expect(await loadSupplierForm(model)).toBe(true);
    // A new supplier has no id, so the path carries 0 in its place, followed by false for the edit
    // flag.
    expect(sent[0]?.path).toBe('supplierDetail/suppliers/0/false');
    expect(model.supplierId).toBeUndefined();
    type(model.form, 'name', '宁波新海五金');
    type(model.contacts[0]!.links, 'name', 'Lily');
    expect(await saveSupplierForm(model)).toBe(true);
    expect(onSaved).toHaveBeenCalledWith(model.form);
    expect(sent.filter((each) => each.path === 'supplierOperation/createSupplier')).toHaveLength(1);
    // The service is expected to put a new supplier at the head of its records, hence index 0.
    expect(sampleSupplierRecords()[0]!.name).toBe('宁波新海五金');
  });

  // Nothing is typed here, so the name stays empty. The refusal has to show in three ways: the
  // user is told, onSaved stays uncalled and no create request leaves.
  it('refuses a save without a name and sends nothing', async () => {
    const sent = recordSupplierRequests();
    const tell = vi.fn();
    const onSaved = vi.fn();
    const model = new SupplierFormModel({ isEdit: false, onSaved }, supplierFormRequests, tell);
    await loadSupplierForm(model);
    // The owner is filled in by loading alone, from the operator signed in before each test.
    expect(customFieldValue(findColumnByName(model.form, 'displaySalesman')!)).toBe('20001');
    expect(findColumnByName(model.form, 'factoryCode')?.type).toBe('dtCustomerCode');
    expect(await saveSupplierForm(model)).toBe(false);
    expect(onSaved).not.toHaveBeenCalled();
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ text: '请输入供应商名称' }));
    expect(sent.some((each) => each.path === 'supplierOperation/createSupplier')).toBe(false);
  });

  it('edits a stored supplier by its id', async () => {
    const supplier = mine();
    const sent = recordSupplierRequests();
    const model = new SupplierFormModel({ isEdit: true, supplierId: supplier.id }, supplierFormRequests);
    await loadSupplierForm(model);
    // The second load is deliberate: it must answer true without fetching again, which the count
    // of one scheme request below proves.
    expect(await loadSupplierForm(model)).toBe(true);
    expect(sent.filter((each) => each.path.startsWith('supplierDetail/suppliers/'))).toHaveLength(1);
    expect(sent[0]?.path).toBe(`supplierDetail/suppliers/${supplier.id}/true`);
    expect(model.contacts.length).toBe(supplier.contacts.length);
    type(model.form, 'name', 'Renamed Works');
    expect(await saveSupplierForm(model)).toBe(true);
    const edit = sent.find((each) => each.path === 'supplierOperation/editSupplier');
    expect(edit?.method).toBe('POST');
    expect(findSupplierRecord(supplier.id)?.name).toBe('Renamed Works');
  });

  it('stops at a supplier name another supplier holds', async () => {
    const taken = sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.name)!;
    const sent = recordSupplierRequests();
    const model = new SupplierFormModel({ isEdit: false }, supplierFormRequests);
    await loadSupplierForm(model);
    type(model.form, 'name', taken.name!);
    // The contact is given a name so that a missing one can't be what stops the save; the taken
    // supplier name is left as the reason.
    type(model.contacts[0]!.links, 'name', 'Lily');
    expect(await saveSupplierForm(model)).toBe(false);
    expect(sent.some((each) => each.path === 'supplierOperation/createSupplier')).toBe(false);
  });

  it('a stored supplier keeps its owner; a region writes its code into the contact phones', async () => {
    // Another operator is current only while the form loads. If loading an edit form set the owner
    // as it does for a new supplier, the salesman would turn into 20006.
    userSession.currentOperator = { operatorId: '20006', operatorName: 'Chen Jing' };
    const checks: URLSearchParams[] = [];
    // Gathers the query of each check request from here on, the load included, so the count of two
    // below also shows that loading sends none.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('supplier/check')) checks.push(new URL(request.url).searchParams);
    });
    const model = new SupplierFormModel({ isEdit: true, supplierId: mine().id }, supplierFormRequests);
    await loadSupplierForm(model);
    userSession.currentOperator = null;
    expect(customFieldValue(findColumnByName(model.form, 'displaySalesman')!)).not.toBe('20006');
    const region = findColumnByName(model.form, 'region')!;
    // The value is set by hand and marked as edited, giving the region listener something to keep
    // or to clear without a choice list being involved.
    findColumnByName(model.form, 'province')!.currentValue = 'Zhejiang';
    findColumnByName(model.form, 'province')!.edited = true;
    // The label contains the text that keepsAreas looks for, so the province must survive, while
    // the area code 86 still reaches the contact's telephone as +86.
    reportChoiceChange(region, '中国大陆 -- CHINA', { telAreaCode: '86' });
    expect(customFieldValue(findColumnByName(model.form, 'province')!)).toBe('Zhejiang');
    expect(asText(customFieldValue(findColumnByName(model.contacts[0]!.links, 'telephone')!))).toMatch(
      /^\+86/,
    );
    // This label fails the keepsAreas test, so the province is emptied.
    reportChoiceChange(region, 'Japan', { telAreaCode: '81' });
    expect(customFieldValue(findColumnByName(model.form, 'province')!)).toBe('');
    // The checks go out without being awaited, so the test polls for them: one per region change,
    // the second keyed by the new label.
    await expect.poll(() => checks.length).toBe(2);
    expect(checks[1]?.get('key')).toBe('Japan');
  });

  // Each answer has one list and lacks the other, so both halves of the condition are tried alone.
  // The list that is present is empty, which is not an error in itself.
  it.each([
    ['no contact lists', { supplierInfo: [] }],
    ['no supplier list', { contactInfos: [] }],
  ])('a scheme with %s fails', (_case, answer) => {
    expect(() => readSupplierScheme(answer)).toThrow();
  });

  // Entries that are no maps ('x' and null) are dropped, but a contact entry that is no list ('y')
  // becomes an empty block instead of vanishing, so the number of blocks stays at two.
  it('reads only the column maps of a scheme', () => {
    expect(
      readSupplierScheme({ supplierInfo: [{ a: 1 }, 'x'], contactInfos: [[{ b: 2 }, null], 'y'] }),
    ).toEqual({ recordInfo: [{ a: 1 }], contactInfos: [[{ b: 2 }], []] });
  });
});

describe('the contact checks at save', () => {
  // The defaults come before the spread, so a case can override them. The display name is the
  // column name, which is why the expected message ends in "name".
  const formOf = (columns: NonNullable<ConstructorParameters<typeof CustomColumn>[0]>[]) => {
    const form = initCustomFieldForm(formRequests);
    form.columns = columns.map(
      (each) =>
        new CustomColumn({ type: 'dtString', owningForm: form, columnDisplayName: each.columnName, ...each }),
    );
    return form;
  };
  // Only the email column has a rule; name and note match none and so never cause a request.
  const rules = [{ column: 'email', type: 2, exit: { extras: [] }, save: { extras: [] } }] as const;

  // After the columns, each case gives the result, the number of check requests and the text told.
  // A single space counts as blank: the required name stops the run with a message and 0 requests,
  // while an optional empty field is just skipped.
  it.each([
    [
      'a required blank name',
      [{ columnName: 'name', isRequired: true, value: ' ', originalValue: ' ' }],
      false,
      0,
      '请输入联系人name',
    ],
    ['an optional blank name', [{ columnName: 'name', value: '', originalValue: '' }], true, 0, undefined],
    [
      'a mail with its rule',
      [{ columnName: 'email', value: 'a@b.cn', originalValue: 'a@b.cn' }],
      true,
      1,
      undefined,
    ],
    ['an empty mail', [{ columnName: 'email', value: '', originalValue: '' }], true, 0, undefined],
    ['a field of no rule', [{ columnName: 'note', value: 'x', originalValue: 'x' }], true, 0, undefined],
  ])('%s', async (_case, columns, passes, checks, told) => {
    const request = vi.fn().mockResolvedValue(undefined);
    const tell = vi.fn();
    const ok = await checkContactFields(
      formOf(columns),
      rules,
      { request },
      'dialog.please_enter_contact_sth',
      tell,
    );
    expect([ok, request.mock.calls.length, tell.mock.calls[0]?.[0]?.text]).toEqual([passes, checks, told]);
  });

  // A rejected request must come back as false, not as an exception from checkContactFields.
  it('a refused check stops the save', async () => {
    const request = vi.fn().mockRejectedValue(new Error('taken'));
    const form = formOf([{ columnName: 'email', value: 'a@b.cn', originalValue: 'a@b.cn' }]);
    expect(await checkContactFields(form, rules, { request }, 'dialog.please_input_sth', vi.fn())).toBe(
      false,
    );
  });
});

describe('the supplier contact model', () => {
  // The text 'x' is dropped, then b and d move ahead of a and c with the order inside each group
  // unchanged. An answer without data gives no columns rather than an error.
  it('orders the required columns first, each group as received', () => {
    const answer = {
      data: [
        {
          columnList: [{ id: 'a' }, { id: 'b', isRequired: 1 }, 'x', { id: 'c' }, { id: 'd', isRequired: 1 }],
        },
      ],
    };
    expect(contactSchemeColumns(answer).map((column) => column['id'])).toEqual(['b', 'd', 'a', 'c']);
    expect(contactSchemeColumns({ data: [] })).toEqual([]);
  });

  it('adds a contact to a supplier, loading its scheme once, and says it saved', async () => {
    const supplier = mine();
    const sent = recordSupplierRequests();
    const tell = vi.fn();
    const model = new SupplierContactFormModel({ supplierId: supplier.id }, supplierFormRequests, tell);
    expect(model.isEdit).toBe(false);
    expect(await loadSupplierContactForm(model)).toBe(true);
    expect(await loadSupplierContactForm(model)).toBe(true);
    const schemes = sent.filter((each) => each.path === 'supplierOperation/suppliers/contact');
    expect(schemes).toHaveLength(1);
    // The whole query is compared, so a contact id sent for a new contact would fail here.
    expect(Object.fromEntries(schemes[0]!.url.searchParams)).toEqual({
      supplierId: supplier.id,
      type: 'false',
    });
    type(model.form, 'name', 'Nora');
    expect(await saveSupplierContact(model)).toBe(true);
    expect(tell).toHaveBeenLastCalledWith({ text: '保存成功', tone: 'success' });
    expect(findSupplierRecord(supplier.id)?.contacts.map((contact) => contact.name)).toContain('Nora');
  });

  it('edits a stored contact and sends its id with the scheme request', async () => {
    const supplier = mine();
    // The same text goes into the model and is expected back in the scheme query as
    // supplierContactOrBankId.
    const contactId = String(supplier.contacts[0]!.id);
    const sent = recordSupplierRequests();
    const model = new SupplierContactFormModel({ supplierId: supplier.id, contactId }, supplierFormRequests);
    expect(model.isEdit).toBe(true);
    await loadSupplierContactForm(model);
    const scheme = sent.find((each) => each.path === 'supplierOperation/suppliers/contact')!;
    expect(Object.fromEntries(scheme.url.searchParams)).toEqual({
      supplierId: supplier.id,
      supplierContactOrBankId: contactId,
      type: 'true',
    });
    type(model.form, 'name', 'Nora Renamed');
    expect(await saveSupplierContact(model)).toBe(true);
    expect(findSupplierRecord(supplier.id)?.contacts[0]?.name).toBe('Nora Renamed');
  });

  // Checks made on leaving a field differ from those at save: contactFieldChecks skips an empty
  // field, whereas here the request goes out with an empty key.
  it('checks a plain-text field and a mail left empty as they stand, with an empty key', async () => {
    const supplier = mine();
    const sent = recordSupplierRequests();
    const model = new SupplierContactFormModel({ supplierId: supplier.id }, supplierFormRequests);
    await loadSupplierContactForm(model);
    // Signals the end of editing with nothing typed, as if the user had entered the field and left
    // it again.
    for (const name of ['skype', 'email'])
      notifyStore(findColumnByName(model.form, name)!.editFinishedNotifier);
    const checks = () => sent.filter((each) => each.path === 'supplierOperation/supplier/check');
    await expect.poll(() => checks().length).toBe(2);
    expect(checks().map((each) => Object.fromEntries(each.url.searchParams))).toEqual([
      { key: '', type: '6', supplierId: supplier.id },
      { key: '', type: '2', supplierId: supplier.id },
    ]);
  });

  // Only the absence of a success message is asserted, so the wording of the refusal is left open.
  it('a contact without its name is not saved', async () => {
    const tell = vi.fn();
    const model = new SupplierContactFormModel({ supplierId: mine().id }, supplierFormRequests, tell);
    await loadSupplierContactForm(model);
    expect(await saveSupplierContact(model)).toBe(false);
    expect(tell).not.toHaveBeenCalledWith(expect.objectContaining({ tone: 'success' }));
  });
});
