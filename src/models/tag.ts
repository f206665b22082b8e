import { argbChannels, argbToCss, parseHexColor } from '@/models/hexColor';
import { takeFirstChars } from '@/models/textUtils';
import { defineRecord, isJsonMap, type JsonMap, kind, RecordFormatError, type RecordOf } from '@/models/json';

/** The kind of record a tag belongs to, sent as "type". */
export const TagTargetType = { customer: 1, mail: 2, supplier: 3 } as const;
export type TagTargetType = (typeof TagTargetType)[keyof typeof TagTargetType];

/** The most tags a user may choose from one group. */
export const tagGroupLimit = 8;

// Ids are decimal texts: they can exceed the exact range of a number. The service sends them as
// numbers, so a text (even of digits) fails a strict record.
const tagId = kind.numberId;

// Every key the service sends with a tag; only id, content and color are kept.
const tagLabelWire = defineRecord(
  'tag',
  {
    hasUse: kind.bool.optional(),
    id: tagId.optional(),
    companyId: tagId.optional(),
    operatorName: kind.text.optional(),
    content: kind.text.optional(),
    type: kind.int.optional(),
    color: kind.text.optional(),
    updateId: tagId.optional(),
    createTime: kind.int.optional(),
    updateTime: kind.int.optional(),
    createId: tagId.optional(),
    flag: kind.int.optional(),
  },
  { strict: true },
);

/** A tag as records and the filter picker hold it; `selected` is the open picker's tick. */
export type TagLabel = { id?: string; content?: string; color?: string; selected: boolean };

/** A value of the wrong JSON type under any of the tag's keys fails the read. */
export function parseTagLabel(json: unknown): TagLabel {
  const { id, content, color } = tagLabelWire.read(json);
  return { id, content, color, selected: false };
}

// Milliseconds since the epoch on the wire, a date here.
const epochTime = kind.int.map<Date>(
  'a time',
  (ms) => {
    const date = new Date(ms);
    return Number.isNaN(date.getTime()) ? undefined : date;
  },
  (date) => date.getTime(),
);

const tagDetail = defineRecord(
  'tag',
  {
    color: kind.text.optional(),
    companyId: tagId.optional(),
    content: kind.text.optional(),
    createId: tagId.optional(),
    createTime: epochTime.optional(),
    flag: kind.int.optional(),
    hasUse: kind.bool.optional(),
    id: tagId.optional(),
    operatorId: tagId.optional(),
    operatorName: kind.text.optional(),
    type: kind.int.optional(),
    updateId: tagId.optional(),
    updateTime: epochTime.optional(),
  },
  { strict: true },
);

/** A tag of the tag groups; `isPublic` tells which group it came from. */
export type TagDetail = RecordOf<typeof tagDetail> & { isPublic: boolean };

export function parseTagDetail(json: unknown, isPublic = false): TagDetail {
  return { ...tagDetail.read(json), isPublic };
}

/** The thirteen keys in the service's order, times as milliseconds. */
export function tagDetailToJson(tag: TagDetail): JsonMap {
  return tagDetail.write(tag);
}

export const tagBrief = defineRecord('tag', {
  color: kind.text.optional(),
  content: kind.text.optional(),
  id: kind.id.optional(),
  operatorId: kind.id.optional(),
});

/** A tag as a record's own tag list ("type/tags") gives it. */
export type TagBrief = RecordOf<typeof tagBrief>;

export const parseTagBrief: (json: JsonMap) => TagBrief = tagBrief.read;

export const tagBriefToJson: (tag: TagBrief) => JsonMap = tagBrief.write;

/** The two groups; a group whose key is missing stays absent. */
export type Groups<T> = { priLabels?: T[]; pubLabels?: T[] };
export type TagGroups = Groups<TagDetail>;
export type TagBriefGroups = Groups<TagBrief>;

function readGroup<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  const list = json[key];
  if (list === undefined || list === null) return undefined;
  if (!Array.isArray(list)) throw new RecordFormatError(`tag groups: "${key}" is not a list`);
  return list.map((element) => {
    if (!isJsonMap(element)) throw new RecordFormatError(`tag groups: an element of "${key}" is not a map`);
    return read(element);
  });
}

/** Public tags are marked `isPublic`; each group keeps the answer's order. */
export function parseTagGroups(json: JsonMap): TagGroups {
  return {
    priLabels: readGroup(json, 'priLabels', (map) => parseTagDetail(map, false)),
    pubLabels: readGroup(json, 'pubLabels', (map) => parseTagDetail(map, true)),
  };
}

export function parseTagBriefGroups(json: JsonMap): TagBriefGroups {
  return {
    priLabels: readGroup(json, 'priLabels', parseTagBrief),
    pubLabels: readGroup(json, 'pubLabels', parseTagBrief),
  };
}

/** Writes "priLabels" then "pubLabels", each element by its own writer. */
export function tagGroupsToJson<T>(groups: Groups<T>, write: (tag: T) => JsonMap): JsonMap {
  return {
    priLabels: groups.priLabels?.map(write) ?? null,
    pubLabels: groups.pubLabels?.map(write) ?? null,
  };
}

/** The two groups of a groups answer as tag labels, in the answer's order; a missing group is empty. */
export function tagLabelGroups(json: JsonMap | null | undefined): { pub: TagLabel[]; pri: TagLabel[] } {
  if (!json) return { pub: [], pri: [] };
  return {
    pub: readGroup(json, 'pubLabels', parseTagLabel) ?? [],
    pri: readGroup(json, 'priLabels', parseTagLabel) ?? [],
  };
}

// The last five keys are whatever the service sends, handed back as they came.
const personalTag = defineRecord(
  'tag',
  {
    typeIds: kind.list(tagId).orElse(() => []),
    id: tagId.optional(),
    companyId: tagId.optional(),
    operatorId: tagId.optional(),
    content: kind.text.optional(),
    type: kind.int.optional(),
    color: kind.text.optional(),
    updateId: kind.raw.nullable(),
    createId: kind.raw.nullable(),
    updateTime: kind.raw.nullable(),
    createTime: kind.raw.nullable(),
    flag: kind.raw.nullable(),
  },
  { strict: true },
);

/** A tag of a customer list row ("customerTagPersonalList"). */
export type PersonalTag = RecordOf<typeof personalTag>;

export const readPersonalTag: (json: unknown) => PersonalTag = personalTag.read;

/** The twelve keys in the service's order; ids go back as the numbers they came as. */
export const personalTagToJson: (tag: PersonalTag) => JsonMap = personalTag.write;

// ---- drawing ------------------------------------------------------------------------------------------

const black = 0xff000000;
const white = 0xffffffff;

/** Black text on a light colour, white on a dark one; the weighted sum 114.75 itself gives white. */
export function contrastTextColor(argb: number): number {
  const { red, green, blue } = argbChannels(argb);
  return 0.213 * red + 0.715 * green + 0.072 * blue > 114.75 ? black : white;
}

/** The light grey of the "+N" chip, where a tag without a readable colour is drawn too. */
export const tagFallbackBackground = '#F7F8FA';
const tagFallbackText = '#222222';

/** The CSS background and text colours of a tag. */
export function tagColors(color: string | undefined): { background: string; text: string } {
  const argb = parseHexColor(color);
  if (argb === undefined) return { background: tagFallbackBackground, text: tagFallbackText };
  return { background: argbToCss(argb), text: argbToCss(contrastTextColor(argb)) };
}

/** How many 60-wide chips with their gaps fit on one row of the screen. */
export function recordTagChipsPerRow(screenWidth: number): number {
  return Math.max(0, Math.floor((screenWidth - 32) / 76));
}

/** The chips a record header shows: collapsed, the first ones that fit and the count of the rest. */
export function recordTagChipsShown<T>(
  tags: readonly T[],
  screenWidth: number,
  expanded: boolean,
): { shown: readonly T[]; hidden: number } {
  const fit = recordTagChipsPerRow(screenWidth);
  if (expanded || tags.length <= fit) return { shown: tags, hidden: 0 };
  return { shown: tags.slice(0, fit), hidden: tags.length - fit };
}

/** A fixed chip's label: a content longer than `cutOver` (UTF-16 units) shows its first 4 characters and "...". */
export function recordTagChipText(content: string | undefined, cutOver: number): string {
  const text = content ?? '';
  return text.length > cutOver ? `${takeFirstChars(text, 4)}...` : text;
}
