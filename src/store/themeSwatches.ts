import { type ColorSwatch, colorSwatchFromArgb, type SwatchShade, swatchShades } from '@/store/appSettings';

/** The built-in theme colours, in the order they are matched. */
export const themeSwatchColors = [
  0xff2196f3, 0xff00bcd4, 0xff009688, 0xff4caf50, 0xff9c27b0, 0xffe91e63, 0xff795548, 0xffffc107,
] as const;

export const defaultThemeColor = 0xff206fff;
export const pageBackgroundColor = 0xfff0f3f7;

// Shades 50 to 400 fade the colour; 500 and above are the colour itself.
const defaultShadeOpacity: Record<SwatchShade, number> = {
  50: 0.1,
  100: 0.2,
  200: 0.4,
  300: 0.6,
  400: 0.8,
  500: 1,
  600: 1,
  700: 1,
  800: 1,
  900: 1,
};

function withOpacity(argb: number, opacity: number): number {
  return (Math.round(opacity * 255) * 2 ** 24 + (argb & 0xffffff)) >>> 0;
}

export const defaultThemeSwatch: ColorSwatch = {
  primary: defaultThemeColor,
  shades: Object.fromEntries(
    swatchShades.map((shade) => [shade, withOpacity(defaultThemeColor, defaultShadeOpacity[shade])]),
  ) as Record<SwatchShade, number>,
};

/** The swatch of the stored theme: the first built-in one of the same colour, else the default. */
export function resolvePrimarySwatch(theme: ColorSwatch | null | undefined): ColorSwatch {
  const match = themeSwatchColors.find(
    (color) => theme !== null && theme !== undefined && color === theme.primary,
  );
  return match === undefined ? defaultThemeSwatch : colorSwatchFromArgb(match);
}

/** An ARGB integer as a CSS colour. */
export function cssColor(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
  return alpha === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Number(alpha.toFixed(3))})`;
}
