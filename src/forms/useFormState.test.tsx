/*
 * Checks that a component reading a controller through the hook starts with "loaded" and redraws
 * once the controller's store is given another state.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setStoreValue } from '@/core/store';
import { FormStateController } from '@/forms/formState';
import { useFormState } from '@/forms/useFormState';

describe('useFormState', () => {
  it("follows the controller's state", () => {
    const controller = new FormStateController();
    const { result } = renderHook(() => useFormState(controller));
    expect(result.current).toEqual({ kind: 'loaded' });
    // `act` flushes the redraw before the next expectation reads the result.
    act(() => setStoreValue(controller.state, { kind: 'loading' }));
    expect(result.current).toEqual({ kind: 'loading' });
  });
});
