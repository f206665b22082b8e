/** A placeholder that the caller got wrong: unknown conversion, flags on "%%", a missing argument. */
export class TextFormatError extends Error {
  override name = 'TextFormatError';
}

type Placeholder = {
  flags: string;
  width: number | undefined;
  precision: number | undefined;
  conversion: string;
};

// %[position$][flags][width|*][.precision|.*]conversion
const placeholderPattern = /%(?:(\d+)\$)?([-+ #0]*)(\*|\d+)?(?:\.(\*|\d*))?(.)?/gsu;

const integerConversions = new Set(['d', 'i', 'u', 'o', 'x', 'X']);
const floatConversions = new Set(['f', 'F', 'e', 'E', 'g', 'G']);
const knownConversions = new Set(['s', 'c', ...integerConversions, ...floatConversions]);

/** Fills printf placeholders from `args`, as C's printf does for the conversions that texts use. */
export function formatPrintf(format: string, args: readonly unknown[]): string {
  let next = 0;
  const take = (position?: number): unknown => {
    const index = position === undefined ? next++ : position - 1;
    if (index < 0 || index >= args.length) {
      throw new TextFormatError(`No argument ${index + 1} for "${format}"`);
    }
    return args[index];
  };

  return format.replace(
    placeholderPattern,
    (whole, position?: string, flags = '', width?: string, precision?: string, conversion?: string) => {
      if (conversion === undefined) throw new TextFormatError(`Incomplete placeholder in "${format}"`);
      if (conversion === '%') {
        if (whole !== '%%') throw new TextFormatError(`"%%" takes no flags, width or precision: "${whole}"`);
        return '%';
      }
      if (!knownConversions.has(conversion)) {
        throw new TextFormatError(`Unknown conversion "${conversion}" in "${format}"`);
      }
      const placeholder: Placeholder = { flags, width: undefined, precision: undefined, conversion };
      if (width === '*') {
        const value = toWholeNumber(take(), whole);
        if (value < 0) placeholder.flags += '-';
        placeholder.width = Math.abs(value);
      } else if (width !== undefined) {
        placeholder.width = Number(width);
      }
      if (precision === '*') {
        const value = toWholeNumber(take(), whole);
        // A negative precision counts as none, as in C.
        placeholder.precision = value < 0 ? undefined : value;
      } else if (precision !== undefined) {
        placeholder.precision = precision === '' ? 0 : Number(precision);
      }
      const value = take(position === undefined ? undefined : Number(position));
      return formatOne(placeholder, value, whole);
    },
  );
}

function formatOne(p: Placeholder, value: unknown, whole: string): string {
  if (p.conversion === 's') {
    const text = value === undefined ? 'null' : String(value);
    const cut = p.precision === undefined ? text : [...text].slice(0, p.precision).join('');
    return pad(p, '', cut, false);
  }
  if (p.conversion === 'c') {
    const text =
      typeof value === 'number' || typeof value === 'bigint'
        ? String.fromCodePoint(Number(value))
        : ([...String(value)][0] ?? '');
    return pad(p, '', text, false);
  }
  if (integerConversions.has(p.conversion)) return formatInteger(p, toBigInt(value, whole));
  return formatFloat(p, toFloat(value, whole));
}

function formatInteger(p: Placeholder, value: bigint): string {
  const signed = p.conversion === 'd' || p.conversion === 'i';
  let magnitude = value;
  let sign = '';
  if (signed) {
    if (value < 0n) {
      sign = '-';
      magnitude = -value;
    } else if (p.flags.includes('+')) sign = '+';
    else if (p.flags.includes(' ')) sign = ' ';
  } else if (value < 0n) {
    // Unsigned conversions show the two's complement, 32 bits wide while the value fits.
    magnitude = value + (value >= -(2n ** 31n) ? 2n ** 32n : 2n ** 64n);
  }
  const radix = p.conversion === 'o' ? 8 : p.conversion === 'x' || p.conversion === 'X' ? 16 : 10;
  let digits = p.precision === 0 && magnitude === 0n ? '' : magnitude.toString(radix);
  if (p.conversion === 'X') digits = digits.toUpperCase();
  if (p.precision !== undefined && digits.length < p.precision) {
    digits = digits.padStart(p.precision, '0');
  }
  let prefix = sign;
  if (p.flags.includes('#')) {
    if (p.conversion === 'o' && !digits.startsWith('0')) digits = `0${digits}`;
    if (p.conversion === 'x' && magnitude !== 0n) prefix = '0x';
    if (p.conversion === 'X' && magnitude !== 0n) prefix = '0X';
  }
  return pad(p, prefix, digits, p.precision === undefined);
}

function formatFloat(p: Placeholder, value: number): string {
  const upper = p.conversion === 'F' || p.conversion === 'E' || p.conversion === 'G';
  const negative = value < 0 || Object.is(value, -0);
  const sign = negative ? '-' : p.flags.includes('+') ? '+' : p.flags.includes(' ') ? ' ' : '';
  const magnitude = Math.abs(value);
  if (!Number.isFinite(magnitude)) {
    const text = Number.isNaN(magnitude) ? 'nan' : 'inf';
    return pad(p, sign, upper ? text.toUpperCase() : text, false);
  }
  const alternate = p.flags.includes('#');
  let body: string;
  switch (p.conversion.toLowerCase()) {
    case 'f':
      body = fixed(magnitude, p.precision ?? 6, alternate);
      break;
    case 'e':
      body = exponential(magnitude, p.precision ?? 6, alternate);
      break;
    default:
      body = general(magnitude, p.precision ?? 6, alternate);
  }
  return pad(p, sign, upper ? body.toUpperCase() : body, true);
}

function fixed(value: number, precision: number, alternate: boolean): string {
  // toFixed switches to exponent form from 1e21 on; such numbers are whole already.
  const text =
    value >= 1e21
      ? BigInt(value).toString() + (precision > 0 ? `.${'0'.repeat(precision)}` : '')
      : value.toFixed(Math.min(precision, 100));
  return alternate && !text.includes('.') ? `${text}.` : text;
}

function exponential(value: number, precision: number, alternate: boolean): string {
  const [mantissa = '0', exponent = '0'] = value.toExponential(Math.min(precision, 100)).split('e');
  const power = Number(exponent);
  const mark = alternate && !mantissa.includes('.') ? '.' : '';
  return `${mantissa}${mark}e${power < 0 ? '-' : '+'}${String(Math.abs(power)).padStart(2, '0')}`;
}

function general(value: number, precision: number, alternate: boolean): string {
  const significant = precision === 0 ? 1 : Math.min(precision, 100);
  const power = value === 0 ? 0 : Number(value.toExponential(significant - 1).split('e')[1]);
  const text =
    power < significant && power >= -4
      ? fixed(value, significant - 1 - power, alternate)
      : exponential(value, significant - 1, alternate);
  if (alternate) return text;
  const [mantissa = '', exponent] = text.split('e');
  const trimmed = mantissa.includes('.') ? mantissa.replace(/0+$/, '').replace(/\.$/, '') : mantissa;
  return exponent === undefined ? trimmed : `${trimmed}e${exponent}`;
}

/** Pads to the width: left or right with blanks, or with zeros after the sign when allowed. */
function pad(p: Placeholder, prefix: string, body: string, zeroAllowed: boolean): string {
  const width = p.width ?? 0;
  const length = [...prefix].length + [...body].length;
  if (length >= width) return prefix + body;
  const fill = width - length;
  if (p.flags.includes('-')) return prefix + body + ' '.repeat(fill);
  if (zeroAllowed && p.flags.includes('0')) return prefix + '0'.repeat(fill) + body;
  return ' '.repeat(fill) + prefix + body;
}

function toWholeNumber(value: unknown, whole: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  throw new TextFormatError(`"${whole}" needs a whole number for "*"`);
}

function toBigInt(value: unknown, whole: string): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return BigInt(Math.trunc(value));
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return BigInt(value.trim());
  throw new TextFormatError(`"${whole}" needs a number, got ${describe(value)}`);
}

function toFloat(value: unknown, whole: string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  throw new TextFormatError(`"${whole}" needs a number, got ${describe(value)}`);
}

function describe(value: unknown): string {
  return value === null ? 'null' : typeof value;
}
