/*
 * Draws the company rows of the search, recommendation and group lists, and builds the swipe
 * actions they share. Each row takes its record from the company store, asks `companyActions` what
 * its host may offer, and hands the result to a swipe cell around a card. Taps that open a company
 * go through `openCompanyDetail`, though the lists differ in how much of the record they pass on.
 */
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { memo } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { MarketingDetailArgs } from '@/pages/marketing/detail/marketingDetailArgs';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import {
  type CompanyHost,
  companyOffers,
  fileCompanyAsCustomer,
  openFiledCustomer,
  toggleFollow,
} from '@/pages/marketing/actions/companyActions';
import { CompanyCard, CompanyResultCard } from '@/pages/marketing/cards/CompanyCard';
import { useStoredCompany } from '@/pages/marketing/companyStore';
import type { BusinessDataItem } from '@/pages/marketing/models/businessDataItem';

/**
 * The view-customer action also uses `file`, and the group row's view-company action uses
 * `follow`, so changing either colour changes two buttons.
 */
export const actionColours = { file: '#FFAE4E', follow: '#7791E1', delete: '#F2475B' } as const;

/** Opens a company's detail page; the arguments are plain data, so a reload keeps them. */
export function openCompanyDetail(
  navigator: Navigator | null,
  record: Pick<BusinessDataItem, 'id' | 'companyName' | 'customerId'>,
  extra: Record<string, unknown> = {},
): void {
  // Undefined values are dropped, so an absent customer leaves no key: no `customerId` with `{
  // withResultItem: true }` gives just `{ withResultItem: true }`. `extra` is spread last and wins
  // over the record's `customerId`.
  const plain = Object.fromEntries(
    Object.entries({ customerId: record.customerId, ...extra }).filter(([, value]) => value !== undefined),
  );
  void navigator?.pushNamed(
    '/marketing/detail',
    new MarketingDetailArgs(record.id ?? '', record.companyName ?? '', plain),
  );
}

// Errors were shown by the request layer; an action that fails changes nothing.
const run = (action: () => Promise<unknown>) => () => void action().catch(() => undefined);

/** The file, view-customer and follow actions a host offers for a company, in row order. */
export function companyActions(
  navigator: Navigator | null,
  host: CompanyHost,
  record: BusinessDataItem,
  unlimitedDecryption: boolean,
): SwipeCellAction[] {
  // The host and the record decide which actions exist; the code below only turns each offer into
  // a button. The same decryption flag must reach the filing call further down, so that the offer
  // and the action judge the company alike.
  const offers = companyOffers(host, record, { unlimitedDecryption });
  const actions: SwipeCellAction[] = [];
  // Wraps an action as a tap handler: the cell is told to close first, then the action starts, so
  // the row doesn't stay open while a request runs. `run` returns a function, hence the second
  // pair of brackets.
  const closing = (action: () => Promise<unknown>) => (close: () => void) => {
    close();
    run(action)();
  };
  if (offers.oneClickFile)
    actions.push({
      key: 'file',
      label: translateKey('marketing.one_click_file'),
      background: actionColours.file,
      width: 90,
      onTap: closing(() => fileCompanyAsCustomer(navigator, host, record, { unlimitedDecryption })),
    });
  if (offers.viewCustomer)
    actions.push({
      key: 'view',
      label: translateKey('customer.view_customer'),
      background: actionColours.file,
      width: 90,
      onTap: closing(() => openFiledCustomer(navigator, record.customerId ?? '')),
    });
  // The label is read from the record at drawing time: a followed company offers to unfollow.
  if (offers.follow)
    actions.push({
      key: 'follow',
      label: translateKey(record.follow ? 'marketing.unfollow' : 'marketing.follow'),
      background: actionColours.follow,
      onTap: closing(() => toggleFollow(navigator, record)),
    });
  return actions;
}

export type SearchResultRowProps = {
  row: BusinessDataItem;
  unlimitedDecryption: boolean;
  keyword?: string;
  selecting: boolean;
  selected: boolean;
  /**
   * Receives the stored record, which may be newer than the `row` the list passed in.
   */
  onTap: (record: BusinessDataItem) => void;
  onLongPress: () => void;
};

/**
 * A row of the company search list. It draws again only when its own props change (the host hands
 * it stable callbacks), so a new page of results redraws no row already shown.
 */
export const SearchResultRow = memo(function SearchResultRow({
  row,
  unlimitedDecryption,
  keyword,
  selecting,
  selected,
  onTap,
  onLongPress,
}: SearchResultRowProps) {
  // `memo` compares props only; a change that this hook reports still redraws the row.
  const record = useStoredCompany(row);
  const navigator = useNavigator();
  // While rows are being selected the cell gets no actions, so a swipe has nothing to offer.
  return (
    <div data-company-row={record.id}>
      <SwipeActionCell
        actions={selecting ? [] : companyActions(navigator, 'searchList', record, unlimitedDecryption)}
      >
        <CompanyCard
          record={record}
          unlimitedDecryption={unlimitedDecryption}
          keyword={keyword}
          selecting={selecting}
          selected={selected}
          onTap={() => onTap(record)}
          onLongPress={onLongPress}
        />
      </SwipeActionCell>
    </div>
  );
});

/** A row of the AI recommendations. */
export function RecommendedRow({ row }: { row: BusinessDataItem }) {
  // The card and the actions both use the stored record, so they can't disagree about the
  // company's state.
  const record = useStoredCompany(row);
  const navigator = useNavigator();
  // Opens the detail page by id alone: the name becomes an empty string and the extra arguments an
  // empty object, even when the record has a name and a customer.
  return (
    <SwipeActionCell actions={companyActions(navigator, 'aiList', record, false)}>
      <CompanyCard
        record={record}
        unlimitedDecryption={false}
        onTap={() =>
          openCompanyDetail(navigator, { id: record.id, companyName: undefined, customerId: undefined })
        }
      />
    </SwipeActionCell>
  );
}

/** A row of a group's companies: file or view, open the company, take it out of the group. */
export function GroupCompanyRow({
  row,
  unlimitedDecryption,
  onRemove,
}: {
  row: BusinessDataItem;
  unlimitedDecryption: boolean;
  /**
   * The row only reports the wish to remove; the list that owns the rows and counts has to carry
   * it out.
   */
  onRemove: (record: BusinessDataItem) => void;
}) {
  const record = useStoredCompany(row);
  const navigator = useNavigator();
  // The offers for a group list come first, then the two actions that every row here has: view the
  // company and delete.
  const actions: SwipeCellAction[] = [
    ...companyActions(navigator, 'groupList', record, unlimitedDecryption),
    {
      key: 'company',
      label: translateKey('marketing.view_company'),
      background: actionColours.follow,
      width: 90,
      // Passes the customer but no name, unlike a tap on the card.
      onTap: (close) => {
        close();
        openCompanyDetail(navigator, {
          id: record.id,
          companyName: undefined,
          customerId: record.customerId,
        });
      },
    },
    {
      key: 'delete',
      label: translateKey('common.delete'),
      background: actionColours.delete,
      // Closes the cell before reporting, so the row is shut while the removal is confirmed or
      // sent.
      onTap: (close) => {
        close();
        onRemove(record);
      },
    },
  ];
  // A tap on the card hands over the record's name and customer and sets `withResultItem`, which
  // the swipe action leaves out.
  return (
    <SwipeActionCell actions={actions}>
      <CompanyResultCard
        record={record}
        onTap={() => openCompanyDetail(navigator, record, { withResultItem: true })}
      />
    </SwipeActionCell>
  );
}
