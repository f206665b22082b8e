import { type CosConfig } from '@/net/cos/cosCredentials';
import { cosPercentEncode, type CosTextMap } from '@/net/cos/signRequest';

/**
 * The bucket's address: the endpoint with the bucket as its first host label. An endpoint that is
 * no http(s) address gives the empty text, so requests go to the app's own origin (the stand-in storage).
 */
export function bucketHost(config: CosConfig): string {
  const { endpoint, bucket } = config;
  if (endpoint.startsWith(`https://${bucket}`)) return endpoint;
  if (endpoint.startsWith('https://')) return `https://${bucket}.${endpoint.slice('https://'.length)}`;
  if (endpoint.startsWith('http://')) return `http://${bucket}.${endpoint.slice('http://'.length)}`;
  return '';
}

/** A path with the leading slash that both the address and the signature use. */
export function rootedPath(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The address of an object request. The query is encoded by the signature's own rule so that the
 * storage reads back exactly the values that were signed; path segments are encoded so that a
 * file name holding "#", "?" or "%" stays one key.
 */
export function objectUrl(config: CosConfig, path: string, query: CosTextMap = {}): string {
  const encodedPath = rootedPath(path).split('/').map(cosPercentEncode).join('/');
  const entries = Object.entries(query).map(
    ([key, value]) =>
      `${cosPercentEncode(key)}=${cosPercentEncode(value === undefined || value === null ? '' : String(value))}`,
  );
  return `${bucketHost(config)}${encodedPath}${entries.length > 0 ? `?${entries.join('&')}` : ''}`;
}

/** The object path of a key under a prefix. */
export function objectPath(prefix: string, key: string): string {
  return `/${prefix}/${key}`;
}
