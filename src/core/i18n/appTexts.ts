import {
  type AppLocale,
  defaultLanguage,
  defaultLocale,
  localeLanguage,
  localeName,
  supportedLanguageOf,
} from '@/core/i18n/locale';
import { formatPrintf } from '@/core/i18n/printf';
import { createStore } from '@/core/store';
import type { TextKey } from '@/models/generated/textKeys';

/** A locale table: texts, or nested tables, by key part. */
export type LocaleTable = { readonly [part: string]: unknown };

/** What the text delegate made for a locale; one per process, its locale follows the app's. */
export type AppTexts = { locale: AppLocale };

type LoadedTables = { defaultTable: LocaleTable; zh?: LocaleTable; en?: LocaleTable };

let tables: LoadedTables | null = null;
let currentTable: LocaleTable | null = null;
// The language whose plural rules pick the form of a counted text.
let currentTableLanguage: string = defaultLanguage.code;
let texts: AppTexts | null = null;
// The first screen's own texts, bundled with the entry chunk: looked up until a table is current.
let firstScreenTable: LocaleTable | null = null;
// One read per file; a failed read is dropped, so the next load tries again.
const reads = new Map<string, Promise<LocaleTable>>();
const tableChanges = createStore(() => ({ revision: 0 }));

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
  if (!text && !currentTable && firstScreenTable) text = lookupKeyPath(firstScreenTable, key);
  // Before the tables exist nothing can be looked up; the key stands in as for a missing text.
  if (!text) text = key;
  return args === undefined ? text : formatPrintf(text, args);
}

/**
 * The counted text of `key`: the table's "<key>_one", "<key>_other" (and any other plural category
 * of the language) chosen by the current language's plural rules for `count`, "<key>_other" where
 * the language has no text of that category.
 */
export function lookupPluralText(key: string, count: number, args?: readonly unknown[]): string {
  const category = new Intl.PluralRules(currentTableLanguage).select(count);
  const exact = `${key}_${category}`;
  const chosen = currentTable && lookupKeyPath(currentTable, exact) ? exact : `${key}_other`;
  return lookupLocalizedText(chosen, args);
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

function readOnce(file: string): Promise<LocaleTable> {
  const known = reads.get(file);
  if (known) return known;
  const read = readTable(assetUrl(file));
  reads.set(file, read);
  read.catch(() => reads.delete(file));
  return read;
}

/** The files a locale needs: the default table, and its language's table when it has its own. */
function filesOf(locale: AppLocale): string[] {
  const language = localeLanguage(locale);
  const own = language === 'zh' || language === 'en' ? `${language}.json` : null;
  const fallback = `${defaultLanguage.code}.json`;
  return own === null || own === fallback ? [fallback] : [fallback, own];
}

/** Starts reading the tables of `locale` before the app root asks for them (start-up does, at once). */
export function preloadLocaleTables(locale: AppLocale): void {
  for (const file of filesOf(locale)) readOnce(file).catch(() => {});
}

/**
 * Reads the tables `locale` needs, shipped beside the app: the default one and its language's; the
 * other language's table is read on a switch to it. Each file is fetched once.
 */
export async function loadLocaleTables(locale: AppLocale = defaultLocale): Promise<LoadedTables> {
  const files = filesOf(locale);
  const read = await Promise.all(files.map(readOnce));
  const byFile = new Map(files.map((file, index) => [file, read[index] ?? {}]));
  const defaultTable = byFile.get(`${defaultLanguage.code}.json`) ?? {};
  tables = {
    defaultTable,
    zh: byFile.get('zh.json') ?? tables?.zh,
    en: byFile.get('en.json') ?? tables?.en,
  };
  return tables;
}

/** Makes the table of the locale's language current: zh, en, or the default table for the rest. */
export function selectCurrentTable(locale: AppLocale): void {
  if (!tables) return;
  const language = localeLanguage(locale);
  currentTableLanguage = language;
  if (language === defaultLanguage.code) currentTable = tables.defaultTable;
  else if (language === 'zh') currentTable = tables.zh ?? tables.defaultTable;
  else if (language === 'en') currentTable = tables.en ?? tables.defaultTable;
  else currentTable = tables.defaultTable;
  changed();
}

/** Loads the tables at the first call, then (every call) takes the locale and selects its table. */
export async function loadAppTexts(locale: AppLocale): Promise<AppTexts> {
  const language = localeLanguage(locale);
  const missing = !tables || (language === 'zh' && !tables.zh) || (language === 'en' && !tables.en);
  if (missing) await loadLocaleTables(locale);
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

/**
 * Installs the first screen's texts in the language it shows, so it draws before the tables have
 * been read; the tables take over once one is current.
 */
export function installFirstScreenTexts(table: LocaleTable): void {
  firstScreenTable = table;
}

/** Whether the first screen's texts are at hand while no table is current yet. */
export function firstScreenTextsOnly(): boolean {
  return currentTable === null && firstScreenTable !== null;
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
export const subscribeAppTexts = (listener: () => void): (() => void) =>
  tableChanges.subscribe(() => listener());

/** Grows with every change of the current table; a snapshot for `useSyncExternalStore`. */
export const appTextsRevision = (): number => tableChanges.getState().revision;

function changed(): void {
  tableChanges.setState(({ revision }) => ({ revision: revision + 1 }));
}
