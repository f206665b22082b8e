import { createStore } from '@/core/store';
import type { BusinessClue } from '@/pages/marketing/models/businessClue';

/** The clues the list has loaded, by id: the detail page reads its clue here (a reload finds none). */
export const clueStore = createStore<{ clues: Record<string, BusinessClue> }>(() => ({ clues: {} }));

export function keepClue(clue: BusinessClue): string {
  const id = String(clue.id ?? '');
  clueStore.setState((state) => ({ clues: { ...state.clues, [id]: clue } }));
  return id;
}

export const storedClue = (id: string): BusinessClue | undefined => clueStore.getState().clues[id];
