/*
 * Shows one folder and lets the user walk into sub-folders and back within a single page. The walk
 * held here gives the title and path bar, while cloudDishListProvider holds the current level, the
 * cached levels and the history used to go back. Each step updates the walk, puts any known rows
 * on screen and starts a load; the load mode tells the loader which folder to fetch and whether to
 * touch the history. Loaded rows go to the list and, as a level, to the provider. Cloud events can
 * reload the current level in place.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { fetchCloudFiles } from '@/pages/cloud_disk/api';
import { CloudListBody, useStableHandlers } from '@/pages/cloud_disk/components/CloudListBody';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { useNewFolderAcrossReload } from '@/pages/cloud_disk/components/useNewFolderAcrossReload';
import { CloudPathBar } from '@/pages/cloud_disk/components/CloudPathBar';
import { CloudSearchBox } from '@/pages/cloud_disk/components/CloudSearchBox';
import { openCloudFile } from '@/pages/cloud_disk/components/openCloudFile';
import { openSearchFromFolderPage } from '@/pages/cloud_disk/components/openSearchFromFolderPage';
import { hasRight, useCloudDisk, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { personalSpaceActions, sharedSpaceActions } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import {
  backLinkLabel,
  initialSearchPath,
  type PathState,
  rootPathLabel,
  updatePathText,
  updateSearchPathText,
} from '@/pages/cloud_disk/logic/cloudPath';
import { cloudEventReaction } from '@/pages/cloud_disk/logic/cloudEventReaction';
import { cloudEntryId, toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import { userSession } from '@/store/userSession';
import { showToast } from '@/ui/feedback/toast';
import type { DownloadOwner } from '@/ui/files/downloads';
import { showFeatureGuideOnce } from '@/ui/pages/featureGuide';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import styles from './components/cloud.module.css';
import { appendNewRows } from '@/ui/pages/listRows';

/**
 * Selects the folder id the loader asks for. "plain" takes the last folder of the walk and adds a
 * history entry, "reloadLevel" takes the provider's current level, and "afterBack" takes the last
 * history entry without applying the result as a newly opened level.
 */
type LoadMode = 'plain' | 'reloadLevel' | 'afterBack';

type Walk = {
  /** The folders entered, the page's own first; the last is the one shown. */
  folders: CloudFile[];
  /**
   * Path from the space's root label down, kept even when the page came from a search.
   */
  path: PathState;
  /**
   * Empty outside a search, and again after returning to the page's first folder; the path bar
   * then falls back to path.text.
   */
  searchPath: string;
};

export type CloudFolderPageProps = {
  folder: CloudFile;
  fromSearch: boolean;
  /** Walked inside a search tab: no header or search box of its own, and back from the top leaves. */
  onLeave?: () => void;
  /** Told how many entries the walked folder shows, for the search tab's header. */
  onCount?: (count: number) => void;
};

/**
 * One folder of either space: walks down into sub-folders and back without leaving the page, with the
 * path bar, the shared list state's levels and selection, and the upload button.
 */
export function CloudFolderPage({ folder, fromSearch, onLeave, onCount }: CloudFolderPageProps) {
  const navigator = useNavigator();
  const newFolderEntry = useNewFolderAcrossReload();
  const { isMountedNow } = usePageLifecycle();
  const provider = cloudDishListProvider;
  const { multiSelect, insert } = useCloudDisk((s) => ({
    multiSelect: s.multiSelect,
    insert: s.insert,
  }));
  // Only type 0 is the shared space; a folder without a type counts as personal.
  const space = folder.type === 0 ? 0 : 1;
  const rootLabel = translateKey(rootPathLabel(space));
  // Built once from the first props; a later change of folder doesn't restart the walk.
  const [walk, setWalk] = useState<Walk>(() => ({
    folders: [folder],
    path: updatePathText({ segments: [], text: '' }, rootLabel, { segment: folder.name }),
    searchPath: fromSearch ? initialSearchPath(folder.appCatalogueRelation, rootLabel, folder.name) : '',
  }));
  // The loader reads the walk through this ref. The steps below also write it directly, because
  // setWalk shows only at the next render and the load starts before that.
  const walkRef = useRef(walk);
  walkRef.current = walk;
  const mode = useRef<LoadMode>('plain');
  const owner = useRef<DownloadOwner>({});
  const itemsRef = useRef<readonly CloudFile[]>([]);
  const levelCount = walk.folders.length;

  const page: ListPage<CloudFile> = useListPage<CloudFile>({
    pageName: 'CloudFolderPage',
    pageSize: 50,
    rowId: cloudEntryId,
    // The mode is taken before the request and reset only after it succeeds, so a failed load
    // leaves it in place and a retry asks for the same kind of load.
    loader: async function fetchCloudFileList({ pageNo, cancelHandle, refresh }) {
      const loadMode = mode.current;
      const { folders } = walkRef.current;
      const current = folders.at(-1) ?? folder;
      const history = provider.state.folderHistory;
      // After walking from A into B, a plain load asks for B. Going back to A asks for the id on
      // top of the history, or the page's own folder if the history is empty. "0" is the last
      // resort in each case.
      const catalogueId =
        loadMode === 'reloadLevel'
          ? (provider.state.currentLevel?.folderId ?? '0')
          : loadMode === 'afterBack'
            ? (history.at(-1)?.folderId ?? folder.id ?? '0')
            : (current.id ?? '0');
      const person = provider.state.diskPerson;
      const { rows, totals } = await fetchCloudFiles(
        {
          catalogueId,
          num: pageNo,
          type: current.type ?? space,
          ...(space === 1 ? { operatorId: person?.id ?? userSession.operatorId ?? undefined } : {}),
        },
        cancelHandle,
      );
      // A refresh starts from nothing, while a further page builds on the rows on screen, so the
      // level holds the list loaded so far and not a single page.
      const files = appendNewRows(refresh ? [] : itemsRef.current, rows, cloudEntryId);
      // The depth counts from 1 for the page's own folder, so a sub-folder of it gets 2.
      const level: CloudFolderLevel = {
        folderId: catalogueId,
        folderName: current.name ?? '',
        files,
        status: 0,
        isSearch: false,
        selectedCount: 0,
        type: space,
        pageType: space,
        level: folders.length,
      };
      // Changes the fetched rows in place, before the provider receives the level. Each row then
      // points at its level, which lists rows again, so an entry can't be serialised as it stands.
      for (const entry of rows) {
        entry.actions =
          space === 1 ? personalSpaceActions(hasRight, entry) : sharedSpaceActions(hasRight, entry);
        entry.level = level;
      }
      // After a step back, goUpOneLevel has already restored the current level, hence apply is
      // false.
      provider.applyLoadedList(level, { apply: loadMode !== 'afterBack' });
      if (loadMode === 'plain') provider.pushLevelHistory(provider.state.currentLevel);
      // Paging, refresh and events reload the level shown.
      mode.current = 'reloadLevel';
      // With a totalPage of 3, page 2 leaves more to load and page 3 ends the list; a totalPage of
      // 0 ends it at page 1.
      return { rows, totals, ended: pageNo >= totals.totalPage };
    },
  });
  const list = page.list;
  itemsRef.current = list.items;
  const shownCount = list.items.length;
  useEffect(() => onCount?.(shownCount), [onCount, shownCount]);

  // The mode must be set first, as the loader reads it when it starts. Without clear, the rows the
  // caller has just put in stay up during the load, and a rejected load is swallowed here.
  const load = (next: LoadMode, clear: boolean) => {
    mode.current = next;
    if (clear) list.reload({ clear: true });
    else void list.loadList(true).catch(() => undefined);
  };

  /** A row's tap: a file previews, a folder is walked into on this page. */
  const openCloudEntry = (entry: CloudFile) => {
    if (entry.dataType !== 1) {
      openCloudFile(navigator, owner.current, entry, space);
      return;
    }
    // A folder without an id changes nothing: its parent's rows would show under its path.
    if (entry.id === undefined || entry.id === '') {
      void showToast(translateKey('cloud_dish.directory_id_empty'));
      return;
    }
    const next: Walk = {
      folders: [...walk.folders, entry],
      path: updatePathText(walk.path, rootLabel, { segment: entry.name }),
      searchPath: fromSearch
        ? updateSearchPathText(walk.searchPath, rootLabel, { name: entry.name })
        : walk.searchPath,
    };
    walkRef.current = next;
    setWalk(next);
    // A level seen before is drawn from the cache at once and still fetched again. Its copy gets
    // the depth of this walk, since the same folder may have been cached at another depth.
    const cached = provider.findCachedLevel(entry.id, false);
    if (cached) {
      provider.setCurrentLevel({ ...cached, level: next.folders.length, type: space });
      provider.pushLevelHistory(provider.state.currentLevel);
      list.updateRows(() => cached.files);
      load('plain', false);
    } else {
      load('plain', true);
    }
  };

  const goUpOneLevel = () => {
    if (walk.folders.length <= 1) {
      if (onLeave) onLeave();
      else navigator?.pop();
      return;
    }
    // Back from [A, B] leaves [A] and clears the search path, so the bar shows the ordinary path
    // again.
    const next: Walk = {
      folders: walk.folders.slice(0, -1),
      path: updatePathText(walk.path, rootLabel, { back: true }),
      searchPath:
        walk.folders.length === 2 ? '' : updateSearchPathText(walk.searchPath, rootLabel, { back: true }),
    };
    walkRef.current = next;
    setWalk(next);
    // Restoring has to come before currentLevel is read, or the rows of the folder being left
    // would be drawn again.
    provider.restoreLevelFromHistory();
    const shown = provider.state.currentLevel;
    list.updateRows(() => shown?.files ?? []);
    load('afterBack', false);
  };

  const handlers = useStableHandlers({
    onTap: openCloudEntry,
    // During a save a long press does nothing, so it can't start a selection.
    onLongPress: () => {
      if (!provider.state.save) provider.enterMultiSelect();
    },
    onToggle: (entry, byCheckBox) => void toggleEntrySelection(provider, entry, byCheckBox, openCloudEntry),
    onOpen: (entry) => void toggleEntrySelection(provider, entry, false, openCloudEntry),
  });

  // The event is judged against the level current at that moment, not the one rendered. A reload
  // first draws the provider's rows and then fetches the same level.
  useCloudEvents((event) => {
    if (!isMountedNow()) return;
    const reaction = cloudEventReaction(event, provider.state.currentLevel?.folderId, { folderPage: true });
    if (reaction === 'guide') showFeatureGuideOnce(() => startCloudGuide(2));
    if (reaction !== 'reload') return;
    list.updateRows(() => provider.state.currentLevel?.files ?? []);
    load('reloadLevel', false);
  });

  const backLabel = translateKey(backLinkLabel(levelCount, fromSearch));
  return (
    <div className={styles.page}>
      {/* The folder walked to, at once: the list's level (the space's before a load ends) lags behind. */}
      {!onLeave && (
        <>
          <CloudPageHeader order={2} title={walk.folders.at(-1)?.name ?? ''} />
          <CloudSearchBox onTap={() => openSearchFromFolderPage(navigator, multiSelect, insert)} />
        </>
      )}
      <CloudPathBar
        text={fromSearch && walk.searchPath ? walk.searchPath : walk.path.text}
        backLabel={backLabel}
        onBack={goUpOneLevel}
      />
      <CloudListBody
        list={list}
        handlers={handlers}
        fromSearch={fromSearch}
        heroTag="CommonFolder"
        levelId={walk.folders.at(-1)?.id}
        newFolderEntry={newFolderEntry}
      />
    </div>
  );
}
