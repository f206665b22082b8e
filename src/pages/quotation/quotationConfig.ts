/*
 * Plugs quotations into the shared document pages: one config object supplies the requests, field
 * keys, search types, card and navigation those pages work with. A row's quickQuote flag steers
 * two things, which detail route opens and whether the card gets a swipe edit action. Adding goes
 * through a sheet first, and the choice made there is handed to the quick quote flows, which are
 * loaded on demand. No state is kept here; the navigator arrives with each call and may be null.
 */
import type { Navigator } from '@/core/navigator';
import { translateKey } from '@/core/i18n/translateKey';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { quotationHeaderTable } from '@/pickers/documentFilter';
import { quotationSearchHistoryKey } from '@/store/searchHistory';
import type { DocumentModuleConfig, DocumentSearchTypeGroup } from '@/pages/documents';
import { fetchQuotationDetail, fetchQuotationList } from '@/pages/quotation/api';
import { pickQuickQuoteStart } from '@/pages/quotation/components/QuickQuoteSheet';
import { QuotationCard } from '@/pages/quotation/components/QuotationCard';
import type { QuotationListItem } from '@/pages/quotation/models';
import { quotationHeaderRows } from '@/pages/quotation/quotationHeaderRows';

/** The nine main-row fields of the quotation's info card. */
export const quotationHeaderKeys = [
  'b_customer',
  'b_salesman',
  'b_quote_date',
  'b_approval_status',
  'b_quote_no',
  'b_delivery_date',
  'b_effective_date',
  'b_export_currency',
  'b_quote_amount',
] as const;

/** The search types of the quotation search, in their order. */
export const quotationSearchTypes: readonly DocumentSearchTypeGroup[] = [
  { label: 'quotation.quotation_information', typeKey: 'order', options: ['quotation.quotation_number'] },
  {
    label: 'quotation.quoted_product_information',
    typeKey: 'product',
    options: [
      'order.product_name_in_Chinese/English',
      'order.product_specification/specification_model',
      'order.product_number',
    ],
  },
  {
    label: 'order.customer_information',
    typeKey: 'customer',
    options: ['common.dict_customer_name', 'common.dict_customer_short', 'common.dict_customer_code'],
  },
];

/** A quick quote opens its own detail page; any other quotation the quotation detail. */
export function openQuotationFromCard(
  navigator: Navigator | null,
  quotationId: string,
  approval: boolean,
  quickQuote: boolean,
): Promise<unknown> {
  if (!navigator) return Promise.resolve(undefined);
  // Only the ordinary detail route receives the approval flag; for a quick quote it is dropped and
  // the id travels alone.
  return quickQuote
    ? navigator.pushNamed('/quotation/quick_quote_detail', { quotationId })
    : navigator.pushNamed('/quotation/detail', { quotationId, approval });
}

/**
 * The import sits inside a function, so this config does not load the flows itself until a quick
 * quote is started or edited; later calls get the same module instance.
 */
const quickQuoteFlows = () => import('@/pages/quotation/quickQuote/quickQuoteFlows');

/** The quick-quote sheet: a scan run or the product library, as the user picks. */
export async function startQuickQuote(navigator: Navigator | null): Promise<void> {
  const start = await pickQuickQuoteStart();
  // Leaving the sheet without a choice ends here, before the flows are loaded.
  if (!start) return;
  const flows = await quickQuoteFlows();
  // Whatever is picked other than 'scan' takes the library path, so a third choice in the sheet
  // would need its own branch here.
  await (start === 'scan' ? flows.scanToQuoteFromList(navigator) : flows.libraryToQuoteFromList(navigator));
}

/** A quick quote's card offers its edit first. */
function quickQuoteActions(row: QuotationListItem, navigator: Navigator | null): SwipeCellAction[] {
  if (!row.quickQuote) return [];
  return [
    {
      key: 'editQuickQuote',
      label: translateKey('common.edit'),
      background: '#FFAE4E',
      color: '#ffffff',
      width: 65,
      onTap: (close) => {
        // The cell closes before the flows are requested, so it does not stay open while the
        // module loads.
        close();
        void quickQuoteFlows().then((flows) => flows.openQuickQuoteEditor(navigator, row.id));
      },
    },
  ];
}

/** Quotations (module 17) on the document engine. */
export const quotationConfig: DocumentModuleConfig<QuotationListItem> = {
  moduleId: 17,
  pageName: 'QuotationListPage',
  pageKind: 'quotation',
  titles: { list: 'module.quotation', detail: 'quotation.quotation_detail' },
  header: quotationHeaderTable,
  sortDefaults: { list: 'quote_date', approval: 'submit_date' },
  filterRoute: '/quotation/filter',
  approvalTitle: 'quotation.quotation_approval',
  // eslint-disable-next-line texts/no-han-text -- the list's name in the system's log line
  listLogName: '待批报价',
  fetchList: fetchQuotationList,
  // Translates a list row into the engine's common names: quoteNo becomes number, and customerId
  // becomes partnerId.
  facts: (row) => ({
    id: row.id,
    number: row.quoteNo,
    partnerId: row.customerId,
    contactId: row.contactId,
    date: row.quoteDate,
    execStatus: row.execStatus,
    sendEmailFlag: row.sendEmailFlag,
    contractChangeStatus: row.contractChangeStatus,
  }),
  Card: QuotationCard,
  // Follow-ups of quotations are of document type 0.
  followUpKind: 0,
  mailPartner: 'customer',
  search: {
    hint: 'quotation.quotation_keyword',
    historyKey: quotationSearchHistoryKey,
    types: quotationSearchTypes,
  },
  // The check is against undefined alone, so a sub type of 0 or "" would still be passed on.
  // Without a navigator the result is a promise of undefined.
  openSearch: (navigator, quickSearchSubType) =>
    navigator?.pushNamed(
      '/quotation/search',
      quickSearchSubType === undefined ? undefined : { quickSearchSubType },
    ) ?? Promise.resolve(undefined),
  // When no row is given the quotation counts as an ordinary one and opens the full detail page.
  openDetail: (navigator, quotationId, approval, row) =>
    openQuotationFromCard(navigator, quotationId, approval, row?.quickQuote ?? false),
  leadingActions: quickQuoteActions,
  onAdd: (navigator) => void startQuickQuote(navigator),
  detail: {
    headerKeys: quotationHeaderKeys,
    closesOnEveryFailure: true,
    productKind: 'wtQuoteProduct',
    keys: {
      number: 'b_quote_no',
      date: 'b_quote_date',
      partner: 'b_customer',
      person: 'b_salesman',
      contact: 'b_contact',
      contactEmail: 'b_contact_email',
      unitPrice: 'b_quote_price',
    },
    priceRevisionKeys: {
      amount: 'b_quote_amount',
      unit: 'b_measurement_unit',
      quantity: 'b_quote_num',
      unitPrice: 'b_quote_price',
    },
    loadDetail: fetchQuotationDetail,
    headerRows: quotationHeaderRows,
    byLineGap: '   ',
  },
};
