// Mounted in the running app by the marketing cards run: every result card kind, with and without
// flags, over the stand-in's records (the customs and clue pages that place them come later).
import { appNavigator } from '@/core/appNavigator';
import '@/main';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { fetchCustomsSearchPage, fetchLadingBills } from '@/pages/marketing/customsApi';
import { searchBusinessData } from '@/pages/marketing/api';
import { CompanyCard, CompanyResultCard } from '@/pages/marketing/cards/CompanyCard';
import { ClueCard, CustomsBillCard, CustomsCompanyCard } from '@/pages/marketing/cards/CustomsCards';

/**
 * The cards require a tap handler, but this page only shows how they are drawn.
 */
const noop = () => undefined;

/**
 * Loads all records first and then pushes a single page, so a failed request rejects before
 * anything is shown. The slices keep the page short enough for two screenshots.
 */
async function openCards(): Promise<void> {
  const companies = (
    await searchBusinessData({ keywords: 'Nordic Packaging', searchType: 0, fullMatch: 0 }, { pageNum: 1 })
  ).rows.slice(0, 1);
  const known = (
    await searchBusinessData(
      { keywords: 'Pacific Machine Tools Inc.', searchType: 0, fullMatch: 0 },
      { pageNum: 1 },
    )
  ).rows.slice(0, 1);
  // Leaves out the first row and takes up to four after it.
  const customs = (await fetchCustomsSearchPage({ keywords: '' }, { pageNum: 1 })).rows.slice(1, 5);
  // Depends on the customs rows above, so the requests run one after another; with no such row the
  // name falls back to an empty string.
  const bills = (
    await fetchLadingBills({ customName: customs[0]?.name ?? '', searchType: 0, country: '' })
  ).slice(0, 2);
  // One clue with its fields filled and one without status, operator and date, so the card is
  // drawn both ways.
  const clues = [
    {
      clueName: 'Hans Müller',
      clueStatus: '跟进中',
      clueType: 'Google',
      operatorName: '张三',
      clueGrade: 3,
      clueDate: '1767225600000',
      contactType: 1,
    },
    { clueName: 'Acme Sourcing', clueType: 'Facebook', clueGrade: 0, contactType: 3 },
  ];
  // Nothing is pushed when there is no navigator, and the result of push is not awaited.
  void appNavigator()?.push(
    <div style={{ minHeight: '100vh', background: '#f5f6f8' }}>
      <AppTitleBar title="cards" />
      {[...known, ...companies].map((record) => (
        <CompanyCard key={record.id} record={record} unlimitedDecryption={false} onTap={noop} />
      ))}
      {known.map((record) => (
        <CompanyResultCard key={`plain-${record.id}`} record={record} onTap={noop} />
      ))}
      {customs.map((record, index) => (
        <CustomsCompanyCard
          key={`customs-${index}`}
          record={record}
          onTap={noop}
          nameKeyword={index === 0 ? 'ma' : undefined}
        />
      ))}
      {bills.map((record, index) => (
        <CustomsBillCard key={`bill-${index}`} record={record} onTap={noop} />
      ))}
      {clues.map((record) => (
        <ClueCard key={record.clueName} record={record} onTap={noop} />
      ))}
    </div>,
    { name: '/harness/marketing-cards' },
  );
}

// The test reaches openCards through window, as code run by evaluate in the page cannot import
// from the bundle.
Object.assign(window, { marketingCards: { openCards } });
