/*
 * Loads the hits of one space page by page, gives each hit its actions and its level, and passes
 * the list to the shared provider. The select-all control, the selection count and the operations
 * work on the provider's current level, so that level has to follow the active tab; a hidden tab
 * only caches its hits. Tapping a folder hit swaps the list for a folder page within the tab, and
 * leaving it restores the hits and loads them again.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { fetchCloudSearch } from '@/pages/cloud_disk/api';
import { CloudListBody, useStableHandlers } from '@/pages/cloud_disk/components/CloudListBody';
import { openCloudFile } from '@/pages/cloud_disk/components/openCloudFile';
import { chooseFolderPage } from '@/pages/cloud_disk/FolderEntryPage';
import { hasRight, useCloudDisk, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudEntryId, toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import { searchHitActions, searchHitPageType, searchRootId } from '@/pages/cloud_disk/logic/searchHits';
import { textOrPlaceholder } from '@/models/textUtils';
import { showToast } from '@/ui/feedback/toast';
import { userSession } from '@/store/userSession';
import { assetUrl } from '@/ui/assets';
import { SelectAllToggle } from '@/ui/elements/SelectionControls';
import type { DownloadOwner } from '@/ui/files/downloads';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import styles from '../components/cloud.module.css';
import { appendNewRows } from '@/ui/pages/listRows';

/**
 * 0 is shared, 1 personal. The number is also sent as the search request's type and becomes the
 * level's type.
 */
export type SearchSpace = 0 | 1;

/** The level a tab's hits are listed in: its root id, in search. */
export function searchRootLevel(space: SearchSpace, files: CloudFile[] = []): CloudFolderLevel {
  // Status -1 stands for a list without rows and disables the select-all control. With two files
  // it is 0 and selectedCount 0, as a new level starts with nothing selected.
  return {
    folderId: searchRootId(space),
    folderName: translateKey(space === 1 ? 'supplier.personage' : 'common.share'),
    files,
    status: files.length === 0 ? -1 : 0,
    isSearch: true,
    selectedCount: 0,
    type: space,
    pageType: space,
    level: 1,
  };
}

/** The select-all control of the result header, by the level's status. */
function SelectAllControl() {
  // Status 1 means all selected. The larger font applies to a status other than -1, 0 and 1, and
  // also when there is no current level.
  const status = useCloudDisk((s) => ({ status: s.currentLevel?.status })).status;
  const provider = cloudDishListProvider;
  return (
    <SelectAllToggle
      allSelected={status === 1}
      disabled={status === -1}
      fontSize={status === 0 || status === 1 || status === -1 ? 14 : 16}
      onSelectAll={() => provider.selectAllInCurrentLevel()}
      onDeselectAll={() => provider.deselectAllInCurrentLevel()}
    />
  );
}

/** Whose personal disk is searched: the chosen person, else the user; the header offers no action on it. */
function SearchedPerson() {
  // An empty chosen name counts as none, so the user's own name is shown then too.
  const chosen = useCloudDisk((s) => ({ name: s.diskPerson?.chineseName })).name;
  const name = chosen || userSession.operatorName;
  return (
    <span className={styles.searchPerson} data-testid="searched-person">
      <span className={styles.searchPersonName}>{textOrPlaceholder(name, { truncate: true, limit: 6 })}</span>
      <img src={assetUrl('assets/images/common/list_down_arrow.png')} alt="" />
    </span>
  );
}

/**
 * The hits of one space for the keyword: a folder is walked inside the tab (its path from the hit's
 * place, back from its top to the hits, searched again), files preview; rows slide open with their
 * operations, and the bar acts on a selection.
 */
export function SearchResultList({ space, active }: { space: SearchSpace; active: boolean }) {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const provider = cloudDishListProvider;
  const rootId = searchRootId(space);
  const owner = useRef<DownloadOwner>({});
  // The folder hit walked into, shown in the tab in place of the hits.
  const [opened, setOpened] = useState<CloudFile | null>(null);
  // Filled by the folder page through the setter given to chooseFolderPage; the header shows it in
  // place of the hit count while a folder is open.
  const [walkedCount, setWalkedCount] = useState(0);
  // Lets the loader and the effects read the rows of the latest render without depending on them;
  // otherwise the level effect would have to run again after each loaded page.
  const itemsRef = useRef<readonly CloudFile[]>([]);
  const { multiSelect, selectedTotal, keyword } = useCloudDisk((s) => ({
    multiSelect: s.multiSelect,
    selectedTotal: s.selectedTotal,
    keyword: s.keyword,
  }));
  const page: ListPage<CloudFile> = useListPage<CloudFile>({
    pageName: space === 1 ? 'PersonalSearchListPage' : 'SharedSearchListPage',
    pageSize: 50,
    rowId: cloudEntryId,
    // Keyword and person are read at call time, so a reload uses whatever the provider holds by
    // then. Without a chosen person the user's own id is sent.
    loader: async function searchCloudFiles({ pageNo, cancelHandle, refresh }) {
      const person = provider.state.diskPerson;
      const { rows, totals } = await fetchCloudSearch(
        {
          key: provider.state.keyword,
          num: pageNo,
          type: space,
          operatorId: person?.id ?? userSession.operatorId,
        },
        cancelHandle,
      );
      // A refresh starts from an empty list, so old hits do not stay; a later page is added to the
      // rows already shown.
      const files = appendNewRows(refresh ? [] : itemsRef.current, rows, cloudEntryId);
      const level = searchRootLevel(space, files);
      // Each hit gets its own copy of the level, because pageType can differ between personal hits
      // and a shared hit's level points back to the hit itself. This is done before the provider
      // receives the list.
      for (const entry of rows) {
        entry.actions = searchHitActions(space, entry, hasRight);
        entry.level = { ...level, pageType: space === 1 ? searchHitPageType(entry) : 0 };
        if (space === 0) entry.level.folderEntry = entry;
      }
      // Only the active tab may replace the current level; a hidden one finishing late would
      // otherwise put its hits under the bar of the tab shown.
      if (active) provider.applyLoadedList(level);
      else provider.cacheLevel(level);
      // With a totalPage of 3, page 3 ends the list; with 0, page 1 already does.
      return { rows, totals, ended: pageNo >= totals.totalPage };
    },
  });
  const list = page.list;
  itemsRef.current = list.items;

  // The tab shown holds the current level, so the bar and the operations act on its hits; a tab
  // left while walking a folder comes back to its hits.
  useEffect(() => {
    // Hiding the tab closes a walked folder. On showing it, the cached level comes first, and one
    // built from the rows, with nothing selected, is the fallback.
    if (!active) {
      setOpened(null);
      return;
    }
    const cached = provider.findCachedLevel(rootId, true);
    provider.setCurrentLevel(cached ?? searchRootLevel(space, [...itemsRef.current]));
  }, [active, provider, rootId, space]);

  // The rejection is swallowed here because callers do not wait for the reload and nobody else
  // would catch it.
  const reload = () => void list.loadList(true).catch(() => undefined);

  // A dataType of 1 is a folder; anything else is opened as a file. A folder without an id is
  // refused with a toast, and the hits stay in view.
  const openSearchEntry = (entry: CloudFile) => {
    if (entry.dataType !== 1) {
      openCloudFile(navigator, owner.current, entry, space);
      return;
    }
    if (entry.id === undefined || entry.id === '') {
      void showToast(translateKey('cloud_dish.directory_id_empty'));
      return;
    }
    setOpened(entry);
  };

  // Back from the walked folder's top: the hits again, searched anew.
  const leaveFolder = () => {
    // Trimming comes before the lookup, so only a level that survives it is made current again.
    // The hits show at once, and the reload then replaces them.
    provider.trimLevelCache();
    const cached = provider.findCachedLevel(rootId, true);
    provider.setCurrentLevel(cached ?? searchRootLevel(space, [...itemsRef.current]));
    setOpened(null);
    reload();
  };

  // Long press starts no selection while the provider's save state is set. The toggle and open
  // handlers get openSearchEntry as well, so toggleEntrySelection can be given the same way of
  // opening a hit.
  const handlers = useStableHandlers({
    onTap: openSearchEntry,
    onLongPress: () => {
      if (!provider.state.save) provider.enterMultiSelect();
    },
    onToggle: (entry, byCheckBox) => void toggleEntrySelection(provider, entry, byCheckBox, openSearchEntry),
    onOpen: (entry) => void toggleEntrySelection(provider, entry, false, openSearchEntry),
  });

  // Two events count: an upload into the folder currently shown, and a search event for this tab's
  // root. A delete among the hits carries that root id with isSearch and so reloads them; one
  // inside a walked folder carries the folder's id and is passed over.
  useCloudEvents((event) => {
    if (!isMountedNow() || !active) return;
    const concerns =
      (event.kind === 'uploadCallback' && provider.state.currentLevel?.folderId === event.folderId) ||
      (event.folderId === rootId && event.isSearch === true);
    if (!concerns || event.onlyRedraw || event.noReload) return;
    reload();
  });

  // The same element is used in two places: alone on the left, or at the end of the header once
  // multi-select shows the selected total.
  const count = (
    <span className={multiSelect ? styles.searchCountEnd : undefined}>
      {translateKey('cloud_dish.query_result', [' '])} {opened ? walkedCount : list.items.length}
    </span>
  );
  // An open folder takes the place of the list body only. The list state is held by this
  // component, so the rows are still there on return. If chooseFolderPage has no page for the
  // entry, a text says so.
  return (
    <div className={styles.fill} data-testid={`cloud-search-${space === 1 ? 'personal' : 'shared'}`}>
      <div className={styles.searchHeader}>
        {multiSelect ? (
          <>
            <SelectAllControl />
            <span>
              {translateKey('cloud_dish.selected')} {selectedTotal}
            </span>
          </>
        ) : (
          count
        )}
        {space === 1 && <SearchedPerson />}
        {multiSelect && count}
      </div>
      {opened ? (
        <div className={styles.fill} data-testid="cloud-search-folder">
          {chooseFolderPage(opened, true, false, leaveFolder, setWalkedCount) ?? (
            <div className={styles.centred}>{translateKey('cloud_dish.view_does_not_exist')}</div>
          )}
        </div>
      ) : (
        <CloudListBody
          list={list}
          handlers={handlers}
          fromSearch
          keyword={keyword}
          heroTag={space === 1 ? 'SearchPersonalList' : 'SearchSharedList'}
        />
      )}
    </div>
  );
}
