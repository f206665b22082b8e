import {
  defineRecord,
  idValue,
  intFromText,
  type JsonMap,
  kind,
  looseText,
  textValue,
  wireId,
} from '@/models/json';

// An integer id of any size is kept as its decimal text, so that 1234567890123456789 keeps every
// digit; a text or a fraction fails the record like any other wrong type.
const exactId = kind.numberId.nullable();
const int = kind.int.nullable();
const text = kind.text.nullable();
const bool = kind.bool.nullable();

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

const treeNode = defineRecord(
  'operator tree node',
  {
    children: kind.list(kind.readBy(parseOperatorsTreeModel, operatorsTreeModelToMap)).nullable(),
    cooperationCount: int,
    count: int,
    department: bool,
    hasChild: bool,
    head: text,
    id: exactId,
    level: int,
    loginName: text,
    name: text,
    num: int,
    operatorId: exactId,
    operatorName: text,
    parentId: exactId,
    potentialCount: int,
    sort: int,
  },
  { strict: true },
);

export function parseOperatorsTreeModel(json: unknown): OperatorsTreeModel {
  return { isSelect: false, departmentName: null, ...treeNode.read(json) };
}

/** "children" is written only when the node has a children list (an empty one included). */
export function operatorsTreeModelToMap(node: OperatorsTreeModel): JsonMap {
  const map: JsonMap = {};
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

const boxCategory = defineRecord(
  'box category',
  {
    // Read for their type only.
    ename: text,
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
  node.children = (map.customerBoxSecondList ?? []).map((child) => parseBoxCategoryNode(child, node));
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
export type NoticeRecipient = { operatorId: string | null; operatorName: string | null };

const noticeRecipient = defineRecord(
  'notice recipient',
  { operatorId: exactId, operatorName: text },
  { strict: true },
);

export const parseNoticeRecipient: (json: unknown) => NoticeRecipient = noticeRecipient.read;

const noticeRecipients = defineRecord(
  'notice recipient',
  { toOperatorUsers: kind.list(kind.record(noticeRecipient)).nullable() },
  { strict: true },
);

/**
 * The recipients of a notice map: no list at all when "toOperatorUsers" is missing or null (not an
 * empty one).
 */
export function readNoticeRecipients(notice: JsonMap): NoticeRecipient[] | null {
  return noticeRecipients.read(notice).toOperatorUsers;
}

/** The recipients' operator ids as the notice detail sends them; "0" stands for a missing id. */
export function noticeRecipientIds(recipients: readonly NoticeRecipient[]): string[] {
  return recipients.map((recipient) => recipient.operatorId ?? '0');
}
