import { useState } from 'react';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { fetchMessageCustomers } from '@/pages/notice/api';
import { TransferCustomerList } from '@/pages/notice/components/TransferCustomerList';
import { isTransferDayToday, willTransferStamp } from '@/pages/notice/logic/messageRules';
import { openCustomerDetail } from '@/pages/workbench';

/**
 * The workbench's list of the customers a message says will be transferred on a day (in seconds):
 * a row opens its customer, and another day's list carries the overdue stamp at its top right.
 */
export function WillTransferCustomersPage() {
  const { messageId, day } = usePageArgs<'/message/will_transfer_customers'>();
  const navigator = useNavigator();
  const [isToday] = useState(() => isTransferDayToday(day));
  return (
    <TransferCustomerList
      pageName="WillTransferCustomersPage"
      isToday={isToday}
      loader={(pageNo, pageSize, cancelHandle) =>
        fetchMessageCustomers(messageId, pageNo, pageSize, cancelHandle, 2)
      }
      stamp={willTransferStamp}
      stampAt="top"
      onOpen={(customerId) => {
        if (navigator) void openCustomerDetail(navigator, customerId);
      }}
    />
  );
}
