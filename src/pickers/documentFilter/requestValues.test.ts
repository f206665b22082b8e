/*
 * Checks how the controller's current conditions become the "dataFiltering" map of a request:
 * which keys each module sends, what form the values take and how an unset condition appears. Most
 * cases start from one filled controller and look at the map for a single module; the last group
 * tests the two value helpers alone.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  documentDataFiltering,
  emptyToNull,
  searchConditionParam,
} from '@/pickers/documentFilter/requestValues';
import { aCountry, aPerson, aPort, aState } from '@/pickers/documentFilter/testFixtures';

/**
 * Each call builds a new controller, so a case may change its conditions without touching another.
 * Conditions not named here, such as the signing dates, keep their starting values and stand for
 * unset ones. `createIds` is left empty while `salesmanIds` holds two people, which the payment
 * case relies on.
 */
function chosen(): DocumentFilterController {
  const controller = new DocumentFilterController();
  Object.assign(controller.current, {
    quickSearchSubType: [aState(3, '已通过'), aState(4, '已驳回')],
    createDateStart: '2024-03-01 00:00:00',
    createDateEnd: '2024-03-05 23:59:59',
    contactName: '李雷',
    departurePorts: [aPort(5000, '上海')],
    countryOfAarrivals: [aCountry('DE', '德国', 'GERMANY')],
    salesmanIds: [aPerson('1234567890123456789', '钱多多'), aPerson('20001', '王芳')],
    createIds: [],
  });
  return controller;
}

describe('"dataFiltering"', () => {
  it.each<[number, string[]]>([
    [
      17,
      [
        'quickSearchSubType',
        'createDateStart',
        'createDateEnd',
        'quoteDateStart',
        'quoteDateEnd',
        'approvalDateStart',
        'approvalDateEnd',
        'contactName',
        'contactEmail',
        'unloadingPorts',
        'departurePorts',
        'salesmanIds',
        'createIds',
      ],
    ],
    [
      18,
      [
        'quickSearchSubType',
        'createDateStart',
        'createDateEnd',
        'signingDateStart',
        'signingDateEnd',
        'approvalDateStart',
        'approvalDateEnd',
        'contactName',
        'contactEmail',
        'unloadingPorts',
        'departurePorts',
        'countryOfAarrivals',
        'salesmanIds',
        'createIds',
      ],
    ],
    [
      19,
      [
        'quickSearchSubType',
        'createDateStart',
        'createDateEnd',
        'signingDateStart',
        'signingDateEnd',
        'approvalDateStart',
        'approvalDateEnd',
        'contactName',
        'salesmanIds',
        'createIds',
      ],
    ],
    [
      27,
      [
        'quickSearchSubType',
        'createDateStart',
        'createDateEnd',
        'applyDateStart',
        'applyDateEnd',
        'payableDateStart',
        'payableDateEnd',
        'approvalDateStart',
        'approvalDateEnd',
        'createIds',
      ],
    ],
  ])('module %s sends exactly its keys, each present', (moduleId, keys) => {
    const filtering = documentDataFiltering(chosen(), moduleId as 17 | 18 | 19 | 27);
    // Both sides are sorted because the order of the keys is not part of the rule; a missing or an
    // additional key still fails.
    expect(Object.keys(filtering).sort()).toEqual([...keys].sort());
    // A key holding undefined would pass the key check above, so the values are tested separately:
    // an unset condition has to be null.
    for (const value of Object.values(filtering)) expect(value).not.toBeUndefined();
  });

  it('sends the values, none as null, ids with every digit', () => {
    const text = stringifyJson(documentDataFiltering(chosen(), 18));
    const sent = JSON.parse(text) as Record<string, unknown>;
    // Two states are chosen, 3 and 4, but the first one's sub-type is sent as a single number.
    // Ports go out as a list of numbers and countries as a list of their codes.
    expect(sent).toMatchObject({
      quickSearchSubType: 3,
      createDateStart: '2024-03-01 00:00:00',
      createDateEnd: '2024-03-05 23:59:59',
      signingDateStart: null,
      contactName: '李雷',
      contactEmail: null,
      departurePorts: [5000],
      unloadingPorts: null,
      countryOfAarrivals: ['DE'],
      createIds: null,
    });
    // The 19-digit id is beyond what a JavaScript number holds exactly, so it has to travel as a
    // quoted text. Matching the raw text shows the quotes and every digit.
    expect(text).toContain('"salesmanIds":["1234567890123456789","20001"]');
  });

  it('payments send the created-by row under "createIds"', () => {
    const filtering = documentDataFiltering(chosen(), 27);
    // For module 27 the people come from the controller's `salesmanIds`, since its own `createIds`
    // is empty here.
    expect(filtering['createIds']).toEqual(['1234567890123456789', '20001']);
    expect('salesmanIds' in filtering).toBe(false);
  });

  it('unloading ports and creators send their ids', () => {
    const controller = chosen();
    Object.assign(controller.current, {
      unloadingPorts: [aPort(5001, '宁波'), aPort(5002, '深圳')],
      createIds: [aPerson('20002', '李娜')],
    });
    // In module 17 `createIds` is filled from the condition of the same name, so 20002 is sent and
    // not the salesmen.
    expect(JSON.parse(stringifyJson(documentDataFiltering(controller, 17)))).toMatchObject({
      unloadingPorts: [5001, 5002],
      createIds: ['20002'],
    });
  });

  it('a new controller sends null for every condition', () => {
    expect(
      Object.values(documentDataFiltering(new DocumentFilterController(), 18)).every((v) => v === null),
    ).toBe(true);
  });
});

describe('the value helpers', () => {
  // A single blank counts as text and is kept: there is no trimming before the test for empty.
  it.each<[string | null | undefined, string | null]>([
    [undefined, null],
    [null, null],
    ['', null],
    [' ', ' '],
    ['李雷', '李雷'],
  ])('emptyToNull(%s)', (text, sent) => expect(emptyToNull(text)).toBe(sent));

  it('an unknown list name sends an empty list, an empty list null', () => {
    // The name decides the outcome here: 'other' gives an empty list even though a port is passed,
    // whereas a known name with nothing chosen gives null.
    expect(searchConditionParam([aPort(1, 'x')], 'other')).toEqual([]);
    expect(searchConditionParam([], 'departurePorts')).toBeNull();
  });
});
