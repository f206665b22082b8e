/*
 * Draws the top level of the shared or the personal cloud space with its filter bar, both spaces
 * running through one component told apart by a number. The filters are local state; they feed the
 * request and the reload key, so what is asked and when it is asked again stay in step. Each
 * answer is turned into a level and applied to the shared cloudDishListProvider, except while a
 * folder page opened from here covers the list. On return from that folder the list puts its own
 * level back where it saved one, shows its rows and reloads page 1.
 */
import { useEffect, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageLifecycle } from '@/core/navigator';
import { usePageEntry } from '@/core/pageContext';
import type { CloudFile, CloudFolderLevel, DiskPerson } from '@/models/cloudFile';
import { CancelHandle } from '@/net';
import { fetchCloudFiles, fetchDiskPersons } from '@/pages/cloud_disk/api';
import {
  buildCloudDiskFilterMenu,
  buildCloudListMenus,
  CloudDiskFilterHeader,
} from '@/pages/cloud_disk/components/CloudDiskFilterHeader';
import { CloudListBody, screenHeight, useStableHandlers } from '@/pages/cloud_disk/components/CloudListBody';
import { FilterChoicePanel } from '@/pages/cloud_disk/components/FilterChoicePanel';
import { openCloudFile } from '@/pages/cloud_disk/components/openCloudFile';
import { hasRight, useCloudEvents } from '@/pages/cloud_disk/components/useCloudDisk';
import { personalSpaceActions, sharedSpaceActions } from '@/pages/cloud_disk/logic/cloudActions';
import { cloudDishListProvider } from '@/pages/cloud_disk/logic/cloudDishListProvider';
import { cloudEventReaction } from '@/pages/cloud_disk/logic/cloudEventReaction';
import { cloudEntryId, toggleEntrySelection } from '@/pages/cloud_disk/logic/entrySelection';
import { fileTypeChoices, isSpecialEntryMinusTwo, sortChoices } from '@/pages/cloud_disk/logic/rootFilters';
import { userSession } from '@/store/userSession';
import { menuStackAttribute } from '@/ui/filters/DropDownHeaderBar';
import { DropDownMenuController, hideDropDownMenu } from '@/ui/filters/dropDownMenuController';
import type { DownloadOwner } from '@/ui/files/downloads';
import { type ListPage, useListPage } from '@/ui/pages/useListPage';
import styles from './components/cloud.module.css';
import { tellLoadFailure } from '@/ui/feedback/tellLoadFailure';
import { appendNewRows } from '@/ui/pages/listRows';

type Space = 0 | 1;

/**
 * The ids of the fixed folders of each space. They decide which repeated rows are dropped, which
 * rows get no actions, and which entries the selection is told to leave out.
 */
const specialIds: Record<Space, readonly string[]> = { 0: ['-2'], 1: ['-2', '-3', '-4'] };
/**
 * The level id of the list inside the provider. Cloud events and showAndReload compare against it,
 * so it has to match the folderId the loader applies.
 */
const rootFolderId = (space: Space) => (space === 1 ? '1' : '0');
const rootName = (space: Space) => translateKey(space === 1 ? 'supplier.personage' : 'common.share');

/** The signed-in user as a disk person, not chosen. */
function ownPerson(): DiskPerson {
  return {
    id: userSession.operatorId ?? '',
    loginName: userSession.loginName ?? '',
    chineseName: userSession.operatorName ?? '',
    head: '',
    chosen: false,
  };
}

/**
 * The top level of one space: the filter bar (sort, the personal list's creator, file type) and the
 * entries, the fixed folders first; a folder opens a page of its own and the list reloads on return.
 */
function SpaceList({ space, active }: { space: Space; active: boolean }) {
  const navigator = useNavigator();
  // The home's own: it looks for a new folder a reload cut short.
  const { entryId } = usePageEntry();
  const { isMountedNow } = usePageLifecycle();
  const provider = cloudDishListProvider;
  const [sortIndex, setSortIndex] = useState(0);
  const [descending, setDescending] = useState(true);
  const [fileTypeIndex, setFileTypeIndex] = useState(0);
  const [persons, setPersons] = useState<DiskPerson[]>([]);
  // Starts from the person the provider holds, so a choice made earlier is kept when the list is
  // mounted again.
  const [person, setPerson] = useState<DiskPerson | undefined>(() => provider.state.diskPerson);
  // Made once and shared by the header and the menu, which have to hold the same controller to
  // open and close together.
  const [controller] = useState(() => new DropDownMenuController());
  const owner = useRef<DownloadOwner>({});
  // While a folder page this list opened is shown, this list's late answers leave the list state alone.
  const away = useRef(false);
  const excluded = specialIds[space];
  const identity = rootFolderId(space);

  // Persons are asked for only by the personal space, and only while it is active. The cleanup
  // cancels the request, and both outcomes check for that, so a late answer neither sets state nor
  // reports a failure.
  useEffect(() => {
    if (space !== 1 || !active) return;
    const handle = new CancelHandle();
    fetchDiskPersons(userSession.operatorId ?? undefined, handle)
      .then((found) => {
        if (!handle.isCancelled) setPersons(found);
      })
      .catch((error: unknown) => {
        if (!handle.isCancelled) tellLoadFailure(error, { toldByRequest: true });
      });
    return () => handle.cancel();
  }, [space, active]);

  const sortValue = sortChoices[sortIndex]!.value;
  const fileType = fileTypeChoices[fileTypeIndex]!.value;
  // The chosen person goes first, then the signed-in user. The shared space has no operator at
  // all, and the loader then leaves the field out of the request.
  const operatorId = space === 1 ? (person?.id ?? userSession.operatorId ?? '') : undefined;

  const itemsRef = useRef<readonly CloudFile[]>([]);
  // The reloadKey joins every filter the loader sends. A new filter has to go into both, or
  // changing it would leave the old rows on show.
  const page: ListPage<CloudFile> = useListPage<CloudFile>({
    pageName: space === 1 ? 'PersonalSpaceListPage' : 'SharedSpaceListPage',
    active,
    pageSize: 50,
    rowId: cloudEntryId,
    reloadKey: `${sortValue}|${descending}|${fileType}|${operatorId ?? ''}`,
    loader: async ({ pageNo, cancelHandle, refresh }) => {
      const { rows, totals } = await fetchCloudFiles(
        {
          catalogueId: 0,
          sortColumn: String(sortValue),
          sortType: descending ? 'desc' : 'asc',
          fileType: Number(fileType),
          ...(space === 1 && operatorId ? { operatorId } : {}),
          num: pageNo,
          type: space,
        },
        cancelHandle,
      );
      // A refresh counts as holding nothing, so the fixed folders of its first page pass the
      // filter below and are kept.
      const held: readonly CloudFile[] = refresh ? [] : itemsRef.current;
      const heldIds = new Set(held.map((entry) => entry.id));
      // A fixed folder already held is dropped: if page 1 brought '-2' and page 2 brings it again,
      // the second one goes. Ordinary entries pass through here even when repeated.
      const fresh = rows.filter(
        (entry) => !(entry.id !== undefined && excluded.includes(entry.id) && heldIds.has(entry.id)),
      );
      const level: CloudFolderLevel = {
        folderId: identity,
        folderName: rootName(space),
        files: [],
        excludedIds: [...excluded],
        status: 0,
        isSearch: false,
        selectedCount: 0,
        type: space,
        pageType: space,
        level: 0,
      };
      for (const entry of fresh) {
        // A fixed folder takes the type of the space and gets no actions, whatever the user's
        // rights; other entries get theirs by the space's rules.
        if (entry.id !== undefined && excluded.includes(entry.id)) {
          entry.type = space;
          entry.actions = [];
        } else {
          entry.actions =
            space === 1 ? personalSpaceActions(hasRight, entry) : sharedSpaceActions(hasRight, entry);
        }
        // The rows point at the level object itself, so the files filled in below are seen through
        // each of them. A copy made here would keep the empty list.
        entry.level = level;
      }
      const files = appendNewRows(held, fresh, cloudEntryId);
      level.files = files;
      // An answer that arrives while a folder page is open still fills this list, but must not
      // replace the level that page is working on.
      if (!away.current) {
        provider.applyLoadedList({ ...level, files });
      }
      // The filtered rows are returned, not the raw ones, so the list and the level in the
      // provider hold the same entries.
      return { rows: fresh, totals, ended: pageNo >= totals.totalPage };
    },
  });
  const list = page.list;
  itemsRef.current = list.items;

  /** The level of this list made current again, its rows shown, and page 1 asked for. */
  const showAndReload = () => {
    const current = provider.state.currentLevel;
    // Rows are copied only if the provider really stands on this list's level; otherwise the rows
    // of another folder would show here. Page 1 is asked for in either case.
    if (current?.folderId === identity) list.updateRows(() => current.files);
    void list.loadList(true).catch(() => undefined);
  };

  useCloudEvents((event) => {
    if (!isMountedNow() || !list.isStarted) return;
    if (cloudEventReaction(event, identity) === 'reload') showAndReload();
  });

  const openFolder = async (entry: CloudFile) => {
    const { save, multiSelect } = provider.state;
    // While the save state is on, this fixed folder cannot be opened; other folders still can.
    if (save && isSpecialEntryMinusTwo(entry)) return;
    // In multi-select the level is neither saved nor restored around the folder page, so whatever
    // that page did to the shared state stays in force on return.
    if (multiSelect) {
      away.current = true;
      await navigator?.pushNamed('/cloud_disk/folder', { folder: entry, fromSearch: false });
      away.current = false;
      if (isMountedNow()) showAndReload();
      return;
    }
    provider.saveCurrentLevel(provider.state.currentLevel);
    away.current = true;
    await navigator?.pushNamed('/cloud_disk/folder', { folder: entry, fromSearch: false });
    // Cleared before the reload below, since an answer arriving while it is still set would not
    // reach the provider.
    away.current = false;
    // Has to come before showAndReload, which copies the rows only when the current level is this
    // list's own.
    provider.restoreSavedLevel();
    if (isMountedNow()) showAndReload();
  };

  const handlers = useStableHandlers({
    onTap: (entry) => {
      if (entry.dataType !== 1) openCloudFile(navigator, owner.current, entry, space);
      else void openFolder(entry);
    },
    onLongPress: () => {
      if (!provider.state.save) provider.enterMultiSelect();
    },
    onToggle: (entry, byCheckBox) =>
      void toggleEntrySelection(provider, entry, byCheckBox, (folder) => void openFolder(folder), excluded),
    onOpen: (entry) =>
      void toggleEntrySelection(provider, entry, false, (folder) => void openFolder(folder), excluded),
  });

  const own = ownPerson();
  // The personal space has three titles and the shared one two. The `||` lets an empty name fall
  // through to the user's own name, and then to the general label.
  const titles = [
    translateKey(sortChoices[sortIndex]!.name),
    ...(space === 1 ? [person?.chineseName || own.chineseName || translateKey('customer.salesman')] : []),
    translateKey(fileTypeChoices[fileTypeIndex]!.name),
  ];
  const close = () => hideDropDownMenu(controller);
  const choosePerson = (tapped: DiskPerson) => {
    // With no persons loaded a tap is ignored, and the menu stays open.
    if (persons.length === 0) return;
    close();
    // The chosen person tapped again: back to the user's own disk.
    const next = tapped.chosen ? { ...own } : { ...tapped, chosen: true };
    // The mark is set anew on each row, so a new choice clears the old one, and giving up a choice
    // leaves nobody marked.
    setPersons((all) => all.map((each) => ({ ...each, chosen: next.chosen && each.id === next.id })));
    // The provider gets the person as well as the local state, because other cloud pages, the
    // share pages among them, take the operator of their requests from there.
    provider.setDiskPerson(next.chosen ? next : undefined);
    setPerson(next.chosen ? next : undefined);
  };
  const menus = buildCloudListMenus(space === 1 ? 'personal' : 'shared', {
    height: screenHeight(),
    sort: (
      <FilterChoicePanel
        mode="choices"
        choices={sortChoices.map((choice, index) => ({
          name: translateKey(choice.name),
          selected: index === sortIndex,
        }))}
        onChoice={(index) => {
          // Closing the menu and setting the index are enough: the new sort value changes the
          // reloadKey, so no load is started by hand.
          close();
          setSortIndex(index);
        }}
      />
    ),
    sortCount: sortChoices.length,
    persons: <FilterChoicePanel mode="persons" persons={persons} onChoice={choosePerson} />,
    personCount: persons.length,
    fileType: (
      <FilterChoicePanel
        mode="choices"
        choices={fileTypeChoices.map((choice, index) => ({
          name: translateKey(choice.name),
          selected: index === fileTypeIndex,
        }))}
        onChoice={(index) => {
          close();
          setFileTypeIndex(index);
        }}
      />
    ),
    fileTypeCount: fileTypeChoices.length,
  });

  return (
    <div className={styles.fill} {...{ [menuStackAttribute]: '' }}>
      <CloudDiskFilterHeader
        controller={controller}
        titles={titles}
        sortDescending={descending}
        onSortSwitchTap={() => setDescending((value) => !value)}
      />
      <CloudListBody
        list={list}
        handlers={handlers}
        excludedIds={excluded}
        heroTag={space === 1 ? 'CloudPersonalList' : 'CloudSharedList'}
        levelId={identity}
        newFolderEntry={entryId}
      />
      {buildCloudDiskFilterMenu(controller, menus)}
    </div>
  );
}

export function SharedSpaceListPage({ active }: { active: boolean }) {
  return <SpaceList space={0} active={active} />;
}

export function PersonalSpaceListPage({ active }: { active: boolean }) {
  return <SpaceList space={1} active={active} />;
}
