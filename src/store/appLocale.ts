import {
  appTextsDelegate,
  installFirstScreenTexts,
  type LocaleTable,
  preloadLocaleTables,
} from '@/core/i18n/appTexts';
import {
  type AppLocale,
  currentLocale,
  defaultLocale,
  localeLanguage,
  localeName,
  LocaleModel,
  setCurrentLocale,
  supportedLanguages,
} from '@/core/i18n/locale';
import { systemUi } from '@/platform/systemUi';
import { appSettings, saveAppSettings } from '@/store/appSettings';

/** The locales the app offers, in this order. */
export const supportedAppLocales: readonly AppLocale[] = [
  { languageCode: supportedLanguages.zh.code, countryCode: supportedLanguages.zh.country_code },
  { languageCode: supportedLanguages.en.code, countryCode: supportedLanguages.en.country_code },
];

/** The locale of the settings' language choice ("zh_CN"), or nothing when none is stored. */
export function storedAppLocale(): AppLocale | null {
  const text = appSettings.locale;
  if (!text) return null;
  const [languageCode = '', countryCode] = text.split('_');
  if (languageCode === '') return null;
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/**
 * The locale the app runs in: the stored choice, else the device's when the app has its
 * language, else zh_CN. Also makes the device locale current until the user switches.
 */
export function resolveAppLocale(
  device: AppLocale,
  supported: readonly AppLocale[] = supportedAppLocales,
): AppLocale {
  const language = localeLanguage(device);
  console.log(`language change to:${language}_${device.countryCode ?? ''}`);
  setCurrentLocale(device);
  return chooseAppLocale(device, supported);
}

function chooseAppLocale(device: AppLocale, supported: readonly AppLocale[]): AppLocale {
  const stored = storedAppLocale();
  if (stored) return stored;
  if (supported.some((locale) => localeLanguage(locale) === localeLanguage(device))) return device;
  return defaultLocale;
}

function textsLocale(resolved: AppLocale): AppLocale {
  return appTextsDelegate.isSupported(resolved) ? resolved : defaultLocale;
}

/** The first screen's texts in both languages, bundled with the entry chunk. */
export type FirstScreenTexts = { zh: LocaleTable; en: LocaleTable };

/**
 * Starts reading the texts of the language the app will run in, so they arrive while the entry
 * chunk still runs rather than after the root's first effect; the root's load then takes them.
 * Given the first screen's own texts, makes them and their language current at once, so the login
 * screen draws without waiting for the tables.
 */
export function preloadAppTexts(firstScreen?: FirstScreenTexts): void {
  const locale = textsLocale(chooseAppLocale(systemUi().deviceLocale(), supportedAppLocales));
  preloadLocaleTables(locale);
  if (!firstScreen) return;
  setCurrentLocale(locale);
  installFirstScreenTexts(localeLanguage(locale) === 'en' ? firstScreen.en : firstScreen.zh);
}

/** Takes the language choice of the settings just read. */
export function syncLocaleModel(): void {
  LocaleModel.setState({ choice: appSettings.locale ?? null });
}

/**
 * Resolves the locale of the app element and has the text delegate load its texts; a locale the
 * delegate has no texts for (a stored choice from elsewhere) runs in zh_CN.
 */
export async function applyAppLocale(): Promise<AppLocale> {
  const before = currentLocale();
  const locale = textsLocale(resolveAppLocale(systemUi().deviceLocale()));
  // The language shown is the current one from here on: the login page's mark, the "language"
  // header and the UI library's texts read it, and a stored English on a Chinese device is English.
  setCurrentLocale(locale);
  try {
    await appTextsDelegate.load(locale);
  } catch (error) {
    setCurrentLocale(before);
    throw error;
  }
  return locale;
}

/**
 * The login page's language switch ("zh_CN" or "en_US"): stores a changed choice and makes the
 * app reload its texts; in every case the current locale becomes the stored one.
 */
export async function switchAppLanguage(locale: string): Promise<void> {
  if (appSettings.locale !== locale) {
    appSettings.locale = locale;
    await saveAppSettings();
    LocaleModel.setState({ choice: locale });
  }
  setCurrentLocale(storedAppLocale());
}

export { localeName, LocaleModel };
export type { LocaleState } from '@/core/i18n/locale';
