/*
 * Checks how a stored language text and the device locale combine into the locale the app runs in,
 * and how a stored colour becomes the theme swatch. The language cases set the stored choice,
 * directly or through the switch, then read back the process-wide current locale along with the
 * result. Settings, current locale and preferences are shared between cases, so the order of calls
 * inside a case matters.
 */
import { applyAppLocale, resolveAppLocale, storedAppLocale, switchAppLanguage } from '@/store/appLocale';
import { lookupLocalizedText } from '@/core/i18n/appTexts';
import { currentLocale } from '@/core/i18n/locale';
import { cssColor, defaultThemeColor, resolvePrimarySwatch } from '@/store/themeSwatches';
import { preferences } from '@/platform/preferences';
import { createMemorySystemUi, setSystemUi } from '@/platform/systemUi';
import { appSettings, appSettingsKey, colorSwatchFromArgb } from '@/store/appSettings';

afterEach(() => {
  // A choice left behind would win over the device locale in the next case, because the stored
  // text is looked at first.
  appSettings.locale = null;
});

describe('resolveAppLocale', () => {
  // A stored choice wins; en_GB keeps its own country because just the languages are compared;
  // French is not offered, so zh_CN is used.
  it.each([
    ['en_US', { languageCode: 'zh', countryCode: 'CN' }, { languageCode: 'en', countryCode: 'US' }],
    [null, { languageCode: 'en', countryCode: 'GB' }, { languageCode: 'en', countryCode: 'GB' }],
    [null, { languageCode: 'fr', countryCode: 'FR' }, { languageCode: 'zh', countryCode: 'CN' }],
  ])('stored %s on device %o runs in %o', (stored, device, expected) => {
    appSettings.locale = stored;
    expect(resolveAppLocale(device)).toEqual(expected);
    // The resolution alone makes the device locale current; applying it makes the shown one current.
    expect(currentLocale()).toEqual(device);
  });

  it('switching the language stores it once and makes it current', async () => {
    await switchAppLanguage('en_US');
    // A save that wrote nothing falls back to '{}' and fails the match.
    expect(JSON.parse(preferences().getString(appSettingsKey) ?? '{}')).toMatchObject({ locale: 'en_US' });
    expect(storedAppLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(currentLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect(lookupLocalizedText('home.workspace')).toBeTruthy();
  });
});

describe('applyAppLocale', () => {
  // The stored fr_FR passes resolution unchecked and is replaced by zh_CN afterwards, when the
  // text delegate does not support it.
  it.each([
    ['en_US', { languageCode: 'en', countryCode: 'US' }, 'en_US', 'Workbench'],
    ['fr_FR', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN', '工作台'],
  ])('with %s stored loads through the text delegate in %o', async (stored, locale, logged, text) => {
    // With a Chinese device, the en_US row shows that the stored choice replaces the device locale
    // which resolution makes current first.
    setSystemUi(createMemorySystemUi({ languageCode: 'zh', countryCode: 'CN' }));
    appSettings.locale = stored;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    await expect(applyAppLocale()).resolves.toEqual(locale);
    expect(currentLocale()).toEqual(locale);

    // Resolving logs a line of its own too, so one matching call among several is enough.
    expect(log).toHaveBeenCalledWith(`将要加载的语言: ${logged}`);
    expect(lookupLocalizedText('home.workspace')).toBe(text);
    log.mockRestore();
  });
});

describe('resolvePrimarySwatch', () => {
  it.each([
    [null, defaultThemeColor],
    [0xff4caf50, 0xff4caf50],
    [0xff123456, defaultThemeColor],
  ])('stored theme %s gives the swatch %s', (stored, primary) => {
    const swatch = resolvePrimarySwatch(stored === null ? null : colorSwatchFromArgb(stored));
    expect(swatch.primary).toBe(primary);
  });

  // Each of the eight built-in colours, the first and the last included, is its own swatch.
  it('takes every one of the eight built-in colours as stored', () => {
    const builtIn = [
      0xff2196f3, 0xff00bcd4, 0xff009688, 0xff4caf50, 0xff9c27b0, 0xffe91e63, 0xff795548, 0xffffc107,
    ];
    expect(builtIn.map((color) => resolvePrimarySwatch(colorSwatchFromArgb(color)).primary)).toEqual(builtIn);
  });

  it('fades the default swatch up to shade 400 and keeps the colour from 500 on', () => {
    const { shades } = resolvePrimarySwatch(null);
    // 26/255 rounds to 0.102 and 204/255 is 0.8. These steps differ from colorSwatchFromArgb,
    // which gives shade 400 an alpha of 127 and shade 500 one of 153.
    expect(cssColor(shades[50])).toBe('rgba(32, 111, 255, 0.102)');
    expect(cssColor(shades[400])).toBe('rgba(32, 111, 255, 0.8)');
    expect(cssColor(shades[500])).toBe('rgb(32, 111, 255)');
    expect(shades[900]).toBe(defaultThemeColor);
  });
});
