import { lookupLocalizedText, lookupPluralText } from '@/core/i18n/appTexts';
import type { TextKey } from '@/models/generated/textKeys';

export { isTextKey } from '@/core/i18n/appTexts';
export type { TextKey } from '@/models/generated/textKeys';

/**
 * The text of `key` in the current language (else Chinese, else the key itself), with its printf
 * placeholders filled from `args` when given.
 *
 * Keys are checked against the locale tables at compile time. A key computed at run time (from a
 * service code, say) is narrowed by `isTextKey` first, or passed as `translateKey(key as TextKey)`
 * when a missing text may show as the key itself.
 */
export function translateKey(key: TextKey, args?: readonly unknown[]): string {
  return lookupLocalizedText(key, args);
}

/** A text with plural forms: the part of its keys before "_one" and "_other". */
export type PluralTextKey = {
  [Key in TextKey]: Key extends `${infer Base}_other`
    ? `${Base}_one` extends TextKey
      ? Base
      : never
    : never;
}[TextKey];

/**
 * The form of a counted text that the current language uses for `count` ("1 attachment", "2
 * attachments"), its placeholders filled from `args` (the count itself when none are given).
 */
export function translatePlural(key: PluralTextKey, count: number, args?: readonly unknown[]): string {
  return lookupPluralText(key, count, args ?? [count]);
}
