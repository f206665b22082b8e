import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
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
    <Popup
      visible={open}
      onMaskClick={closeOnMaskClick ? () => close() : undefined}
      afterClose={closed}
      bodyClassName={styles.sheetBody}
      bodyStyle={{ borderTopLeftRadius: radius, borderTopRightRadius: radius }}
    >
      {content(close)}
    </Popup>
  ));
}
