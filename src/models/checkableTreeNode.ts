import { isJsonMap, readOptionalId, readOptionalInt, readOptionalText } from '@/models/json';

/**
 * One node of a resource tree: the product permission words of the list resources, the resource
 * lists of page-layout nodes and the document filters' condition trees. Every field is optional.
 */
export type CheckableTreeNode = {
  /** Present only when the answer had the key. */
  children?: CheckableTreeNode[];
  /** The permission word, such as "company_product_add". */
  elementIdentifier?: string;
  id?: string;
  name?: string;
  resourceCode?: number;
};

/** Reads one node; the keys it does not keep are passed over, a missing one leaves its field empty. */
export function parseCheckableTreeNode(json: unknown): CheckableTreeNode {
  const node: CheckableTreeNode = {};
  if (!isJsonMap(json)) return node;
  const children = json['children'];
  if (Array.isArray(children)) node.children = children.map(parseCheckableTreeNode);
  const elementIdentifier = readOptionalText(json, 'elementIdentifier');
  if (elementIdentifier !== undefined) node.elementIdentifier = elementIdentifier;
  const id = readOptionalId(json, 'id');
  if (id !== undefined) node.id = id;
  const name = readOptionalText(json, 'name');
  if (name !== undefined) node.name = name;
  const resourceCode = readOptionalInt(json, 'resourceCode');
  if (resourceCode !== undefined) node.resourceCode = resourceCode;
  return node;
}

/** Whether any node of the list carries the permission word. */
export function hasPermissionWord(nodes: readonly CheckableTreeNode[], word: string): boolean {
  return nodes.some((node) => node.elementIdentifier === word);
}
