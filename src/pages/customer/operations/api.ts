import { type JsonMap } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import { wireIds } from '@/records/operations/reasonAnswers';
import { wireId } from '@/models/json';

// Every operation answers `true` on success: anything else is no success. A failure rejects (the
// request layer has told the user). The two gates' answers are not read: their success is enough.

/** Gate of a turn-over; its answer is not read. */
export async function validateTurnOverPermission(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/validatePermission', {
    carries: 'nothing',
    data: { customerIdArray: [...ids] },
  });
}

export async function transferCustomers(ids: readonly string[], operatorId: string): Promise<void> {
  await postRequest('customerOperation/transfer/transferCustomers', {
    carries: 'true',
    data: { toOperatorIds: [wireId(operatorId)], customerIds: wireIds(ids), type: 1 },
  });
}

export async function assignPublicCustomers(ids: readonly string[], operatorId: string): Promise<void> {
  await postRequest('customerOperation/assignPublicCustomer', {
    carries: 'true',
    data: { customerIds: wireIds(ids), toOperatorIds: [wireId(operatorId)], type: 3 },
  });
}

export async function receivePublicCustomerRequest(ids: readonly string[]): Promise<void> {
  await postRequest('customerOperation/receivePublicCustomer', {
    carries: 'true',
    data: { customerIds: wireIds(ids), type: 4 },
  });
}

export async function resumeCustomerRequest(ids: readonly string[]): Promise<void> {
  await postRequest('customerOperation/resumeCustomer', {
    carries: 'true',
    data: { customerIds: wireIds(ids) },
  });
}

export async function shareCustomerRequest(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/customers/share', {
    carries: 'true',
    data: body,
  });
}

export async function moveCustomersToPublic(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/moveCustomerToPublic', {
    carries: 'true',
    data: body,
  });
}

/** Gate of the delete sheet with the mails option; its "data" flag is not used. */
export async function checkCustomerAssociation(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/isAssociation', {
    carries: 'nothing',
    data: { customerIdArray: [...ids] },
  });
}

export async function deleteCustomers(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/deleteCustomer', {
    carries: 'true',
    data: body,
  });
}

export async function deleteCustomersForGood(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/recycle/delete', {
    carries: 'true',
    data: body,
  });
}
