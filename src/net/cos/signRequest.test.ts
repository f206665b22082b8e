/*
 * Checks the signing of storage requests from the bottom up. The hashes are held against
 * node:crypto, the percent-encoding and the intermediate texts against values written out by hand,
 * and the finished Authorization against the one the vendor's SDK builds from the same input. The
 * signing cases share one set of made-up credentials with fixed times, so their results do not
 * depend on the clock; the one case that needs the clock removes those times and freezes it.
 */
import { createHash, createHmac } from 'node:crypto';
import COS from 'cos-js-sdk-v5';
import { type CosConfig } from '@/net/cos/cosCredentials';
import { hmacSha1Hex, sha1Hex } from '@/net/cos/sha1';
import { cosPercentEncode, signingParts, signRequest, type CosTextMap } from '@/net/cos/signRequest';

/**
 * The overrides are spread last, so a field given as undefined really replaces its default; the
 * clock case relies on that to drop both times.
 */
const config = (overrides: Partial<CosConfig> = {}): CosConfig => ({
  secretId: 'AKIDexample',
  secretKey: 'secret-key-of-the-test',
  bucket: 'b1-1250000000',
  endpoint: 'https://cos.ap-guangzhou.myqcloud.com',
  flag: false,
  startTime: 1700000000,
  expiredTime: 1700001800,
  ...overrides,
});

/**
 * Semicolons are escaped before parsing and come back decoded, so a value such as the key time
 * stays in one piece. A field that is absent gives undefined, not null.
 */
function field(authorization: string, name: string): string | undefined {
  return new URLSearchParams(authorization.replace(/;/g, '%3B')).get(name) ?? undefined;
}

describe('SHA-1 and HMAC-SHA1', () => {
  // 55 bytes is the longest text whose SHA-1 padding still fits its block (55 + 1 + 8 = 64); 64
  // bytes fill a block and push the padding into a second. The last row is 9 characters of 3
  // bytes, 40 times, so 1080 bytes.
  it.each([
    ['empty', ''],
    ['short', 'abc'],
    ['one block boundary', 'x'.repeat(55)],
    ['two blocks', 'y'.repeat(64)],
    ['multi-byte', '上传文件网络错误：'.repeat(40)],
  ])('match node:crypto for a %s message', (_name, text) => {
    expect(sha1Hex(text)).toBe(createHash('sha1').update(text).digest('hex'));
    expect(hmacSha1Hex('key', text)).toBe(createHmac('sha1', 'key').update(text).digest('hex'));
  });

  // SHA-1 works on 64-byte blocks, so HMAC replaces this 100-byte key by its 20-byte digest before
  // using it.
  it('hashes a key longer than one block first', () => {
    const longKey = 'k'.repeat(100);
    expect(hmacSha1Hex(longKey, 'message')).toBe(createHmac('sha1', longKey).update('message').digest('hex'));
  });
});

describe('percent-encoding of the signature', () => {
  // The third row holds the marks encodeURIComponent leaves as they are, so swapping it in for the
  // own encoder would fail here.
  it.each([
    ['a b', 'a%20b'],
    ['AZaz09-_.~', 'AZaz09-_.~'],
    ["!*'()", '%21%2A%27%28%29'],
    ['/;=&?', '%2F%3B%3D%26%3F'],
    ['邮件', '%E9%82%AE%E4%BB%B6'],
  ])('%s gives %s', (text, encoded) => {
    expect(cosPercentEncode(text)).toBe(encoded);
  });
});

describe('signingParts', () => {
  // Runs even when the case fails, so a frozen clock cannot reach the cases after it.
  afterEach(() => vi.useRealTimers());

  it('takes the signing second minus 60 and plus 120 when the credentials carry no times', () => {
    vi.useFakeTimers();
    // The extra 500 ms show that the second is rounded down: 1700000000 - 60 and 1700000000 + 120.
    vi.setSystemTime(new Date(1700000000_500));
    const parts = signingParts(config({ startTime: undefined, expiredTime: undefined }), 'GET', '/a', {}, {});
    expect(parts.keyTime).toBe('1699999940;1700000120');
  });

  it('encodes, lower-cases and sorts the query', () => {
    // uploadId is passed first but must come out second, because sorting follows the encoded
    // lower-case names. Only the names are lower-cased; the values keep their case.
    const parts = signingParts(config(), 'PUT', '/a', {}, { uploadId: 'a b', partNumber: 2 });
    expect(parts.urlParamList).toBe('partnumber;uploadid');
    expect(parts.httpParameters).toBe('partnumber=2&uploadid=a%20b');
  });

  // The fixed names are compared as written and only the x prefix ignores case, which is why the
  // first row loses Content-Length but keeps X-Cos-Meta.
  it.each<[string, CosTextMap, string]>([
    [
      'keeps only x-headers of a mixed-case set',
      { 'Content-Length': '0', 'X-Cos-Meta': 'v', Accept: 'x' },
      'x-cos-meta',
    ],
    ['drops a zero content-length', { 'content-length': '0', 'content-type': 'image/png' }, 'content-type'],
    [
      'keeps the fixed set in lower case',
      { host: 'h', 'content-length': 12, 'content-md5': 'm', expires: '1' },
      'content-length;content-md5;expires;host',
    ],
    ['signs a missing value as the empty text', { 'x-cos-meta-a': undefined }, 'x-cos-meta-a'],
  ])('%s', (_name, headers, headerList) => {
    expect(signingParts(config(), 'PUT', '/a', headers, {}).headerList).toBe(headerList);
  });

  it('writes method, path, parameters and headers on their own lines', () => {
    const parts = signingParts(
      config(),
      'PUT',
      '/dir/a.png',
      { 'content-length': 3, host: 'b1.example.com' },
      { uploads: '' },
    );
    expect(parts.httpString).toBe('put\n/dir/a.png\nuploads=\ncontent-length=3&host=b1.example.com\n');
    // The text to sign carries the hash of the request text, not the text itself.
    expect(parts.stringToSign).toBe(`sha1\n1700000000;1700001800\n${sha1Hex(parts.httpString)}\n`);
  });
});

describe('signRequest', () => {
  it('assembles the Authorization from the key time, the lists and the signature', () => {
    const authorization = signRequest(config(), 'GET', '/a', { 'x-cos-acl': 'private' }, { uploadId: '1' });
    // Only the form of the signature is pinned here, as 40 hex digits; its value is compared with
    // the SDK's below.
    expect(authorization).toMatch(
      /^q-sign-algorithm=sha1&q-ak=AKIDexample&q-sign-time=1700000000;1700001800&q-key-time=1700000000;1700001800&q-header-list=x-cos-acl&q-url-param-list=uploadid&q-signature=[0-9a-f]{40}$/,
    );
  });

  // The vendor's SDK signs only its own header set (content-type is not among it), so the cases keep to
  // headers both sign.
  it.each<[string, string, string, CosTextMap, CosTextMap, Partial<CosConfig>]>([
    [
      'a single PUT',
      'PUT',
      '/velmo-cos/mail/2026-01-02/a.png',
      { 'content-length': 5321, host: 'b1.cos.example.com' },
      {},
      {},
    ],
    [
      'a part upload',
      'PUT',
      '/dir/big.zip',
      { 'content-length': 1048576 },
      { partNumber: 3, uploadId: '1700aa bb' },
      {},
    ],
    [
      'an initiate with an empty parameter',
      'POST',
      '/dir/big.zip',
      { 'x-cos-meta-name': '报价单 v2' },
      { uploads: '' },
      {},
    ],
    ['a list of parts', 'GET', '/dir/报价单.pdf', {}, { uploadId: 'abc', 'max-parts': 1000 }, {}],
    ['a key longer than one hash block', 'GET', '/x', { host: 'h' }, {}, { secretKey: 'S'.repeat(90) }],
    [
      'values holding reserved marks',
      'GET',
      '/',
      { 'x-cos-meta-name': "报价单(终版)!*'.pdf" },
      { uploads: '', prefix: "dir/报价单(终版)!*'.pdf" },
      {},
    ],
  ])('gives the vendor SDK’s signature for %s', (_name, method, path, headers, query, overrides) => {
    const cosConfig = config(overrides);
    const ours = signRequest(cosConfig, method, path, headers, query);
    // KeyTime is handed over explicitly so that both sides sign the same period; the casts only
    // satisfy the SDK's types.
    const theirs = COS.getAuthorization({
      SecretId: cosConfig.secretId,
      SecretKey: cosConfig.secretKey,
      Method: method as COS.Method,
      Pathname: path,
      Query: query as Record<string, string>,
      Headers: headers as Record<string, string>,
      KeyTime: `${cosConfig.startTime};${cosConfig.expiredTime}`,
    });
    // Comparing the whole text also covers the order of the fields and both name lists.
    expect(ours).toBe(theirs);
    expect(field(ours, 'q-signature')).toMatch(/^[0-9a-f]{40}$/);
  });
});
