export { fetchOrderListPage, orderListPath } from '@/pages/order/api';
export {
  type OrderListItem,
  orderListItemText,
  orderListItemToJson,
  readHideColumns,
  readOrderListItem,
} from '@/pages/order/models';
export { orderConfig } from '@/pages/order/orderConfig';
export { OrderProductLineList, type OrderProductLineListProps } from '@/pages/documents';
