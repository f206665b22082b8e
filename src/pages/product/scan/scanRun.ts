import { type ProductInfo } from '@/pages/product/models/productInfo';

export type ScanRunOptions = {
  /** Started by the quick quote page: stopping goes back to it. */
  quotationMode: boolean;
  /** How many of the quote's checks find the spec already in it (the quick quote page's lines). */
  pickedInQuote?: (specId: string) => number;
  /** The products picked in the run, in scan order, once it stops or finishes. */
  finish: (products: ProductInfo[]) => void;
};

/**
 * One scan run, from its first scan to its stop or finish: the products picked so far. The run owns
 * the list and hands it over once, so nothing of it outlives the run.
 */
export class ScanRun {
  private readonly picked: ProductInfo[] = [];

  constructor(readonly options: ScanRunOptions) {}

  get products(): readonly ProductInfo[] {
    return this.picked;
  }

  holds(specId: string): boolean {
    return this.picked.some((product) => product.specId === specId);
  }

  /** A product joins only when no picked product has its spec. */
  add(product: ProductInfo): void {
    if (!this.holds(product.specId)) this.picked.push(product);
  }

  end(): void {
    this.options.finish(this.picked.splice(0));
  }
}

/** The scanned product page's arguments: the product the code found (none when none) and its run. */
export class ScannedProductArgs {
  constructor(
    readonly product: ProductInfo | undefined,
    readonly run: ScanRun,
  ) {}
}
