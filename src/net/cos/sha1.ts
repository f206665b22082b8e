// SHA-1 and HMAC-SHA1 for the storage signature: synchronous, and also in pages served without a
// secure context, where Web Crypto is missing.
import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The UTF-8 bytes of a text. */
export const utf8Bytes = utf8ToBytes;

/** Lower-case hex HMAC-SHA1 of two UTF-8 texts. */
export function hmacSha1Hex(key: string, message: string): string {
  return bytesToHex(hmac(sha1, utf8ToBytes(key), utf8ToBytes(message)));
}

/** Lower-case hex SHA-1 of a UTF-8 text. */
export function sha1Hex(text: string): string {
  return bytesToHex(sha1(utf8ToBytes(text)));
}

/** Lower-case hex MD5 of bytes: what the storage names a stored part by. */
export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}
