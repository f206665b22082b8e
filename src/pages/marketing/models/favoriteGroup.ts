import { defineRecord, isJsonMap, kind, RecordFormatError } from '@/models/json';

// A group without "sysFlg" cannot be told system or custom: it fails the answer.
const groupFieldsSchema = defineRecord(
  'FavoriteGroup',
  {
    companyCount: kind.int.or(0),
    emailCount: kind.int.optional(),
    groupName: kind.text.optional(),
    id: kind.id.optional(),
    sysFlg: kind.int.required(0),
    hasNext: kind.bool.or(false),
  },
  { strict: true },
);

/** One favourite group of the company database; `parent` and `selected` are the client's own. */
export type FavoriteGroup = {
  childrenList: FavoriteGroup[] | undefined;
  companyCount: number;
  emailCount: number | undefined;
  groupName: string | undefined;
  /** Decimal text. */
  id: string | undefined;
  /** 1: a system group. */
  sysFlg: number;
  hasNext: boolean;
  selected: boolean;
  parent: FavoriteGroup | undefined;
};

export const systemGroupFlag = 1;

/** Reads a group and its sub-groups (each with this group as its parent). */
export function parseFavoriteGroup(value: unknown, parent?: FavoriteGroup): FavoriteGroup {
  if (!isJsonMap(value)) throw new RecordFormatError('FavoriteGroup is not a JSON object');
  const fields = groupFieldsSchema.read(value);
  const group: FavoriteGroup = { childrenList: undefined, ...fields, selected: false, parent };
  const children = value['childrenList'];
  if (Array.isArray(children)) group.childrenList = children.map((child) => parseFavoriteGroup(child, group));
  return group;
}

/** The groups of an answer's list, without parent; one that does not read fails the answer. */
export function parseFavoriteGroups(list: unknown): FavoriteGroup[] {
  return Array.isArray(list) ? list.map((element) => parseFavoriteGroup(element)) : [];
}

export const isSystemGroup = (group: FavoriteGroup | undefined): boolean => group?.sysFlg === systemGroupFlag;

/** The group has sub-groups: a non-empty list, or the service says so. */
export const hasSubGroups = (group: FavoriteGroup): boolean =>
  (group.childrenList?.length ?? 0) > 0 || group.hasNext;

/** The names from the root down to the group, joined with ">"; no group gives the empty text. */
export function groupPathText(group: FavoriteGroup | undefined): string {
  const names: string[] = [];
  for (let at = group; at !== undefined; at = at.parent)
    if (at.groupName !== undefined) names.unshift(at.groupName);
  return names.join('>');
}

/** The pieces a path counts: split at ">", so the empty path is one piece and "A>B" inside a name two. */
export const pathPieces = (path: string): number => path.split('>').length;

/** The group a sub-group would be created under, as the selection page shows its path. */
export function selectionPathText(current: FavoriteGroup | undefined): string {
  if (current === undefined) return '';
  if (current.childrenList === undefined && !current.hasNext) return groupPathText(current.parent);
  return groupPathText(current);
}

/** The group list page offers "new" below six pieces, and never on a system group's page. */
export const mayCreateUnder = (group: FavoriteGroup | undefined): boolean =>
  !isSystemGroup(group) && pathPieces(groupPathText(group)) < 6;

/** The selection page offers "new" up to five pieces. */
export const mayCreateInSelection = (current: FavoriteGroup | undefined): boolean =>
  pathPieces(selectionPathText(current)) <= 5;

/** Depth first, each group before its sub-groups: the first group with the id. */
export function findGroupInTree(
  list: readonly FavoriteGroup[],
  id: string | undefined,
): FavoriteGroup | undefined {
  for (const group of list) {
    if (group.id === id) return group;
    const found = findGroupInTree(group.childrenList ?? [], id);
    if (found) return found;
  }
  return undefined;
}
