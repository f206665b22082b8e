import { isPlainData, type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { keptInteger, keptMap, keptRows } from '@/core/keptForms';
import { type ChosenEntry, keptEntry } from '@/core/routeArgs';
import type { OperatorRecord } from '@/models/operatorRecord';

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
