import {
  boolValue,
  idValue,
  intValue,
  isJsonMap,
  type JsonMap,
  parseJson,
  RecordFormatError,
  stringifyJson,
  wireId,
} from '@/models/json';
import type { LocalizedCaption } from '@/models/localizedCaption';

/** A caption held in English and Chinese; each text empty when not given. */
export type BilingualCaption = LocalizedCaption;

/**
 * A caption text as the service stores it: a JSON object {"en", "zh"} when the text looks like one,
 * else the whole text as the Chinese caption (so a plain caption has no English). A text that looks
 * like an object but is not valid JSON fails, and with it the group that holds it.
 */
export function parseBilingualCaption(text: string | null | undefined): BilingualCaption {
  if (text === null || text === undefined || text === '') return { en: '', zh: '' };
  const looksLikeJson =
    (text.includes('{') || text.includes('}')) &&
    text.length >= 3 &&
    text.startsWith('{') &&
    text.endsWith('}');
  if (!looksLikeJson) return { en: '', zh: text };
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    throw new RecordFormatError(`product group: caption "${text.slice(0, 20)}" is not a JSON object`);
  }
  if (!isJsonMap(parsed)) throw new RecordFormatError('product group: caption is not a JSON object');
  const part = (key: string) => (typeof parsed[key] === 'string' ? parsed[key] : '');
  return { en: part('en'), zh: part('zh') };
}

/** One group of the company's or the user's product directory. */
export type ProductGroup = {
  /** Decimal text: group ids can run beyond 2^53. */
  id: string;
  parentId: string;
  name: string;
  hasChild: boolean;
  children: ProductGroup[];
  caption: BilingualCaption;
  /** 0 the company directory, 1 the user's own; other values are the service's. */
  menuType: number;
  /** Base 2, at least four digits: the second grants editing, the third creating. */
  authProduct: string;
  /** The group in whose children this one came; none at the top of an answer. */
  parent?: ProductGroup;
};

/** The integer written in base 2, padded on the left to four digits (5 gives "0101"). */
export function authBits(value: number | undefined): string {
  return (value ?? 0).toString(2).padStart(4, '0');
}

const what = 'product group';

function strictField<T>(map: JsonMap, key: string, read: (value: unknown) => T | undefined, name: string) {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const read1 = read(value);
  if (read1 === undefined) throw new RecordFormatError(`${what}: "${key}" is not ${name}`);
  return read1;
}

const integer = (map: JsonMap, key: string) => strictField(map, key, intValue, 'an integer');
const id = (map: JsonMap, key: string) => strictField(map, key, idValue, 'an integer') ?? '0';
const text = (map: JsonMap, key: string) =>
  strictField(map, key, (value) => (typeof value === 'string' ? value : undefined), 'a text') ?? '';
const bool = (map: JsonMap, key: string) => strictField(map, key, boolValue, 'a truth value') ?? false;

/**
 * One group of a group answer, its sub-groups read in order with their parent links set. A present
 * value of the wrong type fails the whole group, as a broken caption does.
 */
export function parseProductGroup(json: unknown): ProductGroup {
  if (!isJsonMap(json)) throw new RecordFormatError(`${what}: not a map`);
  for (const key of ['level', 'sort', 'count', 'createId', 'operatorId', 'attributeSchemeId', 'authMenu'])
    integer(json, key);
  bool(json, 'root');
  const childList = json['children'];
  if (childList !== undefined && childList !== null && !Array.isArray(childList))
    throw new RecordFormatError(`${what}: "children" is not a list`);
  const group: ProductGroup = {
    id: id(json, 'id'),
    parentId: id(json, 'parentId'),
    name: text(json, 'name'),
    hasChild: bool(json, 'hasChild'),
    children: (childList ?? []).map(parseProductGroup),
    caption: parseBilingualCaption(text(json, 'caption')),
    menuType: integer(json, 'menuType') ?? 0,
    authProduct: authBits(integer(json, 'authProduct')),
  };
  for (const child of group.children) child.parent = group;
  return group;
}

/** The written form: exactly "id", "name", "menuType", "parentId", "hasChild", in that order. */
export function productGroupToJson(group: ProductGroup): JsonMap {
  return {
    id: wireId(group.id),
    name: group.name,
    menuType: group.menuType,
    parentId: wireId(group.parentId),
    hasChild: group.hasChild,
  };
}

/** A new group with every field at its default (tests and the constructor of a fresh group). */
export function emptyProductGroup(change: Partial<ProductGroup> = {}): ProductGroup {
  return {
    id: '0',
    parentId: '0',
    name: '',
    hasChild: false,
    children: [],
    caption: { en: '', zh: '' },
    menuType: 0,
    authProduct: '0000',
    ...change,
  };
}

/**
 * The groups whose caption in the current language holds the keyword (case-sensitive), flat in
 * depth-first pre-order: a group before its matching descendants; a group that does not match is
 * skipped while its matching descendants are still listed.
 */
export function filterProductGroups(
  groups: readonly ProductGroup[],
  keyword: string,
  captionOf: (caption: BilingualCaption) => string,
): ProductGroup[] {
  const result: ProductGroup[] = [];
  const walk = (level: readonly ProductGroup[]) => {
    for (const group of level) {
      if (captionOf(group.caption).includes(keyword)) result.push(group);
      walk(group.children);
    }
  };
  walk(groups);
  return result;
}

/** The text of a group list as the last-groups store holds it: "" for none, else the JSON array. */
export function writeProductGroupList(groups: readonly ProductGroup[]): string {
  return groups.length === 0 ? '' : stringifyJson(groups.map(productGroupToJson));
}

/** Reads a stored group list; "" is none. Anything but the text of a JSON array of groups fails. */
export function readProductGroupList(text: unknown): ProductGroup[] {
  if (text === null || text === undefined || text === '') return [];
  if (typeof text !== 'string') throw new RecordFormatError(`${what} list: not a text`);
  let parsed: unknown;
  try {
    parsed = parseJson(text);
  } catch {
    throw new RecordFormatError(`${what} list: not JSON`);
  }
  if (!Array.isArray(parsed)) throw new RecordFormatError(`${what} list: not a JSON array`);
  return parsed.map(parseProductGroup);
}
