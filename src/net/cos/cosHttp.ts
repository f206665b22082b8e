/** A request body for the storage. */
export type CosBody = Blob | ArrayBuffer | Uint8Array | string;

export type CosResponse = { status: number; headers: Record<string, string>; body: string };

/** Bytes of the body sent so far and the body's length, as the browser reports them. */
export type CosUploadProgress = (sent: number, total: number) => void;

/** A storage request was stopped because its client was closed (a pause or a cancel). */
export class CosRequestClosedError extends Error {
  override name = 'CosRequestClosedError';
}

/**
 * The HTTP client of one storage request. Closing it aborts the request it carries; the caller gets
 * it through `onClient` so that a pause or a cancel can stop the upload.
 */
export class CosHttpClient {
  private readonly controller = new AbortController();

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  close(): void {
    this.controller.abort();
  }
}

// The browser writes these itself from the address and the body; they are signed, never set.
const browserHeaders = new Set(['host', 'content-length']);

/**
 * The body as bytes, read just before it is sent: a part is read only when its turn comes, a view
 * gives its own bytes (not its whole buffer), and no HTTP stack adds a charset to a text body.
 */
async function bodyBytes(method: string, body: CosBody | undefined): Promise<ArrayBuffer | undefined> {
  // Without a body the HTTP client would drop the content type, which the signature may cover.
  if (body === undefined) return /^(GET|HEAD)$/i.test(method) ? undefined : new ArrayBuffer(0);
  if (body instanceof Blob) return body.arrayBuffer();
  if (typeof body === 'string') return new TextEncoder().encode(body).slice().buffer;
  if (body instanceof ArrayBuffer) return body;
  return body.slice().buffer as ArrayBuffer;
}

/** The request through XHR, the one browser request that reports how much of its body went out. */
function sendWithProgress(
  client: CosHttpClient,
  method: string,
  url: string,
  headers: Record<string, string>,
  body: ArrayBuffer | undefined,
  onProgress: CosUploadProgress,
): Promise<CosResponse> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) =>
      onProgress(event.loaded, event.lengthComputable ? event.total : -1);
    const stop = () => request.abort();
    client.signal.addEventListener('abort', stop, { once: true });
    const settle = (done: () => void) => {
      client.signal.removeEventListener('abort', stop);
      done();
    };
    request.onload = () =>
      settle(() => {
        const answerHeaders: Record<string, string> = {};
        for (const line of request
          .getAllResponseHeaders()
          .trim()
          .split(/[\r\n]+/)) {
          const at = line.indexOf(':');
          if (at > 0) answerHeaders[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
        }
        resolve({ status: request.status, headers: answerHeaders, body: request.responseText });
      });
    request.onerror = () => settle(() => reject(new TypeError('Failed to upload')));
    request.onabort = () => settle(() => reject(new CosRequestClosedError('closed')));
    request.send(body ?? null);
  });
}

export async function sendCosRequest(
  client: CosHttpClient,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: CosBody,
  onProgress?: CosUploadProgress,
): Promise<CosResponse> {
  if (client.closed) throw new CosRequestClosedError('closed');
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => !browserHeaders.has(name.toLowerCase())),
  );
  if (onProgress) {
    const bytes = await bodyBytes(method, body);
    if (client.closed) throw new CosRequestClosedError('closed');
    return sendWithProgress(client, method, url, sent, bytes, onProgress);
  }
  // Storage requests go out on their own: no service interceptors, no envelope, no time-outs, and
  // every status is answered to the caller.
  try {
    const response = await fetch(url, {
      method,
      headers: sent,
      body: await bodyBytes(method, body),
      signal: client.signal,
    });
    const answerHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      answerHeaders[name.toLowerCase()] = value;
    });
    return { status: response.status, headers: answerHeaders, body: await response.text() };
  } catch (error) {
    if (client.closed) throw new CosRequestClosedError('closed');
    throw error;
  }
}
