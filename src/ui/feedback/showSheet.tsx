// Placeholder surface of the bottom sheet; replaced by the UI kit's sheet.
import type { ReactNode } from 'react';

export type SheetOptions = { title?: ReactNode; closeOnMaskClick?: boolean; radius?: number };

/** Opens a bottom sheet; answers the value given to `close`, or undefined when dismissed (mask, back key). */
export function showSheet<T>(
  _render: (close: (value?: T) => void) => ReactNode,
  _options?: SheetOptions,
): Promise<T | undefined> {
  return Promise.resolve(undefined);
}
