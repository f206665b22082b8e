// Installs what a fresh machine lacks: npm packages, and for the browser runs Chromium and a CJK font.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';

/**
 * True on exit code 0 alone: a command killed by a signal has a null status and counts as failed.
 */
export function run(command, options = {}) {
  const result = spawnSync(command, { shell: true, stdio: 'inherit', ...options });
  return result.status === 0;
}

export function ensurePackages() {
  const stamp = 'node_modules/.package-lock.json';
  // npm rewrites the stamp when it installs; a lock file up to 1000 ms newer still counts as
  // installed, so 400 ms passes and 1500 ms reinstalls.
  const stale = !existsSync(stamp) || statSync('package-lock.json').mtimeMs > statSync(stamp).mtimeMs + 1000;
  if (!stale) return;
  // npm ci empties node_modules first: through a link that is another checkout's packages.
  if (lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink()) {
    throw new Error('node_modules links to another tree and is older than package-lock.json: install there.');
  }
  console.log('Installing the packages (npm ci): the first run prints nothing more for a while.');
  if (!run('npm ci --no-audit --no-fund')) throw new Error('npm ci failed');
}

function which(name) {
  try {
    return execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] })
      .toString()
      .trim();
  } catch {
    // `command -v` fails for an unknown name and execSync throws; the empty string lets callers
    // chain with `||`.
    return '';
  }
}

/**
 * A CHROMIUM_PATH naming no existing file is passed over for the names on PATH.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return which('chromium') || which('chromium-browser') || which('google-chrome') || '';
}

/**
 * Installs only as root, which apt-get needs; otherwise the result may be '', as when no browser
 * is found after installing.
 */
export function ensureBrowser() {
  const isRoot = process.getuid?.() === 0;
  const hasCjk =
    which('fc-list') !== '' && execSync('fc-list :lang=zh family || true').toString().trim() !== '';
  if ((findChromium() === '' || !hasCjk) && isRoot) {
    const packages = ['chromium', 'fonts-noto-cjk'].join(' ');
    run(`apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${packages}`);
  }
  return findChromium();
}
