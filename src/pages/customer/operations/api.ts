import { type JsonMap } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import { wireIds } from '@/pages/customer/operations/logic/sheetAnswers';
import { wireId } from '@/models/json';

// Every operation answers its data on success; a failure rejects (the request layer has told the user).

/** Gate of a turn-over; its answer is not read. */
export async function validateTurnOverPermission(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/validatePermission', { data: { customerIdArray: [...ids] } });
}

export async function transferCustomers(ids: readonly string[], operatorId: string): Promise<void> {
  await postRequest('customerOperation/transfer/transferCustomers', {
    data: { toOperatorIds: [wireId(operatorId)], customerIds: wireIds(ids), type: 1 },
  });
}

export async function assignPublicCustomers(ids: readonly string[], operatorId: string): Promise<void> {
  await postRequest('customerOperation/assignPublicCustomer', {
    data: { customerIds: wireIds(ids), toOperatorIds: [wireId(operatorId)], type: 3 },
  });
}

export async function receivePublicCustomerRequest(ids: readonly string[]): Promise<void> {
  await postRequest('customerOperation/receivePublicCustomer', {
    data: { customerIds: wireIds(ids), type: 4 },
  });
}

export async function resumeCustomerRequest(ids: readonly string[]): Promise<void> {
  await postRequest('customerOperation/resumeCustomer', { data: { customerIds: wireIds(ids) } });
}

export async function shareCustomerRequest(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/customers/share', { data: body });
}

export async function moveCustomersToPublic(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/moveCustomerToPublic', { data: body });
}

/** Gate of the delete sheet with the mails option; its "data" flag is not used. */
export async function checkCustomerAssociation(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/isAssociation', { data: { customerIdArray: [...ids] } });
}

export async function deleteCustomers(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/deleteCustomer', { data: body });
}

export async function deleteCustomersForGood(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/recycle/delete', { data: body });
}
