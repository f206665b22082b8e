import { countChars, takeFirstChars } from '@/models/textUtils';

/** The longest feedback message, in characters as the user sees them. */
export const feedbackTextLimit = 200;

/**
 * A feedback message kept within the limit. The test, the cut and the counter use one unit, the
 * character as the user sees it, so an emoji text can never read more than 200/200.
 */
export function limitFeedbackText(text: string): { text: string; length: number; cut: boolean } {
  const length = countChars(text);
  if (length <= feedbackTextLimit) return { text, length, cut: false };
  return { text: takeFirstChars(text, feedbackTextLimit), length: feedbackTextLimit, cut: true };
}
