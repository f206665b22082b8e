import '@/test/server';
import { HttpResponse } from 'msw';
import { formRequestCount } from '@service/handlers/forms';
import { setCurrentLocale } from '@/core/i18n/locale';
import { areaSheetOptions, fillAreaRowLabel, openAreaDictionarySheet } from '@/forms/areaDictionary';
import { clearProvinceDict } from '@/forms/api';
import { findColumnByName } from '@/forms/customColumn';
import { customFieldValue } from '@/forms/fieldRows';
import { formOf } from '@/forms/rows/rowTestSupport';
import { withFormService } from '@/test/formService';
import { failOnce } from '@/test/sendFailures';
import { server } from '@/test/server';
import { showDictionaryChoiceSheet } from '@/ui/feedback/showDictionaryChoiceSheet';

vi.mock('@/ui/feedback/showDictionaryChoiceSheet', () => ({ showDictionaryChoiceSheet: vi.fn() }));
const sheet = vi.mocked(showDictionaryChoiceSheet);

withFormService();
beforeEach(() => {
  clearProvinceDict();
  sheet.mockReset();
});
afterEach(() => setCurrentLocale(null));

const china = '中国大陆 -- CHINA';
const own = [{ id: 1, chineseName: '自填' }];
const country = (value: unknown, label = china) => ({
  columnName: 'displayRegion',
  columnDisplayName: '国家',
  type: 6,
  dictionarys: [{ id: 39, chineseName: label }],
  originalValue: value,
  value: label,
});
const area = (name: string, parent: string, more: Record<string, unknown> = {}) => ({
  columnName: name,
  columnDisplayName: name,
  type: 6,
  parent_field_name: parent,
  dictionarys: own,
  ...more,
});

/** The row of the named column in a form of a country and the area columns given. */
async function areaRow(name: string, ...maps: Record<string, unknown>[]) {
  const form = await formOf([country(39), ...maps]);
  const column = findColumnByName(form, name)!;
  return { form, column, row: column.inputElement! };
}

describe('the area sheet options', () => {
  it.each([
    ['zh', '广东省'],
    ['en', 'Guangdong'],
  ])('in %s a province is named %s', async (languageCode, name) => {
    setCurrentLocale({ languageCode });
    const { row } = await areaRow('province', area('province', 'displayRegion'));
    const options = await areaSheetOptions(row);
    expect(options.find((option) => option['id'] === 44)).toEqual({
      chineseName: name,
      englishName: 'Guangdong',
      id: 44,
    });
  });

  it.each([
    ['a district under a city id with blanks', ' 4403 ', ['南山区', '福田区']],
    ['a district under a parent that is no number', 'C4403', ['自填']],
    ['a district without a parent value', '', ['自填']],
  ])('%s lists its source', async (_case, parent, names) => {
    const { row } = await areaRow(
      'district',
      area('city', 'displayRegion', { type: 10, originalValue: parent }),
      area('district', 'city'),
    );
    const shown = (await areaSheetOptions(row)).map((option) => option['chineseName']);
    expect(shown).toEqual(expect.arrayContaining(names));
    expect(shown.includes('自填')).toBe(names[0] === '自填');
  });

  it('a province under another country with a numbered value lists its own', async () => {
    const form = await formOf([country(44, '英国 -- UNITED KINGDOM'), area('province', 'displayRegion')]);
    const options = await areaSheetOptions(findColumnByName(form, 'province')!.inputElement!);
    expect(options).toEqual(own);
  });

  it('a province under a country without a value lists its own', async () => {
    const form = await formOf([country(''), area('province', 'displayRegion')]);
    const options = await areaSheetOptions(findColumnByName(form, 'province')!.inputElement!);
    expect(options).toEqual(own);
  });
});

describe('opening the area sheet', () => {
  it('offers the names under the field title with the current one marked, and writes the pick', async () => {
    const { column, row } = await areaRow('province', area('province', 'displayRegion', { value: '北京市' }));
    sheet.mockImplementation(async ({ labels }) => labels.indexOf('广东省'));
    await openAreaDictionarySheet(row);
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'province',
        selected: '北京市',
        labels: expect.arrayContaining(['广东省']),
      }),
    );
    expect([customFieldValue(column), column.currentLabel]).toEqual(['44', '广东省']);
  });

  it('a dismissed sheet changes nothing', async () => {
    const { column, row } = await areaRow(
      'province',
      area('province', 'displayRegion', {
        originalValue: '11',
        value: '北京市',
        columnDisplayName: undefined,
      }),
    );
    sheet.mockResolvedValue(undefined);
    await openAreaDictionarySheet(row);
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ title: '' }));
    expect([customFieldValue(column), column.currentLabel]).toEqual(['11', '北京市']);
  });

  it('a read-only row opens nothing and asks nothing', async () => {
    const { row } = await areaRow('province', area('province', 'displayRegion', { isReadonly: 1 }));
    await openAreaDictionarySheet(row);
    expect([sheet.mock.calls.length, formRequestCount('dict/getDictProvinceInfo/39')]).toEqual([0, 0]);
  });

  it('a list that fails to load opens nothing', async () => {
    const served = failOnce(server, 'dict/getDictProvinceInfo/39', () =>
      HttpResponse.json({ code: -1, errMsg: '失败' }),
    );
    const { row } = await areaRow('province', area('province', 'displayRegion'));
    await openAreaDictionarySheet(row);
    expect([served(), sheet.mock.calls.length]).toEqual([true, 0]);
  });
});

describe('naming a stored area', () => {
  // The area lists the app asked for, in order.
  function dictRequests(): string[] {
    const paths: string[] = [];
    const listen = ({ request }: { request: Request }) => {
      const path = new URL(request.url).pathname;
      if (path.includes('/dict/getDict')) paths.push(path.replace(/^.*\/dict\//, ''));
    };
    server.events.on('request:start', listen);
    onTestFinished(() => server.events.removeListener('request:start', listen));
    return paths;
  }

  it.each([
    [
      'a province in English',
      'en',
      'province',
      [area('province', 'displayRegion', { originalValue: '44' })],
      'Guangdong',
      ['getDictProvinceInfo/39'],
    ],
    [
      'a city under its province',
      'zh',
      'city',
      [
        area('province', 'displayRegion', { originalValue: '44', value: '广东省' }),
        area('city', 'province', { originalValue: '4403' }),
      ],
      '深圳市',
      ['getDictCityInfo/44'],
    ],
    [
      'a district under its city',
      'zh',
      'district',
      [
        area('city', 'displayRegion', { originalValue: '4403', value: '深圳市' }),
        area('district', 'city', { originalValue: '440305' }),
      ],
      '南山区',
      ['getDictAreaInfo/4403'],
    ],
  ])('names %s', async (_case, languageCode, name, maps, shown, asked) => {
    setCurrentLocale({ languageCode });
    const { column, row } = await areaRow(name, ...maps);
    const requests = dictRequests();
    await fillAreaRowLabel(row);
    expect([row.holder?.value, column.currentLabel, customFieldValue(column)]).toEqual([
      shown,
      shown,
      column.originalValue,
    ]);
    expect(requests).toEqual(asked);
  });

  it.each([
    ['an empty stored value', 'province', [area('province', 'displayRegion', { originalValue: '' })]],
    ['no stored value', 'province', [area('province', 'displayRegion')]],
    ['a column that is no area', 'street', [area('street', 'displayRegion', { originalValue: '44' })]],
    [
      'a city without a province value',
      'city',
      [area('province', 'displayRegion'), area('city', 'province', { originalValue: '4403', value: '旧城' })],
    ],
    ['a city without a parent column', 'city', [area('city', '', { originalValue: '4403', value: '旧城' })]],
    [
      'a district without a city value',
      'district',
      [area('city', 'displayRegion'), area('district', 'city', { originalValue: '440305', value: '旧区' })],
    ],
  ])('asks nothing for %s', async (_case, name, maps) => {
    const { row } = await areaRow(name, ...maps);
    const before = row.holder?.value;
    const requests = dictRequests();
    await fillAreaRowLabel(row);
    expect(row.holder?.value).toBe(before);
    expect(requests).toEqual([]);
  });

  it('a failed lookup leaves the stored id as it was', async () => {
    failOnce(server, 'dict/getDictProvinceInfo/39', () => HttpResponse.json({ code: -1, errMsg: '失败' }));
    const { column, row } = await areaRow(
      'province',
      area('province', 'displayRegion', { originalValue: '44', value: '44' }),
    );
    await fillAreaRowLabel(row);
    expect([row.holder?.value, column.currentLabel]).toEqual(['44', '44']);
  });
});
