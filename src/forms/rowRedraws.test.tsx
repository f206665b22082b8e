/*
 * Counts renders per field to show that typing into one input redraws a single row of a large
 * form. Each test row subscribes to its own holder, so a change should reach no other.
 */
import { useStore } from '@/core/store';
import { fireEvent, render, screen } from '@testing-library/react';
import { formRequests } from '@/forms/api';
import { describe, expect, it } from 'vitest';
import { initCustomFieldForm, loadFormColumns } from '@/forms/customFieldForm';
import { type FieldValueHolder } from '@/forms/fieldValueHolder';
import { buildCustomFieldRows } from '@/forms/rowBuilder';

const renders = new Map<string, number>();

// The least a row does: read its own holder and type into it.
function Row({ holder }: { holder: FieldValueHolder<string> }) {
  // This subscription is what redraws the row after setValue.
  useStore(holder.changes);
  renders.set(holder.name, (renders.get(holder.name) ?? 0) + 1);
  return (
    <input
      aria-label={holder.name}
      value={holder.value}
      onChange={(event) => holder.setValue(event.target.value)}
    />
  );
}

describe('row redraws', () => {
  it('a keystroke in a 200-row form redraws its own row only', async () => {
    const form = initCustomFieldForm(formRequests);
    await loadFormColumns(
      form,
      Array.from({ length: 200 }, (_, index) => ({
        columnName: `c_${index}`,
        columnDisplayName: `列 ${index}`,
        type: 10,
      })),
    );
    const holders = buildCustomFieldRows(form);
    expect(holders).toHaveLength(200);
    render(
      <>
        {holders.map((holder) => (
          <Row key={holder.name} holder={holder} />
        ))}
      </>,
    );
    // Mounting has already counted the rows, so the counts start again before the keystroke.
    renders.clear();
    const typed = holders[57]!;
    fireEvent.change(screen.getByLabelText(typed.name), { target: { value: '王' } });
    // Compares the whole map: a render of another row, or a second one of this row, fails the
    // test.
    expect([...renders]).toEqual([[typed.name, 1]]);
    expect(typed.value).toBe('王');
  });
});
