/*
 * Pins how tags are matched, listed, limited, ticked and removed on the set-tag page, the tag
 * setting sheet and the filter panel row. The page and sheet cases pass groups or state into
 * functions and check what comes back, and one result may feed the next call. The filter panel
 * case instead drives a controller that changes the label objects it was given, so its calls must
 * stay in the order written.
 */
import { describe, expect, it } from 'vitest';
import { parseTagBrief as brief, parseTagDetail, type TagDetail, type TagLabel } from '@/models/tag';
import {
  allSetTags,
  fillSetTagPage,
  searchSetTagPage,
  setTagConfirmStep,
} from '@/pickers/tags/setTagPageState';
import {
  clearTagSelection,
  removeChosenTag,
  TagSelectionController,
} from '@/pickers/tags/TagSelectionController';
import { groupHasRoom, tagsMatching, twoGroupRows } from '@/pickers/tags/tagChoice';
import { markCurrentTags, refilterTagPage, toggleChosenTag } from '@/pickers/tags/tagSettingState';

/**
 * Without an id the key is left out altogether, not set to undefined, which makes the label one
 * that can be matched by name only.
 */
const label = (id: string | undefined, content: string, selected = false): TagLabel => ({
  ...(id === undefined ? {} : { id }),
  content,
  color: '#f00',
  selected,
});
/**
 * Goes through the real parser, so the numeric id comes out as text and the expectations below
 * compare with '1', not 1.
 */
const detail = (id: number, content: string, isPublic: boolean): TagDetail =>
  parseTagDetail({ id, content }, isPublic);

describe('the tag choice rules', () => {
  it('matches names holding the text, case-sensitively, never a nameless tag', () => {
    // The last two entries cover both nameless forms, a null name and a missing one; the string
    // check in tagsMatching drops them before `includes` could fail on them.
    const tags = [{ content: '重要客户' }, { content: 'VIP' }, { content: null }, {}];
    expect(tagsMatching(tags, '客户')).toEqual([{ content: '重要客户' }]);
    expect(tagsMatching(tags, 'vip')).toEqual([]);
  });

  // The private side count is separate from the private rows shown: with 2 and no shown row the
  // separator still ends the list, and with 0 it is left out even though b follows.
  it.each([
    [['a'], ['b'], 1, ['public a', 'separator', 'private b']],
    [['a'], [], 2, ['public a', 'separator']],
    [['a'], ['b'], 0, ['public a', 'private b']],
    [[], ['b'], 1, ['private b']],
  ])('lists %j and %j (private side %i) as %j', (shownPublic, shownPrivate, side, rows) => {
    expect(
      twoGroupRows(shownPublic, shownPrivate, side).map((row) =>
        row.kind === 'tag' ? `${row.isPublic ? 'public' : 'private'} ${row.tag}` : row.kind,
      ),
    ).toEqual(rows);
  });

  // The two values sit on either side of the limit: the eighth tag still fits, a ninth does not.
  it.each([
    [7, true],
    [8, false],
  ])('a group holding %i has room: %s', (held, room) => {
    expect(groupHasRoom(held)).toBe(room);
  });
});

describe('the set-tag page', () => {
  // Tags 2 and 3 share a name across the groups, so a match by name has to choose between them
  // while a match by id does not.
  const answer = {
    pubLabels: [
      { id: 1, content: '重要' },
      { id: 2, content: '同名' },
    ],
    priLabels: [
      { id: 3, content: '同名' },
      { id: 4, content: '新客' },
    ],
  };

  it('ticks the current tags by id, and by the first of its name without one', () => {
    // Id 3 ticks the private tag although public tag 2 has the same name; the label without an id
    // falls back to its name and ticks 4; id 9 is in neither group and ticks nothing.
    const state = fillSetTagPage(answer, [label('3', '同名'), label(undefined, '新客'), label('9', 'x')]);
    expect(allSetTags(state).map((tag) => [tag.id, tag.selected])).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', true],
    ]);
    // Filling again from the same answer starts without the earlier ticks, and the shared name now
    // ticks only tag 2, because public tags come first.
    const byName = fillSetTagPage(answer, [label(undefined, '同名')]);
    expect(allSetTags(byName).map((tag) => tag.selected)).toEqual([false, true, false, false]);
    expect(fillSetTagPage(undefined, []).publicTags).toEqual([]);
  });

  it('searches both groups, public first, and shows the groups again for the empty text', () => {
    const state = fillSetTagPage(answer, []);
    const found = searchSetTagPage(state, '同名');
    expect([found.searching, found.results.map((tag) => tag.id)]).toEqual([true, ['2', '3']]);
    const back = searchSetTagPage(found, '');
    expect([back.searching, back.results]).toEqual([false, []]);
  });

  it.each([
    ['nine public ticks', 9, 0, 'publicLimit'],
    ['nine private ticks', 8, 9, 'privateLimit'],
    ['eight of each', 8, 8, 'send'],
  ])('%s: %s', (_case, publicTicks, privateTicks, step) => {
    // Ticks the first `ticked` of `count` labels; the bases 0 and 100 keep the ids of the two
    // groups apart.
    const tags = (count: number, ticked: number, base: number) =>
      Array.from({ length: count }, (_, index) =>
        label(String(base + index), `t${base + index}`, index < ticked),
      );
    const state = {
      publicTags: tags(10, publicTicks, 0),
      privateTags: tags(10, privateTicks, 100),
      results: [],
      searching: false,
    };
    expect(setTagConfirmStep(state).kind).toBe(step);
  });

  it('sends nothing without tags, and the ticked ones, none included', () => {
    expect(setTagConfirmStep(fillSetTagPage({}, []))).toEqual({ kind: 'noTags' });
    expect(setTagConfirmStep(fillSetTagPage(answer, []))).toEqual({ kind: 'send', chosen: [] });
    // The current tags are given as 4 then 1, yet the chosen ones come back as 1 then 4, in page
    // order.
    const ticked = fillSetTagPage(answer, [label('4', '新客'), label('1', '重要')]);
    expect(setTagConfirmStep(ticked)).toMatchObject({ kind: 'send', chosen: [{ id: '1' }, { id: '4' }] });
  });
});

describe('the tag setting sheet', () => {
  const groups = {
    pubLabels: [detail(1, '重要', true), detail(2, '', true)],
    priLabels: [detail(3, '重要伙伴', false), detail(4, '新客', false)],
  };

  it('filters both groups by the text; the empty text shows every named tag', () => {
    const ids = (found: { pub: TagDetail[]; pri: TagDetail[] }) =>
      [found.pub, found.pri].map((tags) => tags.map((tag) => tag.id));
    expect(ids(refilterTagPage(groups, '重要'))).toEqual([['1'], ['3']]);
    expect(ids(refilterTagPage(groups, ''))).toEqual([
      ['1', '2'],
      ['3', '4'],
    ]);
    expect(ids(refilterTagPage({}, 'x'))).toEqual([[], []]);
  });

  it('finds the current tags by id, public first', () => {
    // The result follows the groups' order, not that of the current tags, and the brief without an
    // id is skipped.
    expect(
      markCurrentTags(groups, [brief({ id: 4 }), brief({ id: 1 }), brief({})]).map((tag) => tag.id),
    ).toEqual(['1', '4']);
    expect(markCurrentTags({}, [brief({ id: 4 })])).toEqual([]);
  });

  it('adds a tag at the end, takes a chosen one away, and refuses a full group', () => {
    // Chosen tags are compared by object identity, so the same objects must be passed again; an
    // equal copy would count as another tag.
    const [one, two] = groups.pubLabels as [TagDetail, TagDetail];
    const added = toggleChosenTag([one], two);
    expect(added).toEqual([one, two]);
    expect(toggleChosenTag(added as TagDetail[], one)).toEqual([two]);
    const full = Array.from({ length: 8 }, (_, index) => detail(10 + index, `p${index}`, true));
    expect(toggleChosenTag(full, two)).toBe('limit');
    // Room is counted per group: eight public tags refuse another public one, but a private tag
    // still goes in as the ninth.
    expect(toggleChosenTag(full, groups.priLabels![0]!)).toHaveLength(9);
  });
});

describe('the filter panel tag row', () => {
  it('lists the chosen ids in order, clears all, and takes one chip away', () => {
    const tags = [label('1', 'a', true), label(undefined, 'b', true), label('3', 'c', true)];
    const [first, second] = tags as [TagLabel, TagLabel];
    const controller = new TagSelectionController(tags);
    expect(controller.chosenIds()).toEqual(['1', '3']);
    removeChosenTag(controller, 0);
    // Position 5 is past the end of the list, and the expectation below shows that such a call
    // changes nothing.
    removeChosenTag(controller, 5);
    // The second label is still chosen but has no id, so the id list holds only 3.
    expect([controller.chosenIds(), first.selected, second.selected]).toEqual([['3'], false, true]);
    clearTagSelection(controller);
    expect([controller.store.getState().value, second.selected]).toEqual([[], false]);
    expect(new TagSelectionController().chosenIds()).toEqual([]);
  });
});
