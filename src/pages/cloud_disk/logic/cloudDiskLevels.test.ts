/*
 * Exercises the base class that holds the cloud disk's levels, without the selection and flow
 * operations built on it. A loaded list passes through applyLoadedList, which carries ticks over,
 * works out count and status, caches the level, refreshes matching copies in the histories and
 * makes it current. setCurrentLevel covers the last part alone, with its effects on the histories
 * and the entry registry. The tests share one counter of store notifications, since which changes
 * are quiet is part of the contract.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore } from '@/core/store';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import {
  CloudDiskLevels,
  copyLevel,
  type LevelFields,
  sameLevel,
} from '@/pages/cloud_disk/logic/cloudDiskLevels';
import { type CloudDiskState, initialCloudDiskState } from '@/store/cloudDiskModel';

const file = (id: string, extra: Partial<CloudFile> = {}): CloudFile => ({ id, dataType: 0, ...extra });
const folder = (id: string, extra: Partial<CloudFile> = {}): CloudFile => file(id, { dataType: 1, ...extra });
const fields = (folderId: string, files: CloudFile[], extra: Partial<LevelFields> = {}): LevelFields => ({
  folderId,
  folderName: `level ${folderId}`,
  isSearch: false,
  files,
  level: 2,
  pageType: 1,
  type: 1,
  ...extra,
});

let levels: CloudDiskLevels;
let notified: number;
beforeEach(() => {
  levels = new CloudDiskLevels(createStore<CloudDiskState>(initialCloudDiskState));
  notified = 0;
  levels.store.subscribe(() => (notified += 1));
});

describe('sameLevel', () => {
  // A missing search flag means false, on either side. The casts below allow objects with just the
  // two fields that decide the comparison.
  it.each([
    [{ folderId: '5' }, { folderId: '5', isSearch: false }, true],
    [{ folderId: '5', isSearch: false }, { folderId: '5' }, true],
    [{ folderId: '5', isSearch: true }, { folderId: '5' }, false],
    [{ folderId: '5' }, { folderId: '5', isSearch: true }, false],
    [{ folderId: '5', isSearch: true }, { folderId: '5', isSearch: true }, true],
    [{ folderId: '5' }, { folderId: '6' }, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameLevel(a as CloudFolderLevel, b as CloudFolderLevel)).toBe(same);
  });
});

describe('copyLevel', () => {
  it('fills what a level lacks', () => {
    // An empty object stands for a level with no fields set. Missing numbers become 0 and the
    // folder id becomes '0', so a copy can be read without checking for gaps.
    expect(copyLevel({} as LevelFields)).toEqual({
      folderId: '0',
      folderName: '',
      files: [],
      status: 0,
      isSearch: false,
      selectedCount: 0,
      type: 0,
      pageType: 0,
      level: 0,
    });
  });

  it('keeps every field and lists of its own', () => {
    const files = [file('1')];
    const excludedIds = ['-2'];
    const folderEntry = folder('5');
    const copy = copyLevel({
      ...fields('5', files, { excludedIds, status: 1, selectedCount: 1, isSearch: true }),
      folderEntry,
      type: 1,
      pageType: -3,
      level: 3,
    });
    // Changes the source arrays after copying. The copy must still show one file and one excluded
    // id, which proves that it has arrays of its own.
    files.push(file('2'));
    excludedIds.push('-3');
    expect(copy).toEqual({
      folderId: '5',
      folderName: 'level 5',
      files: [file('1')],
      folderEntry,
      excludedIds: ['-2'],
      status: 1,
      isSearch: true,
      selectedCount: 1,
      type: 1,
      pageType: -3,
      level: 3,
    });
    // toEqual treats a key holding undefined like an absent one, so only `in` can show that the
    // optional keys are left out altogether.
    expect('folderEntry' in copyLevel(fields('5', []))).toBe(false);
    expect('excludedIds' in copyLevel(fields('5', []))).toBe(false);
  });
});

describe('a loaded list', () => {
  it('notifies once, with a new version; quietly when asked', () => {
    const version = levels.state.version;
    levels.applyLoadedList(fields('5', [file('1')]));
    expect(notified).toBe(1);
    expect(levels.state.version).toBe(version + 1);
    // Quiet concerns only the listeners: the state still moves on to '6'.
    levels.applyLoadedList(fields('6', [file('2')]), { notify: false });
    expect(notified).toBe(1);
    expect(levels.state.currentLevel?.folderId).toBe('6');
    // The shown level stays '6', but the cache has changed, so listeners are told unless notify is
    // off as well.
    levels.applyLoadedList(fields('7', [file('3')]), { apply: false });
    expect(notified).toBe(2);
    levels.applyLoadedList(fields('8', [file('4')]), { apply: false, notify: false });
    expect(notified).toBe(2);
    expect(levels.state.currentLevel?.folderId).toBe('6');
  });

  // The two numbers are the expected selected count and status. Entries that cannot be ticked are
  // left out of both: with '-2' excluded and ticked beside a ticked '2', the count is 1, not 2,
  // and the status is 1 because all that remains is ticked.
  it.each([
    ['a pick leaves its folders out', true, [folder('1'), file('2', { selected: true })], 1, 1],
    ['a pick of only folders has nothing to tick', true, [folder('1')], 0, -1],
    ['folders count outside a pick', false, [folder('1'), file('2', { selected: true })], 1, 0],
    [
      'an entry of another kind is never ticked',
      false,
      [file('1', { dataType: 7 }), file('2', { selected: true })],
      1,
      1,
    ],
    ['a file of no kind counts', false, [{ id: '1', selected: true }], 1, 1],
    [
      'an excluded entry ticked does not count',
      false,
      [file('-2', { selected: true }), file('2', { selected: true })],
      1,
      1,
    ],
    ['an entry without an id is not excluded', false, [{ dataType: 0 }, file('2', { selected: true })], 1, 0],
  ])('%s', (_case, pick, files, selectedCount, status) => {
    // startFlow belongs to the subclass, so the pick flag is written straight into the store. It
    // has to be set before the load, which uses it for count and status.
    if (pick) levels.store.setState({ insert: true });
    levels.applyLoadedList(fields('5', files, { excludedIds: ['-2'] }));
    expect(levels.state.currentLevel).toMatchObject({ selectedCount, status });
  });

  it('carries the ticks into a reload of the same folder only, of the same search context', () => {
    levels.applyLoadedList(fields('5', [file('1', { selected: true })]));
    levels.applyLoadedList(fields('6', [file('1', { selected: true })], { isSearch: true }));
    const search = [file('1')];
    // Two earlier ticks on id '1' could wrongly be taken over here: plain '5' has the same folder
    // but the other search flag, and '6' has the same flag but another folder.
    levels.applyLoadedList(fields('5', search, { isSearch: true }));
    // Undefined, not false: an entry without an earlier tick is left untouched.
    expect(search[0]?.selected).toBeUndefined();
    const other = [file('1')];
    levels.applyLoadedList(fields('7', other));
    expect(other[0]?.selected).toBeUndefined();
  });

  it('gives the copies in the histories the reloaded entries, and keeps their excluded ids', () => {
    levels.applyLoadedList(fields('5', [file('1')], { excludedIds: ['9'] }));
    levels.pushLevelHistory(levels.state.currentLevel);
    // This reload passes no excluded ids, yet '9' stays excluded because the earlier ones are
    // kept. Status 0 comes from '2', which is unticked.
    levels.applyLoadedList(fields('5', [file('2'), file('9')]));
    expect(levels.state.folderHistory[0]?.files.map((entry) => entry.id)).toEqual(['2', '9']);
    expect(levels.state.currentLevel).toMatchObject({ excludedIds: ['9'], status: 0 });
    levels.applyLoadedList(fields('-100', [file('1')], { isSearch: true, level: 1 }));
    // Both histories get a copy of '-100', but only the shared one has the search flag. The search
    // reload below must refresh that copy and leave the personal one empty.
    levels.store.setState({
      sharedSearchHistory: [copyLevel(fields('-100', [], { isSearch: true }))],
      personalSearchHistory: [copyLevel(fields('-100', []))],
    });
    levels.applyLoadedList(fields('-100', [file('3')], { isSearch: true, level: 1 }));
    expect(levels.state.sharedSearchHistory[0]?.files.map((entry) => entry.id)).toEqual(['3']);
    expect(levels.state.personalSearchHistory[0]?.files).toEqual([]);
  });

  it('propagates to the cache too unless told to skip it', () => {
    levels.applyLoadedList(fields('5', [file('1')]));
    levels.propagateLevelFiles(copyLevel(fields('5', [file('3')])));
    expect(levels.findCachedLevel('5', false)?.files.map((entry) => entry.id)).toEqual(['3']);
    // With skipCache the cached level keeps '3' from the call before instead of taking '4'.
    levels.propagateLevelFiles(copyLevel(fields('5', [file('4')])), { skipCache: true });
    expect(levels.findCachedLevel('5', false)?.files.map((entry) => entry.id)).toEqual(['3']);
  });
});

describe('the current level', () => {
  // A function, so that each history gets a level object of its own and no test sees another's
  // changes.
  const history = () => [copyLevel(fields('3', []))];

  it('a folder clears the search histories and the registry; a space root the folder history too', () => {
    levels.store.setState({
      folderHistory: history(),
      sharedSearchHistory: history(),
      personalSearchHistory: history(),
      entryRegistry: [file('1')],
    });
    // An ordinary folder ends a search, so what belonged to the search goes, but the way back
    // through the folders stays. The root loaded below is where that way begins, so it clears the
    // folder history too.
    levels.setCurrentLevel(fields('5', [file('2')]));
    expect(levels.state).toMatchObject({
      sharedSearchHistory: [],
      personalSearchHistory: [],
      entryRegistry: [],
    });
    expect(levels.state.folderHistory).toHaveLength(1);
    levels.setCurrentLevel(fields('1', [], { level: 0 }));
    expect(levels.state.folderHistory).toEqual([]);
  });

  it('a search level keeps the search histories and registers its entries, the latest last', () => {
    levels.store.setState({ sharedSearchHistory: history(), personalSearchHistory: history() });
    levels.setCurrentLevel(
      fields('-200', [file('1', { name: 'old' }), folder('2')], { isSearch: true, level: 1 }),
    );
    // The registry holds one entry per id. Registering '1' again removes the old object and
    // appends the new one, so 1, 2 becomes 2, 1 with the new name.
    levels.setCurrentLevel(fields('-200', [file('1', { name: 'new' })], { isSearch: true, level: 1 }));
    expect(levels.state.sharedSearchHistory).toHaveLength(1);
    expect(levels.state.personalSearchHistory).toHaveLength(1);
    expect(levels.state.entryRegistry.map((entry) => [entry.id, entry.name])).toEqual([
      ['2', undefined],
      ['1', 'new'],
    ]);
    expect(levels.state.currentLevel?.folderEntry).toBeUndefined();
  });

  it('a folder opened from a search or a share with me finds its entry in the registry', () => {
    const opened = folder('2', { name: 'shared' });
    levels.setCurrentLevel(fields('-200', [opened], { isSearch: true, level: 1 }));
    // The folder's own load brings only its contents, so its entry has to come from the registry,
    // where the search level above registered it. toBe checks that it is the same object and not a
    // copy.
    levels.setCurrentLevel(fields('2', [file('7')], { isSearch: true, level: 2 }));
    expect(levels.state.currentLevel?.folderEntry).toBe(opened);
    levels.setCurrentLevel(fields('-3', [opened], { pageType: -3, level: 1 }));
    levels.setCurrentLevel(fields('2', [], { pageType: -3, level: 3 }));
    expect(levels.state.currentLevel?.folderEntry).toBe(opened);
    // The order traces the loads: '2' is registered first, '7' follows from inside it, and listing
    // '2' again under page type -3 moves it behind '7'. The last load is empty and adds nothing.
    expect(levels.state.entryRegistry.map((entry) => entry.id)).toEqual(['7', '2']);
    // The same folder id reached the ordinary way, neither search nor page type -3, gets no folder
    // entry and empties the registry.
    levels.setCurrentLevel(fields('2', [], { pageType: 1 }));
    expect(levels.state.currentLevel?.folderEntry).toBeUndefined();
    expect(levels.state.entryRegistry).toEqual([]);
  });

  it('sets nothing when apply is off', () => {
    levels.setCurrentLevel(fields('5', []), { apply: false });
    expect(levels.state.currentLevel).toBeUndefined();
    // The call still notifies although nothing was set; only notify: false keeps it silent.
    expect(notified).toBe(1);
    levels.setCurrentLevel(fields('5', []), { apply: false, notify: false });
    expect(notified).toBe(1);
  });
});

describe('the saved level and the history', () => {
  it('saves a copy without its folder entry, and none for none', () => {
    // The folder entry is dropped when saving, so a restored level does not bring back an entry
    // from an earlier search or share.
    levels.saveCurrentLevel({ ...copyLevel(fields('5', [])), folderEntry: folder('5') });
    expect(levels.state.savedLevel).toMatchObject({ folderId: '5' });
    expect(levels.state.savedLevel?.folderEntry).toBeUndefined();
    levels.saveCurrentLevel(undefined);
    expect(levels.state.savedLevel).toBeUndefined();
    // With nothing saved the restore has no effect instead of failing.
    levels.restoreSavedLevel();
    expect(levels.state.currentLevel).toBeUndefined();
  });

  it('restores the last copy with keep-top, and a history of one copy only then', () => {
    // Pushing no level adds nothing, so the restore that follows meets an empty history and must
    // leave the current level unset.
    levels.pushLevelHistory(undefined);
    levels.restoreLevelFromHistory({ keepTop: true });
    expect(levels.state.currentLevel).toBeUndefined();
    levels.pushLevelHistory(copyLevel(fields('5', [])));
    // A plain restore needs a copy below the top one. With a single copy it does nothing, while
    // keepTop shows that copy and leaves it in the history.
    levels.restoreLevelFromHistory();
    expect(levels.state.currentLevel).toBeUndefined();
    levels.restoreLevelFromHistory({ keepTop: true });
    expect(levels.state.currentLevel?.folderId).toBe('5');
    expect(levels.state.folderHistory).toHaveLength(1);
  });
});

describe('the quiet changes', () => {
  it('keep the cache, the histories and the saved level without telling the pages', () => {
    levels.applyLoadedList(fields('0', [file('1')], { level: 0 }));
    levels.applyLoadedList(fields('5', [file('2')]));
    // The two loads above have notified already; from here on the count must stay at zero through
    // all the calls.
    notified = 0;
    const level = copyLevel(fields('5', [file('3')]));
    levels.cacheLevel(level);
    levels.propagateLevelFiles(level);
    levels.pushLevelHistory(level);
    levels.saveCurrentLevel(level);
    // Answers true although no search level is cached, so true does not mean that something was
    // dropped. The plain trim after it removes '5' and keeps the root '0'.
    expect(levels.trimLevelCache({ search: true })).toBe(true);
    expect(levels.trimLevelCache()).toBe(true);
    expect(notified).toBe(0);
    expect(levels.state.levelCache.map((each) => each.folderId)).toEqual(['0']);
  });

  it('walk the history back one copy at a time, telling the pages once', () => {
    for (const id of ['5', '6', '7']) levels.pushLevelHistory(copyLevel(fields(id, [])));
    notified = 0;
    levels.restoreLevelFromHistory();
    expect(notified).toBe(1);
    // '7' is dropped and '6' becomes current but stays on top of the history, so the next step
    // back would drop '6' and show '5'.
    expect(levels.state.folderHistory.map((each) => each.folderId)).toEqual(['5', '6']);
    expect(levels.state.currentLevel?.folderId).toBe('6');
  });

  it('carry no tick to an entry without an id', () => {
    levels.applyLoadedList(fields('5', [{ dataType: 0, selected: true }]));
    // Ticks are carried over by id. If two missing ids counted as equal, one ticked entry without
    // an id would tick every other such entry on reload.
    const again: CloudFile[] = [{ dataType: 0 }];
    levels.applyLoadedList(fields('5', again));
    expect(again[0]?.selected).toBeUndefined();
  });
});
