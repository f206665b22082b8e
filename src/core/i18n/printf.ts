/** A placeholder that the caller got wrong: one the texts do not use, or a missing argument. */
export class TextFormatError extends Error {
  override name = 'TextFormatError';
}

// The placeholders the texts use: "%s", "%d" and "%<n>$s"; any other "%" is a mistake.
const placeholderPattern = /%(?:(\d+)\$s|([sd]))|%/g;

function wholeNumber(value: unknown, format: string): string {
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'number' && Number.isFinite(value)) return String(Math.trunc(value));
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return String(BigInt(value.trim()));
  throw new TextFormatError(
    `"%d" needs a number in "${format}", got ${value === null ? 'null' : typeof value}`,
  );
}

/** Fills a text's placeholders from `args`: "%s" and "%d" in turn, "%<n>$s" the n-th argument. */
export function formatPrintf(format: string, args: readonly unknown[]): string {
  let next = 0;
  return format.replace(placeholderPattern, (whole, position?: string, conversion?: string) => {
    if (position === undefined && conversion === undefined)
      throw new TextFormatError(`Unknown placeholder at "${whole}" in "${format}"`);
    const index = position === undefined ? next++ : Number(position) - 1;
    if (index < 0 || index >= args.length)
      throw new TextFormatError(`No argument ${index + 1} for "${format}"`);
    const value = args[index];
    return conversion === 'd' ? wholeNumber(value, format) : String(value ?? 'null');
  });
}
