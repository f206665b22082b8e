/** Why a typed unit price is refused, or null when it is taken. */
export type PriceRefusal = 'notNumber' | 'outOfRange' | 'scale';

const numberText = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The unit-price check: a number within ±999999999 with at most three decimals (zeros beyond the
 * third pass). An empty text is taken, so a price can be cleared and typed anew; the save refuses
 * a price left empty (`isEmptiedPrice`).
 */
export function checkUnitPrice(text: string): PriceRefusal | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (!numberText.test(trimmed)) return 'notNumber';
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value > 999999999 || value < -999999999) return 'outOfRange';
  const decimals = trimmed.split('.')[1] ?? '';
  if (decimals.length > 3 && /[1-9]/.test(decimals.slice(3))) return 'scale';
  return null;
}

/** A price cleared and not typed again: saving it would wipe the line's price. */
export const isEmptiedPrice = (text: string): boolean => text.trim() === '';
