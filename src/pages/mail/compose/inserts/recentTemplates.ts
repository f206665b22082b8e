import { parseJson, stringifyJson } from '@/models/json';
import { preferences } from '@/platform/preferences';
import {
  type MailTemplate,
  readMailTemplate,
  writeMailTemplate,
} from '@/pages/mail/compose/inserts/insertRecords';
import { mailTemplateRecentKey } from '@/store/searchHistory';

/**
 * The recently used templates, the one used longest ago first (the list is stored newest first); a
 * stored entry that does not read is skipped rather than failing the picker.
 */
export function loadRecentTemplates(): MailTemplate[] {
  const stored = preferences().getStringList(mailTemplateRecentKey());
  if (!stored) {
    preferences().setStringList(mailTemplateRecentKey(), []);
    return [];
  }
  return [...stored].reverse().flatMap((text) => {
    try {
      return [readMailTemplate(parseJson(text))];
    } catch {
      console.warn('a stored recent template does not read; it is skipped');
      return [];
    }
  });
}

/** Puts the template's text at the head of the stored list, each text once. */
export function rememberTemplate(template: MailTemplate): void {
  const text = stringifyJson(writeMailTemplate(template));
  if (text === '') return;
  const key = mailTemplateRecentKey();
  const stored = (preferences().getStringList(key) ?? []).filter((held) => held !== text);
  preferences().setStringList(key, [text, ...stored]);
}

export function clearRecentTemplates(): void {
  preferences().setStringList(mailTemplateRecentKey(), []);
}
