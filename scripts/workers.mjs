// How many workers a test run takes: as many as the machine can give. Past that, every test
// slows alike until the slowest reach their time-out, and the run is no faster.
import { readFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg } from 'node:os';

const cores = availableParallelism();

/** The tasks ready to run right now, others' and this one's (Linux; 0 where it cannot be read). */
function runnableNow() {
  try {
    return Number(/procs_running (\d+)/.exec(readFileSync('/proc/stat', 'utf8'))?.[1] ?? 0);
  } catch {
    return 0;
  }
}

/**
 * Over the next second: how many cores others keep busy, and how many tasks others keep ready to run
 * (the median of twenty looks). Past the cores, only the second tells how much slower each test goes.
 */
function othersLoad() {
  const looks = [];
  const busy = busyShare(50, () => {
    looks.push(Math.max(0, runnableNow() - 1));
    return looks.length < 20;
  });
  looks.sort((a, b) => a - b);
  return { busy: Math.round(busy * cores), runnable: looks[Math.floor(looks.length / 2)] ?? 0 };
}

/** The share of the machine's CPU time spent busy over steps of `ms` while `more()` says so, from 0 to 1. */
function busyShare(ms, more) {
  const times = () =>
    cpus().reduce(
      (sum, { times: { user, nice, sys, irq, idle } }) => ({
        idle: sum.idle + idle,
        all: sum.all + user + nice + sys + irq + idle,
      }),
      { idle: 0, all: 0 },
    );
  const before = times();
  const gate = new Int32Array(new SharedArrayBuffer(4));
  do Atomics.wait(gate, 0, 0, ms);
  while (more());
  const after = times();
  const all = after.all - before.all;
  return all > 0 ? 1 - (after.idle - before.idle) / all : 0;
}

// Sampled once, over a second, when `npm test` starts: later the load is this run's own earlier
// phases, not others'. Not the load average, which still counts for a minute and more work that has
// just ended (an install before the run) and would leave a fresh machine's run a quarter of its cores.
const { busy: othersBusy, runnable: othersRunnable } = othersLoad();

/** At most `most`, less the load others put on the machine, and never under a quarter of the cores. */
function free(most) {
  return Math.max(1, Math.floor(cores / 4), Math.min(most, Math.max(most, cores) - othersBusy));
}

/** Unit and component tests: one fewer than the cores on an idle machine; UNIT_WORKERS sets it. */
export const unitWorkers = () => Number(process.env.UNIT_WORKERS) || free(cores - 1);

/**
 * Unit and component tests beside the end-to-end runs: the cores less one, less a quarter of them (at
 * least two) for the browsers and stand-ins, whose workers mostly wait on their pages, less every core
 * others keep busy; never under a quarter of the cores. UNIT_WORKERS sets it.
 */
export const unitWorkersBeside = () =>
  Number(process.env.UNIT_WORKERS) ||
  Math.max(1, Math.floor(cores / 4), cores - 1 - Math.max(2, Math.ceil(cores / 4)) - othersBusy);

/**
 * End-to-end files, a browser and a stand-in each. A file spends most of its time waiting on its
 * page (eight files on eight cores keep about three busy): one and a half a core up to eight cores.
 * On larger machines five eighths of the cores (more kept every core busy and timed tests out there),
 * never fewer than eight. E2E_WORKERS sets it.
 */
export const e2eWorkers = () =>
  Number(process.env.E2E_WORKERS) ||
  free(cores <= 8 ? Math.floor((cores * 3) / 2) : Math.max(8, Math.floor((cores * 5) / 8)));

/**
 * How much longer than on a quiet machine a unit test may take before it times out: one, plus the
 * work others keep runnable (the cores seen busy, the tasks seen ready to run or the load average,
 * whichever is more) over the cores; at most four. A quiet machine keeps the plain limits. TEST_SLOWDOWN sets it.
 */
export const slowdown = () =>
  Number(process.env.TEST_SLOWDOWN) ||
  Math.min(4, Math.round((1 + Math.max(othersBusy, othersRunnable, loadavg()[0]) / cores) * 10) / 10);
