import type { PageWidgetData } from '@/forms/pageWidgetData';
import type { WidgetType } from '@/forms/widgetType';
import type { DocumentHeaderRow } from '@/pages/documents/detail/DocumentHeaderCard';
import type { DocumentDetail } from '@/pages/documents/detail/logic/detailState';
import type { PriceRevisionKeys } from '@/pages/documents/detail/priceRevision/priceRevisionRow';

/** The keys of the main row the actions read. */
export type DocumentDetailKeys = {
  number: string;
  date: string;
  partner: string;
  /** The person of the card's by-line (the salesman, the buyer, the creator). */
  person: string;
  contact: string | null;
  contactEmail: string | null;
  /** The contract-change state handed to the approval sheet ("b_contract_change_status" when not
   * given); null sends -1. */
  changeStatus?: string | null;
  /** The unit price the price revision writes. */
  unitPrice: string;
};

/** The detail engine's part of a document module's config: its request, header and the keys its actions read. */
export type DocumentDetailParts = {
  /** The main-row fields of the header card, in order. */
  headerKeys: readonly string[];
  /** The section kind of the product lines whose prices may be revised; none offers no edit. */
  productKind: WidgetType | null;
  keys: DocumentDetailKeys;
  /** The line keys the price revision reads; the order's with `keys.unitPrice` when not given. */
  priceRevisionKeys?: PriceRevisionKeys;
  /** false: a quiet read (a look after a lost answer, which tells its own outcome). */
  loadDetail: (documentId: string, showError?: boolean) => Promise<PageWidgetData>;
  /**
   * Every failed load closes the page 2 s after its toast: the service's message for a refusal,
   * "dialog.no_data_obtained" for no answer. Otherwise only a refusal closes it, and a network or
   * HTTP failure keeps the error view with its retry.
   */
  closesOnEveryFailure?: boolean;
  /** The header card's rows under the partner, person and date of `keys`. */
  headerRows: (detail: DocumentDetail) => DocumentHeaderRow[];
  /** What stands between the person and the date; the card's own gap when not given. */
  byLineGap?: string;
};
