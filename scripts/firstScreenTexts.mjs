// The texts the login screen draws, as a module the entry chunk holds (`virtual:first-screen-texts`):
// the keys of src/app/firstScreenTextKeys.json picked from both locale tables at build time, so the
// first screen draws before the tables have been fetched and read, and never holds a stale copy.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const moduleId = 'virtual:first-screen-texts';
const resolvedId = `\0${moduleId}`;

/** The texts of `keys` in `table`, nested by key part as the table is. */
export function pickTexts(table, keys) {
  const picked = {};
  for (const key of keys) {
    const parts = key.split('.');
    let from = table;
    let to = picked;
    parts.forEach((part, index) => {
      from = from?.[part];
      if (index === parts.length - 1) {
        if (typeof from !== 'string') throw new Error(`the first screen's key ${key} has no text`);
        to[part] = from;
      } else to = to[part] ??= {};
    });
  }
  return picked;
}

/** The Vite plug-in serving the module. */
export function firstScreenTexts(root) {
  const files = {
    keys: join(root, 'src/app/firstScreenTextKeys.json'),
    zh: join(root, 'public/locale/zh.json'),
    en: join(root, 'public/locale/en.json'),
  };
  const read = (file) => JSON.parse(readFileSync(file, 'utf8'));
  return {
    name: 'first-screen-texts',
    resolveId: (id) => (id === moduleId ? resolvedId : null),
    load(id) {
      if (id !== resolvedId) return null;
      Object.values(files).forEach((file) => this.addWatchFile(file));
      const keys = read(files.keys);
      const texts = { zh: pickTexts(read(files.zh), keys), en: pickTexts(read(files.en), keys) };
      return `export default ${JSON.stringify(texts)};`;
    },
  };
}
