/** The product group the picker pieces show: one record with the product directory's. */
export type { ProductGroup } from '@/models/productGroup';
