import { defineRecord, type JsonMap, kind, wireId } from '@/models/json';
import { bool, exactId, int, text } from '@/pickers/treeNodeFields';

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
