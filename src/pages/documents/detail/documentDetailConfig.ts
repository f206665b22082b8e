import type { ComponentType } from 'react';
import type { TextKey } from '@/core/i18n/translateKey';
import type { DocumentPageKind } from '@/forms/documentSections';
import { type PageWidgetData } from '@/forms/pageWidgetData';
import { type WidgetType } from '@/forms/widgetType';
import type { DocumentModuleId } from '@/pickers/documentFilter';
import type { DocumentPartnerKind } from '@/pages/documents/documentMail';
import type { DocumentDetail } from '@/pages/documents/detail/logic/detailState';
import type { PriceRevisionKeys } from '@/pages/documents/detail/priceRevision/priceRevisionRow';

/** The keys of the main row the actions read. */
export type DocumentDetailKeys = {
  number: string;
  date: string;
  partner: string;
  contact: string | null;
  contactEmail: string | null;
  /** The contract-change state handed to the approval sheet ("b_contract_change_status" when not
   * given); null sends -1. */
  changeStatus?: string | null;
  /** The unit price the price revision writes. */
  unitPrice: string;
};

/**
 * One business-document module on the detail engine: its request, header, texts and the keys its
 * actions read. Purchases and payments are further instances.
 */
export type DocumentDetailConfig = {
  moduleId: DocumentModuleId;
  pageKind: DocumentPageKind;
  pageName: string;
  title: TextKey;
  approvalTitle: TextKey;
  /** The main-row fields of the header card, in order. */
  headerKeys: readonly string[];
  /** The section kind of the product lines whose prices may be revised; none offers no edit. */
  productKind: WidgetType | null;
  keys: DocumentDetailKeys;
  /** The line keys the price revision reads; the order's with `keys.unitPrice` when not given. */
  priceRevisionKeys?: PriceRevisionKeys;
  /** The follow-up kind (1 orders); none offers no follow-up. */
  followUpKind: number | null;
  /** Whose contacts get the document's mail; none offers no mail. */
  mailPartner: DocumentPartnerKind | null;
  loadDetail: (documentId: string) => Promise<PageWidgetData>;
  Header: ComponentType<{ detail: DocumentDetail }>;
};
