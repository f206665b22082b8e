/*
 * Turns JSON into mail box category trees, colleague mail boxes and colleague recipients. A record
 * definition reads the raw map, then a parse function picks the fields to keep and brings ids to
 * text. Categories nest recursively with links both ways; colleague entries come out flat, though
 * their nested children are still parsed. The two colleague shapes can also be written back, with
 * the fields they did not keep taken from the record's fresh values.
 */
import { defineRecord, type JsonMap, kind, looseText, wireId } from '@/models/json';
import { bool, exactId, idFromText, int, text } from '@/pickers/treeNodeFields';

/** A category of the customer or supplier mail box tree. */
export type BoxCategoryNode = {
  id: string | null;
  name: string | null;
  type: number | null;
  secondDataId: string | null;
  threeDataId: string | null;
  children: BoxCategoryNode[];
  /**
   * Null at the root. Together with children this makes a cycle, so a node that has children
   * cannot go through JSON.stringify as it stands.
   */
  parent: BoxCategoryNode | null;
};

const boxCategory = defineRecord(
  'box category',
  {
    ename: text,
    // Read for their type only.
    customerCount: int,
    sort: int,
    flag: int,
    id: kind.raw.nullable(),
    name: text,
    type: int,
    secondDataId: kind.raw.nullable(),
    threeDataId: kind.raw.nullable(),
    customerBoxSecondList: kind.list(kind.map).nullable(),
  },
  { strict: true },
);

export function parseBoxCategoryNode(json: unknown, parent: BoxCategoryNode | null = null): BoxCategoryNode {
  const map = boxCategory.read(json);
  const node: BoxCategoryNode = {
    id: idFromText(map.id),
    name: map.name,
    type: map.type,
    secondDataId: idFromText(map.secondDataId),
    threeDataId: idFromText(map.threeDataId),
    children: [],
    parent,
  };
  // Children are parsed after the node exists because each one takes it as its parent; a null list
  // leaves an empty array.
  node.children = (map.customerBoxSecondList ?? []).map((child) => parseBoxCategoryNode(child, node));
  return node;
}

/** A colleague's mail box. */
export type ColleagueBoxNode = {
  id: string | null;
  name: string | null;
  emailList: unknown[];
  unReadCount: number;
  /**
   * Starts false on parsing and is left out of the written map.
   */
  matched: boolean;
};

/**
 * The record names parseTreeNode and colleagueBoxToMap before they are declared, which works
 * because function declarations are hoisted; const arrow functions would throw here when the
 * module loads.
 */
const colleagueBox = defineRecord(
  'colleague box',
  {
    // Read for their type only.
    level: int,
    sort: int,
    count: int,
    operatorTotal: int,
    type: int,
    hasChild: bool,
    operator: bool,
    children: kind.list(kind.readBy(parseTreeNode, colleagueBoxToMap)).nullable(),
    id: kind.raw.nullable(),
    name: text,
    emailList: kind.rawList.orElse(() => []),
    unReadCount: kind.int.or(0),
  },
  { strict: true },
);

export function parseTreeNode(json: unknown): ColleagueBoxNode {
  const { id, name, emailList, unReadCount } = colleagueBox.read(json);
  return { id: idFromText(id), name, emailList, unReadCount, matched: false };
}

function colleagueBoxToMap(node: ColleagueBoxNode): JsonMap {
  const { id, name, emailList, unReadCount } = node;
  // Nested children are not kept on the node, so the written map carries the fresh value for them,
  // as it does for level, sort and the other fields read for their type.
  return colleagueBox.write({ ...colleagueBox.fresh(), id: wireId(id), name, emailList, unReadCount });
}

/** A colleague offered as a mail recipient; `kindLabel` is empty for colleagues. */
export type ColleagueRecipient = {
  id: string | null;
  name: string | null;
  department: string | null;
  kindLabel: string;
  email: string | null;
  /** The text form of "type": "null" when it is missing. */
  type: string;
};

const colleagueRecipient = defineRecord(
  'colleague recipient',
  {
    // Read for their type only.
    parentId: int,
    level: int,
    sort: int,
    count: int,
    groupId: int,
    memberId: int,
    dimission: int,
    hasChild: bool,
    ename: text,
    children: kind.list(kind.readBy(parseColleagueRecipient, colleagueRecipientToMap)).nullable(),
    type: kind.raw.nullable(),
    id: exactId,
    name: text,
    department: text,
    email: text,
  },
  { strict: true },
);

export function parseColleagueRecipient(json: unknown): ColleagueRecipient {
  const { type, id, name, department, email } = colleagueRecipient.read(json);
  return {
    id,
    name,
    department,
    kindLabel: '',
    email,
    type: type === null ? 'null' : looseText(type),
  };
}

function colleagueRecipientToMap(recipient: ColleagueRecipient): JsonMap {
  const { id, name, department, email, type } = recipient;
  // Undoes the 'null' text that parseColleagueRecipient gives a null type, so that a real null is
  // written again.
  const wireType = type === 'null' ? null : type;
  return colleagueRecipient.write({
    ...colleagueRecipient.fresh(),
    type: wireType,
    id,
    name,
    department,
    email,
  });
}

/** A recipient of a company notice. */
