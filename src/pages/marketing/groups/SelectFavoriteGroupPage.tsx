/*
 * Lets the user pick one favourite group and puts the given companies into it. The paged list
 * holds the top level or the search results, while a mutable `GroupChoice` keeps the opened levels
 * and the current group, so changes to it need a `redraw` to show. Tapping a row goes down a level
 * or selects the group, depending on its sub-groups; its radio button selects without going down.
 * Confirming sends the current group and the company ids, and the page closes with true only once
 * they are stored.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { selectAttentionHistoryKey } from '@/store/searchHistory';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { RadioMark } from '@/ui/elements/RadioMark';
import { RecentSearchPanel } from '@/ui/elements/RecentSearchPanel';
import { SearchBar } from '@/ui/elements/SearchBar';
import { TapArea } from '@/ui/elements/TapArea';
import { useRecentSearches } from '@/ui/elements/useRecentSearches';
import { showIconToast, showToast } from '@/ui/feedback/toast';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchChildGroups, fetchFavoriteGroupList, fetchFavoriteGroupTree } from '@/pages/marketing/api';
import { sendGroupCompaniesAdd, sendGroupCreate } from '@/pages/marketing/groupWrites';
import { askGroupName } from '@/pages/marketing/groups/GroupNameDialog';
import { GroupChoice } from '@/pages/marketing/groups/groupChoice';
import { GroupRowContent } from '@/pages/marketing/groups/GroupRowContent';
import {
  type FavoriteGroup,
  mayCreateInSelection,
  selectionPathText,
} from '@/pages/marketing/models/favoriteGroup';
import styles from './groups.module.css';

const groupKey = (group: FavoriteGroup) => group.id ?? '';

export type SelectFavoriteGroupBodyProps = {
  companyIds: readonly string[];
  /** Closes the page; true once the companies were added. */
  close: (added?: boolean) => void;
};

/** Chooses the favourite group that the companies go into, and adds them to it. */
export function SelectFavoriteGroupBody({ companyIds, close }: SelectFavoriteGroupBodyProps) {
  const [input, setInput] = useState('');
  const [searchText, setSearchText] = useState('');
  // The initializer runs once, so the same object lasts as long as the page is mounted. React does
  // not notice changes inside it; the revision counter below exists only to force a render.
  const [choice] = useState(() => new GroupChoice());
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((revision) => revision + 1);
  const [adding, setAdding] = useState(false);
  // The group whose sub-groups are being fetched. As a ref it is visible to a second tap straight
  // away, where state would still show the old value until the next render.
  const childFetch = useRef<FavoriteGroup | undefined>(undefined);
  const recent = useRecentSearches(selectAttentionHistoryKey(), 10);

  const page = useListPage<FavoriteGroup>({
    pageName: 'SelectFavoriteGroupPage',
    rowId: groupKey,
    pageSize: 50,
    reloadKey: searchText,
    clearOnReload: true,
    loader: async (request) => {
      // A refresh drops the opened level and the choice, since they belong to groups of the list
      // being replaced. Loading a further page keeps them.
      if (request.refresh) {
        choice.reset();
        redraw();
      }
      const paging = { pageNum: request.pageNo, cancelHandle: request.cancelHandle };
      // The search passes no `parentId`, so that field is left out of the query and the search is
      // not tied to one parent.
      return searchText === ''
        ? fetchFavoriteGroupTree(paging)
        : fetchFavoriteGroupList({ groupName: searchText }, paging);
    },
  });
  const topLevel = page.list.items;
  const shown = choice.shownGroups(topLevel);
  const current = choice.currentGroup;

  const search = (text: string) => {
    setInput(text);
    recent.followText(text);
    // An unchanged text leaves `reloadKey` as it is, so the list has to be reloaded by hand.
    if (text === searchText) page.list.reload();
    else setSearchText(text);
  };

  const openGroupLevel = async (group: FavoriteGroup) => {
    // Sub-groups already at hand open directly. A search result that has some but came without
    // them fetches them first. Anything else is selected: with an empty search text, a group with
    // `hasNext` set but no `childrenList` is selected too, not fetched.
    if ((group.childrenList?.length ?? 0) > 0) {
      choice.open(group, group.childrenList!, topLevel);
    } else if (group.hasNext && searchText !== '') {
      // Further taps that need a fetch are dropped while one is running, so two answers cannot
      // open levels one after the other. Groups with sub-groups at hand still open.
      if (childFetch.current) return;
      childFetch.current = group;
      try {
        const groups = await fetchChildGroups(group);
        // The level moves only once its groups have come.
        choice.open(group, groups, topLevel);
      } catch {
        // The request layer has told the user; the page stays on its level.
      } finally {
        childFetch.current = undefined;
      }
    } else {
      choice.select(group, topLevel);
    }
    redraw();
  };

  const addCompanies = async () => {
    const group = choice.currentGroup;
    // The check comes before `adding` is set, so confirming without a choice shows the hint and
    // leaves the button usable.
    if (group === undefined) {
      void showToast(translateKey('marketing.choose_follow_group_first'));
      return;
    }
    if (adding) return;
    setAdding(true);
    // Not stored, the request layer or the look has told why; the choice stays for another try.
    if (!(await sendGroupCompaniesAdd(group.id ?? '', companyIds))) {
      setAdding(false);
      return;
    }
    // `adding` stays true after success, which keeps the button disabled while the page closes.
    void showIconToast(translateKey('marketing.followed'));
    close(true);
  };

  const createGroup = () =>
    void askGroupName(async (name) => {
      // The new group goes under the current group of the choice, or to the top when there is
      // none.
      if (!(await sendGroupCreate(name, choice.currentGroup?.id))) return false;
      void showIconToast(translateKey('dialog.add_success'));
      page.list.reload();
      return true;
    });

  const newAction = mayCreateInSelection(current) ? (
    <button type="button" className={styles.newButton} onClick={createGroup}>
      {translateKey('marketing.new')}
    </button>
  ) : undefined;
  const titleBar = <AppTitleBar title={translateKey('marketing.select_follow_group')} actions={newAction} />;

  const subHeader = (
    <>
      <div className={styles.search}>
        <SearchBar
          value={input}
          hintText={translateKey('marketing.enter_section_name')}
          onChange={(text) => {
            setInput(text);
            recent.followText(text);
            // If the search text is already empty, this changes nothing and no load follows; the
            // clear button goes through `search`, which reloads in that case.
            if (text === '') setSearchText('');
          }}
          onCleared={() => search('')}
          onSubmitted={(text) => {
            recent.save(text);
            search(text);
          }}
        />
      </div>
      {searchText !== '' && current !== undefined && !current.hasNext && (
        <div className={styles.pathBar}>
          <span className={styles.pathText}>
            {translateKey('marketing.lookup_result', [topLevel.length])}
          </span>
        </div>
      )}
      {choice.levelIndex === 0 ? (
        searchText === '' && (
          <RecentSearchPanel
            recent={recent}
            showEmptyView={false}
            onSelect={(keyword) => {
              recent.save(keyword);
              search(keyword);
            }}
          />
        )
      ) : (
        <div className={styles.pathBar}>
          <span className={styles.pathTextBreakable} dir="auto">
            {selectionPathText(current)}
          </span>
          <button
            type="button"
            className={styles.backButton}
            onClick={() => {
              choice.goUp();
              redraw();
            }}
          >
            {translateKey('common.back')}
          </button>
        </div>
      )}
    </>
  );

  const bottomBar = (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.okButton} disabled={adding} onClick={() => void addCompanies()}>
        {translateKey('common.ok')}
      </button>
    </div>
  );

  // Below the top level, `items` hands the frame the groups of the opened level in place of the
  // paged rows.
  const frame = (
    <ListPageFrame
      page={page}
      titleBar={titleBar}
      subHeader={subHeader}
      bottomBar={bottomBar}
      items={choice.levelIndex === 0 ? undefined : shown}
      itemKey={groupKey}
      renderItem={(group) => (
        <TapArea className={styles.selectRow} onTap={() => void openGroupLevel(group)}>
          <button
            type="button"
            className={styles.radio}
            aria-label={group.groupName ?? ''}
            aria-pressed={group.selected}
            onClick={(event) => {
              // The button sits inside the row's tap area. Without this the tap would also run
              // `openGroupLevel`, and a group with sub-groups could not be chosen without being
              // opened.
              event.stopPropagation();
              choice.select(group, topLevel);
              redraw();
            }}
          >
            <RadioMark on={group.selected} />
          </button>
          <div className={styles.selectBody}>
            <GroupRowContent group={group} keyword={searchText} countKey="marketing.company" />
          </div>
        </TapArea>
      )}
    />
  );
  return frame;
}

/** The page form of the group choice. */
export function SelectFavoriteGroupPage({ companyIds }: { companyIds: readonly string[] }) {
  const navigator = useNavigator();
  // `added` becomes the result of the popped route, so the opener can learn that the companies
  // were added.
  return <SelectFavoriteGroupBody companyIds={companyIds} close={(added) => navigator?.pop(added)} />;
}
