import { translateKey } from '@/core/i18n/translateKey';
import { saveFormRecord } from '@/forms/saveFormRecord';
import {
  buildCustomerSaveMap,
  type CustomerFormModel,
  sendCustomerSave,
  validateCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';

/**
 * Saves the customer through the form engine's save step (checks, the before-save hooks of the
 * customer and of every contact, the body, the request); true only when the service answered the
 * save with its data. A failure leaves the request layer's text standing and the page with
 * everything typed.
 */
export async function saveCustomer(model: CustomerFormModel): Promise<boolean> {
  const contacts = model.contacts.map((entry) => entry.links);
  const saved = await saveFormRecord({
    lock: model,
    busyText: translateKey('common.saving'),
    check: () => validateCustomerForm(model),
    forms: [model.form, ...contacts],
    payload: () => buildCustomerSaveMap(model.customerId, model.form, contacts),
    send: async (body) => {
      await sendCustomerSave(model, body);
    },
  });
  if (saved) model.tell({ text: translateKey('common.save_success'), tone: 'success' });
  return saved;
}
