import {
  type AppLocale,
  defaultLanguage,
  defaultLocale,
  localeLanguage,
  localeName,
  supportedLanguageOf,
} from '@/core/i18n/locale';
import { formatPrintf } from '@/core/i18n/printf';
import { createChangeSignal } from '@/core/store';
import type { TextKey } from '@/models/textKeys';

/** A locale table: texts, or nested tables, by key part. */
export type LocaleTable = { readonly [part: string]: unknown };

/** What the text delegate made for a locale; one per process, its locale follows the app's. */
export type AppTexts = { locale: AppLocale };

type LoadedTables = { defaultTable: LocaleTable; zh: LocaleTable; en: LocaleTable };

let tables: LoadedTables | null = null;
let currentTable: LocaleTable | null = null;
let texts: AppTexts | null = null;
let loading: Promise<LoadedTables> | null = null;
const tableChanges = createChangeSignal();

/**
 * Walks one table along the dotted key. Answers the text, the empty text when the walk ends on a
 * table or runs into a value that is neither, or undefined when a part is missing.
 */
export function lookupKeyPath(table: LocaleTable, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    // Own members only: "constructor" or "toString" are no texts.
    const member = Object.hasOwn(node as object, part) ? (node as LocaleTable)[part] : undefined;
    if (member === undefined || member === null) return undefined;
    if (typeof member === 'string') return member;
    if (typeof member !== 'object' || Array.isArray(member)) {
      const kind = Array.isArray(member) ? 'list' : typeof member;
      console.error(`i18n exception: "${part}" of "${key}" is a ${kind}, not a text or a table}`);
      return '';
    }
    node = member;
  }
  return '';
}

/**
 * The text of `key` in the current table, else in the default one, else the key itself, with the
 * printf placeholders filled from `args` when given. A placeholder the caller got wrong throws.
 */
export function lookupLocalizedText(key: string, args?: readonly unknown[]): string {
  let text = currentTable ? lookupKeyPath(currentTable, key) : undefined;
  if (!text && tables) text = lookupKeyPath(tables.defaultTable, key);
  // Before the tables exist nothing can be looked up; the key stands in as for a missing text.
  if (!text) text = key;
  return args === undefined ? text : formatPrintf(text, args);
}

/** Whether a key computed at run time names a text of the default table. */
export function isTextKey(key: string): key is TextKey {
  return tables !== null && Boolean(lookupKeyPath(tables.defaultTable, key));
}

function assetUrl(file: string): string {
  return `${import.meta.env.BASE_URL}locale/${file}`;
}

async function readTable(url: string): Promise<LocaleTable> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Locale table ${url} answered ${response.status}`);
  const decoded: unknown = JSON.parse(await response.text());
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error(`Locale table ${url} is not a JSON object`);
  }
  return decoded as LocaleTable;
}

/** Reads the default, Chinese and English tables shipped beside the app; each file is fetched once. */
export async function loadLocaleTables(): Promise<LoadedTables> {
  const urls = [assetUrl(`${defaultLanguage.code}.json`), assetUrl('zh.json'), assetUrl('en.json')];
  const reads = new Map<string, Promise<LocaleTable>>();
  const [defaultTable, zh, en] = await Promise.all(
    urls.map((url) => {
      const read = reads.get(url) ?? readTable(url);
      reads.set(url, read);
      return read;
    }),
  );
  return { defaultTable: defaultTable ?? {}, zh: zh ?? {}, en: en ?? {} };
}

/** Makes the table of the locale's language current: zh, en, or the default table for the rest. */
export function selectCurrentTable(locale: AppLocale): void {
  if (!tables) return;
  const language = localeLanguage(locale);
  if (language === defaultLanguage.code) currentTable = tables.defaultTable;
  else if (language === 'zh') currentTable = tables.zh;
  else if (language === 'en') currentTable = tables.en;
  else currentTable = tables.defaultTable;
  changed();
}

/** Loads the tables at the first call, then (every call) takes the locale and selects its table. */
export async function loadAppTexts(locale: AppLocale): Promise<AppTexts> {
  if (!tables) {
    loading ??= loadLocaleTables();
    try {
      tables = await loading;
    } catch (error) {
      // The next load tries again rather than keeping a failed read.
      loading = null;
      throw error;
    }
  }
  texts ??= { locale };
  texts.locale = locale;
  selectCurrentTable(locale);
  return texts;
}

/** Installs tables already at hand (tests, or a start-up that bundles them) in place of loading. */
export function installLocaleTables(
  zh: LocaleTable,
  en: LocaleTable,
  locale: AppLocale = defaultLocale,
): void {
  tables = { defaultTable: { zh, en }[defaultLanguage.code], zh, en };
  texts ??= { locale };
  texts.locale = locale;
  selectCurrentTable(locale);
}

/** The texts of the process, or null before the first load. */
export function appTexts(): AppTexts | null {
  return texts;
}

/** The text delegate of the app root: which locales have texts, and loading them. */
export const appTextsDelegate = {
  isSupported: (locale: AppLocale): boolean => supportedLanguageOf(locale) !== null,
  load: (locale: AppLocale): Promise<AppTexts> => {
    console.log(`将要加载的语言: ${localeName(locale)}`);
    return loadAppTexts(locale);
  },
};

/** Calls `listener` whenever the current table changes, so views can read their texts again. */
export const subscribeAppTexts = tableChanges.subscribe;

/** Grows with every change of the current table; a snapshot for `useSyncExternalStore`. */
export const appTextsRevision = tableChanges.revision;

function changed(): void {
  tableChanges.notify();
}
