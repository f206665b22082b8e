import { fileHost, serviceHost } from '@/core/environment';

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * Whether an absolute or relative address lies on one of the service's own hosts (the empty host is the
 * app's own origin). Addresses that arrive in answers are checked here before they get the session header.
 */
export function isServiceAddress(address: string): boolean {
  const here = globalThis.location?.origin ?? 'http://localhost';
  const target = originOf(address, here);
  if (target === null) return false;
  const hosts = [serviceHost('develop'), serviceHost('release'), fileHost()];
  return hosts.some((host) => originOf(host === '' ? here : host, here) === target);
}
