import { cachedListCardTexts, showsStar } from '@/pages/customer/logic/cardTexts';
import type { CustomerRow, ShownColumn } from '@/pages/customer/models/customerRow';
import {
  type RecordCardConfig,
  RecordListCard,
  type RecordListCardProps,
  recordListCardHeight,
  RecordListRow,
  type RecordListRowProps,
} from '@/pickers/recordModule/RecordListCard';

/** The list card's height, for the list that lays it out. */
export const customerListCardHeight = recordListCardHeight;

const customerCard: RecordCardConfig<CustomerRow, ShownColumn> = {
  testId: 'customer-card',
  lines: (row, listType, shownColumns) => {
    const texts = cachedListCardTexts(row, listType, shownColumns);
    return {
      name: row.name,
      code: row.code,
      third: texts.third,
      salesman: texts.salesman,
      starred: showsStar(row.isAsterisk),
      typeText: row.displayType,
      date: texts.date,
      thumbnailUrl: row.thumbnailUrl,
    };
  },
};

export type CustomerListCardProps = Omit<RecordListCardProps<CustomerRow, ShownColumn>, 'config'>;

/** The card of the customer lists and search results. */
export function CustomerListCard(props: CustomerListCardProps) {
  return <RecordListCard config={customerCard} {...props} />;
}

/** A row of the customer home's lists: the card with its swipe buttons. */
export function CustomerListRow(props: Omit<RecordListRowProps<CustomerRow, ShownColumn>, 'config'>) {
  return <RecordListRow config={customerCard} {...props} />;
}
