import { translateKey } from '@/core/i18n/translateKey';
import { textValue } from '@/models/json';
import { type ChoiceLabel, type SearchChoiceOption, searchOptionKeyOrLabel } from '@/forms/searchChoices';

import { ellipsizeText, type TextMeasure } from '@/ui/elements/ellipsizeText';

export type { TextMeasure } from '@/ui/elements/ellipsizeText';

/** The title of a condition's choice sheet; salesmen are called after the module's role. */
export function searchConditionLabel(searchKey: string | undefined, moduleId: number | undefined): string {
  switch (searchKey) {
    case 'quickSearchSubType':
      return translateKey('common.approval_status');
    case 'departurePorts':
      return translateKey('common.place_of_origin');
    case 'unloadingPorts':
      return translateKey('common.destination');
    case 'countryOfAarrivals':
      return translateKey('common.arrival_country');
    case 'salesmanIds':
      if (moduleId === 17 || moduleId === 18) return translateKey('customer.salesman');
      if (moduleId === 19) return translateKey('supplier.buyer');
      if (moduleId === 27) return translateKey('common.applicant');
      return '';
    case 'createIds':
      return translateKey('customer.creator');
    default:
      return '';
  }
}

// The same normalisation as the column-name lookup: letter case does not matter.
const normalize = (text: string) => text.toLowerCase();

/** The names an option is searched by, in the order they are tried. */
function searchNames(option: SearchChoiceOption, searchKey: string | undefined): string[] {
  switch (searchKey) {
    case 'quickSearchSubType': {
      const label = searchOptionKeyOrLabel(option.data, false, searchKey);
      return label ? [label.en, label.zh] : [];
    }
    case 'departurePorts':
    case 'unloadingPorts':
    case 'countryOfAarrivals':
      return [textValue(option.data['name']) ?? '', textValue(option.data['ename']) ?? ''];
    case 'salesmanIds':
    case 'createIds':
      return [textValue(option.data['operatorName']) ?? ''];
    default:
      return [];
  }
}

/**
 * The options whose name holds the search text, in order. The text is matched as plain text: no
 * character of it has a meaning of its own. Options of an unknown condition key are never shown.
 */
export function filterSearchChoices(
  options: readonly SearchChoiceOption[],
  searchKey: string | undefined,
  searchText: string,
): SearchChoiceOption[] {
  const wanted = normalize(searchText);
  return options.filter((option) =>
    searchNames(option, searchKey).some((name) => normalize(name).includes(wanted)),
  );
}

/**
 * The one-line summary of the chosen names, in choosing order: the Chinese names joined with "、"
 * while they fit the screen width / 1.7; else the names that fit, then "\t\t+" and how many more.
 * A first name too wide alone is cut to the width / 2.05. The Chinese names serve every language.
 */
export function summarizeSearchChoices(
  labels: readonly (ChoiceLabel | undefined)[],
  screenWidth: number,
  measure: TextMeasure,
): string {
  const names = labels.map((label) => label?.zh ?? '');
  if (names.length === 0) return '';
  let running = '';
  let lastFitting = 0;
  let rest = 0;
  for (const [index, name] of names.entries()) {
    running += `${name}、`;
    if (index === 0 || measure(running, 14) <= screenWidth / 1.7) {
      lastFitting = index;
      rest = names.length - index - 1;
    }
  }
  if (rest === 0) return running.slice(0, -1);
  if (lastFitting > 0) {
    const shown = names
      .slice(0, lastFitting)
      .map((name) => `${name}、`)
      .join('');
    return `${shown}\t\t+${rest + 1}`;
  }
  return `${ellipsizeText(names[0] ?? '', screenWidth / 2.05, measure)}\t\t+${rest}`;
}
