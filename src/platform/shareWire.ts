/** Where the service worker keeps what other apps shared into the app, for the page's share layer. */

/** The manifest's share target: a POST of the form field "files" (and "text"). */
export const shareTargetPath = '/share-target';
export const shareCache = 'velmo-shared-content';
/** Shared files are served from here by the service worker; these addresses are their paths. */
export const sharedFilePrefix = '/__shared/';
/** The share waiting for the app: a JSON array of {"path", "type"}. */
export const pendingShareKey = '/__shared/pending.json';
/** The cached header that keeps the type the sender gave a file (the file is served as a download). */
export const sharedTypeHeader = 'x-shared-type';

// What asks for a shared file: the app's own fetches and its thumbnails, never a page or a frame.
const sharedFileDestinations = new Set(['', 'image']);

/** Whether the worker may answer a request for a shared file (by the request's mode and destination). */
export function isSharedFileRequest(mode: string, destination: string): boolean {
  return mode !== 'navigate' && sharedFileDestinations.has(destination);
}

/**
 * Whether a post to the share target came from a page of another site: a form there can post to it
 * as a share does. The browser's own share sends no referrer, so one naming another origin is never a
 * share the user started. One with no referrer may still be a form that withheld it.
 */
export function postedByOtherSite(referrer: string, origin: string): boolean {
  if (referrer === '') return false;
  try {
    return new URL(referrer).origin !== origin;
  } catch {
    return true;
  }
}
