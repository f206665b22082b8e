/*
 * Runs the supplier-from-mail model through load, field changes and save against sample supplier
 * data, then checks the requests sent and the records left behind. Both uses are covered: creating
 * a supplier with one contact, and adding a contact to a stored supplier. The tests share the user
 * session and the sample records, so these are set up and reset around each test. Request
 * recording starts before the load, because several tests read the scheme request as the first
 * entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSupplierEditValues } from '@service/data/supplierEditScheme';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { resetSupplierFormIds } from '@service/handlers/supplierForms';
import { openSession } from '@service/sessions';
import { customFieldValue } from '@/forms/fieldRows';
import { findColumnByName, reportChoiceChange, reportFieldChange } from '@/forms/customColumn';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import {
  loadSupplierFromMailForm,
  saveSupplierFromMail,
  SupplierFromMailModel,
  supplierFromMailTitle,
} from '@/pages/supplier/forms/logic/fromMailModel';
import { recordSupplierRequests } from '@/pages/supplier/forms/supplierFormTestSupport';
import { userSession } from '@/store/userSession';

beforeEach(() => {
  // The operator id is also an expected value: a new supplier's displaySalesman must come out as
  // 20001.
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(() => {
  userSession.token = null;
  userSession.operatorId = null;
  userSession.operatorName = null;
  resetSuppliers();
  resetSupplierEditValues();
  resetSupplierFormIds();
});

/**
 * Name and email hold the same address, so the supplier's name is a mail address until somebody
 * types another.
 */
const prefill = { name: 'sales@newsea.example.com', email: 'sales@newsea.example.com' };
/**
 * Reads a column by name and asserts that it exists, so a name the scheme lacks is an error in the
 * test, not an empty value.
 */
const valueOf = (form: SupplierFromMailModel['form'], name: string) =>
  customFieldValue(findColumnByName(form, name)!);

describe('a supplier from a mail', () => {
  it.each([
    [undefined, '新建供应商'],
    ['57', '添加供应商联系人'],
  ])('with supplier %s is titled %s', (supplierId, title) => {
    // The title depends only on whether a supplier id is given; the prefill plays no part.
    expect(supplierFromMailTitle({ supplierId, prefill: {} })).toBe(title);
  });

  it('prefills a new supplier, keeps its name as the contact is named, and creates it with one contact', async () => {
    const sent = recordSupplierRequests();
    const tell = vi.fn();
    const model = new SupplierFromMailModel({ prefill }, supplierFormRequests, tell);
    await loadSupplierFromMailForm(model);
    // Without a supplier id the path takes 0, and edit is false.
    expect(sent[0]?.path).toBe('supplierDetail/suppliers/0/false');
    expect(valueOf(model.form, 'name')).toBe(prefill.name);
    expect(valueOf(model.contact, 'email')).toBe(prefill.email);
    expect(valueOf(model.form, 'displaySalesman')).toBe('20001');
    // Naming the contact must leave the supplier's name alone, since that name came from the mail.
    reportFieldChange(findColumnByName(model.contact, 'name')!, 'Nora');
    expect(valueOf(model.form, 'name')).toBe(prefill.name);
    expect(await saveSupplierFromMail(model)).toBe(true);
    expect(tell).toHaveBeenLastCalledWith({ text: '保存成功', tone: 'success' });
    const create = sent.filter((each) => each.path === 'supplierOperation/createSupplier');
    expect(create).toHaveLength(1);
    // The created supplier is expected at the front of the sample list.
    expect(sampleSupplierRecords()[0]!.name).toBe(prefill.name);
  });

  it('adds the contact to a chosen supplier by PATCH, keeping its name', async () => {
    // More than one stored contact is needed here: the save sends them all back after the new one,
    // and the final count of one more shows that none was lost or doubled.
    const supplier = sampleSupplierRecords().find((each) => each.box === 0 && each.contacts.length > 1)!;
    const count = supplier.contacts.length;
    const sent = recordSupplierRequests();
    const model = new SupplierFromMailModel({ supplierId: supplier.id, prefill }, supplierFormRequests);
    // A different current operator is set during the load only, to show that a stored supplier's
    // salesman is not replaced by whoever opens the page.
    userSession.currentOperator = { operatorId: '20006', operatorName: 'Chen Jing' };
    await loadSupplierFromMailForm(model);
    userSession.currentOperator = null;
    expect(sent[0]?.path).toBe(`supplierDetail/suppliers/${supplier.id}/true`);
    expect(valueOf(model.form, 'name')).toBe(supplier.name);
    expect(valueOf(model.form, 'displaySalesman')).not.toBe('20006');
    findColumnByName(model.form, 'province')!.currentValue = 'Zhejiang';
    findColumnByName(model.form, 'province')!.edited = true;
    // This label equals the one the model compares with, so the typed province stays, while the
    // area code 86 still reaches the contact's mobile as +86.
    reportChoiceChange(findColumnByName(model.form, 'region')!, '中国大陆 -- CHINA', { telAreaCode: '86' });
    expect(valueOf(model.form, 'province')).toBe('Zhejiang');
    expect(String(valueOf(model.contact, 'mobile'))).toMatch(/^\+86/);
    // The same country without its English part is not an exact match, so the province is cleared.
    reportChoiceChange(findColumnByName(model.form, 'region')!, '中国大陆', { telAreaCode: '86' });
    expect(valueOf(model.form, 'province')).toBe('');
    reportFieldChange(findColumnByName(model.contact, 'name')!, 'Nora');
    expect(valueOf(model.form, 'name')).toBe(supplier.name);
    expect(await saveSupplierFromMail(model)).toBe(true);
    // The supplier form posts to this same path; only this page uses PATCH.
    expect(sent.find((each) => each.path === 'supplierOperation/editSupplier')?.method).toBe('PATCH');
    expect(findSupplierRecord(supplier.id)!.contacts).toHaveLength(count + 1);
  });

  it.each([
    ['a new supplier', false],
    ['a chosen supplier', true],
  ])('for %s reads the first contact in edit mode, its locks kept', async (_case, stored) => {
    // An undefined id makes the model treat the supplier as new.
    const supplierId = stored ? sampleSupplierRecords().find((each) => each.box === 0)!.id : undefined;
    const model = new SupplierFromMailModel({ supplierId, prefill }, supplierFormRequests);
    await loadSupplierFromMailForm(model);
    // A check over an empty column list would pass, so the list must first be shown to have
    // columns.
    expect(model.contact.columns.length).toBeGreaterThan(0);
    expect(model.contact.columns.every((column) => column.keepFlag)).toBe(true);
    // The supplier's own columns keep their flag only for a stored supplier, whereas the contact's
    // keep it in both cases.
    expect(model.form.columns.every((column) => column.keepFlag === stored)).toBe(true);
  });

  it('stops at a missing supplier name and sends nothing', async () => {
    const sent = recordSupplierRequests();
    const tell = vi.fn();
    // With no name in the prefill the required name stays empty, and validation ends at its first
    // step, before any duplicate check.
    const model = new SupplierFromMailModel({ prefill: {} }, supplierFormRequests, tell);
    await loadSupplierFromMailForm(model);
    expect(await saveSupplierFromMail(model)).toBe(false);
    expect(tell).toHaveBeenCalledWith(expect.objectContaining({ text: '请输入供应商名称' }));
    expect(sent.some((each) => each.path === 'supplierOperation/createSupplier')).toBe(false);
  });

  it('stops at a supplier name another supplier holds', async () => {
    // The name must belong to a stored supplier and not be empty, or the save would stop at the
    // required check instead.
    const taken = sampleSupplierRecords().find((supplier) => supplier.box === 0 && supplier.name)!;
    const sent = recordSupplierRequests();
    const model = new SupplierFromMailModel({ prefill: { name: taken.name! } }, supplierFormRequests);
    await loadSupplierFromMailForm(model);
    expect(await saveSupplierFromMail(model)).toBe(false);
    const check = sent.find((each) => each.path === 'supplierOperation/supplier/check');
    // The query holds just the value and code 0 for the name: a new supplier has no supplierId to
    // send along. The code reads as text because it comes from the URL.
    expect(Object.fromEntries(check!.url.searchParams)).toEqual({ key: taken.name, type: '0' });
    expect(sent.some((each) => each.path === 'supplierOperation/createSupplier')).toBe(false);
  });

  it('keeps only the required fields while folded, whatever the scheme marks for quick display', async () => {
    const model = new SupplierFromMailModel({ prefill }, supplierFormRequests);
    await loadSupplierFromMailForm(model);
    const folded = (form: typeof model.form) =>
      form.columns.filter((column) => model.shownFolded(column)).map((column) => column.columnName);
    // One name is left in each form: the supplier's and the contact's.
    expect([folded(model.form), folded(model.contact)]).toEqual([['name'], ['name']]);
  });
});
