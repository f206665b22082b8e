/*
 * Renders the elements returned by the two title bar functions and checks which body a panel style
 * picks.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildPanelByStyle, detailPageTitleBar, plainPageTitleBar } from '@/ui/pages/pageTitleBars';

describe('page title bars', () => {
  it('gives the detail bar the back button and actions, the plain bar an empty inset', () => {
    const { unmount } = render(<>{detailPageTitleBar({ title: '详情', actions: <button>星标</button> })}</>);
    expect(screen.getByRole('heading', { name: '详情' })).toBeInTheDocument();
    // The star action passed in, plus the back button that appears when `leading` is not given.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    unmount();
    render(<>{plainPageTitleBar('帮助')}</>);
    expect(screen.getByRole('heading', { name: '帮助' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  it.each([
    ['fsCard', 'card'],
    ['fsList', 'list'],
    ['other', 'list'],
  ])('style %s builds the %s body', (style, body) => {
    // Only `fsCard` picks the card; an unknown style such as `other` falls back to the list.
    expect(buildPanelByStyle(style, { cardBody: () => 'card', listBody: () => 'list' })).toBe(body);
  });
});
