/*
 * Lays out a section's shortcuts by absolute slots and lets them be reordered by touch in edit
 * mode. A pointer press starts a timer; when it runs out the cell is lifted and a private copy of
 * the order is kept until the release, so the parent's entries change only through onDragEnd.
 * Moves write the position of the floating copy straight to the DOM and set state only when the
 * order or the hover result changes. The parent decides through hoverTest whether the copy is over
 * a section that takes it.
 */
import { type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { translateKey } from '@/core/i18n/translateKey';
import { assetUrl } from '@/ui/assets';
import { QuickLaunchCell, type QuickLaunchCellMode } from '@/pages/workbench/components/QuickLaunchCell';
import { QuickLaunchSlotCell } from '@/pages/workbench/components/QuickLaunchSlotCell';
import {
  chooseDragSlot,
  gridSlot,
  moveEntry,
  type Rect,
  sectionGridRows,
} from '@/pages/workbench/logic/quickLaunchEditor';
import type { QuickLaunchItem } from '@/pages/workbench/models/quickLaunchItem';
import styles from '../quickLaunch.module.css';

const longPressMs = 500;
/**
 * How long the drag state outlives the release; the parent hears of the drag only after it.
 */
const returnMs = 200;

export type DragHover = { accepted: boolean; refused: boolean };

export type QuickLaunchEntryGridProps = {
  entries: readonly QuickLaunchItem[];
  editing: boolean;
  /** The badge of the section's cells while editing. */
  mode: QuickLaunchCellMode;
  cellSize: number;
  /** A cell's height: its width, or more where a two-line name needs it. */
  cellHeight?: number;
  onTap: (position: number) => void;
  /** Where the copy (screen coordinates) is over, for the entry at a position. */
  hoverTest: (entry: QuickLaunchItem, copy: Rect) => DragHover;
  /** The drag ended: the section's new order, the dragged entry's position in it, and whether it dropped. */
  onDragEnd: (entries: QuickLaunchItem[], position: number, dropped: boolean) => void;
};

type Drag = {
  /**
   * Copies of the entries, rearranged while dragging; the props stay untouched.
   */
  order: QuickLaunchItem[];
  /**
   * Index of the lifted cell in the order above, changed together with it.
   */
  position: number;
  /** The grid's origin on screen when the drag began, and the finger's offset inside the cell. */
  origin: { x: number; y: number };
  grab: { x: number; y: number };
  hover: DragHover;
  /**
   * Set while the copy flies back. Moves, releases and new presses are ignored until it is over.
   */
  returning: boolean;
};

/**
 * One section's cells in four columns. In edit mode a long press lifts a cell: its copy follows the
 * finger, the other cells slide aside (transforms only), and a release either drops it on another
 * section or flies it back to its slot.
 */
export function QuickLaunchEntryGrid({
  entries,
  editing,
  mode,
  cellSize,
  cellHeight,
  onTap,
  hoverTest,
  onDragEnd,
}: QuickLaunchEntryGridProps) {
  const rowHeight = cellHeight ?? cellSize;
  const gridRef = useRef<HTMLDivElement>(null);
  const floatingRef = useRef<HTMLDivElement>(null);
  // Holds the press only while its timer runs: null means no press, a press given up, or a cell
  // already lifted.
  const press = useRef<{ timer: number; x: number; y: number; id: number } | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // Mirrors the state on each render, for handlers and the touch listener that may hold an older
  // closure.
  const dragRef = useRef<Drag | null>(null);
  dragRef.current = drag;
  // Set when a cell is lifted, so that the click the browser sends after the release is not taken
  // for a tap.
  const suppressClick = useRef(false);

  // Otherwise a press still waiting at unmounting would start a drag on a grid that is gone.
  useEffect(() => () => window.clearTimeout(press.current?.timer), []);

  // Once a cell is lifted the finger drags it instead of scrolling the page.
  useEffect(() => {
    const grid = gridRef.current;
    if (!grid) return undefined;
    // Reads the ref because the listener is attached once per change of editing, not once per
    // drag.
    const hold = (event: TouchEvent) => {
      if (dragRef.current) event.preventDefault();
    };
    // A passive listener may not call preventDefault, and React's own touch handler cannot be
    // given this option.
    grid.addEventListener('touchmove', hold, { passive: false });
    return () => grid.removeEventListener('touchmove', hold);
    // The grid is drawn whenever editing; an empty section outside edit mode has none.
  }, [editing]);

  // While dragging, the rearranged copy is drawn, so changed props show only after the drag.
  const shown = drag?.order ?? entries;
  const rows = sectionGridRows(shown.length, editing);
  // Slots are placed by transform and give the grid no height. Rows are 4 px apart: two rows of 80
  // make 164, and no rows make 0 instead of -4.
  const height = rows === 0 ? 0 : rows * rowHeight + 4 * (rows - 1);

  // Skips React on purpose, as it runs on each move. The copy's style prop has no transform, so a
  // later render leaves this one in place.
  const placeFloating = (x: number, y: number) => {
    const floating = floatingRef.current;
    if (floating) floating.style.transform = `translate(${x}px, ${y}px)`;
  };

  const startDrag = (x: number, y: number, pointerId: number) => {
    const grid = gridRef.current;
    if (!grid) return;
    const box = grid.getBoundingClientRect();
    const local = { x: x - box.left, y: y - box.top };
    // Finds the slot under the finger. The right and bottom edges do not belong to a slot, so a
    // point fits at most one of two that touch.
    const position = entries.findIndex((_, index) => {
      const slot = gridSlot(index, cellSize, rowHeight);
      return (
        local.x >= slot.left &&
        local.x < slot.left + slot.width &&
        local.y >= slot.top &&
        local.y < slot.top + slot.height
      );
    });
    // The press was on the guide, in a gap or on free space, where there is nothing to lift.
    if (position < 0) return;
    const slot = gridSlot(position, cellSize, rowHeight);
    // Keeps the moves and the release coming to the grid after the finger has left it, which a
    // drop on another section needs. The optional call covers environments without pointer
    // capture.
    grid.setPointerCapture?.(pointerId);
    suppressClick.current = true;
    console.debug('------ onLongPressStart');
    setDrag({
      order: entries.map((entry) => ({ ...entry })),
      position,
      origin: { x: box.left, y: box.top },
      grab: { x: local.x - slot.left, y: local.y - slot.top },
      hover: { accepted: false, refused: false },
      returning: false,
    });
    // The copy is mounted only by the render that setDrag causes, so its ref is still empty now;
    // the next frame puts it exactly over the lifted cell.
    requestAnimationFrame(() => placeFloating(box.left + slot.left, box.top + slot.top));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger during a drag or the flight back starts nothing.
    if (!editing || drag) return;
    const { clientX, clientY, pointerId } = event;
    // A new press replaces a waiting one, so only one timer can lift a cell.
    window.clearTimeout(press.current?.timer);
    press.current = {
      x: clientX,
      y: clientY,
      id: pointerId,
      timer: window.setTimeout(() => {
        // Cleared first, so the moves that follow are not measured against the press any more.
        press.current = null;
        startDrag(clientX, clientY, pointerId);
      }, longPressMs),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pending = press.current;
    // A finger that wanders is scrolling, not pressing. Moving by 6 and 5 px (about 7.8) keeps the
    // press; 6 and 6 (about 8.5) gives it up.
    if (pending && Math.hypot(event.clientX - pending.x, event.clientY - pending.y) > 8) {
      window.clearTimeout(pending.timer);
      press.current = null;
    }
    const current = dragRef.current;
    if (!current || current.returning) return;
    // Taking off the finger's offset gives the copy's top-left corner, so the cell stays under the
    // finger where it was gripped.
    const left = event.clientX - current.grab.x;
    const top = event.clientY - current.grab.y;
    // Relative to the grid, as the slots are; hoverTest gets the same rectangle with the screen's
    // left and top put back.
    const copy: Rect = {
      left: left - current.origin.x,
      top: top - current.origin.y,
      width: cellSize,
      height: rowHeight,
    };
    const slot = chooseDragSlot(copy, current.position, current.order.length, cellSize, rowHeight);
    const entry = current.order[current.position];
    // The sections are measured before the copy moves, so the move forces no style work here.
    const hover = entry ? hoverTest(entry, { ...copy, left, top }) : null;
    placeFloating(left, top);
    if (!entry || !hover) return;
    // A null slot means no new place for the cell, and the order stays as it is.
    const moved = slot !== null && slot !== current.position;
    // Most moves end here without a render, since the copy has already been placed.
    if (!moved && hover.accepted === current.hover.accepted && hover.refused === current.hover.refused)
      return;
    setDrag({
      ...current,
      order: moved ? moveEntry(current.order, current.position, slot) : current.order,
      position: moved ? slot : current.position,
      hover,
    });
  };

  // Without a lifted cell this does nothing, so an ordinary tap passes through it to the click.
  const finish = () => {
    const current = dragRef.current;
    if (!current || current.returning) return;
    // Numbers the section from 1 in its present order, even if the cell was dropped elsewhere or
    // never changed its slot. The dragged entry is still in the list; the parent is told its
    // position.
    const renumbered = current.order.map((entry, index) => ({ ...entry, sort: index + 1 }));
    // Dropped on another section: the copy goes at once and no flight back is shown.
    if (current.hover.accepted) {
      setDrag(null);
      onDragEnd(renumbered, current.position, true);
      return;
    }
    // The slot it holds now, which after a reordering is not the one it was lifted from.
    const slot = gridSlot(current.position, cellSize, rowHeight);
    const floating = floatingRef.current;
    // Added by hand because the position is written before the next render could bring the class;
    // that render then sets the same one.
    floating?.classList.add(styles.floatingReturn ?? '');
    placeFloating(current.origin.x + slot.left, current.origin.y + slot.top);
    setDrag({ ...current, returning: true });
    // The parent gets the order only after the copy has landed, so the cell does not show in its
    // slot during the flight.
    window.setTimeout(() => {
      setDrag(null);
      onDragEnd(renumbered, current.position, false);
    }, returnMs);
  };

  // Also handles a cancelled pointer, so a drag that the browser breaks off ends like a release
  // and leaves no floating copy.
  const onPointerUp = () => {
    if (press.current) {
      window.clearTimeout(press.current.timer);
      press.current = null;
    }
    finish();
  };

  const tap = (position: number) => {
    // Swallows one click and clears the mark, so the tap after it works again.
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onTap(position);
  };

  const latestTap = useRef(tap);
  latestTap.current = tap;
  // Keeps one identity for all cells and renders and still reaches the newest tap through the ref,
  // so it never calls an old onTap.
  const tapAt = useCallback((position: number) => latestTap.current(position), []);

  // Has to stay below the hooks: returning earlier would change their number between renders.
  if (!editing && entries.length === 0)
    return <div className={styles.emptyText}>{translateKey('follow.no_data_available')}</div>;

  // With n cells in slots 0 to n - 1, index n is the first free slot.
  const guide = gridSlot(shown.length, cellSize, rowHeight);
  // For a cell of 80 this is 20: the guide is a square of 40, set in 20 from the left and 10 from
  // the top.
  const inset = cellSize / 4;
  const dragged = drag ? drag.order[drag.position] : undefined;
  // Makes the lifted copy 8 px wider whatever the cell size: 88 / 80 = 1.1 for a cell of 80.
  const lift = (cellSize + 8) / cellSize;
  return (
    <div
      ref={gridRef}
      className={styles.grid}
      style={{ height }}
      data-dragging={drag ? true : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onContextMenu={(event) => editing && event.preventDefault()}
    >
      {shown.map((entry, position) => {
        // Moving a cell changes only this transform, as its key comes from the entry and not from
        // the position.
        const slot = gridSlot(position, cellSize, rowHeight);
        // The lifted cell stays in its slot at opacity 0 and keeps the gap open while the copy is
        // shown in its place.
        const hidden = drag !== null && position === drag.position;
        return (
          <div
            key={`${entry.moduleKey ?? ''}:${entry.boxId ?? ''}:${entry.name ?? ''}`}
            className={styles.gridSlot}
            style={{
              width: cellSize,
              height: rowHeight,
              transform: `translate(${slot.left}px, ${slot.top}px)`,
              opacity: hidden ? 0 : 1,
            }}
          >
            <QuickLaunchSlotCell
              item={entry}
              mode={editing ? mode : 'normal'}
              position={position}
              onTapAt={tapAt}
            />
          </div>
        );
      })}
      {/* The guide takes the slot after the last cell while the rows hold one. */}
      {editing && shown.length < rows * 4 && (
        <div
          className={styles.addGuide}
          style={{
            left: guide.left + inset,
            top: guide.top + inset / 2,
            width: cellSize - 2 * inset,
            height: cellSize - 2 * inset,
          }}
        >
          <img src={assetUrl('assets/images/workspace/add_guide.png')} alt="" width={40} height={40} />
        </div>
      )}
      {dragged &&
        createPortal(
          <div
            ref={floatingRef}
            className={`${styles.floating} ${drag?.returning ? styles.floatingReturn : ''}`}
            style={{ width: cellSize, height: cellSize }}
            data-testid="quick-launch-drag-copy"
          >
            <div
              className={drag?.returning ? undefined : styles.floatingLift}
              style={{ ['--lift-scale' as string]: lift }}
            >
              <QuickLaunchCell item={dragged} hideName mode={drag?.hover.refused ? 'inactive' : 'normal'} />
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}
