/** The field kinds the tree records share. */
import { idValue, kind, textValue } from '@/models/json';

// An integer id of any size is kept as its decimal text, so that 1234567890123456789 keeps every
// digit; a text or a fraction fails the record like any other wrong type.
export const exactId = kind.numberId.nullable();
export const int = kind.int.nullable();
export const text = kind.text.nullable();
export const bool = kind.bool.nullable();

/**
 * A whole number of any size read from the value's text form ("12" and 12 alike, every digit of an
 * id beyond 2^53 kept); anything else is no id.
 */
export function idFromText(value: unknown): string | null {
  const text = textValue(value);
  return text === undefined ? null : (idValue(text) ?? null);
}
