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
    try {
      void Promise.resolve(step.run()).catch((error: unknown) => console.error(`${step.name} failed`, error));
    } catch (error) {
      console.error(`${step.name} failed`, error);
    }
    whenIdle(next);
  };
  whenIdle(next);
}
