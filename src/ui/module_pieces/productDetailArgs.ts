import { type KeepsArgs, plainFieldsOf } from '@/core/navigator';
import { keptMap } from '@/core/keptForms';

// The product module's detail route; the record kit's related-products panel opens it too.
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
