/** A wait or time limit made longer where `npm test` found the machine busy (scripts/workers.mjs). */
export const slowed = (ms: number): number => ms * (Number(process.env['TEST_SLOWDOWN']) || 1);
