/*
 * Draws the page of a company found in customs data. One load brings the customs detail and, if
 * there is one, the linked company of the database; that company decides between six tabs with an
 * action bar and the customs tab alone. The linked id leads to the store's record, whose flags win
 * over the loaded ones. The customer id is state of the page, so a filing shows at once. A single
 * timer may turn the page to the customs tab, using refs to see the latest load and any tab
 * choice.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import type { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { useStore } from '@/core/store';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import {
  companyOffers,
  decryptCompanyContacts,
  fileCustomsCompanyAsCustomer,
  openFiledCustomer,
  toggleFollow,
} from '@/pages/marketing/actions/companyActions';
import { companyStore } from '@/pages/marketing/companyStore';
import { parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import {
  buildCompanyFacts,
  buildCompanyTitleBlock,
  buildDecryptBanner,
} from '@/pages/marketing/detail/CompanyHeader';
import { companyTabs, customsTab, customsTabIndex } from '@/pages/marketing/detail/companyTabs';
import { DetailActionBar } from '@/pages/marketing/detail/DetailActionBar';
import {
  type CustomsCompanyDetailData,
  loadCustomsCompanyDetail,
} from '@/pages/marketing/detail/loadCompanyDetail';
import styles from './detail.module.css';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The customs route's arguments: the company name, and its country, party and customer id in `extra`. */
export function readCustomsDetailArgs(args: MarketingDetailArgs) {
  // Values that are not strings become empty. An empty customer id becomes undefined, because the
  // page tests for undefined to tell a filed company from one that is not.
  return {
    name: args.companyName,
    country: textOf(args.extra['country']),
    searchType: textOf(args.extra['searchType']),
    customerId: textOf(args.extra['customerId']) || undefined,
  };
}

/** How long after opening the page turns to the customs-data tab by itself. */
export const customsTabDelayMs = 1000;

/**
 * A company found in customs data: its linked company of the database with six tabs, or the
 * customs-data tab alone. A second after opening it turns to the customs-data tab, unless the user
 * chose a tab first or the load had not ended.
 */
export function CustomsCompanyDetailPage() {
  const args = usePageArgs<'/marketing/sea/detail'>();
  const [opened] = useState(() => readCustomsDetailArgs(args));
  // Starts with the customer id of the opening and is replaced when a filing reports its own,
  // which changes the title and the bar without a reload.
  const [customerId, setCustomerId] = useState(opened.customerId);
  const load = useRecordLoad((cancelHandle) => loadCustomsCompanyDetail(opened, cancelHandle), undefined, {
    keepRecord: true,
  });
  // Empty until the load ends and for a company without a link; the store is then not searched.
  const bvdId = load.record?.customsDetail.bvdId ?? '';
  const held = useStore(companyStore, (state) => (bvdId ? state.companies[bvdId] : undefined));
  // The reload waits for the payment to be answered, so it brings the opened contacts. If the
  // payment throws, no reload follows.
  const [decrypting, decrypt] = useSubmitGuard(async () => {
    await decryptCompanyContacts(bvdId);
    await load.reload();
  });

  // A ref, since the timer has to see the choice and nothing on screen depends on it.
  const chosen = useRef(false);
  const loaded = useRef<CustomsCompanyDetailData | undefined>(undefined);
  // The timer's callback is made on the first render and would see that render's record for good.
  // Writing the ref on each render gives it the latest one.
  loaded.current = load.record;
  const [turned, setTurned] = useState(false);
  // Runs once per opening. If the load takes 1.5 seconds, the timer finds no company after 1
  // second and the page stays on its first tab, as the timer is not set again.
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!chosen.current && loaded.current?.company !== undefined) setTurned(true);
    }, customsTabDelayMs);
    // Stops the timer when the page is left within the second.
    return () => window.clearTimeout(timer);
  }, []);

  return (
    <DetailPageFrame<CustomsCompanyDetailData>
      title={translateKey('marketing.data_detail')}
      recordLoad={load}
      bottomBar={(data) => (
        <CustomsActionBar
          data={data}
          name={opened.name}
          country={opened.country}
          customerId={customerId}
          follow={held?.follow ?? data.company?.follow ?? false}
          noShow={held?.noShow ?? data.company?.noShow ?? false}
          onFiled={setCustomerId}
        />
      )}
    >
      {(data, _reload, serial) => {
        const { company, customsKey } = data;
        const noShow = held?.noShow ?? company?.noShow ?? false;
        // Without a linked company the header is just the title with the name from the arguments.
        // The facts get an empty search, so no words are coloured, and the address is named by the
        // opened name.
        const header = (
          <div className={styles.header} data-testid="company-header">
            {buildCompanyTitleBlock(company, customerId !== undefined, opened.name)}
            {company && buildCompanyFacts(company, '', opened.name)}
            {company && buildDecryptBanner(noShow, decrypting, decrypt)}
          </div>
        );
        // Data type 1 asks for similar companies as customs data. Both branches pass the party the
        // page was opened with to the customs tab.
        const tabs = company
          ? companyTabs({
              company,
              customsKey,
              searchType: opened.searchType,
              contactLabel: 'common.contact',
              similarDataType: 1,
              hidden: noShow,
              serial,
              decrypting,
              decrypt,
            })
          : [customsTab(customsKey, opened.searchType)];
        // The changed key mounts the tabs anew, so they begin at the new `startIndex`; the same
        // instance could keep its current tab. A lone customs tab stands at index 0, hence the
        // check on the number of tabs.
        return (
          <TabbedPage
            key={turned ? 'customs' : 'opened'}
            labels={tabs.map((tab) => tab.label)}
            header={header}
            startIndex={turned && tabs.length > 1 ? customsTabIndex : 0}
            onTabChange={() => {
              // Matters until the timer has fired: a choice after 0.4 seconds stops the turn, a
              // later one finds the timer already done.
              chosen.current = true;
            }}
            renderBody={(index) => tabs[index]?.body()}
          />
        );
      }}
    </DetailPageFrame>
  );
}

/** File through the customs form, view the filed customer, follow the linked company. */
function CustomsActionBar({
  data,
  name,
  country,
  customerId,
  follow,
  noShow,
  onFiled,
}: {
  data: CustomsCompanyDetailData;
  name: string;
  country: string;
  customerId: string | undefined;
  follow: boolean;
  noShow: boolean;
  onFiled: (customerId: string) => void;
}) {
  // The hook comes before the early return, so the order of hooks stays the same with and without
  // a company.
  const navigator = useNavigator();
  const { company } = data;
  // Without a company of the database there is nothing to file or follow here.
  if (!company) return null;
  const offers = companyOffers('customsDetailPage', { customerId, noShow });
  // Filing needs a clear "not a customer yet". A missing `customer` blocks it just as `exist:
  // true` does; `exist: false` leaves the choice to the offers.
  const linkedElsewhere = company.customer === undefined || company.customer.exist;
  // The profile's own id comes first; the id from the customs detail stands in when the profile
  // has none.
  const id = company.id ?? data.customsDetail.bvdId;
  return (
    <DetailActionBar
      onFile={
        offers.oneClickFile && !linkedElsewhere
          ? () =>
              fileCustomsCompanyAsCustomer(
                navigator,
                { name: company.companyName || name, countryName: company.country ?? country },
                onFiled,
                {
                  address: company.address,
                  webSite: company.website,
                  fax: company.fax,
                  telephone: company.phone,
                },
              )
          : undefined
      }
      onViewCustomer={offers.viewCustomer ? () => openFiledCustomer(navigator, customerId ?? '') : undefined}
      follow={{
        following: follow,
        // The item is built from the id and the flags shown on the bar, so the toggle starts from
        // the state the user sees.
        toggle: () => toggleFollow(navigator, parseBusinessDataItem({ id, follow, noShow })),
      }}
    />
  );
}
