import { createHash } from 'node:crypto';
import { htmlViewScript } from '@/ui/html/htmlViewScript';

// The HTML view writes its documents with its own script: they inherit the page's policy, so the
// page names that one script by its hash, and no other inline script runs there.
const viewScriptSource = `'sha256-${createHash('sha256').update(htmlViewScript).digest('base64')}'`;

// Pictures, styles, fonts and media of a mail once the user asked for them: the frames of the HTML
// view and the editor hold them back by their own policy until then.
const outsideContent = 'http: https:';

/** The hosts beyond the app's own origin that the app reaches: the service's, its storage, reports, maps. */
export type PolicyHosts = {
  /** Where the app's requests go (the service, the storage's buckets, error reports, geocoding). */
  connect: readonly string[];
  /** Pages shown in a frame (the service's product page, the agreements when they are not shipped). */
  frames: readonly string[];
};

const join = (sources: readonly string[]) => sources.filter((source) => source !== '').join(' ');

/** The app's document: its own scripts, styles and workers, the service's hosts, frames of its own. */
export function appPolicy(hosts: PolicyHosts): string {
  return [
    "default-src 'self'",
    `script-src 'self' ${viewScriptSource}`,
    `style-src 'self' 'unsafe-inline' ${outsideContent}`,
    `img-src 'self' data: blob: cid: ${outsideContent}`,
    `font-src 'self' data: ${outsideContent}`,
    `media-src 'self' data: blob: ${outsideContent}`,
    join(["connect-src 'self'", ...hosts.connect]),
    "worker-src 'self'",
    join(["frame-src 'self'", ...hosts.frames]),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** The editor's page, framed by the app: its own script, the content's styles and pictures, nothing else. */
export const editorPolicy = [
  "default-src 'none'",
  "script-src 'self'",
  `style-src 'self' 'unsafe-inline' ${outsideContent}`,
  `img-src 'self' data: blob: cid: ${outsideContent}`,
  `font-src 'self' data: ${outsideContent}`,
  `media-src 'self' data: blob: ${outsideContent}`,
  "object-src 'none'",
  "frame-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join('; ');

/** Every other answer (build files, the service's JSON and pages): nothing runs, only the app may frame it. */
export const resourcePolicy =
  "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; frame-ancestors 'self'";

/**
 * The headers every answer of the app's server carries, by what it is: the app's document (every
 * route of the app answers with it), the editor's page, a script (a worker's policy is its script's
 * answer's), or anything else.
 */
export function securityHeadersOf(served: string, hosts: PolicyHosts): Record<string, string> {
  const policy =
    served === '/index.html'
      ? appPolicy(hosts)
      : served.startsWith('/editor/') && served.endsWith('.html')
        ? editorPolicy
        : /\.m?js$/.test(served)
          ? appPolicy(hosts)
          : resourcePolicy;
  return {
    'content-security-policy': policy,
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'SAMEORIGIN',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

// The error reports' host when the build names no endpoint of its own (the app's default).
const defaultReportOrigin = 'https://sentry.velmo.com';

function originOf(address: string | undefined): string {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
}

/**
 * The hosts of this build: its service and file hosts, error reports and geocoding, as the build
 * settings name them (empty settings are the app's own origin).
 */
export function buildPolicyHosts(env: Record<string, string | undefined> = process.env): PolicyHosts {
  const named = (keys: string[]) =>
    [...new Set(keys.map((key) => originOf(env[key])).filter((origin) => origin !== ''))].sort();
  return {
    connect: named([
      'VITE_SERVICE_HOST',
      'VITE_TEST_SERVICE_HOST',
      'VITE_FILE_HOST',
      'VITE_AMAP_WEB_HOST',
      'VITE_SENTRY_DSN',
    ]).concat(env.VITE_SENTRY_DSN ? [] : [defaultReportOrigin]),
    frames: named(['VITE_SETTINGS_WEB_HOST', 'VITE_USER_AGREEMENT_URL', 'VITE_PRIVACY_POLICY_URL']),
  };
}
