/*
 * Checks that a caption shows Chinese for "zh", English for other languages such as "ja", and an
 * empty text when there is none.
 */
import { describe, expect, it } from 'vitest';
import { captionInLanguage, type CaptionText } from '@/forms/captionText';

describe('captionInLanguage', () => {
  const terms: CaptionText = { zh: '条款', en: 'Terms' };
  it.each<[CaptionText | undefined, string, string]>([
    [terms, 'zh', '条款'],
    [terms, 'en', 'Terms'],
    [terms, 'ja', 'Terms'],
    [undefined, 'zh', ''],
  ])('%j in %s is %j', (caption, language, shown) => {
    expect(captionInLanguage(caption, language)).toBe(shown);
  });
});
