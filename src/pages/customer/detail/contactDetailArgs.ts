import { keptInteger, keptMap } from '@/core/keptForms';
import { type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import type { JsonMap } from '@/models/json';

/** A contact of a customer's detail page: the customer's detail record, the contact, and the list type. */
export class CustomerLinkDetailArgs<
  C extends object = object,
  P extends object = object,
> implements KeepsArgs {
  constructor(
    readonly customer: C,
    readonly contact: P,
    /** The detail page's list type, as in `CustomerDetailArgs`. */
    readonly listType: number,
  ) {}

  keptArgs(): unknown {
    return {
      customer: plainFieldsOf(this.customer),
      contact: plainFieldsOf(this.contact),
      listType: this.listType,
    };
  }

  static fromKept(kept: unknown): CustomerLinkDetailArgs<JsonMap, JsonMap> {
    const { customer, contact, listType } = keptMap(kept);
    return new CustomerLinkDetailArgs(keptMap(customer), keptMap(contact), keptInteger(listType));
  }
}
