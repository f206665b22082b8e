import { createEmitter } from '@/platform/emitter';
import type { Navigator } from '@/core/navigator';
import type { ComponentType } from 'react';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import type { TextKey } from '@/core/i18n/translateKey';
import type { AnyRouteDefinition } from '@/core/routes';
import type { JsonMap } from '@/models/json';
import type { CancelHandle } from '@/net';
import type { DocumentFilterRoute, DocumentHeaderTable, DocumentModuleId } from '@/pickers/documentFilter';
import type { ListLoaderResult } from '@/ui/pages/listPageState';
import type { ResourceEntry } from '@/ui/elements/useSearchPage';
import type { DocumentSortDefaults } from '@/pages/documents/logic/listRequest';
import type { DocumentKindConfig } from '@/pages/documents/documentKindConfig';

/** One page of a document list as its request function answers it. */
export type DocumentListAnswer<T> = ListLoaderResult<T> & {
  /** The operations the service grants on these rows ("follow_up", "approval_passed", ...). */
  resources: ResourceEntry[];
};

/** What the engine reads of a row; ids as exact decimal texts. */
export type DocumentRowFacts = {
  id: string;
  /** The contract or document number. */
  number: string | null;
  /** The customer, the supplier for purchases, the receiving party for payments. */
  partnerId: string | null;
  contactId: string | null;
  /** The document's own date (an order's signing date). */
  date: string | null;
  execStatus: string | null;
  sendEmailFlag: number | null;
  contractChangeStatus: string | null;
};

export type DocumentCardProps<T> = {
  row: T;
  /** The row last tapped: drawn light grey. */
  highlighted: boolean;
  /** The search page's keyword: every shown text marks its first exact match. */
  keyword?: string;
  onTap: (row: T) => void;
  onLongPress: (row: T) => void;
};

/** One entry of the module page's end drawer. */
export type DocumentMenuEntry = { id: 0 | 1; title: TextKey; iconPath: string };

/** A search-type group: its label, the type key sent for it and its options. */
export type DocumentSearchTypeGroup = { label: TextKey; typeKey: string; options: readonly TextKey[] };

/**
 * One business-document module (quotations, orders, purchases, payments) on the list, search and
 * detail engines: its kind and texts, requests passed in as functions, sort tables, card and rules.
 */
export type DocumentModuleConfig<T> = DocumentKindConfig & {
  header: DocumentHeaderTable;
  sortDefaults: DocumentSortDefaults;
  filterRoute: DocumentFilterRoute;
  /** The list's name in its account-switch log line ("待批订单" unless the module names its own). */
  listLogName?: string;
  /** One page of the list or of a search, by its body. */
  fetchList: (body: JsonMap, cancelHandle: CancelHandle) => Promise<DocumentListAnswer<T>>;
  facts: (row: T) => DocumentRowFacts;
  Card: ComponentType<DocumentCardProps<T>>;
  search: {
    hint: TextKey;
    /** The recent-search key of the signed-in user. */
    historyKey: () => string;
    types: readonly DocumentSearchTypeGroup[];
    /** The search cards' approval action where it reads otherwise than the list's. */
    approvalLabel?: string;
  };
  /** Pushes the module's search page; 3 from the approval list. */
  openSearch: (navigator: Navigator | null, quickSearchSubType: number | undefined) => Promise<unknown>;
  /** The detail page's route, whose chunk loads once the first rows are in. */
  detailRoute?: AnyRouteDefinition;
  /** Pushes the detail page of the tapped row; its answer is what the detail closed with. */
  openDetail: (
    navigator: Navigator | null,
    documentId: string,
    approval: boolean,
    row?: T,
  ) => Promise<unknown>;
  /** Actions of the module's own shown before the engine's on a card (a quick quote's edit). */
  leadingActions?: (row: T, navigator: Navigator | null) => SwipeCellAction[];
  /** The floating add button, offered where the list's answers grant "add". */
  onAdd?: (navigator: Navigator | null) => void;
};

/** The drawer of every document module: its list, then the approval list. */
export function documentMenuEntries(listTitle: TextKey): readonly [DocumentMenuEntry, DocumentMenuEntry] {
  return [
    { id: 0, title: listTitle, iconPath: 'assets/images/common/order.png' },
    { id: 1, title: 'module.approval', iconPath: 'assets/images/common/approval.png' },
  ];
}

/** Posted on `documentEvents` once a document is deleted: lists showing it drop its row. */
export class DocumentRemoved {
  constructor(
    readonly moduleId: DocumentModuleId,
    readonly documentId: string,
  ) {}
}

/** Posted on `documentEvents` once a document is saved on its own page: lists of its module reload. */
export class DocumentSaved {
  constructor(
    readonly moduleId: DocumentModuleId,
    readonly documentId: string,
  ) {}
}

export const documentEvents = createEmitter<{ removed: DocumentRemoved; saved: DocumentSaved }>('later');
