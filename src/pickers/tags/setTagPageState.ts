import type { JsonMap } from '@/models/json';
import { tagGroupLimit, type TagLabel, tagLabelGroups } from '@/models/tag';
import { tagsMatching } from '@/pickers/tags/tagChoice';

/** What the set-tag page holds: both groups, the search results and whether they are shown. */
export type SetTagPageState = {
  publicTags: TagLabel[];
  privateTags: TagLabel[];
  results: TagLabel[];
  searching: boolean;
};

export const emptySetTagPage = (): SetTagPageState => ({
  publicTags: [],
  privateTags: [],
  results: [],
  searching: false,
});

export const allSetTags = (state: SetTagPageState) => [...state.publicTags, ...state.privateTags];

/**
 * The groups answer read into the page, the record's current tags ticked. A tag is matched by id, so a
 * private tag named like a public one marks the private one; a current tag without an id is matched by
 * name, the first tag of that name.
 */
export function fillSetTagPage(answer: JsonMap | undefined, current: readonly TagLabel[]): SetTagPageState {
  const { pub, pri } = tagLabelGroups(answer);
  const state = { ...emptySetTagPage(), publicTags: pub, privateTags: pri };
  const all = allSetTags(state);
  for (const tag of current) {
    const match =
      tag.id !== undefined
        ? all.find((each) => each.id === tag.id)
        : all.find((each) => each.content !== undefined && each.content === tag.content);
    if (match) match.selected = true;
  }
  return state;
}

/** A submitted search text: the matching tags of both groups, or the groups again for the empty text. */
export function searchSetTagPage(state: SetTagPageState, text: string): SetTagPageState {
  if (text === '') return { ...state, results: [], searching: false };
  return {
    ...state,
    searching: true,
    results: [...tagsMatching(state.publicTags, text), ...tagsMatching(state.privateTags, text)],
  };
}

export type SetTagConfirmStep =
  | { kind: 'publicLimit' }
  | { kind: 'privateLimit' }
  | { kind: 'noTags' }
  | { kind: 'send'; chosen: TagLabel[] };

/** What confirm does: refuse a group over the limit, nothing without tags, else send the ticked ones. */
export function setTagConfirmStep(state: SetTagPageState): SetTagConfirmStep {
  const ticked = (tags: TagLabel[]) => tags.filter((tag) => tag.selected);
  if (ticked(state.publicTags).length > tagGroupLimit) return { kind: 'publicLimit' };
  if (ticked(state.privateTags).length > tagGroupLimit) return { kind: 'privateLimit' };
  if (allSetTags(state).length === 0) return { kind: 'noTags' };
  return { kind: 'send', chosen: ticked(allSetTags(state)) };
}
