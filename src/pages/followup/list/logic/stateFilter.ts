import { translateKey } from '@/core/i18n/translateKey';
import { stateFilterOptions } from '@/pages/followup/list/logic/listRules';
import { type ChoiceOption, SingleChoiceFilter } from '@/ui/filters/singleChoiceFilter';

// The code tells the title option and "all states" apart; both send no "doneFlag".
const codeOf = (id: number | null) => (id === null ? 'all' : String(id));

/** The state filter: the title option current, the four states to pick from ("all states" marked). */
export function createStateFilter(onChanged: () => void): SingleChoiceFilter {
  const options: ChoiceOption[] = stateFilterOptions.map((option) => ({
    id: option.id === null ? null : String(option.id),
    name: translateKey(option.nameKey),
    code: codeOf(option.id),
    chosen: false,
  }));
  const title: ChoiceOption = {
    id: null,
    name: translateKey('follow.message_type'),
    code: 'title',
    chosen: false,
  };
  const filter = new SingleChoiceFilter(options, title, onChanged);
  for (const option of options) option.chosen = option.code === 'all';
  return filter;
}

/** The "doneFlag" of the current choice: null for the title option and for "all states". */
export function doneFlagOf(current: ChoiceOption | undefined): number | null {
  return current?.id === null || current?.id === undefined ? null : Number(current.id);
}
