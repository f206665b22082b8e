import { fileHost, serviceHost } from '@/core/environment';
import { absoluteFileUrl } from '@/net/fileUrl';

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/** The origins of the service's hosts and the file host; an empty host is the app's own origin. */
export function serviceOrigins(): string[] {
  const here = globalThis.location?.origin ?? 'http://localhost';
  const hosts = [serviceHost('develop'), serviceHost('release'), fileHost()];
  const origins = hosts.map((host) => originOf(host === '' ? here : host, here));
  return [...new Set(origins.filter((origin): origin is string => origin !== null && origin !== 'null'))];
}

/**
 * Whether an absolute or relative address lies on one of the service's own hosts (the empty host is the
 * app's own origin). Addresses that arrive in answers are checked here before they get the session header.
 */
export function isServiceAddress(address: string): boolean {
  const here = globalThis.location?.origin ?? 'http://localhost';
  const target = originOf(address, here);
  return target !== null && serviceOrigins().includes(target);
}

/**
 * Hosts of the object storage downloads may come from: the build setting, else the storage in use.
 * Addresses checked against these come in the service's answers; outside HTML is held to
 * `storageOrigins()`, the buckets the service named.
 */
export function storageHostSuffixes(): string[] {
  const value: unknown = import.meta.env.VITE_STORAGE_HOST_SUFFIXES;
  const text = typeof value === 'string' && value.trim() !== '' ? value : '.myqcloud.com';
  return text
    .split(',')
    .map((suffix) => suffix.trim().toLowerCase())
    .filter((suffix) => suffix !== '');
}

// The storage hosts the service named in this session: a policy's bucket and region, a stored file's address.
const namedStorage = new Set<string>();

/** Records a storage host the service named; only an https origin outside the service's own counts. */
export function nameStorageHost(address: string): void {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return;
  }
  if (url.protocol !== 'https:' || serviceOrigins().includes(url.origin)) return;
  namedStorage.add(url.origin);
}

/** Forgets the named storage hosts (at sign-out: the next account's company names its own). */
export function forgetStorageHosts(): void {
  namedStorage.clear();
}

/** The origins of the company's own storage: the buckets the service named, never a provider's wildcard. */
export function storageOrigins(): string[] {
  return [...namedStorage];
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Whether the address's path steps out of the path it was given: a ".." segment, spelt out or
 * percent-encoded, which a browser would resolve to a parent folder before fetching.
 */
function leavesItsPath(address: string): boolean {
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/\\?#]*/i, '').split(/[?#]/)[0] ?? '';
  return decoded(path)
    .split(/[\\/]/)
    .some((segment) => segment.trim() === '..');
}

/**
 * Whether a file address from an answer may be fetched: http or https only, on one of the service's
 * hosts or the storage's, on the path it names (no ".." segment). A path is taken on the file host.
 */
export function isFileAddress(address: string): boolean {
  // A path goes to the file host; an address of any other scheme is never fetched.
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https?:/i.test(address)) return false;
  if (leavesItsPath(address)) return false;
  const here = globalThis.location?.origin ?? 'http://localhost';
  let url: URL;
  try {
    url = new URL(absoluteFileUrl(address), here);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (isServiceAddress(url.href)) return true;
  const host = url.hostname.toLowerCase();
  return storageHostSuffixes().some((suffix) => host.endsWith(suffix));
}
