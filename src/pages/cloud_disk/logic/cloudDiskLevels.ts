import { type CloudFile, type CloudFolderLevel, isCloudFolder } from '@/models/cloudFile';
import type { StoreApi } from '@/core/store';
import { CloudDiskModel, type CloudDiskState } from '@/store/cloudDiskModel';

/** The fields of a level as a loader or a page hands them over. */
export type LevelFields = {
  folderId: string;
  folderName: string;
  isSearch: boolean;
  files: readonly CloudFile[];
  level: number;
  pageType: number;
  type: number;
  excludedIds?: readonly string[];
  selectedCount?: number;
  status?: number;
};

export type ApplyOptions = { notify?: boolean; apply?: boolean };

export const personLists = new Set(['-50', '-51']);
export const spaceRoots = new Set(['0', '1']);

export const sameLevel = (a: Pick<CloudFolderLevel, 'folderId' | 'isSearch'>, b: typeof a) =>
  a.folderId === b.folderId && (a.isSearch ?? false) === (b.isSearch ?? false);

/** A level of its own lists: later changes of the entry list or the ids do not reach it. */
export function copyLevel(level: LevelFields & { folderEntry?: CloudFile }): CloudFolderLevel {
  return {
    folderId: level.folderId ?? '0',
    folderName: level.folderName ?? '',
    files: [...(level.files ?? [])],
    ...(level.folderEntry ? { folderEntry: level.folderEntry } : {}),
    ...(level.excludedIds ? { excludedIds: [...level.excludedIds] } : {}),
    status: level.status ?? 0,
    isSearch: level.isSearch ?? false,
    selectedCount: level.selectedCount ?? 0,
    type: level.type ?? 0,
    pageType: level.pageType ?? 0,
    level: level.level ?? 0,
  };
}

/** The selected entries of a selection split: files first, then folders. */

/**
 * The loaded levels of the cloud disk's pages: the current one, the cache and the histories, and the
 * state each level's selection gives it. Every change notifies the store's listeners synchronously.
 */
export class CloudDiskLevels {
  constructor(readonly store: StoreApi<CloudDiskState> = CloudDiskModel) {}

  get state(): CloudDiskState {
    return this.store.getState();
  }

  protected change(patch: Partial<CloudDiskState>, notify = true): void {
    if (notify) this.store.setState({ ...patch, version: this.state.version + 1 });
    else Object.assign(this.store.getState(), patch);
  }

  notifyListPage(): void {
    this.change({});
  }

  protected get searchContext(): boolean {
    return this.state.currentLevel?.isSearch ?? false;
  }

  /** Whether a selectable entry of the list is still unticked, and whether any can be ticked. */
  private selectionOutcome(files: readonly CloudFile[], excluded: readonly string[] | undefined) {
    const picker = this.state.insert;
    const barred = new Set(excluded ?? []);
    const selectable = files.filter(
      (entry) =>
        (entry.dataType === undefined || entry.dataType === 0 || entry.dataType === 1) &&
        !(picker && isCloudFolder(entry)) &&
        !(entry.id !== undefined && barred.has(entry.id)),
    );
    return { selectable: selectable.length, unticked: selectable.some((entry) => entry.selected !== true) };
  }

  private statusOf(folderId: string, files: readonly CloudFile[], excluded?: readonly string[]): number {
    if (personLists.has(folderId) || files.length === 0) return -1;
    const { selectable, unticked } = this.selectionOutcome(files, excluded);
    if (selectable === 0) return -1;
    return unticked ? 0 : 1;
  }

  /** Stores a loaded list under its folder: a level seen before keeps the ticks of entries still present. */
  applyLoadedList(fields: LevelFields, { notify = true, apply = true }: ApplyOptions = {}): void {
    const files = [...fields.files];
    const found = this.state.levelCache.find(
      (level) => level.folderId === fields.folderId && level.isSearch === fields.isSearch,
    );
    if (found) {
      const ticked = new Set(found.files.filter((entry) => entry.selected === true).map((entry) => entry.id));
      for (const entry of files) {
        if (entry.id !== undefined && ticked.has(entry.id) && !entry.selected) entry.selected = true;
      }
    }
    const excluded = fields.excludedIds ?? found?.excludedIds;
    const { selectable } = this.selectionOutcome(files, excluded);
    const carried = files.filter((entry) => entry.selected === true).length;
    const level = copyLevel({
      ...fields,
      files,
      excludedIds: excluded,
      selectedCount: selectable <= 0 ? 0 : Math.min(carried, selectable),
      status: this.statusOf(fields.folderId, files, excluded),
    });
    this.cacheLevel(level, false);
    if (found) this.propagateLevelFiles(level, { skipCache: true });
    this.setCurrentLevel(level, { notify, apply });
  }

  /** Makes a level current; a space root clears the folder history, leaving search both search histories. */
  setCurrentLevel(
    fields: LevelFields & { folderEntry?: CloudFile },
    { notify = true, apply = true }: ApplyOptions = {},
  ): void {
    if (!apply) {
      if (notify) this.notifyListPage();
      return;
    }
    const patch: Partial<CloudDiskState> = {};
    if (spaceRoots.has(fields.folderId)) patch.folderHistory = [];
    if (!fields.isSearch) {
      patch.sharedSearchHistory = [];
      patch.personalSearchHistory = [];
    }
    let folderEntry: CloudFile | undefined = undefined;
    if (fields.isSearch || fields.pageType === -3) {
      const ids = new Set(fields.files.map((entry) => entry.id));
      const registry = [...this.state.entryRegistry.filter((entry) => !ids.has(entry.id)), ...fields.files];
      patch.entryRegistry = registry;
      if (!fields.isSearch || fields.level > 1) {
        folderEntry = registry.findLast((entry) => entry.id === fields.folderId);
      }
    } else {
      patch.entryRegistry = [];
    }
    patch.currentLevel = copyLevel({ ...fields, ...(folderEntry ? { folderEntry } : {}) });
    this.change(patch, notify);
  }

  /** Replaces the cached level of the same folder id, whichever search context it belongs to. */
  cacheLevel(level: CloudFolderLevel, notify = false): void {
    const levelCache = [
      ...this.state.levelCache.filter((each) => each.folderId !== level.folderId),
      copyLevel(level),
    ];
    this.change({ levelCache }, notify);
  }

  findCachedLevel(folderId: string, isSearch: boolean): CloudFolderLevel | undefined {
    return this.state.levelCache.find((level) => level.folderId === folderId && level.isSearch === isSearch);
  }

  /** Gives every copy of the level (cache, histories) the level's entry list. */
  propagateLevelFiles(level: CloudFolderLevel, { skipCache = false } = {}): void {
    const update = (list: CloudFolderLevel[]) =>
      list.map((each) => (sameLevel(each, level) ? { ...each, files: [...level.files] } : each));
    const s = this.state;
    this.change(
      {
        ...(skipCache ? {} : { levelCache: update(s.levelCache) }),
        folderHistory: update(s.folderHistory),
        sharedSearchHistory: update(s.sharedSearchHistory),
        personalSearchHistory: update(s.personalSearchHistory),
      },
      false,
    );
  }

  /** Appends a copy of the level to the folder history, after dropping any copy of the same folder. */
  pushLevelHistory(level: CloudFolderLevel | undefined): void {
    if (!level) return;
    const folderHistory = [
      ...this.state.folderHistory.filter((each) => each.folderId !== level.folderId),
      copyLevel(level),
    ];
    this.change({ folderHistory }, false);
  }

  /** Drops cached levels: the search ones, or (outside multi-select) all but the two roots. */
  trimLevelCache({ search = false } = {}): boolean {
    const cache = this.state.levelCache;
    if (cache.length === 0) return false;
    if (search) {
      this.change({ levelCache: cache.filter((level) => !level.isSearch) }, false);
      return true;
    }
    if (this.state.multiSelect) return false;
    this.change({ levelCache: cache.filter((level) => spaceRoots.has(level.folderId)) }, false);
    return true;
  }

  /** Keeps a copy of the level while a folder page that a space list opened is shown. */
  saveCurrentLevel(level: CloudFolderLevel | undefined): void {
    this.change({ savedLevel: level ? copyLevel({ ...level, folderEntry: undefined }) : undefined }, false);
  }

  restoreSavedLevel(): void {
    const saved = this.state.savedLevel;
    if (saved) this.setCurrentLevel(copyLevel(saved));
  }

  /**
   * Makes a copy from the folder history current again: with keep-top the last one; without, the one
   * below it, dropping the last (a history of one copy or none changes nothing).
   */
  restoreLevelFromHistory({ keepTop = false } = {}): void {
    let history = this.state.folderHistory;
    if (!keepTop) {
      if (history.length < 2) return;
      history = history.slice(0, -1);
      this.change({ folderHistory: history }, false);
    }
    const taken = history.at(-1);
    if (taken) this.setCurrentLevel(copyLevel(taken));
  }
}
