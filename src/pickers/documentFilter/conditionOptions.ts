import { asJsonList, isJsonMap, type JsonMap } from '@/models/json';
import { getRequest, postRequest } from '@/net';
import { MemoryCache } from '@/store/memoryCache';
import type { ConditionOptionLoader, ConditionOptions } from '@/forms/search/searchConditionRow';
import { type ControlOptionsAnswer, parseControlOptionsAnswer } from '@/forms/searchChoices';
import { fetchQuickSearchEntries, offeredEntries } from '@/pickers/documentFilter/quickSearch';

/** The last control-options answer of each dictionary, for the whole process. */
export class ControlOptionsCache {
  private static current: ControlOptionsCache | undefined;

  static get instance(): ControlOptionsCache {
    ControlOptionsCache.current ??= new ControlOptionsCache();
    return ControlOptionsCache.current;
  }

  readonly answers = new Map<number, ControlOptionsAnswer>();
}

/** The memory-cache entry that holds the same map for a week. */
export const controlOptionsCacheKey = 'dict';

// The dictionaries and the table of the document conditions; nothing the user types goes there.
export const portDictionaryId = 1624;
export const countryDictionaryId = 1623;
export const conditionTableName = 'b_quote';

/**
 * Asks the service for a dictionary's options. An answer without a keyword is cached under the
 * dictionary, here and in the memory cache; a keyword's answer belongs to the open sheet alone, so the
 * next opening still shows every option. Only "dict", "options" and "columnList" are read.
 */
export async function requestControlOptions(
  cache: ControlOptionsCache,
  dictId: number,
  keyword: string | undefined,
  tableName: string | undefined,
): Promise<ControlOptionsAnswer> {
  const data: JsonMap = { dictId, tableName: tableName ?? null, fkFieldValue: null };
  if (keyword) Object.assign(data, { keyword, pageNo: 1 });
  const answer = parseControlOptionsAnswer(
    await postRequest('app/control/options', { data, showError: false, carries: 'record' }),
  );
  if (!keyword) {
    cache.answers.set(dictId, answer);
    MemoryCache.instance.put(controlOptionsCacheKey, cache.answers);
  }
  return answer;
}

/** A dictionary's options: from the week's cache when there is no keyword, else from the service. */
export async function fetchControlOptions(
  cache: ControlOptionsCache,
  dictId: number,
  tableName: string | undefined,
  keyword?: string,
): Promise<ControlOptionsAnswer> {
  if (!keyword) {
    const held = MemoryCache.instance.get<Map<number, ControlOptionsAnswer>>(controlOptionsCacheKey);
    const answer = held?.get(dictId);
    if (answer) return answer;
  }
  return requestControlOptions(cache, dictId, keyword, tableName);
}

const optionMaps = (list: unknown): JsonMap[] => asJsonList(list).filter(isJsonMap);

// Operators: every row asks with manager 0, in approval mode too.
const conditionOperatorScope = 0;

/**
 * The option loader of the search-condition rows. Approval states come from the module's tree,
 * people from the operator list (both load whole: a keyword is matched by the sheet), ports and
 * countries from their dictionaries, a document field naming a dictionary from that dictionary.
 */
export const fetchConditionOptions: ConditionOptionLoader = async ({
  searchKey,
  moduleId,
  dictId,
  tableName,
  keyword,
}): Promise<ConditionOptions> => {
  const cache = ControlOptionsCache.instance;
  if (searchKey === undefined) {
    if (dictId <= 0) return {};
    return { dictionary: await fetchControlOptions(cache, dictId, tableName) };
  }
  switch (searchKey) {
    case 'salesmanIds':
    case 'createIds': {
      const answer = await getRequest('common/operators', {
        carries: 'rows',
        data: { manager: conditionOperatorScope },
        showError: false,
      });
      return { options: optionMaps(answer['data']) };
    }
    case 'quickSearchSubType': {
      const module = moduleId ?? -1;
      const entries = await fetchQuickSearchEntries(module);
      return { options: entries ? offeredEntries(entries, module) : [] };
    }
    case 'departurePorts':
    case 'unloadingPorts':
    case 'countryOfAarrivals': {
      const dictionary = searchKey === 'countryOfAarrivals' ? countryDictionaryId : portDictionaryId;
      const answer = await fetchControlOptions(cache, dictionary, conditionTableName, keyword);
      return { options: optionMaps(answer.options) };
    }
    default:
      return {};
  }
};
