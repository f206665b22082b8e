/*
 * Checks where an address may break across lines, on the splitter alone and then on the rendered
 * component.
 */
import { render } from '@testing-library/react';
import { AddressText, addressPieces } from '@/ui/elements/AddressText';

describe('address text', () => {
  it.each([
    ['anna.lee@acme-trading.com', ['anna.', 'lee@', 'acme-trading.', 'com']],
    ['192.168.10.254', ['192.', '168.', '10.', '254']],
    ['noBreaks', ['noBreaks']],
    ['', []],
  ])('%s breaks only after "@" and "."', (text, pieces) => {
    expect(addressPieces(text)).toEqual(pieces);
  });

  it('reads as the whole address, with a break chance after each "@" and "."', () => {
    const { container } = render(<AddressText text="sales@velmo.cn" />);
    expect(container.textContent).toBe('sales@velmo.cn');
    // The text splits into "sales@", "velmo." and "cn"; each piece but the first has a break
    // before it, hence two.
    expect(container.querySelectorAll('wbr')).toHaveLength(2);
  });
});
