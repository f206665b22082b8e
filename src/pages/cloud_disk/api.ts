import { type CloudFile, type DiskPerson, readCloudFile } from '@/models/cloudFile';
import type { StoredWrite } from '@/net/storedWrite';
import { intValue, isJsonMap, type JsonMap, RecordFormatError, textValue, wireId } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest, type PagingTotals, postRequest } from '@/net';
import { executeRequest } from '@/net/executeRequest';
import type { ShareRequest } from '@/pages/cloud_disk/logic/sharePages';

/** The query of "/cloudStorage/files", keys in the order the service takes them. */
export type CloudFilesQuery = {
  catalogueId: string | number;
  sortColumn?: string;
  sortType?: 'desc' | 'asc';
  fileType?: number;
  /** A person's personal disk; left out of the query when undefined. */
  operatorId?: string | number | null;
  num: number;
  paging?: boolean;
  size?: number;
  /** 0 the shared space, 1 the personal space. */
  type: number;
};

export const cloudPageSize = 50;

/** One page of entries with the answer's totals. */
export type CloudFilesPage = { rows: CloudFile[]; totals: PagingTotals };

function queryOf(query: CloudFilesQuery): JsonMap {
  const paging = {
    num: query.num,
    paging: query.paging ?? true,
    size: query.size ?? cloudPageSize,
    type: query.type,
  };
  const operator = query.operatorId === undefined ? {} : { operatorId: query.operatorId };
  // A root list sends its filters before the paging, a folder page its operator after it.
  if (query.sortColumn === undefined) return { catalogueId: query.catalogueId, ...paging, ...operator };
  return {
    catalogueId: query.catalogueId,
    sortColumn: query.sortColumn,
    sortType: query.sortType,
    fileType: query.fileType,
    ...operator,
    ...paging,
  };
}

/**
 * One page of cloud files from `path`, the rows under `rowsKey` (none or an empty list is an empty
 * page); an element that is no map fails the call, so nothing of it is shown. The list's error view
 * (or its footer) tells a failure, with the service's message.
 */
async function fetchCloudFilePage(
  path: string,
  data: JsonMap,
  rowsKey: string,
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  const totals = createPagingTotals();
  const answer = await getRequest(path, {
    data,
    pagingTotals: totals,
    cancelHandle,
    carries: 'record',
    showError: false,
  });
  const list = answer[rowsKey];
  const rows = Array.isArray(list) ? list : [];
  return {
    totals,
    rows: rows.map((row) => {
      if (!isJsonMap(row)) throw new RecordFormatError('CloudFile is not a JSON object');
      return readCloudFile(row);
    }),
  };
}

/** One page of a folder of the cloud disk; the caller tells a failure. The rows come under "responseList". */
export async function fetchCloudFiles(
  query: CloudFilesQuery,
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  return fetchCloudFilePage('/cloudStorage/files', queryOf(query), 'responseList', cancelHandle);
}

/** The persons whose personal disks the user may open; an answer that is no list gives none. */
export async function fetchDiskPersons(
  ownOperatorId: string | undefined,
  cancelHandle?: CancelHandle,
): Promise<DiskPerson[]> {
  const data = await getRequest('/cloudStorage/manage/person', { carries: 'rows', cancelHandle });
  const list = data['data'];
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((row) => {
    const id = textValue(row.id) ?? '';
    return {
      id,
      loginName: textValue(row.loginName) ?? '',
      chineseName: textValue(row.chineseName) ?? '',
      head: textValue(row.head) ?? '',
      centerUserId: intValue(row.centerUserId),
      chosen: id !== '' && id === ownOperatorId,
    };
  });
}

/** A new folder in the folder `parentId` of the space; success carries the new folder's id. */
export async function createCloudFolder(
  name: string,
  parentId: string,
  type: number,
  write: StoredWrite,
): Promise<void> {
  await postRequest('/cloudStorage/catalogue/save', {
    data: { name, parentId: wireId(parentId), type },
    carries: 'value',
    stores: write,
    // The operation tells a failure with its own text.
    showError: false,
  });
}

/** One entry of a delete: its id and kind (0 file, 1 folder). */
export type CloudDeleteItem = { id: string; dataType: number };

export type CloudDeleteBody = {
  idArray: CloudDeleteItem[];
  type: number;
  /** The sharer (shared with me) or the user (shared by me); left out elsewhere. */
  selectOperatorId?: string | null;
};

/**
 * Deletes entries of one space; fails with the request layer's error (shown already). `write` goes as
 * `stores`: see `cloudEntriesGone`.
 */
export async function sendCloudDelete(body: CloudDeleteBody, write: StoredWrite): Promise<void> {
  const data: JsonMap = {
    flag: -1,
    idArray: body.idArray.map((item) => ({ id: wireId(item.id), dataType: item.dataType })),
    type: body.type,
  };
  if (body.selectOperatorId !== undefined)
    data.selectOperatorId = body.selectOperatorId === null ? null : wireId(body.selectOperatorId);
  await executeRequest('/cloudStorage/delete', 'delete', { data, carries: 'true', stores: write });
}

/** Takes entries out of the recent-files list (the files stay). `write`: see `recentFilesWithout`. */
export async function removeRecentLog(ids: readonly string[], write: StoredWrite): Promise<void> {
  await postRequest('/cloudStorage/remove/recent/log', {
    carries: 'true',
    data: { idList: ids.map(wireId) },
    stores: write,
  });
}

/** The download log: the ids as one text in list notation ("[11, 12]"); the answer is not read. */
export async function logCloudFileDownload(ids: readonly string[]): Promise<void> {
  await postRequest('/cloudStorage/file/log/save', {
    carries: 'true',
    // eslint-disable-next-line texts/no-han-text -- the service's operation name, sent
    data: { ids: `[${ids.join(', ')}]`, operateType: '下载' },
    showError: false,
  }).catch(() => undefined);
}

/** Renames a folder; success carries data. */
export async function renameCloudFolderRequest(
  id: string,
  name: string,
  parentId: string,
  type: number,
  write: StoredWrite,
): Promise<void> {
  await postRequest('/cloudStorage/catalogue/save', {
    data: { name, parentId: wireId(parentId), type, id: wireId(id) },
    carries: 'value',
    stores: write,
    showError: false,
  });
}

/** Renames a file (the name with its suffix); success carries data. */
export async function renameCloudFileRequest(
  catalogueId: string,
  id: string,
  name: string,
  type: number,
  write: StoredWrite,
): Promise<void> {
  await postRequest('/cloudStorage/file/save', {
    data: { catalogueId: wireId(catalogueId), id: wireId(id), name, type },
    carries: 'value',
    stores: write,
    showError: false,
  });
}

/** One page of the hits for a keyword in a space; the personal space names whose disk is searched. */
export async function fetchCloudSearch(
  query: { key: string; num: number; type: 0 | 1; operatorId?: string | null },
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  return fetchCloudFilePage(
    '/cloudStorage/files/search',
    {
      key: query.key,
      num: query.num,
      paging: true,
      type: query.type,
      size: cloudPageSize,
      ...(query.type === 1 ? { operatorId: query.operatorId ?? null } : {}),
    },
    'responseList',
    cancelHandle,
  );
}

/** One page of the recent files of a space: the rows come under "data". */
export async function fetchRecentFiles(
  query: { num: number; type: number },
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  return fetchCloudFilePage(
    '/cloudStorage/recent/files',
    { num: query.num, paging: true, size: cloudPageSize, type: query.type },
    'data',
    cancelHandle,
  );
}

/** One page of a share page's level: the persons, or what is shared (rows under "responseList"). */
export async function fetchShareList(
  request: ShareRequest,
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  return fetchCloudFilePage(`/${request.path}`, request.data, 'responseList', cancelHandle);
}
