import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { buildSearchEmptyView } from '@/ui/feedback/statusViews';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { useListPage } from '@/ui/pages/useListPage';
import { VirtualRows } from '@/ui/pages/VirtualRows';
import { fetchSimilarCompanies, similarCompaniesPageSize } from '@/pages/marketing/companyDetailApi';
import { CompanyResultCard } from '@/pages/marketing/cards/CompanyCard';
import { openCompanyDetail } from '@/pages/marketing/lists/CompanyResultRow';
import { type BusinessDataItem, parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import type { CompanyProfile } from '@/pages/marketing/models/companyProfile';

export type CompanyListTabProps =
  | { mode: 'cooperative'; companies: readonly CompanyProfile[] }
  | { mode: 'similar'; keywords: string; dataType: number };

/** A cooperative entry drawn as a result card: contacts and e-mails after "：". */
function cooperativeItem(profile: CompanyProfile): BusinessDataItem {
  const emails = Number(profile.emailCount);
  return parseBusinessDataItem({
    id: profile.id,
    companyName: profile.companyName,
    contactTotal: profile.contactCount,
    emailCount: Number.isInteger(emails) ? emails : undefined,
    follow: profile.follow,
    noShow: profile.noShow,
  });
}

/** A card opens that company's detail with its id and name only; a card without an id opens nothing. */
function openCard(navigator: Navigator | null, record: BusinessDataItem) {
  if (!record.id) return;
  openCompanyDetail(navigator, { id: record.id, companyName: record.companyName, customerId: undefined });
}

const cardRenderer = (navigator: Navigator | null) => (row: BusinessDataItem) => (
  <CompanyResultCard record={row} onTap={() => openCard(navigator, row)} />
);

function CompanyCards({ rows }: { rows: readonly BusinessDataItem[] }) {
  const renderCard = cardRenderer(useNavigator());
  if (rows.length === 0) return buildSearchEmptyView(translateKey('follow.no_data_available'));
  return (
    <div role="list">
      <VirtualRows items={rows} rowKey={(row, index) => row.id ?? index} renderRow={renderCard} />
    </div>
  );
}

/** The cooperative customers (from the profile, no request) or the similar companies, page by page. */
export function CompanyListTab(props: CompanyListTabProps) {
  if (props.mode === 'cooperative') return <CompanyCards rows={props.companies.map(cooperativeItem)} />;
  return <SimilarCompanies keywords={props.keywords} dataType={props.dataType} />;
}

/** Pages of 10; the end of the list asks for the next, a short page is the last. */
function SimilarCompanies({ keywords, dataType }: { keywords: string; dataType: number }) {
  const renderCard = cardRenderer(useNavigator());
  const { list } = useListPage<BusinessDataItem>({
    pageName: 'SimilarCompanies',
    pageSize: similarCompaniesPageSize,
    rowId: (row) => row.id ?? row.companyName ?? '',
    reloadKey: `${keywords}:${dataType}`,
    clearOnReload: true,
    loader: ({ pageNo, cancelHandle }) =>
      keywords === ''
        ? Promise.resolve({ rows: [], totals: { totalPage: 0, totalRecords: 0 }, ended: true })
        : fetchSimilarCompanies(keywords, dataType, { pageNum: pageNo, cancelHandle }),
  });
  return (
    <LazyPanelBody list={list}>
      {() =>
        list.items.length === 0 && list.firstLoad === 'done' ? (
          buildSearchEmptyView(translateKey('follow.no_data_available'))
        ) : (
          <PanelRows list={list} renderRow={renderCard} />
        )
      }
    </LazyPanelBody>
  );
}
