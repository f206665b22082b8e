/*
 * Reads business clues from the service: one page for the list, or one clue's columns and contacts
 * for the detail page. The page is read strictly, while the detail is read leniently and drops
 * entries of the wrong shape. Both pass the caller's cancel handle on to their requests.
 */
import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { type CancelHandle, getRequest } from '@/net';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import {
  type BusinessClue,
  type cluePageQuery,
  parseBusinessClue,
} from '@/pages/marketing/models/businessClue';
import { pageResult, readStrictAnswer } from '@/pages/marketing/marketingAnswers';

/** One page of clues (50 a page); a row that cannot be read fails the page. */
export async function fetchCluePage(
  query: ReturnType<typeof cluePageQuery>,
  cancelHandle?: CancelHandle,
): Promise<ListLoaderResult<BusinessClue>> {
  // Named once so that the request and readStrictAnswer speak of the same path.
  const path = 'businessClue/clues';
  const data = await getRequest(path, { data: query, carries: 'rows', cancelHandle });
  const rows = readStrictAnswer(path, () => asJsonList(data['data']).map(parseBusinessClue));
  // Has to stay equal to the pageSize that ClueListPage gives useListPage.
  return pageResult(rows, 50);
}

/**
 * Columns and rows stay raw maps; clueDetailRules turns them into labels and values when they are
 * drawn.
 */
export type ClueDetail = {
  customizeValues: JsonMap[];
  mainColumns: JsonMap[];
  clueStatus: string | undefined;
  contactColumns: JsonMap[];
  contactRows: JsonMap[];
};

/** A clue's columns and contacts, as the service describes them; the category names are the service's own. */
export async function loadClueDetail(clueId: number, cancelHandle?: CancelHandle): Promise<ClueDetail> {
  // The requests run one after the other, so a failure here rejects the load before the contact
  // request is sent.
  const customize = await getRequest('businessDetail/clue/customize', {
    data: { clueId },
    carries: 'rows',
    cancelHandle,
  });
  const contact = await getRequest('businessDetail/clue/contact', {
    data: { clueId },
    carries: 'rows',
    cancelHandle,
  });
  // Entries that are not maps are left out without failing the load.
  const maps = (value: unknown) => asJsonList(value).filter(isJsonMap);
  const categories = maps(contact['data']);
  /* eslint-disable texts/no-han-text -- the service's category names, compared */
  const main = categories.find((category) => category['categoryName'] === '主要信息');
  const contacts = categories.find((category) => category['categoryName'] === '联系人');
  /* eslint-enable texts/no-han-text */
  const status = isJsonMap(main?.['columnData']) ? main['columnData']['clueStatus'] : undefined;
  // A contact column without a resource definition is dropped, and clueContactCells then leaves
  // out the cells that belong to it.
  const contactColumns = maps(contacts?.['columnList']).filter((column) =>
    isJsonMap(column['customizeResourceColumn']),
  );
  return {
    customizeValues: maps(customize['data']),
    mainColumns: maps(main?.['columnList']),
    clueStatus: isJsonMap(status) && typeof status['value'] === 'string' ? status['value'] : undefined,
    contactColumns,
    contactRows: maps(contacts?.['columnsData']),
  };
}
