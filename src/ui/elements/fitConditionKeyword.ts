import { measureTextWidth } from '@/ui/elements/measureTextWidth';
import { graphemes } from '@/models/textUtils';

export type ConditionWording = {
  contain: string;
  de: string;
  conditionName: string;
  /** The group row's wording (" - " and "all of the following"), which the flat "all" row also measures with. */
  allOfFollowing?: string;
};

/** The fixed words of a suggestion row as they are measured (not as they are shown). */
export function conditionMeasureText({
  contain,
  de,
  conditionName,
  allOfFollowing,
}: ConditionWording): string {
  return allOfFollowing === undefined
    ? `${contain}   ${de}   ${conditionName}`
    : `${contain}  ${de}  ${conditionName} - ${allOfFollowing}`;
}

/**
 * The keyword as a suggestion row shows it: whole when it fits beside the row's words, else its
 * longest prefix that fits with "...", else nothing. Chinese rows leave 48 more free.
 */
export function fitConditionKeyword(
  keyword: string,
  wording: ConditionWording,
  screenWidth: number,
  languageCode: string,
): string {
  if (keyword === '') return keyword;
  const wordsWidth = measureTextWidth(conditionMeasureText(wording));
  const available = screenWidth - (languageCode === 'zh' ? 48 : 0);
  if (measureTextWidth(keyword) + wordsWidth <= available) return keyword;
  const characters = graphemes(keyword);
  while (characters.length > 0) {
    characters.pop();
    const shortened = `${characters.join('')}...`;
    if (measureTextWidth(shortened) + wordsWidth <= available) return shortened;
  }
  return '';
}
