/*
 * Checks that the shown set grows from its first tab and keeps its identity when nothing new is
 * marked.
 */
import { act, renderHook } from '@testing-library/react';
import { useShownTabs } from '@/ui/elements/useShownTabs';

describe('useShownTabs', () => {
  it('starts with the first tab, keeps every tab once shown, and stays the same set for a tab shown before', () => {
    const { result } = renderHook(() => useShownTabs(1));
    expect([...result.current[0]]).toEqual([1]);
    act(() => result.current[1](3));
    act(() => result.current[1](0));
    const after = result.current[0];
    expect([...after].sort()).toEqual([0, 1, 3]);
    act(() => result.current[1](3));
    // `toBe` compares identity: an equal copy would fail here and cause a redraw.
    expect(result.current[0]).toBe(after);
  });
});
