import { absoluteFileUrl, isFileAddress } from '@/net';

/**
 * What a tapped link of a chat message leads to: a file on the service's own file or storage hosts
 * (fetched into the chat folder after a yes, over https or from the app's own origin), an outside
 * page (opened outside the app after a yes), or nothing for any other scheme. Every road names the
 * host first. An empty link or one to a place in the message ("#") leads nowhere.
 */
export type ChatLinkPlan =
  | { kind: 'none' }
  | { kind: 'refuse' }
  | { kind: 'download'; address: string; host: string; fileName: string }
  | { kind: 'outside'; address: string; host: string };

/** The text after the address's last "/" (query and fragment left out); the whole address without one. */
export function lastPathSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const index = path.lastIndexOf('/');
  return index < 0 ? path : path.slice(index + 1);
}

export function planChatLink(
  href: string,
  here = globalThis.location?.origin ?? 'http://localhost',
): ChatLinkPlan {
  const written = href.trim();
  if (written === '' || written.startsWith('#')) return { kind: 'none' };
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(written)?.[1]?.toLowerCase();
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'outside', address: written, host: written };
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return { kind: 'refuse' };
  let url: URL;
  try {
    url = new URL(scheme === undefined ? absoluteFileUrl(written) : written, here);
  } catch {
    return { kind: 'refuse' };
  }
  if (url.username !== '' || url.password !== '') return { kind: 'refuse' };
  // Files come over https, or from the app's own origin (the service behind it).
  const secure = url.protocol === 'https:' || url.origin === new URL(here).origin;
  if (secure && isFileAddress(url.href)) {
    const fileName = decodeURIComponent(lastPathSegment(url.pathname));
    if (fileName !== '') return { kind: 'download', address: url.href, host: url.host, fileName };
  }
  return { kind: 'outside', address: url.href, host: url.host };
}

/**
 * The folder a chat file is kept in, below "cloud_discuss": named after the full address, so two
 * links that end in one name keep two files.
 */
export async function chatFileFolder(address: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(address));
  const hex = Array.from(new Uint8Array(digest).slice(0, 12), (byte) => byte.toString(16).padStart(2, '0'));
  return `cloud_discuss/${hex.join('')}`;
}
