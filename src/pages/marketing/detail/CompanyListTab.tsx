import { translateKey } from '@/core/i18n/translateKey';
import { buildErrorView, buildSearchEmptyView, newLoadingIndicator } from '@/ui/feedback/statusViews';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchSimilarCompanies } from '@/pages/marketing/api';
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
function openCard(record: BusinessDataItem) {
  if (!record.id) return;
  openCompanyDetail({ id: record.id, companyName: record.companyName, customerId: undefined });
}

function CompanyCards({ rows }: { rows: readonly BusinessDataItem[] }) {
  if (rows.length === 0) return buildSearchEmptyView(translateKey('follow.no_data_available'));
  return (
    <div>
      {rows.map((row, index) => (
        <CompanyResultCard key={row.id ?? index} record={row} onTap={() => openCard(row)} />
      ))}
    </div>
  );
}

/** The cooperative customers (from the profile, no request) or the similar companies (first page of 10). */
export function CompanyListTab(props: CompanyListTabProps) {
  if (props.mode === 'cooperative') return <CompanyCards rows={props.companies.map(cooperativeItem)} />;
  return <SimilarCompanies keywords={props.keywords} dataType={props.dataType} />;
}

function SimilarCompanies({ keywords, dataType }: { keywords: string; dataType: number }) {
  const { state, retry } = useRecordLoad(
    async (cancelHandle) =>
      keywords === ''
        ? []
        : (await fetchSimilarCompanies(keywords, dataType, { pageNum: 1, cancelHandle })).rows,
    `${keywords}:${dataType}`,
  );
  if (state.status === 'loading') return newLoadingIndicator();
  if (state.status === 'failed')
    return buildErrorView(false, retry, state.error instanceof Error ? state.error.message : undefined);
  return <CompanyCards rows={state.record} />;
}
