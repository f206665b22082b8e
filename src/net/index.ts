export {
  ApiResponse,
  codeHandledByCaller,
  codeSessionExpired,
  codeSuccess,
  isEnvelopeWithCode,
} from '@/net/apiResponse';
export { CancelHandle } from '@/net/cancelHandle';
export { QuietPoll, type PollTick, type QuietPollOptions } from '@/net/quietPoll';
export {
  type CaptchaDemandOptions,
  type CaptchaDemandResult,
  carriesSuccess,
  RequestMethod,
  requestMethodText,
  type RequestOptions,
  type SuccessCarries,
} from '@/net/requestOptions';
export { executeRequest, getRequest, patchRequest, postRequest, prefetchRequest } from '@/net/executeRequest';
export { settleResponse } from '@/net/settleResponse';
export { fetchListPage, type ListPageOptions, readEveryRow } from '@/net/fetchListPage';
export { absoluteFileUrl } from '@/net/fileUrl';
export { insertFeedback, type FeedbackBody } from '@/net/feedback';
export { HttpClientHolder, signInAfterExpiry } from '@/net/httpClient';
export { writeLocalLog } from '@/net/localLog';
export { type ListPageResult } from '@/net/listPage';
export { createPagingTotals, pageEndTotals, type PagingTotals } from '@/net/pagingTotals';
export { ownTask } from '@/net/ownTask';
export { readEveryRowInSlices } from '@/net/readInSlices';
export { prettyPrintJson } from '@/net/prettyPrintJson';
export { requestSucceeded } from '@/net/requestSucceeded';
export {
  failureTold,
  isRequestFailure,
  markFailureTold,
  type NetworkFailureKind,
  outcomeUnknown,
  RequestError,
  type RequestFailureKind,
} from '@/net/requestError';
export { type RequestEvent, type RequestEventPort, setRequestEventPort } from '@/net/requestEvents';
export { type LoginInvalidationArgs, mapClientError, mapRequestError } from '@/net/requestErrorInterceptor';
export {
  type BeforeRequestHook,
  setBeforeRequestHook,
  setSignInAgainAction,
  type SignInAgainAction,
} from '@/net/requestHooks';
export { type HeaderMap, resolveBaseUrl } from '@/net/requestHeaders';
export {
  type RawResponse,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  sendDeleteRequest,
  type SenderOptions,
  sendPatchRequest,
  sendPutRequest,
} from '@/net/senders';
export {
  forgetStorageHosts,
  isFileAddress,
  isServiceAddress,
  nameStorageHost,
  serviceOrigins,
  storageHostSuffixes,
  storageOrigins,
} from '@/net/serviceAddress';
