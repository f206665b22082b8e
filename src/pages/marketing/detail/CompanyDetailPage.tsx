/*
 * Draws the detail page of one company and lets a drag on its header move through the result list
 * it was opened from. The opening arguments are read once; the shown company id is separate state,
 * so a switch changes the page in place. That id drives the load, the store lookup and the key of
 * the tabs. Follow state, customer id and the paid-contacts flag come from the store's record
 * first and from the loaded data or the opening arguments second, so an action recorded in the
 * store shows in the header, the tabs and the bar alike.
 */
import { useRef, useState, type ReactNode } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import type { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { useStore } from '@/core/store';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';
import { showWarningToast } from '@/ui/feedback/toast';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import {
  companyOffers,
  decryptCompanyContacts,
  fileCompanyAsCustomer,
  openFiledCustomer,
  toggleFollow,
} from '@/pages/marketing/actions/companyActions';
import { companyStore } from '@/pages/marketing/companyStore';
import { type BusinessDataItem, parseBusinessDataItem } from '@/pages/marketing/models/businessDataItem';
import {
  buildCompanyFacts,
  buildCompanyTitleBlock,
  buildDecryptBanner,
} from '@/pages/marketing/detail/CompanyHeader';
import { companyTabs } from '@/pages/marketing/detail/companyTabs';
import { DetailActionBar } from '@/pages/marketing/detail/DetailActionBar';
import { switchedPosition, switchPull } from '@/pages/marketing/detail/detailRules';
import { type CompanyDetailData, loadCompanyDetail } from '@/pages/marketing/detail/loadCompanyDetail';
import styles from './detail.module.css';

/**
 * Anything but a string counts as empty, so callers below need to test for one empty value only.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Fractions, NaN and numeric text all become 0: 3 stays 3, while 2.5 and '3' give 0.
 */
const intOf = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

/** The opening arguments as plain data: the result list travels as ids, its records are in the store. */
function readDetailArgs(args: MarketingDetailArgs) {
  const extra = args.extra;
  // Entries that are not strings are dropped. A missing list stays undefined, which turns header
  // dragging off; an empty array would leave it on.
  const resultIds = Array.isArray(extra['resultIds'])
    ? extra['resultIds'].filter((id): id is string => typeof id === 'string')
    : undefined;
  return {
    resultIds,
    sicSearch: textOf(extra['sicSearch']),
    fullMatch: intOf(extra['fullMatch']),
    customerId: textOf(extra['customerId']) || undefined,
    // Opened from a list row with its record: only then the bar files or views the customer.
    withResultItem: extra['withResultItem'] === true,
  };
}

/** A company of the database: title, facts, the paid-contacts banner, the tabs and the action bar. */
export function CompanyDetailPage() {
  const args = usePageArgs<'/marketing/detail'>();
  // The initializer runs on the first render only, so the result list and the search values stay
  // those of the opening while the user switches companies.
  const [opened] = useState(() => readDetailArgs(args));
  // Starts at the opened company. `args.companyId` keeps naming that first one, which the customer
  // id below relies on.
  const [companyId, setCompanyId] = useState(args.companyId);
  // -1 stands both for no result list and for an id that is not in it.
  const position = opened.resultIds?.indexOf(companyId) ?? -1;
  const held = useStore(companyStore, (state) => state.companies[companyId]);
  // The customer id of the arguments belongs to the first company alone. Opened on A with customer
  // 7 and switched to B, the page takes B's id from the store or has none, so B is not shown as
  // filed under 7.
  const customerId = held?.customerId ?? (companyId === args.companyId ? opened.customerId : undefined);

  // The request takes the current company and customer id, but `fullMatch` and `sicSearch` of the
  // opening, whichever company is shown.
  const load = useRecordLoad(
    (cancelHandle) =>
      loadCompanyDetail(
        { id: companyId, fullMatch: opened.fullMatch, sicSearch: opened.sicSearch, customerId },
        cancelHandle,
      ),
    companyId,
    // A reload (after a payment, a switch) keeps the page and its tab shown until the answer is in.
    { keepRecord: true },
  );
  // The order matters: the reload must come after the payment has been answered, or it would fetch
  // the contacts still hidden. A payment that throws skips the reload. The banner and the tabs
  // share this one guarded call.
  const [decrypting, decrypt] = useSubmitGuard(async () => {
    await decryptCompanyContacts(companyId);
    await load.reload();
  });

  const switchTo = (direction: -1 | 1) => {
    const ids = opened.resultIds;
    if (!ids) return;
    // An undefined position means there is no company on that side, so the id stays and a toast
    // tells the user. Otherwise the new id alone sets the load and the tabs going.
    const next = switchedPosition(position, ids.length, direction);
    if (next === undefined) void showWarningToast(translateKey('dialog.reached_end'));
    else setCompanyId(ids[next]!);
  };

  return (
    <DetailPageFrame<CompanyDetailData>
      title={translateKey('marketing.data_detail')}
      recordLoad={load}
      bottomBar={(data) => (
        <CompanyActionBar
          companyId={companyId}
          data={data}
          record={held}
          customerId={customerId}
          withResultItem={opened.withResultItem}
        />
      )}
    >
      {(data, _reload, serial) => {
        // The store's flag wins over the loaded one. Without either, nothing counts as hidden and
        // no banner is drawn.
        const noShow = held?.noShow ?? data.company?.noShow ?? false;
        const header = (
          <SwitchDrag enabled={opened.resultIds !== undefined} onSwitch={switchTo}>
            {buildCompanyTitleBlock(data.company, customerId !== undefined)}
            {buildCompanyFacts(data.company, opened.sicSearch)}
            {data.company && buildDecryptBanner(noShow, decrypting, decrypt)}
          </SwitchDrag>
        );
        // The tabs get the same flag, busy state and payment call as the banner, so both places
        // lock and unlock together. Data type 2 asks for similar companies of the database; the
        // customs page passes 1.
        const tabs = companyTabs({
          company: data.company,
          customsKey: data.customsKey,
          contactLabel: 'customer.contact',
          similarDataType: 2,
          hidden: noShow,
          serial,
          decrypting,
          decrypt,
        });
        // The key mounts the tabs anew for another company, so no tab choice carries over. A
        // reload of the same company keeps the key and with it the open tab.
        return (
          <TabbedPage
            key={companyId}
            labels={tabs.map((tab) => tab.label)}
            header={header}
            renderBody={(index) => tabs[index]?.body()}
          />
        );
      }}
    </DetailPageFrame>
  );
}

/**
 * A horizontal drag on the header past 100 px asks for the previous (dragged right) or next company
 * (dragged left) on release; the header follows the finger and springs back. A vertical move never
 * switches.
 */
export function SwitchDrag({
  enabled,
  onSwitch,
  children,
}: {
  enabled: boolean;
  onSwitch: (direction: -1 | 1) => void;
  children: ReactNode;
}) {
  // A ref, so that pointer moves see the current drag without waiting for a render. `horizontal`
  // stays undefined until the direction is decided.
  const start = useRef<{ x: number; y: number; horizontal?: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  // The drag is taken out of the ref before the ref is cleared. `offset` is still the value of the
  // last render here, so resetting the state first does not disturb the comparison: a release at
  // 130 asks for the previous company, one at -130 for the next, one at 40 for neither.
  const end = () => {
    const drag = start.current;
    start.current = null;
    setOffset(0);
    if (!drag?.horizontal) return;
    if (offset > switchPull) onSwitch(-1);
    else if (offset < -switchPull) onSwitch(1);
  };
  return (
    <div
      className={`${styles.header} ${start.current ? styles.dragging : ''}`}
      data-testid="company-header"
      style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)` }}
      onPointerDown={(event) => {
        // Without a start point the move and release handlers do nothing, so this one check
        // disables the whole gesture.
        if (enabled) start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerMove={(event) => {
        const drag = start.current;
        if (!drag) return;
        const dx = event.clientX - drag.x;
        const dy = event.clientY - drag.y;
        // The direction is decided once, when either axis passes 8 px, and then kept. A move of 9
        // across and 3 down is horizontal; 5 across and 10 down is vertical and stays so, even if
        // the finger turns sideways later.
        if (drag.horizontal === undefined && Math.max(Math.abs(dx), Math.abs(dy)) > 8)
          drag.horizontal = Math.abs(dx) > Math.abs(dy);
        // The header stops at 160 px either way while the finger may go further.
        if (drag.horizontal) setOffset(Math.max(-160, Math.min(160, dx)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        // A cancelled pointer, for example when the browser takes the touch for scrolling, drops
        // the drag without a switch, so it must not go through `end`.
        start.current = null;
        setOffset(0);
      }}
    >
      {children}
    </div>
  );
}

/** File, view the filed customer, follow or unfollow. */
function CompanyActionBar({
  companyId,
  data,
  record,
  customerId,
  withResultItem,
}: {
  companyId: string;
  data: CompanyDetailData;
  record: BusinessDataItem | undefined;
  customerId: string | undefined;
  withResultItem: boolean;
}) {
  const navigator = useNavigator();
  const { company } = data;
  const follow = record?.follow ?? company?.follow ?? false;
  // Without a record in the store a minimal one is built from the id and the two flags, so filing
  // and following have an item to work on.
  const current =
    record ?? parseBusinessDataItem({ id: companyId, follow, noShow: company?.noShow ?? false });
  // The rules of `companyOffers` apply once the company is loaded and the page came from a list
  // row. In the other cases the bar offers following alone.
  const offers =
    company && withResultItem
      ? companyOffers('detailPage', { customerId, noShow: record?.noShow ?? company.noShow })
      : { oneClickFile: false, viewCustomer: false, follow: true };
  return (
    <DetailActionBar
      onFile={
        offers.oneClickFile
          ? () =>
              fileCompanyAsCustomer(navigator, 'detailPage', current, {
                facts: { address: company?.address, fax: company?.fax, telephone: company?.phone },
              })
          : undefined
      }
      onViewCustomer={offers.viewCustomer ? () => openFiledCustomer(navigator, customerId ?? '') : undefined}
      follow={{
        following: follow,
        // The id and the follow state shown on the bar overwrite those of the record, so the
        // toggle starts from what the user sees.
        toggle: () => toggleFollow(navigator, { ...current, id: companyId, follow }),
      }}
    />
  );
}
