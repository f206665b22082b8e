/*
 * Checks which swatch the colour row marks, what a tap reports, and how colour text becomes a
 * number. `marked` reads the checked radios by label, so an empty list means that no swatch
 * matched.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColourTagRow, swatchColour } from './ColourTagRow';

const marked = () =>
  screen
    .getAllByRole('radio')
    .filter((swatch) => swatch.getAttribute('aria-checked') === 'true')
    .map((swatch) => swatch.getAttribute('aria-label'));

describe('ColourTagRow', () => {
  // A missing hash and lower-case digits still find their swatch; `000000` and `null` match none.
  it.each([
    ['F4131E', ['#F4131E']],
    ['#1f8fe7', ['#1F8FE7']],
    ['000000', []],
    [null, []],
  ])('marks the swatch of %s', (colour, swatches) => {
    render(<ColourTagRow colour={colour} onSelect={() => undefined} />);
    expect(marked()).toEqual(swatches);
  });

  it('reports the tapped colour, again when tapped again', () => {
    const onSelect = vi.fn();
    render(<ColourTagRow colour="F4131E" onSelect={onSelect} />);
    fireEvent.click(screen.getByRole('radio', { name: '#F4131E' }));
    fireEvent.click(screen.getByRole('radio', { name: '#59C431' }));
    // Reported without the hash, even for the swatch already marked. The mark then moves although
    // the `colour` prop is unchanged.
    expect(onSelect.mock.calls).toEqual([['F4131E'], ['59C431']]);
    expect(marked()).toEqual(['#59C431']);
  });

  it('reads a colour that is not hexadecimal as opaque white', () => {
    expect(swatchColour('zz')).toBe(0xffffffff);
    // Six digits gain a full alpha byte in front: 1F8FE7 becomes 0xff1f8fe7.
    expect(swatchColour('1F8FE7')).toBe(0xff1f8fe7);
  });
});
