/*
 * Walks the levels of shared files on one page, for either side of sharing, without opening a new
 * page for each step. The walk (side, start folder and entries entered so far) decides the
 * request, the level id and the path text, and it is held both as state for rendering and in a ref
 * for the loader and handlers. Each step updates the walk first, then the shared
 * cloudDishListProvider, and then starts a load whose mode says how the answer touches that
 * provider. Going back undoes one step of the walk and of the provider's history together, and
 * leaves the page when no step is left.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { fetchShareList } from '@/pages/cloud_disk/api';
import { CloudListBody, useStableHandlers } from '@/pages/cloud_disk/components/CloudListBody';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { CloudPathBar } from '@/pages/cloud_disk/components/CloudPathBar';
import { CloudSearchBox } from '@/pages/cloud_disk/components/CloudSearchBox';
import { openSearchFromFolderPage } from '@/pages/cloud_disk/components/openSearchFromFolderPage';
import { hasRight, useCloudDisk, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudEventReaction } from '@/pages/cloud_disk/logic/cloudEventReaction';
import { startCloudGuide } from '@/pages/cloud_disk/logic/cloudGuide';
import { cloudEntryId, toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import {
  shareEntryActions,
  shareLevel,
  shareLevelId,
  shareLocationText,
  sharePageTable,
  sharePreviewAllowed,
  shareRequest,
  type ShareSide,
  type ShareWalk,
  shareWalkBack,
} from '@/pages/cloud_disk/logic/sharePages';
import { userSession } from '@/store/userSession';
import { showInfoToast, showToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files/downloads';
import { showFeatureGuideOnce } from '@/ui/pages/featureGuide';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import styles from './components/cloud.module.css';
import { appendNewRows } from '@/ui/pages/listRows';
import { cloudCopyFolder } from '@/pages/cloud_disk/logic/cloudNames';

/**
 * What the next answer does to the provider: 'plain' applies the level and pushes it to the
 * history, 'reloadLevel' applies it without a push, and 'afterBack' passes apply: false and pushes
 * nothing.
 */
type LoadMode = 'plain' | 'reloadLevel' | 'afterBack';

export type SharePageProps = {
  side: ShareSide;
  folder: CloudFile;
  direct: boolean;
  /** Walked inside a search tab: no header or search box of its own, and back from the top leaves. */
  onLeave?: () => void;
  /** Told how many entries the walked folder shows, for the search tab's header. */
  onCount?: (count: number) => void;
};

/**
 * What the user shares with colleagues, or what they share with the user: the persons, a person's
 * shares, then the shared folders, walked on one page; opened straight on a shared folder it starts
 * there and leaves from it.
 */
export function SharePage({ side, folder, direct, onLeave, onCount }: SharePageProps) {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const provider = cloudDishListProvider;
  const row = sharePageTable[side];
  const { multiSelect, insert } = useCloudDisk((s) => ({ multiSelect: s.multiSelect, insert: s.insert }));
  const rootLabel = translateKey('supplier.personage');
  // Built once from the props at mount, so later prop changes do not reach the walk. An empty
  // `entered` means the page still stands on its own folder.
  const [walk, setWalk] = useState<ShareWalk>(() => ({ side, direct, pageFolder: folder, entered: [] }));
  // Follows the state on each render, and is also written directly by the steps below, which start
  // a load before React has rendered the new walk.
  const walkRef = useRef(walk);
  walkRef.current = walk;
  const mode = useRef<LoadMode>('plain');
  const owner = useRef<DownloadOwner>({});
  const itemsRef = useRef<readonly CloudFile[]>([]);

  const page: ListPage<CloudFile> = useListPage<CloudFile>({
    pageName: side === 'mine' ? 'MySharesPage' : 'SharedWithMePage',
    pageSize: 50,
    rowId: cloudEntryId,
    loader: async function loadShareLevel({ pageNo, cancelHandle, refresh }) {
      // Mode and walk are read before the await. A step taken while the request runs therefore
      // cannot change the level id under which this answer is filed.
      const loadMode = mode.current;
      const current = walkRef.current;
      // The chosen disk person goes first, then the signed-in user, and an empty text if neither
      // has an id.
      const person = provider.state.diskPerson?.id ?? userSession.operatorId ?? '';
      const { rows, totals } = await fetchShareList(shareRequest(current, pageNo, person), cancelHandle);
      const levelId = shareLevelId(current);
      const files = appendNewRows(refresh ? [] : itemsRef.current, rows, cloudEntryId);
      // The entry walked into last names the level; before the first step the page's own folder
      // does.
      const shown = current.entered.at(-1) ?? folder;
      const level: CloudFolderLevel = {
        folderId: levelId,
        folderName: shown.name ?? '',
        files,
        status: 0,
        isSearch: false,
        selectedCount: 0,
        type: 1,
        pageType: row.pageType,
        level: shareLevel(current),
      };
      for (const entry of rows) {
        entry.actions = shareEntryActions(current, entry, hasRight);
        entry.level = level;
      }
      provider.applyLoadedList(level, { apply: loadMode !== 'afterBack' });
      // Only a 'plain' load pushes here. A reload or a further page would otherwise add the same
      // level again, and going back would need extra steps to get past it.
      if (loadMode === 'plain') provider.pushLevelHistory(provider.state.currentLevel);
      // Opened straight on a folder shared with the user: its receiver rows decide the folder's actions.
      const currentLevel = provider.state.currentLevel;
      // Holds only while the page stands on the folder it was opened on: after one step `entered`
      // has an entry, and the level is left as applied.
      if (side === 'withMe' && current.direct && current.entered.length === 0 && currentLevel)
        provider.setCurrentLevel({ ...currentLevel, folderEntry: folder });
      // From here on, further pages and reloads count as the same level. A failed request throws
      // before this line and keeps its mode, so a retry of a first load still pushes the level.
      mode.current = 'reloadLevel';
      return { rows, totals, ended: pageNo >= totals.totalPage };
    },
  });
  const list = page.list;
  itemsRef.current = list.items;
  const shownCount = list.items.length;
  // Runs again only when the number of rows or the callback changes, and does nothing when the
  // page was given no onCount.
  useEffect(() => onCount?.(shownCount), [onCount, shownCount]);

  // The mode has to be set before the list is asked, because the loader reads it as its first
  // step. With `clear` the list is emptied while loading; without it the rows on show stay until
  // page 1 answers.
  const load = (next: LoadMode, clear: boolean) => {
    mode.current = next;
    if (clear) list.reload({ clear: true });
    else void list.loadList(true).catch(() => undefined);
  };

  /** A person or a folder is walked into; a file of a share previews with the rights it carries. */
  const openShareListEntry = (entry: CloudFile) => {
    const level = shareLevel(walkRef.current);
    // On level 1 a row is walked into whatever its dataType. On the other levels only dataType 1
    // is, and the rest are previewed if the rights allow it.
    if (entry.dataType !== 1 && level !== 1) {
      if (!sharePreviewAllowed(side, entry, hasRight)) {
        void showInfoToast(translateKey('cloud_dish.no_file_preview_permission'));
        return;
      }
      const copyFolder = cloudCopyFolder(entry);
      void fetchFileToDownloads(navigator, owner.current, entry.name ?? '', copyFolder, entry.url ?? '');
      return;
    }
    // Without an id there is no level to ask for, so the walk stays where it is and the user is
    // told.
    if (entry.id === undefined || entry.id === '') {
      void showToast(translateKey('cloud_dish.directory_id_empty'));
      return;
    }
    // A new object with a new array, so the walk a running loader has already read stays
    // unchanged.
    const next: ShareWalk = { ...walkRef.current, entered: [...walkRef.current.entered, entry] };
    walkRef.current = next;
    setWalk(next);
    const cached = provider.findCachedLevel(shareLevelId(next), false);
    // A level cached by another kind of page can carry the same id, so its pageType has to match
    // before its rows are used.
    if (cached && cached.pageType === row.pageType) {
      provider.setCurrentLevel({ ...cached, level: shareLevel(next) });
      provider.pushLevelHistory(provider.state.currentLevel);
      // The cached rows are shown at once, and the load that follows keeps them until page 1
      // answers. With no fitting cache the list is cleared instead, so the rows of the level just
      // left do not stay under the new path.
      list.updateRows(() => cached.files);
      load('plain', false);
    } else {
      load('plain', true);
    }
  };

  const goBackOneLevel = () => {
    // No walk comes back when there is no step left to undo. Inside a search tab onLeave then
    // closes the walk; on a page of its own the navigator pops.
    const back = shareWalkBack(walkRef.current);
    if (!back) {
      if (onLeave) onLeave();
      else navigator?.pop();
      return;
    }
    walkRef.current = back;
    setWalk(back);
    // The history has to step back along with the walk, since the next line shows the files of the
    // level it restores. The 'afterBack' load then asks for page 1 without pushing that level
    // again.
    provider.restoreLevelFromHistory();
    list.updateRows(() => provider.state.currentLevel?.files ?? []);
    load('afterBack', false);
  };

  const handlers = useStableHandlers({
    onTap: openShareListEntry,
    onLongPress: () => {
      // Level 1 has no multi-select, and neither has any level while the save state is on.
      if (shareLevel(walkRef.current) > 1 && !provider.state.save) provider.enterMultiSelect();
    },
    onToggle: (entry, byCheckBox) =>
      void toggleEntrySelection(provider, entry, byCheckBox, openShareListEntry),
    onOpen: (entry) => void toggleEntrySelection(provider, entry, false, openShareListEntry),
  });

  useCloudEvents((event) => {
    if (!isMountedNow()) return;
    const reaction = cloudEventReaction(event, provider.state.currentLevel?.folderId, { folderPage: true });
    // A 'guide' event only starts the feature guide, at this side's step; the check below then
    // ends the handler without a reload.
    if (reaction === 'guide') showFeatureGuideOnce(() => startCloudGuide(row.guideStep));
    if (reaction !== 'reload') return;
    // On the persons level only a finished upload concerns the page.
    if (shareLevel(walkRef.current) === 1 && event.kind !== 'uploadCallback') return;
    list.updateRows(() => provider.state.currentLevel?.files ?? []);
    load('reloadLevel', false);
  });

  // Entries without a name are left out of the path text, so entered names 'A', '' and 'B' read as
  // 'A > B' and not as 'A >  > B'.
  const names = walk.entered.map((each) => each.name ?? '').filter((name) => name !== '');
  const pathText = direct
    ? [shareLocationText(folder, rootLabel), ...names].join(' > ')
    : [rootLabel, folder.name ?? '', ...names].filter((part) => part !== '').join(' > ');
  // Rendering takes the level from the state, while handlers and the loader take it from walkRef,
  // which can be one step ahead until the next render.
  const level = shareLevel(walk);
  const title = walk.entered.at(-1)?.name ?? folder.name ?? '';
  return (
    <div className={styles.page}>
      {!onLeave && (
        <>
          <CloudPageHeader order={row.guideStep} title={title} />
          <CloudSearchBox onTap={() => openSearchFromFolderPage(navigator, multiSelect, insert)} />
        </>
      )}
      <CloudPathBar
        text={pathText}
        backLabel={translateKey(walk.entered.length === 0 ? 'mail.off' : 'common.back')}
        onBack={goBackOneLevel}
      />
      <CloudListBody
        list={list}
        handlers={handlers}
        flat={level === 1 || direct}
        memberRows={level === 1 && !direct}
        heroTag={row.heroTag}
        levelId={shareLevelId(walk)}
      />
    </div>
  );
}
