import type { KeepsArgs } from '@/core/navigator';
import type { OrderDetailArgs } from '@/pages/order/routes';

/**
 * The order list's push: the order, and the customer name its card showed for the detail's first
 * frame. The name is handed over in memory only: the history keeps the order, so a reload opens it
 * without the row's values.
 */
export class OrderDetailPush implements KeepsArgs {
  constructor(
    readonly orderId: string,
    readonly approval: boolean,
    readonly partner: string,
  ) {}

  keptArgs(): OrderDetailArgs {
    return { orderId: this.orderId, approval: this.approval };
  }
}

/** The order's arguments as read, with the row's customer name when the list's push handed it over. */
export function withHandedPartner(read: OrderDetailArgs, args: unknown): OrderDetailArgs {
  return args instanceof OrderDetailPush && args.partner !== '' ? { ...read, partner: args.partner } : read;
}
