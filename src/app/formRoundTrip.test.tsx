import '@/test/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleCustomers } from '@service/data/customers';
import { resetProducts, sampleProducts } from '@service/data/products';
import { sampleSupplierRecords } from '@service/data/suppliers';
import { openSession } from '@service/sessions';
import { areaSheetOptions } from '@/forms/areaDictionary';
import {
  chooseTwoStateEntry,
  confirmMultiChoice,
  onDictionarySheetPick,
  toggleSwitch,
} from '@/forms/choiceSteps';
import { asText } from '@/forms/customColumn';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { commitRowText, type FieldRow } from '@/forms/fieldRows';
import { buildCustomFieldRows } from '@/forms/rowBuilder';
import { storePickedUsers } from '@/forms/users/pickUsersForRow';
import { type JsonMap } from '@/models/json';
import { customerFormRequests } from '@/pages/customer/forms/api';
import {
  CaptureFormModel,
  loadCaptureForm,
  saveCaptureForm,
} from '@/pages/customer/forms/logic/captureFormModel';
import {
  ContactFormModel,
  loadContactForm,
  saveContact,
} from '@/pages/customer/forms/logic/contactFormModel';
import { CustomerFormModel, loadCustomerForm } from '@/pages/customer/forms/logic/customerFormModel';
import { saveCustomer } from '@/pages/customer/forms/logic/saveCustomer';
import { supplierFormRequests } from '@/pages/supplier/forms/api';
import {
  loadSupplierContactForm,
  saveSupplierContact,
  SupplierContactFormModel,
} from '@/pages/supplier/forms/logic/contactFormModel';
import { saveSupplierForm } from '@/pages/supplier/forms/logic/saveSupplier';
import { loadSupplierForm, SupplierFormModel } from '@/pages/supplier/forms/logic/supplierFormModel';
import { loadProductForm, ProductEditModel } from '@/pages/product/edit/productEditModel';
import { saveProduct } from '@/pages/product/edit/productSave';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { userSession } from '@/store/userSession';
import { resetRecordFormSamples } from '@/test/recordFormSamples';
import { server } from '@/test/server';

// Every form of the form engine, filled row by row as the rows' own steps do, saved, opened again and
// compared with what was filled; then saved unchanged, which must send the values of the first save.

type Pass = 'typical' | 'edge';
type Opened = { forms: () => CustomFieldForm[]; save: () => Promise<boolean> };
type FormKind = {
  name: string;
  /** The request the save sends. */
  path: string;
  /** Where the body holds the rows' values; the record forms' models by default. */
  sentValues?: (body: JsonMap) => Map<string, string>;
  open: () => Promise<Opened>;
  /** The stored record again, as a fresh page opens it. */
  reopen: () => Promise<Opened>;
};

// The records a test edits, chosen before it starts: a save may hand them to another salesman.
let customer = { id: '', contactId: '' };
let supplier = { id: '', contactId: '' };
let product = { id: '', groupId: '' };
const ownCustomer = () => customer;
const ownSupplier = () => supplier;

async function opened<M>(
  model: M,
  load: (model: M) => Promise<boolean>,
  forms: (model: M) => CustomFieldForm[],
  save: (model: M) => Promise<boolean>,
): Promise<Opened> {
  expect(await load(model)).toBe(true);
  // Drawing the form builds its rows.
  for (const form of forms(model)) buildCustomFieldRows(form);
  return { forms: () => forms(model), save: () => save(model) };
}

const customerForm = (customerId: string) =>
  opened(
    new CustomerFormModel({ isEdit: true, customerId }, customerFormRequests, tell),
    loadCustomerForm,
    (model) => [model.form, ...model.contacts.map((entry) => entry.links)],
    saveCustomer,
  );

const kinds: FormKind[] = [
  {
    name: 'customer',
    path: 'customerEdit/update',
    open: () => customerForm(ownCustomer().id),
    reopen: () => customerForm(ownCustomer().id),
  },
  (() => {
    const contact = () => {
      const { id, contactId } = ownCustomer();
      return { customerId: id, contactId };
    };
    const open = () =>
      opened(
        new ContactFormModel(contact(), customerFormRequests, tell),
        loadContactForm,
        (model) => [model.form],
        saveContact,
      );
    return { name: 'contact', path: 'customerEdit/contact/insert', open, reopen: open };
  })(),
  (() => {
    const open = () =>
      opened(
        new SupplierFormModel({ isEdit: true, supplierId: ownSupplier().id }, supplierFormRequests, tell),
        loadSupplierForm,
        (model) => [model.form, ...model.contacts.map((entry) => entry.links)],
        saveSupplierForm,
      );
    return { name: 'supplier', path: 'supplierOperation/editSupplier', open, reopen: open };
  })(),
  (() => {
    const open = () => {
      const { id, contactId } = ownSupplier();
      return opened(
        new SupplierContactFormModel({ supplierId: id, contactId }, supplierFormRequests, tell),
        loadSupplierContactForm,
        (model) => [model.form],
        saveSupplierContact,
      );
    };
    return { name: 'supplier contact', path: 'supplierOperation/supplier/contact', open, reopen: open };
  })(),
  (() => {
    const open = () =>
      opened(
        new ProductEditModel({ product: newProductInfo(product), editing: true }),
        loadProductForm,
        (model) => (model.form ? [model.form] : []),
        saveProduct,
      );
    return { name: 'product', path: 'app/product/save', open, reopen: open, sentValues: rowDataValues };
  })(),
  {
    name: 'capture',
    path: 'customerEdit/insert',
    open: () =>
      opened(
        new CaptureFormModel({ customerId: null, prefill: {} }, customerFormRequests, tell),
        loadCaptureForm,
        (model) => [model.form, model.contact],
        saveCaptureForm,
      ),
    // The new customer heads the list; its form shows the company and the captured contact.
    reopen: () => customerForm(sampleCustomers()[0]!.id),
  },
];

// What the forms told the user; a save that stops says why here.
let told: string[] = [];
const tell = (notice: { text: string }) => {
  told.push(notice.text);
};

let serial = 0;

/** A value for a text column: one the column's own checks take, unique per fill. */
function textFor(name: string, pass: Pass): string {
  serial += 1;
  const edge = pass === 'edge';
  switch (name) {
    case 'email':
      return edge ? `o.brien_${serial}@mail.example.co.uk` : `lily${serial}@xinhai.com`;
    case 'webSite':
      return edge ? `https://sub${serial}.example.com.cn` : `www.xinhai${serial}.com`;
    case 'mobile':
    case 'telephone':
    case 'whatsApp':
    case 'fax':
      return edge ? `0${String(serial).padStart(14, '9')}` : `1380013${String(serial).padStart(4, '0')}`;
    default:
      // The edge: the 200 characters a text column takes, marks and both scripts in them.
      return edge ? `O'Brien & <Co> "名" ${serial} `.padEnd(200, '贸') : `宁波新海 ${serial}`;
  }
}

const dayFor = (pass: Pass) => (pass === 'edge' ? '2024-02-29' : '1990-01-01');
const userFor = (pass: Pass) =>
  pass === 'edge' ? { id: '20006', name: 'Emily Chen' } : { id: '20002', name: '李娜' };

/** Fills one row through the step its drawn element runs; false when the row takes no input. */
/** Settles when the row's column tells that its edit is done. */
function editDone(row: FieldRow): Promise<void> {
  return new Promise((resolve) => {
    const stop = row.column.editFinishedNotifier.subscribe(() => {
      stop();
      resolve();
    });
  });
}

async function fill(row: FieldRow, pass: Pass): Promise<boolean> {
  const column = row.column;
  // A locked code stays as it is while the record is edited.
  if (column.isReadonly || (row.kind === 'CustomerCodeFieldRow' && column.isLock && column.keepFlag))
    return false;
  const name = column.columnName ?? '';
  switch (row.kind) {
    case 'TextFieldRow':
    case 'CustomerCodeFieldRow':
    case 'PhoneFieldRow':
      row.typeText(textFor(name, pass));
      return true;
    case 'LongTextFieldRow':
      row.typeText(pass === 'edge' ? '第一行\n  second line  ' : '备注');
      return true;
    case 'IntegerFieldRow':
      row.typeText(pass === 'edge' ? '-2147483648' : '12');
      return true;
    case 'DecimalFieldRow':
      row.typeText(pass === 'edge' ? '0.01' : '3.5');
      return true;
    case 'DateFieldRow':
    case 'DateRangeFieldRow':
      commitRowText(row, dayFor(pass));
      return true;
    case 'DictionaryFieldRow': {
      const options = await areaSheetOptions(row);
      if (options.length === 0) return false;
      // A pick tells that its edit is done a moment later, and that starts the row's check.
      const done = editDone(row);
      onDictionarySheetPick(
        row,
        options,
        pass === 'edge' ? options.length - 1 : Math.min(1, options.length - 1),
      );
      await done;
      return true;
    }
    case 'MultiChoiceFieldRow': {
      const options = row.options;
      if (options.length === 0) return false;
      confirmMultiChoice(row, pass === 'edge' ? options : options.slice(0, 1));
      return true;
    }
    case 'UsetTypeFieldRow':
      storePickedUsers(row, [userFor(pass)]);
      return true;
    case 'SexFieldRow':
    case 'FlagFieldRow':
      chooseTwoStateEntry(row, pass === 'typical');
      return true;
    case 'SwitchFieldRow':
      toggleSwitch(row, pass === 'typical');
      return true;
    default:
      return false;
  }
}

/** What a row shows: its text, its area code and number, or its chosen state. */
function shown(row: FieldRow): string {
  switch (row.kind) {
    case 'LongTextFieldRow':
      return row.plainText.getState().value;
    case 'SexFieldRow':
    case 'FlagFieldRow':
    case 'SwitchFieldRow':
      return String(row.chosenNumber.getState().value);
    case 'PhoneFieldRow':
      return `${row.areaCode.getState().value} ${row.holder?.value ?? ''}`;
    default:
      return row.holder?.value ?? '';
  }
}

const rowKey = (index: number, row: FieldRow) =>
  `${index > 0 ? 'contact' : 'record'}.${row.column.columnName ?? ''}`;

/** Fills every row of the first contact and the record, answering what each row shows. */
async function fillForms(forms: CustomFieldForm[], pass: Pass): Promise<Map<string, string>> {
  const filled = new Map<string, string>();
  for (const [index, form] of forms.slice(0, 2).entries()) {
    for (const column of form.columns) {
      const row = column.inputElement;
      if (row && (await fill(row, pass))) filled.set(rowKey(index, row), shown(row));
    }
  }
  return filled;
}

function shownOf(forms: CustomFieldForm[], keys: Iterable<string>): Map<string, string> {
  const all = new Map<string, string>();
  for (const [index, form] of forms.slice(0, 2).entries())
    for (const column of form.columns)
      if (column.inputElement) all.set(rowKey(index, column.inputElement), shown(column.inputElement));
  return new Map([...keys].map((key) => [key, all.get(key) ?? '(no row)']));
}

/** A document body's values: the first row map under each field name, the record's own row first. */
function rowDataValues(body: JsonMap): Map<string, string> {
  const values = new Map<string, string>();
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(walk);
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return;
    const map = node as JsonMap;
    const name = map['name'];
    const key = `record.${asText(name)}`;
    if (typeof name === 'string' && 'value' in map && !values.has(key)) values.set(key, asText(map['value']));
    Object.values(map).forEach(walk);
  };
  walk(body);
  return values;
}

/** The values a save body sends, by the same keys as the rows. */
function bodyValues(
  body: JsonMap,
  keys: Iterable<string>,
  read?: (body: JsonMap) => Map<string, string>,
): Map<string, string> {
  const found = read?.(body);
  if (found) return new Map([...keys].map((key) => [key, found.get(key) ?? '(not sent)']));
  const values = new Map<string, string>();
  const take = (prefix: string, models: unknown) => {
    for (const model of (models ?? []) as JsonMap[])
      values.set(`${prefix}.${asText(model['columnName'])}`, asText(model['value']));
  };
  take('record', body['models']);
  take('contact', (body['contacts'] as JsonMap[] | undefined)?.[0]?.['models']);
  return new Map([...keys].map((key) => [key, values.get(key) ?? '(not sent)']));
}

function recordBodies(path: string): JsonMap[] {
  const bodies: JsonMap[] = [];
  server.events.on('request:start', ({ request }) => {
    if (request.method === 'GET' || !new URL(request.url).pathname.endsWith(path)) return;
    void request
      .clone()
      .json()
      .then((body: JsonMap) => bodies.push(body));
  });
  return bodies;
}

// The requests the forms sent and the stand-in has not answered yet (a row's check after a pick).
let unanswered = 0;
beforeEach(() => {
  unanswered = 0;
  server.events.on('request:start', () => (unanswered += 1));
  server.events.on('request:end', () => (unanswered -= 1));
  const customerRecord = sampleCustomers().find((each) => each.box === 0 && each.ownerId === 20001)!;
  customer = { id: customerRecord.id, contactId: customerRecord.contacts[0]!.id };
  const supplierRecord = sampleSupplierRecords().find(
    (each) => each.box === 0 && each.ownerId === 20001 && each.contacts.length > 0,
  )!;
  supplier = { id: supplierRecord.id, contactId: supplierRecord.contacts[0]!.id };
  const productRecord = sampleProducts()[0]!;
  product = { id: productRecord.id, groupId: productRecord.groupId };
  userSession.token = openSession(10086001, 20001).token;
  userSession.operatorId = '20001';
  userSession.operatorName = '张伟';
});
afterEach(async () => {
  // A check still out when the stand-in resets would be answered after the file has ended.
  await vi.waitFor(() => expect(unanswered).toBe(0));
  server.events.removeAllListeners();
  userSession.token = null;
  resetRecordFormSamples();
  resetProducts();
});

describe.each(kinds)('the $name form', (kind) => {
  it.each<Pass>(['typical', 'edge'])(
    'keeps every row as filled with %s values, and an unchanged save sends them again',
    async (pass) => {
      const bodies = recordBodies(kind.path);
      const first = await kind.open();
      const filled = await fillForms(first.forms(), pass);
      expect(filled.size).toBeGreaterThan(3);
      told = [];
      // What the form told shows in the diff when the save stopped.
      expect({ saved: await first.save(), told }).toMatchObject({ saved: true });
      await expect.poll(() => bodies.length).toBe(1);
      const sent = bodyValues(bodies[0]!, filled.keys(), kind.sentValues);

      const again = await kind.reopen();
      expect(Object.fromEntries(shownOf(again.forms(), filled.keys()))).toEqual(Object.fromEntries(filled));

      const reopenedBodies = kind.name === 'capture' ? recordBodies('customerEdit/update') : bodies;
      const before = reopenedBodies.length;
      expect(await again.save()).toBe(true);
      await expect.poll(() => reopenedBodies.length).toBe(before + 1);
      expect(Object.fromEntries(bodyValues(reopenedBodies.at(-1)!, filled.keys(), kind.sentValues))).toEqual(
        Object.fromEntries(sent),
      );
    },
  );
});
