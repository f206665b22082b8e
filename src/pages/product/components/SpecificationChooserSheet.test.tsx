/*
 * Drives the chooser sheet through clicks and checks its two results: the ids held in the
 * product's `specIdList` and the argument handed to `close`. A new product and a new mock come
 * with every opening, so ticks made in one test cannot reach another.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '@/ui/uiTestSupport';
import { newProductInfo } from '@/pages/product/models/productInfo';
import { SpecificationChooserSheet } from './SpecificationChooserSheet';

const rows = [
  { id: 11, specModel: 'M8' },
  { id: 12, specModel: 'M10' },
];

function openChooser(rowList: typeof rows | undefined) {
  const close = vi.fn();
  const product = newProductInfo({ id: '7' });
  renderWithKit(<SpecificationChooserSheet rowFormat={0} product={product} rows={rowList} close={close} />);
  return { close, product };
}

describe('the spec chooser', () => {
  it('ticks into the product and closes with the chosen specifications', () => {
    const { close, product } = openChooser(rows);
    const tiles = screen.getAllByRole('listitem');
    // The second tile is ticked once and the first is ticked and unticked again, so of 12 and 11
    // only '12' is left. The list holds strings although the rows carry numbers.
    fireEvent.click(tiles[1]!);
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[0]!);
    expect(product.specIdList).toEqual(['12']);
    fireEvent.click(screen.getByRole('button', { name: '选择所选规格' }));
    expect(close).toHaveBeenCalledWith(product);
    expect(product.stopType).toBe(1);
  });

  it('refuses chosen specifications while none is ticked, and takes the whole product', async () => {
    const { close, product } = openChooser(undefined);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '选择所选规格' }));
    expect(await screen.findByText('请选择规格')).toBeInTheDocument();
    // A refused choice leaves the sheet open, which is why the same sheet can still take the whole
    // product below.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '选择产品' }));
    expect(close).toHaveBeenCalledWith(product);
    expect(product.stopType).toBe(0);
  });

  it('has its own header: the title and the close image, which closes without a result', () => {
    const { close, product } = openChooser(rows);
    fireEvent.click(screen.getAllByRole('listitem')[0]!);
    const closeButton = screen.getByRole('button', { name: '关闭' });
    expect(closeButton.querySelector('img')?.getAttribute('src')).toMatch(
      /\/assets\/images\/common\/close\.\w+$/,
    );
    expect(closeButton.closest('div')?.parentElement?.textContent).toContain('选择');
    fireEvent.click(closeButton);
    // The empty argument list is the point here: a call that passed the product would count as a
    // choice.
    expect(close).toHaveBeenCalledWith();
    // Ticks made so far stay in the product.
    expect(product.specIdList).toEqual(['11']);
  });
});
