import { translateKey } from '@/core/i18n/translateKey';
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { loadFormColumns } from '@/forms/customFieldForm';
import { saveFormRecord } from '@/forms/saveFormRecord';
import { type CheckContext } from '@/forms/recordForm/fieldChecks';
import { logSaveBody } from '@/forms/recordForm/saveMap';
import { contactFormHeld, ContactFormState } from '@/records/forms/contactFormState';
import { type SupplierFormRequests } from '@/pages/supplier/forms/logic/formRequests';
import { contactFormRules } from '@/pages/supplier/forms/logic/checkCodes';
import { supplierCheckContext } from '@/pages/supplier/forms/logic/supplierFields';
import { buildSupplierContactSaveMap } from '@/pages/supplier/forms/logic/saveSupplier';

export type SupplierContactFormArgs = { supplierId: string; contactId?: string };

/** The columns of the contact scheme, the required ones first, each group in the order received. */
export function contactSchemeColumns(answer: JsonMap): JsonMap[] {
  const first = asJsonList(answer['data']).filter(isJsonMap)[0];
  const columns = asJsonList(first?.['columnList']).filter(isJsonMap);
  return [
    ...columns.filter((column) => column['isRequired'] === 1),
    ...columns.filter((column) => column['isRequired'] !== 1),
  ];
}

/** The state of the supplier contact page. */
export class SupplierContactFormModel extends ContactFormState<
  SupplierContactFormArgs,
  SupplierFormRequests
> {
  readonly fieldRules = contactFormRules;

  get isEdit(): boolean {
    return this.args.contactId !== undefined;
  }

  get checkContext(): CheckContext {
    return supplierCheckContext(this.requests.checkSupplierField, this.args.supplierId, {
      contactId: () => this.args.contactId,
    });
  }
}

/** Loads the scheme once; an answer without columns leaves the form empty, and loaded. */
export async function loadSupplierContactForm(model: SupplierContactFormModel): Promise<boolean> {
  if (model.loaded) return true;
  const { supplierId, contactId } = model.args;
  const answer = await model.requests.fetchSupplierContactScheme(supplierId, contactId, model.isEdit);
  await loadFormColumns(model.form, contactSchemeColumns(answer), { keepFlag: model.isEdit });
  setUpSupplierContactFields(model);
  model.loaded = true;
  return true;
}

export const setUpSupplierContactFields = (model: SupplierContactFormModel): void => model.setUpFields();

export const validateSupplierContactForm = (model: SupplierContactFormModel): Promise<boolean> =>
  model.validate();

/**
 * Saves the one contact; true only when the answer carries "data". An answer without it may still
 * have saved, so the page says the save failed rather than nothing, and keeps what was typed.
 */
export async function saveSupplierContact(model: SupplierContactFormModel): Promise<boolean> {
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => validateSupplierContactForm(model),
    forms: [model.form],
    payload: () => buildSupplierContactSaveMap(model.args.supplierId, model.args.contactId, model.form),
    send: async (body, write) => {
      logSaveBody(body);
      // An answer without the contact's id fails in the request layer, which says so.
      await model.requests.postSupplierContact(body, write);
      return true;
    },
    look: model.isEdit
      ? undefined
      : async () => contactFormHeld(model.form, await model.requests.supplierContacts(model.args.supplierId)),
  });
  if (!saved) return false;
  model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  return true;
}
