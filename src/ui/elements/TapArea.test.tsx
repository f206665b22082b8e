/*
 * Renders TapArea with both callbacks and then with neither, and checks the button role, the calls
 * and whether the browser's menu is held back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TapArea } from '@/ui/elements/TapArea';

describe('TapArea', () => {
  it('makes the whole row react to a tap and to the second gesture', () => {
    const onTap = vi.fn();
    const onSecondaryGesture = vi.fn();
    render(
      <TapArea onTap={onTap} onSecondaryGesture={onSecondaryGesture}>
        <span>王芳</span>
      </TapArea>,
    );

    fireEvent.click(screen.getByRole('button'));
    // fireEvent returns false once a handler has called preventDefault, so this result tells
    // whether the browser's menu would open.
    const menu = fireEvent.contextMenu(screen.getByText('王芳'));

    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onSecondaryGesture).toHaveBeenCalledTimes(1);
    // The browser's own menu stays away when the row has its own second gesture.
    expect(menu).toBe(false);
  });

  it('without callbacks is no button and lets the browser menu open', () => {
    render(
      <TapArea>
        <span>Acme Ltd.</span>
      </TapArea>,
    );

    // queryByRole gives null where getByRole would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    expect(fireEvent.contextMenu(screen.getByText('Acme Ltd.'))).toBe(true);
  });
});
