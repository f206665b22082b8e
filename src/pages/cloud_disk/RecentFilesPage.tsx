/*
 * Shows the recent files of one cloud space as a single flat, paged list. The loader joins each
 * answered page to the rows already held, gives the new rows their actions and level, and applies
 * the result to the shared cloudDishListProvider. Selection, long presses and cloud events then
 * work on that shared state, so its current level has to stay in step with the list on screen. A
 * cloud event for this level first copies the provider's files into the list and then asks for
 * page 1 again.
 */
import { useRef } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import type { CloudFile, CloudFolderLevel } from '@/models/cloudFile';
import { fetchRecentFiles } from '@/pages/cloud_disk/api';
import { CloudListBody, useStableHandlers } from '@/pages/cloud_disk/components/CloudListBody';
import { CloudPageHeader } from '@/pages/cloud_disk/components/CloudPageHeader';
import { CloudPathBar } from '@/pages/cloud_disk/components/CloudPathBar';
import { CloudSearchBox } from '@/pages/cloud_disk/components/CloudSearchBox';
import { openSearchFromFolderPage } from '@/pages/cloud_disk/components/openSearchFromFolderPage';
import { hasRight, useCloudDisk, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { rootPathLabel, updatePathText } from '@/pages/cloud_disk/logic/cloudPath';
import { cloudEntryId, toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import { recentEntryActions, recentPreviewAllowed } from '@/pages/cloud_disk/logic/recentRules';
import { showInfoToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads } from '@/ui/files/downloads';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import styles from './components/cloud.module.css';
import { appendNewRows } from '@/ui/pages/listRows';
import { cloudCopyFolder } from '@/pages/cloud_disk/logic/cloudNames';

/** The recent files of the space of the folder row (-2): one flat list, a delete removes the record. */
export function RecentFilesPage({ folder }: { folder: CloudFile }) {
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const provider = cloudDishListProvider;
  const { multiSelect, insert } = useCloudDisk((s) => ({ multiSelect: s.multiSelect, insert: s.insert }));
  // Every type other than 0 counts as space 1, a missing one included: with folder.type undefined
  // the request sends type 1 and the level id is '-21'.
  const space = folder.type === 0 ? 0 : 1;
  const levelId = space === 0 ? '-20' : '-21';
  const owner = useRef<DownloadOwner>({});
  // Mirrors the rows on show, so the loader, which runs between renders, joins a new page to the
  // latest rows instead of those of an older render.
  const itemsRef = useRef<readonly CloudFile[]>([]);
  const path = updatePathText({ segments: [], text: '' }, translateKey(rootPathLabel(space)), {
    segment: folder.name,
  });

  const page: ListPage<CloudFile> = useListPage<CloudFile>({
    pageName: 'RecentFilesPage',
    pageSize: 50,
    rowId: cloudEntryId,
    loader: async function fetchRecentFileList({ pageNo, cancelHandle, refresh }) {
      const { rows, totals } = await fetchRecentFiles({ num: pageNo, type: space }, cancelHandle);
      // A refresh joins the answer to an empty list and so replaces the rows. Any other page is
      // joined to the held ones by cloudEntryId.
      const files = appendNewRows(refresh ? [] : itemsRef.current, rows, cloudEntryId);
      const level: CloudFolderLevel = {
        folderId: levelId,
        folderName: folder.name ?? '',
        files,
        status: 0,
        isSearch: false,
        selectedCount: 0,
        type: space,
        pageType: -2,
        level: 0,
      };
      for (const entry of rows) {
        entry.actions = recentEntryActions(entry, hasRight);
        // Each row gets a copy of the level with type 1, whichever space is shown; the level
        // applied below keeps the real space.
        entry.level = { ...level, type: 1 };
      }
      provider.applyLoadedList(level);
      // The history takes the provider's current level as it stands after the apply, not the local
      // object, so the apply has to come first.
      provider.pushLevelHistory(provider.state.currentLevel);
      return { rows, totals, ended: pageNo >= totals.totalPage };
    },
  });
  const list = page.list;
  itemsRef.current = list.items;

  /** A row's tap previews it, with the rights its source gives. */
  const openRecentEntry = (entry: CloudFile) => {
    const allowed = recentPreviewAllowed(entry, hasRight);
    // The answer has three values: undefined ends the tap without a word, false tells the user by
    // a toast, and true goes on to the preview.
    if (allowed === undefined) return;
    if (!allowed) {
      void showInfoToast(translateKey('cloud_dish.no_file_preview_permission'));
      return;
    }
    const copyFolder = cloudCopyFolder(entry);
    void fetchFileToDownloads(navigator, owner.current, entry.name ?? '', copyFolder, entry.url ?? '');
  };

  const handlers = useStableHandlers({
    onTap: openRecentEntry,
    onLongPress: () => {
      // While the provider's save state is on, a long press does nothing.
      if (!provider.state.save) provider.enterMultiSelect();
    },
    onToggle: (entry, byCheckBox) => void toggleEntrySelection(provider, entry, byCheckBox, openRecentEntry),
    onOpen: (entry) => void toggleEntrySelection(provider, entry, false, openRecentEntry),
  });

  useCloudEvents((event) => {
    if (!isMountedNow()) return;
    // Events for another folder are dropped, and so are those below that belong to a search, ask
    // only for a redraw or forbid a reload.
    if (event.folderId !== provider.state.currentLevel?.folderId) return;
    if (event.isSearch || event.onlyRedraw || event.noReload) return;
    // The provider's rows are shown at once, so the change does not wait for the answer to page 1.
    // A failure of that reload is swallowed here.
    list.updateRows(() => provider.state.currentLevel?.files ?? []);
    void list.loadList(true).catch(() => undefined);
  });

  return (
    <div className={styles.page}>
      <CloudPageHeader order={5} title={folder.name ?? ''} />
      <CloudSearchBox onTap={() => void openSearchFromFolderPage(navigator, multiSelect, insert)} />
      <CloudPathBar
        text={path.text}
        backLabel={translateKey('common.back')}
        onBack={() => navigator?.pop()}
      />
      <CloudListBody list={list} handlers={handlers} flat heroTag="RecentFiles" levelId={levelId} />
    </div>
  );
}
