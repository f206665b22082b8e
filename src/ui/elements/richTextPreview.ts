import { translateKey } from '@/core/i18n/translateKey';
import { richTextPreviewKey } from '@/models/messageTexts';

/** A one-line preview of a text that may hold HTML: the text itself, or "[" a word "]" for it. Show as text only. */
export function richTextPreview(text: string): string {
  const key = richTextPreviewKey(text);
  return key === null ? text : `[${translateKey(key)}]`;
}
