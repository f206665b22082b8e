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
  await fetch('http://localhost/__service/regions', { method: 'POST', body: JSON.stringify({ delayMs: 0 }) });
});

async function loaded(header = {}): Promise<SupplierFilterState> {
  const state = createSupplierFilterState({ listKind: 0, requests, ...header });
  await loadSupplierFilterChoices(state);
  return state;
}

const row = (state: SupplierFilterState, key: SupplierSelectorKey) => state.selectors[key].row;
const option = (state: SupplierFilterState, key: SupplierSelectorKey, name: string) =>
  row(state, key).options.find((each) => each.name === name)!;
const names = (state: SupplierFilterState, key: SupplierSelectorKey) =>
  row(state, key).options.map((each) => each.name);
const until = (check: () => boolean) =>
  vi.waitFor(() => {
    if (!check()) throw new Error('not yet');
  });

function chooseCountries(state: SupplierFilterState, ...countries: string[]) {
  for (const each of row(state, 'countryArray').options) each.selected = countries.includes(each.name ?? '');
  onSupplierFilterCountryChanged(state, commitSearchPicker(row(state, 'countryArray')));
}
function pick(
  state: SupplierFilterState,
  key: 'province' | 'city' | 'region' | 'unContactDateType',
  name: string,
) {
  const chosen = chooseSinglePickerOption(row(state, key), option(state, key, name));
  if (key === 'province') onSupplierFilterProvinceChanged(state, chosen);
  if (key === 'city') onSupplierFilterCityChanged(state, chosen);
}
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
    expect(Object.values(answer)).toEqual([null, null, null, [], null, null, null, null, null, null]);
  });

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

  it('sends the header’s buyers and types untouched, the big operator id digit for digit', async () => {
    const state = await loaded({
      chosenTypes: [{ id: 3302, name: '贸易商' }],
      chosenBuyers: [
        { operatorId: '20003', name: '王芳' },
        { operatorId: '1234567890123456789', name: '钱多多' },
      ],
    });
    const text = stringifyJson(applySupplierFilter(state));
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
    chooseCountries(state, '中国大陆', '德国');
    expect(
      ['province', 'city', 'region'].map(
        (key) => row(state, key as SupplierSelectorKey).listMode.getState().value,
      ),
    ).toEqual([false, false, false]);
    setStoreValue(row(state, 'province').names, 'Bavaria');
    expect(selectorChoiceText(state.selectors.province)).toBe('Bavaria');
    expect(result(state).province).toBe('Bavaria');
  });

  it('China, another country, China lists every province once and keeps the chosen one', async () => {
    const state = await loaded();
    chooseCountries(state, '中国大陆');
    await until(() => names(state, 'province').length > 0);
    pick(state, 'province', '浙江省');
    chooseCountries(state, '美国');
    chooseCountries(state, '中国大陆');
    // The provinces' load tells its end by a change after the one of the choice itself.
    const chosen = state.changes.getState().revision;
    await until(() => state.changes.getState().revision > chosen);
    const provinces = names(state, 'province');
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
    await fetch('http://localhost/__service/regions', {
      method: 'POST',
      body: JSON.stringify({ delayMs: 400, once: true }),
    });
    const requests = watchRequests();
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
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('getDictCityInfo')) cityRequests += 1;
    });
    onSupplierFilterProvinceChanged(state, []);
    // A load would start at once; a turn of the event loop lets it reach the stand-in.
    await new Promise((resolve) => setTimeout(resolve, 0));
    server.events.removeAllListeners();
    expect(cityRequests).toBe(0);
    expect(names(state, 'city')).toEqual([]);
  });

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
    server.use(http.get('*/dict/dataBaseValue', () => ok({}), { once: true }));
    await expect(loaded()).rejects.toThrow();
  });
});
