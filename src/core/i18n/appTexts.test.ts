/*
 * Checks how a dotted key becomes a text: the walk through a table, the fallback from the current
 * language to Chinese and then to the key itself, placeholders and plural forms. Small tables are
 * installed directly for these lookups. The loading tests instead import a fresh module and serve
 * the same tables over a mocked request, counting the files read. The current table and the
 * current locale are shared state, so the suites reset them or start from a new module.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  appTextsDelegate,
  isTextKey,
  installLocaleTables,
  lookupKeyPath,
  lookupLocalizedText,
  lookupPluralText,
  selectCurrentTable,
} from '@/core/i18n/appTexts';
import { currentLocale, normalizeLanguageCode, setCurrentLocale } from '@/core/i18n/locale';
import { translateKey } from '@/core/i18n/translateKey';
import { server } from '@/test/server';

/**
 * The default table. `only_zh` has no English counterpart, `empty` is blank in both languages, and
 * `broken` holds values that are not texts, so each fallback and failure has a key of its own.
 */
const zh = {
  common: { error: '错误', only_zh: '仅中文', empty: '', count: '共%s条记录' },
  flat: '平铺文本',
  broken: { number: 3, list: ['a'] },
};
const en = {
  common: { error: 'Error', empty: '', count: '%s records in all' },
  flat: 'Flat text',
  broken: { number: 3, list: ['a'] },
};

describe('lookupKeyPath', () => {
  // A walk that ends on a nested table answers the empty text, and one that reaches a text early
  // answers that text and ignores the remaining parts. `common.toString` must stay undefined:
  // members inherited from the object prototype do not count as keys.
  it.each<[string, string | undefined]>([
    ['common.error', '错误'],
    ['common.missing', undefined],
    ['nothing.at.all', undefined],
    ['common', ''],
    ['flat.deeper.parts', '平铺文本'],
    ['common.toString', undefined],
  ])('%s answers %j', (key, expected) => {
    expect(lookupKeyPath(zh, key)).toBe(expected);
  });

  // Unlike a missing key, a value of the wrong kind is reported: one log for each of the two
  // lookups, and an empty text instead of an exception.
  it('answers the empty text and logs when the walk meets a number or a list', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(lookupKeyPath(zh, 'broken.number')).toBe('');
    expect(lookupKeyPath(zh, 'broken.list.x')).toBe('');
    expect(log).toHaveBeenCalledTimes(2);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^i18n exception: .*}$/);
    log.mockRestore();
  });
});

describe('lookupLocalizedText', () => {
  // Installing without a locale makes the Chinese table current again, so a language picked by one
  // case does not leak into later tests.
  afterEach(() => installLocaleTables(zh, en));

  // `only_zh` is missing in English and falls back to the Chinese text. `common` and
  // `common.empty` yield only an empty text in both tables, so the key itself is shown. French and
  // `iw` have no table and read the Chinese one.
  it.each([
    ['en', 'common.error', 'Error'],
    ['en', 'common.only_zh', '仅中文'],
    ['en', 'common', 'common'],
    ['en', 'common.empty', 'common.empty'],
    ['zh', 'no.such_key', 'no.such_key'],
    ['fr', 'common.error', '错误'],
    ['iw', 'common.error', '错误'],
  ])('in %s, %s reads %j', (language, key, expected) => {
    installLocaleTables(zh, en, { languageCode: language });
    expect(lookupLocalizedText(key)).toBe(expected);
  });

  it('fills placeholders only when arguments are given', () => {
    installLocaleTables(zh, en, { languageCode: 'en', countryCode: 'US' });
    expect(lookupLocalizedText('common.count', [3])).toBe('3 records in all');
    // Without arguments the `%s` stays in the text as it is.
    expect(lookupLocalizedText('common.count')).toBe('%s records in all');
  });

  // In English only 1 takes the `one` form, so 0 reads "0 files". The count picks the form and is
  // also passed as the argument that fills `%s`.
  it.each<[string, number, string]>([
    ['en', 1, '1 file'],
    ['en', 0, '0 files'],
    ['en', 2, '2 files'],
    ['zh', 1, '共1个文件'],
    ['zh', 5, '共5个文件'],
    // A language without its own table counts by its own rules in the default table's forms.
    ['fr', 1, '共1个文件'],
  ])('in %s, a count of %i reads %j', (language, count, expected) => {
    // Adds the plural forms to a copy, leaving the shared tables as the other tests expect them.
    const counted = (table: object, one: string, other: string) => ({
      ...table,
      files: { count_one: one, count_other: other },
    });
    installLocaleTables(counted(zh, '共%s个文件', '共%s个文件'), counted(en, '%s file', '%s files'), {
      languageCode: language,
    });
    expect(lookupPluralText('files.count', count, [count])).toBe(expected);
  });

  it('switches tables without reloading them', () => {
    installLocaleTables(zh, en);
    expect(lookupLocalizedText('flat')).toBe('平铺文本');
    selectCurrentTable({ languageCode: 'en', countryCode: 'US' });
    expect(lookupLocalizedText('flat')).toBe('Flat text');
  });

  // `common` exists but is a table, not a text, so it does not pass as a key.
  it('tells which run-time keys exist', () => {
    installLocaleTables(zh, en);
    expect([isTextKey('common.error'), isTextKey('common'), isTextKey('common.nope')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('the bundled tables in tests', () => {
  // The small tables above hold neither key, so these texts can come only from the bundled ones.
  it('show Chinese texts by default', () => {
    expect(translateKey('common.ok')).toBe('确定');
    expect(translateKey('common.request_server_error', [502, ''])).toBe('服务器异常（502）');
  });
});

describe('loading the tables', () => {
  it('reads each asset once, answers the same texts on later loads and follows the locale', async () => {
    // The tables stay in module state once loaded; only a new copy of the module starts without
    // any, which the lookup before the first load shows by answering the key.
    vi.resetModules();
    const fresh = await import('@/core/i18n/appTexts');
    const served: string[] = [];
    server.use(
      http.get('*/locale/:file', ({ params }) => {
        // Recording each served file lets the test tell a repeated read from a reused table.
        served.push(String(params.file));
        return HttpResponse.json(params.file === 'en.json' ? en : zh);
      }),
    );
    expect(fresh.lookupLocalizedText('common.error')).toBe('common.error');

    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await fresh.appTextsDelegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(log).toHaveBeenCalledWith('将要加载的语言: en_US');
    log.mockRestore();
    expect(fresh.lookupLocalizedText('common.error')).toBe('Error');

    const again = await fresh.loadAppTexts({ languageCode: 'zh', countryCode: 'CN' });
    // Both loads answer the same object, so whoever kept the first result sees its locale change
    // to Chinese as well.
    expect(again).toBe(first);
    expect(again.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    expect(fresh.lookupLocalizedText('common.error')).toBe('错误');
    // Sorted because the order of the two requests does not matter here; what counts is that each
    // file appears once after two loads.
    expect(served.sort()).toEqual(['en.json', 'zh.json']);
  });

  it('reads only the current language at start, shares the preload, and the other one on a switch', async () => {
    vi.resetModules();
    const fresh = await import('@/core/i18n/appTexts');
    const served: string[] = [];
    server.use(
      http.get('*/locale/:file', ({ params }) => {
        served.push(String(params.file));
        return HttpResponse.json(params.file === 'en.json' ? en : zh);
      }),
    );
    // The preload is not awaited. The load that follows has to join it, or `zh.json` would be
    // listed twice.
    fresh.preloadLocaleTables({ languageCode: 'zh', countryCode: 'CN' });
    await fresh.loadAppTexts({ languageCode: 'zh', countryCode: 'CN' });
    expect(served).toEqual(['zh.json']);
    expect(fresh.lookupLocalizedText('common.error')).toBe('错误');

    // Switching to English reads just the table that is not there yet.
    await fresh.loadAppTexts({ languageCode: 'en' });
    expect(served).toEqual(['zh.json', 'en.json']);
    expect(fresh.lookupLocalizedText('common.error')).toBe('Error');
    // An empty English text still falls back to the default table.
    expect(fresh.lookupLocalizedText('common.only_zh')).toBe('仅中文');
  });

  it('draws the first screen from its own texts until a table is current', async () => {
    vi.resetModules();
    const fresh = await import('@/core/i18n/appTexts');
    const { default: firstScreen } = await import('virtual:first-screen-texts');
    // These texts answer lookups while `firstScreenTextsOnly` is true, a state that ends when full
    // tables are installed.
    fresh.installFirstScreenTexts(firstScreen.en);
    expect(fresh.firstScreenTextsOnly()).toBe(true);
    expect(fresh.lookupLocalizedText('common.login')).toBe('Log in');
    // Not a first-screen key: the key stands in, as before any table.
    expect(fresh.lookupLocalizedText('common.error')).toBe('common.error');

    // Once a table is current it alone answers.
    fresh.installLocaleTables(zh, en);
    expect(fresh.firstScreenTextsOnly()).toBe(false);
    expect(fresh.lookupLocalizedText('common.error')).toBe('错误');
    // The small tables have no `common.login`, so the key comes back: the first-screen texts are
    // no further fallback.
    expect(fresh.lookupLocalizedText('common.login')).toBe('common.login');
  });

  it('fails on an unreadable table and tries again on the next load', async () => {
    vi.resetModules();
    const fresh = await import('@/core/i18n/appTexts');
    // The handler reads this flag at each request, so the same route first serves broken JSON and
    // later a good table.
    let broken = true;
    server.use(
      http.get('*/locale/:file', () =>
        broken ? new HttpResponse('{not json', { status: 200 }) : HttpResponse.json(zh),
      ),
    );
    await expect(fresh.loadAppTexts({ languageCode: 'zh' })).rejects.toThrow();
    broken = false;
    // Succeeds only if the failed read was not kept as the table's result.
    await fresh.loadAppTexts({ languageCode: 'zh' });
    expect(fresh.lookupLocalizedText('common.error')).toBe('错误');
  });
});

describe('locales', () => {
  // The locale outlives a test, and the next one expects to start from null.
  afterEach(() => setCurrentLocale(null));

  // `iw`, `in` and `ji` are the former codes of Hebrew, Indonesian and Yiddish; upper case is
  // lowered too.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['ZH', 'zh'],
    ['en', 'en'],
  ])('%s is compared as %s', (code, expected) => {
    expect(normalizeLanguageCode(code)).toBe(expected);
  });

  it('keeps the current locale in its current form', () => {
    expect(currentLocale()).toBeNull();
    // The language code is normalized when the locale is set, while the country code stays as
    // given.
    setCurrentLocale({ languageCode: 'in', countryCode: 'ID' });
    expect(currentLocale()).toEqual({ languageCode: 'id', countryCode: 'ID' });
  });

  it.each([
    ['zh', true],
    ['en', true],
    ['fr', false],
  ])('the delegate supports %s: %s', (languageCode, supported) => {
    expect(appTextsDelegate.isSupported({ languageCode })).toBe(supported);
  });
});
