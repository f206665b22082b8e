import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay } from '@/ui/feedback/openOverlay';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import '@/ui/theme';
import styles from './sheets.module.css';

export type SheetOptions = {
  /** Draws the sheet title bar (title and close glyph) above the content. */
  title?: ReactNode;
  closeOnMaskClick?: boolean;
  /** Radius of the two top corners. */
  radius?: number;
};

/**
 * Opens a bottom sheet; answers the value given to `close`, or undefined when dismissed
 * (mask, back key), once the sheet has finished closing.
 */
export function showSheet<T>(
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
