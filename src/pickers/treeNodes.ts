import { idValue, intFromText, looseText, textValue, wireId } from '@/models/json';
import {
  expectObject,
  optionalBool,
  optionalInt,
  optionalList,
  optionalText,
  RecordFormatError,
  type JsonObject,
} from '@/models/strictRecord';

/**
 * An integer id of any size as its decimal text, so that 1234567890123456789 keeps every digit;
 * a text or a fraction fails the record like any other wrong type.
 */
function exactId(json: JsonObject, key: string, what: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const id = typeof value === 'string' ? undefined : idValue(value);
  if (id === undefined) throw new RecordFormatError(`${what}: "${key}" is not an integer`);
  return id;
}

/** A whole number read from the value's text form ("12" and 12 alike); anything else is no id. */
function idFromText(value: unknown): string | null {
  const text = textValue(value);
  if (text === undefined) return null;
  if (intFromText(text) === undefined) return null;
  return idValue(text) ?? null;
}

// ---- operator and department tree ------------------------------------------------------------------------

/**
 * One node of the operator and department tree: a department has children, an operator is a leaf.
 * `isSelect` and `departmentName` belong to the picker and never reach the wire.
 */
export type OperatorsTreeModel = {
  isSelect: boolean;
  departmentName: string | null;
  children: OperatorsTreeModel[] | null;
  cooperationCount: number | null;
  count: number | null;
  department: boolean | null;
  hasChild: boolean | null;
  head: string | null;
  id: string | null;
  level: number | null;
  loginName: string | null;
  name: string | null;
  num: number | null;
  operatorId: string | null;
  operatorName: string | null;
  parentId: string | null;
  potentialCount: number | null;
  sort: number | null;
};

const treeWhat = 'operator tree node';

export function parseOperatorsTreeModel(json: unknown): OperatorsTreeModel {
  const map = expectObject(json, treeWhat);
  const int = (key: string) => optionalInt(map, key, treeWhat);
  const text = (key: string) => optionalText(map, key, treeWhat);
  return {
    isSelect: false,
    departmentName: null,
    children: optionalList(map, 'children', treeWhat, parseOperatorsTreeModel),
    cooperationCount: int('cooperationCount'),
    count: int('count'),
    department: optionalBool(map, 'department', treeWhat),
    hasChild: optionalBool(map, 'hasChild', treeWhat),
    head: text('head'),
    id: exactId(map, 'id', treeWhat),
    level: int('level'),
    loginName: text('loginName'),
    name: text('name'),
    num: int('num'),
    operatorId: exactId(map, 'operatorId', treeWhat),
    operatorName: text('operatorName'),
    parentId: exactId(map, 'parentId', treeWhat),
    potentialCount: int('potentialCount'),
    sort: int('sort'),
  };
}

/** "children" is written only when the node has a children list (an empty one included). */
export function operatorsTreeModelToMap(node: OperatorsTreeModel): JsonObject {
  const map: JsonObject = {};
  if (node.children) map.children = node.children.map(operatorsTreeModelToMap);
  return {
    ...map,
    cooperationCount: node.cooperationCount,
    count: node.count,
    department: node.department,
    hasChild: node.hasChild,
    head: node.head,
    id: node.id === null ? null : wireId(node.id),
    level: node.level,
    loginName: node.loginName,
    name: node.name,
    num: node.num,
    operatorId: node.operatorId === null ? null : wireId(node.operatorId),
    operatorName: node.operatorName,
    parentId: node.parentId === null ? null : wireId(node.parentId),
    potentialCount: node.potentialCount,
    sort: node.sort,
  };
}

/** The text form of a node in log lines. */
export function operatorsTreeModelText(node: OperatorsTreeModel): string {
  const children =
    node.children === null ? 'null' : `[${node.children.map(operatorsTreeModelText).join(', ')}]`;
  const parts = Object.entries(node).map(([key, value]) =>
    key === 'children' ? `children: ${children}` : `${key}: ${String(value)}`,
  );
  return `OperatorsTreeModel{${parts.join(', ')}}`;
}

/** A test and sample builder: a node with every field empty. */
export function anOperatorsTreeModel(fields: Partial<OperatorsTreeModel> = {}): OperatorsTreeModel {
  return {
    isSelect: false,
    departmentName: null,
    children: null,
    cooperationCount: null,
    count: null,
    department: null,
    hasChild: null,
    head: null,
    id: null,
    level: null,
    loginName: null,
    name: null,
    num: null,
    operatorId: null,
    operatorName: null,
    parentId: null,
    potentialCount: null,
    sort: null,
    ...fields,
  };
}

// ---- mail box trees -----------------------------------------------------------------------------------------

/** A category of the customer or supplier mail box tree. */
export type BoxCategoryNode = {
  id: string | null;
  name: string | null;
  type: number | null;
  secondDataId: string | null;
  threeDataId: string | null;
  children: BoxCategoryNode[];
  parent: BoxCategoryNode | null;
};

const boxWhat = 'box category';

export function parseBoxCategoryNode(json: unknown, parent: BoxCategoryNode | null = null): BoxCategoryNode {
  const map = expectObject(json, boxWhat);
  // Read for their type only.
  optionalText(map, 'ename', boxWhat);
  for (const key of ['customerCount', 'sort', 'flag']) optionalInt(map, key, boxWhat);
  const node: BoxCategoryNode = {
    id: idFromText(map.id),
    name: optionalText(map, 'name', boxWhat),
    type: optionalInt(map, 'type', boxWhat),
    secondDataId: idFromText(map.secondDataId),
    threeDataId: idFromText(map.threeDataId),
    children: [],
    parent,
  };
  node.children =
    optionalList(map, 'customerBoxSecondList', boxWhat, (child) => parseBoxCategoryNode(child, node)) ?? [];
  return node;
}

/** A colleague's mail box. */
export type ColleagueBoxNode = {
  id: string | null;
  name: string | null;
  emailList: unknown[];
  unReadCount: number;
  matched: boolean;
};

const colleagueBoxWhat = 'colleague box';

export function parseTreeNode(json: unknown): ColleagueBoxNode {
  const map = expectObject(json, colleagueBoxWhat);
  for (const key of ['level', 'sort', 'count', 'operatorTotal', 'type'])
    optionalInt(map, key, colleagueBoxWhat);
  for (const key of ['hasChild', 'operator']) optionalBool(map, key, colleagueBoxWhat);
  optionalList(map, 'children', colleagueBoxWhat, parseTreeNode);
  return {
    id: idFromText(map.id),
    name: optionalText(map, 'name', colleagueBoxWhat),
    emailList: optionalList(map, 'emailList', colleagueBoxWhat, (item) => item) ?? [],
    unReadCount: optionalInt(map, 'unReadCount', colleagueBoxWhat) ?? 0,
    matched: false,
  };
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

const recipientWhat = 'colleague recipient';

export function parseColleagueRecipient(json: unknown): ColleagueRecipient {
  const map = expectObject(json, recipientWhat);
  for (const key of ['parentId', 'level', 'sort', 'count', 'groupId', 'memberId', 'dimission'])
    optionalInt(map, key, recipientWhat);
  optionalBool(map, 'hasChild', recipientWhat);
  optionalText(map, 'ename', recipientWhat);
  optionalList(map, 'children', recipientWhat, parseColleagueRecipient);
  const type = map.type;
  return {
    id: exactId(map, 'id', recipientWhat),
    name: optionalText(map, 'name', recipientWhat),
    department: optionalText(map, 'department', recipientWhat),
    kindLabel: '',
    email: optionalText(map, 'email', recipientWhat),
    type: type === undefined || type === null ? 'null' : looseText(type),
  };
}

/** A recipient of a company notice. */
export type NoticeRecipient = { operatorId: string | null; operatorName: string | null };

const noticeWhat = 'notice recipient';

export function parseNoticeRecipient(json: unknown): NoticeRecipient {
  const map = expectObject(json, noticeWhat);
  return {
    operatorId: exactId(map, 'operatorId', noticeWhat),
    operatorName: optionalText(map, 'operatorName', noticeWhat),
  };
}

/**
 * The recipients of a notice map: no list at all when "toOperatorUsers" is missing or null (not an
 * empty one).
 */
export function readNoticeRecipients(notice: JsonObject): NoticeRecipient[] | null {
  return optionalList(notice, 'toOperatorUsers', noticeWhat, parseNoticeRecipient);
}

/** The recipients' operator ids as the notice detail sends them; "0" stands for a missing id. */
export function noticeRecipientIds(recipients: readonly NoticeRecipient[]): string[] {
  return recipients.map((recipient) => recipient.operatorId ?? '0');
}
