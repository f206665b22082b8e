import dayjs from 'dayjs';
import { isJsonMap, type JsonMap, stringifyJson } from '@/models/json';
import { showNoticeToast, showToast } from '@/ui/feedback/toast';
import { currentToken } from '@/store/userSession';
import { ApiResponse, codeHandledByCaller, codeSessionExpired, codeSuccess } from '@/net/apiResponse';
import type { CancelHandle } from '@/net/cancelHandle';
import { writeLocalLog } from '@/net/localLog';
import { maskSecrets } from '@/net/maskSecrets';
import { fillPagingTotals, type PagingTotals } from '@/net/pagingTotals';
import { RequestError } from '@/net/requestError';
import {
  type HeaderMap,
  type RawResponse,
  sendClientRequestWithBody,
  sendClientRequestWithQuery,
  sendDeleteRequest,
  sendPatchRequest,
  sendPutRequest,
  tokenHeader,
} from '@/net/senders';

/** In this order; each member has one sender and one HTTP verb. */
export const RequestMethod = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type RequestMethod = (typeof RequestMethod)[number];

/** The text form of a method in log lines: "RequestMethod.post". */
export function requestMethodText(method: RequestMethod): string {
  return `RequestMethod.${method}`;
}

/**
 * What a request gives: the envelope's data map; for code -101 the envelope itself (an `ApiResponse`,
 * see `isEnvelopeWithCode`); nothing for code 100 or an HTTP status other than 200.
 */
export type RequestResult = JsonMap | undefined;

function requestLine(path: string, method: RequestMethod, data: unknown): string {
  const shown = data === undefined ? 'null' : stringifyJson(maskSecrets(data));
  return `request: ${path}, method:${requestMethodText(method)}, data: ${shown}`;
}

function dispatch(
  path: string,
  method: RequestMethod,
  cancelHandle: CancelHandle | undefined,
  data: unknown,
  useAppBase: boolean,
  reportProxy: boolean,
  headers: HeaderMap,
): Promise<RawResponse> {
  switch (method) {
    case 'get':
      return sendClientRequestWithQuery(path, {
        query: isJsonMap(data) ? data : undefined,
        headers,
        useAppBase,
        reportProxy,
        cancelHandle,
      });
    case 'post':
      return sendClientRequestWithBody(path, { headers, data, useAppBase, reportProxy, cancelHandle });
    case 'put':
      return sendPutRequest(path, cancelHandle, data, headers, useAppBase);
    case 'patch':
      return sendPatchRequest(path, cancelHandle, data, headers, useAppBase);
    case 'delete':
      return sendDeleteRequest(path, { headers, data, useAppBase, cancelHandle });
    default:
      throw new Error(`Unknown request method: ${String(method)}`);
  }
}

/**
 * The request executor: headers, base address, time-outs, logging, the envelope and the result rule.
 * Every failure is thrown as an error whose message is a user-facing text.
 */
export async function executeRequest(
  path: string,
  method: RequestMethod,
  cancelHandle: CancelHandle | undefined,
  data: unknown,
  useAppBase: boolean,
  { pagingTotals, reportProxy = false }: { pagingTotals?: PagingTotals; reportProxy?: boolean } = {},
): Promise<RequestResult> {
  try {
    const line = requestLine(path, method, data);
    console.debug(line);
    const headers: HeaderMap = {};
    const token = currentToken();
    if (token !== '') headers[tokenHeader] = token;

    const started = performance.now();
    const response = await dispatch(path, method, cancelHandle, data, useAppBase, reportProxy, headers);
    const elapsed = Math.floor(performance.now() - started);
    console.debug(
      `getRequestData: ${path} at ${dayjs().format('YYYY-MM-DD HH:mm:ss.SSS')} time: ${elapsed} MS`,
    );

    if (response.status !== 200) return undefined;
    const body = response.data;
    if (!isJsonMap(body)) {
      void writeLocalLog(`Unknown response format of request: ${path}`);
      throw new RequestError('Unknown response format', 'format');
    }
    if (pagingTotals) fillPagingTotals(pagingTotals, body);

    const envelope = ApiResponse.fromJson(body);
    switch (envelope.code) {
      case codeSuccess:
        if (envelope.errMsg !== '') showNoticeToast(envelope.errMsg);
        return envelope.data;
      case codeSessionExpired:
        // The interceptor has already led the user to the login page.
        return undefined;
      case codeHandledByCaller:
        showToast(envelope.errMsg);
        return envelope;
      default: {
        showToast(envelope.errMsg);
        const shown = stringifyJson(maskSecrets({ ...envelope }));
        console.debug(shown);
        throw new RequestError(envelope.errMsg, 'service', envelope.code);
      }
    }
  } catch (error) {
    // The senders have printed their own failures already.
    const fromSender = error instanceof RequestError && error.kind !== 'service' && error.kind !== 'format';
    if (!fromSender) {
      const message = error instanceof Error ? error.message : String(error);
      console.debug(`url:${path} exception: ${message}`);
    }
    throw error;
  }
}

export type RequestOptions = {
  pagingTotals?: PagingTotals;
  /** The POST body or the GET query. */
  data?: unknown;
  /** true: "/rapi/appv2/"; false: "/rapi/bmsappv2/". */
  useAppBase?: boolean;
  /** true: "/reports-proxy/", whatever `useAppBase` says. */
  reportProxy?: boolean;
  cancelHandle?: CancelHandle;
};

/** POST `data` as the JSON body through the executor. */
export function postRequest(
  path: string,
  { pagingTotals, data, useAppBase = true, reportProxy = false, cancelHandle }: RequestOptions = {},
): Promise<RequestResult> {
  return executeRequest(path, 'post', cancelHandle, data, useAppBase, { pagingTotals, reportProxy });
}

/** GET with `data` as the query parameters through the executor. */
export function getRequest(
  path: string,
  { pagingTotals, data, useAppBase = true, reportProxy = false, cancelHandle }: RequestOptions = {},
): Promise<RequestResult> {
  return executeRequest(path, 'get', cancelHandle, data, useAppBase, { pagingTotals, reportProxy });
}
