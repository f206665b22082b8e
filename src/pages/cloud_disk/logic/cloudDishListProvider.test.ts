/*
 * Drives the list provider through whole sequences of loading, navigating, ticking and uploading,
 * then checks the state that is left. Lists enter through applyLoadedList, which fills the level
 * cache and, unless told otherwise, the current level; the later calls work on those two.
 * Assertions read provider.state or the entry objects that were handed in, which works because
 * ticking writes `selected` on the entries themselves. A new provider over its own store before
 * each test keeps ticks and cached levels from leaking between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@/core/store';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { type CloudEvent, onCloudEvent } from '@/net/cloudEvents';
import { CloudDishListProvider, type LevelFields } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { type CloudDiskState, initialCloudDiskState } from '@/store/cloudDiskModel';

const file = (id: string, extra: Partial<CloudFile> = {}): CloudFile => ({
  id,
  name: `f${id}`,
  dataType: 0,
  ...extra,
});
const folder = (id: string, extra: Partial<CloudFile> = {}): CloudFile => file(id, { dataType: 1, ...extra });

/**
 * The defaults describe a plain folder outside any search. `extra` is spread last, so a test can
 * override isSearch, level or excludedIds for one load.
 */
const fields = (folderId: string, files: CloudFile[], extra: Partial<LevelFields> = {}): LevelFields => ({
  folderId,
  folderName: `level ${folderId}`,
  isSearch: false,
  files,
  level: 1,
  pageType: 1,
  type: 1,
  ...extra,
});

let provider: CloudDishListProvider;
beforeEach(() => {
  provider = new CloudDishListProvider(createStore<CloudDiskState>(initialCloudDiskState));
});

describe('applyLoadedList', () => {
  it('keeps the ticks of entries still present when a folder is loaded again', () => {
    const first = [file('1'), file('2'), file('3')];
    provider.applyLoadedList(fields('42', first));
    provider.toggleSelected(first[1]!);
    // The reloaded entries are new objects without ticks, so a tick can only reach them by id: '2'
    // was ticked before and stays so, '3' was not, '4' is new. One ticked of three gives count 1
    // and status 0.
    const reloaded = [file('2'), file('3'), file('4')];
    provider.applyLoadedList(fields('42', reloaded));
    expect(reloaded.map((entry) => entry.selected === true)).toEqual([true, false, false]);
    expect(provider.findCachedLevel('42', false)).toMatchObject({ selectedCount: 1, status: 0 });
  });

  // Status is -1 when nothing in the list can be ticked, 0 when something tickable is unticked and
  // 1 when all of it is ticked. The two person lists answer -1 even though they hold a file.
  it.each([
    ['an empty answer', '42', [], -1],
    ['the person list -50', '-50', [file('1')], -1],
    ['the person list -51', '-51', [file('1')], -1],
    ['only excluded folders', '1', [folder('-2'), folder('-3')], -1],
    ['unticked files', '42', [file('1')], 0],
    ['every file ticked', '42', [file('1', { selected: true })], 1],
  ])('gives status of %s', (_name, folderId, files, status) => {
    // The excluded ids go into every row but bear only on the one whose folders are '-2' and '-3';
    // there they leave nothing to tick.
    provider.applyLoadedList(fields(folderId, files, { excludedIds: ['-2', '-3'] }));
    expect(provider.state.currentLevel?.status).toBe(status);
  });

  it('leaves the current level alone when apply is off, but caches the list', () => {
    provider.applyLoadedList(fields('7', [file('1')]));
    provider.applyLoadedList(fields('8', [file('2')]), { apply: false });
    expect(provider.state.currentLevel?.folderId).toBe('7');
    expect(provider.findCachedLevel('8', false)?.files).toHaveLength(1);
  });
});

describe('the level cache and histories', () => {
  it('keys cached levels by folder id and search flag, and cacheLevel replaces across search contexts', () => {
    provider.applyLoadedList(fields('9', [file('1')]));
    expect(provider.findCachedLevel('9', true)).toBeUndefined();
    // Storing replaces by folder id alone, so the search copy of '9' pushes out the plain one,
    // while finding a level still needs the matching search flag.
    provider.cacheLevel({ ...provider.findCachedLevel('9', false)!, isSearch: true });
    expect(provider.state.levelCache.filter((level) => level.folderId === '9')).toHaveLength(1);
    expect(provider.findCachedLevel('9', true)).toBeDefined();
  });

  it('pushLevelHistory removes an earlier copy of the same folder', () => {
    const level = (id: string) => ({ ...fields(id, []), status: 0, selectedCount: 0 }) as CloudFolderLevel;
    provider.pushLevelHistory(level('5'));
    provider.pushLevelHistory(level('6'));
    // Pushing '5' again moves it to the end instead of adding a second copy, so 5, 6, 5 leaves 6,
    // 5.
    provider.pushLevelHistory(level('5'));
    expect(provider.state.folderHistory.map((each) => each.folderId)).toEqual(['6', '5']);
  });

  it('a space root clears the folder history; restoreLevelFromHistory walks it back', () => {
    provider.applyLoadedList(fields('5', [file('1')]));
    provider.pushLevelHistory(provider.state.currentLevel);
    provider.applyLoadedList(fields('6', [file('2')]));
    provider.pushLevelHistory(provider.state.currentLevel);
    // The history is 5, 6 with '6' shown. Going back drops the top copy and shows the one below
    // it, '5'.
    provider.restoreLevelFromHistory();
    expect(provider.state.currentLevel?.folderId).toBe('5');
    // One copy is left, so there is nothing to step back to and '5' stays current.
    provider.restoreLevelFromHistory();
    expect(provider.state.currentLevel?.folderId).toBe('5');
    provider.applyLoadedList(fields('1', [file('3')], { level: 0 }));
    expect(provider.state.folderHistory).toEqual([]);
  });

  it('trimLevelCache keeps the two roots outside multi-select, refuses inside it, drops search levels', () => {
    provider.applyLoadedList(fields('0', [file('1')]));
    provider.applyLoadedList(fields('1', [file('2')]));
    provider.applyLoadedList(fields('5', [file('3')]));
    provider.applyLoadedList(fields('6', [file('4')], { isSearch: true }));
    // The selection is read from the cached levels, so trimming them during multi-select would
    // lose ticks made in other folders. Dropping search levels is still allowed, which removes '6'
    // here.
    provider.enterMultiSelect();
    expect(provider.trimLevelCache()).toBe(false);
    expect(provider.trimLevelCache({ search: true })).toBe(true);
    expect(provider.state.levelCache.map((level) => level.folderId)).toEqual(['0', '1', '5']);
    provider.exitMultiSelect();
    provider.trimLevelCache();
    expect(provider.state.levelCache.map((level) => level.folderId)).toEqual(['0', '1']);
    expect(new CloudDishListProvider(createStore(initialCloudDiskState)).trimLevelCache()).toBe(false);
  });

  it('saveCurrentLevel keeps a copy of its own that restoreSavedLevel makes current again', () => {
    provider.applyLoadedList(fields('1', [file('1')], { level: 0 }));
    provider.saveCurrentLevel(provider.state.currentLevel);
    // Writes into the current level's list after saving. If the saved level shared that array, the
    // restored one would show two files instead of one.
    provider.state.currentLevel!.files.push(file('x'));
    provider.applyLoadedList(fields('5', [file('2')]));
    provider.restoreSavedLevel();
    expect(provider.state.currentLevel).toMatchObject({ folderId: '1', files: [{ id: '1' }] });
  });
});

describe('selection', () => {
  it('toggles only entries of the current cached level and totals the counts of the search context', () => {
    const files = [file('1'), file('2')];
    provider.applyLoadedList(fields('5', files));
    provider.toggleSelected(files[0]!);
    // No entry of level '5' has the id '99', so this call returns before changing a tick or a
    // count.
    provider.toggleSelected(file('99'));
    // toggleSelected renews the count of its level but does not call recountSelection, so the
    // total has to be asked for before it is read.
    provider.recountSelection();
    expect(provider.state.selectedTotal).toBe(1);
    expect(provider.splitSelection().files.map((entry) => entry.id)).toEqual(['1']);
  });

  it('select all in picker mode skips folders and excluded ids; deselect all clears', () => {
    provider.startFlow('insert');
    const files = [file('1'), folder('2'), file('3'), file('-2')];
    provider.applyLoadedList(fields('5', files, { excludedIds: ['3'] }));
    provider.selectAllInCurrentLevel();
    // The folder is skipped because a pick is running and '3' because it is excluded. '-2' is an
    // ordinary file here, since this load excludes only '3'. Both tickable entries are ticked,
    // hence status 1 and total 2.
    expect(files.map((entry) => entry.selected === true)).toEqual([true, false, false, true]);
    expect(provider.state.currentLevel?.status).toBe(1);
    expect(provider.state.selectedTotal).toBe(2);
    provider.deselectAllInCurrentLevel();
    expect(files.some((entry) => entry.selected)).toBe(false);
    expect(provider.state.selectedTotal).toBe(0);
  });

  it('exitMultiSelect unticks everything, posts the end and trims at a space root', async () => {
    const heard: CloudEvent[] = [];
    const stop = onCloudEvent((event) => heard.push(event));
    const files = [file('1'), file('2')];
    // Caches a folder beside the root, so that the trim at the end has something to drop.
    provider.applyLoadedList(fields('5', [file('9')]));
    provider.applyLoadedList(fields('1', files, { level: 0 }));
    provider.enterMultiSelect();
    provider.toggleSelected(files[0]!);
    provider.recountSelection();
    provider.exitMultiSelect();
    // The state changes at once but the event arrives later, so the test has to wait for it before
    // removing its listener.
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    stop();
    expect(heard[0]).toMatchObject({ folderId: undefined, onlyRedraw: false, noReload: false });
    expect(files.some((entry) => entry.selected)).toBe(false);
    expect(provider.state).toMatchObject({ multiSelect: false, selectedTotal: 0 });
    expect(provider.state.levelCache.map((level) => level.folderId)).toEqual(['1']);
  });

  it('multi-select cannot start in save mode', () => {
    provider.startFlow('save');
    provider.enterMultiSelect();
    expect(provider.state.multiSelect).toBe(false);
  });

  it('resetCloudListCache returns to the start (the account changed)', () => {
    provider.applyLoadedList(fields('5', [file('1')]));
    provider.setDiskPerson({ id: '20002', loginName: 'lina', chineseName: '李娜', head: '', chosen: true });
    provider.startFlow('insert');
    provider.resetCloudListCache();
    // The version is left out of the comparison because a reset raises the present version by one
    // instead of returning to the initial value.
    const { version: _version, ...state } = provider.state;
    const { version: _start, ...start } = initialCloudDiskState();
    expect(state).toEqual(start);
  });
});

describe('insertUploadedFile (every listening page calls it)', () => {
  // Two rows load this same array. If loading or inserting wrote into it, the second row would
  // find 'new' in a folder that should not have it.
  const shown = [folder('1'), folder('2'), file('3'), file('4'), file('5')];
  it.each([
    ['its folder, shown with two folders and three files', '42', shown, ['1', '2', 'new', '3', '4', '5']],
    ['another folder', '43', shown, ['1', '2', '3', '4', '5']],
    ['its folder with no list shown yet', '42', [], []],
  ])('puts a finished upload into %s', (_name, folderId, files, ids) => {
    provider.applyLoadedList(fields('42', files));
    provider.insertUploadedFile(folderId, file('new'));
    // The second call stands for another page hearing the same upload; the id is already in the
    // list, so nothing is added. In the last row both calls return early because the shown list is
    // empty.
    provider.insertUploadedFile(folderId, file('new'));
    expect(provider.state.currentLevel?.files.map((entry) => entry.id)).toEqual(ids);
  });
});
