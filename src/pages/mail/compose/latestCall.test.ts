/*
 * Checks that a run's answer counts only while no newer run or cancel has come after it. The
 * promises are resolved by hand, so each test fixes the order in which the work finishes.
 */
import { LatestCall, superseded } from '@/pages/mail/compose/latestCall';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('LatestCall', () => {
  it('lets only the newest run answer, whichever finishes first', async () => {
    const call = new LatestCall();
    const first = deferred<string>();
    const second = deferred<string>();
    const signals: AbortSignal[] = [];
    const one = call.run((signal) => (signals.push(signal), first.promise));
    const two = call.run((signal) => (signals.push(signal), second.promise));
    // The newer work finishes first and the older one last, so a rule of "last to finish wins"
    // would fail here.
    second.resolve('second');
    first.resolve('first');
    await expect(two).resolves.toBe('second');
    await expect(one).resolves.toBe(superseded);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
  });

  it('answers superseded once cancelled, and passes a failure on', async () => {
    const call = new LatestCall();
    const work = deferred<number>();
    const cancelled = call.run(() => work.promise);
    call.cancel();
    work.resolve(1);
    await expect(cancelled).resolves.toBe(superseded);
    // The rejection leaves `run` at its `await`, before the aborted check, so it reaches the
    // caller unchanged.
    await expect(call.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});
