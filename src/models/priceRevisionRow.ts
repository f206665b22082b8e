/** One product line on the price revision page; only `newUnitPrice` changes. */
export type PriceRevisionRow = {
  id: string;
  picture: string;
  name: string | null;
  amount: string | null;
  englishName: string | null;
  specModel: string | null;
  unit: string | null;
  quantity: string | null;
  newUnitPrice: string | null;
};
