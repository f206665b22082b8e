import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { fail, ok } from '@service/envelope';
import { formRequestCount } from '@service/handlers/forms';
import { recordRequestEvents } from '@/net/testing';
import { server } from '@/test/server';
import { withFormService } from '@/test/formService';
import {
  clearProvinceDict,
  fetchAllDictionaries,
  fetchAllDictionariesData,
  fetchAreaDict,
  fetchCityDict,
  fetchDictionaryValues,
  fetchProvinceDict,
} from '@/forms/api';

withFormService();
beforeEach(() => clearProvinceDict());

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
  ])('gives nothing, quietly, for %s', async (_, answer) => {
    server.use(http.get('*/dict/dataBaseValueAll', answer, { once: true }));
    const events = recordRequestEvents();
    await expect(fetchAllDictionaries()).resolves.toBeUndefined();
    expect(events).toEqual([]);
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
