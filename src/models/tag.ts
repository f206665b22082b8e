import {
  type JsonMap,
  readIdList,
  readOptionalId,
  readOptionalInt,
  readOptionalText,
  wireId,
} from '@/models/json';

/** A tag as lists show it. Ids are decimal texts: they can exceed the exact range of a number. */
export type ShortTag = {
  color: string | undefined;
  content: string | undefined;
  id: string | undefined;
  operatorId: string | undefined;
};

/** A tag with every field the service keeps. */
export type FullTag = {
  typeIds: string[];
  id: string | undefined;
  companyId: string | undefined;
  operatorId: string | undefined;
  content: string | undefined;
  type: number | undefined;
  color: string | undefined;
  updateId: string | undefined;
  createId: string | undefined;
  updateTime: string | undefined;
  createTime: string | undefined;
  /** Whatever the service sends; handed back as it came. */
  flag: unknown;
};

export function readShortTag(json: JsonMap): ShortTag {
  return {
    color: readOptionalText(json, 'color'),
    content: readOptionalText(json, 'content'),
    id: readOptionalId(json, 'id'),
    operatorId: readOptionalId(json, 'operatorId'),
  };
}

export function readFullTag(json: JsonMap): FullTag {
  return {
    typeIds: readIdList(json, 'typeIds'),
    id: readOptionalId(json, 'id'),
    companyId: readOptionalId(json, 'companyId'),
    operatorId: readOptionalId(json, 'operatorId'),
    content: readOptionalText(json, 'content'),
    type: readOptionalInt(json, 'type'),
    color: readOptionalText(json, 'color'),
    updateId: readOptionalId(json, 'updateId'),
    createId: readOptionalId(json, 'createId'),
    updateTime: readOptionalText(json, 'updateTime'),
    createTime: readOptionalText(json, 'createTime'),
    flag: json['flag'] ?? null,
  };
}

const idOrNull = (id: string | undefined) => (id === undefined ? null : wireId(id));

/** The twelve keys in the service's order; ids go back as the numbers they came as. */
export function writeFullTag(tag: FullTag): JsonMap {
  return {
    typeIds: tag.typeIds.map(wireId),
    id: idOrNull(tag.id),
    companyId: idOrNull(tag.companyId),
    operatorId: idOrNull(tag.operatorId),
    content: tag.content ?? null,
    type: tag.type ?? null,
    color: tag.color ?? null,
    updateId: idOrNull(tag.updateId),
    createId: idOrNull(tag.createId),
    updateTime: tag.updateTime ?? null,
    createTime: tag.createTime ?? null,
    flag: tag.flag,
  };
}
