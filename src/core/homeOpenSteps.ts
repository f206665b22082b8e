import { connectivity, whenConnectedAgain } from '@/platform/connectivity';

/** A service that needs a signed-in user; it starts when the home shell opens. */
export type HomeOpenStep = { name: string; run: () => void | Promise<void> };

let steps: readonly HomeOpenStep[] = [];

/** Start-up names the services; the home shell only runs them, so it needs no upper layer. */
export function registerHomeOpenSteps(list: readonly HomeOpenStep[]): void {
  steps = list;
}

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1_000 });
  else setTimeout(run, 0);
};

/** A step that failed offline (its chunk did not come) runs again once the connection is back. */
function stepFailed(step: HomeOpenStep, error: unknown): void {
  void connectivity()
    .check()
    .catch(() => 'unknown')
    .then((result) => {
      if (result !== 'none') {
        console.error(`${step.name} failed`, error);
        return;
      }
      console.warn(`${step.name} waits for the connection`);
      whenConnectedAgain(() => runStep(step));
    });
}

function runStep(step: HomeOpenStep): void {
  try {
    void Promise.resolve(step.run()).catch((error: unknown) => stepFailed(step, error));
  } catch (error) {
    stepFailed(step, error);
  }
}

/**
 * Runs every step, each started in an idle moment of its own once the home shell has drawn, so the
 * steps' chunk loads never share a task with the shell or with each other; one that fails is logged
 * and the others still run.
 */
export function runHomeOpenSteps(): void {
  const waiting = [...steps];
  const next = () => {
    const step = waiting.shift();
    if (!step) return;
    runStep(step);
    whenIdle(next);
  };
  whenIdle(next);
}
