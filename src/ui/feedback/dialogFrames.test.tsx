/*
 * Runs two dialog frames through one life: drawn open with mocked controls, measured for width and
 * transition time, dismissed by a mask click, then rerendered closed until the `closed` callback
 * comes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InsetDialogFrame } from '@/ui/feedback/InsetDialogFrame';
import type { OverlayControls } from '@/ui/feedback/openOverlay';
import { SheetDialogFrame } from '@/ui/feedback/SheetDialogFrame';

type Frame = ComponentType<{ controls: OverlayControls<unknown>; children: ReactNode; width?: number }>;

describe('dialog frames', () => {
  it.each([
    ['sheet dialog', undefined, 'calc(100vw - 56px)', '300ms', SheetDialogFrame as Frame],
    ['sheet dialog', 280, '280px', '300ms', SheetDialogFrame as Frame],
    ['inset dialog', undefined, 'calc(100vw - 60px)', '100ms', InsetDialogFrame as Frame],
  ])(
    '%s given width %s: %s wide, in over %s; the mask dismisses it',
    async (_name, width, shown, duration, Frame) => {
      const controls = { open: true, close: vi.fn(), closed: vi.fn() };
      const { rerender } = render(
        <Frame controls={controls} width={width}>
          <span>张伟</span>
        </Frame>,
      );
      const body = screen.getByText('张伟').closest('.adm-center-popup-body') as HTMLElement;
      expect(body.style.transitionDuration).toBe(duration);
      const popup = body.closest('.adm-center-popup') as HTMLElement;
      expect(popup.style.getPropertyValue('--min-width')).toBe(shown);
      expect(popup.style.getPropertyValue('--max-width')).toBe(shown);
      fireEvent.click(popup.querySelector('.adm-mask') as HTMLElement);
      // No arguments may arrive: a frame handing `close` straight to the mask would pass the click
      // event on as the answer.
      expect(controls.close).toHaveBeenCalledWith();
      // The mocked `close` changes nothing, so the test itself turns `open` off to start the exit.
      rerender(
        <Frame controls={{ ...controls, open: false }} width={width}>
          <span>张伟</span>
        </Frame>,
      );
      await waitFor(() => expect(controls.closed).toHaveBeenCalledOnce());
    },
  );
});
