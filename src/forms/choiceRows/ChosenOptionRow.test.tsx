/*
 * Checks that ChosenOptionRow draws its chips from the options' `selected` flags and keeps the
 * model's `chosen` list in step when a chip is removed. The cases cover chip order, repeated ids,
 * the current user's chip and the empty row. Options are mutable objects shared between the test
 * and the row, so a test can change a flag and rerender to see the result.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { type ChoiceItem } from '@/forms/choiceItem';
import { type ChosenOptionModel, ChosenOptionRow } from '@/forms/choiceRows/ChosenOptionRow';

const option = (id: string | number, name: string, selected: boolean): ChoiceItem => ({ id, name, selected });

describe('ChosenOptionRow', () => {
  it('shows the chosen options in list order; nothing chosen shows only the add tile', async () => {
    const options = [option(1, '上海', true), option(2, '宁波', false), option(3, 'Hamburg', true)];
    // `chosen` is in the reverse of list order, 3 then 1, so the expected 上海, Hamburg shows that
    // the chips follow `options`.
    const model: ChosenOptionModel = { options, chosen: [options[2]!, options[0]!] };
    const onAdd = vi.fn();
    const { rerender } = render(<ChosenOptionRow model={model} addLabel="add" onAdd={onAdd} />);
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.ariaLabel)).toEqual([
      '上海',
      'Hamburg',
      'add',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(onAdd).toHaveBeenCalledWith(model);

    // The flags must be cleared too: an empty `chosen` alone would leave both chips, as the row
    // reads the flags.
    for (const each of options) each.selected = false;
    rerender(<ChosenOptionRow model={{ options, chosen: [] }} addLabel="add" onAdd={onAdd} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a removed chip clears its flag and drops every chosen entry with its id', async () => {
    const first = option('1234567890123456789', '上海', true);
    // A second object with the first one's id, present only in `chosen`: it gets no chip, yet must
    // leave the list together with the first.
    const again = option('1234567890123456789', '上海', true);
    const other = option(2, '宁波', true);
    const model: ChosenOptionModel = { options: [first, other], chosen: [first, other, again] };
    const onChange = vi.fn();
    render(<ChosenOptionRow model={model} addLabel="add" onAdd={vi.fn()} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: /上海/ }));
    expect(first.selected).toBe(false);
    expect(model.chosen).toEqual([other]);
    expect(onChange).toHaveBeenCalledWith(model);
    expect(screen.queryByRole('button', { name: /上海/ })).not.toBeInTheDocument();
  });

  it("the current user's chip stays; with a hint, nothing chosen shows the hint and the tile", async () => {
    const own = option(7, 'Me', true);
    const other = option(8, 'Li', true);
    const model: ChosenOptionModel = { options: [own, other], chosen: [own, other] };
    const { rerender } = render(
      <ChosenOptionRow model={model} addLabel="add" onAdd={vi.fn()} isSelf={(each) => each.id === 7} />,
    );
    await userEvent.click(screen.getByRole('button', { name: /common.oneself|本人|Myself/ }));
    expect(own.selected).toBe(true);
    other.selected = false;
    own.selected = false;
    rerender(
      <ChosenOptionRow
        model={{ options: [own, other], chosen: [] }}
        addLabel="add"
        onAdd={vi.fn()}
        emptyHint="none"
      />,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
    // The hint is plain text, so the add tile is the one button left.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
