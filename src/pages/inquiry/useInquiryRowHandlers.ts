import type { Navigator } from '@/core/navigator';
/* eslint-disable texts/no-han-text -- log lines the system writes and the lists' names in them */
import { useCallback, useMemo } from 'react';
import { useNavigator } from '@/core/pageContext';
import { InquiryDetailRequest } from '@/pages/inquiry/inquiryArgs';
import {
  confirmDeleteInquiry,
  createCustomerFromInquiry,
  inquiryRights,
  replyToInquiryByMail,
  showAssignInquirySheet,
} from '@/pages/inquiry/inquiryActions';
import type { InquiryAction } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryListItem } from '@/pages/inquiry/models/inquiryRecords';

/** Where a list's log lines say it reloads: the main list or the search. */
export type InquiryListName = '主列表' | '搜索主列表';

/** Runs one of the four actions; whether the caller reloads afterwards. */
export async function runInquiryAction(
  navigator: Navigator | null,
  item: Pick<InquiryListItem, 'inquiry_id' | 'site_id' | 'email'>,
  action: InquiryAction,
  operatorId: number | null,
): Promise<boolean> {
  switch (action) {
    case 'delete':
      return (await confirmDeleteInquiry(item.inquiry_id, operatorId, item.site_id)) === true;
    case 'assign':
      return (await showAssignInquirySheet(item.inquiry_id, operatorId, item.site_id)) === true;
    case 'file':
      return createCustomerFromInquiry(navigator, item.email);
    case 'reply':
      return replyToInquiryByMail(navigator, item.email, item.inquiry_id);
  }
}

const doneLog: Record<InquiryAction, string> = {
  delete: '删除成功',
  assign: '分配成功',
  file: '建档成功',
  reply: '操作了回复',
};

/**
 * The row taps and swipe actions of the list and the search: the detail page, then a reload when it
 * answers true or the row was unread; an action, then a reload when it changed something.
 */
export function useInquiryRowHandlers(
  operatorId: number | null,
  reload: () => void,
  listName: InquiryListName,
) {
  const navigator = useNavigator();
  const rights = useMemo(() => inquiryRights(), []);
  const onTap = useCallback(
    async (item: InquiryListItem) => {
      const request = new InquiryDetailRequest(item.inquiry_id, item.site_id, operatorId);
      const changed = await navigator?.pushNamed('/inquiry/detail', request);
      if (changed !== true && item.is_read !== '0') return;
      console.debug(`详情页删除/分配/建档成功，操作了回复,当本条数据为未读时，刷新${listName}～`);
      reload();
    },
    [navigator, operatorId, reload, listName],
  );
  const onAction = useCallback(
    async (item: InquiryListItem, action: InquiryAction) => {
      if (!(await runInquiryAction(navigator, item, action, operatorId))) return;
      console.debug(`${doneLog[action]}，刷新${listName}～`);
      reload();
    },
    [navigator, operatorId, reload, listName],
  );
  return useMemo(
    () => ({
      rights,
      onTap: (item: InquiryListItem) => void onTap(item).catch(() => undefined),
      onAction: (item: InquiryListItem, action: InquiryAction) =>
        void onAction(item, action).catch(() => undefined),
    }),
    [rights, onTap, onAction],
  );
}
