// The build's file names carry a hash of their content: such a file never changes under its name.
const hashedBuildFile = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|css)$/;

/**
 * The cache header of a file of the build: hashed files are immutable for a year; the document, the
 * service worker and the locale tables are revalidated on every use, so an update shows at once;
 * the rest (pictures, icons) may be kept for a day.
 */
export function cacheControlOf(pathname: string): string {
  if (hashedBuildFile.test(pathname)) return 'public, max-age=31536000, immutable';
  const revalidated = /\.(?:html|json|webmanifest)$|^\/(?:registerSW|sw)\.js$|^\/$/;
  if (revalidated.test(pathname)) return 'no-cache';
  return 'public, max-age=86400';
}
