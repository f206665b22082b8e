// Placeholder surface of the app locale; replaced by the locale holder.
export type AppLocale = { languageCode: string; countryCode?: string };

/** The app's current locale, or null before the app element set one. */
export function currentLocale(): AppLocale | null {
  return null;
}
