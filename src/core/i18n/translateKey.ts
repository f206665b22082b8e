import { lookupLocalizedText } from '@/core/i18n/appTexts';
import type { TextKey } from '@/models/textKeys';

export { isTextKey } from '@/core/i18n/appTexts';
export type { TextKey } from '@/models/textKeys';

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
