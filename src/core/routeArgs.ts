import { isPlainData, type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { IncorrectRouteArgs } from '@/core/routes';
import { keptInteger, keptMap, keptRows } from '@/core/keptForms';
import type { OperatorRecord } from '@/models/operatorRecord';

/**
 * The argument records of the named routes. A pushing page builds one with `new`, and the route
 * table tests the record's class, so a page never gets arguments it cannot read.
 */

/** An entry chosen from a list: its id, its name and the list's flags for it. */
export type ChosenEntry = { id: string | number; name?: string; [flag: string]: unknown };

/*
 * A record below that holds more than plain data gives its history entry a plain form (`keptArgs`),
 * and `fromKept` builds it again from that form after a reload; a kept form that does not fit throws.
 */

export {
  InquiryListArgs,
  type InquiryPresetFilter,
  type ListedOperator,
  MailListArgs,
  NoticeListArgs,
  UncontactedListArgs,
} from '@/core/listRouteArgs';

function keptEntry(value: unknown): ChosenEntry {
  const entry = keptMap(value);
  const id = entry['id'];
  if (typeof id !== 'string' && typeof id !== 'number') throw new IncorrectRouteArgs();
  return { ...entry, id };
}

export class CustomerDetailArgs implements KeepsArgs {
  constructor(
    readonly customer: ChosenEntry,
    /** 0 my customers, 1 public pool, 2 recycle bin, -1 a page outside the customer lists. */
    readonly listType: number,
    /** The company's staff the opener loaded: the choices of an allocation; none gives an empty list. */
    readonly staff: readonly OperatorRecord[] = [],
  ) {}

  keptArgs(): unknown {
    return {
      customer: plainFieldsOf(this.customer),
      listType: this.listType,
      staff: this.staff.filter((person) => isPlainData(person)),
    };
  }

  static fromKept(kept: unknown): CustomerDetailArgs {
    const { customer, listType, staff } = keptMap(kept);
    return new CustomerDetailArgs(
      keptEntry(customer),
      keptInteger(listType),
      keptRows(staff) as unknown as readonly OperatorRecord[],
    );
  }
}

export class SupplierDetailArgs implements KeepsArgs {
  constructor(
    readonly supplier: ChosenEntry,
    readonly listType: number,
    readonly rows: readonly unknown[] = [],
  ) {}

  keptArgs(): unknown {
    return {
      supplier: plainFieldsOf(this.supplier),
      listType: this.listType,
      rows: this.rows.filter((row) => isPlainData(row)),
    };
  }

  static fromKept(kept: unknown): SupplierDetailArgs {
    const { supplier, listType, rows } = keptMap(kept);
    return new SupplierDetailArgs(keptEntry(supplier), keptInteger(listType), keptRows(rows));
  }
}

export class ProductDetailArgs implements KeepsArgs {
  constructor(
    readonly product: unknown,
    /** Runs when the detail page changed the product; gone after a reload. */
    readonly onChanged?: () => void,
  ) {}

  keptArgs(): unknown {
    return { product: plainFieldsOf(this.product) };
  }

  static fromKept(kept: unknown): ProductDetailArgs {
    return new ProductDetailArgs(keptMap(keptMap(kept)['product']));
  }
}
