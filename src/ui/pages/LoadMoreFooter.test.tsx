/*
 * Draws the footer for all four pairs of its two flags: a running load hides the "no more" text,
 * and the indicator shows only when both are false.
 */
import { render, screen } from '@testing-library/react';
import { LoadMoreFooter } from '@/ui/pages/LoadMoreFooter';

describe('LoadMoreFooter', () => {
  it.each([
    [true, false, '没有更多了', false],
    [true, true, '加载中...     ', false],
    [false, true, '加载中...     ', false],
    [false, false, '加载中...     ', true],
  ])('no more %s, loading %s: "%s", indicator %s', (noMore, loading, text, indicator) => {
    render(<LoadMoreFooter noMore={noMore} loading={loading} />);
    const footer = screen.getByTestId('list-footer');
    // `textContent` keeps trailing spaces, so the five after the loading dots must match exactly.
    expect(footer.textContent).toBe(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(indicator);
  });
});
