/** The path bar's segments below the root label; the text is built from them. */
export type PathState = { segments: string[]; text: string };

export const emptyPath: PathState = { segments: [], text: '' };

/** The root label, then " > " and each segment. */
function pathText(rootLabel: string, segments: readonly string[]): string {
  return segments.length === 0 ? '' : [rootLabel, ...segments].join(' > ');
}

/** A folder entered: its name joins the path (a missing or empty name is not kept). */
export function pathForward(path: PathState, rootLabel: string, segment: string | undefined): PathState {
  const segments = segment ? [...path.segments, segment] : path.segments;
  return { segments, text: segments.length === 0 ? rootLabel : pathText(rootLabel, segments) };
}

/** One level up: the last segment goes; no segment left gives the empty text. */
export function pathBack(path: PathState, rootLabel: string): PathState {
  const segments = path.segments.slice(0, -1);
  return { segments, text: pathText(rootLabel, segments) };
}

const parts = (text: string) => text.replace(/\s/g, '').split('>');

/** The search path of a folder opened from search, from its chain of folder names. */
export function initialSearchPath(relation: string | undefined, rootLabel: string, name: string | undefined) {
  const chain = relation ? relation.split('>').map((part) => part.trim()) : [];
  return chain.length >= 2 ? chain.join(' > ') : `${rootLabel} > ${name ?? ''}`;
}

export function searchPathForward(text: string, rootLabel: string, name: string | undefined): string {
  const split = parts(text);
  return split.length < 2 ? `${rootLabel} > ${name ?? ''}` : [...split, name ?? ''].join(' > ');
}

export function searchPathBack(text: string): string {
  const split = parts(text);
  if (split.length < 2) return split.join('>');
  return (split.length > 2 ? split.slice(0, -1) : split).join(' > ');
}

/** A typed name: no blanks around it, runs of spaces shrunk to one. */
export function normalizeName(text: string | undefined): string {
  return (text ?? '')
    .trim()
    .split(' ')
    .filter((piece) => piece !== '')
    .join(' ');
}
