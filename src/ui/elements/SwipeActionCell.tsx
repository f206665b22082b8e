import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { SwipeCellDragEvent, swipeCellEvents } from '@/ui/elements/swipeCellEvents';
import {
  type KeepRowTaps,
  onSwipeRowRelease,
  releaseVelocity,
  setUpCellDragRecognizer,
  setUpCellTapRecognizer,
  takesMove,
} from '@/ui/elements/swipeCellRules';
import { layOutActionButtons, SwipeCellActions, SwipeCellMark } from '@/ui/elements/SwipeCellActions';
import styles from './swipeCell.module.css';
import {
  actionsOverlayRow,
  contentTransform,
  defaultEditModeOffset,
  directionSlop,
  draggedOffset,
  editModeShiftMs,
  type SwipeCellAction,
  type SwipeCellActionsOffer,
  type SwipeCellController,
  type SwipeCellOffer,
  swipeCellOffer,
  swipeSettleCurve,
  swipeSettleMs,
} from '@/ui/elements/swipeCellGeometry';

export * from '@/ui/elements/swipeCellGeometry';

export type SwipeActionCellProps<K> = {
  children: ReactNode;
  actions?: SwipeCellActionsOffer;
  /** Edit mode for the cells of one list; `EditModeEvent`s name it. */
  controller?: SwipeCellController<K>;
  /** The record the cell shows; what an edit-mode tap selects. */
  selectionKey?: K;
  editModeOffset?: number;
  selectedForeground?: string;
  /** Rows that handle their own taps: no toggle in edit mode, no close while open. */
  keepRowTaps?: KeepRowTaps;
};

const noSubscription = () => () => undefined;

type Drag = {
  pointerId: number;
  x: number;
  y: number;
  from: number;
  horizontal?: boolean;
  samples: { x: number; t: number }[];
};

/**
 * A list row that slides open to its trailing actions, one open cell at a time across the app, and
 * in edit mode slides aside for a selection mark. Offsets are written to the element directly, so a
 * drag or another cell closing redraws no row.
 */
export function SwipeActionCell<K>({
  children,
  actions,
  controller,
  selectionKey,
  editModeOffset = defaultEditModeOffset,
  selectedForeground,
  keepRowTaps,
}: SwipeActionCellProps<K>) {
  const cell = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const actionBox = useRef<HTMLDivElement>(null);
  // The width the cell was last given; the action stack never grows beyond it.
  const cellWidth = useRef(0);
  const offset = useRef(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const closing = useRef(false);
  const tween = useRef<number | undefined>(undefined);
  const identity = useRef({});
  const ownDrag = useRef(0);
  const shiftTo = useRef(editModeOffset);
  shiftTo.current = editModeOffset;
  const [editing, setEditing] = useState(() => controller?.isSelectMode ?? false);
  // The action box is drawn from the first swipe on: a row at rest is the plain row, no more.
  const [armed, setArmed] = useState(false);
  const lazy = typeof actions === 'function';
  // Lazy actions are worked out once swiped, then on each redraw, fitted to the cell (read outside renders too).
  const room = cell.current?.clientWidth;
  const offerOf = lazy && !armed ? undefined : actions;
  const drawn = useMemo(() => offerOf && swipeCellOffer(offerOf, room), [offerOf, room]);
  const given = useRef(actions);
  const offer = useRef<SwipeCellOffer | undefined>(drawn);
  given.current = actions;
  if (drawn) offer.current = drawn;
  const offered = () => (offer.current ??= swipeCellOffer(given.current, cell.current?.clientWidth));

  const selected = useSyncExternalStore(controller?.subscribe ?? noSubscription, () =>
    controller && selectionKey !== undefined ? controller.isSelected(selectionKey) : false,
  );
  const place = (x: number, transition = 'none') => {
    offset.current = x;
    const element = track.current;
    const shown = (offer.current ??= swipeCellOffer(given.current, cell.current?.clientWidth));
    const over = x < 0 && actionsOverlayRow(shown, cell.current?.clientWidth);
    if (element)
      Object.assign(element.style, { transition, transform: contentTransform(x, transition, over) });
    if (actionBox.current) {
      actionBox.current.style.zIndex = over ? '1' : '';
      layOutActionButtons(actionBox.current, shown.widths, x, cellWidth.current, transition);
    }
  };
  const stopTween = () => {
    if (tween.current !== undefined) cancelAnimationFrame(tween.current);
    tween.current = undefined;
  };
  const settle = (x: number) => {
    const shutting = x === 0 && offset.current !== 0;
    closing.current = shutting;
    place(x, `transform ${swipeSettleMs}ms ${swipeSettleCurve}`);
    if (shutting)
      setTimeout(() => {
        if (offset.current !== 0) return;
        closing.current = false;
        if (!drag.current && tween.current === undefined) place(0);
      }, swipeSettleMs);
  };
  const close = () => settle(0);

  useLayoutEffect(() => {
    if (editing) place(shiftTo.current);
    // Only the first placement; later ones come from gestures and events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box drawn by the first swipe takes the offset the drag has reached meanwhile.
  useLayoutEffect(() => {
    if (armed) place(offset.current);
  }, [armed]);

  // Another cell's drag closes this one; only a cell swiped open has anything to close.
  useEffect(() => {
    if (!armed) return undefined;
    return swipeCellEvents.on('drag', (event) => {
      // A drag of this cell that came later wins, even if the event arrives after it.
      if (event.source !== identity.current && event.sequence > ownDrag.current && offset.current < 0)
        settle(0);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [armed]);

  // Edit mode follows the events of the cell's own controller; without one (any more) it is at rest.
  const hadController = useRef(false);
  useEffect(() => {
    if (!controller) {
      if (!hadController.current) return undefined;
      stopTween();
      drag.current = null;
      swallowClick.current = false;
      place(0);
      setEditing(false);
      return undefined;
    }
    hadController.current = true;
    const unsubscribe = swipeCellEvents.on('editMode', (event) => {
      if (event.controller !== controller) return;
      stopTween();
      const from = event.on ? offset.current : shiftTo.current;
      const to = event.on ? shiftTo.current : 0;
      setEditing(event.on);
      const started = performance.now();
      const step = () => {
        const progress = Math.min(1, (performance.now() - started) / editModeShiftMs);
        place(from + (to - from) * progress);
        tween.current = progress < 1 ? requestAnimationFrame(step) : undefined;
      };
      step();
    });
    return () => {
      unsubscribe();
      stopTween();
    };
  }, [controller]);

  const onPointerDown = (event: PointerEvent) => {
    // A lazy offer is worked out afresh for each touch of a cell at rest (its row may have changed),
    // once the finger moves: a tap that opens the row pays nothing for it.
    if (lazy && !armed) offer.current = undefined;
    if (editing) return;
    const { pointerId, clientX: x, clientY: y } = event;
    drag.current = { pointerId, x, y, from: offset.current, samples: [] };
  };
  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === undefined) {
      if (Math.abs(dx) < directionSlop && Math.abs(dy) < directionSlop) return;
      drag.current = offered().total > 0 ? current : null;
      if (!drag.current) return;
      cellWidth.current = cell.current?.clientWidth ?? 0;
      const rules = setUpCellDragRecognizer({
        open: current.from !== 0,
        actionCount: offered().widths.length,
      });
      current.horizontal = Math.abs(dx) > Math.abs(dy) && takesMove(rules, dx);
      if (!current.horizontal) return;
      stopTween();
      if (!armed) setArmed(true);
      const started = new SwipeCellDragEvent(identity.current);
      ownDrag.current = started.sequence;
      swipeCellEvents.emit('drag', started);
      track.current?.setPointerCapture?.(event.pointerId);
    }
    if (!current.horizontal) return;
    current.samples.push({ x: event.clientX, t: event.timeStamp });
    if (current.samples.length > 8) current.samples.shift();
    place(draggedOffset(current.from + dx, offered().total));
  };
  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.horizontal) return;
    swallowClick.current = true;
    setTimeout(() => (swallowClick.current = false), 0);
    const move = onSwipeRowRelease(
      {
        busy: false,
        offset: offset.current,
        paneWidth: offered().total,
        draggingLeft: current.from === 0 && offset.current < 0,
        draggingRight: current.from === 0 && offset.current > 0,
        actionCount: offered().widths.length,
      },
      releaseVelocity(current.samples, event.timeStamp),
    );
    if (move !== 'stay') settle(move === 'open' ? -offered().total : 0);
  };
  // A cell on its way shut no longer offers its actions.
  const onCellActionTapped = (action: SwipeCellAction) => {
    if (!closing.current) action.onTap(close);
  };
  const onClickCapture = (event: MouseEvent) => {
    const consume = () => {
      event.stopPropagation();
      event.preventDefault();
    };
    if (swallowClick.current) return consume();
    const tap = setUpCellTapRecognizer({ editing, open: offset.current !== 0, keepRowTaps });
    if (tap === 'toggle') {
      if (controller && selectionKey !== undefined) controller.toggle(selectionKey);
      return consume();
    }
    if (tap === 'close') {
      close();
      return consume();
    }
    return undefined;
  };

  return (
    <div ref={cell} className={styles.cell}>
      {drawn && armed && drawn.total > 0 && (
        <SwipeCellActions
          boxRef={actionBox}
          actions={drawn.actions}
          widths={drawn.widths}
          total={drawn.total}
          onTap={onCellActionTapped}
        />
      )}
      <div
        ref={track}
        className={styles.track}
        data-editing={editing || undefined}
        style={selected && selectedForeground ? { background: selectedForeground } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
      >
        {controller && <SwipeCellMark width={editModeOffset} selected={selected} />}
        {children}
      </div>
    </div>
  );
}
