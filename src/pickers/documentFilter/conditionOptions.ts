import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { loadSideData, putSideData } from '@/store/sideData';
import {
  type ConditionOptionLoader,
  type ConditionOptions,
  registerConditionOptionLoader,
} from '@/forms/search/searchConditionRow';
import type { ControlOptionsAnswer } from '@/forms/searchChoices';
import { type FetchQuickSearchEntries, offeredEntries } from '@/pickers/documentFilter/quickSearch';

/** What the condition rows ask the service for their options. */
export type ConditionOptionRequests = {
  fetchQuickSearchEntries: FetchQuickSearchEntries;
  /** A dictionary's options; a keyword asks for its first page of matches. */
  requestControlOptions: (
    dictId: number,
    keyword: string | undefined,
    tableName: string | undefined,
  ) => Promise<ControlOptionsAnswer>;
  /** The operators of a manager scope as the condition rows list them: the service's maps. */
  fetchOperatorOptions: (manager: number) => Promise<JsonMap[]>;
};

/** The side-data key of a dictionary's options. */
export const controlOptionsKey = (dictId: number) => `controlOptions.${dictId}`;

// The dictionaries and the table of the document conditions; nothing the user types goes there.
export const portDictionaryId = 1624;
export const countryDictionaryId = 1623;
export const conditionTableName = 'b_quote';

/**
 * A dictionary's options. Without a keyword the held answer is shared by every row, loaded once for
 * the signed-in user; a keyword always asks, and its answer is then the dictionary's latest, held in
 * place of the one before. Only "dict", "options" and "columnList" are read.
 */
export async function fetchControlOptions(
  request: ConditionOptionRequests['requestControlOptions'],
  dictId: number,
  tableName: string | undefined,
  keyword?: string,
): Promise<ControlOptionsAnswer> {
  if (!keyword) return loadSideData(controlOptionsKey(dictId), () => request(dictId, undefined, tableName));
  const answer = await request(dictId, keyword, tableName);
  putSideData(controlOptionsKey(dictId), answer);
  return answer;
}

const optionMaps = (list: unknown): JsonMap[] => asJsonList(list).filter(isJsonMap);

// Operators: every row asks with manager 0, in approval mode too.
const conditionOperatorScope = 0;

/**
 * The option loader of the search-condition rows. Approval states come from the module's tree,
 * people from the operator list (both load whole: the sheet matches typed text among them, since
 * asking again would list each of them twice), ports and
 * countries from their dictionaries, a document field naming a dictionary from that dictionary.
 */
export const conditionOptionLoader =
  (requests: ConditionOptionRequests): ConditionOptionLoader =>
  async ({ searchKey, moduleId, dictId, tableName, keyword }): Promise<ConditionOptions> => {
    if (searchKey === undefined) {
      if (dictId <= 0) return {};
      return { dictionary: await fetchControlOptions(requests.requestControlOptions, dictId, tableName) };
    }
    switch (searchKey) {
      case 'salesmanIds':
      case 'createIds': {
        return { options: await requests.fetchOperatorOptions(conditionOperatorScope) };
      }
      case 'quickSearchSubType': {
        const module = moduleId ?? -1;
        const entries = await requests.fetchQuickSearchEntries(module);
        return { options: entries ? offeredEntries(entries, module) : [] };
      }
      case 'departurePorts':
      case 'unloadingPorts':
      case 'countryOfAarrivals': {
        const dictionary = searchKey === 'countryOfAarrivals' ? countryDictionaryId : portDictionaryId;
        const request = requests.requestControlOptions;
        const answer = await fetchControlOptions(request, dictionary, conditionTableName, keyword);
        return { options: optionMaps(answer.options) };
      }
      default:
        return {};
    }
  };

/** From here on every search-condition row asks the service for its options with these requests. */
export function installConditionOptions(requests: ConditionOptionRequests): void {
  registerConditionOptionLoader(conditionOptionLoader(requests));
}
