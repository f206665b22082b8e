/*
 * Checks the supplier form's requests one by one against the mock service, without a page: the
 * schemes, the create and edit, the posting of a contact and the duplicate check. A test calls the
 * function, then reads the service's request log for what was sent and its records for what was
 * stored. Failures are set for a coming request before the call that should meet them, and the
 * recorded events show which messages the user was told. Records, ids, log and session are renewed
 * before a test, so the last log entry belongs to the call just made.
 */
import { openStoredWrite } from '@/net/storedWrite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSupplierRecord, resetSuppliers, sampleSupplierRecords } from '@service/data/suppliers';
import { editSupplierMethods, resetSupplierFormIds } from '@service/handlers/supplierForms';
import { requestLog, resetRequestLog, setNextAnswer } from '@service/requestLog';
import { translateKey } from '@/core/i18n/translateKey';
import type { RequestEvent } from '@/net/requestEvents';
import { recordRequestEvents } from '@/net/testing';
import { signInAs, signOutSession } from '@/test/signInAs';
import { expectRejectsAsRow, failOnce, failureRows, lostAnswerRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { watchRequests } from '@/test/watchRequests';
import {
  checkSupplierField,
  createSupplier,
  editSupplier,
  fetchSupplierContactScheme,
  fetchSupplierFormScheme,
  postSupplierContact,
  supplierContacts,
  supplierNamed,
} from '@/pages/supplier/forms/api';

let events: RequestEvent[];
beforeEach(() => {
  resetSuppliers();
  resetSupplierFormIds();
  resetRequestLog();
  // Emptied in place, because the service's handler writes to this same array; the tests compare
  // its whole content.
  editSupplierMethods.length = 0;
  signInAs('demo');
  events = recordRequestEvents();
});
afterEach(() => signOutSession());

const last = () => requestLog().at(-1);
/**
 * More than one contact is required, since a test below takes the contact at index 1.
 */
const own = () =>
  sampleSupplierRecords().find(
    (supplier) => supplier.box === 0 && supplier.ownerId === 20001 && supplier.contacts.length > 1,
  )!;
/**
 * Looks like a field just filled in: the typed text is both value and display value, and the
 * original values are empty.
 */
const model = (columnName: string, value: string) => ({
  columnName,
  displayOriginalValue: '',
  value,
  columnDisplayName: '',
  displayValue: value,
  originalValue: '',
});
const contactModel = (columnName: string, value: string) => ({
  columnName,
  columnDisplayName: '',
  originalValue: '',
  displayOriginalValue: '',
  value,
  displayValue: value,
});
const saveBody = (id: string | number, name: string) => ({ id, models: [model('name', name)], contacts: [] });

describe('the form schemes', () => {
  it('asks for a new supplier as id 0, for an edit with its id and "true"', async () => {
    const watch = watchRequests();
    await fetchSupplierFormScheme(undefined, false);
    expect(watch.sent('/rapi/appv2/supplierDetail/suppliers/0/false')).toBe(1);
    const supplier = own();
    const scheme = await fetchSupplierFormScheme(supplier.id, true);
    expect(watch.sent(`/rapi/appv2/supplierDetail/suppliers/${supplier.id}/true`)).toBe(1);
    expect(Object.keys(scheme).length).toBeGreaterThan(0);
    // An answer of code 0 without data counts as a failure of kind format, so a form never opens
    // on an empty scheme.
    setNextAnswer('supplierDetail/suppliers/:id/:edit', { code: 0, withoutData: true });
    await expect(fetchSupplierFormScheme(supplier.id, true)).rejects.toMatchObject({ kind: 'format' });
  });

  it('asks for a contact scheme by the supplier, the contact and the edit flag; only what is given', async () => {
    const supplier = own();
    const contact = supplier.contacts[1]!;
    await fetchSupplierContactScheme(supplier.id, contact.id, true);
    expect(last()).toMatchObject({ method: 'GET', path: 'supplierOperation/suppliers/contact' });
    expect(last()?.query).toEqual({
      supplierId: supplier.id,
      supplierContactOrBankId: contact.id,
      type: 'true',
    });
    await fetchSupplierContactScheme(supplier.id, undefined, false);
    // The exact comparison shows that a missing contact id is left out of the query and not sent
    // as an empty value.
    expect(last()?.query).toEqual({ supplierId: supplier.id, type: 'false' });
    // Without a supplier id the request still goes out, carrying just the type, and the call
    // rejects with the message that the supplier was deleted.
    await expect(fetchSupplierContactScheme(undefined, undefined, false)).rejects.toMatchObject({
      message: '该供应商已被删除',
    });
    expect(last()?.query).toEqual({ type: 'false' });
  });
});

describe('the supplier saves', () => {
  it('creates the supplier; it is then found by its name, a lost answer says it may have been saved', async () => {
    await createSupplier(saveBody(0, '新海包装'), openStoredWrite());
    expect(last()).toMatchObject({ method: 'POST', path: 'supplierOperation/createSupplier' });
    expect(await supplierNamed('新海包装')).toBe(true);
    expect(JSON.parse(last()?.body ?? '{}')).toMatchObject({ key: '新海包装', num: 1, flag: 0 });
    // 新海 is part of the stored name 新海包装 but not equal to it. The lookup must match the whole
    // name, or a lost create could be taken for saved because of a similar supplier.
    expect(await supplierNamed('新海')).toBe(false);
    // Found among others whose names hold it.
    await createSupplier(saveBody(0, '新海包装二厂'), openStoredWrite());
    expect(await supplierNamed('新海包装')).toBe(true);
    // A 502 does not tell whether the supplier was stored, so the error says that it may have
    // been. Code 0 without data, further down, is an answer that did arrive, and fails as format.
    setNextAnswer('supplierOperation/createSupplier', { status: 502 });
    await expect(createSupplier(saveBody(0, '新海二'), openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    setNextAnswer('supplierOperation/createSupplier', { code: 0, withoutData: true });
    await expect(createSupplier(saveBody(0, '新海三'), openStoredWrite())).rejects.toMatchObject({
      kind: 'format',
    });
  });

  it.each([
    ['post', 'POST'],
    ['patch', 'PATCH'],
  ] as const)('edits by %s', async (method, sent) => {
    const supplier = own();
    // The method is the third argument; the service notes which one it received, and both must
    // change the stored name.
    await editSupplier(saveBody(Number(supplier.id), '改名供应商'), openStoredWrite(), method);
    expect(last()).toMatchObject({ method: sent, path: 'supplierOperation/editSupplier' });
    expect(editSupplierMethods).toEqual([sent]);
    expect(findSupplierRecord(supplier.id)?.name).toBe('改名供应商');
  });

  it('an edit is a POST unless told, and an answer without its id fails', async () => {
    await editSupplier(saveBody(Number(own().id), '改名'), openStoredWrite());
    expect(editSupplierMethods).toEqual(['POST']);
    setNextAnswer('supplierOperation/editSupplier', { code: 0, withoutData: true });
    await expect(editSupplier(saveBody(Number(own().id), '改名'), openStoredWrite())).rejects.toMatchObject({
      kind: 'format',
    });
  });
});

describe('postSupplierContact', () => {
  // The id here is the supplier's. Whether the post adds or edits depends on the contact inside:
  // with an id of its own it is an edit, without one an add.
  const body = (id: number, contact: Record<string, unknown>) => ({ id, contacts: [contact] });

  it('adds a contact, then it is among the supplier contacts', async () => {
    const supplier = own();
    const answer = await postSupplierContact(
      body(Number(supplier.id), {
        models: [contactModel('name', 'Nora Lee'), contactModel('email', 'nora@x.com')],
      }),
    );
    expect(last()).toMatchObject({ method: 'POST', path: 'supplierOperation/supplier/contact' });
    // The answer carries the supplier's id, not that of the new contact, so the contact is looked
    // for in the supplier's list.
    expect(answer).toEqual({ data: Number(supplier.id) });
    const contacts = await supplierContacts(supplier.id);
    expect(contacts.map((contact) => contact.name)).toContain('Nora Lee');
    expect(contacts).toHaveLength(supplier.contacts.length);
  });

  it('a lost answer of an add says it may have been saved; of an edit it is told as it came', async () => {
    const supplier = own();
    const add = body(Number(supplier.id), { models: [contactModel('name', 'Nora Lee')] });
    const edit = body(Number(supplier.id), {
      id: supplier.contacts[0]!.id,
      models: [contactModel('name', 'Nora')],
    });
    setNextAnswer('supplierOperation/supplier/contact', { status: 500 });
    await expect(postSupplierContact(add, openStoredWrite())).rejects.toMatchObject({
      message: translateKey('common.may_have_been_saved'),
    });
    setNextAnswer('supplierOperation/supplier/contact', { status: 500 });
    // Same 500 answer as for the add, but this contact has an id, so the error keeps its own kind
    // and the last event must not speak of a possible save.
    await expect(postSupplierContact(edit, openStoredWrite())).rejects.toMatchObject({ kind: 'httpStatus' });
    expect(events.at(-1)).not.toMatchObject({ text: translateKey('common.may_have_been_saved') });
    setNextAnswer('supplierOperation/supplier/contact', { code: 0, withoutData: true });
    await expect(postSupplierContact(add, openStoredWrite())).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('checkSupplierField', () => {
  it('passes a free value and rejects a taken one with the message told, or quietly', async () => {
    const other = own();
    await checkSupplierField({ key: '从未用过的名字', type: 0 });
    expect(last()).toMatchObject({ method: 'GET', path: 'supplierOperation/supplier/check' });
    expect(last()?.query).toEqual({ key: '从未用过的名字', type: '0' });
    const taken = `与供应商"${other.name ?? ''}"重复`;
    await expect(checkSupplierField({ key: other.name, type: 0 })).rejects.toMatchObject({ message: taken });
    expect(events.map((event) => ('text' in event ? event.text : event.kind))).toEqual([taken]);
    // The true asks for a quiet check: it rejects with the same message but tells the user
    // nothing, so the event count stays at 1.
    await expect(checkSupplierField({ key: other.name, type: 0 }, true)).rejects.toMatchObject({
      message: taken,
    });
    expect(events).toHaveLength(1);
    // The supplier's own name is no clash.
    await checkSupplierField({ key: other.name, type: 0, supplierId: other.id });
  });
});

describe('the supplier form requests fail as the table says', () => {
  // A key is both the path made to fail and the name of its call, so it has to be the path that
  // call requests. The calls are functions because the table is built before beforeEach runs;
  // own() must read the records after the reset.
  const calls = {
    'supplierDetail/suppliers/0/false': () => fetchSupplierFormScheme(undefined, false),
    'supplierOperation/suppliers/contact': () => fetchSupplierContactScheme(own().id, undefined, false),
    'supplierOperation/editSupplier': () =>
      editSupplier(saveBody(Number(own().id), '改名'), openStoredWrite()),
    'supplierOperation/supplier/check': () => checkSupplierField({ key: 'x', type: 0 }),
  } as const;
  // Pairs each path with its failure rows. For the duplicate check, code 0 with null data is the
  // normal answer for a free value, so that row is named as an exception there.
  it.each(
    (Object.keys(calls) as (keyof typeof calls)[]).flatMap((path) =>
      failureRows(
        ...(path === 'supplierOperation/supplier/check' ? (['code 0 with null data'] as const) : []),
      ).map(([name, answer, text]) => [path, name, answer, text] as const),
    ),
  )('%s on %s', async (path, name, answer, text) => {
    failOnce(server, path, answer);
    // An edit whose answer was lost may have been saved, and says so.
    const lost = path === 'supplierOperation/editSupplier' && lostAnswerRows.includes(name);
    // Only an edit with a lost answer swaps the row's text for the one about a possible save. The
    // schemes and the check store nothing, so they keep the row's own text.
    await expectRejectsAsRow(calls[path](), name, lost ? '网络异常，可能已保存，正在为您核对' : text);
  });
});
