/** A row drawn above the others at a guess that is not its height: the guess and what it takes more. */
type Lifted = { row: HTMLElement; guess: number; more: number };
/** One draw's new rows, top first, and those of them drawn at a wrong guess. */
type Batch = { rows: readonly HTMLElement[]; lifted: readonly Lifted[] };

const guessOf = (row: HTMLElement) => Number(row.dataset.knownSize);

/**
 * Keeps the rows in view where they are while the list draws rows above them that it has not
 * measured (a mail row with attachments, scrolling up). The list lays each new row out at its
 * guess and measures it only a frame later, when it moves its offset by what the guess was off;
 * until then the rows below would stand that much too low.
 *
 * For that frame, the topmost of the new rows takes what they take more as a negative top margin:
 * the new rows stand on the first row already there at their own heights, as they will once
 * measured. What they take more is kept under the last row when that reaches past the view, else
 * after the list's footer, so that the list measures them when it would have and its offset move
 * is not cut short at the end. The margins go in the draw in which the list takes their heights.
 */
export class RowsAboveHold {
  private readonly drawn = new WeakSet<Element>();
  private batches: Batch[] = [];
  private lifted: HTMLElement[] = [];
  // Where the room taken more is kept: under the last row, or the room after the list's footer.
  private bottom: { element: HTMLElement; side: 'marginBottom' | 'height' } | null = null;
  private view: HTMLElement | null = null;
  private room: HTMLElement | null = null;

  /** The scroller the rows are drawn on. */
  drawOn(view: HTMLElement | null): void {
    this.view = view;
  }

  /** The empty element after the list's footer, at the very end of what scrolls. */
  readonly roomAfter = (element: HTMLElement | null): void => {
    this.room = element;
  };

  /** After every draw of the list's rows (`list` holds them), before the frame is laid out. */
  rowsDrawn(list: HTMLElement): void {
    const rows: HTMLElement[] = [];
    for (const child of list.children)
      if (child instanceof HTMLElement && child.dataset.index !== undefined) rows.push(child);
    let added = 0;
    while (added < rows.length && !this.drawn.has(rows[added]!)) added += 1;
    for (const row of rows) this.drawn.add(row);
    // Only rows drawn above rows already there: a jump or a first draw draws the view itself.
    if (added > 0 && added < rows.length && this.view) this.lift(rows, added, this.view);
    this.place();
  }

  private lift(rows: readonly HTMLElement[], added: number, view: HTMLElement) {
    const fresh = rows.slice(0, added);
    const lifted: Lifted[] = [];
    for (const row of fresh) {
      const guess = guessOf(row);
      const height = row.getBoundingClientRect().height;
      if (!Number.isFinite(guess)) return;
      if (Math.round(height) !== guess) lifted.push({ row, guess, more: height - guess });
    }
    const more = lifted.reduce((sum, row) => sum + row.more, 0);
    const { top, bottom } = view.getBoundingClientRect();
    // Rows shorter than their guess would leave the view's top uncovered.
    if (lifted.length === 0 || fresh[0]!.getBoundingClientRect().top - more > top + 0.5) return;
    this.batches.push({ rows: fresh, lifted });
    const last = rows.at(-1)!;
    const next =
      last.getBoundingClientRect().bottom >= bottom - 0.5
        ? ({ element: last, side: 'marginBottom' } as const)
        : this.room && ({ element: this.room, side: 'height' } as const);
    if (!next) return;
    if (this.bottom && this.bottom.element !== next.element) this.bottom.element.style[this.bottom.side] = '';
    this.bottom = next;
  }

  /** Sets the margins of the rows the list has not measured since (nor dropped), clears the rest. */
  private place() {
    if (this.batches.length === 0 && !this.bottom) return;
    this.batches = this.batches
      .map(({ rows, lifted }) => ({
        rows,
        lifted: lifted.filter(({ row, guess }) => row.isConnected && guessOf(row) === guess),
      }))
      .filter(({ lifted }) => lifted.length > 0);
    const margins = new Map<HTMLElement, number>();
    let total = 0;
    for (const { rows, lifted } of this.batches) {
      const more = lifted.reduce((sum, row) => sum + row.more, 0);
      const top = rows.find((row) => row.isConnected)!;
      margins.set(top, (margins.get(top) ?? 0) - more);
      total += more;
    }
    for (const row of this.lifted) if (!margins.has(row)) row.style.marginTop = '';
    for (const [row, margin] of margins) setStyle(row, 'marginTop', `${margin}px`);
    this.lifted = [...margins.keys()];
    if (!this.bottom) return;
    const { element, side } = this.bottom;
    if (total > 0 && element.isConnected) {
      setStyle(element, side, `${total}px`);
      return;
    }
    element.style[side] = '';
    this.bottom = null;
  }
}

// Unchanged values are not written again, so that a draw lays out nothing more.
function setStyle(element: HTMLElement, side: 'marginTop' | 'marginBottom' | 'height', value: string) {
  if (element.style[side] !== value) element.style[side] = value;
}
