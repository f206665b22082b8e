import { useState } from 'react';
import { usePageArgs } from '@/core/pageContext';
import { fetchMessageCustomers } from '@/pages/notice/api';
import { TransferCustomerList } from '@/pages/notice/components/TransferCustomerList';
import { isMessageToday, overdueStamp } from '@/pages/notice/logic/messageRules';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';

/**
 * The message centre's list of the customers a message says will be transferred: the message's time
 * in milliseconds decides the day; a plain row tap does nothing.
 */
export function MessageCustomerListPage() {
  const { messageId, createTime } = usePageArgs<'/message/customer_list'>();
  const [isToday] = useState(() => isMessageToday(createTime));
  return (
    <TransferCustomerList
      pageName="MessageCustomerListPage"
      isToday={isToday}
      loader={(pageNo, pageSize, cancelHandle) =>
        fetchMessageCustomers(messageId ?? '', pageNo, pageSize, cancelHandle)
      }
      stamp={overdueStamp}
      stampAt="bottom"
      emptyView={buildFollowEmptyView()}
    />
  );
}
