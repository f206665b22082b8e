/**
 * The build environment: which service the app talks to. One process-wide value; the hosts are build
 * settings, and the empty host means the app's own origin (how `npm start` and a deployment behind the
 * service's host work).
 */

/** In this order; the order and the names matter to the stored "env" preference. */
export const BuildEnvironment = ['develop', 'preRelease', 'release'] as const;
export type BuildEnvironment = (typeof BuildEnvironment)[number];

/** The preference that carries a switch to the test service across restarts. */
export const environmentPreferenceKey = 'env';

const storedNames: Readonly<Record<string, BuildEnvironment>> = {
  develop: 'develop',
  pre_release: 'preRelease',
  release: 'release',
};

/** The environment a stored "env" value selects ("develop", "pre_release", "release"), else nothing. */
export function environmentFromPreference(value: string | null | undefined): BuildEnvironment | undefined {
  return value !== null && value !== undefined && Object.hasOwn(storedNames, value)
    ? storedNames[value]
    : undefined;
}

// Before the entry point runs, the environment is the first member.
let current: BuildEnvironment = 'develop';

export function currentEnvironment(): BuildEnvironment {
  return current;
}

/** Takes effect with the next request. */
export function setCurrentEnvironment(environment: BuildEnvironment): void {
  current = environment;
}

function buildSetting(value: unknown): string {
  // Hosts are joined with base paths that start with "/".
  return typeof value === 'string' ? value.trim().replace(/\/+$/, '') : '';
}

const productionHost = buildSetting(import.meta.env.VITE_SERVICE_HOST);
const testHost = buildSetting(import.meta.env.VITE_TEST_SERVICE_HOST);
// The file host is the develop environment's service host unless the build sets its own.
const filesHost = buildSetting(import.meta.env.VITE_FILE_HOST) || testHost;

/** The service host of an environment: develop uses the test host, every later member the production host. */
export function serviceHost(environment: BuildEnvironment = current): string {
  return environment === 'develop' ? testHost : productionHost;
}

/** The host of the service's files, the same in every environment. */
export function fileHost(): string {
  return filesHost;
}

const settingsHost = buildSetting(import.meta.env.VITE_SETTINGS_WEB_HOST);

/** The host of the service's own web pages (the product introduction); empty is the app's origin. */
export function settingsWebHost(): string {
  return settingsHost;
}

function textSetting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** The service hotline as shown and as dialled; deployment values. */
export const serviceHotline = {
  text: textSetting(import.meta.env.VITE_SERVICE_HOTLINE_TEXT, '400-826-5858'),
  uri: textSetting(import.meta.env.VITE_SERVICE_HOTLINE_URI, 'tel:4008265858'),
} as const;

/** The online translation page (Chinese to English); the text goes percent-encoded at its end. */
export const onlineTranslationUrl = textSetting(
  import.meta.env.VITE_TRANSLATION_URL,
  'https://fanyi.baidu.com/#zh/en/',
);
