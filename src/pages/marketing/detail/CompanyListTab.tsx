/*
 * Shows companies as tappable cards, either the cooperative customers already held in a profile or
 * similar companies fetched page by page. Both sources are turned into one entry shape, so a
 * single card and a single tap action serve them. The first list is drawn at once with its ended
 * footer. The second runs through the shared list hook, which owns paging, and turns its rows into
 * entries as they are drawn.
 */
import { labelValueText } from '@/models/textUtils';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { TapArea } from '@/ui/elements/TapArea';
import { PullUpFooter } from '@/ui/pages/PullUpFooter';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { useListPage } from '@/ui/pages/useListPage';
import { VirtualRows } from '@/ui/pages/VirtualRows';
import { fetchSimilarCompanies, similarCompaniesPageSize } from '@/pages/marketing/companyDetailApi';
import styles from '@/pages/marketing/cards/cards.module.css';
import { openCompanyDetail } from '@/pages/marketing/lists/CompanyResultRow';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import type { CompanyProfile } from '@/pages/marketing/models/companyProfile';

/**
 * `mode` decides which other fields exist, so checking it gives typed access to either the
 * companies or the search.
 */
export type CompanyListTabProps =
  | { mode: 'cooperative'; companies: readonly CompanyProfile[] }
  | { mode: 'similar'; keywords: string; dataType: number };

/** What a card of the two tabs shows: name, code and the three counts. */
type CompanyTabEntry = {
  /**
   * May be missing; such a card is still drawn but does not open.
   */
  id: string | undefined;
  companyName: string | undefined;
  code: string | undefined;
  /**
   * Counts may be texts, because one of the two sources sends one; the card turns them all into
   * text.
   */
  contacts: number | string;
  mails: number | string;
  websites: number | string;
};

/**
 * Missing counts read as 0, so a card has three figures whatever the service left out.
 */
const similarEntry = (row: BusinessDataItem): CompanyTabEntry => ({
  id: row.id,
  companyName: row.companyName,
  code: row.code,
  contacts: row.contactTotal ?? 0,
  mails: row.emailCount ?? 0,
  websites: row.webSiteCount ?? 0,
});

// The profile sends its mail count as a text.
const cooperativeEntry = (profile: CompanyProfile): CompanyTabEntry => ({
  id: profile.id,
  companyName: profile.companyName,
  code: profile.code,
  contacts: profile.contactCount ?? 0,
  mails: profile.emailCount ?? '0',
  websites: profile.webSiteCount ?? 0,
});

/** A card opens that company's detail with its id and name only; a card without an id opens nothing. */
function openCard(navigator: Navigator | null, entry: CompanyTabEntry) {
  // An empty id is refused like a missing one, since a detail page could not be loaded by it.
  if (!entry.id) return;
  openCompanyDetail(navigator, { id: entry.id, companyName: entry.companyName, customerId: undefined });
}

function CompanyTabCard({ entry, onTap }: { entry: CompanyTabEntry; onTap: () => void }) {
  // Empty names and codes get a dash. `dir="auto"` lets the browser take the writing direction
  // from the text itself, so a right-to-left name is laid out properly in either interface
  // language.
  return (
    <TapArea className={styles.plainCard} onTap={onTap}>
      <div className={styles.plainName}>
        <span className={styles.twoLines} dir="auto">
          {entry.companyName || '--'}
        </span>
        <img src={assetUrl('assets/images/common/right.png')} alt="" width={16} height={16} />
      </div>
      <div className={styles.plainCode} dir="auto">
        {entry.code || '--'}
      </div>
      <div className={styles.plainCounts}>
        <span>{labelValueText(translateKey('common.contact'), String(entry.contacts))}</span>
        <span>{labelValueText(translateKey('customer.mail'), String(entry.mails))}</span>
        <span>{labelValueText(translateKey('marketing.website'), String(entry.websites))}</span>
      </div>
    </TapArea>
  );
}

/**
 * Takes the navigator first and the entry later: the navigator comes from a hook, which must run
 * in the component and not inside the row callback.
 */
const cardRenderer = (navigator: Navigator | null) => (entry: CompanyTabEntry) => (
  <CompanyTabCard entry={entry} onTap={() => openCard(navigator, entry)} />
);

/** The cards and the ended footer: an empty list shows the footer alone. */
function CompanyCards({ rows }: { rows: readonly CompanyTabEntry[] }) {
  const renderCard = cardRenderer(useNavigator());
  // An entry without an id falls back to its index as key, so several of them do not share one.
  // With no entries the row list is left out and the footer remains.
  return (
    <div role="list">
      {rows.length > 0 && (
        <VirtualRows items={rows} rowKey={(row, index) => row.id ?? index} renderRow={renderCard} />
      )}
      <PullUpFooter status="noMore" />
    </div>
  );
}

/** The cooperative customers (from the profile, no request) or the similar companies, page by page. */
export function CompanyListTab(props: CompanyListTabProps) {
  // The two modes are separate components, so this early return does not change the order of hooks
  // when `mode` changes.
  if (props.mode === 'cooperative') return <CompanyCards rows={props.companies.map(cooperativeEntry)} />;
  return <SimilarCompanies keywords={props.keywords} dataType={props.dataType} />;
}

/** Pages of 10; the end of the list asks for the next, a short page is the last. */
function SimilarCompanies({ keywords, dataType }: { keywords: string; dataType: number }) {
  const renderCard = cardRenderer(useNavigator());
  // The reload key joins both inputs of the request, for example "machine tools:2", so a change of
  // either gives a new key and the rows of the old search are not kept.
  const { list } = useListPage<BusinessDataItem>({
    pageName: 'SimilarCompanies',
    pageSize: similarCompaniesPageSize,
    // A row without an id is identified by its name, and by an empty text if it has neither.
    rowId: (row) => row.id ?? row.companyName ?? '',
    reloadKey: `${keywords}:${dataType}`,
    clearOnReload: true,
    // Without keywords there is nothing to search by: an empty, already ended page is returned and
    // no request is sent. Otherwise the page number and the cancel handle go on to the request.
    loader: ({ pageNo, cancelHandle }) =>
      keywords === ''
        ? Promise.resolve({ rows: [], totals: { totalPage: 0, totalRecords: 0 }, ended: true })
        : fetchSimilarCompanies(keywords, dataType, { pageNum: pageNo, cancelHandle }),
  });
  // Rows stay in the list as the service's items and become card entries only on drawing.
  // `emptyAsFooter` gives an empty result the same look as the cooperative list.
  return (
    <LazyPanelBody list={list}>
      {() => <PanelRows list={list} emptyAsFooter renderRow={(row) => renderCard(similarEntry(row))} />}
    </LazyPanelBody>
  );
}
