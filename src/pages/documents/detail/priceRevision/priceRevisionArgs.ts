import type { PriceRevisionRow } from '@/models/priceRevisionRow';

/** The price revision of a document's product lines; answers true once saved. */
export type PriceRevisionArgs = {
  rows: PriceRevisionRow[];
  documentId: string;
  moduleId: number;
  /** The unit-price field the save writes. */
  fieldName: string;
};
