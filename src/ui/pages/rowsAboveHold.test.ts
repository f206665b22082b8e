import { describe, expect, it } from 'vitest';
import { RowsAboveHold } from '@/ui/pages/rowsAboveHold';

// jsdom lays nothing out: each element answers the box it is given.
const place = (element: HTMLElement, top: number, height: number) => {
  element.getBoundingClientRect = () => ({ top, bottom: top + height, height }) as DOMRect;
};

const view = document.createElement('div');
place(view, 100, 600);

/** A row as the list draws it: its index, the height the list takes it for, and its box. */
function row(index: number, guess: number, top: number, height = guess): HTMLElement {
  const element = document.createElement('div');
  element.dataset.index = String(index);
  element.dataset.knownSize = String(guess);
  place(element, top, height);
  return element;
}

/** Rows 10-15 of 105 px from the view's top (the last reaching past it), drawn and seen once. */
function drawnList(hold: RowsAboveHold, rowsTop = 100) {
  const list = document.createElement('div');
  document.body.append(list);
  const shown = Array.from({ length: 6 }, (_, at) => row(10 + at, 105, rowsTop + at * 105));
  list.append(...shown);
  hold.drawOn(view);
  hold.rowsDrawn(list);
  return { list, shown, last: shown[5]! };
}

const margins = (rows: readonly HTMLElement[]) => rows.map((element) => element.style.marginTop);

describe('RowsAboveHold', () => {
  it('lifts the new rows above the view by what they take more until the list takes their heights', () => {
    const hold = new RowsAboveHold();
    const { list, shown, last } = drawnList(hold);
    expect(margins(shown).every((margin) => margin === '')).toBe(true);
    // Rows 8 and 9 (129 px, guessed 105) come above row 10, as laid out before any margin: the
    // rows in view stand 24 px low. The topmost new row takes the margin, so row 9 stays on row 10.
    const even = row(8, 105, -110);
    const taller = row(9, 105, -5, 129);
    list.prepend(even, taller);
    place(last, 100 + 5 * 105 + 24, 105);
    hold.rowsDrawn(list);
    expect(margins([even, taller])).toEqual(['-24px', '']);
    expect(last.style.marginBottom).toBe('24px');
    // A draw before the list measures keeps both.
    hold.rowsDrawn(list);
    expect([even.style.marginTop, last.style.marginBottom]).toEqual(['-24px', '24px']);
    taller.dataset.knownSize = '129';
    hold.rowsDrawn(list);
    expect([even.style.marginTop, last.style.marginBottom]).toEqual(['', '']);
  });

  it('keeps the room after the footer when the rows end in the view, and lets a row scrolled away go', () => {
    const hold = new RowsAboveHold();
    const room = document.createElement('div');
    document.body.append(room);
    hold.roomAfter(room);
    const { list } = drawnList(hold, 0);
    const taller = row(8, 105, -234, 129);
    list.prepend(taller);
    hold.rowsDrawn(list);
    expect([taller.style.marginTop, room.style.height]).toEqual(['-24px', '24px']);
    taller.remove();
    hold.rowsDrawn(list);
    expect([taller.style.marginTop, room.style.height]).toEqual(['', '']);
  });

  it.each([
    ['rows of the right height', [row(8, 105, -110, 105), row(9, 105, -5, 105)]],
    // Standing on row 10 at its 30 px it would leave the top of the view uncovered.
    ['a row shorter than its guess by more than the view has above row 10', [row(9, 105, 45, 30)]],
  ])('leaves %s drawn as it comes', (_case, above) => {
    const hold = new RowsAboveHold();
    const { list, last } = drawnList(hold);
    list.prepend(...above);
    hold.rowsDrawn(list);
    expect(margins(above).every((margin) => margin === '')).toBe(true);
    expect(last.style.marginBottom).toBe('');
  });

  it('lifts nothing in a draw of new rows only (a jump or a first draw)', () => {
    const hold = new RowsAboveHold();
    const { list } = drawnList(hold);
    const fresh = [row(40, 105, -29, 129), row(41, 105, 100)];
    list.replaceChildren(...fresh);
    hold.rowsDrawn(list);
    expect(margins(fresh)).toEqual(['', '']);
  });
});
