import { expectObject, type JsonObject, optionalInt, optionalText } from '@/models/strictRecord';
import { preferences } from '@/platform/preferences';
import { formatDateTimeText, parseDateTime } from '@/store/storedDates';

export const appSettingsKey = 'settings.Repository';

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A theme colour: the main ARGB value and ten shades of its red, green and blue. */
export type ColorSwatch = { primary: number; shades: Record<SwatchShade, number> };

// Opacity 0.1 … 1.0 of 255, the fraction dropped.
const shadeAlphas = [25, 51, 76, 102, 127, 153, 178, 204, 229, 255] as const;

/** The swatch of one stored ARGB integer; shade 50 is the most transparent, 900 opaque. */
export function colorSwatchFromArgb(argb: number): ColorSwatch {
  const rgb = argb & 0xffffff;
  const shades = Object.fromEntries(
    swatchShades.map((shade, index) => [shade, ((shadeAlphas[index] ?? 255) * 2 ** 24 + rgb) >>> 0]),
  ) as Record<SwatchShade, number>;
  return { primary: argb, shades };
}

const what = 'stored settings';

// The settings date is read leniently: a text that is no date gives no date.
function lenientDate(value: unknown): Date | null {
  if (value instanceof Date) return value;
  return typeof value === 'string' ? parseDateTime(value) : null;
}

/** Theme, language, last login and last launched build; one per process, under "settings.Repository". */
export class AppSettings {
  lastLogin: Date | null = null;
  theme: ColorSwatch | null = null;
  /** Set once somebody has logged in on this device. */
  userName: string | null = null;
  /** Language code, underscore, country code ("zh_CN"). */
  locale: string | null = null;
  loadVersion: string | null = null;

  static fromJson(value: unknown): AppSettings {
    const json = expectObject(value, what);
    const settings = new AppSettings();
    settings.lastLogin = lenientDate(json.lastLogin);
    const theme = optionalInt(json, 'theme', what);
    settings.theme = theme === null ? null : colorSwatchFromArgb(theme);
    settings.userName = optionalText(json, 'userName', what);
    settings.locale = optionalText(json, 'locale', what);
    settings.loadVersion = optionalText(json, 'loadVersion', what);
    return settings;
  }

  toJson(): JsonObject {
    return {
      lastLogin: this.lastLogin && formatDateTimeText(this.lastLogin),
      theme: this.theme?.primary ?? null,
      userName: this.userName,
      locale: this.locale,
      loadVersion: this.loadVersion,
    };
  }

  assignFrom(from: AppSettings): void {
    this.lastLogin = from.lastLogin;
    this.theme = from.theme;
    this.userName = from.userName;
    this.locale = from.locale;
    this.loadVersion = from.loadVersion;
  }
}

/** The one settings record of the process. */
export const appSettings = new AppSettings();

/** Writes the whole settings record; false when that fails (never throws). */
export async function saveAppSettings(): Promise<boolean> {
  try {
    return preferences().setString(appSettingsKey, JSON.stringify(appSettings.toJson()));
  } catch {
    return false;
  }
}
