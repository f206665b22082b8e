/**
 * A colour text of the service as a 32-bit ARGB value: six digits, or seven characters with a
 * leading "#", get a full alpha in front; "#" is dropped and the rest is read as hexadecimal.
 * A text that is not hexadecimal, or too long for a colour, gives nothing.
 */
export function parseHexColor(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  let digits = text;
  if (digits.length === 6 || (digits.length === 7 && digits.startsWith('#'))) digits = `ff${digits}`;
  digits = digits.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) return undefined;
  return Number.parseInt(digits, 16);
}

export type Rgb = { red: number; green: number; blue: number; alpha: number };

export function argbChannels(argb: number): Rgb {
  return {
    alpha: (argb >>> 24) & 0xff,
    red: (argb >>> 16) & 0xff,
    green: (argb >>> 8) & 0xff,
    blue: argb & 0xff,
  };
}

/** The ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const { red, green, blue, alpha } = argbChannels(argb);
  return alpha === 0xff
    ? `rgb(${red}, ${green}, ${blue})`
    : `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
}
