/*
 * Turns the storage's XML answers into small typed records for the multipart upload. Each reader
 * parses the text to a root element, then looks up fields by name through shared helpers that
 * throw when the count or the format is wrong. Many fields are read only to prove they are
 * present, and their values are dropped. Nothing is kept between calls.
 */
import { debugPrint } from '@/net/cos/cosLog';

// Readers of the storage's XML answers to the multipart operations. A missing element, a repeated
// element or a malformed document fails the read; the upload engine then ends the transfer.

export class CosXmlError extends Error {
  /**
   * The upload engine takes a status code only from its own error class, so a failed read ends the
   * transfer with status code 0.
   */
  override name = 'CosXmlError';
}

/**
 * DOMParser does not throw on malformed XML but returns a document with a parsererror element, as
 * the root or deeper inside, so both places are checked.
 */
function parseXml(text: string): Element {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  const root = document.documentElement;
  if (!root || root.nodeName === 'parsererror' || document.getElementsByTagName('parsererror').length > 0) {
    throw new CosXmlError('Malformed XML');
  }
  return root;
}

/**
 * The search covers all descendants, not just children. Pass the nearest enclosing element:
 * reading "ID" from the root of a parts listing would find those of Initiator and Owner and throw.
 */
function single(parent: Element, name: string): Element {
  const found = parent.getElementsByTagName(name);
  if (found.length === 0) throw new CosXmlError(`Missing element ${name}`);
  if (found.length > 1) throw new CosXmlError('Too many elements');
  return found[0]!;
}

/** The joined text and CDATA content of the one descendant element of that name. */
function text(parent: Element, name: string): string {
  return single(parent, name).textContent ?? '';
}

/**
 * Surrounding white space is dropped first, so " 12 " gives 12, while an empty text or "1.5"
 * throws instead of becoming NaN or 1.
 */
function integer(parent: Element, name: string): number {
  const value = text(parent, name).trim();
  if (!/^-?\d+$/.test(value)) throw new CosXmlError(`Not an integer: ${name}`);
  return Number.parseInt(value, 10);
}

function all(parent: Element, name: string): Element[] {
  return Array.from(parent.getElementsByTagName(name));
}

/** The storage quotes ETags; reading the text as a JSON string drops the quotes. */
export function unquoteETag(eTag: string): string {
  try {
    const value: unknown = JSON.parse(eTag);
    // An ETag of digits alone parses as a number; the original text is returned then.
    return typeof value === 'string' ? value : eTag;
  } catch {
    // A text that is no JSON, such as an ETag already without quotes, passes through unchanged.
    return eTag;
  }
}

export type InitiateMultipartUploadResult = { uploadId: string };

export function readInitiateMultipartUpload(xml: string): InitiateMultipartUploadResult {
  const root = parseXml(xml);
  text(root, 'Bucket');
  text(root, 'Key');
  return { uploadId: text(root, 'UploadId') };
}

/**
 * The upload engine compares size and eTag with the file's own slice to decide whether a part can
 * be skipped, so eTag must be held without quotes to match a bare MD5 text.
 */
export type StoredPart = { partNumber: number; eTag: string; size: number };
export type ListPartsResult = { parts: StoredPart[] };

export function readListParts(xml: string): ListPartsResult {
  const root = parseXml(xml);
  // Each of these must occur exactly once in the whole document; an empty element still passes.
  for (const name of [
    'Bucket',
    'Key',
    'MaxParts',
    'IsTruncated',
    'StorageClass',
    'PartNumberMarker',
    'UploadId',
  ]) {
    text(root, name);
  }
  for (const name of ['Initiator', 'Owner']) {
    const person = single(root, name);
    text(person, 'ID');
    text(person, 'DisplayName');
  }
  const parts = all(root, 'Part').map((part) => {
    text(part, 'LastModified');
    const eTag = unquoteETag(text(part, 'ETag'));
    debugPrint(`Part --- eTag --- ${eTag}`);
    return { partNumber: integer(part, 'PartNumber'), eTag, size: integer(part, 'Size') };
  });
  return { parts };
}

export type MultipartUploadEntry = { key: string; uploadId: string };
export type ListMultipartUploadsResult = { uploads: MultipartUploadEntry[] };

export function readListMultipartUploads(xml: string): ListMultipartUploadsResult {
  const root = parseXml(xml);
  text(root, 'Bucket');
  text(root, 'IsTruncated');
  const uploads = all(root, 'Upload').map((upload) => {
    // Only the presence of Initiator and Owner is checked here, not the ID and DisplayName inside
    // them.
    for (const name of ['StorageClass', 'Initiated', 'Initiator', 'Owner']) text(upload, name);
    return { key: text(upload, 'Key'), uploadId: text(upload, 'UploadId') };
  });
  return { uploads };
}

export type CompleteMultipartUploadResult = { key: string };

export function readCompleteMultipartUpload(xml: string): CompleteMultipartUploadResult {
  const root = parseXml(xml);
  text(root, 'Location');
  text(root, 'Bucket');
  text(root, 'ETag');
  return { key: text(root, 'Key') };
}
