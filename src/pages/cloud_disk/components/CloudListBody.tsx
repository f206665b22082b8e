import { useNavigator } from '@/core/pageContext';
import { memo, useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import type { CloudFile } from '@/models/cloudFile';
import { CloudEntryItem, type CloudEntryHandlers } from '@/pages/cloud_disk/components/CloudEntryItem';
import { buildUploadMenu, showUploadSheet, uploadOnlyTiles } from '@/pages/cloud_disk/components/uploadMenu';
import { hasRight, useCloudDisk } from '@/pages/cloud_disk/components/useCloudDisk';
import { currentFolderActions } from '@/pages/cloud_disk/logic/cloudActions';
import { AddFloatingButton } from '@/ui/elements/AddFloatingButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { EmptyFolderView } from '@/ui/files/EmptyFolderView';
import { ListPageBody } from '@/ui/pages/ListPageFrame';
import type { ListPageState } from '@/ui/pages/listPageState';
import { recordedScreenSize } from '@/ui/pages/screenType';
import styles from './cloud.module.css';

export type CloudListBodyProps = {
  list: ListPageState<CloudFile>;
  handlers: CloudEntryHandlers;
  excludedIds?: readonly string[];
  /** A folder page opened from search: the plain empty view, no upload button. */
  fromSearch?: boolean;
  /** A list that is no folder (recent files): the plain empty view and no upload button. */
  flat?: boolean;
  /** The search's keyword, highlighted in the names. */
  keyword?: string;
  /** The rows are persons (a share page's first level): avatar, name and arrow, no check box. */
  memberRows?: boolean;
  /** The floating button's test id (the page's hero tag). */
  heroTag: string;
  /**
   * The folder whose rows the list shows: while another level is current its ticks cannot change,
   * so the list is not redrawn. Without it the list follows every change of the list state.
   */
  levelId?: string;
  /** The page entry the new-folder dialog keeps its name under while the create is on its way. */
  newFolderEntry?: string;
};

// Every entry row is this high (cloudRows.module.css), so the list lays rows out without measuring them.
const entryRowHeight = 71.5;
const memberRowHeight = 64;

/** The screen's height as start-up measured it: the window's, read during a draw, forces a layout. */
export const screenHeight = () =>
  recordedScreenSize()?.height ?? (typeof window === 'undefined' ? 812 : window.innerHeight);

/** Handlers that keep one identity, so the memoised rows do not redraw when the page does. */
export function useStableHandlers(handlers: CloudEntryHandlers): CloudEntryHandlers {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(
    () => ({
      onTap: (entry) => latest.current.onTap(entry),
      onLongPress: (entry) => latest.current.onLongPress(entry),
      onToggle: (entry, byCheckBox) => latest.current.onToggle(entry, byCheckBox),
      onOpen: (entry) => latest.current.onOpen(entry),
    }),
    [],
  );
}

/**
 * The rows of a cloud-disk list with pull-to-refresh and paging, the empty views and the upload
 * button. It draws from the list and the list state alone, so a page redrawn as it is covered or
 * uncovered does not redraw it.
 */
export const CloudListBody = memo(function CloudListBody({
  list,
  handlers,
  excludedIds,
  fromSearch = false,
  flat = false,
  keyword,
  memberRows = false,
  heroTag,
  levelId,
  newFolderEntry,
}: CloudListBodyProps) {
  const navigator = useNavigator();
  const { multiSelect, insert, save, actions } = useCloudDisk((s) => {
    const shown = levelId === undefined || s.currentLevel?.folderId === levelId;
    return {
      multiSelect: s.multiSelect,
      insert: s.insert,
      save: s.save,
      actions: currentFolderActions(hasRight, s.currentLevel, s.insert).join(),
      // Redraws the rows whose tick changed, only for the level shown.
      version: shown ? s.version : -1,
    };
  });
  const modes = useMemo(() => ({ multiSelect, insert, save }), [multiSelect, insert, save]);
  const excluded = useMemo(() => new Set(excludedIds ?? []), [excludedIds]);
  const mayUpload = actions.split(',').includes('uploadFile');
  const tiles = buildUploadMenu();
  const loaded = useStore(list.store, (state) => state.hasLoaded && !state.isLoading);
  const offset = screenHeight() * 0.05 + (multiSelect ? (insert || save ? 0 : 68) : 0);
  const emptyView =
    fromSearch || flat ? (
      buildFollowEmptyView()
    ) : (
      <EmptyFolderView
        mayUpload={mayUpload}
        message={translateKey(insert ? 'follow.no_data_available' : 'cloud_dish.no_file_upload_permission')}
        onUpload={() => void showUploadSheet(navigator, uploadOnlyTiles())}
      />
    );
  return (
    <div className={styles.fill}>
      <ListPageBody
        list={list}
        emptyView={emptyView}
        endSpace={screenHeight() * 0.2}
        fixedItemHeight={memberRows ? memberRowHeight : entryRowHeight}
        itemKey={(entry, index) => entry.id ?? `${index}:${entry.name ?? ''}`}
        renderItem={(entry) => (
          <CloudEntryItem
            entry={entry}
            selected={entry.selected === true}
            modes={modes}
            excludedIds={excluded}
            handlers={handlers}
            fromSearch={fromSearch}
            keyword={keyword}
            memberRow={memberRows}
          />
        )}
      />
      {loaded && !fromSearch && !flat && tiles.length > 0 && (
        <div
          className={styles.fab}
          style={{ bottom: `calc(${offset}px + ${multiSelect ? 'env(safe-area-inset-bottom)' : '0px'})` }}
          data-testid={heroTag}
        >
          <AddFloatingButton onPressed={() => void showUploadSheet(navigator, tiles, newFolderEntry)} />
        </div>
      )}
    </div>
  );
});
