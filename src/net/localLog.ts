// The file service loads with the first line written: start-up installs the error hooks that write
// here, and the login screen needs no file.
const loadFiles = () => import('@/platform/files');

let logDirectory: string | null = null;
// One lock for the process: each write waits for the one before, so lines keep the order of the calls.
let lock: Promise<void> = Promise.resolve();

async function initializedDirectory(): Promise<string | null> {
  if (logDirectory !== null) return logDirectory;
  try {
    const { appFiles } = await loadFiles();
    const root = await appFiles().externalStorageDirectory();
    if (root === null) throw new Error('no external storage');
    const directory = `${root}/log`;
    await appFiles().createDirectory(directory);
    if (!(await appFiles().directoryExists(directory))) throw new Error('log folder missing');
    logDirectory = directory;
    return directory;
  } catch {
    console.debug('logger initialize failed');
    return null;
  }
}

const digits = (value: number, width = 2) => String(value).padStart(width, '0');

/** The log file of a day: the date as eight digits, year, month and day. */
export function logFileName(date: Date): string {
  return `${date.getFullYear()}${digits(date.getMonth() + 1)}${digits(date.getDate())}`;
}

/**
 * Local date and time to the millisecond, as "2026-01-02 23:59:58.007". Written out here: the request
 * layer logs with it, and the date library stays out of the first screen's chunk.
 */
export function logTimestamp(date: Date): string {
  const day = `${date.getFullYear()}-${digits(date.getMonth() + 1)}-${digits(date.getDate())}`;
  const time = `${digits(date.getHours())}:${digits(date.getMinutes())}:${digits(date.getSeconds())}`;
  return `${day} ${time}.${digits(date.getMilliseconds(), 3)}`;
}

/**
 * Appends one line to today's log file: the local date and time, ": " and the text. Callers do not
 * wait for it; a failure to write is not reported.
 */
export function writeLocalLog(text: string): Promise<void> {
  const now = new Date();
  const write = async () => {
    const directory = await initializedDirectory();
    if (directory === null) return;
    const line = `${logTimestamp(now)}: ${text}\n`;
    try {
      const { appFiles } = await loadFiles();
      await appFiles().appendText(`${directory}/${logFileName(now)}`, line);
    } catch {
      // The log is best effort.
    }
  };
  const done = lock.then(write);
  lock = done;
  return done;
}

/** Forgets the checked log folder (tests that swap the file service). */
export function resetLocalLog(): void {
  logDirectory = null;
}
