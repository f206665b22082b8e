import type { ReactNode } from 'react';
import { tellChunkFailure } from '@/ui/feedback/tellChunkFailure';

export type SheetOptions = {
  /** Draws the sheet title bar (title and close glyph) above the content. */
  title?: ReactNode;
  closeOnMaskClick?: boolean;
  /** Radius of the two top corners. */
  radius?: number;
  /** A downward drag from the content's top closes the sheet, as a tap outside does. */
  closeOnDragDown?: boolean;
  /** The sheet fills the screen but a free band of this height (px) at the top, and stays above the keyboard. */
  topGap?: number;
};

/**
 * Opens a bottom sheet; answers the value given to `close`, or undefined when dismissed
 * (mask, back key), once the sheet has finished closing. The popup and its gesture library load on
 * the first sheet, not with the first screen; offline before they came, the sheet says "network"
 * and answers as dismissed (the user taps again).
 */
export async function showSheet<T>(
  render: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  const popup = await import('@/ui/feedback/openSheetPopup').catch(tellChunkFailure);
  return popup?.openSheetPopup(render, options);
}
