/*
 * Loads, checks and saves a single contact of a customer. Loading puts the customer's summary on
 * the model and the contact's columns into its form; saving depends on that summary, because the
 * body takes the customer's id from it. Whether `contactId` is given separates editing from adding
 * throughout: in the scheme requested, in the body's contact entry and in how a lost answer is
 * treated.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, isJsonMap, type JsonMap, looseText } from '@/models/json';
import { type CustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { type CheckContext, contactFormCheckRules } from '@/pages/customer/forms/logic/fieldChecks';
import { contactFormHeld, ContactFormState } from '@/records/forms/contactFormState';
import { type CustomerFormRequests } from '@/pages/customer/forms/logic/formRequests';
import { contactFieldModel, logSaveBody } from '@/forms/recordForm/saveMap';

export type ContactFormArgs = { customerId: string; contactId?: string };

/** The customer the contact belongs to, as the header names it. */
export type CustomerSummary = {
  customerId: string;
  name: string;
  displaySalesman: string;
  shareInfo: string;
  displayCreateTime: string;
};

/**
 * Only undefined and null take the fallback; an empty text from the service stays empty.
 */
const textOr = (value: unknown, fallback: string) =>
  value === undefined || value === null ? fallback : looseText(value);

export function readCustomerSummary(map: JsonMap): CustomerSummary {
  return {
    customerId: textOr(map['customerId'], ''),
    name: textOr(map['name'], '******'),
    displaySalesman: textOr(map['displaySalesman'], '******'),
    shareInfo: textOr(map['shareInfo'], ''),
    displayCreateTime: textOr(map['displayCreateTime'], ''),
  };
}

/** The header's second line: the salesman, the sharing in brackets when there is any, the creation time. */
export function summaryLine(summary: CustomerSummary): string {
  const shared = summary.shareInfo === '' ? '' : `(${summary.shareInfo})`;
  // With salesman A, sharing B and time C the line reads "A (B) C"; without sharing the brackets
  // go, but the blanks on both sides stay.
  return `${summary.displaySalesman} ${shared} ${summary.displayCreateTime}`;
}

/** The state of the single-contact page. */
export class ContactFormModel extends ContactFormState<ContactFormArgs, CustomerFormRequests> {
  summary: CustomerSummary | undefined;
  readonly fieldRules = contactFormCheckRules;

  get checkContext(): CheckContext {
    return {
      customerId: this.args.customerId,
      request: this.requests.checkFieldDuplicate,
      contactId: () => this.args.contactId,
    };
  }
}

export async function loadContactForm(model: ContactFormModel): Promise<boolean> {
  // `loaded` is set only at the end, so a request that rejects leaves it false and a later call
  // starts over, while a call after success neither fetches nor wires the fields again.
  if (model.loaded) return true;
  model.summary = readCustomerSummary(await model.requests.fetchCustomerMain(model.args.customerId));
  const answer = await model.requests.fetchContactFormScheme(model.args.contactId);
  if ('data' in answer) await loadFormColumns(model.form, asJsonList(answer['data']).filter(isJsonMap));
  // Has to follow the awaited column load, since the set-up works on the columns the form holds by
  // then.
  setUpContactFields(model);
  model.loaded = true;
  return true;
}

export const setUpContactFields = (model: ContactFormModel): void => model.setUpFields();

export const validateContactForm = (model: ContactFormModel): Promise<boolean> => model.validate();

/** The save body: the customer's id and the one contact with every field, read-only ones too. */
export function buildContactSaveMap(
  customerId: string,
  contactId: string | undefined,
  form: CustomFieldForm,
) {
  // The key is left out for a new contact, not set to undefined: `insertContact` tests `'id' in
  // contact` to tell an add from an edit.
  const contact: JsonMap = contactId === undefined ? {} : { id: contactId };
  contact['deleted'] = false;
  contact['models'] = form.columns.map(contactFieldModel);
  return { id: customerId, contacts: [contact] };
}

/** True only when the service answered the save with the customer's id; else the page keeps its input. */
export async function saveContact(model: ContactFormModel): Promise<boolean> {
  const { summary } = model;
  // Without a loaded summary there is no customer id to send, so the save answers false before any
  // request.
  if (!summary) return false;
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => validateContactForm(model),
    forms: [model.form],
    payload: () => buildContactSaveMap(summary.customerId, model.args.contactId, model.form),
    send: async (body, write) => {
      logSaveBody(body);
      // One request serves both cases; `insertContact` passes `write` on only for an add, matching
      // the look below, which exists only without a `contactId`.
      await model.requests.insertContact(body, write);
    },
    look:
      model.args.contactId === undefined
        ? async () => contactFormHeld(model.form, await model.requests.customerContacts(summary.customerId))
        : undefined,
  });
  if (saved) model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  return saved;
}
