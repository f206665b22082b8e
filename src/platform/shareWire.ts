/** Where the service worker keeps what other apps shared into the app, for the page's share layer. */

/** The manifest's share target: a POST of the form field "files" (and "text"). */
export const shareTargetPath = '/share-target';
export const shareCache = 'velmo-shared-content';
/** Shared files are served from here by the service worker; these addresses are their paths. */
export const sharedFilePrefix = '/__shared/';
/** The share waiting for the app: a JSON array of {"path", "type"}. */
export const pendingShareKey = '/__shared/pending.json';
