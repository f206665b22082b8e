/*
 * Checks that a counted text takes the right form in English and Chinese by switching the current
 * table between two calls with the same key and count. selectCurrentTable returns early until
 * tables are installed, so they must be in place first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { selectCurrentTable } from '@/core/i18n/appTexts';
import { type PluralTextKey, translatePlural } from '@/core/i18n/translateKey';

afterEach(() => selectCurrentTable({ languageCode: 'zh' }));

// The app's counted texts, read from the shipped tables as each language counts.
describe('counted texts', () => {
  it.each<[PluralTextKey, number, string, string]>([
    ['follow.attachment_count', 1, '1 attachment', '共1个附件'],
    ['follow.attachment_count', 3, '3 attachments', '共3个附件'],
  ])('%s for %i reads %j and %j', (key, count, english, chinese) => {
    // For 1, English selects "_one" and for 3 "_other"; Chinese plural rules answer "other" for
    // both.
    selectCurrentTable({ languageCode: 'en' });
    expect(translatePlural(key, count)).toBe(english);
    selectCurrentTable({ languageCode: 'zh' });
    expect(translatePlural(key, count)).toBe(chinese);
  });
});
