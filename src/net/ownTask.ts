type YieldingScheduler = { yield?: () => Promise<void> };

/**
 * A turn of the event loop for work asked for together (a page's loads in one pass of effects), so
 * that each request's logging and sending runs in a task of its own and they never add up to one
 * long task: await it when given. Nothing where the browser has no `scheduler.yield`, so the
 * request goes on in the same step.
 */
export function ownTask(): Promise<void> | undefined {
  return (globalThis as { scheduler?: YieldingScheduler }).scheduler?.yield?.();
}
