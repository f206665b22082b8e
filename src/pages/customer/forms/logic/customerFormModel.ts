import type { StoredWrite } from '@/net/storedWrite';
import { type NoticeSink } from '@/core/notice';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { installRegionListeners, prepareRegionColumns } from '@/forms/countryListeners';
import { asText, type CustomColumn, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { type ContactCardEntry } from '@/forms/edit/editFormPage';
import { watchRecordType } from '@/forms/recordCodes';
import {
  checkRecordFields,
  checkRequiredRecordFields,
  loadRecordForm,
  RecordFormModel,
  type RecordScheme,
} from '@/forms/recordForm/recordFormModel';
import { userSession } from '@/store/userSession';
import {
  blank,
  formRowHeight,
  prepareContactColumns,
  presetRecordOwner,
  statusTextOf,
} from '@/forms/recordForm/recordFields';
import { contactSaveEntry, logSaveBody, recordFieldModel } from '@/forms/recordForm/saveMap';
import {
  attachExitChecks,
  type CheckContext,
  contactCheckRules,
  customerCheckRules,
} from '@/pages/customer/forms/logic/fieldChecks';
import { checkFieldsInOrder } from '@/forms/recordForm/fieldChecks';
import { type CustomerFormRequests } from '@/pages/customer/forms/logic/formRequests';

export type CustomerFormArgs = { isEdit: boolean; customerId?: string };

/** One contact block: whether it is expanded, and the contact's form. */
export type ContactEntry = ContactCardEntry;

export { recordCodeSession } from '@/forms/recordForm/recordFormModel';

export { prepareContactColumns, statusTextOf } from '@/forms/recordForm/recordFields';

/** A new customer belongs to the user: the salesman and the creator. */
export function presetNewCustomerOwner(form: CustomFieldForm): void {
  presetRecordOwner(form, userSession);
}

const textOf = (column: CustomColumn | undefined) => (column ? asText(customFieldValue(column)) : undefined);

/** The columns of the answer; a missing list is an empty one. */
export function readCustomerScheme(answer: JsonMap): RecordScheme {
  return {
    recordInfo: asJsonList(answer['customerInfo']).filter(isJsonMap),
    contactInfos: asJsonList(answer['contactInfos']).map((list) => asJsonList(list).filter(isJsonMap)),
  };
}

/** The customer form page's state: the record form's, with the customer's checks. */
export class CustomerFormModel extends RecordFormModel<CustomerFormArgs> {
  constructor(
    args: CustomerFormArgs,
    readonly requests: CustomerFormRequests,
    tell?: NoticeSink,
  ) {
    super(args, 'customer', args.isEdit, requests.form, tell);
  }

  /** What the customer's own checks send besides key and type. */
  get checkContext(): CheckContext {
    return { customerId: this.customerId, request: this.requests.checkFieldDuplicate };
  }

  get customerId(): string | undefined {
    return this.args.isEdit ? this.args.customerId : undefined;
  }

  /** What the contact checks of one contact send besides key and type. */
  contactContext(form: CustomFieldForm): CheckContext {
    const idColumn = findColumnByName(form, 'id');
    return {
      customerId: this.customerId,
      request: this.requests.checkFieldDuplicate,
      contactId: () => textOf(idColumn),
      customerTypeId: () => textOf(findColumnByName(this.form, 'displayType')),
    };
  }

  setUpAddedContact(form: CustomFieldForm): void {
    prepareContactColumns(form);
    this.attachContactChecks(form);
  }

  attachContactChecks(form: CustomFieldForm): void {
    this.stops.push(attachExitChecks(form, contactCheckRules, this.contactContext(form), this.tell));
  }
}

/** Loads the field scheme once, fills the forms and wires them. */
export function loadCustomerForm(model: CustomerFormModel): Promise<boolean> {
  const { isEdit, customerId } = model.args;
  return loadRecordForm(
    model,
    async () =>
      readCustomerScheme(await model.requests.fetchCustomerFormScheme(isEdit ? (customerId ?? null) : null)),
    { keepFlag: isEdit, setUp: () => setUpCustomerFields(model) },
  );
}

/** Wires the fields with special behaviour: type, status, phones, region, presets, code and checks. */
export function setUpCustomerFields(model: CustomerFormModel): void {
  const { form, args } = model;
  const { stops } = model;
  stops.push(watchRecordType(model.codes));
  const status = findColumnByName(form, 'status');
  // An edited customer keeps its approval state unless it has none.
  if (status && (!args.isEdit || asText(status.originalValue) === '')) {
    const text = statusTextOf(status.customizeDefaultValue ?? '0');
    if (text !== undefined) selectPickerValue(status, text);
  }
  prepareRegionColumns(form, args.isEdit);
  stops.push(
    installRegionListeners({ record: form, contacts: () => model.contacts.map((entry) => entry.links) }),
  );
  if (!args.isEdit) {
    presetNewCustomerOwner(form);
    for (const name of ['province', 'city', 'district']) {
      const column = findColumnByName(form, name);
      if (column) column.type = 'dtString';
    }
  }
  const code = findColumnByName(form, 'code');
  if (code) code.type = 'dtCustomerCode';
  stops.push(attachExitChecks(form, customerCheckRules, model.checkContext, model.tell));
  for (const entry of model.contacts) {
    prepareContactColumns(entry.links);
    model.attachContactChecks(entry.links);
  }
}

export { blank };

/** The customer fields' row height: a missing field is scrolled to 48 per row before it. */
export const customerRowHeight = formRowHeight;

/**
 * Checks the whole form before a save: the customer's required fields, its checks one after another,
 * then each contact field by field (a required contact field is missing only when empty). The first
 * failure goes to the model's `tell` and answers false.
 */
export async function validateCustomerForm(model: CustomerFormModel): Promise<boolean> {
  const { form } = model;
  const scroll = model.currentTab === 0 ? model.scrollRecordTab : undefined;
  if (!checkRequiredRecordFields(form, model.tell, scroll)) return false;
  if (!(await checkRecordFields(form, customerCheckRules, model.checkContext, model.tell))) return false;
  // A contact's missing or wrong field is told on the contact tab, where the user can mend it.
  const reveal = () => {
    if (model.currentTab === 0) model.showTab(1);
  };
  for (const entry of model.contacts) {
    const context = model.contactContext(entry.links);
    if (
      !(await checkFieldsInOrder(entry.links, contactCheckRules, context, model.tell, {
        missing: blank,
        reveal,
      }))
    )
      return false;
  }
  return true;
}

/** Sends the save map; a failed request rejects and the page keeps what was typed. */
export async function sendCustomerSave(
  model: CustomerFormModel,
  body: JsonMap = buildCustomerSaveMap(
    model.customerId,
    model.form,
    model.contacts.map((entry) => entry.links),
  ),
  write?: StoredWrite,
): Promise<void> {
  logSaveBody(body);
  if (!model.args.isEdit) return model.requests.insertCustomer(body, write);
  if (write === undefined) throw new Error('an edit is sent with its look');
  return model.requests.updateCustomer(body, write);
}

/** One customer field as the save sends it. */
export const customerFieldModel = (column: CustomColumn): JsonMap => recordFieldModel(column);

/** The save body: "id" (0 for a new customer), the customer's fields, then each contact. */
export function buildCustomerSaveMap(
  customerId: string | undefined,
  form: CustomFieldForm,
  contacts: readonly CustomFieldForm[],
): JsonMap {
  return {
    id: customerId ?? 0,
    models: form.columns.map(customerFieldModel),
    contacts: contacts.map((contact) => contactSaveEntry(contact)),
  };
}
