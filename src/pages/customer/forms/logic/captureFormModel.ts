import { customerHoldsEdit } from '@/pages/customer/forms/logic/saveCustomer';
import { listHoldsRecordNamed } from '@/records/forms/saveAcrossReload';
import { translateKey } from '@/core/i18n/translateKey';
import { type NoticeSink } from '@/core/notice';
import { type JsonMap } from '@/models/json';
import { installRegionListeners, prepareRegionColumns } from '@/forms/countryListeners';
import { asText, findColumnByName } from '@/forms/customColumn';
import { customFieldValue, selectPickerValue } from '@/forms/fieldRows';
import { type CustomFieldForm } from '@/forms/customFieldForm';
import { watchRecordType } from '@/forms/recordCodes';
import { saveFormRecord } from '@/forms/saveFormRecord';
import {
  checkRecordFields,
  checkRequiredRecordFields,
  loadCaptureForm as loadRecordCaptureForm,
  RecordCaptureModel,
} from '@/forms/recordForm/recordFormModel';
import {
  customerFieldModel,
  presetNewCustomerOwner,
  prepareContactColumns,
  readCustomerScheme,
  statusTextOf,
} from '@/pages/customer/forms/logic/customerFormModel';
import {
  attachExitChecks,
  type CheckContext,
  captureContactCheckRules,
  customerCheckRules,
} from '@/pages/customer/forms/logic/fieldChecks';
import { checkFieldsInOrder } from '@/forms/recordForm/fieldChecks';
import { blank } from '@/forms/recordForm/recordFields';
import { type CustomerFormRequests } from '@/pages/customer/forms/logic/formRequests';
import { contactFieldModel, flagAsNumber, loadedContactEntry, logSaveBody } from '@/forms/recordForm/saveMap';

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
export class CaptureFormModel extends RecordCaptureModel<CaptureFormArgs> {
  constructor(
    args: CaptureFormArgs,
    readonly requests: CustomerFormRequests,
    tell?: NoticeSink,
  ) {
    super(args, 'customer', args.customerId !== null, requests.form, tell);
  }

  get checkContext(): CheckContext {
    const type = findColumnByName(this.form, 'displayType');
    return {
      customerId: this.args.customerId ?? undefined,
      request: this.requests.checkFieldDuplicate,
      customerTypeId: () => (type ? asText(customFieldValue(type)) : undefined),
    };
  }
}

export const captureFormTitle = (args: CaptureFormArgs) =>
  translateKey(args.customerId === null ? 'customer.new_customers' : 'customer.add_contact');

/** Loads the scheme once and puts the captured details into the contact and, for a new customer, the company. */
export function loadCaptureForm(model: CaptureFormModel): Promise<boolean> {
  const { customerId, prefill } = model.args;
  const companyValues =
    customerId === null
      ? Object.fromEntries(
          Object.entries(companyPrefill).map(([key, name]) => [
            name,
            prefill[key as keyof CapturedContactDetails],
          ]),
        )
      : {};
  return loadRecordCaptureForm(
    model,
    async () => readCustomerScheme(await model.requests.fetchCustomerFormScheme(customerId)),
    {
      recordKeepFlag: customerId !== null,
      contactKeepFlag: true,
      contactValues: prefill,
      recordValues: companyValues,
      setUp: () => setUpCaptureFields(model),
    },
  );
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

/**
 * The company's required fields, its checks one after another, then the contact field by field (a
 * required contact field is missing only when empty).
 */
export async function validateCaptureForm(model: CaptureFormModel): Promise<boolean> {
  if (!checkRequiredRecordFields(model.form, model.tell, model.scrollList)) return false;
  const context = model.checkContext;
  if (!(await checkRecordFields(model.form, customerCheckRules, context, model.tell))) return false;
  return checkFieldsInOrder(model.contact, captureContactCheckRules, context, model.tell, { missing: blank });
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
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => validateCaptureForm(model),
    forms: [model.form, model.contact],
    payload: () => buildCaptureSaveMap(model),
    send: async (body, write) => {
      logSaveBody(body);
      if (model.args.customerId === null) await model.requests.insertCustomer(body, write);
      else if (write === undefined) throw new Error('an edit is sent with its look');
      else await model.requests.updateCustomer(body, write);
    },
    // A lost answer is looked for: a new customer by its name, a contact added to one in its form.
    look:
      model.args.customerId === null
        ? () => listHoldsRecordNamed(model.form, model.requests.customerNamed)
        : (body) => customerHoldsEdit(model.requests, body),
  });
  if (!saved) return false;
  model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  await model.args.onSaved?.(model.form);
  return true;
}
