import { isJsonMap, parseJson, readText } from '@/models/json';

/** A caption in the service's two languages. */
export type CaptionText = { en: string; zh: string };

export const emptyCaption = (): CaptionText => ({ en: '', zh: '' });

/**
 * A caption from its stored text: none or "" give two empty texts; a JSON object text gives its "en"
 * and "zh"; any other text is the Chinese caption. A text that looks like an object but is none is
 * taken as a plain Chinese caption rather than failing the record.
 */
export function tryDecodeJsonObject(text: string | null | undefined): CaptionText {
  if (text === null || text === undefined || text === '') return emptyCaption();
  if (text.length > 5 && text.startsWith('{') && text.endsWith('}')) {
    try {
      const parsed = parseJson(text);
      if (isJsonMap(parsed)) return { en: readText(parsed, 'en'), zh: readText(parsed, 'zh') };
    } catch {
      // Not JSON after all: a plain caption.
    }
  }
  return { en: '', zh: text };
}

/**
 * The caption's JSON text {"en": ..., "zh": ...} with ": " and ", ". The texts go through the JSON
 * writer, so a quote or backslash in a caption cannot break the save body or add members to it.
 */
export function captionJsonText(caption: CaptionText): string {
  return `{"en": ${JSON.stringify(caption.en)}, "zh": ${JSON.stringify(caption.zh)}}`;
}

/** The JSON text as the body of a JSON string (the form some save maps carry). */
export function captionEscapedJsonText(caption: CaptionText): string {
  return JSON.stringify(captionJsonText(caption)).slice(1, -1);
}

/** The caption in the app's language: Chinese for "zh", else English. */
export function captionInLanguage(caption: CaptionText | undefined, languageCode: string): string {
  if (!caption) return '';
  return languageCode === 'zh' ? caption.zh : caption.en;
}
