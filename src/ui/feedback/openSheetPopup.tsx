/*
 * Draws a caller's content in an antd-mobile bottom popup and answers the value it closes with.
 * The overlay helper owns the open state and the promise; the popup only follows `open` and
 * reports the end of its closing animation through `afterClose`, which lets the answer go out. The
 * title bar, the mask and a downward drag all close without a value, so the caller gets undefined,
 * while the rendered content may close with one.
 */
import { Popup } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { useKeyboardInset } from '@/ui/feedback/useKeyboardInset';
import '@/ui/theme';
import styles from './sheets.module.css';

import type { SheetOptions } from '@/ui/feedback/showSheet';

/** The sheet drawn with antd-mobile's `Popup`; `showSheet` loads it on first use. */
export function openSheetPopup<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  // `topGap` has no default: left out, the popup keeps the height its styles and content give it.
  const { title, closeOnMaskClick = true, radius = 10, closeOnDragDown = false, topGap } = options;
  const content = (close: (value?: T) => void) => (
    <>
      {title !== undefined && <SheetTitleBar title={title} onClose={() => close()} />}
      {render(close)}
    </>
  );
  return openOverlay<T>(({ open, close, closed }) => (
    <SheetPopup
      open={open}
      radius={radius}
      topGap={topGap}
      onMaskClick={closeOnMaskClick ? () => close() : undefined}
      onDragDown={closeOnDragDown ? () => close() : undefined}
      afterClose={closed}
    >
      {content(close)}
    </SheetPopup>
  ));
}

type SheetPopupProps = {
  open: boolean;
  radius: number;
  topGap: number | undefined;
  onMaskClick: (() => void) | undefined;
  onDragDown?: (() => void) | undefined;
  afterClose: () => void;
  children: ReactNode;
};

// How far a finger must drag the sheet down, and more down than sideways, before it closes.
export const sheetDragCloseDistance = 60;

// A drag that starts inside content scrolled away from its top scrolls that content back instead.
function scrolledAwayFromTop(target: EventTarget | null, sheet: Element): boolean {
  // Climbs from the touched element to the sheet, leaving out the sheet itself, so one scrolled
  // ancestor in between is enough to refuse the drag.
  for (let at = target instanceof Element ? target : null; at && at !== sheet; at = at.parentElement) {
    if (at.scrollTop > 0) return true;
  }
  return false;
}

// A sheet rises with the on-screen keyboard, so the field being typed in stays above it.
function SheetPopup({
  open,
  radius,
  topGap,
  onMaskClick,
  onDragDown,
  afterClose,
  children,
}: SheetPopupProps) {
  // The inset lifts the bottom edge and, with a `topGap`, also shortens the sheet: a gap of 100
  // and a keyboard of 280 give 100dvh - 380px, so the top edge stays put instead of being pushed
  // off the screen.
  const keyboard = useKeyboardInset();
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  return (
    <Popup
      visible={open}
      onMaskClick={onMaskClick}
      afterClose={afterClose}
      bodyClassName={styles.sheetBody}
      bodyStyle={{
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        bottom: keyboard,
        transition: 'bottom 300ms',
        ...(topGap === undefined
          ? {}
          : { height: `calc(100dvh - ${topGap}px - ${keyboard}px)`, maxHeight: 'none' }),
      }}
    >
      {onDragDown ? (
        <div
          className={styles.dragArea}
          onTouchStart={(event) => {
            const touch = event.touches[0];
            // A null start marks a gesture that must not close the sheet; the touch end then
            // returns early.
            dragStart.current =
              touch && !scrolledAwayFromTop(event.target, event.currentTarget)
                ? { x: touch.clientX, y: touch.clientY }
                : null;
          }}
          onTouchEnd={(event) => {
            const start = dragStart.current;
            const touch = event.changedTouches[0];
            dragStart.current = null;
            if (!start || !touch) return;
            const down = touch.clientY - start.y;
            // A drag of 70 down and 40 sideways closes, as does exactly 60 straight down; 70 down
            // and 80 sideways does not.
            if (down >= sheetDragCloseDistance && down > Math.abs(touch.clientX - start.x)) onDragDown();
          }}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </Popup>
  );
}
