/*
 * Checks both sides of the product line list: the empty view when there are no lines, and the
 * cards in the given order otherwise.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderProductLineList } from '@/pages/documents/detail/productLines/OrderProductLineList';

/**
 * Has the `listitem` role because the order test finds the cards by it.
 */
const card = (line: string) => <div role="listitem">{line}</div>;

describe('OrderProductLineList', () => {
  it.each([
    ['no lines', undefined],
    ['an empty list', []],
  ])('%s: the "no data" view, not an empty list', (_case, lines) => {
    render(<OrderProductLineList lines={lines} renderLine={card} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
  });

  it('one card per line, in order', () => {
    render(<OrderProductLineList lines={['P-1001', 'P-1002']} renderLine={card} />);
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['P-1001', 'P-1002']);
  });
});
