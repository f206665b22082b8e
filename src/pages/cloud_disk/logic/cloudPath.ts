import type { CloudFile } from '@/models/cloudFile';
import type { TextKey } from '@/models/generated/textKeys';

/** The path bar's segments below the root label; the text is built from them. */
export type PathState = { segments: string[]; text: string };

export const emptyPath: PathState = { segments: [], text: '' };

/** The root label, then " > " and each segment. */
function pathText(rootLabel: string, segments: readonly string[]): string {
  return segments.length === 0 ? '' : [rootLabel, ...segments].join(' > ');
}

/**
 * The path text after a step: forward with the entered folder's name (a missing or empty name is not
 * kept), or back, where the last segment goes and no segment left gives the empty text.
 */
export function updatePathText(
  path: PathState,
  rootLabel: string,
  { back = false, segment }: { back?: boolean; segment?: string } = {},
): PathState {
  if (back) {
    const segments = path.segments.slice(0, -1);
    return { segments, text: pathText(rootLabel, segments) };
  }
  const segments = segment ? [...path.segments, segment] : path.segments;
  return { segments, text: segments.length === 0 ? rootLabel : pathText(rootLabel, segments) };
}

/** The path's first label: the personal space for a non-zero space type, else the shared one. */
export const rootPathLabel = (type: number | undefined): TextKey =>
  type !== undefined && type !== 0 ? 'supplier.personage' : 'common.share';

/** The path bar's link: "close" at the first level of a page opened from search (the second when deep). */
export const backLinkLabel = (level: number, fromSearch: boolean, { deep = false } = {}): TextKey =>
  fromSearch && level === (deep ? 2 : 1) ? 'mail.off' : 'common.back';

const parts = (text: string) => text.replace(/\s/g, '').split('>');

/** The search path of a folder opened from search, from its chain of folder names. */
export function initialSearchPath(relation: string | undefined, rootLabel: string, name: string | undefined) {
  const chain = relation ? relation.split('>').map((part) => part.trim()) : [];
  return chain.length >= 2 ? chain.join(' > ') : `${rootLabel} > ${name ?? ''}`;
}

/** The search path after a step into the folder `name` or back (page opened from search only). */
export function updateSearchPathText(
  text: string,
  rootLabel: string,
  { back = false, name }: { back?: boolean; name?: string } = {},
): string {
  const split = parts(text);
  if (back) {
    if (split.length < 2) return split.join('>');
    return (split.length > 2 ? split.slice(0, -1) : split).join(' > ');
  }
  return split.length < 2 ? `${rootLabel} > ${name ?? ''}` : [...split, name ?? ''].join(' > ');
}

/** A typed name: no blanks around it, runs of spaces shrunk to one. */
export function normalizeName(text: string | undefined): string {
  return (text ?? '')
    .trim()
    .split(' ')
    .filter((piece) => piece !== '')
    .join(' ');
}

/** A list entry as the folder it opens: its chain of folder names, else the catalogue's chain. */
export const openedFolder = (entry: CloudFile): CloudFile =>
  entry.appCatalogueRelation === undefined
    ? { ...entry, appCatalogueRelation: entry.catalogueRelation }
    : entry;
