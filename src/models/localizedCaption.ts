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
  const object = `{"en": ${JSON.stringify(caption.en)}, "zh": ${JSON.stringify(caption.zh)}}`;
  return JSON.stringify(object).slice(1, -1);
}
