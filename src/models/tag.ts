import { defineRecord, type JsonMap, kind, type RecordOf } from '@/models/json';

const shortTag = defineRecord('tag', {
  color: kind.text.optional(),
  content: kind.text.optional(),
  id: kind.id.optional(),
  operatorId: kind.id.optional(),
});

// The twelve keys in the service's order.
const fullTag = defineRecord('tag', {
  typeIds: kind.list(kind.id).orElse(() => []),
  id: kind.id.optional(),
  companyId: kind.id.optional(),
  operatorId: kind.id.optional(),
  content: kind.text.optional(),
  type: kind.int.optional(),
  color: kind.text.optional(),
  updateId: kind.id.optional(),
  createId: kind.id.optional(),
  updateTime: kind.text.optional(),
  createTime: kind.text.optional(),
  /** Whatever the service sends; handed back as it came. */
  flag: kind.raw.nullable(),
});

/** A tag as lists show it. Ids are decimal texts: they can exceed the exact range of a number. */
export type ShortTag = RecordOf<typeof shortTag>;

/** A tag with every field the service keeps. */
export type FullTag = RecordOf<typeof fullTag>;

export const readShortTag: (json: JsonMap) => ShortTag = shortTag.read;

/** "color", "content", "id", "operatorId", each with its value or null. */
export const writeShortTag: (tag: ShortTag) => JsonMap = shortTag.write;

export const readFullTag: (json: JsonMap) => FullTag = fullTag.read;

/** The twelve keys in the service's order; ids go back as the numbers they came as. */
export const writeFullTag: (tag: FullTag) => JsonMap = fullTag.write;
