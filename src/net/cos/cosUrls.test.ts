/*
 * Checks how a bucket, an endpoint, an object path and a query become a request address. Tables of
 * inputs and exact expected texts go through one small config builder, so each case varies only
 * what the address depends on. No request is sent and no state is shared between cases.
 */
import { type CosConfig } from '@/net/cos/cosCredentials';
import { bucketHost, objectPath, objectUrl } from '@/net/cos/cosUrls';

/**
 * The secrets can stay empty because address building reads only the bucket and the endpoint.
 */
const config = (endpoint: string, bucket = 'b1'): CosConfig => ({
  secretId: '',
  secretKey: '',
  bucket,
  endpoint,
  flag: false,
});

describe('bucketHost', () => {
  it.each([
    ['https://cos.ap-guangzhou.myqcloud.com', 'https://b1.cos.ap-guangzhou.myqcloud.com'],
    ['http://cos.ap-guangzhou.myqcloud.com', 'http://b1.cos.ap-guangzhou.myqcloud.com'],
    ['https://b1.cos.ap-guangzhou.myqcloud.com', 'https://b1.cos.ap-guangzhou.myqcloud.com'],
    ['ftp://cos.example.com', ''],
    ['cos.ap-guangzhou.myqcloud.com', ''],
    ['', ''],
  ])('%s gives "%s"', (endpoint, host) => {
    expect(bucketHost(config(endpoint))).toBe(host);
  });
});

describe('objectUrl', () => {
  const cos = config('https://cos.example.com');

  it.each([
    ['no query', 'dir/a.png', {}, 'https://b1.cos.example.com/dir/a.png'],
    [
      'a query in the order given',
      '/dir/a.png',
      { partNumber: 2, uploadId: 'u1' },
      'https://b1.cos.example.com/dir/a.png?partNumber=2&uploadId=u1',
    ],
    [
      'values encoded as they are signed',
      '/a',
      { uploadId: 'a b&c=d' },
      'https://b1.cos.example.com/a?uploadId=a%20b%26c%3Dd',
    ],
    ['an empty value', '/a', { uploads: '' }, 'https://b1.cos.example.com/a?uploads='],
    [
      'a file name that would end the path',
      '/dir/a#1?.png',
      {},
      'https://b1.cos.example.com/dir/a%231%3F.png',
    ],
    ['a Chinese file name', '/dir/报价.pdf', {}, 'https://b1.cos.example.com/dir/%E6%8A%A5%E4%BB%B7.pdf'],
  ])('%s', (_name, path, query, url) => {
    expect(objectUrl(cos, path, query)).toBe(url);
  });

  // The host part is empty here, so the slash added to the path is what makes the address
  // root-relative.
  it('stays on the app’s origin without an endpoint', () => {
    expect(objectUrl(config(''), 'velmo-cos/a.png')).toBe('/velmo-cos/a.png');
  });
});

it('objectPath joins prefix and key under the root', () => {
  expect(objectPath('cloud/2026-01-02', 'a.zip')).toBe('/cloud/2026-01-02/a.zip');
});
