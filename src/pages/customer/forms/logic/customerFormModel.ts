import { translateKey } from '@/core/i18n/translateKey';
import { dropNotice, type NoticeSink } from '@/core/notice';
import { fetchCustomerFormScheme, insertCustomer, updateCustomer } from '@/pages/customer/forms/api';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { newNotifier } from '@/forms/changeNotifier';
import { installRegionListeners, prepareRegionColumns } from '@/forms/countryListeners';
import {
  asText,
  type CustomColumn,
  customFieldValue,
  findColumnByName,
  selectPickerValue,
} from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type ContactCardEntry, type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { numberedOnSave } from '@/forms/autoNumber';
import { fetchAutoNumber, RecordCodeSession, watchRecordType } from '@/forms/recordCodes';
import { userSession } from '@/store/userSession';
import {
  blank,
  formRowHeight,
  prepareContactColumns,
  presetRecordOwner,
  statusTextOf,
} from '@/forms/recordForm/recordFields';
import { logSaveBody } from '@/forms/recordForm/saveMap';
import {
  attachExitChecks,
  type CheckContext,
  contactCheckRules,
  customerCheckRules,
  ruleFor,
  runSaveCheck,
} from '@/pages/customer/forms/logic/fieldChecks';
import { buildCustomerSaveMap } from '@/pages/customer/forms/logic/saveMap';

export type CustomerFormArgs = { isEdit: boolean; customerId?: string };

/** One contact block: whether it is expanded, and the contact's form. */
export type ContactEntry = ContactCardEntry;

export { prepareContactColumns, statusTextOf } from '@/forms/recordForm/recordFields';

/** The code and mandatory-column state of a customer page. */
export function customerCodeSession(
  record: CustomFieldForm,
  editPage: boolean,
  contacts: () => readonly CustomFieldForm[],
  isShown: () => boolean,
): RecordCodeSession {
  return new RecordCodeSession({
    recordKind: 'customer',
    editPage,
    record,
    contacts,
    recordColumns: [],
    contactColumns: [],
    isShown,
  });
}

/** A new customer belongs to the user: the salesman and the creator. */
export function presetNewCustomerOwner(form: CustomFieldForm): void {
  presetRecordOwner(form, userSession);
}

const textOf = (column: CustomColumn | undefined) => (column ? asText(customFieldValue(column)) : undefined);

/** The state of the customer form page: the customer's form, the contact blocks and the checks. */
export class CustomerFormModel implements EditFormPage {
  readonly form: CustomFieldForm = initCustomFieldForm();
  contacts: ContactEntry[] = [];
  formState?: FormStateController;
  /** The first contact list as received: the template of added contacts. */
  contactTemplate: readonly JsonMap[] | undefined;
  currentTab = 0;
  loaded = false;
  saving = false;
  /** Told when the blocks or the tab change. */
  readonly changes = newNotifier();
  /** Scrolls the customer tab; the page sets it. */
  scrollCustomerTab: (top: number) => void = () => undefined;
  /** Switches the tab bar; the page sets it. */
  showTab: (index: number) => void = (index) => this.setTab(index);
  readonly codes: RecordCodeSession;
  /** The listeners the page drops when it goes. */
  readonly stops: (() => void)[] = [];
  isShown: () => boolean = () => true;

  /** `tell` takes what the user must read (a missing field, a wrong format, a full contact list). */
  constructor(
    readonly args: CustomerFormArgs,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.codes = customerCodeSession(
      this.form,
      args.isEdit,
      () => this.contacts.map((entry) => entry.links),
      () => this.isShown(),
    );
  }

  get customerId(): string | undefined {
    return this.args.isEdit ? this.args.customerId : undefined;
  }

  setTab(index: number): void {
    this.currentTab = index;
    this.changes.notify();
  }

  /** What the contact checks of one contact send besides key and type. */
  contactContext(form: CustomFieldForm): CheckContext {
    const idColumn = findColumnByName(form, 'id');
    return {
      customerId: this.customerId,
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

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.codes.dispose();
  }
}

/** Loads the field scheme once, fills the forms and wires them. */
export async function loadCustomerForm(model: CustomerFormModel): Promise<boolean> {
  if (model.loaded) return true;
  const answer = await fetchCustomerFormScheme(model.args.isEdit ? (model.args.customerId ?? null) : null);
  const customerInfo = asJsonList(answer['customerInfo']).filter(isJsonMap);
  const contactInfos = asJsonList(answer['contactInfos']).map((list) => asJsonList(list).filter(isJsonMap));
  const session = model.codes.page as {
    recordColumns: readonly JsonMap[];
    contactColumns: readonly JsonMap[];
  };
  session.recordColumns = customerInfo;
  session.contactColumns = contactInfos[0] ?? [];
  model.contactTemplate = contactInfos[0];
  await loadFormColumns(model.form, customerInfo, { keepFlag: model.args.isEdit });
  model.contacts = [];
  for (const [index, list] of contactInfos.entries()) {
    const form = initCustomFieldForm();
    await loadFormColumns(form, list, { keepFlag: model.args.isEdit });
    model.contacts.push({ display: index === 0, links: form });
  }
  await fetchAutoNumber(model.codes);
  setUpCustomerFields(model);
  model.loaded = true;
  model.changes.notify();
  return true;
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
  stops.push(attachExitChecks(form, customerCheckRules, { customerId: model.customerId }, model.tell));
  for (const entry of model.contacts) {
    prepareContactColumns(entry.links);
    model.attachContactChecks(entry.links);
  }
}

export { blank };

/** The customer fields' row height: a missing field is scrolled to 48 per row before it. */
export const customerRowHeight = formRowHeight;

/** Checks the whole form before a save; the first failure goes to the model's `tell` and answers false. */
export async function validateCustomerForm(model: CustomerFormModel): Promise<boolean> {
  const { form } = model;
  for (const [position, column] of form.columns.entries()) {
    // A number drawn on save comes after the checks.
    if (!column.isRequired || numberedOnSave(column)) continue;
    const value = customFieldValue(column);
    if (blank(value) || asText(value).trim() === '') {
      model.tell({ text: translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']) });
      if (model.currentTab === 0) model.scrollCustomerTab(customerRowHeight * position);
      return false;
    }
  }
  for (const column of form.columns) {
    const checkRule = ruleFor(customerCheckRules, column);
    if (checkRule && !(await runSaveCheck(column, checkRule, { customerId: model.customerId }, model.tell)))
      return false;
  }
  for (const entry of model.contacts) {
    const context = model.contactContext(entry.links);
    for (const column of entry.links.columns) {
      if (column.isRequired && !numberedOnSave(column) && blank(customFieldValue(column))) {
        if (model.currentTab === 0) model.showTab(1);
        model.tell({ text: translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']) });
        return false;
      }
      const checkRule = ruleFor(contactCheckRules, column);
      if (checkRule && !(await runSaveCheck(column, checkRule, context, model.tell))) return false;
    }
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
): Promise<void> {
  logSaveBody(body);
  return model.args.isEdit ? updateCustomer(body) : insertCustomer(body);
}
