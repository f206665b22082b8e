/*
 * Shows favourite groups as a paged list with a name search; opening a row pushes the same route
 * again with that group as its argument. Rows come from one of three sources: the sub-groups
 * already held in the group object, the group tree of the service, or a flat list by name and
 * parent. The loader chooses by the search text, the text handed over by the opening page and the
 * `reloadTree` flag, which marks the held sub-groups as out of date. Creating, renaming and
 * deleting set that flag before they reload, so the result is read from the service.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { createPagingTotals } from '@/net';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { SearchBar } from '@/ui/elements/SearchBar';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showIconToast } from '@/ui/feedback/toast';
import { FavouriteGroupRow } from '@/ui/module_pieces/FavouriteGroupRow';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import type { ListLoaderResult, ListPageRequest } from '@/ui/pages/listPageState';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchFavoriteGroupList, fetchFavoriteGroupTree } from '@/pages/marketing/favoriteGroupApi';
import { sendGroupCreate, sendGroupDelete, sendGroupRename } from '@/pages/marketing/groupWrites';
import { openGroupCompanies } from '@/pages/marketing/groups/openGroupCompanies';
import { askGroupName } from '@/pages/marketing/groups/GroupNameDialog';
import { GroupRowContent } from '@/pages/marketing/groups/GroupRowContent';
import {
  type FavoriteGroup,
  findGroupInTree,
  groupPathText,
  mayCreateUnder,
} from '@/pages/marketing/models/favoriteGroup';
import styles from './groups.module.css';
import { FavoriteGroupArgs } from '@/pages/marketing/groups/favoriteGroupArgs';

export type FavoriteGroupPageProps = {
  /** The group whose sub-groups are shown; none on the root page. */
  group?: FavoriteGroup;
  /** The search text of the page that opened this one, when it had one. */
  parentSearchText?: string;
  /** Brought back by a reload: the group's sub-groups are asked from the tree, not taken from memory. */
  restored?: boolean;
};

const groupKey = (group: FavoriteGroup) => group.id ?? '';
/**
 * Copies the array, so the list does not share it with the group's `childrenList`; the group
 * objects inside stay the same ones. Everything held goes into this one page, hence `ended: true`.
 */
const fromMemory = (groups: FavoriteGroup[] | undefined): ListLoaderResult<FavoriteGroup> => ({
  rows: [...(groups ?? [])],
  totals: createPagingTotals(),
  ended: true,
});

/** Looks the page's group up in the fresh tree, page by page, so a group far down still finds its sub-groups. */
async function reloadedSubGroups(group: FavoriteGroup, request: ListPageRequest): Promise<FavoriteGroup[]> {
  // There is no page limit: the loop stops on a match, on the page marked as the end, or on an
  // empty page. A group found on the third page costs three requests.
  for (let pageNum = 1; ; pageNum += 1) {
    const { rows, ended } = await fetchFavoriteGroupTree(
      { pageNum, cancelHandle: request.cancelHandle },
      { withGroupName: true },
    );
    const found = findGroupInTree(rows, group.id);
    // A group that is gone shows no sub-groups, never the top-level groups in their place.
    if (found) return found.childrenList ?? [];
    // The check for an empty page matters when `ended` is not set: without it the loop would go on
    // asking for pages past the end.
    if (ended || rows.length === 0) return [];
  }
}

/** The favourite groups: the tree's top level, or the sub-groups of one group. */
export function FavoriteGroupPage({ group, parentSearchText, restored = false }: FavoriteGroupPageProps) {
  const navigator = useNavigator();
  const [input, setInput] = useState('');
  const [searchText, setSearchText] = useState('');
  // True while the held sub-groups may be out of date: after a restore, and after a create, rename
  // or delete. It is a ref because the loader has to see the new value at once, without waiting
  // for a render.
  const reloadTree = useRef(restored);

  const page = useListPage<FavoriteGroup>({
    pageName: 'FavoriteGroupPage',
    rowId: groupKey,
    pageSize: 50,
    reloadKey: searchText,
    clearOnReload: true,
    loader: async (request) => {
      // Only `undefined` counts as no search on the opening page; an empty string there already
      // leads to the flat list below.
      if (group && searchText === '' && !reloadTree.current && parentSearchText === undefined) {
        return fromMemory(group.childrenList);
      }
      const paging = { pageNum: request.pageNo, cancelHandle: request.cancelHandle };
      if (searchText === '' && parentSearchText === undefined) {
        if (reloadTree.current && group) {
          const fresh = await reloadedSubGroups(group, request);
          // Cleared only after the fetch has succeeded. If the request fails or is cancelled, the
          // flag stays set and the next load asks the tree again instead of showing old
          // sub-groups.
          reloadTree.current = false;
          // Later loads from memory show the fresh sub-groups.
          group.childrenList = fresh;
          return fromMemory(fresh);
        }
        // Only the top level gets here: a page with a group has already returned, either from
        // memory or from the fresh tree.
        const result = await fetchFavoriteGroupTree(paging, { withGroupName: true });
        reloadTree.current = false;
        return result;
      }
      // Looks under this page's group, or under `-1` for the top level. With an empty search text
      // but a `parentSearchText`, the empty name is sent along with the parent.
      const result = await fetchFavoriteGroupList(
        { groupName: searchText, parentId: group?.id ?? '-1' },
        paging,
      );
      reloadTree.current = false;
      return result;
    },
  });

  const reloadAfterChange = () => {
    // Must come before the reload: the loader reads the flag when it runs, and with the flag unset
    // a sub-group page would show its old `childrenList` again.
    reloadTree.current = true;
    page.list.reload();
  };

  const createGroup = () =>
    void askGroupName(async (name) => {
      // Returning false keeps the dialog open with the typed name. Without a group the parent is
      // `undefined`, which creates the new group at the top.
      if (!(await sendGroupCreate(name, group?.id))) return false;
      void showIconToast(translateKey('dialog.add_success'));
      reloadAfterChange();
      return true;
    });

  const renameGroup = (target: FavoriteGroup) =>
    void askGroupName(async (name) => {
      if (!(await sendGroupRename(target.id ?? '', name))) return false;
      void showIconToast(translateKey('dialog.change_success'));
      reloadAfterChange();
      return true;
    });

  const openGroup = (target: FavoriteGroup, keyword: string | undefined) =>
    void navigator?.pushNamed('/marketing/attention', new FavoriteGroupArgs(target, keyword));

  const titleBar = (
    <AppTitleBar
      title={translateKey('marketing.my_attention')}
      actions={
        mayCreateUnder(group) ? (
          <button type="button" className={styles.newButton} onClick={createGroup}>
            {translateKey('marketing.new')}
          </button>
        ) : undefined
      }
    />
  );

  const subHeader = (
    <>
      <div className={styles.search}>
        <SearchBar
          value={input}
          hintText={translateKey('marketing.enter_section_name')}
          onChange={(text) => {
            setInput(text);
            // Typing changes only the field, and the list waits for a submit; emptying the field
            // is the exception and ends the search at once.
            if (text === '') setSearchText('');
          }}
          onCleared={() => {
            setInput('');
            setSearchText('');
          }}
          onSubmitted={(text) => {
            setInput(text);
            // The list reloads by itself only when `reloadKey` changes, so submitting the same
            // text twice needs an explicit reload.
            if (text === searchText) page.list.reload();
            else setSearchText(text);
          }}
        />
      </div>
      {searchText !== '' ? (
        <div className={styles.pathBar}>
          <span className={styles.pathText}>
            {translateKey('marketing.lookup_result', [page.list.items.length])}
          </span>
        </div>
      ) : (
        <div className={styles.pathBar}>
          <span className={styles.pathText} dir="auto">
            {groupPathText(group)}
          </span>
          <button type="button" className={styles.backButton} onClick={() => navigator?.pop()}>
            {translateKey('common.back')}
          </button>
        </div>
      )}
    </>
  );

  return (
    <ListPageFrame
      page={page}
      titleBar={titleBar}
      subHeader={subHeader}
      emptyView={buildFollowEmptyView()}
      itemKey={groupKey}
      renderItem={(row) => (
        <div className={styles.groupRowHost}>
          <FavouriteGroupRow
            group={{ id: row.id ?? '', type: row.sysFlg }}
            deleteGroup={sendGroupDelete}
            keyword={searchText}
            onOpen={(keyword) => openGroup(row, keyword)}
            onViewCompanies={() => void openGroupCompanies(navigator, row)}
            onEdit={() => renameGroup(row)}
            onDeleted={() => {
              // Takes the row off the screen without waiting for the reload. The filter below
              // compares by object identity, which fits rows from memory because `fromMemory`
              // keeps the same group objects.
              page.list.removeRow(groupKey(row));
              if (group?.childrenList)
                group.childrenList = group.childrenList.filter((child) => child !== row);
              reloadAfterChange();
            }}
          >
            <div className={styles.row}>
              <GroupRowContent group={row} keyword={searchText} countKey="customer.contact" />
            </div>
          </FavouriteGroupRow>
        </div>
      )}
    />
  );
}

/** The page of the route: the top level of the tree, or the sub-groups of the group it is given. */
export function FavoriteGroupRootPage() {
  const args = usePageArgs<'/marketing/attention'>();
  return (
    <FavoriteGroupPage
      group={args?.group}
      parentSearchText={args?.parentSearchText}
      restored={args?.restored}
    />
  );
}
