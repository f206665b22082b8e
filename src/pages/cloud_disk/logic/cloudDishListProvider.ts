import { type CloudFile, type DiskPerson, isCloudFolder, withFileAfterFolders } from '@/models/cloudFile';
import { cloudEvent, postCloudEvent } from '@/net/cloudEvents';
import {
  type CloudDiskState,
  type CloudFlowPage,
  type CloudSharedFile,
  initialCloudDiskState,
} from '@/store/cloudDiskModel';
import { CloudDiskLevels, copyLevel, sameLevel, spaceRoots } from '@/pages/cloud_disk/logic/cloudDiskLevels';

export { type ApplyOptions, copyLevel, type LevelFields } from '@/pages/cloud_disk/logic/cloudDiskLevels';

export type SelectionSplit = { all: CloudFile[]; files: CloudFile[]; folders: CloudFile[] };

/**
 * The one list state of the cloud disk's pages: the loaded levels, the histories, the selection made
 * across them, multi-select and the pick and save modes. Pages subscribe to its store and call these
 * operations; nothing here draws. Every change notifies the store's listeners synchronously.
 */
export class CloudDishListProvider extends CloudDiskLevels {
  /** The search results' keyword (none is the empty text); a pick starts its search in multi-select. */
  setSearchKeyword(keyword: string | null | undefined): void {
    this.change({ keyword: keyword ?? '' });
    if (this.state.insert) this.enterMultiSelect();
  }

  /** Ticks or unticks an entry of the current level; an entry the level does not hold changes nothing. */
  toggleSelected(entry: CloudFile): void {
    const current = this.state.currentLevel;
    if (!current) return;
    const level = this.state.levelCache.find((each) => sameLevel(each, current) && each.files.length > 0);
    const held = level?.files.find((each) => each.id === entry.id);
    if (!level || !held) return;
    held.selected = held.selected !== true;
    if (held !== entry) entry.selected = held.selected;
    this.applyLoadedList({ ...level, files: level.files });
  }

  /**
   * A finished upload's new file put after the folders of its folder's shown list, when one is shown;
   * once, however many pages hear the upload.
   */
  insertUploadedFile(folderId: string | undefined, file: CloudFile): void {
    const current = this.state.currentLevel;
    if (!current || current.folderId !== folderId || current.files.length === 0) return;
    if (current.files.some((entry) => entry.id === file.id)) return;
    this.change(
      { currentLevel: copyLevel({ ...current, files: withFileAfterFolders(current.files, file) }) },
      false,
    );
  }

  /** The selected total: the counts of the cached levels of the current search context. */
  recountSelection(): void {
    const context = this.searchContext;
    const selectedTotal = this.state.levelCache
      .filter((level) => level.isSearch === context)
      .reduce((sum, level) => sum + (level.selectedCount ?? 0), 0);
    this.change({ selectedTotal });
  }

  /** Multi-select on; refused in save mode. */
  enterMultiSelect(then?: () => void): void {
    if (this.state.save) {
      console.info('保存状态不允许开启多选');
      return;
    }
    this.change({ multiSelect: true });
    then?.();
  }

  /** Every entry unticked, multi-select off; at a space root only the two roots stay cached. */
  exitMultiSelect(): void {
    const context = this.searchContext;
    const current = this.state.currentLevel;
    const levelCache = this.state.levelCache.map((level) => {
      if (level.isSearch !== context) return level;
      for (const entry of level.files) entry.selected = false;
      return { ...level, status: level.files.length === 0 ? -1 : 0, selectedCount: 0 };
    });
    const patch: Partial<CloudDiskState> = { levelCache, selectedTotal: 0, multiSelect: false };
    if (current && levelCache.some((level) => sameLevel(level, current))) {
      patch.currentLevel = { ...current, selectedCount: 0, status: current.files.length === 0 ? -1 : 0 };
    }
    this.change(patch, false);
    if (current && spaceRoots.has(current.folderId)) this.trimLevelCache();
    this.notifyListPage();
    postCloudEvent(cloudEvent(undefined));
  }

  /** Selects every selectable entry of the levels matching the current one. */
  selectAllInCurrentLevel(): void {
    this.markCurrentLevel(true);
  }

  deselectAllInCurrentLevel(): void {
    this.markCurrentLevel(false);
  }

  private markCurrentLevel(ticked: boolean): void {
    const current = this.state.currentLevel;
    if (current) {
      const picker = this.state.insert;
      for (const level of this.state.levelCache.filter((each) => sameLevel(each, current))) {
        const barred = new Set(level.excludedIds ?? []);
        for (const entry of level.files) {
          const selectable =
            (!picker || !isCloudFolder(entry)) &&
            (entry.dataType === undefined || entry.dataType === 0 || entry.dataType === 1) &&
            !(entry.id !== undefined && barred.has(entry.id));
          if (!ticked) entry.selected = false;
          else if (selectable) entry.selected = true;
        }
        this.applyLoadedList({ ...level, files: level.files }, { notify: false });
      }
    }
    this.recountSelection();
    if (current) {
      postCloudEvent(
        cloudEvent(undefined, current.folderId, {
          isSearch: current.isSearch,
          ...(ticked ? { onlyRedraw: true } : { noReload: true }),
        }),
      );
    }
  }

  /** The ticked entries of the cached levels of the current search context. */
  splitSelection(): SelectionSplit {
    const context = this.searchContext;
    const files: CloudFile[] = [];
    const folders: CloudFile[] = [];
    for (const level of this.state.levelCache.filter((each) => each.isSearch === context)) {
      for (const entry of level.files) {
        if (entry.selected !== true) continue;
        if (entry.dataType === 1) folders.push(entry);
        else if (entry.dataType === undefined || entry.dataType === 0) files.push(entry);
      }
    }
    return { all: [...files, ...folders], files, folders };
  }

  setDiskPerson(person: DiskPerson | undefined): void {
    this.change({ diskPerson: person });
  }

  /** Opens a pick flow (insert) or a save flow for the files shared into the app. */
  startFlow(mode: 'insert' | 'save', sharedFiles: CloudSharedFile[] = []): void {
    this.change({ insert: mode === 'insert', save: mode === 'save', sharedFiles, pages: [] });
  }

  addFlowPage(page: CloudFlowPage): void {
    if (this.state.insert || this.state.save) this.change({ pages: [...this.state.pages, page] }, false);
  }

  removeFlowPage(page: CloudFlowPage): void {
    this.change({ pages: this.state.pages.filter((each) => each !== page) }, false);
  }

  /** Closes every page of the flow, the last first, the first with the result. */
  closeFlow(result?: unknown): void {
    const pages = [...this.state.pages];
    this.change({ pages: [] }, false);
    for (let at = pages.length - 1; at >= 0; at -= 1) pages[at]!.close(at === 0 ? result : undefined);
  }

  /** Back to the start: every list empty, no levels, no person, no mode. */
  resetCloudListCache(): void {
    this.store.setState({ ...initialCloudDiskState(), version: this.state.version + 1 });
    console.info('---------重置/释放CloudDishListProvider------清除云盘列表缓存');
  }
}

/** The process's one list state, over the app-wide cloud-disk model. */
export const cloudDishListProvider = new CloudDishListProvider();
