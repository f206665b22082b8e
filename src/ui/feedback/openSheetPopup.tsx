import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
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
  const { title, closeOnMaskClick = true, radius = 10 } = options;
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
      onMaskClick={closeOnMaskClick ? () => close() : undefined}
      afterClose={closed}
    >
      {content(close)}
    </SheetPopup>
  ));
}

type SheetPopupProps = {
  open: boolean;
  radius: number;
  onMaskClick: (() => void) | undefined;
  afterClose: () => void;
  children: ReactNode;
};

// A sheet rises with the on-screen keyboard, so the field being typed in stays above it.
function SheetPopup({ open, radius, onMaskClick, afterClose, children }: SheetPopupProps) {
  const keyboard = useKeyboardInset();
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
      }}
    >
      {children}
    </Popup>
  );
}
