// The app's shell as the build's manifest (dist/.vite/manifest.json) tells it: the entry chunk with
// what it imports, and the chunks a first visit loads on its own before its first screen takes taps
// (the privacy consent dialog). The first-screen budget weighs these files; the service worker's
// precache holds only these of the built scripts and styles, with the fallbacks an older browser loads.

/** Dynamic chunks the first visit loads before its first screen (the consent dialog) takes taps. */
export const firstScreenLoads = ['src/pages/login/components/PrivacyConsentDialog.tsx'];

/** Chunks the entry may load before its first screen, where the browser lacks what they stand in for. */
const fallbackLoads = ['src/models/losslessParse.ts'];

/** The files a set of manifest keys loads: each key's chunk, its static imports and their CSS. */
export function closure(manifest, keys) {
  const js = new Set();
  const css = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const entry = manifest[key];
    if (!entry) throw new Error(`the manifest has no ${key}`);
    js.add(entry.file);
    for (const file of entry.css ?? []) css.add(file);
    for (const imported of entry.imports ?? []) visit(imported);
  };
  keys.forEach(visit);
  return { js: [...js], css: [...css] };
}

/** The app's shell scripts and styles, as paths under the build's folder. */
export function shellFiles(manifest) {
  const { js, css } = closure(manifest, ['index.html', ...firstScreenLoads, ...fallbackLoads]);
  return new Set([...js, ...css]);
}
