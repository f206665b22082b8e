// The build fails on a locale text whose placeholder the text lookup does not fill: it fills "%s",
// "%d" and "%<n>$s" only, so a text with any other "%" form would throw where it is shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const filled = /%(?:\d+\$s|[sd])/g;

/** Every "key: text" of `table` (nested by key part) holding a "%" the lookup does not fill. */
export function placeholderFaults(table, prefix = '') {
  return Object.entries(table).flatMap(([part, value]) => {
    const key = `${prefix}${part}`;
    if (typeof value === 'string') return value.replace(filled, '').includes('%') ? [`${key}: ${value}`] : [];
    return value !== null && typeof value === 'object' ? placeholderFaults(value, `${key}.`) : [];
  });
}

/** The Vite plug-in that fails the build on such a text in either table. */
export function localePlaceholderCheck(root) {
  return {
    name: 'locale-placeholder-check',
    buildStart() {
      for (const language of ['zh', 'en']) {
        const file = join(root, `public/locale/${language}.json`);
        this.addWatchFile(file);
        const faults = placeholderFaults(JSON.parse(readFileSync(file, 'utf8')));
        if (faults.length > 0)
          this.error(`${language}.json: placeholders other than %s, %d and %<n>$s:\n${faults.join('\n')}`);
      }
    },
  };
}
