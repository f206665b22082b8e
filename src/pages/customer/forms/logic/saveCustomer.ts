import { saveRecordForm } from '@/records/forms/saveRecordForm';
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
 * everything typed. `entry`: the page entry what was typed is kept under while the save is on its way.
 */
export const saveCustomer = (model: CustomerFormModel, entry = ''): Promise<boolean> =>
  saveRecordForm(model, {
    check: () => validateCustomerForm(model),
    payload: (contacts) => buildCustomerSaveMap(model.customerId, model.form, contacts),
    send: (body, write) => sendCustomerSave(model, body, write),
    listHoldsName: model.args.isEdit ? undefined : model.requests.customerNamed,
    entry,
  });
