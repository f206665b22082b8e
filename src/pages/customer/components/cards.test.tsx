/*
 * Renders the customer cards and checks what the user sees and which callbacks a tap runs. The
 * rows of the list and pick cards go through customerRowOf, so those tests cover the conversion of
 * the raw fields as well as the drawing. The duplicate hit is handed over as a finished row.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { customerRowOf } from '@/pages/customer/models/customerRow';
import { CustomerListCard } from './CustomerListCard';
import { CustomerPickCard } from './CustomerPickCard';
import { DuplicateCustomerCard } from './DuplicateCustomerCard';

const row = (fields: Parameters<typeof customerRowOf>[0]) => customerRowOf(fields);

/**
 * Returns the tap mock; a test that only looks at the drawing can drop it.
 */
function listCard(fields: Parameters<typeof customerRowOf>[0], selectMode = false) {
  const onTap = vi.fn();
  render(
    <CustomerListCard
      background="plain"
      selectMode={selectMode}
      row={row(fields)}
      onTap={onTap}
      onLongPress={() => undefined}
      selected={false}
      listType={0}
    />,
  );
  return onTap;
}

/**
 * Reads the inline style only: a missing element gives undefined, and a colour set by a class
 * would not show up.
 */
const colourOf = (element: Element | null) => (element as HTMLElement | null)?.style.backgroundColor;

describe('customer cards', () => {
  it('draws the letter of the trimmed name on its colour, and the star for "是"', () => {
    // The leading spaces are the point: untrimmed, the first character would be a space and "a"
    // would not be found.
    listCard({ id: '1', name: '  acme', isAsterisk: '是' });
    const letter = screen.getByText('a');
    // "a" is 97; 97 % 6 = 1: the second colour.
    expect(colourOf(letter)).toBe('rgb(124, 144, 255)');
    expect(screen.getByTestId('star')).toBeInTheDocument();
  });

  it('draws no letter for an empty name, on the first colour, and no star for "--"', () => {
    const { container } = render(
      <CustomerListCard
        background="plain"
        selectMode={false}
        row={row({ id: '1', name: '' })}
        onTap={() => undefined}
        onLongPress={() => undefined}
        selected={false}
        listType={0}
      />,
    );
    // With no letter to search for, the avatar is found by its inline background colour.
    const avatar = container.querySelector('span[style*="background-color"]');
    expect(colourOf(avatar)).toBe('rgb(255, 92, 85)');
    expect(avatar?.textContent).toBe('');
    expect(screen.queryByTestId('star')).toBeNull();
  });

  it('shows a check box in place of the avatar in selection mode, and runs the tap action', async () => {
    const onTap = listCard({ id: '1', name: 'Northwind' }, true);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    // A string query matches the whole text, so "Northwind" itself does not count and null means
    // the letter is gone.
    expect(screen.queryByText('N')).toBeNull();
    await userEvent.click(screen.getByTestId('customer-card'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('puts the matched text first on a duplicate hit and cuts its owner', () => {
    render(
      <DuplicateCustomerCard
        row={{
          id: '1',
          code: 'KH01',
          name: 'Müller',
          operatorName: 'Sophie Martin',
          matchItem: 'Müller Maschinenbau GmbH',
          createTimeStr: '2025-03-01',
          regionName: '德国',
          userPermit: true,
          customerType: '贸易商',
          modify: true,
          thumbnailUrl: undefined,
        }}
        selectMode={false}
        selected={false}
        onTap={() => undefined}
        onLongPress={() => undefined}
      />,
    );
    // The pattern allows other characters between the letters. It runs on to "Mas", so the name
    // "Müller" alone cannot satisfy it.
    expect(screen.getByText(/M.*ü.*l.*l.*e.*r.*M.*a.*s/)).toBeInTheDocument();
    // "Sophie Martin" has 13 characters; the first five stay, followed by three dots.
    expect(screen.getByText('Sophi...')).toBeInTheDocument();
  });

  it('hands the row to the choose action of the pick card, with no check box', async () => {
    const onChoose = vi.fn();
    // The id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it has to stay a
    // string.
    const picked = row({
      id: '9007199254740993',
      name: '宁波海曙恒达进出口有限公司',
      displayCreateTime: 1_700_000_000,
    });
    render(
      <CustomerPickCard
        row={picked}
        listType={0}
        showCreateTime
        onChoose={onChoose}
        onLongPress={() => undefined}
      />,
    );
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByTestId('customer-card'));
    expect(onChoose).toHaveBeenCalledWith(picked);
  });
});
