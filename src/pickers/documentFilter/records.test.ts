/*
 * Pins the log texts of the condition records and the JSON written for a port. The records come
 * from shared fixtures or from the parsers, so the texts cover parsed values, including absent
 * fields that became null. Most shapes are anchored at both ends, with the long middle left open.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/models/json';
import { dataFilterText, emptyDataFilter, unsetDataFilter } from '@/pickers/documentFilter/dataFilter';
import {
  countryRegionText,
  parsePortEntry,
  portEntryToJson,
  portModelText,
  quickSearchItemText,
  recordText,
} from '@/pickers/documentFilter/records';
import { aCountry, aPerson, aPort, aState } from '@/pickers/documentFilter/testFixtures';

describe('the text forms of the condition records', () => {
  // An unset list prints as null and an empty one as [], so the two DataFilter cases tell these
  // states apart. People inside a list are written out in their own text form, joined by a comma
  // and a blank.
  it.each<[string, string, RegExp]>([
    [
      'DataFilter',
      dataFilterText({ ...emptyDataFilter(), salesmanIds: [aPerson('7', '王芳')] }),
      /^DataFilter\{quickSearchSubType: \[\], createDateStart: , .*salesmanIds: \[Person\{assignmentType: null, .*operatorName: 王芳, potentialCount: null, checked: false\}\], createIds: \[\]\}$/,
    ],
    [
      'DataFilter with nothing set',
      dataFilterText({ ...unsetDataFilter(), createIds: [aPerson('7', '王芳'), aPerson('8', '李娜')] }),
      /^DataFilter\{quickSearchSubType: null, .*createIds: \[Person\{.*operatorName: 王芳, .*\}, Person\{.*operatorName: 李娜, .*\}\]\}$/,
    ],
    [
      'CountryRegion',
      countryRegionText(aCountry('CN', '中国大陆', 'CHINA')),
      /^CountryRegion\{name: 中国大陆, ename: CHINA, countryNo: CN, checked: false\}$/,
    ],
    [
      'PortModel',
      portModelText(parsePortEntry({ name: '上海', ename: 'Shanghai', id: 5000 })),
      /^PortModel\{name: 上海, ename: Shanghai, id: 5000, countryNo: null, checked: false\}$/,
    ],
    [
      'ApprovalStatus',
      quickSearchItemText(aState(2, '审批中')),
      /^ApprovalStatus\{caption: \{"zh":"审批中","en":"审批中"\}, companyId: null, .*showFlag: null, checked: false\}$/,
    ],
  ])('%s', (_name, text, shape) => expect(text).toMatch(shape));
});

describe('recordText', () => {
  // `recordText` picks the form by which keys a record has, so the order of its checks matters: an
  // approval state also has an `id`, and a port also has a `countryNo`. Testing `id` before
  // `quicksearchSubType` would print the state as a port. A map with none of the known keys falls
  // back to JSON.
  it.each<[string, unknown, RegExp]>([
    ['none', null, /^null$/],
    ['nothing', undefined, /^null$/],
    ['a number', 5, /^5$/],
    ['a person', aPerson('7', '王芳'), /^Person\{/],
    ['an approval state', aState(2, '审批中'), /^ApprovalStatus\{/],
    ['a port', aPort(5000, '上海'), /^PortModel\{/],
    ['a country', aCountry('CN', '中国大陆', 'CHINA'), /^CountryRegion\{/],
    ['another map', { code: 1 }, /^\{"code":1\}$/],
  ])('%s', (_case, record, shape) => expect(recordText(record)).toMatch(shape));
});

describe('portEntryToJson', () => {
  // The comparison is on the exact text, so it fixes the key order too. The parsed port holds its
  // id as text, yet 5000 is written without quotes, and the keys missing from the second map come
  // out as null.
  it.each<[unknown, string]>([
    [
      { name: '上海', ename: 'Shanghai', id: 5000, country_no: 'CN' },
      '{"name":"上海","ename":"Shanghai","id":5000,"country_no":"CN"}',
    ],
    [{ name: '汉堡' }, '{"name":"汉堡","ename":null,"id":null,"country_no":null}'],
  ])('%j', (map, json) => expect(stringifyJson(portEntryToJson(parsePortEntry(map)))).toBe(json));
});
