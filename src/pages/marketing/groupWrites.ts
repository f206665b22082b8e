// The favourite group writes, each looked for where it lands (read again quietly) after a lost answer.
import { isRequestFailure } from '@/net';
import { deleteFavouriteGroup } from '@/ui/module_pieces/api';
import { sendStoring } from '@/ui/pages/sendStoring';
import { unfollowCompanies } from '@/pages/marketing/companyActionApi';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { fetchCompanyDetail } from '@/pages/marketing/companyDetailApi';
import { fetchGroupCompanies, removeGroupCompany } from '@/pages/marketing/companyListApi';
import {
  addFavoriteGroup,
  addFavoriteGroupCompanies,
  fetchFavoriteGroupList,
  renameFavoriteGroup,
} from '@/pages/marketing/favoriteGroupApi';
import type { FavoriteGroup } from '@/pages/marketing/models/favoriteGroup';

// How many pages a look reads at most.
const lookPages = 20;

/** The rows of every page `read` answers, until one ends the list. */
async function everyPage<T>(read: (pageNum: number) => Promise<ListLoaderResult<T>>): Promise<T[]> {
  const rows: T[] = [];
  for (let pageNum = 1; pageNum <= lookPages; pageNum += 1) {
    const page = await read(pageNum);
    rows.push(...page.rows);
    if (page.ended !== false || page.rows.length === 0) break;
  }
  return rows;
}

const groupsUnder = (parentId: string | undefined) =>
  everyPage<FavoriteGroup>((pageNum) =>
    fetchFavoriteGroupList({ groupName: '', parentId: parentId ?? '-1' }, { pageNum, quiet: true }),
  );

/** Whether the parent (none: the top) holds a group of that name. */
export async function groupNamedUnder(name: string, parentId: string | undefined): Promise<boolean> {
  return (await groupsUnder(parentId)).some((group) => group.groupName === name.trim());
}

/** Whether the group goes by that name now, among the groups whose names hold it. */
export async function groupNamed(id: string, name: string): Promise<boolean> {
  const groups = await everyPage<FavoriteGroup>((pageNum) =>
    fetchFavoriteGroupList({ groupName: name.trim() }, { pageNum, quiet: true }),
  );
  return groups.some((group) => group.id === id && group.groupName === name.trim());
}

/** The ids of the group's companies; none when the service no longer knows the group. */
async function groupCompanyIds(groupId: string): Promise<Set<string> | undefined> {
  try {
    const rows = await everyPage((pageNum) => fetchGroupCompanies(groupId, { pageNum, quiet: true }));
    return new Set(rows.flatMap((row) => (row.id === undefined ? [] : [row.id])));
  } catch (error) {
    if (isRequestFailure(error, 'service')) return undefined;
    throw error;
  }
}

/** Whether the service no longer knows the group: it refuses to list its companies. */
export async function favoriteGroupGone(groupId: string): Promise<boolean> {
  return (await groupCompanyIds(groupId)) === undefined;
}

/** Whether the group holds every one of the companies (`held`), or none of them. */
export async function groupHoldsCompanies(
  groupId: string,
  companyIds: readonly string[],
  held: boolean,
): Promise<boolean> {
  const ids = await groupCompanyIds(groupId);
  if (ids === undefined) return !held;
  return companyIds.every((id) => ids.has(id) === held);
}

/** Whether no group holds any of the companies any longer, by each company's own detail. */
export async function companiesUnfollowed(ids: readonly string[]): Promise<boolean> {
  const profiles = await Promise.all(ids.map((id) => fetchCompanyDetail(id, {}, undefined, { quiet: true })));
  return profiles.every((profile) => !profile.follow);
}

// ---- the writes: true once stored; not stored, the request layer or the look has told why.

const stored = async (went: Promise<'stored' | 'failed'>) => (await went) === 'stored';

export const sendGroupCreate = (name: string, parentId: string | undefined) =>
  stored(
    sendStoring(
      (write) => addFavoriteGroup(name, parentId, write),
      () => groupNamedUnder(name, parentId),
    ),
  );

export const sendGroupRename = (id: string, name: string) =>
  stored(
    sendStoring(
      (write) => renameFavoriteGroup(id, name, write),
      () => groupNamed(id, name),
    ),
  );

/** The group row's delete: rejects when the group was not deleted. */
export async function sendGroupDelete(id: string): Promise<void> {
  const went = await sendStoring(
    (write) => deleteFavouriteGroup(id, write),
    () => favoriteGroupGone(id),
  );
  if (went === 'failed') throw new Error('the group was not deleted');
}

export const sendGroupCompaniesAdd = (groupId: string, companyIds: readonly string[]) =>
  stored(
    sendStoring(
      (write) => addFavoriteGroupCompanies(groupId, companyIds, write),
      () => groupHoldsCompanies(groupId, companyIds, true),
    ),
  );

export const sendGroupCompanyRemove = (groupId: string, companyId: string) =>
  stored(
    sendStoring(
      (write) => removeGroupCompany(groupId, companyId, write),
      () => groupHoldsCompanies(groupId, [companyId], false),
    ),
  );

export const sendUnfollow = (ids: readonly string[]) =>
  stored(
    sendStoring(
      (write) => unfollowCompanies(ids, write),
      () => companiesUnfollowed(ids),
    ),
  );
