import { fileHost } from '@/core/environment';

/**
 * A file path of the service as an absolute address on the file host. Nothing, the empty text and
 * addresses that begin with "http" come back unchanged.
 */
export function absoluteFileUrl(path: string): string;
export function absoluteFileUrl(path: string | null | undefined): string | null | undefined;
export function absoluteFileUrl(path: string | null | undefined): string | null | undefined {
  if (path === null || path === undefined || path === '' || path.startsWith('http')) return path;
  return fileHost() + (path.startsWith('/') ? path : `/${path}`);
}
