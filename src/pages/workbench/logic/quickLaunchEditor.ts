import { quickLaunchLimit } from '@/pages/workbench/logic/quickLaunchRules';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';

/** 0 the chosen shortcuts, 1 backlog operations, 2 modules: a candidate's index is its entries' kind. */
export type SectionIndex = 0 | 1 | 2;
export type QuickLaunchSections = readonly [QuickLaunchItem[], QuickLaunchItem[], QuickLaunchItem[]];

/** What an edit did: the new lists, and whether the eighth-shortcut toast shows. */
export type SectionEdit = { sections: QuickLaunchSections; limitReached: boolean };

const copy = (sections: QuickLaunchSections): [QuickLaunchItem[], QuickLaunchItem[], QuickLaunchItem[]] => [
  [...sections[0]],
  [...sections[1]],
  [...sections[2]],
];

const candidateOf = (kind: number): 1 | 2 | null => (kind === 1 || kind === 2 ? kind : null);

/** A chosen shortcut leaves for the section of its kind; kind -1 belongs to none and is gone. */
export function returnShortcut(sections: QuickLaunchSections, position: number): SectionEdit {
  const next = copy(sections);
  const [entry] = next[0].splice(position, 1);
  const home = entry ? candidateOf(entry.kind) : null;
  if (entry && home) next[home].push(entry);
  return { sections: next, limitReached: false };
}

/**
 * A candidate joins the chosen shortcuts at the end; its sort is the count already there (an empty
 * target keeps it). A full target sends its last shortcut home first. Same-box twins leave the origin
 * with it, but only when it has a box id: entries without one would all be twins.
 */
export function addShortcut(sections: QuickLaunchSections, from: 1 | 2, position: number): SectionEdit {
  const next = copy(sections);
  const entry = next[from][position];
  if (!entry) return { sections, limitReached: false };
  const limitReached = next[0].length >= quickLaunchLimit;
  if (limitReached) {
    const last = next[0].splice(quickLaunchLimit - 1)[0];
    const home = last ? candidateOf(last.kind) : null;
    if (last && home) next[home].push(last);
  }
  const joined = next[0].length > 0 ? { ...entry, sort: next[0].length } : entry;
  next[0].push(joined);
  const origin = next[from];
  next[from] =
    limitReached && entry.boxId !== undefined
      ? origin.filter((other) => other.boxId !== entry.boxId)
      : origin.filter((other) => other !== entry);
  return { sections: next, limitReached };
}

/** A drag may end over the target when it came from a candidate, or over its own kind's section. */
export function acceptsDrag(from: SectionIndex, entryKind: number, over: SectionIndex): boolean {
  return from === 0 ? over !== 0 && over === entryKind : over === 0;
}

/** The floating copy shows the refusal badge over a candidate section that is neither its own nor its origin. */
export function refusesDrag(from: SectionIndex, entryKind: number, over: SectionIndex): boolean {
  return over !== 0 && over !== from && over !== entryKind;
}

/** A release over an accepting section; `moved` false leaves the dragged cell where it was. */
export function dropShortcut(
  sections: QuickLaunchSections,
  from: SectionIndex,
  position: number,
): SectionEdit & { moved: boolean } {
  if (from !== 0) {
    const edit = addShortcut(sections, from, position);
    return { ...edit, moved: !edit.limitReached && edit.sections !== sections };
  }
  const entry = sections[0][position];
  if (!entry || !candidateOf(entry.kind)) return { sections, limitReached: false, moved: false };
  return { ...returnShortcut(sections, position), moved: true };
}

/** After a drag inside a section: sort 1, 2, 3 ... in screen order. */
export function renumberEntries(entries: readonly QuickLaunchItem[]): QuickLaunchItem[] {
  return entries.map((entry, index) => ({ ...entry, sort: index + 1 }));
}

/** Moves one entry to another position; the others close up. */
export function moveEntry<T>(entries: readonly T[], from: number, to: number): T[] {
  const next = [...entries];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

export type Rect = { left: number; top: number; width: number; height: number };

/** The copy may stick out of the section by up to 70 % of its own size on each side. */
export function isInsideArea(section: Rect, copy: Rect): boolean {
  return (
    section.top <= copy.top + 0.7 * copy.height &&
    section.left <= copy.left + 0.7 * copy.width &&
    copy.top + copy.height <= section.top + section.height + 0.7 * copy.height &&
    copy.left + copy.width <= section.left + section.width + 0.7 * copy.width
  );
}

function overlap(a: Rect, b: Rect): number {
  const width = Math.min(a.left + a.width, b.left + b.width) - Math.max(a.left, b.left);
  const height = Math.min(a.top + a.height, b.top + b.height) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/** Slot i of a four-column grid of cells `size` wide, 4 apart. */
export function gridSlot(index: number, size: number, height = size): Rect {
  return {
    left: (size + 4) * (index % 4),
    top: (height + 4) * Math.floor(index / 4),
    width: size,
    height,
  };
}

/**
 * The slot a dragged copy (grid coordinates, cell size) moves to, or null when nothing moves. A slot wins
 * with more than half a cell of overlap, or more overlap than the own slot has. Off the grid, above it
 * takes the nearest first-row column and far below it the last slot of that column.
 */
export function chooseDragSlot(
  copy: Rect,
  own: number,
  count: number,
  size: number,
  height = size,
): number | null {
  if (count <= 1) return own === 0 ? null : 0;
  const last = count - 1;
  const ownOverlap = overlap(copy, gridSlot(own, size, height));
  let touched = false;
  // One slot past the last cell is the add guide's: a drop there means the end.
  for (let index = 0; index <= count; index += 1) {
    const area = overlap(copy, gridSlot(index, size, height));
    if (area === 0) continue;
    touched = true;
    if (index !== own && (area > (size * height) / 2 || area > ownOverlap)) {
      const slot = Math.min(index, last);
      return slot === own ? null : slot;
    }
  }
  if (touched) return null;
  const rows = Math.ceil(count / 4);
  const above = copy.top + copy.height < 0;
  const below = copy.top > (height + 4) * rows - 4 + height;
  if (!above && !below) return null;
  const centre = copy.left + copy.width / 2;
  const column = Math.max(0, Math.min(3, Math.min(last, Math.floor(centre / (size + 4)))));
  let slot = column;
  if (below) while (slot + 4 <= last) slot += 4;
  return slot === own ? null : slot;
}

/** Rows of a section: in edit mode one more slot for the add guide, up to nine entries. */
export function sectionGridRows(count: number, editing: boolean): number {
  if (!editing) return Math.ceil(count / 4);
  return count < 9 ? Math.ceil((count + 1) / 4) : Math.ceil(count / 4);
}
