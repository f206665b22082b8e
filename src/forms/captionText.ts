import {
  captionJsonText,
  type LocalizedCaption,
  tryDecodeJsonObject,
  writeLocalizedCaption,
} from '@/models/localizedCaption';

/** A caption in the service's two languages (one record with the shared models' caption). */
export type CaptionText = LocalizedCaption;

export { captionJsonText, tryDecodeJsonObject };

/** The JSON text as the body of a JSON string (the form some save maps carry). */
export const captionEscapedJsonText = writeLocalizedCaption;

/** The caption in the app's language: Chinese for "zh", else English. */
export function captionInLanguage(caption: CaptionText | undefined, languageCode: string): string {
  if (!caption) return '';
  return languageCode === 'zh' ? caption.zh : caption.en;
}
