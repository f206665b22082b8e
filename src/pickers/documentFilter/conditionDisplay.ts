import { tryDecodeJsonObject } from '@/forms/captionText';
import { type CustomColumn } from '@/forms/customColumn';
import { summarizeSearchChoices, type TextMeasure } from '@/forms/search/searchConditionText';
import { type Person, personToMap } from '@/models/operatorRecord';
import { type JsonMap } from '@/models/json';
import { measureTextWidth } from '@/ui/elements/measureTextWidth';
import { type DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import { isConditionName, isDateCondition, isListCondition } from '@/pickers/documentFilter/dataFilter';
import {
  type CountryRegion,
  countryRegionToJson,
  type PortModel,
  portEntryToJson,
  type QuickSearchItem,
  quickSearchItemToJson,
} from '@/pickers/documentFilter/records';

/** How wide the panel's texts may be: the screen's width and a measurer of 14-point text. */
export type TextFit = { screenWidth: number; measure: TextMeasure };

/** The app's own: the viewport's width and the canvas. */
export function screenTextFit(): TextFit {
  return { screenWidth: document.documentElement.clientWidth || 375, measure: measureTextWidth };
}

/** The text cut, a character at a time, until it fits the screen width / 1.7; `onFit` when it fitted whole. */
export function fitTextToWidth(text: string, fit: TextFit, onFit?: () => void): string {
  const limit = fit.screenWidth / 1.7;
  if (fit.measure(text, 14) <= limit) {
    onFit?.();
    return text;
  }
  const characters = Array.from(text);
  // Halving the cut keeps a long text to a few measurements.
  let low = 0;
  let high = characters.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fit.measure(characters.slice(0, middle).join(''), 14) <= limit) low = middle;
    else high = middle - 1;
  }
  return characters.slice(0, Math.max(low, 0)).join('');
}

/**
 * The chosen names of a list condition in one line: the names joined with "、" while they fit, else
 * those that fit, two tabs, "+" and how many more. The same summary as the row's own after a choice.
 */
export function joinNamesToWidth(names: readonly { zh: string }[], fit: TextFit): string {
  return summarizeSearchChoices(
    names.map((name) => ({ zh: name.zh, en: '' })),
    fit.screenWidth,
    fit.measure,
  );
}

type ChosenRecord = QuickSearchItem | PortModel | CountryRegion | Person;

function optionMapOf(name: string, record: ChosenRecord): JsonMap {
  switch (name) {
    case 'quickSearchSubType':
      return quickSearchItemToJson(record as QuickSearchItem);
    case 'departurePorts':
    case 'unloadingPorts':
      return portEntryToJson(record as PortModel);
    case 'countryOfAarrivals':
      return countryRegionToJson(record as CountryRegion);
    default:
      return personToMap(record as Person);
  }
}

const nameOf = (record: ChosenRecord): string =>
  ('operatorName' in record ? record.operatorName : 'name' in record ? record.name : '') ?? '';

/**
 * The text a panel row shows for the controller's current value of its condition; the row's column
 * takes the value as well. Empty lists leave the column as it is. Names are the Chinese ones in
 * every language.
 */
export function conditionDisplayText(
  controller: DocumentFilterController,
  name: string | undefined,
  column: CustomColumn,
  fit: TextFit,
): string {
  if (name === undefined || !isConditionName(name)) return '';
  const value = controller.current[name];
  if (isListCondition(name)) {
    const list = (value ?? []) as ChosenRecord[];
    if (list.length === 0) return '';
    // The row's sheet matches its options against the maps of the service.
    column.value = list.map((record) => optionMapOf(name, record));
    if (name === 'quickSearchSubType') {
      // A caption that is not JSON shows as its own text.
      return tryDecodeJsonObject((list[0] as QuickSearchItem).caption ?? '').zh;
    }
    return joinNamesToWidth(
      list.map((record) => ({ zh: nameOf(record) })),
      fit,
    );
  }
  const text = (value as string | null) ?? '';
  column.value = value;
  if (isDateCondition(name)) return text === '' ? '' : text.slice(0, 10);
  return text;
}
