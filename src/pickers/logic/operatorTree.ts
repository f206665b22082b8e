import { idValue } from '@/models/json';
import { takeFirstChars } from '@/models/textUtils';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';

/** A department node; one without "children" lists as an empty department. */
export function isDepartment(node: OperatorsTreeModel): boolean {
  return node.hasChild === true;
}

function childrenOf(node: OperatorsTreeModel): readonly OperatorsTreeModel[] {
  return node.children ?? [];
}

/**
 * The operators of the tree in tree order, each stamped with its department path: " HQ" for a leaf
 * directly in HQ, " HQ> Sales" one level further down, none for a top-level leaf.
 */
export function flattenOperatorTree(
  tree: readonly OperatorsTreeModel[],
  path?: string,
  out: OperatorsTreeModel[] = [],
): OperatorsTreeModel[] {
  for (const node of tree) {
    if (isDepartment(node)) {
      const below = `${path === undefined ? '' : `${path}>`} ${node.name ?? ''}`;
      flattenOperatorTree(childrenOf(node), below, out);
    } else {
      node.departmentName = path ?? null;
      out.push(node);
    }
  }
  return out;
}

/** The leaves below a node; a child without children counts as one. */
export function countLeafDescendants(node: OperatorsTreeModel): number {
  let count = 0;
  for (const child of childrenOf(node)) count += child.children?.length ? countLeafDescendants(child) : 1;
  return count;
}

/** The chosen leaves below a node, read from the leaves only (drawing never changes a mark). */
export function countSelectedLeaves(node: OperatorsTreeModel): number {
  let count = 0;
  for (const child of childrenOf(node)) {
    if (child.children?.length) count += countSelectedLeaves(child);
    else if (child.isSelect) count += 1;
  }
  return count;
}

export type CheckState = { checked: boolean; partial: boolean };

/** A leaf shows its own tick; a department is full, partial or empty by its chosen leaves. */
export function departmentCheckState(node: OperatorsTreeModel): CheckState {
  if (!node.children?.length) return { checked: node.isSelect, partial: false };
  const total = countLeafDescendants(node);
  const chosen = countSelectedLeaves(node);
  if (chosen === total) return { checked: true, partial: false };
  return chosen > 0 ? { checked: true, partial: true } : { checked: false, partial: false };
}

function setBranch(node: OperatorsTreeModel, value: boolean): void {
  node.isSelect = value;
  for (const child of childrenOf(node)) setBranch(child, value);
}

/** A node and every node below it, the node first. */
export function branchOf(node: OperatorsTreeModel): OperatorsTreeModel[] {
  return [node, ...childrenOf(node).flatMap(branchOf)];
}

/**
 * A tap on a row: a leaf flips; a department with any leaf chosen below it (a full or a partial mark)
 * clears them all, one with none chooses every leaf below it.
 */
export function toggleNode(node: OperatorsTreeModel): void {
  if (!node.children?.length) {
    node.isSelect = !node.isSelect;
    return;
  }
  setBranch(node, !departmentCheckState(node).checked);
}

/** The picker's people: the flat list without the excluded name. */
export function pickerOperators(
  tree: readonly OperatorsTreeModel[],
  excludedName?: string | null,
): OperatorsTreeModel[] {
  const flat = flattenOperatorTree(tree);
  return excludedName ? flat.filter((node) => node.operatorName !== excludedName) : flat;
}

/** The value among preset ids that chooses every operator. */
export const everyOperatorPreset = -1;

/** Ticks the preset operators of the flat list: those whose id is given, or all for -1. */
export function applyPresetIds(
  flat: readonly OperatorsTreeModel[],
  presetIds: readonly (number | string)[] | null | undefined,
): void {
  if (!presetIds?.length) return;
  const ids = new Set(presetIds.map((id) => idValue(id) ?? ''));
  const all = ids.has(String(everyOperatorPreset));
  for (const node of flat) if (all || (node.id !== null && ids.has(node.id))) node.isSelect = true;
}

/**
 * The answer of the picker: every ticked operator of the shared tree, in tree order, whichever tab
 * is shown; departments are never part of it, nor the excluded name.
 */
export function chosenOperators(flat: readonly OperatorsTreeModel[]): OperatorsTreeModel[] {
  return flat.filter((node) => node.isSelect);
}

/** The avatar colour of a name: by its first UTF-16 unit among six, red for no name. */
export const avatarColors = [0xffff5c55, 0xff7c90ff, 0xff20d0da, 0xff379fff, 0xff53d4b3, 0xffb355e3] as const;

export function avatarColorForName(name: string | null | undefined): number {
  if (!name) return avatarColors[0];
  return avatarColors[name.charCodeAt(0) % avatarColors.length] ?? avatarColors[0];
}

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** One entry of the shared path of the open department levels. */
export type TreePathEntry = { id: string | null; name: string | null };

/** The path band's text: the names joined by ">"; empty when nothing is open. */
export function treePathText(path: readonly TreePathEntry[]): string {
  return path.map((entry) => entry.name ?? '').join('>');
}

/** The first character of the trimmed name, for a letter avatar. */
export function avatarLetter(name: string | null | undefined): string {
  // A whole character as a reader sees it: a letter with its marks, an emoji sequence.
  return takeFirstChars((name ?? '').trim(), 1);
}

/** More than seven top-level nodes: the sheet opens at its full height. */
export function hasManyNodes(tree: readonly OperatorsTreeModel[]): boolean {
  return tree.length > 7;
}
