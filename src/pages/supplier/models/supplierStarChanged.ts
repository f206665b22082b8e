import { createEmitter } from '@/platform/emitter';

/** A supplier's star changed on its detail page; the lists holding its row take the new mark. */
export class SupplierStarChanged {
  constructor(
    readonly supplierId: string,
    readonly isAsterisk: 0 | 1,
  ) {}
}

export const supplierEvents = createEmitter<{ starChanged: SupplierStarChanged }>('later');
