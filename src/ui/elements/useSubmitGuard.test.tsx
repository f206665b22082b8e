/*
 * Drives the guard with a handler whose promise the test settles by hand, so the locked and
 * unlocked states can each be observed.
 */
import { act, renderHook } from '@testing-library/react';
import { useSubmitGuard } from '@/ui/elements/useSubmitGuard';

it('runs the handler once for a double tap and unlocks when it ends, also after a failure', async () => {
  let finish: (failure?: Error) => void = () => {};
  const handler = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve()))),
  );
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { result } = renderHook(() => useSubmitGuard(handler));
  // Both taps use the `run` of one render, where `busy` is still false, so only the ref can stop
  // the second.
  act(() => {
    result.current[1]();
    result.current[1]();
  });
  expect(handler).toHaveBeenCalledTimes(1);
  expect(result.current[0]).toBe(true);
  await act(async () => finish(new Error('boom')));
  expect(result.current[0]).toBe(false);
  act(() => result.current[1]());
  expect(handler).toHaveBeenCalledTimes(2);
});
