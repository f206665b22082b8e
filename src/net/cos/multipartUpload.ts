import { translateKey } from '@/core/i18n/translateKey';
import { type CosClient, openSignedRequest, type UploadPart } from '@/net/cos/cosClient';
import { type CosConfig } from '@/net/cos/cosCredentials';
import { type CosHttpClient, CosRequestClosedError, type CosResponse } from '@/net/cos/cosHttp';
import { debugPrint } from '@/net/cos/cosLog';
import { md5Hex } from '@/net/cos/sha1';
import {
  readCompleteMultipartUpload,
  readInitiateMultipartUpload,
  readListParts,
  unquoteETag,
} from '@/net/cos/cosXml';
import { dispatchTransferEvent, TransferState } from '@/net/cos/transferEvents';

/** How often a multipart completion is sent before a refusal fails the upload. */
const completeTries = 6;
export const partSize = 1048576;
const maxWholeParts = 1000;

/** A failure of the upload engine, with the storage's (or the engine's own) status code. */
export class CosUploadError extends Error {
  override name = 'CosUploadError';

  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `COSException:\nstatusCode:${this.statusCode}\n\n${this.message}`;
  }
}

/** Cuts a file into parts of 1 MiB, the last one shorter. */
export function sliceUploadParts(size: number, filePath: string): UploadPart[] {
  if (size <= 0) throw new CosUploadError(400, translateKey('dialog.path_content_empty'));
  if (Math.floor(size / partSize) > maxWholeParts)
    throw new CosUploadError(400, translateKey('dialog.file_too_large'));
  const parts: UploadPart[] = [];
  for (let offset = 0, partNumber = 1; offset < size; offset += partSize, partNumber++) {
    const length = Math.min(partSize, size - offset);
    parts.push({ partNumber, offset, length, endOffset: offset + length, filePath, unchanged: true });
  }
  return parts;
}

/** Parts still to upload: those the storage does not hold yet. */
export function pendingParts(parts: readonly UploadPart[]): UploadPart[] {
  return parts.filter((part) => part.eTag === undefined);
}

/** Part number to ETag of the stored parts. */
export function storedPartETags(parts: readonly UploadPart[]): Map<number, string> {
  return new Map(
    parts.flatMap((part) => (part.eTag === undefined ? [] : [[part.partNumber, part.eTag] as const])),
  );
}

// An ETag is the storage's own text; escaped so that it stays the element's text whatever it holds.
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The completion body: the parts in ascending part number, each ETag (held unquoted) written back as
 * a JSON string, one element a line, ending with a line break.
 */
export function completeMultipartBody(parts: readonly UploadPart[]): string {
  let body = '<CompleteMultipartUpload>\n';
  for (const part of [...parts].sort((a, b) => a.partNumber - b.partNumber)) {
    body +=
      '<Part>\n' +
      `<PartNumber>${part.partNumber}</PartNumber>\n` +
      `<ETag>${xmlText(JSON.stringify(part.eTag ?? ''))}</ETag>\n` +
      '</Part>\n';
  }
  return `${body}</CompleteMultipartUpload>\n`;
}

export type MultipartUploadOptions = {
  client: CosClient;
  /** The object path ("/" + prefix + "/" + name). */
  path: string;
  file: Blob;
  token?: string;
  /** The task whose bindings receive the transfer events. */
  taskId: string;
  /** An upload id from an earlier run: the parts the storage holds are not sent again. */
  uploadId?: string;
  onUploadId?: (uploadId: string) => void;
  /** Every request's HTTP client, so that a pause can close the running one. */
  onClient?: (client: CosHttpClient) => void;
  onPart?: (count: number, total: number) => void;
  /** A pause: checked before every part, so a pause between two parts sends no further part. */
  pauseSignal?: AbortSignal;
  /** New credentials, asked for when the held ones have expired or the storage refuses them. */
  renewCredentials?: () => Promise<CosSigning | undefined>;
};

/** What a request is signed with. */
export type CosSigning = { config: CosConfig; token?: string };

function hasExpired(config: CosConfig): boolean {
  return config.expiredTime !== undefined && Date.now() / 1000 >= config.expiredTime;
}

export type MultipartOutcome =
  | { kind: 'complete'; key: string; uploadId: string }
  | { kind: 'paused'; uploadId?: string }
  | { kind: 'failed'; message: string; statusCode: number; uploadId?: string };

/** Whether a stored part's ETag, the MD5 of its bytes, is that of the file's bytes at the part. */
async function holdsPart(eTag: string, file: Blob, part: UploadPart): Promise<boolean> {
  const bytes = new Uint8Array(await file.slice(part.offset, part.endOffset).arrayBuffer());
  return md5Hex(bytes) === eTag.toLowerCase();
}

function ensureOk(response: CosResponse): void {
  if (response.status !== 200) throw new CosUploadError(response.status, response.body);
}

/**
 * Runs a multipart upload to its end, a pause or a failure, sending transfer events to the task's
 * bindings: progress after each part, then success, paused or failed.
 */
export async function runMultipartUpload(options: MultipartUploadOptions): Promise<MultipartOutcome> {
  const { client, path, file, taskId, onClient, renewCredentials } = options;
  let uploadId = options.uploadId;
  let percent = 0;
  let signing: CosSigning = { config: client.config, token: options.token };
  const renew = async () => {
    const next = await renewCredentials?.();
    if (!next) throw new CosUploadError(403, 'Request has expired');
    signing = next;
  };
  // Expired credentials are renewed before a request; a refusal (403) renews them and tries once more.
  const send = async (
    method: string,
    headers: Record<string, string | number>,
    query: Record<string, string | number>,
    body?: Blob | string,
  ): Promise<CosResponse> => {
    if (renewCredentials && hasExpired(signing.config)) await renew();
    const open = () =>
      openSignedRequest(signing.config, method, path, headers, signing.token, { query, onClient });
    const response = await open().send(body);
    if (response.status !== 403 || !renewCredentials) return response;
    await renew();
    return open().send(body);
  };
  const initiate = async () => {
    const response = await send('POST', { 'content-type': 'application/xml' }, { uploads: '' });
    ensureOk(response);
    uploadId = readInitiateMultipartUpload(response.body).uploadId;
    options.onUploadId?.(uploadId);
  };

  let sliced = false;
  try {
    client.parts = sliceUploadParts(file.size, path);
    sliced = true;
    const total = client.parts.length;

    if (uploadId === undefined) {
      await initiate();
    } else {
      const response = await send('GET', {}, { uploadId });
      // The storage no longer knows the upload (completed, aborted or expired): a new one starts
      // from the first part.
      if (response.status === 404) await initiate();
      else ensureOk(response);
      const listed = response.status === 404 ? [] : readListParts(response.body).parts;
      const stored = new Map(listed.map((part) => [part.partNumber, part]));
      // A stored part is kept only when it holds this file's bytes: a file changed since the pause
      // would otherwise be stored with parts of the earlier one.
      for (const part of client.parts) {
        const held = stored.get(part.partNumber);
        if (held && held.size === part.length && (await holdsPart(held.eTag, file, part)))
          part.eTag = held.eTag;
      }
    }

    let count = total - pendingParts(client.parts).length;
    percent = Math.floor((count / total) * 100);
    client.transferState = TransferState.progress;
    for (const part of pendingParts(client.parts)) {
      if (options.pauseSignal?.aborted) throw new CosRequestClosedError('paused');
      debugPrint(`multipartUpload:partNum -------- ${part.partNumber}\n`);
      const response = await send(
        'PUT',
        { 'content-length': part.length },
        { partNumber: part.partNumber, uploadId: uploadId ?? '' },
        file.slice(part.offset, part.endOffset),
      );
      ensureOk(response);
      // Held without its quotes, as the listed parts are.
      part.eTag = unquoteETag(response.headers.etag ?? '');
      count += 1;
      percent = Math.floor((count / total) * 100);
      options.onPart?.(count, total);
      dispatchTransferEvent(taskId, TransferState.progress, percent);
    }

    // A refused completion is sent again, six times in all; a transport error ends it at once.
    const complete = () =>
      send('POST', {}, { uploadId: uploadId ?? '' }, completeMultipartBody(client.parts));
    let response = await complete();
    for (let tries = 1; response.status !== 200 && tries < completeTries; tries += 1)
      response = await complete();
    ensureOk(response);
    const { key } = readCompleteMultipartUpload(response.body);
    client.transferState = TransferState.success;
    dispatchTransferEvent(taskId, TransferState.success, 100, { result: key });
    return { kind: 'complete', key, uploadId: uploadId ?? '' };
  } catch (error) {
    if (error instanceof CosRequestClosedError) {
      client.transferState = TransferState.paused;
      dispatchTransferEvent(taskId, TransferState.paused, percent);
      return { kind: 'paused', uploadId };
    }
    const statusCode = error instanceof CosUploadError ? error.statusCode : 0;
    // A file that cannot be cut says why; past that, the storage's or the transport's own text (an XML
    // error body, "Failed to fetch") goes to the log, and the user reads a network failure.
    debugPrint(String(error));
    const message = sliced
      ? translateKey('dialog.transfer_network_retry')
      : error instanceof Error
        ? error.message
        : String(error);
    client.transferState = TransferState.failed;
    dispatchTransferEvent(taskId, TransferState.failed, percent, { message });
    return { kind: 'failed', message, statusCode, uploadId };
  }
}
