import { type JsonMap } from '@/models/json';
import {
  type DocumentFilterController,
  documentDataFiltering,
  type DocumentModuleId,
  searchConditionParam,
} from '@/pickers/documentFilter';

/** The documents' page size, for lists and searches alike. */
export const documentPageSize = 50;

/** The list form (menus and switches) or the filter form (after the filter screen's OK). */
export type DocumentRequestForm = 'list' | 'filter';

/** What one list request is made of, besides the page. */
export type DocumentListQuery = {
  approval: boolean;
  form: DocumentRequestForm;
  /** The chosen sort option's key; the mode's default without one. */
  sortKey: string | undefined;
  sortType: 'asc' | 'desc';
  /** The people picked in the header, in their order. */
  peopleIds: readonly string[];
};

/** The default sort column of each mode. */
export type DocumentSortDefaults = { list: string; approval: string };

/** The sub-type sent when no state is chosen on the list. */
export const noStatusSubType = -99;
/** The sub-type of the approval list: the documents waiting for the user's approval. */
export const approvalSubType = 3;

/**
 * The body of one list page. The list form sends the sort, the people and the state (3 on the
 * approval list, -99 for none); the filter form sends the filter screen's conditions only.
 */
export function buildDocumentListBody(
  moduleId: DocumentModuleId,
  defaults: DocumentSortDefaults,
  query: DocumentListQuery,
  controller: DocumentFilterController,
  pageNo: number,
  pageSize = documentPageSize,
): JsonMap {
  if (query.form === 'filter') {
    return { moduleId, pageNo, pageSize, dataFiltering: documentDataFiltering(controller, moduleId) };
  }
  const status = searchConditionParam(controller.current.quickSearchSubType, 'quickSearchSubType');
  return {
    moduleId,
    pageNo,
    pageSize,
    // Only the keys of the mode's sort table get here; the user's text never does.
    sortColumn: query.sortKey ?? (query.approval ? defaults.approval : defaults.list),
    salesmanIds: query.approval ? null : [...query.peopleIds],
    sortType: query.sortType,
    quickSearchSubType: query.approval ? approvalSubType : (status ?? noStatusSubType),
  };
}

/** The search types a keyword is sent with. */
export type DocumentSearchType = 'order' | 'product' | 'customer' | 'barcode';

/** The body of one search page: the keyword with its type, and 3 when opened from the approval list. */
export function buildDocumentSearchBody(
  moduleId: DocumentModuleId,
  quickSearchSubType: number | null,
  searchType: string | null,
  keyword: string,
  pageNo: number,
  pageSize = documentPageSize,
): JsonMap {
  return { moduleId, pageNo, pageSize, quickSearchSubType, keyword: { searchType, keyword } };
}
