import { defineRecord, FieldKind, type JsonMap, kind, recordClass, stringifyJson } from '@/models/json';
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

// The settings date is read leniently: a text that is no date gives no date. It is stored to the
// second, so it is read to the second too.
function readSettingsDate(value: unknown): Date | undefined {
  const date = typeof value === 'string' ? parseDateTime(value) : null;
  if (!date) return undefined;
  date.setMilliseconds(0);
  return date;
}
const settingsDate = new FieldKind<Date>('a date', readSettingsDate, formatDateTimeText).lenient();

const storedSettings = defineRecord(
  'stored settings',
  {
    lastLogin: settingsDate.nullable(),
    /** Stored as the main ARGB integer. */
    theme: kind.int.map('a colour', colorSwatchFromArgb, (swatch) => swatch.primary).nullable(),
    /** Set once somebody has logged in on this device. */
    userName: kind.text.nullable(),
    /** Language code, underscore, country code ("zh_CN"). */
    locale: kind.text.nullable(),
    loadVersion: kind.text.nullable(),
  },
  { strict: true },
);

/** Theme, language, last login and last launched build; one per process, under "settings.Repository". */
export class AppSettings extends recordClass(storedSettings) {
  static fromJson(value: unknown): AppSettings {
    const settings = new AppSettings();
    settings.assignFrom(storedSettings.read(value));
    return settings;
  }

  toJson(): JsonMap {
    return storedSettings.write(this);
  }

  assignFrom(from: Omit<AppSettings, 'toJson' | 'assignFrom'>): void {
    storedSettings.copy(from, this);
  }
}

/** The one settings record of the process. */
export const appSettings = new AppSettings();

/** Writes the whole settings record; false when that fails (never throws). */
export async function saveAppSettings(): Promise<boolean> {
  try {
    return preferences().setString(appSettingsKey, stringifyJson(appSettings.toJson()));
  } catch {
    return false;
  }
}
