import { keptMap } from '@/core/keptForms';
import { isPlainData, type KeepsArgs, plainFieldsOf } from '@/core/navigator';

/** One contact of a supplier's detail page: the supplier's records as the page had them, and the contact. */
export class SupplierLinkDetailArgs implements KeepsArgs {
  constructor(
    readonly first: unknown,
    readonly second: unknown,
    readonly third: unknown,
    readonly contact: unknown,
  ) {}

  keptArgs(): unknown {
    const plainOrNone = (value: unknown) => (isPlainData(value) ? value : null);
    return {
      first: plainFieldsOf(this.first),
      second: plainOrNone(this.second),
      third: plainOrNone(this.third),
      contact: plainFieldsOf(this.contact),
    };
  }

  static fromKept(kept: unknown): SupplierLinkDetailArgs {
    const { first, second, third, contact } = keptMap(kept);
    return new SupplierLinkDetailArgs(keptMap(first), second, third, keptMap(contact));
  }
}
