/*
 * Checks how the table grid guards its end-of-list load, with the virtualiser replaced by a stub
 * that draws nothing and hands its callback to the tests. Each test renders a grid, then calls
 * that callback as if the end had been reached.
 */
import { render } from '@testing-library/react';
import { TableGrid } from '@/ui/pages/TableGrid';

// The grid's own rule is tested, not the virtualiser: its end-of-list callback is caught here.
let endReached: (() => void) | undefined;
vi.mock('react-virtuoso', () => ({
  TableVirtuoso: (props: { endReached?: () => void }) => {
    // Taken anew at each render, so the tests call the callback of the latest one.
    endReached = props.endReached;
    return null;
  },
}));

describe('TableGrid', () => {
  it('starts no load while one runs, and the next one once it has ended', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until finish is called, which keeps the load running as long as
    // the test needs.
    const onEndReached = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <TableGrid
        rows={[1, 2, 3]}
        columnCount={1}
        columnWidths={[100]}
        headerCell={() => 'h'}
        cell={(row) => String(row)}
        onEndReached={onEndReached}
      />,
    );
    endReached?.();
    await vi.waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(1));
    endReached?.();
    endReached?.();
    expect(onEndReached).toHaveBeenCalledTimes(1);
    finish();
    // A timer turn lets the promise callbacks run first, so the guard has ended before the next
    // call.
    await new Promise((resolve) => setTimeout(resolve));
    endReached?.();
    await vi.waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(2));
  });

  it('ends the guard when a load fails, so the end asks again', async () => {
    const onEndReached = vi.fn(() => Promise.reject(new Error('网络异常')));
    render(
      <TableGrid
        rows={[1]}
        columnCount={1}
        columnWidths={[100]}
        headerCell={() => 'h'}
        cell={(row) => String(row)}
        onEndReached={onEndReached}
      />,
    );
    endReached?.();
    await new Promise((resolve) => setTimeout(resolve));
    endReached?.();
    await vi.waitFor(() => expect(onEndReached).toHaveBeenCalledTimes(2));
  });
});
