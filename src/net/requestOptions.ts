import { isJsonMap, type JsonMap } from '@/models/json';
import { type ApiResponse } from '@/net/apiResponse';
import type { CancelHandle } from '@/net/cancelHandle';
import type { PagingTotals } from '@/net/pagingTotals';
import type { StoredWrite } from '@/net/storedWrite';

/** In this order; each member has one sender and one HTTP verb. */
export const RequestMethod = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type RequestMethod = (typeof RequestMethod)[number];

/** The text form of a method in log lines: "RequestMethod.post". */
export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${method}`;
}

export type RequestOptions = {
  /** Filled from the answer's "totalPage" and "totalRecords"; a list loader uses `fetchListPage` instead. */
  pagingTotals?: PagingTotals;
  /** The GET query, or the JSON body of the other verbs. */
  data?: unknown;
  /** true: "/rapi/appv2/"; false: "/rapi/bmsappv2/". */
  useAppBase?: boolean;
  /** true: "/reports-proxy/", whatever `useAppBase` says. */
  reportProxy?: boolean;
  cancelHandle?: CancelHandle;
  /** false: a quiet call (polls, background loads): no toast of its failure or message. */
  showError?: boolean;
  /**
   * The call stores something (a create, a reply, a star): when its answer was lost after sending
   * (`outcomeUnknown`) the user is told it may have been saved and is being checked, and the error's
   * message says so. Only `sendStoring` hands this out, and it runs the check.
   */
  stores?: StoredWrite;
  /** Code -101 is a failure like any other code, unless the caller handles it. */
  handlesCaptchaDemand?: false;
  /**
   * A "totalRecords" of a code-0 answer that is no integer fails the answer as `format`, for the lists
   * whose own rule says so (read as 0 otherwise).
   */
  integerTotals?: true;
  /** The text of a refusal that comes without the service's "errMsg" (the layer's own text otherwise). */
  failureText?: string;
  /**
   * What the "data" of a code-0 answer holds on success; an answer without it fails as `format`.
   * Required: every call states it, `'nothing'` only for an endpoint whose success answers no data.
   */
  carries: SuccessCarries;
  /**
   * A code-0 answer without "data" (or with null) is nothing to read rather than a failure, for the
   * reads whose own rule says so (a box list, the end of a mail list); any other data is held to
   * `carries`.
   */
  emptyWithoutData?: boolean;
};

/**
 * What a successful answer carries in "data": nothing the caller reads (null included), a value (an
 * id, a number, a text that is not empty), a record (a map with at least one key), rows (a map or a
 * list, empty ones included), or `true`.
 */
export type SuccessCarries = 'nothing' | 'value' | 'record' | 'rows' | 'true';

/** Whether the raw "data" of a code-0 answer holds what its endpoint sends on success. */
export function carriesSuccess(data: unknown, carries: SuccessCarries): boolean {
  switch (carries) {
    case 'nothing':
      return true;
    case 'value':
      return (
        data !== null &&
        data !== undefined &&
        data !== '' &&
        !(isJsonMap(data) && Object.keys(data).length === 0)
      );
    case 'record':
      return isJsonMap(data) && Object.keys(data).length > 0;
    case 'rows':
      return isJsonMap(data) || Array.isArray(data);
    case 'true':
      return data === true;
  }
}

/**
 * A call that handles code -101 (the service wants a picture check first): it answers the envelope
 * itself for that code.
 */
export type CaptchaDemandOptions = Omit<RequestOptions, 'handlesCaptchaDemand'> & {
  handlesCaptchaDemand: true;
};

/** What a call that handles code -101 answers: the data of code 0, or the -101 envelope. */
export type CaptchaDemandResult = JsonMap | ApiResponse;
