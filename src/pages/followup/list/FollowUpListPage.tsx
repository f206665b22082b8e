/*
 * Shows the follow-ups of the chosen module and state, and switches between browsing and selecting
 * rows. The module and state filters reach the loader through a ref and the filter object, so a
 * reload sees a choice at once. Opening, editing, swiping and batch actions report back whether
 * something changed, and only then is the list refreshed. The selection lives in useListPage and
 * decides which title bar, overlay and bottom bar are drawn.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { openFollowUpDetail, openFollowUpEditor } from '@/ui/module_pieces/followUpOpeners';
import { confirmBatchDelete, confirmBatchSetDone, type BatchHost } from '@/pages/followup/list/confirmBatch';
import { removeFollowUp, toggleFollowUpDone } from '@/pages/followup/list/rowActions';
import { FollowModuleMenu } from '@/pages/followup/list/FollowModuleMenu';
import { FollowModuleSwitch } from '@/pages/followup/list/FollowModuleSwitch';
import { followUpCardHeight } from '@/pages/followup/list/FollowUpCard';
import { FollowUpSelectBar } from '@/pages/followup/list/FollowUpSelectBar';
import { type PageRequestHolder, loadFollowUpList } from '@/pages/followup/list/loadFollowUpList';
import { followUpRowId, useFollowUpRowRender } from '@/pages/followup/list/useFollowUpRowRender';
import { freshPageRequest } from '@/pages/followup/list/listApi';
import {
  editorKindOf,
  followModuleOptions,
  followUpPermissions,
  type FollowUpListRights,
  mayEnterSelectMode,
  selectedModuleOption,
} from '@/pages/followup/list/logic/listRules';
import { createStateFilter, doneFlagOf } from '@/pages/followup/list/logic/stateFilter';
import type { ScheduleItem } from '@/pages/followup/list/scheduleItem';
import { AddFloatingButton, fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { BarTextButton } from '@/ui/elements/BarTextButton';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showInfoToast } from '@/ui/feedback/toast';
import { DropDownHeaderBar } from '@/ui/filters/DropDownHeaderBar';
import { DropDownMenuController, hideDropDownMenu } from '@/ui/filters/dropDownMenuController';
import { SingleChoiceDropdown } from '@/ui/filters/SingleChoiceDropdown';
import { ListPageFrame } from '@/ui/pages/ListPageFrame';
import { useListPage } from '@/ui/pages/useListPage';
import styles from './followList.module.css';

/**
 * Builds a new object on each call from the session as it is at that moment, so it should not go
 * into a hook's dependencies.
 */
function currentRights(): FollowUpListRights {
  const has = (code: number) => hasResourcePermission(userSession, code);
  return {
    add: has(followUpPermissions.add),
    edit: has(followUpPermissions.edit),
    remove: has(followUpPermissions.remove),
    complete: has(followUpPermissions.complete),
  };
}

/**
 * The list and the selection must use the same id function, or selected rows would not be found
 * again among the items.
 */
const idOf = followUpRowId;

/** The user's customer or supplier follow-ups, twenty at a time, by execution state. */
export function FollowUpListPage() {
  const navigator = useNavigator();
  const [modules, setModules] = useState(followModuleOptions);
  const module = selectedModuleOption(modules);
  // The loader runs before the next render after a choice, so it reads the choices from here.
  const moduleIndex = useRef(module.index);
  // The ref holds a holder with a `current` of its own. The same holder goes to every load, so
  // loads share the request kept in it.
  const pageRequest = useRef<PageRequestHolder>({ current: freshPageRequest() });
  // The filter is created before the list exists, so its callback goes through this ref, which
  // each render points at the current list.
  const reloadList = useRef(() => undefined as void);
  const [filter] = useState(() =>
    createStateFilter(() => {
      console.debug('消息类型选中后刷新数据');
      reloadList.current();
    }),
  );
  // One controller for the life of the page, shared by the switch in the title bar and the menu in
  // the overlay.
  const [moduleMenu] = useState(() => new DropDownMenuController());
  // Subscribes the page to the choice for the header's title; the loader reads `filter.current`
  // instead and does not wait for a render.
  const { current: stateChoice } = useStore(filter.store);
  const rights = currentRights();

  const page = useListPage<ScheduleItem>({
    pageName: 'FollowUpListPage',
    pageSize: 20,
    rowId: idOf,
    loader: (request) =>
      loadFollowUpList(
        pageRequest.current,
        { flowModel: moduleIndex.current, doneFlag: doneFlagOf(filter.current) },
        request,
      ),
  });
  const { list, selection } = page;
  reloadList.current = () => list.reload();
  const selectMode = selection.isSelectMode;
  // The rejection is swallowed here because callers start a refresh without awaiting it.
  const refresh = useCallback(() => void list.loadList(true).catch(() => undefined), [list]);

  // The batch dialogs get functions instead of a list, so the selected rows are worked out when
  // they are asked for.
  const host: BatchHost = {
    selectedFollowUps: () => selection.selectedItems(list.items, idOf),
    exitSelectMode: () => selection.exitSelectMode(),
    reload: refresh,
  };

  const tap = useCallback(
    (item: ScheduleItem) => {
      // In select mode a tap marks the row and never opens it.
      if (selection.isSelectMode) {
        selection.toggle(idOf(item));
        return;
      }
      // A row without an id has no detail to open, though it can still be selected.
      if (item.id === null) return;
      void openFollowUpDetail(navigator, item.id).then((changed) => changed && refresh());
    },
    [navigator, selection, refresh],
  );
  const longPress = useCallback(
    (item: ScheduleItem) => {
      // The rights are read afresh instead of taken from `rights`, which is a new object on each
      // render and would renew this callback each time.
      if (!mayEnterSelectMode(currentRights())) {
        void showInfoToast(translateKey('dialog.no_operation_permission'));
        return;
      }
      // During select mode a long press does nothing; otherwise it would toggle the row and could
      // unselect it. Outside it, the pressed row becomes the first one selected.
      if (selection.isSelectMode) return;
      selection.enterSelectMode();
      selection.toggle(idOf(item));
    },
    [selection],
  );
  const toggle = useCallback((item: ScheduleItem) => selection.toggle(idOf(item)), [selection]);

  // Both the edit swipe and the add button use this kind, so a new follow-up belongs to the module
  // on show.
  const kind = editorKindOf(module.index);
  const swipeHandlers = {
    remove: (item: ScheduleItem) => void removeFollowUp(item).then((done) => done && refresh()),
    edit: (item: ScheduleItem) =>
      void openFollowUpEditor(navigator, { followUpId: item.id ?? undefined, businessType: kind }).then(
        (saved) => saved && refresh(),
      ),
    toggleDone: (item: ScheduleItem) => void toggleFollowUpDone(item).then((done) => done && refresh()),
  };

  const renderItem = useFollowUpRowRender({
    selection,
    rights,
    onTap: tap,
    onLongPress: longPress,
    onToggle: toggle,
    swipeHandlers,
  });

  const pickModule = (index: number) => {
    // The options are copied, not changed in place, so React sees new state, and the row with the
    // picked index is the one left selected.
    setModules((options) => options.map((option) => ({ ...option, selected: option.index === index })));
    // Must come before the reload: the new `modules` arrive only with the next render, and a
    // loader started with the old index would fetch the previous module.
    moduleIndex.current = index;
    hideDropDownMenu(moduleMenu);
    list.reload();
  };

  // Without the length check an empty list would count as fully selected, since 0 >= 0. With 20
  // rows loaded and 20 selected the bar offers to clear; once 40 are loaded it offers to select
  // all again.
  const allSelected = list.items.length > 0 && selection.count >= list.items.length;
  const titleBar = selectMode ? (
    <AppTitleBar
      bottomLine
      leading={
        allSelected ? (
          <BarTextButton text={translateKey('customer.cancel_all_select')} onTap={() => selection.clear()} />
        ) : (
          <BarTextButton
            text={translateKey('customer.all_select')}
            onTap={() => selection.selectAll(list.items.map(idOf))}
          />
        )
      }
      title={translateKey(module.nameKey)}
      actions={
        <BarTextButton text={translateKey('common.cancel')} onTap={() => selection.exitSelectMode()} />
      }
    />
  ) : (
    <AppTitleBar
      bottomLine
      title={translateKey(module.nameKey)}
      actions={<FollowModuleSwitch controller={moduleMenu} />}
    />
  );

  return (
    <ListPageFrame
      page={page}
      endSpace={rights.add ? fabEndSpace : 0}
      titleBar={titleBar}
      headerStrip={
        selectMode ? undefined : (
          <DropDownHeaderBar
            controller={filter.controller}
            titles={[stateChoice?.name ?? translateKey('follow.message_type')]}
          />
        )
      }
      overlay={
        <>
          <SingleChoiceDropdown filter={filter} />
          {!selectMode && <FollowModuleMenu controller={moduleMenu} options={modules} onPick={pickModule} />}
          {rights.add && !selectMode && (
            <div className={styles.addButton}>
              <AddFloatingButton
                onPressed={() =>
                  void openFollowUpEditor(navigator, { businessType: kind }).then(
                    (saved) => saved && refresh(),
                  )
                }
              />
            </div>
          )}
        </>
      }
      bottomBar={
        selectMode ? (
          <FollowUpSelectBar
            rights={rights}
            selectedCount={selection.count}
            onSetDone={(doneFlag) => void confirmBatchSetDone(host, doneFlag)}
            onDelete={() => void confirmBatchDelete(host)}
          />
        ) : undefined
      }
      emptyView={buildFollowEmptyView()}
      fixedItemHeight={followUpCardHeight}
      renderItem={renderItem}
    />
  );
}
