/** The module grid's columns: 6 when the screen is wider than high, else 4. */
export function moduleGridColumns(width: number, height: number): number {
  return width > height ? 6 : 4;
}

/** The side of one square cell: the screen width less 20 of margins and 4 between cells. */
export function moduleCellSide(screenWidth: number, columns: number): number {
  return (screenWidth - 20 - 4 * (columns - 1)) / columns;
}

/** Rows of a group's grid: its tiles and the add cell after them. */
export function moduleGridRows(count: number, columns: number): number {
  return count === 0 ? 0 : Math.ceil((count + 1) / columns);
}

/** A module's picture: a third of its cell's side, at least 36. */
export function modulePictureSide(side: number): number {
  return Math.max(36, side / 3);
}

/**
 * A cell's height: its side, or on a narrow screen what the item needs (4 above its picture's round
 * holder, 6.5 under it, the title's 40-high box), so that a title of two lines is not cut.
 */
export function moduleCellHeight(side: number): number {
  return Math.max(side, 4 + modulePictureSide(side) + 12 + 6.5 + 40);
}

/** A grid box: as wide as a full row (or the tiles and the add cell of a short one), rows 4 apart. */
export function moduleGridBox(count: number, columns: number, side: number) {
  // A group that fills its row puts the add cell on the next one: the box stays one row wide.
  const across = Math.min(count + 1, columns);
  const rows = moduleGridRows(count, columns);
  const height = moduleCellHeight(side);
  return { width: side * across + 4 * (across - 1), height: rows === 0 ? 0 : height * rows + 4 * (rows - 1) };
}

/** A group section: title (16 above and below) over the grid; a group without tiles takes no room. */
export function moduleGroupHeight(count: number, columns: number, side: number): number {
  const rows = moduleGridRows(count, columns);
  return rows === 0 ? 0 : rows * moduleCellHeight(side) + 40 + 16 + 10;
}

/** Where slot i of a grid sits. */
export function moduleSlot(index: number, columns: number, side: number) {
  return {
    left: (4 + side) * (index % columns),
    top: (4 + moduleCellHeight(side)) * Math.floor(index / columns),
  };
}
