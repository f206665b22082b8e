/** A row drawn above the others taller than the list's guess: the guess it was drawn at and the room it takes more. */
type Lifted = { guess: number; more: number };

const guessOf = (row: HTMLElement) => Number(row.dataset.knownSize);

/**
 * Keeps the rows in view where they are while the list draws rows above them that it has not
 * measured, taller than its guess for them (a mail row with attachments, scrolling up). The list
 * lays each new row out at its guess and measures it only a frame later, when it moves its offset
 * by what the guess was short; until then the rows below would stand that much too low.
 *
 * For that frame, a new row wholly above the view keeps its bottom where the guess puts it (a
 * negative top margin), and the room it takes more is kept under the last row when that reaches
 * past the view, so the list's rows take as much room as they would without it and its measuring
 * comes when it would. The margins go in the draw in which the list takes the measured heights.
 */
export class RowsAboveHold {
  private readonly drawn = new WeakSet<Element>();
  private readonly lifted = new Map<HTMLElement, Lifted>();
  // Where the room taken more is kept: under the last row, or the room after the list's footer.
  private bottom: { element: HTMLElement; side: 'marginBottom' | 'height' } | null = null;
  private view: HTMLElement | null = null;
  private room: HTMLElement | null = null;

  /** The empty element after the list's footer, at the very end of what scrolls. */
  readonly roomAfter = (element: HTMLElement | null): void => {
    this.room = element;
  };

  /** The scroller the rows are drawn on. */
  drawOn(view: HTMLElement | null): void {
    this.view = view;
  }

  /** After every draw of the list's rows (`list` holds them), before the frame is laid out. */
  rowsDrawn(list: HTMLElement): void {
    this.dropMeasured();
    const rows: HTMLElement[] = [];
    for (const child of list.children)
      if (child instanceof HTMLElement && child.dataset.index !== undefined) rows.push(child);
    const above: HTMLElement[] = [];
    for (const row of rows) {
      if (this.drawn.has(row)) break;
      above.push(row);
    }
    // Only rows drawn above rows already there: a jump or a first draw draws the view itself.
    const grewUp = above.length > 0 && above.length < rows.length;
    for (const row of rows) this.drawn.add(row);
    if (grewUp && this.view) this.lift(above, rows, this.view);
    this.placeBottom();
  }

  private lift(above: readonly HTMLElement[], rows: readonly HTMLElement[], view: HTMLElement) {
    const { top, bottom } = view.getBoundingClientRect();
    const found: [HTMLElement, Lifted][] = [];
    let shift = 0;
    for (const row of above) {
      const box = row.getBoundingClientRect();
      const guess = guessOf(row);
      const more = box.height - guess;
      // A row shorter than its guess, or one that reaches into the view, is drawn as it comes.
      if (!Number.isFinite(guess) || Math.round(more) < 0) return;
      shift += Math.round(more) > 0 ? more : 0;
      if (box.bottom - shift > top + 0.5) return;
      if (Math.round(more) > 0) found.push([row, { guess, more }]);
    }
    if (found.length === 0) return;
    for (const [row, lifted] of found) {
      row.style.marginTop = `${-lifted.more}px`;
      this.lifted.set(row, lifted);
    }
    // Kept where it is never seen: under the last row when that reaches past the view (the rows
    // then take the room they would), else after the footer, so that the list's own offset move
    // once it measures them is not cut short at the end.
    const last = rows.at(-1);
    const next =
      last && last.getBoundingClientRect().bottom >= bottom - 0.5
        ? ({ element: last, side: 'marginBottom' } as const)
        : this.room && ({ element: this.room, side: 'height' } as const);
    if (!next) return;
    if (this.bottom && this.bottom.element !== next.element) this.bottom.element.style[this.bottom.side] = '';
    this.bottom = next;
  }

  /** Rows the list has measured since (their guess is not the one they were drawn at) or dropped. */
  private dropMeasured() {
    for (const [row, { guess }] of this.lifted) {
      if (row.isConnected && guessOf(row) === guess) continue;
      row.style.marginTop = '';
      this.lifted.delete(row);
    }
  }

  private placeBottom() {
    if (!this.bottom) return;
    const { element, side } = this.bottom;
    let more = 0;
    for (const lifted of this.lifted.values()) more += lifted.more;
    if (more > 0 && element.isConnected) {
      element.style[side] = `${more}px`;
      return;
    }
    element.style[side] = '';
    this.bottom = null;
  }
}
