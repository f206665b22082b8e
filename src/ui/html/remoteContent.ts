import { serviceOrigins, storageOrigins } from '@/net';
import { styleAddresses } from '@/ui/html/sanitizeHtml';

function here(): string {
  return globalThis.location?.origin ?? 'http://localhost';
}

/** The origins outside HTML may load pictures, styles and fonts from without asking: the app's and the service's. */
export function ownContentOrigins(): string[] {
  return [...new Set([here(), ...serviceOrigins()])];
}

/**
 * What a frame's policy lets pictures, styles and fonts come from before the user asks: the app's and
 * the service's origins and the buckets the service named for this company. Any other bucket of the
 * storage provider is anyone's, so it waits for the user like every other host.
 */
export function ownContentSources(): string[] {
  return [...new Set([...ownContentOrigins(), ...storageOrigins()])];
}

/** Whether a document would fetch the address from a host outside the service's (relative addresses are the app's). */
export function isRemoteAddress(address: string, own: readonly string[] = ownContentSources()): boolean {
  const text = address.trim();
  if (text === '') return false;
  let url: URL;
  try {
    url = new URL(text, here());
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return !own.includes(url.origin);
}

// Attributes whose value is one address that loads with the document (a link's loads only on a tap).
const loadingAttributes = new Set(['src', 'poster', 'background', 'href', 'xlink:href', 'data']);
const links = new Set(['a', 'area']);

function attributeAddresses(element: Element): string[] {
  const found: string[] = [];
  for (const attribute of Array.from(element.attributes)) {
    const name = attribute.name.toLowerCase();
    if (name === 'href' && links.has(element.localName)) continue;
    if (loadingAttributes.has(name)) found.push(attribute.value);
    else if (name === 'srcset' || name === 'imagesrcset')
      found.push(...attribute.value.split(',').map((candidate) => candidate.trim().split(/\s+/)[0] ?? ''));
    else if (attribute.value.includes('(')) found.push(...styleAddresses(attribute.value));
  }
  return found;
}

/** The addresses of sanitized HTML that would load from outside the service's hosts: pictures, media, styles, fonts. */
export function remoteContentAddresses(sanitizedHtml: string): string[] {
  if (sanitizedHtml === '') return [];
  const document = new DOMParser().parseFromString(`<!DOCTYPE html><body>${sanitizedHtml}`, 'text/html');
  const own = ownContentSources();
  const addresses: string[] = [];
  for (const element of Array.from(document.body.querySelectorAll('*'))) {
    addresses.push(...attributeAddresses(element));
    if (element.localName === 'style') addresses.push(...styleAddresses(element.textContent ?? ''));
  }
  return addresses.filter((address) => isRemoteAddress(address, own));
}

/** Whether sanitized HTML holds anything that would load from outside the service's hosts. */
export function hasRemoteContent(sanitizedHtml: string): boolean {
  return remoteContentAddresses(sanitizedHtml).length > 0;
}
