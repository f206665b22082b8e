/** A service that needs a signed-in user; it starts when the home shell opens. */
export type HomeOpenStep = { name: string; run: () => void | Promise<void> };

let steps: readonly HomeOpenStep[] = [];

/** Start-up names the services; the home shell only runs them, so it needs no upper layer. */
export function registerHomeOpenSteps(list: readonly HomeOpenStep[]): void {
  steps = list;
}

/** Runs every step; one that fails is logged and the others still run. */
export function runHomeOpenSteps(): void {
  for (const step of steps) {
    try {
      void Promise.resolve(step.run()).catch((error: unknown) => console.error(`${step.name} failed`, error));
    } catch (error) {
      console.error(`${step.name} failed`, error);
    }
  }
}
