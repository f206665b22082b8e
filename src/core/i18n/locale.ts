import { createStore } from '@/core/store';
/** A locale as the app handles it: a language code and an optional country code. */
export type AppLocale = { languageCode: string; countryCode?: string };

/** A language the app ships texts for, in the form the locale tables are keyed by. */
export type SupportedLanguage = { code: string; country_code: string };

export const supportedLanguages = {
  zh: { code: 'zh', country_code: 'CN' },
  en: { code: 'en', country_code: 'US' },
} as const satisfies Record<string, SupportedLanguage>;

export type SupportedLanguageCode = keyof typeof supportedLanguages;

export const defaultLanguage = supportedLanguages.zh;

export const defaultLocale: AppLocale = {
  languageCode: defaultLanguage.code,
  countryCode: defaultLanguage.country_code,
};

// Retired ISO 639 codes that platforms still report; compared and sent in their current form.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The current form of a language code: lower case, retired codes replaced ("iw" → "he"). */
export function normalizeLanguageCode(code: string): string {
  const lower = code.trim().toLowerCase();
  return replacedLanguageCodes[lower] ?? lower;
}

/** The language code of a locale in its current form. */
export function localeLanguage(locale: AppLocale): string {
  return normalizeLanguageCode(locale.languageCode);
}

/** The supported language of a locale, or null when the app has no texts for it. */
export function supportedLanguageOf(locale: AppLocale): SupportedLanguageCode | null {
  const language = localeLanguage(locale);
  return Object.hasOwn(supportedLanguages, language) ? (language as SupportedLanguageCode) : null;
}

/** The text form of a locale: language code, underscore, country code ("zh_CN"). */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export type LocaleState = {
  /** The locale the app runs in; null before the app element set one. */
  locale: AppLocale | null;
  /** The language chosen for the app ("zh_CN", "en_US"); null follows the device. */
  choice: string | null;
};

/** The app's current language: the root loads the chosen language's texts on every new choice. */
export const LocaleModel = createStore<LocaleState>(() => ({ locale: null, choice: null }));

/** The app's current locale, or null before the app element set one. */
export function currentLocale(): AppLocale | null {
  return LocaleModel.getState().locale;
}

/** Sets the process-wide locale; the language code is kept in its current form. */
export function setCurrentLocale(locale: AppLocale | null): void {
  LocaleModel.setState({
    locale: locale === null ? null : { ...locale, languageCode: normalizeLanguageCode(locale.languageCode) },
  });
}

/** The language of the app's locale ("zh", "en"), the default's before one is set. */
export function currentLanguageCode(): string {
  return localeLanguage(currentLocale() ?? defaultLocale);
}
