/*
 * Checks the header rules of a build from their source to what a path receives: hosts from
 * settings, rules from hosts, the written file, and the headers matched for a path. The first
 * group shares rules built from empty settings, so the environment of the machine does not affect
 * it.
 */
import { readFileSync } from 'node:fs';
import {
  buildPolicyHosts,
  documentMetaPolicy,
  headersFileOf,
  headersFor,
  hostHeaderRules,
  readHeadersFile,
} from './securityHeaders';

const rules = hostHeaderRules(buildPolicyHosts({}));
const policies = (path: string) => headersFor(rules, path).get('content-security-policy') ?? [];

describe('the headers file of a build', () => {
  it('is the one docs/production.md shows for a build without settings', () => {
    const shown = /```headers\n([\s\S]*?)```/.exec(readFileSync('docs/production.md', 'utf8'))?.[1];
    // The hash changes with the view's script, so a fixed placeholder replaces it before the
    // comparison. Base64 has no apostrophe, so the match ends at the closing quote.
    expect(headersFileOf(rules).replace(/'sha256-[^']+'/, "'sha256-<hash of the HTML view's script>'")).toBe(
      shown,
    );
  });

  it('reads back as the rules it was written from', () => {
    expect(readHeadersFile(headersFileOf(rules))).toEqual(rules);
  });

  it.each([
    ['a route of the app', '/customer/detail', ["'self'"]],
    ['a built script', '/assets/index-4B26u0EO.js', ["'self'"]],
    ['the service worker', '/sw.js', ["'self'"]],
    ['the editor page', '/editor/editor.html', ["'self'", "'none'"]],
    ['a locale table', '/locale/zh.json', ["'self'", "'none'"]],
    ['a picture of the build', '/assets/images/customer/folder_icon.svg', ["'self'", "'none'"]],
  ])('gives %s the app policy and the narrower ones after it', (_name, path, defaults) => {
    expect(policies(path).map((policy) => /default-src ([^;]+)/.exec(policy)?.[1])).toEqual(defaults);
    expect(headersFor(rules, path).get('cross-origin-opener-policy')).toEqual(['same-origin']);
  });

  it('matches a path with a dot or a star only as written', () => {
    expect(policies('/favicon.svg')).toHaveLength(2);
    // With an unescaped dot, this path would match /favicon.svg too and have two policies.
    expect(policies('/faviconXsvg')).toHaveLength(1);
    expect(policies('/editor')).toHaveLength(1);
  });
});

describe('buildPolicyHosts', () => {
  it('names the storage buckets of the settings beside the service hosts, each once', () => {
    const hosts = buildPolicyHosts({
      VITE_SERVICE_HOST: 'https://api.velmo.com/rapi',
      VITE_FILE_HOST: 'https://api.velmo.com',
      VITE_STORAGE_HOSTS:
        'https://velmo-1250000000.cos.ap-shanghai.myqcloud.com, https://velmo-b-1250000000.cos.ap-shanghai.myqcloud.com not-an-address',
    });
    // Both api addresses shrink to one origin, the text that is no address drops out, and the
    // report host comes last because it is added after the sort.
    expect(hosts.connect).toEqual([
      'https://api.velmo.com',
      'https://velmo-1250000000.cos.ap-shanghai.myqcloud.com',
      'https://velmo-b-1250000000.cos.ap-shanghai.myqcloud.com',
      'https://sentry.velmo.com',
    ]);
  });

  it("leaves frame-ancestors out of the document's meta policy, which cannot hold it", () => {
    const meta = documentMetaPolicy(buildPolicyHosts({}));
    expect(meta).not.toContain('frame-ancestors');
    // Shows that the other directives survive the filter.
    expect(meta).toContain("base-uri 'self'");
  });
});
