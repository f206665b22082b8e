import dayjs from 'dayjs';
import { translateKey } from '@/core/i18n/translateKey';
import type { FollowQuote } from '@/pages/followup/models/followQuote';

/**
 * The quoted text: per schedule its date, its content and the done word, two spaces apart, and a line
 * break; a missing date or content leaves its place empty.
 */
export function buildQuoteText(quotes: readonly FollowQuote[], doneFlag: 0 | 1): string {
  const word = translateKey(doneFlag === 1 ? 'follow.completed' : 'follow.uncompleted');
  return quotes
    .map((quote) => {
      const day = quote.planningTime === null ? '' : dayjs(quote.planningTime).format('YYYY/MM/DD');
      return `${day}  ${quote.contactContent ?? ''}  ${word}\n`;
    })
    .join('');
}
