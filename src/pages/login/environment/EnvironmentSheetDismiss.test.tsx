/*
 * Opens the environment sheet through the real overlay and drags it down, to show that a dismissal
 * closes it without touching the environment or the stored preference.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { currentEnvironment, setCurrentEnvironment } from '@/core/environment';
import { showEnvironmentSheet } from '@/pages/login/environment/EnvironmentSheet';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { overlayStore, resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';

/**
 * Reads the open flag, so a layer still listed but already closing counts as closed.
 */
const sheetOpen = () => overlayStore.getState().layers.some((layer) => layer.open);

beforeEach(() => {
  setPreferences(createMemoryPreferences());
  setCurrentEnvironment('release');
});
afterEach(() => resetOverlay());

describe('the environment sheet', () => {
  it('closes by a drag down, switching nothing', async () => {
    renderWithKit(<div />);
    // Not awaited: the promise settles only after the sheet closes, so waiting here would block
    // the drag below.
    void showEnvironmentSheet();
    const title = await screen.findByText('运行环境', { selector: 'div:not([role])' });
    expect(sheetOpen()).toBe(true);
    // The touch moves from y 300 to 390, 90 pixels down with 5 sideways, so it counts as a
    // downward drag.
    fireEvent.touchStart(title, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(title, { changedTouches: [{ clientX: 105, clientY: 390 }] });
    expect(sheetOpen()).toBe(false);
    expect(currentEnvironment()).toBe('release');
    expect(preferences().getString('env')).toBeNull();
  });
});
