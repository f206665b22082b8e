import dayjs from 'dayjs';
import type { CustomerListItem } from '@/pages/customer/models/customerListItem';

export type UncontactedCardLines = {
  name: string;
  salesman: string;
  code: string;
  type: string;
  activity: string;
  contacted: string;
};

/**
 * The texts of an uncontacted customer's card. A value the service withholds arrives masked and
 * shows as it came; a value it leaves out shows `none`, an activity "--", and a missing last contact
 * (none, or 0) the system's fixed "暂无" in every language. The last contact is in epoch seconds and
 * reads "MM/dd".
 */
export function uncontactedCardLines(row: CustomerListItem, none: string): UncontactedCardLines {
  const time = row.recentlyFollowTime;
  return {
    name: row.name ?? none,
    salesman: row.displaySalesman ?? none,
    code: row.code ?? none,
    type: row.displayType ?? none,
    activity: row.activity ?? '--',
    // eslint-disable-next-line texts/no-han-text -- the system's fixed text
    contacted: !time ? '暂无' : dayjs(time * 1000).format('MM/DD'),
  };
}
