import { wireId } from '@/models/json';
import { CancelHandle, getRequest, isRequestFailure, postRequest } from '@/net';
import { emptyPanelFetch, panelPageSize, type PanelFetchState } from '@/pages/customer/detail/panelFetch';
import { type AttachmentKind, savedAttachmentEntry } from '@/pages/customer/detail/files/attachmentRules';
import { type RelatedAttachment, readRelatedAttachment } from '@/pages/customer/models/relatedAttachment';

/** The file tab's list: the chosen kind, and the running call's number and cancel handle. */
export type AttachmentListState = PanelFetchState<RelatedAttachment> & {
  kind: AttachmentKind;
  /** Counts the calls; only the latest one may change the state. */
  call: number;
  cancelHandle?: CancelHandle;
};

export function emptyAttachmentList(): AttachmentListState {
  return { ...emptyPanelFetch<RelatedAttachment>(), kind: 0, call: 0 };
}

function requestOf(kind: AttachmentKind, customerId: string | undefined, num: number) {
  const id = wireId(customerId ?? '0');
  return kind === 2
    ? { path: 'customerDetail/customers/attachmentList', data: { customerId: id, num, size: panelPageSize } }
    : {
        path: 'customerDetail/getCustomerRelatedAttachments',
        data: { num, size: panelPageSize, customerId: id, type: kind },
      };
}

/**
 * One page of the chosen kind. A call while one runs gives back the rows. Each call has its number
 * and cancel handle: a call that a later one superseded (a chip switch, a close) changes nothing,
 * and its cancel ends silently. A failure of the current call clears `busy` and rejects.
 */
export async function fetchCustomerAttachmentPage(
  state: AttachmentListState,
  customerId: string | undefined,
  refresh = true,
): Promise<RelatedAttachment[]> {
  if (state.busy) return state.items;
  const call = ++state.call;
  const handle = new CancelHandle();
  const current = () => state.call === call;
  state.busy = true;
  state.cancelHandle = handle;
  if (refresh) {
    state.pageNumber = 1;
    state.items = [];
  }
  try {
    const { path, data } = requestOf(state.kind, customerId, state.pageNumber);
    const answer = await getRequest(path, { data, cancelHandle: handle });
    if (!current()) return state.items;
    const list = answer['data'];
    if (!Array.isArray(list)) {
      state.endReached = true;
      return state.items;
    }
    state.items = [...state.items, ...list.map(readRelatedAttachment)];
    state.pageNumber += 1;
    state.endReached = list.length < panelPageSize;
    return state.items;
  } catch (error) {
    if (!current() || isRequestFailure(error, 'cancel')) return state.items;
    throw error;
  } finally {
    if (current()) {
      state.busy = false;
      state.cancelHandle = undefined;
    }
  }
}

/** Ends the running call, if any: its answer and its clean-up no longer touch the state. */
export function supersedeAttachmentLoad(state: AttachmentListState): void {
  state.call += 1;
  state.cancelHandle?.cancel();
  state.cancelHandle = undefined;
  state.busy = false;
}

/**
 * The chip switch: nothing for the chosen kind; otherwise the running load gives way and page 1 of
 * the new kind loads.
 */
export function switchAttachmentCategory(
  state: AttachmentListState,
  kind: AttachmentKind,
  customerId: string | undefined,
): Promise<RelatedAttachment[]> | undefined {
  if (kind === state.kind) return undefined;
  supersedeAttachmentLoad(state);
  state.endReached = false;
  state.kind = kind;
  return fetchCustomerAttachmentPage(state, customerId, true);
}

/** Records an uploaded file with the customer ("customerEdit/saveAttachment"). */
export async function saveCustomerAttachment(
  customerId: string,
  file: { fileCode: string; fileName: string; fileSize: number },
): Promise<void> {
  await postRequest('customerEdit/saveAttachment', {
    data: { customerId: wireId(customerId), customerAttachmentDtoList: [savedAttachmentEntry(file)] },
  });
}

/** "customerEdit/customerAttachment/delete". */
export async function removeCustomerAttachment(customerId: string, id: string): Promise<void> {
  await postRequest('customerEdit/customerAttachment/delete', {
    data: { customerId: wireId(customerId), id: wireId(id) },
  });
}
