/**
 * What the service worker answers from its caches, apart from the build's own precache. The service's
 * paths stay out of both rules: their answers (the state-changing GETs of the public pools among them)
 * always go to the network, and are never cached, prefetched or replayed.
 */

/**
 * The built files outside the precache (module chunks, the editor page, the heavy pieces): kept once
 * fetched, so they work offline after their first use. Their names carry their content's hash.
 */
export const firstUseFiles = /^\/(editor\/|assets\/[^/]+$)/;

/** Paths that are never the app's page, whatever the browser asks for. */
export const navigationDenylist: RegExp[] = [
  /^\/rapi\//,
  /^\/api\//,
  /^\/__service\//,
  /^\/reports-proxy\//,
  // The service's own web pages (the product introduction) are never the app.
  /^\/system\//,
  /^\/__shared\//,
  /^\/share-target/,
];

/** Whether the worker may answer a request to this address from a cache of its own rules. */
export function servedFromWorkerCache(url: URL, origin: string, navigation: boolean): boolean {
  if (url.origin !== origin) return false;
  if (firstUseFiles.test(url.pathname)) return true;
  return navigation && !navigationDenylist.some((pattern) => pattern.test(url.pathname));
}
