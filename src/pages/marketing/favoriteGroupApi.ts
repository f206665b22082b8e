import { type JsonMap, wireId } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import type { StoredWrite } from '@/net/storedWrite';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import { type FavoriteGroup, parseFavoriteGroups } from '@/pages/marketing/models/favoriteGroup';
import { pageResult, type Paging, readStrictAnswer } from '@/pages/marketing/marketingAnswers';

export const groupPageSize = 50;

function groupPage(path: string, data: JsonMap): ListLoaderResult<FavoriteGroup> {
  const rows = readStrictAnswer(path, () => parseFavoriteGroups(data['data']));
  return pageResult(rows, groupPageSize);
}

/** One page of the top-level groups with their sub-groups; the group list page also sends an empty name. */
export async function fetchFavoriteGroupTree(
  { pageNum, cancelHandle }: Paging,
  { withGroupName = false }: { withGroupName?: boolean } = {},
): Promise<ListLoaderResult<FavoriteGroup>> {
  const path = 'businessData/selectFavoriteGroupTree';
  const query = { pageNum, pageSize: groupPageSize, ...(withGroupName ? { groupName: '' } : {}) };
  return groupPage(path, await getRequest(path, { data: query, carries: 'record', cancelHandle }));
}

/** One page of groups as a flat list: by name, and under a parent when one is given. */
export async function fetchFavoriteGroupList(
  { groupName, parentId }: { groupName: string; parentId?: string },
  { pageNum, cancelHandle, quiet = false }: Paging,
): Promise<ListLoaderResult<FavoriteGroup>> {
  const path = 'businessData/selectFavoriteGroupList';
  const query = {
    pageNum,
    pageSize: groupPageSize,
    groupName,
    ...(parentId === undefined ? {} : { parentId: wireId(parentId) }),
  };
  return groupPage(
    path,
    await getRequest(path, { data: query, carries: 'record', cancelHandle, showError: !quiet }),
  );
}

/** The first page (at most 50) of a group's sub-groups. */
export async function fetchChildGroups(group: FavoriteGroup): Promise<FavoriteGroup[]> {
  const { rows } = await fetchFavoriteGroupList(
    { groupName: '', parentId: group.id ?? '-1' },
    { pageNum: 1 },
  );
  return rows;
}

// Each write below takes `write` as `stores`: a lost answer is looked for (see groupLooks).

/** Creates a group under the parent (none: at the top); fails on every refusal. */
export async function addFavoriteGroup(
  groupName: string,
  parentId: string | undefined,
  write: StoredWrite,
): Promise<void> {
  await postRequest('businessData/addGroup', {
    data: { groupName, parentId: wireId(parentId ?? '-1') },
    carries: 'nothing',
    stores: write,
  });
}

/** Renames a group; fails on every refusal. */
export async function renameFavoriteGroup(id: string, groupName: string, write: StoredWrite): Promise<void> {
  await postRequest('businessData/updateGroupName', {
    data: { groupName, id: wireId(id) },
    carries: 'nothing',
    stores: write,
  });
}

/** Puts the companies into the group; fails on every refusal. */
export async function addFavoriteGroupCompanies(
  groupId: string,
  companyIds: readonly string[],
  write: StoredWrite,
): Promise<void> {
  await postRequest('businessData/addFavoriteGroupDetailInfo', {
    data: { id: wireId(groupId), ids: [...companyIds] },
    carries: 'nothing',
    stores: write,
  });
}
