import { parseJson, stringifyJson } from '@/models/json';
import { preferences } from '@/platform/preferences';
import {
  type MailTemplate,
  readMailTemplate,
  writeMailTemplate,
} from '@/pages/mail/compose/inserts/insertRecords';
import { mailTemplateRecentKey, pageHistoryEntries } from '@/store/searchHistory';

/** The recent-use list keeps as many templates as a search history keeps keywords. */
export const recentTemplateEntries = pageHistoryEntries;

/** The recently used templates, newest first; a stored entry that does not read is skipped. */
export function loadRecentTemplates(): MailTemplate[] {
  const stored = preferences().getStringList(mailTemplateRecentKey());
  if (!stored) {
    preferences().setStringList(mailTemplateRecentKey(), []);
    return [];
  }
  return stored.flatMap((text) => {
    try {
      return [readMailTemplate(parseJson(text))];
    } catch {
      console.warn('a stored recent template does not read; it is skipped');
      return [];
    }
  });
}

/** Puts the template at the front of the recent list, once, the list capped at its length. */
export function rememberTemplate(template: MailTemplate): void {
  const text = stringifyJson(writeMailTemplate(template));
  if (text === '') return;
  const key = mailTemplateRecentKey();
  const stored = (preferences().getStringList(key) ?? []).filter((held) => {
    try {
      return readMailTemplate(parseJson(held)).id !== template.id;
    } catch {
      return false;
    }
  });
  preferences().setStringList(key, [text, ...stored].slice(0, recentTemplateEntries));
}

export function clearRecentTemplates(): void {
  preferences().setStringList(mailTemplateRecentKey(), []);
}
