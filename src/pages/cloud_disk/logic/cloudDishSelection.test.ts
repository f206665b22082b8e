/*
 * Checks the selection, multi-select and flow operations of the list provider, including whom they
 * tell and how often. Before each test a new provider gets two observers: `heard` collects cloud
 * events about a folder, and `notified` counts store notifications. Tests set `notified` back to
 * zero just before the step they measure, because loading lists notifies too. State and
 * notifications can be asserted straight after a call, while posted events need a wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from '@/core/store';
import type { CloudFile } from '@/models/cloudFile';
import { type CloudEvent, onCloudEvent } from '@/net/cloudEvents';
import { CloudDishListProvider, type LevelFields } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { type CloudDiskState, initialCloudDiskState } from '@/store/cloudDiskModel';

const file = (id: string, extra: Partial<CloudFile> = {}): CloudFile => ({ id, dataType: 0, ...extra });
const folder = (id: string, extra: Partial<CloudFile> = {}): CloudFile => file(id, { dataType: 1, ...extra });
const fields = (folderId: string, files: CloudFile[], extra: Partial<LevelFields> = {}): LevelFields => ({
  folderId,
  folderName: '',
  isSearch: false,
  files,
  level: 2,
  pageType: 1,
  type: 1,
  ...extra,
});

let provider: CloudDishListProvider;
let heard: CloudEvent[];
let stop: () => void;
let notified: number;
beforeEach(() => {
  provider = new CloudDishListProvider(createStore<CloudDiskState>(initialCloudDiskState));
  heard = [];
  // Only the events about a folder: the end of an earlier test's multi-select may still arrive.
  stop = onCloudEvent((event) => {
    if (event.folderId !== undefined) heard.push(event);
  });
  notified = 0;
  provider.store.subscribe(() => (notified += 1));
});
// The listener pushes into the shared `heard` variable, not into an array of its own. One left
// registered would record the events of later tests a second time.
afterEach(() => stop());

/**
 * Comparing with true makes an entry that was never ticked (undefined) and an unticked one (false)
 * read the same.
 */
const ticks = (files: readonly CloudFile[]) => files.map((entry) => entry.selected === true);

describe('the search keyword', () => {
  it.each([
    ['a keyword', 'bolt', 'bolt'],
    ['none', null, ''],
    ['undefined', undefined, ''],
  ])('keeps %s', (_case, keyword, kept) => {
    // Null and undefined are both stored as the empty text. No pick is running, so multi-select
    // stays off.
    provider.setSearchKeyword(keyword);
    expect(provider.state.keyword).toBe(kept);
    expect(provider.state.multiSelect).toBe(false);
  });

  it('starts a pick in multi-select', () => {
    // The pick has to start first, because setSearchKeyword looks at the insert flag at the moment
    // it is called.
    provider.startFlow('insert');
    provider.setSearchKeyword('bolt');
    expect(provider.state.multiSelect).toBe(true);
  });
});

describe('toggling one entry', () => {
  it('ticks the copy the level holds and the entry tapped, then unticks both', () => {
    // Level '4' also holds an entry with id '2'; the toggle looks in the cached level that matches
    // the current one, which is '5'.
    provider.applyLoadedList(fields('4', [file('2')]));
    provider.applyLoadedList(fields('5', [file('1'), file('2')]));
    // This is a separate object with the id of a held entry, as a page may pass. The held entry is
    // flipped first and its new value is then copied to this one, so the held entry decides the
    // direction.
    const tapped = file('2');
    provider.toggleSelected(tapped);
    expect(tapped.selected).toBe(true);
    expect(ticks(provider.findCachedLevel('5', false)!.files)).toEqual([false, true]);
    expect(provider.state.currentLevel?.selectedCount).toBe(1);
    provider.toggleSelected(tapped);
    expect(tapped.selected).toBe(false);
    expect(ticks(provider.findCachedLevel('5', false)!.files)).toEqual([false, false]);
  });

  it('changes nothing without a current level, or in a level of the other search context', () => {
    const tapped = file('1');
    provider.toggleSelected(tapped);
    // Cached but not shown, so there is still no current level and neither the toggle nor select
    // all has a level to work on.
    provider.applyLoadedList(fields('4', [file('1')]), { apply: false });
    provider.toggleSelected(tapped);
    provider.selectAllInCurrentLevel();
    expect(tapped.selected).toBeUndefined();
    expect(ticks(provider.findCachedLevel('4', false)!.files)).toEqual([false]);
    expect(provider.state.selectedTotal).toBe(0);
    provider.applyLoadedList(fields('5', [file('1')], { isSearch: true }));
    provider.applyLoadedList(fields('6', [file('3')]));
    // Makes an empty, plain '5' current. The toggle needs a cached level with the same folder id
    // and search flag and at least one entry, so it finds none.
    provider.applyLoadedList(fields('5', [], { isSearch: false }));
    provider.toggleSelected(tapped);
    expect(tapped.selected).toBeUndefined();
    // The search copy of '5' held one entry and would give [false]. The empty result shows that
    // loading the plain '5' took its place in the cache.
    expect(ticks(provider.findCachedLevel('5', true)?.files ?? [])).toEqual([]);
  });
});

describe('the selected total', () => {
  it('counts only the levels of the current search context', () => {
    provider.applyLoadedList(fields('5', [file('1', { selected: true }), file('2', { selected: true })]));
    provider.applyLoadedList(fields('6', [file('3', { selected: true })], { isSearch: true }));
    // The shown level is a search, so only the count of '6' is added, 1. Once '7' is shown the
    // context is plain and the sum is 2 from '5' plus 0 from '7'.
    provider.recountSelection();
    expect(provider.state.selectedTotal).toBe(1);
    provider.applyLoadedList(fields('7', [file('4')]));
    provider.recountSelection();
    expect(provider.state.selectedTotal).toBe(2);
    expect(provider.splitSelection().files.map((entry) => entry.id)).toEqual(['1', '2']);
  });

  it('splits the ticked entries into files and folders, files first, and leaves other kinds out', () => {
    provider.applyLoadedList(
      fields('5', [
        folder('1', { selected: true }),
        { id: '2', selected: true },
        file('3', { selected: true, dataType: 7 }),
        file('4'),
        file('5', { selected: true }),
      ]),
    );
    // '2' has no kind and goes with the files, '3' is of kind 7 and goes nowhere, '4' is not
    // ticked. The folder was loaded first but comes last in `all`.
    const split = provider.splitSelection();
    expect(split.files.map((entry) => entry.id)).toEqual(['2', '5']);
    expect(split.folders.map((entry) => entry.id)).toEqual(['1']);
    expect(split.all.map((entry) => entry.id)).toEqual(['2', '5', '1']);
  });

  it('counts no search level while no level is shown', () => {
    provider.applyLoadedList(fields('6', [file('3', { selected: true })], { isSearch: true }), {
      apply: false,
    });
    // Without a current level the context is the plain one, so the ticked search entry adds
    // nothing.
    provider.recountSelection();
    expect(provider.state.selectedTotal).toBe(0);
  });
});

describe('multi-select', () => {
  it('starts and calls what follows; a save refuses both', () => {
    const then = vi.fn();
    provider.enterMultiSelect(then);
    expect(provider.state.multiSelect).toBe(true);
    expect(then).toHaveBeenCalledOnce();
    const refused = new CloudDishListProvider(createStore<CloudDiskState>(initialCloudDiskState));
    refused.startFlow('save');
    // A save refuses by returning before it sets the flag or runs the callback, so the shared spy
    // stays at the one call from the first provider.
    refused.enterMultiSelect(then);
    expect(then).toHaveBeenCalledOnce();
  });

  it('ends inside a folder: the levels of its context unticked, the other context kept, the cache kept', () => {
    const searched = [file('8', { selected: true })];
    provider.applyLoadedList(fields('6', searched, { isSearch: true }));
    provider.applyLoadedList(fields('4', []));
    const files = [file('1', { selected: true }), file('2')];
    provider.applyLoadedList(fields('5', files));
    provider.enterMultiSelect();
    notified = 0;
    provider.exitMultiSelect();
    // The exit writes its new state quietly and notifies once at the end, so listeners never see
    // it half done.
    expect(notified).toBe(1);
    expect(ticks(files)).toEqual([false, false]);
    expect(ticks(searched)).toEqual([true]);
    // Unticking gives an empty level -1 and a level with entries 0. The search level '6' is of the
    // other context and keeps status 1 and its count.
    expect(provider.findCachedLevel('4', false)).toMatchObject({ status: -1, selectedCount: 0 });
    expect(provider.findCachedLevel('5', false)).toMatchObject({ status: 0, selectedCount: 0 });
    expect(provider.findCachedLevel('6', true)).toMatchObject({ status: 1, selectedCount: 1 });
    expect(provider.state.currentLevel).toMatchObject({ folderId: '5', status: 0, selectedCount: 0 });
    // The cache is trimmed only when the current level is a space root, and '5' is not one.
    expect(provider.state.levelCache.map((level) => level.folderId)).toEqual(['6', '4', '5']);
  });

  it('ends in an empty folder with its status -1, and keeps a current level the cache lacks', () => {
    provider.applyLoadedList(fields('5', []));
    provider.enterMultiSelect();
    provider.exitMultiSelect();
    expect(provider.state.currentLevel).toMatchObject({ status: -1 });
    // Sets the current level without caching it. The exit resets the current level's count only
    // when the cache holds its match, so the 3 written below survives.
    provider.setCurrentLevel(fields('9', [file('1')]), { notify: false });
    provider.state.currentLevel!.selectedCount = 3;
    provider.exitMultiSelect();
    expect(provider.state.currentLevel).toMatchObject({ folderId: '9', selectedCount: 3 });
  });

  it('ends without any level shown', () => {
    provider.exitMultiSelect();
    expect(provider.state).toMatchObject({ multiSelect: false, selectedTotal: 0, currentLevel: undefined });
  });
});

describe('select all', () => {
  it('ticks every selectable entry of the current level only, and asks the pages to redraw', async () => {
    const other = [file('9')];
    provider.applyLoadedList(fields('6', other));
    const files = [
      file('1'),
      folder('2'),
      file('3'),
      { id: '4' },
      file('5', { dataType: 7 }),
      { dataType: 0 },
    ];
    provider.applyLoadedList(fields('5', files, { excludedIds: ['3'] }));
    notified = 0;
    provider.selectAllInCurrentLevel();
    // Each marked level is applied without notifying, and the recount that follows gives the
    // single notification.
    expect(notified).toBe(1);
    // Outside a pick the folder counts as selectable. '3' is excluded and '5' is of kind 7, so
    // both stay unticked; the entry without an id cannot be excluded and is ticked. That makes
    // four.
    expect(ticks(files)).toEqual([true, true, false, true, false, true]);
    expect(ticks(other)).toEqual([false]);
    expect(provider.state.selectedTotal).toBe(4);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ folderId: '5', isSearch: false, onlyRedraw: true, noReload: false });
    provider.deselectAllInCurrentLevel();
    expect(ticks(files).some(Boolean)).toBe(false);
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    // Selecting asks the pages only to redraw, while deselecting sends noReload instead; exactly
    // one of the two flags is set in each event.
    expect(heard[1]).toMatchObject({ folderId: '5', onlyRedraw: false, noReload: true });
  });

  it('ticks search hits under their search flag', async () => {
    const hits = [file('1')];
    provider.applyLoadedList(fields('-200', hits, { isSearch: true }));
    provider.selectAllInCurrentLevel();
    expect(provider.state.selectedTotal).toBe(1);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toMatchObject({ folderId: '-200', isSearch: true });
  });

  it('does nothing and tells nobody without a level', async () => {
    provider.selectAllInCurrentLevel();
    expect(provider.state.selectedTotal).toBe(0);
    // Lets pending microtasks run, so that an event queued by the call has a chance to arrive
    // before the list is checked.
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});

describe('the pick and save flows', () => {
  const page = () => ({ close: vi.fn() });

  it('keeps the pages of a flow and closes them last first, the first with the result', () => {
    provider.startFlow('save', [{ path: '/a', name: 'a.pdf', size: 1 }]);
    expect(provider.state).toMatchObject({ insert: false, save: true, sharedFiles: [{ name: 'a.pdf' }] });
    const [first, second, third] = [page(), page(), page()];
    for (const each of [first, second, third]) provider.addFlowPage(each);
    notified = 0;
    // Pages are compared by identity, so the same object that was added has to be passed to remove
    // it.
    provider.removeFlowPage(second);
    expect(provider.state.pages).toEqual([first, third]);
    provider.addFlowPage(page());
    provider.removeFlowPage(provider.state.pages.at(-1)!);
    expect(notified).toBe(0);
    const order: string[] = [];
    first.close.mockImplementation(() => order.push('first'));
    third.close.mockImplementation(() => order.push('third'));
    notified = 0;
    provider.closeFlow('saved');
    expect(notified).toBe(0);
    // The pages are closed from a copy of the list, which is emptied beforehand, so a page that
    // removes itself while closing cannot disturb the loop. With two pages left, index 1 closes
    // with undefined and index 0 with the result.
    expect(order).toEqual(['third', 'first']);
    expect(first.close).toHaveBeenCalledWith('saved');
    expect(third.close).toHaveBeenCalledWith(undefined);
    expect(second.close).not.toHaveBeenCalled();
    expect(provider.state.pages).toEqual([]);
  });

  it('keeps no page outside a flow, and a pick keeps them too', () => {
    // With neither flag set the page is dropped silently; after startFlow('insert') the same call
    // keeps it.
    provider.addFlowPage(page());
    expect(provider.state.pages).toEqual([]);
    provider.startFlow('insert');
    expect(provider.state).toMatchObject({ insert: true, save: false, sharedFiles: [] });
    provider.addFlowPage(page());
    expect(provider.state.pages).toHaveLength(1);
  });
});

describe('the disk person and the reset', () => {
  it('keeps the person whose disk is shown, and a reset starts a new version without one', () => {
    const person = { id: '20002', loginName: 'lina', chineseName: '李娜', head: '', chosen: true };
    provider.setDiskPerson(person);
    expect(provider.state.diskPerson).toBe(person);
    // Read just before the reset, because the reset counts on from the present version.
    const version = provider.state.version;
    provider.resetCloudListCache();
    expect(provider.state.version).toBe(version + 1);
    expect(provider.state.diskPerson).toBeUndefined();
  });
});
