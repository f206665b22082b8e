import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@service/envelope';
import { formRequestCount } from '@service/handlers/forms';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { withFormService } from '@/test/formService';
import { requestLog, resetRequestLog } from '@service/requestLog';
import {
  clearProvinceDict,
  fetchAllDictionaries,
  fetchAllDictionariesData,
  fetchAreaDict,
  fetchAutoNumberFields,
  fetchAutoNumberRules,
  fetchAutoNumberScheme,
  fetchCityDict,
  fetchCodeDictionaries,
  fetchDictionaryValues,
  fetchNextAutoNumber,
  fetchProvinceDict,
  formRequests,
  heldCustomerDictionaries,
  loadCustomerDictionariesCached,
  postRecordCode,
} from '@/forms/api';

withFormService();
beforeEach(() => {
  clearProvinceDict();
  resetRequestLog();
});

const bodiesOf = (path: string) =>
  requestLog()
    .filter((entry) => entry.path === path)
    .map((entry) => JSON.parse(entry.body) as unknown);

describe('area dictionaries', () => {
  it('asks for the provinces once, also for two calls at the same time', async () => {
    const [first, second] = await Promise.all([fetchProvinceDict(), fetchProvinceDict()]);
    const third = await fetchProvinceDict();
    expect(formRequestCount('dict/getDictProvinceInfo/39')).toBe(1);
    expect(first).toBe(third);
    expect(second).toBe(third);
    expect(first['data']).toEqual(
      expect.arrayContaining([expect.objectContaining({ name: '广东省', ename: 'Guangdong' })]),
    );
  });

  it('asks again after an answer that held nothing', async () => {
    server.use(http.get('*/dict/getDictProvinceInfo/39', () => ok({}), { once: true }));
    expect(await fetchProvinceDict()).toEqual({});
    expect((await fetchProvinceDict())['data']).toBeDefined();
  });

  it('asks for the cities and areas under an id', async () => {
    const provinces = (await fetchProvinceDict())['data'] as { id: number; name: string }[];
    const guangdong = provinces.find((each) => each.name === '广东省');
    const cities = (await fetchCityDict(guangdong?.id ?? 0))['data'] as { id: number; name: string }[];
    const shenzhen = cities.find((each) => each.name === '深圳市');
    expect(shenzhen).toMatchObject({ ename: 'Shenzhen' });
    await fetchAreaDict(12);
    expect(formRequestCount('dict/getDictAreaInfo/12')).toBe(1);
  });
});

describe('customer dictionaries', () => {
  it('reads the nine lists, the countries with the mainland China entry', async () => {
    const bundle = await fetchAllDictionaries();
    expect(Object.keys(bundle ?? {})).toHaveLength(9);
    expect(bundle?.countryResponse?.[0]).toMatchObject({ cname: '中国大陆 -- CHINA', selected: false });
    expect((await fetchAllDictionariesData())['countryResponse']).toEqual(
      expect.arrayContaining([expect.objectContaining({ telAreaCode: '86' })]),
    );
  });

  it.each([
    ['an empty map', () => ok({})],
    ['a service failure', () => fail(1, '没有权限')],
    ['a 500', () => new HttpResponse(null, { status: 500 })],
  ])('gives nothing, quietly, for %s', async (name, answer) => {
    server.use(http.get('*/dict/dataBaseValueAll', answer, { once: true }));
    const events = recordRequestEvents();
    await expect(fetchAllDictionaries()).resolves.toBeUndefined();
    // Nothing of its own; the client toasts a 500 for every call.
    expect(events).toEqual(name === 'a 500' ? [{ kind: 'serverError', path: 'dict/dataBaseValueAll' }] : []);
  });

  it('rejects a network failure, which the quiet read does not hide', async () => {
    server.use(http.get('*/dict/dataBaseValueAll', () => HttpResponse.error(), { once: true }));
    await expect(fetchAllDictionaries()).rejects.toMatchObject({ kind: 'network' });
  });

  it('asks the dictionaries at every call and holds the latest answer', async () => {
    expect(heldCustomerDictionaries()).toBeUndefined();
    const first = await loadCustomerDictionariesCached();
    const second = await loadCustomerDictionariesCached();
    expect(formRequestCount('dict/dataBaseValueAll')).toBe(2);
    expect(heldCustomerDictionaries()).toBe(second);
    expect(second).not.toBe(first);
    expect(Object.keys(second ?? {})).toHaveLength(9);
  });

  it('shares no dictionaries when the service holds none', async () => {
    server.use(http.get('*/dict/dataBaseValueAll', () => ok({}), { once: true }));
    expect(await loadCustomerDictionariesCached()).toBeUndefined();
  });

  it('fails on a wrongly typed entry', async () => {
    server.use(
      http.get('*/dict/dataBaseValueAll', () => ok({ custTypeResponse: [{ sort: '1' }] }), { once: true }),
    );
    await expect(fetchAllDictionaries()).rejects.toThrow('"sort"');
  });

  it.each([
    [33, '生产厂家'],
    [3, '中国大陆'],
  ])('basic-data list %s', async (basicDataId, first) => {
    const answer = await fetchDictionaryValues({ basicDataId });
    expect((answer['data'] as { cname: string }[])[0]?.cname).toBe(first);
  });
});

describe('numbering', () => {
  it('reads a scheme, its rules and fields and the next number, all quietly', async () => {
    const events = recordRequestEvents();
    expect(await formRequests.fetchAutoNumberScheme('QT01')).toMatchObject({ code: 'QT01', generateFlag: 1 });
    const rules = (await formRequests.fetchAutoNumberRules('CU01')) as { ruleId: number }[];
    expect(rules.map((rule) => rule.ruleId)).toEqual([1, 2]);
    expect(await formRequests.fetchAutoNumberFields('QT01')).toEqual([
      expect.objectContaining({ value: 'QT2025-', type: 1 }),
    ]);
    const ruleValues = [{ ruleId: 1, value: 'SZ' }];
    expect(await formRequests.fetchNextAutoNumber('QT01', ruleValues)).toBe('QT2025-0001');
    expect(await formRequests.fetchNextAutoNumber('QT01', null)).toBe('QT2025-0002');
    expect(bodiesOf('app/code/data/options')).toEqual([{ schemeCode: 'CU01' }]);
    expect(bodiesOf('app/code/get')).toEqual([
      { ruleValueRequests: ruleValues, schemeCode: 'QT01' },
      { ruleValueRequests: null, schemeCode: 'QT01' },
    ]);
    expect(events).toEqual([]);
  });

  it('puts a code into its path as one segment', async () => {
    await fetchAutoNumberScheme('A/B').catch(() => undefined);
    await fetchAutoNumberFields('A/B');
    expect(formRequestCount('app/code/scheme/A%2FB')).toBe(1);
    expect(formRequestCount('app/code/field/list/A%2FB')).toBe(1);
  });

  it.each([
    ['a scheme', 'app/code/scheme/QT01', () => fetchAutoNumberScheme('QT01')],
    ['rules', 'app/code/data/options', () => fetchAutoNumberRules('CU01')],
    ['fields', 'app/code/field/list/QT01', () => fetchAutoNumberFields('QT01')],
    ['a number', 'app/code/get', () => fetchNextAutoNumber('QT01', null)],
  ])('fails %s quietly on a 500: only the client toasts it', async (_, path, ask) => {
    server.use(http.all(`*/${path}`, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const events = recordRequestEvents();
    await expect(ask()).rejects.toThrow();
    expect(events.map((event) => event.kind)).toEqual(['serverError']);
  });

  it.each([
    ['no number', null],
    ['a number that is no text', 7],
  ])('gives no next number for %s', async (_, data) => {
    server.use(http.post('*/app/code/get', () => ok(data), { once: true }));
    expect(await fetchNextAutoNumber('QT01', null)).toBeUndefined();
  });
});

describe('record codes', () => {
  it.each([
    ['customer', 2],
    ['supplier', 3],
  ] as const)('reads the %s code dictionaries', async (recordKind, count) => {
    expect(await formRequests.fetchCodeDictionaryRows(recordKind)).toHaveLength(count);
    const dictionaries = await formRequests.fetchCodeDictionaries(recordKind);
    expect(dictionaries.map((each) => each.name)).toEqual(['国家', '部门', '备用'].slice(0, count));
    expect(dictionaries[0]?.items?.[1]).toMatchObject({ dictId: '43', name: '英国', value: 'UK' });
  });

  it('fails dictionaries whose "data" is no list', async () => {
    server.use(http.get('*/common/customize/codes/1', () => ok({ name: '国家' }), { once: true }));
    await expect(fetchCodeDictionaries('customer')).rejects.toThrow('"data" is not a list');
  });

  it('posts the chosen parts with the parameter and reads the code back', async () => {
    const list = [{ owner: 1, value: 'CN' }];
    expect(await formRequests.postRecordCode(list, 1)).toBe('CN-0007');
    expect(await postRecordCode([], 6)).toBe('GYS-2025-0008');
    expect(bodiesOf('common/customize/codes')).toEqual([
      { list, parameterId: 1 },
      { list: [], parameterId: 6 },
    ]);
  });

  it('asks for the mandatory columns of a record type', async () => {
    const answer = await formRequests.fetchColumnForce({ condition: 2, type: 1 });
    expect(answer['data']).toEqual([{ columnForceName: 'webSite,mobile' }]);
    expect(requestLog().at(-1)).toMatchObject({
      path: 'common/customize/getColumnForce',
      query: { condition: '2', type: '1' },
    });
  });
});
