/*
 * Checks that the feedback limit counts, cuts and reports characters as the user sees them, not
 * UTF-16 code units.
 */
import { limitFeedbackText } from '@/models/feedbackText';

describe('limitFeedbackText', () => {
  // The family emoji is three emoji joined by zero-width joiners, eight code units, yet must count
  // as one and never be split.
  it.each([
    ['250 letters keep 200', 'a'.repeat(250), 'a'.repeat(200), 200, true],
    ['200 letters stay', 'b'.repeat(200), 'b'.repeat(200), 200, false],
    ['150 letters stay', 'c'.repeat(150), 'c'.repeat(150), 150, false],
    ['100 emoji (200 code units) stay', '😀'.repeat(100), '😀'.repeat(100), 100, false],
    ['250 emoji keep 200, never 400/200', '😀'.repeat(250), '😀'.repeat(200), 200, true],
    ['a family emoji counts one', '👨‍👩‍👧'.repeat(201), '👨‍👩‍👧'.repeat(200), 200, true],
  ])('%s', (_, typed, kept, length, cut) => {
    expect(limitFeedbackText(typed)).toEqual({ text: kept, length, cut });
  });
});
