import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import { type ControlOptionsAnswer, parseControlOptionsAnswer } from '@/forms/searchChoices';
import { loadPageOperators } from '@/pickers/api';
import type { ConditionOptionRequests } from '@/pickers/documentFilter/conditionOptions';
import type { DocumentListRequests } from '@/pickers/documentFilter/documentListStart';
import { listStartTree, type QuickSearchTreeKind } from '@/pickers/documentFilter/quickSearch';

/** The page id of a module's tree; -1 for any other module. */
export function quickSearchPageId(moduleId: number): number {
  switch (moduleId) {
    case 17:
      return 4;
    case 18:
      return 7;
    case 19:
      return 59;
    case 27:
      return 102;
    default:
      return -1;
  }
}

/** The entry maps of a module's tree, or nothing when the answer holds no list. */
export async function fetchQuickSearchEntries(
  moduleId: number,
  { pageType, searchType }: QuickSearchTreeKind = listStartTree,
): Promise<JsonMap[] | undefined> {
  const data = await postRequest('/app/quicksearch/tree', {
    carries: 'rows',
    data: { moduleId, pageType, pageId: quickSearchPageId(moduleId), searchType },
    showError: false,
  });
  const first = asJsonList(data['data'])[0];
  if (!isJsonMap(first) || !isJsonMap(first['enumData'])) return undefined;
  const list = first['enumData']['list'];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isJsonMap);
}

/** A dictionary's options; a keyword asks for its first page of matches. */
export async function requestControlOptions(
  dictId: number,
  keyword: string | undefined,
  tableName: string | undefined,
): Promise<ControlOptionsAnswer> {
  const data: JsonMap = { dictId, tableName: tableName ?? null, fkFieldValue: null };
  if (keyword) Object.assign(data, { keyword, pageNo: 1 });
  return parseControlOptionsAnswer(
    await postRequest('app/control/options', { data, showError: false, carries: 'record' }),
  );
}

/** The operators of a manager scope as the condition rows list them: the service's maps. */
export async function fetchOperatorOptions(manager: number): Promise<JsonMap[]> {
  const answer = await getRequest('common/operators', {
    carries: 'rows',
    data: { manager },
    showError: false,
  });
  return asJsonList(answer['data']).filter(isJsonMap);
}

/** The requests of the search-condition rows' option loader. */
export const conditionOptionRequests: ConditionOptionRequests = {
  fetchQuickSearchEntries,
  requestControlOptions,
  fetchOperatorOptions,
};

/** The requests of the document list pages' shared start-up. */
export const documentListRequests: DocumentListRequests = { loadPageOperators, fetchQuickSearchEntries };
