/** A product group as the picker shows it. */
export type ProductGroup = { id: string; name: string };
