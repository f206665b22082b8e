/*
 * Checks the header chosen for a table of request paths, one case a row, as an exact string. The
 * row CaptchaDialog--WTP0yqF.js has a hash that itself begins with a hyphen: the eight characters
 * matched are -WTP0yqF.
 */
import { cacheControlOf } from './cacheHeaders';

describe('cacheControlOf', () => {
  it.each([
    ['/assets/index-DNaKN4AJ.js', 'public, max-age=31536000, immutable'],
    ['/assets/CaptchaDialog--WTP0yqF.js', 'public, max-age=31536000, immutable'],
    ['/assets/index-C4lFW3mz.css', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/registerSW.js', 'no-cache'],
    ['/locale/zh.json', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/editor/editor.js', 'public, max-age=86400'],
    // Pictures keep their own names: never immutable.
    ['/assets/images/common/login_logo.svg', 'public, max-age=86400'],
  ])('%s: %s', (path, header) => {
    expect(cacheControlOf(path)).toBe(header);
  });
});
