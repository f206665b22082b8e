/*
 * Checks which row the sheet marks and what a tap changes: the current environment, the stored
 * "env" preference and the text handed to `close`. The sheet is rendered directly with a spy for
 * `close`, so no overlay is involved. The opening function is tested apart, with the sheet helper
 * and the toast mocked, to see when a switch is told.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BuildEnvironment, currentEnvironment, setCurrentEnvironment } from '@/core/environment';
import { EnvironmentSheet, showEnvironmentSheet } from '@/pages/login/environment/EnvironmentSheet';
import { createMemoryPreferences, preferences, setPreferences } from '@/platform/preferences';
import { showSheet } from '@/ui/feedback/showSheet';
import { showCenteredToast } from '@/ui/feedback/toast';

// Vitest hoists these calls above the imports, so the sheet's module already receives the mocked
// versions.
vi.mock('@/ui/feedback/toast');
vi.mock('@/ui/feedback/showSheet');

beforeEach(() => setPreferences(createMemoryPreferences()));
// Clears the recorded calls, which the exact toast count in the last test depends on.
afterEach(() => vi.clearAllMocks());

function renderSheet(environment: BuildEnvironment, stored?: string) {
  // Has to precede the render, because the component reads the current environment while it draws.
  setCurrentEnvironment(environment);
  if (stored) preferences().setString('env', stored);
  const close = vi.fn();
  render(<EnvironmentSheet close={close} />);
  return { close };
}

describe('EnvironmentSheet', () => {
  it.each([
    ['release', '正式环境'],
    ['develop', '测试环境'],
  ] as const)('marks the row of %s', (environment, label) => {
    renderSheet(environment);
    expect(screen.getByRole('option', { selected: true })).toHaveTextContent(label);
  });

  it('marks no row in pre-release', () => {
    // The sheet has rows for release and develop only, so pre-release matches neither.
    renderSheet('preRelease');
    expect(screen.queryByRole('option', { selected: true })).toBeNull();
  });

  it.each([
    ['develop', '测试环境', 'develop'],
    ['release', '正式环境', 'release'],
  ] as const)('tapping the selected row of %s does nothing', async (environment, label, stored) => {
    const { close } = renderSheet(environment, stored);

    await userEvent.click(screen.getByRole('option', { name: label }));

    expect(close).not.toHaveBeenCalled();
    expect(currentEnvironment()).toBe(environment);
    expect(preferences().getString('env')).toBe(stored);
  });

  // Switching to develop writes "develop", while switching to release removes the key, which reads
  // back as null.
  it.each([
    ['release', '测试环境', 'develop', 'develop', '已切换到测试环境'],
    ['preRelease', '测试环境', 'develop', 'develop', '已切换到测试环境'],
    ['develop', '正式环境', 'release', null, '已切换到正式环境'],
    ['preRelease', '正式环境', 'release', null, '已切换到正式环境'],
  ] as const)('from %s, %s switches to %s', async (from, label, to, stored, told) => {
    // Starts with a stored value in each case, so the null expected for release proves a removal
    // and not just an empty store.
    const { close } = renderSheet(from, from === 'develop' ? 'develop' : 'pre_release');

    await userEvent.click(screen.getByRole('option', { name: label }));

    expect(currentEnvironment()).toBe(to);
    expect(preferences().getString('env')).toBe(stored);
    expect(close).toHaveBeenCalledWith(told);
  });
});

describe('showEnvironmentSheet', () => {
  it('tells the switch after the sheet has closed, and nothing when it was dismissed', async () => {
    // Calls the draw function with a close that does nothing, then resolves as a sheet closed by a
    // switch would.
    vi.mocked(showSheet).mockImplementation((draw: (close: (value?: unknown) => void) => ReactNode) => {
      void draw(() => {});
      return Promise.resolve('已切换到测试环境' as never);
    });
    await showEnvironmentSheet();
    expect(showCenteredToast).toHaveBeenCalledWith('已切换到测试环境');

    // Undefined is the result of a dismissal. The count stays at 1, from the first call.
    vi.mocked(showSheet).mockResolvedValue(undefined);
    await showEnvironmentSheet();
    expect(showCenteredToast).toHaveBeenCalledTimes(1);
  });
});
