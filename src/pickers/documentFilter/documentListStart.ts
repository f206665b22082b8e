import type { OperatorScope, PageOperators } from '@/pickers/operatorScope';
import { type DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import { type DocumentModuleId } from '@/pickers/documentFilter/filterDefinitions';
import {
  type FetchQuickSearchEntries,
  listStartTree,
  loadDocumentQuickSearch,
  modeSwitchTree,
  type QuickSearchLists,
} from '@/pickers/documentFilter/quickSearch';
import { type DocumentListHeader } from '@/pickers/documentFilter/quotationListHeader';

// The operator scopes of the two list modes: the approval list asks the managed colleagues when the
// page opens on it, the approvers when the page was switched to it.
export const approvalListOperatorScope: OperatorScope = 1;
export const switchedApprovalOperatorScope: OperatorScope = 2;
export const moduleListOperatorScope: OperatorScope = 0;

/** 0 the module's own list; any other value the documents waiting for approval. */
export type DocumentListMode = number;

/** What the shared start-up asks: the operators into the page's lists, and the module's tree. */
export type DocumentListRequests = {
  /** Loads the operators of a scope into the page's lists, in place; an empty answer keeps them. */
  loadPageOperators: (page: PageOperators, manager: OperatorScope) => Promise<void>;
  fetchQuickSearchEntries: FetchQuickSearchEntries;
};

/** What a module gives the shared start-up: its requests, its header builder and its list loader. */
export type DocumentListModule = {
  moduleId: DocumentModuleId;
  requests: DocumentListRequests;
  buildHeader: (page: DocumentListHeader, approval: boolean) => void;
  /** Loads page 1 with `refresh`, else the next page. */
  loadList: (refresh: boolean) => Promise<unknown>;
};

/** The state of a document list body that its start-up and mode switch set. */
export type DocumentListBody = PageOperators &
  QuickSearchLists &
  DocumentListHeader & {
    module: DocumentListModule;
    controller: DocumentFilterController;
    pageType: DocumentListMode;
    /** Made for the mode the page was switched to, not the one it opened with. */
    switched: boolean;
    loading: boolean;
    /** Set by list mode, cleared by approval mode; the first makes the header use its scope slot. */
    scopeSlotShown: boolean;
    listModeShown: boolean;
    /** The failure of the last start; the list frame shows its error view with a retry. */
    startFailure: unknown;
    selectionMarker: number;
    pageNumber: number;
    currentSortKey: string | number | undefined;
    currentScopeId: string | undefined;
    ready: boolean;
  };

export function createDocumentListBody(
  module: DocumentListModule,
  controller: DocumentFilterController,
  pageType: DocumentListMode = 0,
  switched = false,
): DocumentListBody {
  return {
    module,
    controller,
    pageType,
    switched,
    operators: [],
    persons: [],
    quickSearchChoices: [],
    quickSearchItems: [],
    headerTitles: [],
    sortOptions: [],
    chosenOperators: [],
    loading: false,
    scopeSlotShown: false,
    listModeShown: false,
    startFailure: undefined,
    selectionMarker: -1,
    pageNumber: 1,
    currentSortKey: undefined,
    currentScopeId: undefined,
    ready: false,
  };
}

// Page 1 is started, not awaited; its failure is the list's to show.
function startFirstPage(body: DocumentListBody): void {
  void body.module.loadList(true).then(
    () => (body.loading = false),
    (error: unknown) => {
      body.loading = false;
      body.startFailure = error;
    },
  );
}

/** Approval mode: the approvers' operators, the approval header, no tree; page 1 starts loading. */
export async function startDocumentApprovalMode(body: DocumentListBody): Promise<void> {
  const scope = body.switched ? switchedApprovalOperatorScope : approvalListOperatorScope;
  await body.module.requests.loadPageOperators(body, scope);
  body.module.buildHeader(body, true);
  body.scopeSlotShown = false;
  body.listModeShown = false;
  startFirstPage(body);
}

/** List mode: the operators, the module's approval states, the list header; page 1 starts loading. */
export async function startDocumentListMode(body: DocumentListBody): Promise<void> {
  const { requests, moduleId } = body.module;
  await requests.loadPageOperators(body, moduleListOperatorScope);
  const tree = body.switched ? modeSwitchTree : listStartTree;
  await loadDocumentQuickSearch(body, moduleId, requests.fetchQuickSearchEntries, tree);
  body.module.buildHeader(body, false);
  body.scopeSlotShown = true;
  body.listModeShown = true;
  startFirstPage(body);
}

async function runModeStart(body: DocumentListBody): Promise<boolean> {
  body.loading = true;
  body.startFailure = undefined;
  try {
    if (body.pageType !== 0) await startDocumentApprovalMode(body);
    else await startDocumentListMode(body);
    return true;
  } catch (error) {
    // A failed step stops the start; the page shows the failure with a retry instead of spinning.
    body.loading = false;
    body.startFailure = error;
    return false;
  }
}

/** The start of every document list page; answers whether it got as far as loading the list. */
export function startDocumentListPage(body: DocumentListBody): Promise<boolean> {
  return runModeStart(body);
}

/** The retry of the error view: the start again. */
export const retryDocumentListStart = startDocumentListPage;

// The module members of the one start-up.
export const startQuotationListPage = startDocumentListPage;
export const startOrderListPage = startDocumentListPage;
export const startPurchaseListPage = startDocumentListPage;
export const loadOrderApprovalTab = startDocumentApprovalMode;
export const loadOrderDefaultTab = startDocumentListMode;
