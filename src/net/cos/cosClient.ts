import { plainBaseName } from '@/models/fileNames';
import { newRequestId } from '@/models/requestId';
import dayjs from 'dayjs';
import { isJsonMap, readOptionalText } from '@/models/json';
import { contentTypeOf } from '@/net/cos/contentType';
import {
  type CosConfig,
  cosConfigFromCredentials,
  type CosCredentials,
  readCosCredentials,
} from '@/net/cos/cosCredentials';
import {
  type CosBody,
  CosHttpClient,
  type CosResponse,
  type CosUploadProgress,
  sendCosRequest,
} from '@/net/cos/cosHttp';
import { cosLog, debugPrint } from '@/net/cos/cosLog';
import { bucketHost, objectUrl, rootedPath } from '@/net/cos/cosUrls';
import { type CosTextMap, signRequest } from '@/net/cos/signRequest';
import { TransferState } from '@/net/cos/transferEvents';
import { sendClientRequestWithBody, sendClientRequestWithQuery } from '@/net/senders';
import { nameStorageHost } from '@/net/serviceAddress';

/** One part of a multipart upload. */
export type UploadPart = {
  partNumber: number;
  offset: number;
  length: number;
  endOffset: number;
  filePath: string;
  /** The storage's entity tag without its quotes; missing until the storage holds the part. */
  eTag?: string;
  /** Cleared when a repeated upload of the part answers another entity tag. */
  unchanged: boolean;
  /** The id of what the part refers to, if anything; never a request with its signed headers. */
  handle?: string;
};

/** The part in the storage client's log form, on one line. */
export function uploadPartText(part: UploadPart): string {
  return (
    `partNum:${part.partNumber}-eTag:${part.eTag ?? 'null'}-size:${part.length}-start:${part.offset}` +
    `-end:${part.endOffset}-filePath:${part.filePath}-${part.unchanged}-${part.handle ?? 'null'}`
  );
}

/** The signed client of one upload: its configuration, key prefix, transfer state and parts. */
export class CosClient {
  transferState: TransferState = TransferState.failed;
  parts: UploadPart[] = [];

  constructor(
    readonly config: CosConfig,
    readonly prefix: string,
  ) {}
}

function textHeaders(headers: CosTextMap): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      value === undefined || value === null ? '' : String(value),
    ]),
  );
}

function hasToken(token: string | undefined): token is string {
  return token !== undefined && token !== '';
}

/** The headers of a signed POST: the given ones, the Authorization and the security token. */
export function signedPostHeaders(
  config: CosConfig,
  path: string,
  headers: CosTextMap,
  query: CosTextMap,
  token?: string,
): Record<string, string> {
  const result = textHeaders(headers);
  result.Authorization = signRequest(config, 'POST', path, headers, query);
  if (hasToken(token)) result['x-cos-security-token'] = token;
  return result;
}

/** An opened storage request, signed and ready to send. */
export type SignedRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  client: CosHttpClient;
  /** Sends the body; with `onProgress`, the bytes sent so far are reported as they go. */
  send(body?: CosBody, onProgress?: CosUploadProgress): Promise<CosResponse>;
};

function hostOf(url: string): string {
  try {
    return new URL(url, globalThis.location?.href).host;
  } catch {
    return '';
  }
}

/**
 * Opens a signed request. The signature covers the headers as the request will carry them, the host
 * included, and the same rooted path that the address holds.
 */
export function openSignedRequest(
  config: CosConfig,
  method: string,
  path: string,
  headers: CosTextMap,
  token: string | undefined,
  { query = {}, onClient }: { query?: CosTextMap; onClient?: (client: CosHttpClient) => void } = {},
): SignedRequest {
  try {
    const client = new CosHttpClient();
    onClient?.(client);
    const url = objectUrl(config, path, query);
    const requestHeaders = textHeaders(headers);
    const host = hostOf(url);
    if (host !== '' && !Object.keys(requestHeaders).some((name) => name.toLowerCase() === 'host')) {
      requestHeaders.host = host;
    }
    requestHeaders.Authorization = signRequest(config, method, rootedPath(path), requestHeaders, query);
    if (hasToken(token)) requestHeaders['x-cos-security-token'] = token;
    return {
      method,
      url,
      headers: requestHeaders,
      client,
      send: (body, onProgress) => sendCosRequest(client, method, url, requestHeaders, body, onProgress),
    };
  } catch (error) {
    console.error('openSignedRequest failed', error);
    throw error;
  }
}

/**
 * Stores a whole file in one PUT; answers the key, or nothing when the storage refuses it. With
 * `onProgress` the bytes sent so far are reported while the body goes out.
 */
export async function putObject(
  client: CosClient,
  key: string,
  bytes: CosBody,
  onClient: ((client: CosHttpClient) => void) | undefined,
  length: number,
  token?: string,
  onProgress?: CosUploadProgress,
): Promise<string | undefined> {
  cosLog('putObject');
  try {
    const headers = { 'content-type': contentTypeOf(key), 'content-length': length };
    const request = openSignedRequest(client.config, 'PUT', key, headers, token, { onClient });
    const response = await request.send(bytes, onProgress);
    cosLog(`request-id:${response.headers['x-cos-request-id'] ?? ''}`);
    if (response.status === 200) return key;
    cosLog(`putObject error content: ${response.body}`);
    return undefined;
  } catch (error) {
    cosLog('putObject failed', error);
    return undefined;
  }
}

/** The temporary credentials of an upload type (13 mail attachments and pictures, 17 customer attachments, ...). */
export async function fetchCosPolicy(type: number): Promise<CosCredentials | undefined> {
  const response = await sendClientRequestWithQuery('cos/common/getCosPolicy', { query: { type } });
  const data = isJsonMap(response.data) ? response.data.data : undefined;
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  const credentials = readCosCredentials(data);
  // The policy names the company's bucket and region: its pictures in mails are the company's own.
  nameStorageHost(bucketHost(cosConfigFromCredentials(credentials)));
  return credentials;
}

export type FileUrls = { fileUrl?: string; downloadUrl?: string };

/** The view and download addresses of a stored file. */
export async function findFileUrlByCode(fileCode: string): Promise<FileUrls | undefined> {
  const response = await sendClientRequestWithBody('cos/findFileUrlByCode', { data: { fileCode } });
  const data = isJsonMap(response.data) ? response.data.data : undefined;
  if (!isJsonMap(data) || Object.keys(data).length === 0) return undefined;
  const urls = {
    fileUrl: readOptionalText(data, 'fileUrl'),
    downloadUrl: readOptionalText(data, 'downloadUrl'),
  };
  for (const address of [urls.fileUrl, urls.downloadUrl]) if (address) nameStorageHost(address);
  return urls;
}

/**
 * Uploads one file with the credentials of its type; answers the stored key, or nothing when
 * there are no credentials or the upload fails.
 */
export async function uploadFile(
  bytes: CosBody,
  name: string,
  length: number,
  type: number,
  {
    onClient,
    onProgress,
  }: { onClient?: (client: CosHttpClient) => void; onProgress?: CosUploadProgress } = {},
): Promise<string | undefined> {
  try {
    const credentials = await fetchCosPolicy(type);
    if (!credentials) return undefined;
    const config = cosConfigFromCredentials(credentials);
    const dir = credentials.dir ?? dayjs().format('YYYY-MM-DD');
    const client = new CosClient(config, dir);
    // The policy's folder is one per type and day: a folder of its own keeps two files of one name
    // apart, and the name stays the key's last segment.
    return await putObject(
      client,
      `${dir}/${newRequestId({ dated: false }).replaceAll('-', '')}/${plainBaseName(name)}`,
      bytes,
      onClient,
      length,
      credentials.token,
      onProgress,
    );
  } catch (error) {
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    debugPrint(`上传文件网络错误：${error instanceof Error ? error.message : String(error)}--------`);
    return undefined;
  }
}
