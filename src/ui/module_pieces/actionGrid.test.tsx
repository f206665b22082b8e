/*
 * Checks the action grid from its arithmetic up to the opened sheet. Layout cases call the pure
 * function and compare positions. The sheet cases render bodies directly with mock callbacks, so a
 * click is judged by the callback it reaches. The last group opens a real sheet through the
 * overlay store, which outlives a test and is therefore reset after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translateKey } from '@/core/i18n/translateKey';
import { ActionGridSheet } from '@/ui/module_pieces/ActionGridSheet';
import { buildProductActionSheet } from '@/ui/module_pieces/buildProductActionSheet';
import { actionGridLayout } from '@/ui/module_pieces/actionGridLayout';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { showActionGridSheet } from '@/ui/module_pieces/showActionGridSheet';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * A quarter of the 375 width, 93.75, so four cells fill a row exactly and no gap is left between
 * them.
 */
const cell = 375 / 4;

describe('actionGridLayout', () => {
  // Three cells make a single row, spread evenly: (375 - 3 * 93.75) / 4 leaves gaps of 23.4375, a
  // quarter cell, so the lefts are 0.25, 1.5 and 2.75 cells. Five cells need two rows, which start
  // at the left edge with no gap, and the fifth wraps back to 0.
  it.each([
    [3, 1, [cell / 4, cell * 1.5, cell * 2.75]],
    [5, 2, [0, cell, cell * 2, cell * 3, 0]],
  ])('%i items: %i rows, lefts %j', (count, rows, lefts) => {
    const layout = actionGridLayout(count, 375, 812, cell, 88);
    expect(layout.perRow).toBe(4);
    expect(layout.rows).toBe(rows);
    // The fallback of -1 matches no real position, so a cell beyond the expected ones fails.
    layout.cells.forEach((each, index) => expect(each.left).toBeCloseTo(lefts[index] ?? -1));
    expect(layout.cells.at(-1)?.top).toBe((rows - 1) * 98);
  });

  it('stops growing at the available height less 120', () => {
    // Forty cells make ten rows, 970 high with their nine gaps, while 600 - 120 leaves 480 to
    // show.
    const layout = actionGridLayout(40, 375, 600, cell, 88);
    expect(layout.contentHeight).toBe(10 * 88 + 9 * 10);
    expect(layout.shownHeight).toBe(480);
  });
});

describe('ActionGridSheet', () => {
  it('shows "common.no_operation" and nothing else without items', () => {
    render(
      <ActionGridSheet
        items={[]}
        cellWidth={cell}
        cellHeight={88}
        width={375}
        height={812}
        onCancel={vi.fn()}
      />,
    );
    expect(screen.getByText(translateKey('common.no_operation'))).toBeInTheDocument();
    expect(screen.queryByText(translateKey('common.cancel'))).toBeNull();
  });

  it('draws the items over the cancel bar, which closes', async () => {
    const onCancel = vi.fn();
    render(
      <ActionGridSheet
        items={[<span key="a">A</span>, <span key="b">B</span>]}
        cellWidth={cell}
        cellHeight={88}
        width={375}
        height={812}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('A')).toBeInTheDocument();
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe('buildProductActionSheet', () => {
  // The first id is beyond what a JavaScript number holds exactly, so a conversion on the way
  // would change its last digits.
  const products = [{ id: '1234567890123456789' }, { id: '7' }];

  it('deletes the chosen products in list order with the sheet close and the reload', async () => {
    const deleteProducts = vi.fn();
    const close = vi.fn();
    const reload = vi.fn();
    render(<>{buildProductActionSheet({ products, canDelete: true, reload, deleteProducts }, close)}</>);
    await userEvent.click(screen.getByRole('button', { name: translateKey('common.delete') }));
    expect(deleteProducts).toHaveBeenCalledWith(['1234567890123456789', '7'], close, reload);
    await userEvent.click(screen.getByText(translateKey('common.cancel')));
    // The mocked delete never calls the close it is given, so the single call comes from the
    // cancel bar.
    expect(close).toHaveBeenCalledOnce();
  });

  it('offers no tile to a user without the delete right', () => {
    const deleteProducts = vi.fn();
    render(
      <>
        {buildProductActionSheet({ products, canDelete: false, reload: vi.fn(), deleteProducts }, vi.fn())}
      </>,
    );
    expect(screen.queryByRole('button', { name: translateKey('common.delete') })).toBeNull();
    expect(screen.getByText(translateKey('common.no_operation'))).toBeInTheDocument();
  });
});

describe('showActionGridSheet', () => {
  afterEach(() => resetOverlay());
  const sheetOpen = () => overlayStore.getState().layers.some((layer) => layer.open);

  // Only a mainly downward drag of enough length closes the sheet: 80 down with 10 sideways does,
  // 40 down is too short, and 80 down with 120 sideways counts as sideways.
  it.each<[string, [number, number], [number, number], boolean]>([
    ['a drag down of 80', [100, 300], [110, 380], true],
    ['a drag down of 40', [100, 300], [100, 340], false],
    ['a drag more sideways than down', [100, 300], [220, 380], false],
    ['a drag up', [100, 300], [100, 200], false],
  ])('%s (%j to %j) closes it: %s', async (_case, [fromX, fromY], [toX, toY], closes) => {
    renderWithKit(<div />);
    showActionGridSheet([<span key="a">A</span>]);
    const tile = await screen.findByText('A');
    fireEvent.touchStart(tile, { touches: [{ clientX: fromX, clientY: fromY }] });
    // A lifted finger is reported in changedTouches, since touches lists only those still on the
    // screen.
    fireEvent.touchEnd(tile, { changedTouches: [{ clientX: toX, clientY: toY }] });
    expect(sheetOpen()).toBe(!closes);
  });
});
