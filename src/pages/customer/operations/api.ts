import { type JsonMap } from '@/models/json';
import { getRequest, isRequestFailure, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import { readCustomerDetail } from '@/pages/customer/models/customerDetail';
import { wireIds } from '@/records/operations/reasonAnswers';
import type { RecordPlace } from '@/records/operations/recordPlaces';
import { wireId } from '@/models/json';

// Every operation answers `true` on success: anything else is no success. A failure rejects (the
// request layer has told the user). The two gates' answers are not read: their success is enough.
// Each write takes its `write` as `stores`: a lost answer is looked for in `customerPlaces`.

/** Gate of a turn-over; its answer is not read. */
export async function validateTurnOverPermission(ids: readonly string[]): Promise<void> {
  await getRequest('customerOperation/validatePermission', {
    carries: 'nothing',
    data: { customerIdArray: [...ids] },
  });
}

export async function transferCustomers(
  ids: readonly string[],
  operatorId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('customerOperation/transfer/transferCustomers', {
    carries: 'true',
    stores: write,
    data: { toOperatorIds: [wireId(operatorId)], customerIds: wireIds(ids), type: 1 },
  });
}

export async function assignPublicCustomers(
  ids: readonly string[],
  operatorId: string,
  write: StoredWrite,
): Promise<void> {
  await postRequest('customerOperation/assignPublicCustomer', {
    carries: 'true',
    stores: write,
    data: { customerIds: wireIds(ids), toOperatorIds: [wireId(operatorId)], type: 3 },
  });
}

export async function receivePublicCustomerRequest(
  ids: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('customerOperation/receivePublicCustomer', {
    carries: 'true',
    stores: write,
    data: { customerIds: wireIds(ids), type: 4 },
  });
}

export async function resumeCustomerRequest(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('customerOperation/resumeCustomer', {
    carries: 'true',
    stores: write,
    data: { customerIds: wireIds(ids) },
  });
}

export async function shareCustomerRequest(body: JsonMap): Promise<void> {
  await postRequest('customerOperation/customers/share', {
    carries: 'true',
    data: body,
  });
}

export async function moveCustomersToPublic(body: JsonMap, write: StoredWrite): Promise<void> {
  await postRequest('customerOperation/moveCustomerToPublic', {
    carries: 'true',
    stores: write,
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

export async function deleteCustomers(body: JsonMap, write: StoredWrite): Promise<void> {
  await postRequest('customerOperation/deleteCustomer', {
    carries: 'true',
    stores: write,
    data: body,
  });
}

export async function deleteCustomersForGood(body: JsonMap, write: StoredWrite): Promise<void> {
  await postRequest('customerOperation/recycle/delete', {
    carries: 'true',
    stores: write,
    data: body,
  });
}

/**
 * Where each customer is now, from its detail read quietly: a customer the service no longer shows
 * the user (deleted for good, or now a colleague's) is 'unseen'. A read that fails otherwise rejects.
 */
export function customerPlaces(ids: readonly string[]): Promise<RecordPlace[]> {
  return Promise.all(
    ids.map(async (customerId): Promise<RecordPlace> => {
      try {
        const detail = readCustomerDetail(
          await getRequest('customerDetail/main', {
            data: { customerId: wireId(customerId) },
            carries: 'record',
            showError: false,
          }),
        );
        const box = detail.flag === 0 ? 2 : detail.publicCustomer === 1 ? 1 : 0;
        return { box, ownerId: detail.operatorId ?? undefined };
      } catch (error) {
        if (isRequestFailure(error, 'service')) return 'unseen';
        throw error;
      }
    }),
  );
}
