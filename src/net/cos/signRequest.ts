import { type CosConfig } from '@/net/cos/cosCredentials';
import { cosLog } from '@/net/cos/cosLog';
import { hmacSha1Hex, sha1Hex, utf8Bytes } from '@/net/cos/sha1';

/** Header and parameter maps as the callers hold them: a missing value signs as the empty text. */
export type CosTextMap = Readonly<Record<string, string | number | null | undefined>>;

// The storage computes its own signature with RFC 3986's unreserved set, as the vendor's SDKs do:
// "!", "'", "(", ")" and "*" left unencoded would sign a text the storage never reads.
const unreserved = /[A-Za-z0-9\-_.~]/;

/** Percent-encoding of the signature: every UTF-8 byte outside the unreserved set becomes %XX. */
export function cosPercentEncode(text: string): string {
  let out = '';
  for (const char of text) {
    if (unreserved.test(char)) {
      out += char;
      continue;
    }
    for (const byte of utf8Bytes(char)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

const signedHeaderNames = new Set([
  'cache-control',
  'content-disposition',
  'content-encoding',
  'content-type',
  'expires',
  'content-md5',
  'content-length',
  'host',
]);

function valueText(value: string | number | null | undefined): string {
  return value === undefined || value === null ? '' : String(value);
}

type SignedList = { list: string; pairs: string };

function encodeEntries(entries: [string, string][]): SignedList {
  const encoded = entries.map(([key, value]) => [
    cosPercentEncode(key).toLowerCase(),
    cosPercentEncode(value),
  ]);
  encoded.sort(([a], [b]) => (a! < b! ? -1 : a! > b! ? 1 : 0));
  return {
    list: encoded.map(([key]) => key).join(';'),
    pairs: encoded.map(([key, value]) => `${key}=${value}`).join('&'),
  };
}

/** The headers that enter the signature: the fixed set in lower case, and every name beginning with x. */
export function signableHeaders(headers: CosTextMap): [string, string][] {
  return Object.entries(headers)
    .filter(([name]) => signedHeaderNames.has(name) || name.toLowerCase().startsWith('x'))
    .map(([name, value]): [string, string] => [name, valueText(value)])
    .filter(([name, value]) => !(name === 'content-length' && value === '0'));
}

/** The intermediate texts of a signature, as the developer log shows them. */
export type SigningParts = {
  keyTime: string;
  urlParamList: string;
  headerList: string;
  httpParameters: string;
  httpHeaders: string;
  httpString: string;
  stringToSign: string;
};

export function signingParts(
  config: CosConfig,
  method: string,
  path: string,
  headers: CosTextMap,
  query: CosTextMap,
): SigningParts {
  const now = Math.floor(Date.now() / 1000);
  const start = config.startTime ?? now - 60;
  const end = config.expiredTime ?? now + 120;
  const keyTime = `${start};${end}`;
  const params = encodeEntries(Object.entries(query).map(([key, value]) => [key, valueText(value)]));
  const signedHeaders = encodeEntries(signableHeaders(headers));
  const httpString = `${method.toLowerCase()}\n${path}\n${params.pairs}\n${signedHeaders.pairs}\n`;
  return {
    keyTime,
    urlParamList: params.list,
    headerList: signedHeaders.list,
    httpParameters: params.pairs,
    httpHeaders: signedHeaders.pairs,
    httpString,
    stringToSign: `sha1\n${keyTime}\n${sha1Hex(httpString)}\n`,
  };
}

/** The Authorization value of one storage request. */
export function signRequest(
  config: CosConfig,
  method: string,
  path: string,
  headers: CosTextMap,
  query: CosTextMap,
): string {
  const parts = signingParts(config, method, path, headers, query);
  // The secret key, the sign key and the signature never reach the log.
  for (const [name, value] of Object.entries(parts)) cosLog(`${name}=${value}`);
  const signKey = hmacSha1Hex(config.secretKey, parts.keyTime);
  const signature = hmacSha1Hex(signKey, parts.stringToSign);
  return (
    `q-sign-algorithm=sha1&q-ak=${config.secretId}&q-sign-time=${parts.keyTime}&q-key-time=${parts.keyTime}` +
    `&q-header-list=${parts.headerList}&q-url-param-list=${parts.urlParamList}&q-signature=${signature}`
  );
}
