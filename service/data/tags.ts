import { exactInteger } from '@service/exactJson';

// Sample tags of the demo company. Customers (1) and suppliers (3) have twelve public tags and nine
// private ones of the demo user each, so both limits of eight can be reached; mails (2) have their own.
// The colours include white, black, six digits without "#", none, and a text that is no colour.

export type SampleTag = {
  id: string;
  content: string;
  color: string | null;
  type: 1 | 2 | 3;
  /** The owner of a private tag; none for a public one. */
  ownerId: number | null;
};

export const bigTagId = '1234567890123456789';
const demoOperatorId = 20001;

const publicNames: [string, string | null][] = [
  ['VIP客户', '#F44336'],
  ['重点跟进', '#FF9800'],
  ['Key account', '#206FFF'],
  ['展会客户', '#FFFFFF'],
  ['Repeat buyer', '#000000'],
  ['样品已寄', '4CAF50'],
  ['待回访', null],
  ['欧洲市场', 'not-a-colour'],
  ['大客户', '#9C27B0'],
  ['Price sensitive', '#00BCD4'],
  ['已报价', '#795548'],
  ['潜在客户', '#FFEB3B'],
];
const privateNames: [string, string | null][] = [
  ['我的关注', '#E91E63'],
  ['Follow later', '#3F51B5'],
  // The same name as a public tag.
  ['VIP客户', '#607D8B'],
  ['老朋友', '#8BC34A'],
  ['Call on Monday', '#FFC107'],
  ['需要样品', '#009688'],
  ['节后联系', '#673AB7'],
  ['本月目标', '#FF5722'],
  ['Hot lead', '#CDDC39'],
];
const mailPublic: [string, string | null][] = [
  ['重要', '#F44336'],
  ['待回复', '#FF9800'],
  ['Invoice', '#206FFF'],
  ['询盘', '#4CAF50'],
  ['投诉', '#000000'],
  ['合同', '#9C27B0'],
];
const mailPrivate: [string, string | null][] = [
  ['个人', '#E91E63'],
  ['Follow up', '#3F51B5'],
  ['稍后阅读', '#FFFFFF'],
];

function pool(type: 1 | 2 | 3, base: number, pub: [string, string | null][], pri: [string, string | null][]) {
  return [
    ...pub.map(([content, color], index) => ({
      id: String(base + index),
      content,
      color,
      type,
      ownerId: null,
    })),
    ...pri.map(([content, color], index) => ({
      id: String(base + 50 + index),
      content,
      color,
      type,
      ownerId: demoOperatorId,
    })),
  ] as SampleTag[];
}

const customerTags = pool(1, 101, publicNames, privateNames);
// The customers' "Key account" carries an id beyond 2^53.
customerTags[2]!.id = bigTagId;

export const sampleTags: SampleTag[] = [
  ...customerTags,
  ...pool(2, 201, mailPublic, mailPrivate),
  ...pool(3, 301, publicNames, privateNames),
];

const id = (tag: SampleTag) => tagId(tag.id);
const find = (type: number, content: string, isPublic: boolean) =>
  sampleTags.find(
    (tag) => tag.type === type && tag.content === content && (tag.ownerId === null) === isPublic,
  )!.id;

/** The tag sets the sample records start with, by "type:typeId". */
export function startingTagSets(): Map<string, string[]> {
  return new Map([
    // 1001 holds the private "VIP客户", whose name is also a public tag's.
    ['1:1001', [find(1, '重点跟进', true), find(1, 'VIP客户', false)]],
    ['1:1002', [find(1, 'VIP客户', true), find(1, 'Key account', true), find(1, '我的关注', false)]],
    ['1:1003', []],
    ['3:3001', [find(3, '展会客户', true), find(3, 'Hot lead', false)]],
    ['3:3002', [find(3, '样品已寄', true)]],
    ['2:5001', [find(2, '重要', true), find(2, '个人', false)]],
    ['2:5002', []],
  ]);
}

/** An id as the answer writes it: a bare number, every digit kept. */
export function tagId(digits: string): number | string {
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : exactInteger(digits);
}

const created = Date.UTC(2025, 2, 1, 8, 30);

/** A tag as the "tags" answer lists it. */
export function tagMap(tag: SampleTag, inUse: boolean): Record<string, unknown> {
  return {
    id: id(tag),
    companyId: 1,
    operatorId: tag.ownerId ?? demoOperatorId,
    operatorName: '张伟',
    content: tag.content,
    type: tag.type,
    ...(tag.color === null ? {} : { color: tag.color }),
    hasUse: inUse,
    updateId: demoOperatorId,
    createId: demoOperatorId,
    createTime: created,
    updateTime: created + 86_400_000,
    flag: 0,
  };
}

/** A tag as a record's own tag list gives it. */
export function tagBriefMap(tag: SampleTag): Record<string, unknown> {
  return { color: tag.color, content: tag.content, id: id(tag), operatorId: tag.ownerId ?? demoOperatorId };
}
