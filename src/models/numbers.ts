import { isLosslessNumber } from 'lossless-json';

const integerText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number | undefined {
  return decimalText.test(text) ? Number(text) : undefined;
}

/** The text as an integer when it is one, else as a decimal number, else nothing. */
export function parseNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  if (integerText.test(text)) return Number.parseInt(text, 10);
  return parseDecimal(text);
}

/** A number stays; a text is read as a decimal number; anything else gives nothing. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'string') return parseDecimal(value) ?? null;
  return null;
}
