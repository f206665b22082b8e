/*
 * Checks which actions, page types and previews search hits and recent rows get, how the guide
 * store steps, and what a tap does while selecting. Rights are passed in as plain predicates over
 * right ids, so a case can grant just the ids it needs. The signed-in operator is read from the
 * shared userSession instead, which the hooks set and clear around every test. The selection cases
 * drive a real CloudDishListProvider over a new store and read the outcome back from its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@/core/store';
import type { CloudFile } from '@/models/cloudFile';
import { userSession } from '@/store/userSession';
import { type CloudDiskState, initialCloudDiskState } from '@/store/cloudDiskModel';
import { cloudRights, mailRights } from '@/pages/cloud_disk/logic/cloudActions';
import { CloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudGuide, endCloudGuide, startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import { recentEntryActions, recentPreviewAllowed } from '@/pages/cloud_disk/logic/recentRules';
import { searchHitActions, searchHitPageType, searchRootId } from '@/pages/cloud_disk/logic/searchHits';

/**
 * Grants everything but the mail rights, so a refusal under it comes from the entry and not from a
 * missing right.
 */
const all = (id: number) => id !== mailRights[0] && !mailRights.includes(id as never);
const only =
  (...ids: number[]) =>
  (id: number) =>
    ids.includes(id);

// A share of 李娜's (20002) to the user 20001, by its receiver row.
const shared = (
  row: { doView?: number; doDownload?: number; doDelete?: number },
  extra: Partial<CloudFile> = {},
) =>
  ({
    id: '11',
    dataType: 0,
    share: true,
    shareType: 1,
    operatorId: '20002',
    receiverSetting: [
      { senderId: '20002', receiverId: '20001', doView: 0, doDownload: 0, doDelete: 0, ...row },
    ],
    ...extra,
  }) as CloudFile;

// The id equals the receiverId in the row that `shared` builds, which makes that row the signed-in
// user's own.
beforeEach(() => {
  userSession.operatorId = '20001';
});
// The session is module state, so an id left here would carry over into whatever runs next.
afterEach(() => {
  userSession.operatorId = null;
});

describe('the search hits', () => {
  it.each([
    [0, '-100'],
    [1, '-200'],
  ] as const)('space %i searches under %s', (space, root) => expect(searchRootId(space)).toBe(root));

  // The share flag is decisive: without it the hit is page type 1 even when shareType says 1. With
  // it, shareType 0 gives -4, 1 and 2 give -3, and an unknown or absent one falls back to 1.
  it.each([
    [{ share: false, shareType: 0 }, 1],
    [{ shareType: 1 }, 1],
    [{ share: true, shareType: 0 }, -4],
    [{ share: true, shareType: 1 }, -3],
    [{ share: true, shareType: 2 }, -3],
    [{ share: true, shareType: 3 }, 1],
    [{ share: true }, 1],
  ])('a hit %j was listed as page type %i', (entry, pageType) => {
    expect(searchHitPageType(entry as CloudFile)).toBe(pageType);
  });

  // Most cases grant a single right, and index 0 of a cloudRights pair is the shared space, index
  // 1 the personal one. Granting download[0] to a personal file must therefore give nothing. The
  // two receiver-row cases hold the same right and differ only in doDownload, so the row alone
  // decides between them.
  it.each([
    [
      'a shared-space file by the shared rights',
      0,
      { dataType: 0 },
      only(cloudRights.download[0]),
      ['downloadFile'],
    ],
    [
      'a personal file by the personal rights',
      1,
      { dataType: 0 },
      only(cloudRights.download[1]),
      ['downloadFile'],
    ],
    ['a personal file is not the shared space', 1, { dataType: 0 }, only(cloudRights.download[0]), []],
    [
      'a share by me by the personal rights',
      1,
      { share: true, shareType: 0, dataType: 1 },
      only(10000376),
      ['deleteFileOrFolder'],
    ],
    ['a share with me by its receiver row', 1, shared({ doDownload: 1 }), only(10000378), ['downloadFile']],
    ['a share with me whose row refuses the download', 1, shared({ doDownload: 0 }), only(10000378), []],
    ['a share of no direction', 1, { share: true, shareType: 7, dataType: 1 }, only(10000376), []],
  ] as const)('%s', (_case, space, entry, has, actions) => {
    expect(searchHitActions(space, entry as CloudFile, has)).toEqual(actions);
  });
});

describe('the recent rows', () => {
  it.each([
    ['a share by its receiver row', shared({ doDownload: 1 }, { type: 1 }), ['downloadFile']],
    ['a share whose row refuses the download', shared({ doDownload: 0 }, { type: 1 }), []],
    ["the user's own share by the personal space", shared({}, { type: 1, shareType: 0 }), ['downloadFile']],
    ['a share of no direction', shared({ doDownload: 1 }, { type: 1, shareType: 3 }), []],
    ['a file of the shared space', { id: '1', dataType: 0, type: 0 }, ['downloadFile']],
    ['a file of the personal space', { id: '1', dataType: 0, type: 1 }, ['downloadFile']],
    ['a file of no space', { id: '1', dataType: 0, type: 2 }, []],
  ])('%s', (_case, entry, actions) => {
    // Grants the download right that fits the row, index 0 for type 0 and index 1 otherwise, plus
    // the one the receiver-row cases use. The rows expected to be empty thus hold rights too, and
    // are empty because of doDownload, shareType 3 or type 2.
    const has = only(cloudRights.download[(entry as CloudFile).type === 0 ? 0 : 1], 10000378);
    expect(recentEntryActions(entry as CloudFile, has)).toEqual(actions);
  });

  // The rights are swapped on purpose: each file is offered the download right of the other space,
  // which must not count.
  it('tells a space file by its own space only', () => {
    expect(recentEntryActions({ id: '1', dataType: 0, type: 0 }, only(cloudRights.download[1]))).toEqual([]);
    expect(recentEntryActions({ id: '1', dataType: 0, type: 1 }, only(cloudRights.download[0]))).toEqual([]);
  });

  // The own share passes with a predicate that denies everything, which shows that no right is
  // consulted. The last case expects undefined rather than false, and toBe keeps the two apart:
  // false is a refusal, undefined means there is nothing to do.
  it.each([
    ['a share the row lets download', shared({ doDownload: 1 }), all, true],
    ['a share the row does not let download', shared({ doDownload: 0 }), all, false],
    ["the user's own share, with no right asked", shared({}, { shareType: 0 }), () => false, true],
    ['an own shared-space file with the view right', { type: 0 }, only(cloudRights.view[0]), true],
    ['an own shared-space file without it', { type: 0 }, only(cloudRights.view[1]), false],
    ['an own personal file with the view right', { type: 1 }, only(cloudRights.view[1]), true],
    ['a file of no space', { type: 5 }, all, undefined],
  ])('previews %s: %s', (_case, entry, has, allowed) => {
    expect(recentPreviewAllowed(entry as CloudFile, has)).toBe(allowed);
  });
});

describe('the feature guide', () => {
  // The first expectation needs the store untouched, so no earlier test in this file may start the
  // guide. Ending it at the close puts the step back to 0.
  it('points at no step at first, then at a step, then at none', () => {
    expect(cloudGuide.getState()).toEqual({ step: 0 });
    startCloudGuide(2);
    expect(cloudGuide.getState().step).toBe(2);
    endCloudGuide();
    expect(cloudGuide.getState().step).toBe(0);
  });
});

describe('a tap while selecting', () => {
  let provider: CloudDishListProvider;
  const file: CloudFile = { id: '1', dataType: 0 };
  const folder: CloudFile = { id: '2', dataType: 1 };
  const recent: CloudFile = { id: '-2', dataType: 1 };
  const other: CloudFile = { id: '3', dataType: 7 };

  // The mode is started before the list is applied, and the level gets copies of the fixtures. The
  // tap later passes the original object, so a tick can only land if the provider matches entries
  // by something other than object identity.
  const load = (mode?: 'insert' | 'save') => {
    provider = new CloudDishListProvider(createStore<CloudDiskState>(initialCloudDiskState));
    if (mode) provider.startFlow(mode);
    provider.applyLoadedList({
      folderId: '9',
      folderName: '',
      isSearch: false,
      files: [file, folder, recent, other].map((entry) => ({ ...entry, selected: false })),
      level: 2,
      pageType: 1,
      type: 1,
    });
  };
  // Reads the state at the time of the call and gives undefined when no level is loaded, so a
  // failed load does not pass as an empty selection.
  const ticked = () =>
    provider.state.currentLevel?.files.filter((entry) => entry.selected === true).map((entry) => entry.id);

  it('takes nothing before a level is shown', () => {
    provider = new CloudDishListProvider(createStore<CloudDiskState>(initialCloudDiskState));
    const open = vi.fn();
    expect(toggleEntrySelection(provider, file, false, open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // The columns after the entry are: by check box, excluded ids, the expected answer, the ids
  // ticked afterwards, and whether the entry was opened. Taken does not mean changed: the entry of
  // kind 7 answers true yet ticks and opens nothing.
  it.each([
    ['a file toggles', undefined, file, false, [], true, ['1'], false],
    ['a file by its check box toggles', undefined, file, true, [], true, ['1'], false],
    ['a file of no kind toggles', undefined, { id: '1' }, false, [], true, ['1'], false],
    ['an entry of another kind does nothing', undefined, other, false, [], true, [], false],
    ['a folder opens', undefined, folder, false, [], true, [], true],
    ['a folder by its check box toggles', undefined, folder, true, [], true, ['2'], false],
    ['an excluded folder by its check box is refused', undefined, folder, true, ['2'], false, [], false],
    ['a folder in a pick opens', 'insert', folder, false, [], true, [], true],
    ['a folder check box in a pick is refused', 'insert', folder, true, [], false, [], false],
    ['a folder in a save opens', 'save', folder, false, [], true, [], true],
    ['the recent files in a save are refused', 'save', recent, false, [], false, [], false],
    ['the recent files in a pick open', 'insert', recent, false, [], true, [], true],
  ] as const)('%s', (_case, mode, entry, byCheckBox, excluded, taken, selected, opened) => {
    load(mode);
    const open = vi.fn();
    expect(toggleEntrySelection(provider, entry, byCheckBox, open, excluded)).toBe(taken);
    expect(ticked()).toEqual(selected);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The total is brought up to date by recountSelection, not by the tick itself, so this fails
    // if a toggle leaves out the recount.
    expect(provider.state.selectedTotal).toBe(selected.length);
  });
});
