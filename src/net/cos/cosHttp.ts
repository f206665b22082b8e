/** A request body for the storage. */
export type CosBody = Blob | ArrayBuffer | Uint8Array | string;

export type CosResponse = { status: number; headers: Record<string, string>; body: string };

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

export async function sendCosRequest(
  client: CosHttpClient,
  method: string,
  url: string,
  headers: Record<string, string>,
  body?: CosBody,
): Promise<CosResponse> {
  if (client.closed) throw new CosRequestClosedError('closed');
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => !browserHeaders.has(name.toLowerCase())),
  );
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
