/** Where a request goes and the headers and query values it carries. */
import { isLosslessNumber } from 'lossless-json';
import { currentLocale, localeLanguage } from '@/core/i18n/locale';
import { serviceHost } from '@/core/environment';
import { currentToken, userSession } from '@/store/userSession';
import { tokenHeader } from '@/net/tokenHeader';

export type HeaderMap = Record<string, string>;

const contentTypeHeader = 'content-type';
const languageHeader = 'language';

export const appBasePath = '/rapi/appv2/';
export const bmsBasePath = '/rapi/bmsappv2/';
export const reportBasePath = '/reports-proxy/';

/** The base address: the report proxy, else the app base or (useAppBase false) the bms base, on the current host. */
export function resolveBaseUrl(
  useAppBase: boolean,
  { reportProxy = false }: { reportProxy?: boolean } = {},
): string {
  const base = reportProxy ? reportBasePath : useAppBase ? appBasePath : bmsBasePath;
  return serviceHost() + base;
}

/** The language code of the app's current locale in its current form; "zh" while none is set. */
export function requestLanguage(): string {
  const locale = currentLocale();
  return locale ? localeLanguage(locale) : 'zh';
}

function hasHeader(headers: HeaderMap, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name);
}

export type HeaderRule = {
  /** Paths that get no token header from a sender that builds the header map itself. */
  exemptPaths: ReadonlySet<string>;
  /** Puts the stored token back for an exempt path: when it is not empty, or whenever the record holds one. */
  storedToken: 'whenNotEmpty' | 'whenHeld' | 'never';
  jsonBody: boolean;
  languageWithoutMap: boolean;
};

export const bodyRule: HeaderRule = {
  exemptPaths: new Set(['system/login', 'system/afterTwoCheck']),
  storedToken: 'whenNotEmpty',
  jsonBody: true,
  languageWithoutMap: true,
};
export const queryRule: HeaderRule = {
  exemptPaths: new Set(['system/login']),
  storedToken: 'never',
  jsonBody: false,
  languageWithoutMap: false,
};
export const deleteRule: HeaderRule = {
  exemptPaths: new Set(['system/login']),
  storedToken: 'whenHeld',
  jsonBody: true,
  languageWithoutMap: true,
};

export function buildHeaders(path: string, given: HeaderMap | undefined, rule: HeaderRule): HeaderMap {
  if (given) {
    const headers = { ...given };
    if (!hasHeader(headers, tokenHeader)) headers[tokenHeader] = currentToken();
    if (!hasHeader(headers, languageHeader)) headers[languageHeader] = requestLanguage();
    // A JSON body needs its content type, as the service reads nothing else.
    if (rule.jsonBody && !hasHeader(headers, contentTypeHeader))
      headers[contentTypeHeader] = 'application/json';
    return headers;
  }
  const headers: HeaderMap = {};
  if (!rule.exemptPaths.has(path)) headers[tokenHeader] = currentToken();
  if (rule.jsonBody) headers[contentTypeHeader] = 'application/json';
  if (!(tokenHeader in headers)) {
    const stored = userSession.token;
    if (rule.storedToken === 'whenNotEmpty' && currentToken() !== '') headers[tokenHeader] = currentToken();
    if (rule.storedToken === 'whenHeld' && stored !== null && stored !== undefined)
      headers[tokenHeader] = stored;
  }
  if (rule.languageWithoutMap) headers[languageHeader] = requestLanguage();
  return headers;
}

/** Query values as texts; exact integers keep every digit. */
export function toQuery(query: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  if (!query) return undefined;
  const plain = (value: unknown): unknown => {
    if (isLosslessNumber(value) || typeof value === 'bigint') return value.toString();
    if (Array.isArray(value)) return value.map(plain);
    return value;
  };
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, plain(value)]));
}
