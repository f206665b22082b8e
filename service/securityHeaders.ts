import { createHash } from 'node:crypto';
// Relative, not through the alias: the build's config reads this file too, before any alias exists.
import { htmlViewScript } from '../src/ui/html/htmlViewScript.ts';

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

/** What every answer carries, whatever it is. */
const commonHeaders: [string, string][] = [
  ['X-Content-Type-Options', 'nosniff'],
  ['X-Frame-Options', 'SAMEORIGIN'],
  ['Referrer-Policy', 'strict-origin-when-cross-origin'],
  // A page that opened the app keeps no handle on its window (it could replace the signed-in app).
  ['Cross-Origin-Opener-Policy', 'same-origin'],
];

/** One rule of a static host's headers file: the headers sent for every path the pattern matches. */
export type HeaderRule = { path: string; headers: [string, string][] };

// The build's files that are neither the app's document nor a script: nothing runs in them.
const resourcePaths = [
  '/agreements/*',
  '/locale/*',
  '/icons/*',
  '/assets/icons/*',
  '/assets/images/*',
  '/favicon.svg',
  '/manifest.webmanifest',
];

/**
 * The build's headers as a static host reads them (`dist/_headers`). Every path gets the app's
 * policy (every route answers with the document, a worker's policy is its script's answer's); the
 * editor's page and the plain files add a narrower one. A browser enforces every policy it is sent,
 * so whether a host sends both or joins them with a comma, the narrower one holds.
 */
export function hostHeaderRules(hosts: PolicyHosts): HeaderRule[] {
  const policy = (value: string): [string, string][] => [['Content-Security-Policy', value]];
  return [
    { path: '/*', headers: [...policy(appPolicy(hosts)), ...commonHeaders] },
    { path: '/editor/*', headers: policy(editorPolicy) },
    ...resourcePaths.map((path) => ({ path, headers: policy(resourcePolicy) })),
  ];
}

/** The rules in the headers-file form of static hosts: a path, then its headers indented. */
export function headersFileOf(rules: readonly HeaderRule[]): string {
  return rules
    .map(({ path, headers }) => [path, ...headers.map(([name, value]) => `  ${name}: ${value}`)].join('\n'))
    .join('\n')
    .concat('\n');
}

/** The rules of a headers file. */
export function readHeadersFile(text: string): HeaderRule[] {
  const rules: HeaderRule[] = [];
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    if (!/^\s/.test(line)) {
      rules.push({ path: line.trim(), headers: [] });
      continue;
    }
    const colon = line.indexOf(':');
    const rule = rules.at(-1);
    if (colon < 0 || !rule) throw new Error(`headers file: no header in "${line.trim()}"`);
    rule.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return rules;
}

// A pattern's `*` stands for any text, slashes included; the rest is matched as it is written.
const patternOf = (path: string) =>
  new RegExp(
    `^${path
      .split('*')
      .map((part) => part.replace(/[.+?^$(){}|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  );

/** The headers the rules give a path, each name with the values of every rule that matches, in order. */
export function headersFor(rules: readonly HeaderRule[], pathname: string): Map<string, string[]> {
  const headers = new Map<string, string[]>();
  for (const rule of rules) {
    if (!patternOf(rule.path).test(pathname)) continue;
    for (const [name, value] of rule.headers) {
      const key = name.toLowerCase();
      headers.set(key, [...(headers.get(key) ?? []), value]);
    }
  }
  return headers;
}

/** The policy the build's document carries in a meta element: the app's, less what a meta policy cannot hold. */
export function documentMetaPolicy(hosts: PolicyHosts): string {
  return appPolicy(hosts)
    .split('; ')
    .filter((directive) => !directive.startsWith('frame-ancestors'))
    .join('; ');
}

/**
 * The service's answers (data, stored files, its own pages): nothing runs in them, and no browser
 * cache keeps them, since a shared phone's cache is beyond the sign-out's reach.
 */
export const serviceAnswerHeaders: [string, string][] = [
  ['Content-Security-Policy', resourcePolicy],
  ...commonHeaders,
  ['Cache-Control', 'no-store'],
];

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
  const origins = (addresses: (string | undefined)[]) =>
    [...new Set(addresses.map(originOf).filter((origin) => origin !== ''))].sort();
  const settings = (keys: string[]) => keys.map((key) => env[key]);
  return {
    connect: origins([
      ...settings([
        'VITE_SERVICE_HOST',
        'VITE_TEST_SERVICE_HOST',
        'VITE_FILE_HOST',
        'VITE_AMAP_WEB_HOST',
        'VITE_SENTRY_DSN',
      ]),
      // The company's storage buckets: the storage policy names them only at run time.
      ...(env.VITE_STORAGE_HOSTS ?? '').split(/[\s,]+/),
    ]).concat(env.VITE_SENTRY_DSN ? [] : [defaultReportOrigin]),
    frames: origins(
      settings(['VITE_SETTINGS_WEB_HOST', 'VITE_USER_AGREEMENT_URL', 'VITE_PRIVACY_POLICY_URL']),
    ),
  };
}
