import type { JsonMap } from '@/models/json';
import { isRequestFailure } from '@/net';
import { schemeHoldsSave } from '@/records/forms/editHeld';
import { saveRecordForm } from '@/records/forms/saveRecordForm';
import {
  buildCustomerSaveMap,
  type CustomerFormModel,
  sendCustomerSave,
  readCustomerScheme,
  validateCustomerForm,
} from '@/pages/customer/forms/logic/customerFormModel';
import type { CustomerFormRequests } from '@/pages/customer/forms/logic/formRequests';

/**
 * Whether the customer, its form read again quietly, holds the edit sent; a customer the service no
 * longer shows the user holds nothing.
 */
export async function customerHoldsEdit(
  requests: Pick<CustomerFormRequests, 'fetchCustomerFormScheme'>,
  body: JsonMap,
): Promise<boolean> {
  try {
    const scheme = await requests.fetchCustomerFormScheme(String(body['id'] ?? ''), true);
    return schemeHoldsSave(body, readCustomerScheme(scheme));
  } catch (error) {
    if (isRequestFailure(error, 'service')) return false;
    throw error;
  }
}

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
    holdsEdit: model.args.isEdit ? (body) => customerHoldsEdit(model.requests, body) : undefined,
    entry,
  });
