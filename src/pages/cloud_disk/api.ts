import { type CloudFile, type DiskPerson, readCloudFile } from '@/models/cloudFile';
import { intValue, isJsonMap, type JsonMap, RecordFormatError, textValue, wireId } from '@/models/json';
import { type CancelHandle, createPagingTotals, getRequest, type PagingTotals, postRequest } from '@/net';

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
 * One page of a folder of the cloud disk; the caller tells a failure. Success carries the answer's "responseList" (none or an
 * empty one is an empty page); an element that is no map fails the call, so nothing of it is shown.
 */
export async function fetchCloudFiles(
  query: CloudFilesQuery,
  cancelHandle?: CancelHandle,
): Promise<CloudFilesPage> {
  const totals = createPagingTotals();
  const data = await getRequest('/cloudStorage/files', {
    data: queryOf(query),
    pagingTotals: totals,
    cancelHandle,
    carries: 'record',
    // The list's error view (or its footer) tells a failure, with the service's message.
    showError: false,
  });
  const list = data['responseList'];
  const rows = Array.isArray(list) ? list : [];
  return {
    totals,
    rows: rows.map((row) => {
      if (!isJsonMap(row)) throw new RecordFormatError('CloudFile is not a JSON object');
      return readCloudFile(row);
    }),
  };
}

/** The persons whose personal disks the user may open; an answer that is no list gives none. */
export async function fetchDiskPersons(
  ownOperatorId: string | undefined,
  cancelHandle?: CancelHandle,
): Promise<DiskPerson[]> {
  const data = await getRequest('/cloudStorage/manage/person', { cancelHandle });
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
export async function createCloudFolder(name: string, parentId: string, type: number): Promise<void> {
  await postRequest('/cloudStorage/catalogue/save', {
    data: { name, parentId: wireId(parentId), type },
    carries: 'value',
  });
}
