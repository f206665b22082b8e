import { translateKey } from '@/core/i18n/translateKey';
import { textOrPlaceholder } from '@/models/textUtils';

export type BuyerChoice = { id: string; name: string };

/** The buyer button of a purchase-contract list header: the chosen buyers and the button's label. */
export type BuyerFilterState = {
  current: BuyerChoice | undefined;
  chosen: BuyerChoice[];
  /** The header's three labels; the buyer's slot is `buyerSlot`. */
  labels: string[];
};

/** The buyer button is the second while the list's opening flag is set, else the third. */
export const buyerSlot = (openingFlag: boolean) => (openingFlag ? 1 : 2);

function buyerLabel(chosen: readonly BuyerChoice[]): string {
  const [only] = chosen;
  if (chosen.length === 1 && only) return textOrPlaceholder(only.name, { truncate: true, limit: 10 });
  return chosen.length === 0 ? translateKey('supplier.buyer') : `+${chosen.length}`;
}

/** Adds the buyer, or takes it out when a buyer of its id is chosen; with `clear`, chooses none. */
export function toggleBuyerFilter(
  state: BuyerFilterState,
  buyer: BuyerChoice,
  slot: number,
  clear = false,
): void {
  if (clear) state.chosen = [];
  else {
    state.current = buyer;
    state.chosen = state.chosen.some((each) => each.id === buyer.id)
      ? state.chosen.filter((each) => each.id !== buyer.id)
      : [...state.chosen, buyer];
  }
  state.labels[slot] = buyerLabel(state.chosen);
}

export function resetBuyerFilter(state: BuyerFilterState, openingFlag: boolean): void {
  state.chosen = [];
  state.labels[buyerSlot(openingFlag)] = translateKey('supplier.buyer');
}
