// How many workers a test run takes: as many as the machine can give. Past that, every test
// slows alike until the slowest reach their time-out, and the run is no faster.
import { availableParallelism, loadavg } from 'node:os';

const cores = availableParallelism();
// Read once, when `npm test` starts: later the load is this run's own earlier phases, not others'.
const othersBusy = Math.round(loadavg()[0] ?? 0);

/** At most `most`, less the load others put on the machine, and never under a quarter of the cores. */
function free(most) {
  return Math.max(1, Math.floor(cores / 4), Math.min(most, Math.max(most, cores) - othersBusy));
}

/** Unit and component tests: one fewer than the cores on an idle machine; UNIT_WORKERS sets it. */
export const unitWorkers = () => Number(process.env.UNIT_WORKERS) || free(cores - 1);

/**
 * End-to-end files, a browser and a stand-in each. A file spends most of its time waiting on its
 * page (eight files on eight cores keep about three busy): one and a half a core up to eight cores.
 * On larger machines five eighths of the cores (more kept every core busy and timed tests out there),
 * never fewer than eight. E2E_WORKERS sets it.
 */
export const e2eWorkers = () =>
  Number(process.env.E2E_WORKERS) ||
  free(cores <= 8 ? Math.floor((cores * 3) / 2) : Math.max(8, Math.floor((cores * 5) / 8)));
