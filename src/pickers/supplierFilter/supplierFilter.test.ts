/*
 * Tests the supplier filter without rendering it: what is loaded, how the address rows follow each
 * other, and which map is sent. The tests create a state, run the load, then make choices through
 * the row functions and call the change handlers themselves, as the panel would. The first groups
 * use the real request functions over the test server; the last group mostly passes in its own
 * request functions, to control answers and failures and to record calls. Address lists load in
 * the background after a choice, so tests poll for them before reading or picking.
 */
import { setStoreValue } from '@/core/store';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ok } from '@service/envelope';
import { openSession } from '@service/sessions';
import {
  clearProvinceDict,
  fetchAreaDict,
  fetchCityDict,
  fetchDictionaryValues,
  fetchProvinceDict,
  loadCustomerDictionariesCached,
} from '@/forms/api';
import { fetchFilterTagGroups } from '@/pickers/tags/api';
import { loadOperatorsCached } from '@/pickers/api';
import { chooseSinglePickerOption, commitSearchPicker } from '@/forms/choiceRows/searchPickerRowState';
import { stringifyJson } from '@/models/json';
import { loadSupplierFilterChoices } from '@/pickers/supplierFilter/loadSupplierFilterChoices';
import {
  onSupplierFilterCityChanged,
  onSupplierFilterCountryChanged,
  onSupplierFilterProvinceChanged,
} from '@/pickers/supplierFilter/regionChoices';
import {
  applySupplierFilter,
  createSupplierFilterState,
  resetSupplierFilter,
  selectorChoiceText,
  type SupplierFilterRequests,
  type SupplierFilterState,
  type SupplierSelectorKey,
} from '@/pickers/supplierFilter/supplierFilterState';
import { translateKey } from '@/core/i18n/translateKey';
import { userSession } from '@/store/userSession';
import { watchRequests } from '@/test/watchRequests';
import { server } from '@/test/server';

// The panel's real requests, answered by the stand-in.
const requests: SupplierFilterRequests = {
  loadCustomerDictionariesCached,
  fetchDictionaryValues,
  fetchFilterTagGroups,
  fetchProvinceDict,
  fetchCityDict,
  fetchAreaDict,
  loadOperators: loadOperatorsCached,
};

beforeEach(() => {
  userSession.token = openSession(30001, 20001).token;
  userSession.operatorId = '20001';
  clearProvinceDict();
});
afterEach(async () => {
  userSession.token = null;
  userSession.operatorId = null;
  // Takes back the answer delay that the overtaking test sets on the server, which would otherwise
  // outlast that test if its one slow request was never made.
  await fetch('http://localhost/__service/regions', { method: 'POST', body: JSON.stringify({ delayMs: 0 }) });
});

/**
 * A state that has been through the full load. The header is spread last, so a test can add
 * preselected types and buyers or replace the defaults.
 */
async function loaded(header = {}): Promise<SupplierFilterState> {
  const state = createSupplierFilterState({ listKind: 0, requests, ...header });
  await loadSupplierFilterChoices(state);
  return state;
}

const row = (state: SupplierFilterState, key: SupplierSelectorKey) => state.selectors[key].row;
/**
 * The name must already be listed. The assertion hides a missing option from the type checker, so
 * tests wait for a list before picking from it.
 */
const option = (state: SupplierFilterState, key: SupplierSelectorKey, name: string) =>
  row(state, key).options.find((each) => each.name === name)!;
const names = (state: SupplierFilterState, key: SupplierSelectorKey) =>
  row(state, key).options.map((each) => each.name);
/**
 * vi.waitFor repeats its callback until it stops throwing, so a check that is still false has to
 * be turned into an error.
 */
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

/**
 * Sets the whole country selection, not an addition to it: options whose names aren't passed are
 * unselected. Calling it with 中国大陆 and later with 德国 leaves one country chosen.
 */
function chooseCountries(state: SupplierFilterState, ...countries: string[]) {
  for (const each of row(state, 'countryArray').options) each.selected = countries.includes(each.name ?? '');
  onSupplierFilterCountryChanged(state, commitSearchPicker(row(state, 'countryArray')));
}
/**
 * Chooses one option and then runs the handler the panel would have run. Region and contact time
 * have none, so for them the choice itself is all.
 */
function pick(
  state: SupplierFilterState,
  key: 'province' | 'city' | 'region' | 'unContactDateType',
  name: string,
) {
  const chosen = chooseSinglePickerOption(row(state, key), option(state, key, name));
  if (key === 'province') onSupplierFilterProvinceChanged(state, chosen);
  if (key === 'city') onSupplierFilterCityChanged(state, chosen);
}
/**
 * The map as a receiver would parse it. JSON.parse rounds integers above 2^53, so tests with big
 * ids compare the text of stringifyJson instead.
 */
const result = (state: SupplierFilterState) => JSON.parse(stringifyJson(applySupplierFilter(state)));

describe('applySupplierFilter', () => {
  it('answers the ten keys in order: null for every key but "tagIds" when nothing is chosen', async () => {
    const answer = result(await loaded());
    expect(Object.keys(answer)).toEqual([
      'createIds',
      'queryOperatorIds',
      'countryArray',
      'tagIds',
      'types',
      'mainProducts',
      'unContactDateType',
      'province',
      'city',
      'region',
    ]);
    // The values follow the key order checked above: the fourth, "tagIds", is an empty list, while
    // the other nine are null.
    expect(Object.values(answer)).toEqual([null, null, null, [], null, null, null, null, null, null]);
  });

  // A fixed choice sends its own day count as text. With 自定义 the typed count is sent in its place,
  // and an empty count gives null rather than that option's own id, -1.
  it.each([
    ['30天内', '', '30'],
    ['自定义', '45', '45'],
    ['自定义', '', null],
  ])('the contact time %s with the day count "%s" sends %s', async (choice, days, sent) => {
    const state = await loaded();
    pick(state, 'unContactDateType', choice);
    setStoreValue(row(state, 'unContactDateType').customDays, days);
    expect(result(state).unContactDateType).toBe(sent);
  });

  // Nothing is picked here, so the ids can come from nowhere but the header's preselection.
  it('sends the header’s buyers and types untouched, the big operator id digit for digit', async () => {
    const state = await loaded({
      chosenTypes: [{ id: 3302, name: '贸易商' }],
      chosenBuyers: [
        { operatorId: '20003', name: '王芳' },
        { operatorId: '1234567890123456789', name: '钱多多' },
      ],
    });
    const text = stringifyJson(applySupplierFilter(state));
    // The ids came in as strings and go out as bare numbers. 1234567890123456789 is beyond what a
    // JavaScript number holds exactly, so passing it through one would change its last digits.
    expect(text).toContain('"queryOperatorIds":[20003,1234567890123456789]');
    expect(text).toContain('"types":[3302]');
  });
});

describe('the address rows', () => {
  it('choose under China and take typed text with another country; a typed province is sent', async () => {
    const state = await loaded();
    chooseCountries(state, '中国大陆');
    await until(() => names(state, 'province').length > 0);
    expect(row(state, 'province').listMode.getState().value).toBe(true);
    expect(names(state, 'province')).toContain('浙江省');
    // China together with a second country is no longer "exactly one country, China", so all three
    // address rows leave list mode although China is still chosen.
    chooseCountries(state, '中国大陆', '德国');
    expect(
      ['province', 'city', 'region'].map(
        (key) => row(state, key as SupplierSelectorKey).listMode.getState().value,
      ),
    ).toEqual([false, false, false]);
    // In typing mode the text in the names store is the value itself: it is both shown and sent,
    // with no option or id behind it.
    setStoreValue(row(state, 'province').names, 'Bavaria');
    expect(selectorChoiceText(state.selectors.province)).toBe('Bavaria');
    expect(result(state).province).toBe('Bavaria');
  });

  it('China, another country, China lists every province once and keeps the chosen one', async () => {
    const state = await loaded();
    chooseCountries(state, '中国大陆');
    await until(() => names(state, 'province').length > 0);
    pick(state, 'province', '浙江省');
    // Another country switches the rows to typing but leaves the chosen province in place. That is
    // what lets the later reload mark 浙江省 again by its id.
    chooseCountries(state, '美国');
    chooseCountries(state, '中国大陆');
    // The provinces' load tells its end by a change after the one of the choice itself.
    const chosen = state.changes.getState().revision;
    await until(() => state.changes.getState().revision > chosen);
    const provinces = names(state, 'province');
    // Choosing China again empties the province list before loading, and the answer replaces the
    // list instead of adding to it, so one 浙江省 is expected after two loads.
    expect(provinces.filter((name) => name === '浙江省')).toHaveLength(1);
    expect(new Set(provinces).size).toBe(provinces.length);
    expect(result(state).province).toBe('33');
  });

  it('a new province clears city and district and lists only its own cities', async () => {
    const state = await loaded();
    chooseCountries(state, '中国大陆');
    await until(() => names(state, 'province').length > 0);
    pick(state, 'province', '浙江省');
    await until(() => names(state, 'city').includes('杭州市'));
    pick(state, 'city', '杭州市');
    await until(() => names(state, 'region').includes('西湖区'));
    pick(state, 'region', '西湖区');
    expect(result(state)).toMatchObject({ province: '33', city: '3301', region: '330106' });
    // The rows below are emptied within this call, before the new cities are asked for, so the
    // next three checks need no waiting. The new city list does.
    pick(state, 'province', '广东省');
    expect(row(state, 'city').names.getState().value).toBe('');
    expect(result(state)).toMatchObject({ city: null, region: null });
    expect(names(state, 'region')).toEqual([]);
    await until(() => names(state, 'city').includes('深圳市'));
    expect(names(state, 'city')).not.toContain('杭州市');
  });

  it('drops a slow answer that a newer province pick has overtaken', async () => {
    const state = await loaded();
    chooseCountries(state, '中国大陆');
    await until(() => names(state, 'province').length > 0);
    // The delay applies to one request, so it falls on the cities of 浙江省, and those of 广东省 arrive
    // first.
    await fetch('http://localhost/__service/regions', {
      method: 'POST',
      body: JSON.stringify({ delayMs: 400, once: true }),
    });
    const requests = watchRequests();
    // Each pick raises the city load counter. The load of the first pick remembers the lower
    // number, finds a higher one when its late answer arrives, and leaves the list alone.
    pick(state, 'province', '浙江省');
    pick(state, 'province', '广东省');
    await until(() => names(state, 'city').includes('深圳市'));
    // Both answers read, the slow one too, and what follows its reading done.
    await vi.waitFor(() => expect(requests.settled('dict/getDictCityInfo')).toBe(2));
    await new Promise((done) => setTimeout(done, 0));
    expect(names(state, 'city')).toContain('深圳市');
    expect(names(state, 'city')).not.toContain('杭州市');
  });

  it('with no province chosen, empties the rows below and loads nothing', async () => {
    const state = await loaded();
    let cityRequests = 0;
    // Counts requests as they start, so a request would be noticed even if its answer came after
    // the test.
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getDictCityInfo')) cityRequests += 1;
    });
    onSupplierFilterProvinceChanged(state, []);
    // A load would start at once; a turn of the event loop lets it reach the stand-in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The server is shared with the other tests; a listener left behind would go on counting their
    // requests.
    server.events.removeAllListeners();
    expect(cityRequests).toBe(0);
    expect(names(state, 'city')).toEqual([]);
  });

  // 德国 puts the address rows into typing mode. After the reset no country is chosen, yet the rows
  // still take typed text, with the text itself gone.
  it('reset clears the choices and keeps the typing mode', async () => {
    const state = await loaded();
    chooseCountries(state, '德国');
    setStoreValue(row(state, 'province').names, 'Bavaria');
    resetSupplierFilter(state);
    expect(row(state, 'province').listMode.getState().value).toBe(false);
    expect(result(state)).toMatchObject({ province: null, countryArray: null });
  });
});

describe('loadSupplierFilterChoices', () => {
  it('fails on a supplier-type answer without "data", so the panel can offer to load again', async () => {
    // The override serves a single request. Supplier types are asked for before countries, so it
    // is their answer that lacks the list.
    server.use(http.get('*/dict/dataBaseValue', () => ok({}), { once: true }));
    await expect(loaded()).rejects.toThrow();
  });
});

describe("the panel over the tests' own requests", () => {
  const countries = [
    { id: 86, cname: '中国大陆', ename: 'CHINA' },
    { id: 49, cname: '德国', ename: 'GERMANY' },
  ];
  // Builds request functions with fixed answers, replaceable one by one, and a log of the operator
  // and region calls in the order made. Dictionary and tag requests are not logged.
  const fake = (
    answers: { countries?: unknown; provinces?: () => Promise<unknown>; dictionaries?: unknown } = {},
  ) => {
    const asked: unknown[] = [];
    const fakeRequests: SupplierFilterRequests = {
      // Tests for the key rather than its value, so a test can pass null dictionaries on purpose;
      // with ?? that null would turn into the default answer.
      loadCustomerDictionariesCached: async () =>
        ('dictionaries' in answers
          ? answers.dictionaries
          : {
              mainProductResponse: [{ id: 5, cname: '五金', ename: 'Hardware' }],
            }) as never,
      // Id 3 gets the countries; any other id, such as the 33 used for supplier types, gets the
      // single type.
      fetchDictionaryValues: async ({ basicDataId }) => ({
        data: (basicDataId === 3
          ? (answers.countries ?? countries)
          : [{ id: 3302, cname: '贸易商' }]) as never,
      }),
      fetchFilterTagGroups: async () => ({}),
      fetchProvinceDict: async () => {
        // Logged before the answer is awaited, so a test can wait for the call even when the
        // answer is a failure.
        asked.push('provinces');
        return (await (answers.provinces?.() ??
          Promise.resolve({ data: [{ id: 33, name: '浙江省' }] }))) as never;
      },
      fetchCityDict: async (id) => {
        asked.push(`cities ${id}`);
        return { data: [{ id: 3301, name: '杭州市' }] };
      },
      fetchAreaDict: async (id) => {
        asked.push(`districts ${id}`);
        return { data: [{ id: 330106, name: '西湖区' }] };
      },
      loadOperators: async (scope) => {
        asked.push(`operators ${scope}`);
        return [{ operatorId: null, name: '离职' }] as never;
      },
    };
    return { asked, fakeRequests };
  };
  // Also checks that the load completes, so the tests that use it begin with filled rows and a log
  // already holding the operators entry.
  const start = async (answers = {}, listKind = 0) => {
    const { asked, fakeRequests } = fake(answers);
    const state = createSupplierFilterState({ listKind, requests: fakeRequests });
    await expect(loadSupplierFilterChoices(state)).resolves.toBe(true);
    return { asked, state };
  };

  // Needs no load, since titles and flags are set when the state is created. The order compared is
  // that of the selectors object; the panel draws its rows by supplierSelectorKeys.
  it('lays out the nine rows with their titles, the ones choosing several and the searchable ones', () => {
    const state = createSupplierFilterState({ listKind: 0, requests });
    expect(
      Object.values(state.selectors).map((each) => [
        each.key,
        translateKey(each.labelKey),
        each.multiple,
        each.searchable,
        each.kind,
      ]),
    ).toEqual([
      ['types', '供应商类型', true, false, 'normalType'],
      ['province', '省份', false, false, 'normalType'],
      ['city', '城市', false, false, 'normalType'],
      ['region', '区县', false, false, 'normalType'],
      ['countryArray', '国家/地区', true, true, 'normalType'],
      ['queryOperatorIds', '采购员', true, true, 'normalType'],
      ['mainProducts', '主营产品', true, false, 'normalType'],
      ['unContactDateType', '最近联系时间', false, false, 'timeType'],
      ['createIds', '创建人', true, true, 'normalType'],
    ]);
    // The ids are the day counts themselves, as numbers, with 自定义 last under -1, which no real day
    // count can equal.
    expect(state.contactTimes.map((each) => [each.id, each.name, each.selected])).toEqual([
      ...[1, 7, 15, 30, 60, 90, 180, 360].map((days) => [days, `${days}天内`, false]),
      [-1, '自定义', false],
    ]);
  });

  it("takes the header's choices unchosen, a nameless one as none and a buyer without id as 0", () => {
    const state = createSupplierFilterState({
      listKind: 0,
      requests,
      chosenTypes: [{ id: 3302 }],
      chosenBuyers: [{ name: '王芳' }],
    });
    expect([state.selectors.types.preselected, state.selectors.queryOperatorIds.preselected]).toEqual([
      [{ id: 3302, name: null, selected: false }],
      [{ id: '0', name: '王芳', selected: false }],
    ]);
    // A header without types or buyers gives empty lists, not undefined.
    const { types, queryOperatorIds } = createSupplierFilterState({ listKind: 0, requests }).selectors;
    expect([types.preselected, queryOperatorIds.preselected]).toEqual([[], []]);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
  ])('list %i asks the operators of scope %i', async (listKind, scope) => {
    const { asked, state } = await start({}, listKind);
    // The single entry shows two things: the scope asked for, and that loading the panel requests
    // no provinces, cities or districts by itself.
    expect(asked).toEqual([`operators ${scope}`]);
    // The operator in the answer has a null id, which the loader turns into the choice id '0'.
    expect(row(state, 'createIds').options.map((each) => each.id)).toEqual(['0']);
  });

  it('offers the main products, and none without dictionaries', async () => {
    expect(names((await start()).state, 'mainProducts')).toEqual(['五金']);
    expect(names((await start({ dictionaries: null })).state, 'mainProducts')).toEqual([]);
  });

  it('fails on a country answer without a list, with the text to load again', async () => {
    // The answer has a "data" field, but it holds a string; the loader insists on an array and
    // rejects with the translated text.
    const { fakeRequests } = fake({ countries: 'none' });
    const state = createSupplierFilterState({ listKind: 0, requests: fakeRequests });
    await expect(loadSupplierFilterChoices(state)).rejects.toThrow('数据异常，请稍后再试');
  });

  it('sends the chosen tags by id', async () => {
    const { state } = await start();
    // Puts the tag straight into the controller's store, without the tag sheet. The id is 2^53 +
    // 1, which a number would round to 9007199254740992, so the text is compared.
    state.tags.store.setState({ value: [{ id: '9007199254740993', content: 'VIP', selected: true }] });
    expect(stringifyJson(applySupplierFilter(state))).toContain('"tagIds":[9007199254740993]');
  });

  it('asks no provinces for another country, and empties the list for an answer without one or a failure', async () => {
    const failing = await start({ provinces: async () => Promise.reject(new Error('down')) });
    chooseCountries(failing.state, '德国');
    // Needs no waiting: a province load would call its request within the choice itself, so the
    // log would already show it.
    expect(failing.asked).not.toContain('provinces');
    // An old entry is put in first. Without it, an empty list at the end wouldn't show that
    // choosing China had removed anything.
    row(failing.state, 'province').options = [{ id: 11, name: '北京市', selected: false }];
    chooseCountries(failing.state, '中国大陆');
    await until(() => failing.asked.includes('provinces'));
    // Gives the rejected request a turn of the event loop to be caught, so the check sees the
    // state after the failure.
    await new Promise((done) => setTimeout(done, 0));
    expect(names(failing.state, 'province')).toEqual([]);
    // An answer whose "data" is no list replaces nothing, so the list stays as the choice of China
    // left it: empty.
    const listless = await start({ provinces: async () => ({ data: 'none' }) });
    row(listless.state, 'province').options = [{ id: 11, name: '北京市', selected: false }];
    chooseCountries(listless.state, '中国大陆');
    await until(() => listless.asked.includes('provinces'));
    await new Promise((done) => setTimeout(done, 0));
    expect(names(listless.state, 'province')).toEqual([]);
  });

  it('a new city empties the districts; no city chosen asks none', async () => {
    const { asked, state } = await start();
    // Sets up a district left from an earlier city, both listed and chosen, to show that both are
    // cleared.
    row(state, 'region').options = [{ id: 1, name: '旧区', selected: true }];
    row(state, 'region').chosen = [{ id: 1, name: '旧区', selected: true }];
    onSupplierFilterCityChanged(state, []);
    expect([names(state, 'region'), row(state, 'region').chosen]).toEqual([[], []]);
    onSupplierFilterCityChanged(state, [{ id: 3301, name: '杭州市', selected: true }]);
    await until(() => names(state, 'region').length > 0);
    // Two city changes but one request: the empty choice had no id to ask with, and 杭州市 asks for
    // the districts of 3301.
    expect(asked.filter((each) => String(each).startsWith('districts'))).toEqual(['districts 3301']);
  });

  it('keeps chosen what the new list still holds, and shows the chosen names', async () => {
    const { state } = await start({
      provinces: async () => ({
        data: [
          { id: 33, name: '浙江省' },
          { id: 44, name: '广东省' },
        ],
      }),
    });
    const province = row(state, 'province');
    // Two provinces count as chosen before the list arrives: 44 is in the new answer, 99 is not.
    province.chosen = [
      { id: 44, name: '广东省', selected: true },
      { id: 99, name: '旧省', selected: true },
    ];
    chooseCountries(state, '中国大陆');
    await until(() => province.options.length === 2);
    // Matching by id selects 44 and drops 99, and the shown text is rebuilt from what is left. It
    // changes in the same step as the list, so waiting for two options is enough.
    expect([province.options.map((each) => each.selected), province.names.getState().value]).toEqual([
      [false, true],
      '广东省',
    ]);
  });
});
