/*
 * Carries the supplier detail page's arguments into a kept form of plain data and rebuilds them
 * from it.
 */
import { isPlainData, type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { keptInteger, keptMap, keptRows } from '@/core/keptForms';
import { type ChosenEntry, keptEntry } from '@/core/routeArgs';

export class SupplierDetailArgs implements KeepsArgs {
  constructor(
    readonly supplier: ChosenEntry,
    readonly listType: number,
    readonly rows: readonly unknown[] = [],
  ) {}

  /**
   * Rows that are not plain data drop out, so the rebuilt list can be shorter than the one the
   * page opened with.
   */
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
