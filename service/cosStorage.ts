/**
 * The stand-in object storage: signed single and multipart uploads kept in memory, answered in the
 * storage's own XML, with each signature checked by the vendor SDK's canonical encoder and hashes
 * the way the storage checks it (over the headers and parameters that the request lists).
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';
import CryptoJS from 'cos-js-sdk-v5/lib/crypto.js';
import cosUtil from 'cos-js-sdk-v5/src/util.js';

/** Every stored key lives under this first path segment of the app's origin. */
export const storageRoot = 'velmo-cos';
export const standInBucket = 'velmo-1250000000';

/**
 * Both times are in whole seconds, the unit of the signature's own time window.
 */
export type IssuedCredentials = {
  accessId: string;
  accesskey: string;
  token: string;
  startTime: number;
  expiredTime: number;
};

/**
 * The eTag includes its double quotes, as it is sent in the header.
 */
type StoredObject = { bytes: Uint8Array; contentType: string; eTag: string; lastModified: Date };
type StoredPart = { bytes: Uint8Array; eTag: string; lastModified: Date };
/**
 * The key is kept so that a later request must name both the upload id and the path it was begun
 * for.
 */
type MultipartUpload = { key: string; initiated: Date; parts: Map<number, StoredPart> };

/**
 * Looked up by accessId. Expired entries stay until reset, so a late request is told it has
 * expired and not that its id is unknown.
 */
const credentials = new Map<string, IssuedCredentials>();
const objects = new Map<string, StoredObject>();
const uploads = new Map<string, MultipartUpload>();
/** Every accepted part upload, as "uploadId:partNumber", in order: tests read what was sent again. */
const partLog: string[] = [];

export const cosStorage = {
  /** A tester control: every single PUT is refused as the storage refuses a bad request. */
  refusePuts: false,
  /** Tester controls: the next PUT of this part number fails once (500); every part waits this long. */
  failPart: undefined as number | undefined,
  partDelayMs: 0,
  /** A tester control: the next completions of a multipart upload answer 500, this many times. */
  failCompletes: 0,
  /** Forgets a running multipart upload, as the storage does when it expires one. */
  forgetUpload(uploadId: string): boolean {
    // True when the upload was running. Its later requests are answered 404 NoSuchUpload, and
    // parts already sent go with it.
    return uploads.delete(uploadId);
  },
  issueCredentials(lifetimeSeconds = 1800): IssuedCredentials {
    const now = Math.floor(Date.now() / 1000);
    const issued = {
      accessId: `AKID${randomBytes(12).toString('hex')}`,
      accesskey: randomBytes(16).toString('hex'),
      token: randomBytes(24).toString('base64url'),
      startTime: now - 30,
      expiredTime: now + lifetimeSeconds,
    };
    credentials.set(issued.accessId, issued);
    return issued;
  },
  getObject(key: string): StoredObject | undefined {
    // Keys are stored without a leading slash; one is dropped here so that a URL path works as
    // well as a bare key.
    return objects.get(key.replace(/^\//, ''));
  },
  putObject(key: string, bytes: Uint8Array, contentType = 'application/octet-stream'): void {
    // The hash of a large sample is worked out when a read first asks for it, once for its bytes.
    objects.set(key.replace(/^\//, ''), {
      bytes,
      contentType,
      // The hash is cached by the byte array itself, so samples sharing one array are hashed once.
      // The array must not be changed after the first read, or the old eTag would still be given.
      get eTag() {
        let eTag = eTags.get(bytes);
        if (eTag === undefined) eTags.set(bytes, (eTag = md5(bytes)));
        return eTag;
      },
      lastModified: new Date(),
    });
  },
  uploadedParts(): readonly string[] {
    // This is the live array, not a copy: it grows with later uploads and reset empties it.
    return partLog;
  },
  reset(): void {
    cosStorage.refusePuts = false;
    cosStorage.failPart = undefined;
    cosStorage.partDelayMs = 0;
    cosStorage.failCompletes = 0;
    // Credentials issued before a reset are refused afterwards, so a client that keeps them has to
    // ask for new ones.
    credentials.clear();
    objects.clear();
    uploads.clear();
    // Emptied in place, because callers of uploadedParts may hold this same array.
    partLog.length = 0;
  },
};

/**
 * Weak keys let a cached hash go once its bytes are no longer held. Reset can leave it alone, as a
 * hash depends on nothing but the bytes.
 */
const eTags = new WeakMap<Uint8Array, string>();

function md5(bytes: Uint8Array): string {
  return `"${createHash('md5').update(bytes).digest('hex')}"`;
}

/**
 * Lets a quoted and an unquoted eTag compare as equal; a value without quotes is only trimmed.
 */
function unquote(eTag: string): string {
  return eTag.trim().replace(/^"(.*)"$/, '$1');
}

function escapeXml(text: string): string {
  // The ampersand goes first: done later, it would escape the ampersands that the other
  // replacements bring in.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The body goes in as it stands, so its values must already have passed through element.
 */
function xml(root: string, body: string): string {
  return `<?xml version='1.0' encoding='utf-8' ?>\n<${root}>\n${body}\n</${root}>`;
}

function element(name: string, value: string | number): string {
  return `<${name}>${escapeXml(String(value))}</${name}>`;
}

/**
 * A string body is taken to be XML. The caller's headers are spread last and so win over the
 * defaults, which storageError uses to set its own request id.
 */
function answer(status: number, body: BodyInit | null, headers: Record<string, string> = {}): Response {
  return new Response(body, {
    status,
    headers: {
      'x-cos-request-id': randomUUID().replace(/-/g, ''),
      ...(typeof body === 'string' ? { 'content-type': 'application/xml' } : {}),
      ...headers,
    },
  });
}

function storageError(status: number, code: string, message: string, resource: string): Response {
  // One id serves both the body and the header, so the two agree.
  const requestId = randomUUID().replace(/-/g, '');
  const body = xml(
    'Error',
    [
      element('Code', code),
      element('Message', message),
      element('Resource', resource),
      element('RequestId', requestId),
      element('TraceId', randomBytes(16).toString('base64')),
    ].join('\n'),
  );
  return answer(status, body, { 'x-cos-request-id': requestId });
}

function authorizationFields(header: string): Map<string, string> | undefined {
  const fields = new Map<string, string>();
  for (const pair of header.split('&')) {
    // Split at the first equals sign, so a value may hold more of them. A pair with no sign or an
    // empty name makes the whole header invalid.
    const index = pair.indexOf('=');
    if (index <= 0) return undefined;
    fields.set(pair.slice(0, index), pair.slice(index + 1));
  }
  const required = [
    'q-sign-algorithm',
    'q-ak',
    'q-sign-time',
    'q-key-time',
    'q-header-list',
    'q-url-param-list',
    'q-signature',
  ];
  // A field must be present but may be empty, as q-url-param-list is for a request that signs no
  // parameters.
  return required.every((name) => fields.has(name)) ? fields : undefined;
}

function listed(text: string): string[] {
  // Splitting an empty string gives one empty name, which would then be looked up as a header;
  // hence the separate case.
  return text === '' ? [] : text.split(';');
}

function headerValue(request: Request, url: URL, name: string, bodyLength: number): string | undefined {
  const value = request.headers.get(name);
  if (value !== null) return value;
  // The intercepted request of the unit tests carries neither; the HTTP server's request does.
  if (name === 'host') return url.host;
  // Counted from the body actually received. Any other absent header gives undefined, which the
  // caller turns into a refusal.
  if (name === 'content-length') return String(bodyLength);
  return undefined;
}

/** Checks a request's signature as the storage does; answers the refusal, or nothing when it holds. */
function checkSignature(request: Request, url: URL, path: string, bodyLength: number): Response | undefined {
  const header = request.headers.get('authorization');
  if (!header) return storageError(403, 'AccessDenied', 'Access Denied.', path);
  const fields = authorizationFields(header);
  if (!fields || fields.get('q-sign-algorithm') !== 'sha1') {
    return storageError(403, 'AccessDenied', 'Authorization header is invalid.', path);
  }
  // The lookup needs no check for a missing field: authorizationFields has made sure that all the
  // required ones are there.
  const issued = credentials.get(fields.get('q-ak')!);
  if (!issued)
    return storageError(403, 'InvalidAccessKeyId', 'The access key Id format you provided is invalid.', path);
  if (request.headers.get('x-cos-security-token') !== issued.token) {
    return storageError(403, 'InvalidAccessKeyId', 'The x-cos-security-token you provided is invalid.', path);
  }
  const signTime = fields.get('q-sign-time')!;
  const keyTime = fields.get('q-key-time')!;
  const [start, end] = signTime.split(';').map(Number);
  const now = Math.floor(Date.now() / 1000);
  // The window is "start;end" in seconds, both ends included. The test is written as a negated
  // range so that NaN from unreadable text is refused too; comparing for "outside" would let it
  // through. The credentials' own expiry applies even when the signed window runs longer.
  if (start === undefined || end === undefined || !(start <= now && now <= end) || now > issued.expiredTime) {
    return storageError(403, 'AccessDenied', 'Request has expired', path);
  }

  const signedHeaders: Record<string, string> = {};
  // The request's own list decides which headers go into the signature; one that is listed but
  // absent cannot be reproduced, so it is refused by name.
  for (const name of listed(fields.get('q-header-list')!)) {
    const value = headerValue(request, url, name, bodyLength);
    if (value === undefined)
      return storageError(403, 'SignatureDoesNotMatch', `Missing signed header ${name}.`, path);
    signedHeaders[name] = value;
  }
  // The listed names are looked up in lower case, so uploadId in the URL is found as uploadid. An
  // absent parameter counts as an empty value.
  const params = new Map([...url.searchParams].map(([key, value]) => [key.toLowerCase(), value]));
  const signedParams: Record<string, string> = {};
  for (const name of listed(fields.get('q-url-param-list')!)) {
    signedParams[name] = params.get(name) ?? '';
  }

  // Method, path, parameters and headers, one a line; the empty last entry gives the closing line
  // break, which is part of the hashed text. The path is the decoded one, so callers must not pass
  // the encoded pathname.
  const formatString = [
    request.method.toLowerCase(),
    path,
    cosUtil.obj2str(signedParams, true),
    cosUtil.obj2str(signedHeaders, true),
    '',
  ].join('\n');
  // Two steps: the secret and the key time give a signing key, and its hex text (not its raw
  // bytes) is the key for the second HMAC over the algorithm, sign time and hashed request.
  const signKey = CryptoJS.HmacSHA1(keyTime, issued.accesskey).toString();
  const stringToSign = ['sha1', signTime, CryptoJS.SHA1(formatString).toString(), ''].join('\n');
  const expected = CryptoJS.HmacSHA1(stringToSign, signKey).toString();
  if (expected !== fields.get('q-signature')) {
    return storageError(
      403,
      'SignatureDoesNotMatch',
      'The Signature you specified does not match what we calculated.',
      path,
    );
  }
  return undefined;
}

function person(name: string): string {
  return `<${name}>\n${element('ID', 'qcs::cam::uin/100000000001:uin/100000000001')}\n${element('DisplayName', '100000000001')}\n</${name}>`;
}

function listPartsXml(uploadId: string, upload: MultipartUpload): string {
  // The map keeps the order of arrival, and parallel parts may arrive as 3, 1, 2. Sorted by
  // number, the last entry also supplies NextPartNumberMarker, or 0 when no part has arrived.
  const parts = [...upload.parts.entries()].sort(([a], [b]) => a - b);
  return xml(
    'ListPartsResult',
    [
      element('Bucket', standInBucket),
      element('Encoding-type', 'url'),
      element('Key', upload.key),
      element('UploadId', uploadId),
      person('Initiator'),
      person('Owner'),
      element('PartNumberMarker', 0),
      ...parts.map(
        ([number, part]) =>
          `<Part>\n${element('PartNumber', number)}\n${element('LastModified', part.lastModified.toISOString())}\n` +
          `${element('ETag', part.eTag)}\n${element('Size', part.bytes.length)}\n</Part>`,
      ),
      element('NextPartNumberMarker', parts.at(-1)?.[0] ?? 0),
      element('StorageClass', 'STANDARD'),
      element('MaxParts', 1000),
      element('IsTruncated', 'false'),
    ].join('\n'),
  );
}

/**
 * Reads the part list in the order sent and leaves order and duplicates to the caller. Undefined
 * means a wrong outer element or no readable part; a malformed part among good ones is skipped
 * here and caught by the caller's comparison with the exact expected text.
 */
function completeParts(body: string): { partNumber: number; eTag: string }[] | undefined {
  if (!/^\s*<CompleteMultipartUpload>[\s\S]*<\/CompleteMultipartUpload>\s*$/.test(body)) return undefined;
  const parts: { partNumber: number; eTag: string }[] = [];
  for (const match of body.matchAll(
    /<Part>\s*<PartNumber>(\d+)<\/PartNumber>\s*<ETag>([^<]*)<\/ETag>\s*<\/Part>/g,
  )) {
    parts.push({ partNumber: Number(match[1]), eTag: unquote(match[2]!) });
  }
  return parts.length > 0 ? parts : undefined;
}

function concat(chunks: Uint8Array[]): Uint8Array {
  // The total is summed first, so the result is allocated once and each chunk is copied to its
  // offset.
  const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

function listUploadsXml(prefix: string): string {
  // An empty prefix matches all running uploads.
  const listed = [...uploads.entries()].filter(([, upload]) => upload.key.startsWith(prefix));
  return xml(
    'ListMultipartUploadsResult',
    [
      element('Bucket', standInBucket),
      element('Encoding-Type', 'url'),
      element('KeyMarker', ''),
      element('UploadIdMarker', ''),
      element('MaxUploads', 1000),
      element('Prefix', prefix),
      element('IsTruncated', 'false'),
      ...listed.map(
        ([uploadId, upload]) =>
          `<Upload>\n${element('Key', upload.key)}\n${element('UploadId', uploadId)}\n${element('StorageClass', 'STANDARD')}\n` +
          `${person('Initiator')}\n${person('Owner')}\n${element('Initiated', upload.initiated.toISOString())}\n</Upload>`,
      ),
    ].join('\n'),
  );
}

/** Answers the bucket's list of running multipart uploads (GET "/?uploads"); other requests of "/" pass. */
export async function handleBucketRequest(request: Request): Promise<Response | undefined> {
  const url = new URL(request.url);
  // Undefined means "not mine", so the caller can serve the app's own page at this address.
  if (request.method.toUpperCase() !== 'GET' || !url.searchParams.has('uploads')) return undefined;
  // The signed path is the bare slash, and a GET carries no body, hence length 0.
  const refusal = checkSignature(request, url, '/', 0);
  if (refusal) return refusal;
  return answer(200, listUploadsXml(url.searchParams.get('prefix') ?? ''));
}

/** Answers one storage request (any method on a path under the storage root). */
export async function handleStorageRequest(request: Request): Promise<Response> {
  const url = new URL(request.url);
  // The decoded path serves both as the text the signature covers and, less its slash, as the key.
  // The key therefore still includes the storage root segment.
  const path = decodeURIComponent(url.pathname);
  const key = path.slice(1);
  const query = url.searchParams;
  const method = request.method.toUpperCase();

  // Reads are public, as the app's pictures load from their address.
  if (method === 'GET' && !query.has('uploadId')) {
    const object = objects.get(key);
    if (!object) return storageError(404, 'NoSuchKey', 'The specified key does not exist.', path);
    const headers: Record<string, string> = { 'content-type': object.contentType, etag: object.eTag };
    // Lets the address itself ask for a download file name.
    const disposition = query.get('response-content-disposition');
    if (disposition) headers['content-disposition'] = disposition;
    return answer(200, object.bytes as BodyInit, headers);
  }

  // The body is read before the check because a signed content-length is compared with its size. A
  // request body can be read only once, so the steps below all use these bytes.
  const bytes = new Uint8Array(await request.arrayBuffer());
  const refusal = checkSignature(request, url, path, bytes.length);
  if (refusal) return refusal;

  if (method === 'PUT' && !query.has('uploadId')) {
    // Comes after the signature check, so a badly signed request still gets its own error while
    // this control is on.
    if (cosStorage.refusePuts) return storageError(403, 'AccessDenied', 'Access Denied.', path);
    const contentType = request.headers.get('content-type') ?? 'application/octet-stream';
    const eTag = md5(bytes);
    objects.set(key, { bytes, contentType, eTag, lastModified: new Date() });
    return answer(200, null, { etag: eTag });
  }

  if (method === 'POST' && query.has('uploads')) {
    // Beginning an upload stores no object: reads of the key find nothing new until the completion
    // succeeds.
    const uploadId = `${Date.now()}${randomBytes(12).toString('hex')}`;
    uploads.set(uploadId, { key, initiated: new Date(), parts: new Map() });
    return answer(
      200,
      xml(
        'InitiateMultipartUploadResult',
        [element('Bucket', standInBucket), element('Key', key), element('UploadId', uploadId)].join('\n'),
      ),
    );
  }

  const uploadId = query.get('uploadId') ?? '';
  const upload = uploads.get(uploadId);
  // From here on a request needs a running upload. An id used with another key is answered just
  // like an unknown one.
  if (!upload || upload.key !== key) {
    return storageError(404, 'NoSuchUpload', 'The specified upload does not exist.', path);
  }

  if (method === 'PUT') {
    const partNumber = Number(query.get('partNumber'));
    // A missing partNumber becomes 0 through Number(null) and is refused here as well.
    if (!Number.isInteger(partNumber) || partNumber < 1 || partNumber > 10000) {
      return storageError(
        400,
        'InvalidArgument',
        'Part number must be an integer between 1 and 10000.',
        path,
      );
    }
    // Requests wait independently, so parallel parts overlap. An upload forgotten during the wait
    // still accepts this part; the client first notices at its next request.
    if (cosStorage.partDelayMs > 0) await new Promise((done) => setTimeout(done, cosStorage.partDelayMs));
    if (cosStorage.failPart === partNumber) {
      // Cleared before answering, so a retry of the same part goes through. The failed attempt is
      // neither stored nor logged.
      cosStorage.failPart = undefined;
      return storageError(500, 'InternalError', 'We encountered an internal error. Please try again.', path);
    }
    const eTag = md5(bytes);
    // Sending a number again replaces the stored part, while the log gains a second entry.
    upload.parts.set(partNumber, { bytes, eTag, lastModified: new Date() });
    partLog.push(`${uploadId}:${partNumber}`);
    return answer(200, null, { etag: eTag });
  }

  if (method === 'GET') return answer(200, listPartsXml(uploadId, upload));

  if (method === 'POST') {
    if (cosStorage.failCompletes > 0) {
      // The upload and its parts stay as they are, so the client can send the same completion
      // again.
      cosStorage.failCompletes -= 1;
      return storageError(500, 'InternalError', 'We encountered an internal error. Please try again.', path);
    }
    const completion = new TextDecoder().decode(bytes);
    const listedParts = completeParts(completion);
    if (!listedParts)
      return storageError(400, 'MalformedXML', 'The XML you provided was not well-formed.', path);
    // The app's completion body, byte for byte: one element a line, ending with a line break (the
    // ETags, quoted or not, are checked against the stored parts below).
    const expected = [
      '<CompleteMultipartUpload>',
      ...listedParts.flatMap(({ partNumber }) => [
        '<Part>',
        `<PartNumber>${partNumber}</PartNumber>`,
        '<ETag></ETag>',
        '</Part>',
      ]),
      '</CompleteMultipartUpload>',
      '',
    ].join('\n');
    // With the eTags blanked on both sides, what is left must match exactly: indentation, a
    // missing last line break or a number written 01 is refused.
    if (completion.replace(/<ETag>[^<]*<\/ETag>/g, '<ETag></ETag>') !== expected)
      return storageError(400, 'MalformedXML', 'The XML you provided was not well-formed.', path);
    const chunks: Uint8Array[] = [];
    let previous = 0;
    for (const { partNumber, eTag } of listedParts) {
      const part = upload.parts.get(partNumber);
      // Numbers must rise strictly, so a repeat such as 1, 2, 2 is refused, while a gap such as 1,
      // 3 passes. Order is judged before the part's existence, so it decides the error when both
      // are wrong.
      if (partNumber <= previous) {
        return storageError(400, 'InvalidPartOrder', 'The list of parts was not in ascending order.', path);
      }
      // The eTag must be that of the latest bytes stored under this number, so one remembered from
      // before a part was replaced with other content fails.
      if (!part || unquote(part.eTag) !== eTag) {
        return storageError(
          400,
          'InvalidPart',
          'One or more of the specified parts could not be found.',
          path,
        );
      }
      previous = partNumber;
      chunks.push(part.bytes);
    }
    const joined = concat(chunks);
    // The hash of the joined bytes, then a hyphen and the number of parts: three parts end in -3.
    // It differs from the plain MD5 a single PUT of the same bytes would get.
    const eTag = `"${createHash('md5').update(joined).digest('hex')}-${listedParts.length}"`;
    objects.set(key, {
      bytes: joined,
      contentType: 'application/octet-stream',
      eTag,
      lastModified: new Date(),
    });
    // Removed only once the object is stored, so a refused completion can be corrected and sent
    // again. Repeating a successful one is answered 404.
    uploads.delete(uploadId);
    return answer(
      200,
      xml(
        'CompleteMultipartUploadResult',
        [
          element('Location', `${standInBucket}.cos.stand-in/${key}`),
          element('Bucket', standInBucket),
          element('Key', key),
          element('ETag', eTag),
        ].join('\n'),
      ),
    );
  }

  // Reached by other methods, such as DELETE, when they name a running upload; the upload is left
  // running.
  return storageError(
    405,
    'MethodNotAllowed',
    'The specified method is not allowed against this resource.',
    path,
  );
}
