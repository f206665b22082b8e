/** The customs tab's direction from a search type: "2" (suppliers) is export, anything else import. */
export const directionOf = (searchType: string | undefined): 0 | 1 => (searchType === '2' ? 1 : 0);

export type CustomsChart = 'product' | 'trend' | 'country';

/**
 * The "countType" a chart sends for the switch value it reported (2 left, 3 right): the product
 * chart's right switch is times, sent as 1; the others send what they reported.
 */
export const customsCountType = (chart: CustomsChart, reported: 2 | 3): number =>
  chart === 'product' && reported === 3 ? 1 : reported;

export type CustomsCountTypes = Record<CustomsChart, number>;

export const initialCountTypes: CustomsCountTypes = { product: 2, trend: 2, country: 2 };
