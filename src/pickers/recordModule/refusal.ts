import { lookupLocalizedText } from '@/core/i18n/appTexts';
import type { TextKey } from '@/models/generated/textKeys';

/**
 * Splits a selection into the rows the user may act on and the text naming the others (their names
 * joined by ","); no text when every row may be acted on.
 */
export function refuseUnmodifiable<T>(
  rows: readonly T[],
  mayOperate: (row: T) => boolean,
  name: (row: T) => string,
  refusal: TextKey,
): { allowed: T[]; refusalText: string | undefined } {
  const refused = rows.filter((row) => !mayOperate(row));
  return {
    allowed: rows.filter(mayOperate),
    refusalText:
      refused.length === 0 ? undefined : lookupLocalizedText(refusal, [refused.map(name).join(',')]),
  };
}
