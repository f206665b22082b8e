import { translateKey } from '@/core/i18n/translateKey';
import { dropNotice, type NoticeSink } from '@/core/notice';
import { fetchCustomerFormScheme, insertCustomer, updateCustomer } from '@/pages/customer/forms/api';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { newNotifier } from '@/forms/changeNotifier';
import { installRegionListeners, prepareRegionColumns } from '@/forms/countryListeners';
import { asText, customFieldValue, findColumnByName, selectPickerValue } from '@/forms/customColumn';
import { type CustomFieldForm, initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type EditFormPage } from '@/forms/edit/editFormPage';
import { type FormStateController } from '@/forms/formState';
import { fetchAutoNumber, type RecordCodeSession, watchRecordType } from '@/forms/recordCodes';
import { numberedOnSave } from '@/forms/autoNumber';
import { saveFormRecord } from '@/forms/saveFormRecord';
import {
  blank,
  customerCodeSession,
  customerRowHeight,
  presetNewCustomerOwner,
  prepareContactColumns,
  statusTextOf,
} from '@/pages/customer/forms/logic/customerFormModel';
import {
  attachExitChecks,
  type CheckContext,
  captureContactCheckRules,
  customerCheckRules,
  ruleFor,
  runSaveCheck,
} from '@/pages/customer/forms/logic/fieldChecks';
import { whileSaving } from '@/pages/customer/forms/logic/saveCustomer';
import { contactFieldModel, customerFieldModel } from '@/pages/customer/forms/logic/saveMap';
import { flagAsNumber, loadedContactEntry, logSaveBody } from '@/forms/recordForm/saveMap';

/** The details captured from a mail address, a card or an inquiry; every key optional. */
export type CapturedContactDetails = Partial<
  Record<'address' | 'name' | 'customerName' | 'email' | 'fax' | 'mobile' | 'telephone' | 'webSite', string>
>;

export type CaptureFormArgs = {
  /** Null: a new customer; else the customer that receives the new contact. */
  customerId: string | null;
  prefill: CapturedContactDetails;
  onSaved?: (company: CustomFieldForm) => unknown;
  /** true: the page stays after a save (the card scanner offers the next card over it). */
  staysAfterSave?: boolean;
};

const companyPrefill: Partial<Record<keyof CapturedContactDetails, string>> = {
  address: 'address',
  customerName: 'name',
  webSite: 'webSite',
};

/** The capture page's state: the company form, the one new contact, and the loaded contacts as sent. */
export class CaptureFormModel implements EditFormPage {
  readonly form: CustomFieldForm = initCustomFieldForm();
  readonly contact: CustomFieldForm = initCustomFieldForm();
  formState?: FormStateController;
  contactInfos: JsonMap[][] = [];
  companyExpanded = false;
  contactExpanded = false;
  loaded = false;
  saving = false;
  readonly changes = newNotifier();
  scrollList: (top: number) => void = () => undefined;
  readonly codes: RecordCodeSession;
  readonly stops: (() => void)[] = [];
  isShown: () => boolean = () => true;

  /** `tell` takes what the user must read (a missing field, a wrong format). */
  constructor(
    readonly args: CaptureFormArgs,
    readonly tell: NoticeSink = dropNotice,
  ) {
    this.codes = customerCodeSession(
      this.form,
      args.customerId !== null,
      () => [this.contact],
      () => this.isShown(),
    );
  }

  get contacts() {
    return [{ display: true, links: this.contact }];
  }

  get checkContext(): CheckContext {
    const type = findColumnByName(this.form, 'displayType');
    return {
      customerId: this.args.customerId ?? undefined,
      customerTypeId: () => (type ? asText(customFieldValue(type)) : undefined),
    };
  }

  dispose(): void {
    this.stops.forEach((stop) => stop());
    this.codes.dispose();
  }
}

export const captureFormTitle = (args: CaptureFormArgs) =>
  translateKey(args.customerId === null ? 'customer.new_customers' : 'customer.add_contact');

/** Loads the scheme once and puts the captured details into the contact and, for a new customer, the company. */
export async function loadCaptureForm(model: CaptureFormModel): Promise<boolean> {
  if (model.loaded) return true;
  const { customerId, prefill } = model.args;
  const answer = await fetchCustomerFormScheme(customerId);
  const customerInfo = asJsonList(answer['customerInfo']).filter(isJsonMap);
  model.contactInfos = asJsonList(answer['contactInfos']).map((list) => asJsonList(list).filter(isJsonMap));
  const page = model.codes.page as { recordColumns: readonly JsonMap[]; contactColumns: readonly JsonMap[] };
  page.recordColumns = customerInfo;
  page.contactColumns = model.contactInfos[0] ?? [];
  await loadFormColumns(model.form, customerInfo, { keepFlag: customerId !== null });
  const template = model.contactInfos[0];
  if (template) {
    await loadFormColumns(model.contact, template, { keepFlag: true });
    for (const column of model.contact.columns) {
      column.originalValue = undefined;
      column.value = undefined;
      selectPickerValue(column, undefined);
    }
    for (const [key, value] of Object.entries(prefill)) {
      const column = findColumnByName(model.contact, key);
      if (column) selectPickerValue(column, value);
    }
  }
  if (customerId === null)
    for (const [key, name] of Object.entries(companyPrefill)) {
      const column = findColumnByName(model.form, name);
      const value = prefill[key as keyof CapturedContactDetails];
      if (column && value !== undefined) selectPickerValue(column, value);
    }
  await fetchAutoNumber(model.codes);
  setUpCaptureFields(model);
  model.loaded = true;
  return true;
}

export function setUpCaptureFields(model: CaptureFormModel): void {
  const { form, contact, stops } = model;
  stops.push(watchRecordType(model.codes));
  const status = findColumnByName(form, 'status');
  if (status && (model.args.customerId === null || asText(status.originalValue) === '')) {
    const text = statusTextOf(status.customizeDefaultValue ?? '0');
    if (text !== undefined) selectPickerValue(status, text);
  }
  prepareRegionColumns(form, false);
  stops.push(installRegionListeners({ record: form, contacts: () => [contact] }));
  if (model.args.customerId === null) presetNewCustomerOwner(form);
  for (const name of ['province', 'city', 'district']) {
    const column = findColumnByName(form, name);
    if (column) column.type = 'dtString';
  }
  prepareContactColumns(contact);
  const code = findColumnByName(form, 'code');
  if (code) code.type = 'dtCustomerCode';
  stops.push(attachExitChecks(form, customerCheckRules, model.checkContext, model.tell));
  stops.push(attachExitChecks(contact, captureContactCheckRules, model.checkContext, model.tell));
}

export async function validateCaptureForm(model: CaptureFormModel): Promise<boolean> {
  const companyRows = model.form.columns;
  for (const [position, column] of companyRows.entries()) {
    const value = customFieldValue(column);
    if (column.isRequired && !numberedOnSave(column) && (blank(value) || asText(value).trim() === '')) {
      model.tell({ text: translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']) });
      model.scrollList(customerRowHeight * position);
      return false;
    }
  }
  for (const column of companyRows) {
    const checkRule = ruleFor(customerCheckRules, column);
    if (checkRule && !(await runSaveCheck(column, checkRule, model.checkContext, model.tell))) return false;
  }
  for (const column of model.contact.columns) {
    if (column.isRequired && !numberedOnSave(column) && blank(customFieldValue(column))) {
      model.tell({ text: translateKey('dialog.please_input_sth', [column.columnDisplayName ?? '']) });
      return false;
    }
    const checkRule = ruleFor(captureContactCheckRules, column);
    if (checkRule && !(await runSaveCheck(column, checkRule, model.checkContext, model.tell))) return false;
  }
  return true;
}

/** The capture save: the company's fields, then the new contact, then every loaded contact. */
export function buildCaptureSaveMap(model: CaptureFormModel): JsonMap {
  const contactModels = model.contact.columns
    .filter((column) => !column.isReadonly)
    .map((column) => flagAsNumber(contactFieldModel(column)));
  return {
    id: model.args.customerId ?? 0,
    models: model.form.columns.map(customerFieldModel),
    contacts: [{ models: contactModels }, ...model.contactInfos.map(loadedContactEntry)],
  };
}

export async function saveCaptureForm(model: CaptureFormModel): Promise<boolean> {
  if (model.saving) return false;
  model.saving = true;
  try {
    const saved = await saveFormRecord({
      check: () => validateCaptureForm(model),
      forms: [model.form, model.contact],
      payload: () => buildCaptureSaveMap(model),
      send: async (body) => {
        logSaveBody(body);
        await whileSaving(() =>
          model.args.customerId === null ? insertCustomer(body) : updateCustomer(body),
        );
      },
    });
    if (!saved) return false;
    model.tell({ text: translateKey('common.save_success'), tone: 'success' });
    await model.args.onSaved?.(model.form);
    return true;
  } catch {
    return false;
  } finally {
    model.saving = false;
  }
}
