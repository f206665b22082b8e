export {
  ApiResponse,
  codeHandledByCaller,
  codeSessionExpired,
  codeSuccess,
  isEnvelopeWithCode,
} from '@/net/apiResponse';
export { CancelHandle } from '@/net/cancelHandle';
export {
  executeRequest,
  getRequest,
  postRequest,
  RequestMethod,
  requestMethodText,
  type RequestOptions,
  type RequestResult,
} from '@/net/executeRequest';
export { absoluteFileUrl } from '@/net/fileUrl';
export { HttpClientHolder } from '@/net/httpClient';
export { writeLocalLog } from '@/net/localLog';
export { type ListPageResult } from '@/net/listPage';
export { createPagingTotals, type PagingTotals } from '@/net/pagingTotals';
export { prettyPrintJson } from '@/net/prettyPrintJson';
export { RequestError, type RequestFailureKind } from '@/net/requestError';
export {
  type BeforeRequestHook,
  type LoginInvalidationArgs,
  loginInvalidationRoute,
  mapClientError,
  mapRequestError,
  setBeforeRequestHook,
  setSignInAgainAction,
} from '@/net/requestErrorInterceptor';
export {
  type HeaderMap,
  type RawResponse,
  resolveBaseUrl,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  sendDeleteRequest,
  sendPatchRequest,
  sendPutRequest,
} from '@/net/senders';
export { isServiceAddress } from '@/net/serviceAddress';
