import type { ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { TextKey } from '@/models/generated/textKeys';
import { ChartCard } from '@/pages/marketing/detail/ChartCard';
import { CompanyContactsTab } from '@/pages/marketing/detail/CompanyContactsTab';
import { CompanyListTab } from '@/pages/marketing/detail/CompanyListTab';
import { CustomsDataTab } from '@/pages/marketing/detail/CustomsDataTab';
import { computeFinancialFigures } from '@/pages/marketing/detail/detailRules';
import type { CompanyProfile, CustomsCompanyKey } from '@/pages/marketing/models/companyProfile';
import styles from './detail.module.css';

export type DetailTab = { label: string; body: () => ReactNode };

export type CompanyTabsInput = {
  company: CompanyProfile | undefined;
  customsKey: CustomsCompanyKey | undefined;
  /** The customs search's party ("1" or "2"); none from the company database. */
  searchType?: string;
  contactLabel: TextKey;
  /** What the similar companies are asked for: 2 from the company database, 1 from customs. */
  similarDataType: number;
  /** The contact data is still paid for. */
  hidden: boolean;
  /** Counts the page's loads; the contacts list again on each. */
  serial: number;
  decrypting: boolean;
  decrypt: () => void;
};

/** The customs-data tab alone, for a customs company without a company of the database. */
export const customsTab = (customsKey: CustomsCompanyKey | undefined, searchType?: string): DetailTab => ({
  label: translateKey('marketing.customs_data'),
  body: () => <CustomsDataTab customsKey={customsKey} searchType={searchType} />,
});

/** Where the customs-data tab stands among the six. */
export const customsTabIndex = 4;

/** The six tabs of a company: each gets plain data and loads itself when first shown. */
export function companyTabs({
  company,
  customsKey,
  searchType,
  contactLabel,
  similarDataType,
  hidden,
  serial,
  decrypting,
  decrypt,
}: CompanyTabsInput): DetailTab[] {
  return [
    {
      label: translateKey('marketing.company_overview'),
      body: () => <div className={styles.overview}>{company?.fullOverview ?? ''}</div>,
    },
    {
      label: translateKey(contactLabel),
      body: () => (
        <CompanyContactsTab
          companyId={company?.id}
          hidden={company !== undefined && hidden}
          serial={serial}
          decrypting={decrypting}
          decrypt={decrypt}
        />
      ),
    },
    {
      label: translateKey('marketing.cooperative_customer'),
      body: () => <CompanyListTab mode="cooperative" companies={company?.cooperationInfoList ?? []} />,
    },
    {
      label: translateKey('marketing.similar_company'),
      body: () => (
        <CompanyListTab mode="similar" keywords={company?.companyName ?? ''} dataType={similarDataType} />
      ),
    },
    customsTab(customsKey, searchType),
    {
      label: translateKey('marketing.financial_position'),
      body: () => (
        <ChartCard
          kind="roundedType"
          title={translateKey('marketing.financial_position')}
          barItems={(company ? computeFinancialFigures(company) : []).map(({ label, value }) => ({
            label: translateKey(label),
            value,
          }))}
        />
      ),
    },
  ];
}
