/*
 * Checks that a component bound to a ValueHolder follows the holder's value and refuses to draw
 * before there is one.
 */
import { act, render, screen } from '@testing-library/react';
import { ValueHolder } from '@/core/shellUtils';
import { ValueStreamBuilder } from '@/ui/elements/ValueStreamBuilder';

describe('ValueStreamBuilder', () => {
  it('draws the current value and every later one', () => {
    const holder = new ValueHolder(1);
    const builder = vi.fn((count: number) => <p>count {count}</p>);
    render(<ValueStreamBuilder holder={holder} builder={builder} />);
    expect(screen.getByText('count 1')).toBeInTheDocument();

    act(() => {
      holder.value = 2;
    });
    expect(screen.getByText('count 2')).toBeInTheDocument();

    // Counted after 2 is already drawn, so the check below isolates assigning 2 over 2: an equal
    // value still causes one more drawing.
    const calls = builder.mock.calls.length;
    act(() => {
      holder.value = 2;
    });
    expect(builder.mock.calls.length).toBe(calls + 1);
  });

  it('fails its first drawing while the holder has no value', () => {
    // React reports an error thrown while drawing through console.error; the empty mock keeps that
    // out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new ValueHolder<number>();
    expect(() => render(<ValueStreamBuilder holder={holder} builder={(n) => <p>{n}</p>} />)).toThrow(
      /before its holder had a value/,
    );
    error.mockRestore();
  });
});
