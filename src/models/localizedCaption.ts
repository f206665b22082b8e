import { isJsonMap, parseJson, readText } from '@/models/json';

/** A caption in the two languages of the service. */
export type LocalizedCaption = { en: string; zh: string };

/**
 * Reads a caption sent as an object {"en", "zh"} or as the JSON text of one (escaped quotes included);
 * nothing for anything else.
 */
export function readLocalizedCaption(value: unknown): LocalizedCaption | undefined {
  if (isJsonMap(value)) return { en: readText(value, 'en'), zh: readText(value, 'zh') };
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  for (const text of [value, unescapeQuotes(value)]) {
    try {
      const parsed = parseJson(text);
      if (isJsonMap(parsed)) return { en: readText(parsed, 'en'), zh: readText(parsed, 'zh') };
    } catch {
      // Not this form; try the next.
    }
  }
  return undefined;
}

function unescapeQuotes(text: string): string {
  try {
    // The escaped form is the body of a JSON string.
    const inner = parseJson(`"${text}"`);
    return typeof inner === 'string' ? inner : text;
  } catch {
    return text;
  }
}

/**
 * The caption as the service stores it: the JSON object {"en": ..., "zh": ...} with ": " and ", ",
 * escaped as the body of a JSON string (every double quote preceded by a backslash). Escaping by the
 * JSON writer keeps backslashes, quotes and line breaks in a caption intact.
 */
export function writeLocalizedCaption(caption: LocalizedCaption): string {
  return JSON.stringify(captionJsonText(caption)).slice(1, -1);
}

/**
 * A caption from its stored text: none or "" give two empty texts; a JSON object text gives its "en"
 * and "zh"; any other text is the Chinese caption. A text that looks like an object but is none is
 * taken as a plain Chinese caption rather than failing the record.
 */
export function tryDecodeJsonObject(text: string | null | undefined): LocalizedCaption {
  if (text === null || text === undefined || text === '') return { en: '', zh: '' };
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
 * writer, so a quote or backslash in a caption cannot break a save body or add members to it.
 */
export function captionJsonText(caption: LocalizedCaption): string {
  return `{"en": ${JSON.stringify(caption.en)}, "zh": ${JSON.stringify(caption.zh)}}`;
}
