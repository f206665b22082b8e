import { isLosslessNumber } from 'lossless-json';

const integerText = /^\s*[+-]?\d+\s*$/;
const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

const finite = (number: number) => (Number.isFinite(number) ? number : undefined);

function parseDecimal(text: string): number | undefined {
  return decimalText.test(text) ? finite(Number(text)) : undefined;
}

/** The text as an integer when a number holds it exactly, else as a finite decimal number, else nothing. */
export function parseNumber(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined) return undefined;
  if (integerText.test(text)) {
    const number = Number.parseInt(text, 10);
    return Number.isSafeInteger(number) ? number : undefined;
  }
  return parseDecimal(text);
}

/** A finite number stays; a text is read as a decimal number; anything else gives nothing. */
export function toNumberOrNull(value: unknown): number | null {
  if (typeof value === 'number') return finite(value) ?? null;
  if (isLosslessNumber(value)) return finite(Number(value.value)) ?? null;
  if (typeof value === 'string') return parseDecimal(value) ?? null;
  return null;
}
