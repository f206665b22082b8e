/*
 * Shows a paged log under three filters (year, month, business type) and runs the taps and swipe
 * actions of its rows. The filter state is also the list's reload key, so a picker only sets a new
 * filter object and the list loads again through the loader. What a row offers and what a tap does
 * come from the config's rules, which are told whether the entry's operator is managed; that check
 * needs the operators loaded beside the log. Actions that change a follow-up wait for their
 * request or page and touch the list only when the result says so.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator } from '@/core/pageContext';
import type { OperatorRecord } from '@/models/operatorRecord';
import type { OperatorScope } from '@/pickers/operatorScope';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelRows } from '@/ui/pages/PanelRows';
import { LogEntryRow } from '@/records/detail/components/LogEntryRow';
import { PanelFilterTrigger } from '@/records/detail/components/PanelFilterTrigger';
import { showLogEntryDialog } from '@/records/detail/components/showLogEntryDialog';
import {
  customerLogPanelConfig,
  isManagedOperator,
  type LogPanelConfig,
  logMonths,
  type LogRowAction,
  logYears,
} from '@/records/detail/logic/logRules';
import { type LogFilter, type PanelPageLoader } from '@/records/detail/panelRequests';
import { type LogEntry, logFirstLine, logSecondLine } from '@/records/detail/detailLog';
import { openFollowUpDetail, openFollowUpEditor } from '@/ui/module_pieces/followUpOpeners';
import { userSession } from '@/store/userSession';
import type { SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showOptionSheetConfirm } from '@/ui/feedback/showOptionSheet';
import { showSingleChoiceSheet } from '@/ui/feedback/showSingleChoiceSheet';
import { showIconToast, showInfoToast, showToast } from '@/ui/feedback/toast';
import { useListPage } from '@/ui/pages/useListPage';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import styles from './panels.module.css';

/**
 * The Record type demands an entry for each LogRowAction, so adding an action without a label and
 * colour fails type checking.
 */
const actionLooks: Record<LogRowAction, { label: Parameters<typeof translateKey>[0]; background: string }> = {
  delete: { label: 'common.delete', background: '#F2475B' },
  edit: { label: 'common.edit', background: '#FFAE4E' },
  complete: { label: 'common.complete', background: '#7791E1' },
  viewMail: { label: 'common.view_details', background: '#FFAE4E' },
  viewOrder: { label: 'common.view_details', background: '#FFAE4E' },
  viewQuotation: { label: 'common.view_details', background: '#FFAE4E' },
};

/**
 * One shared array instead of a fresh [] per render: operators is handed to the rows as redrawKey,
 * so its identity has to stay the same until the real list arrives.
 */
const noOperators: OperatorRecord[] = [];

// A refused or failed follow-up request has shown its message already; the list stays as it is.
/** What the log panel sends: its owner's log pages, the operators and the follow-up steps of its rows. */
export type LogPanelRequests = {
  loadPage: PanelPageLoader<LogEntry, LogFilter>;
  /** The company's operators of a scope, from the one cache. */
  loadOperators: (scope: OperatorScope) => Promise<OperatorRecord[]>;
  /** Each true once the service holds it: a refusal and a lost answer have been told. */
  setFollowUpDone: (followUpId: string, doneFlag: 0 | 1) => Promise<boolean>;
  deleteFollowUp: (followUpId: string) => Promise<boolean>;
};

export type CustomerLogPanelProps = {
  /** Another owner's table (the supplier log panel). */
  config?: LogPanelConfig;
  requests: LogPanelRequests;
};

/** The timeline tab: a customer's log of one year, by month and business type, on a time line. */
export function CustomerLogPanel({ config = customerLogPanelConfig, requests }: CustomerLogPanelProps) {
  const navigator = useNavigator();
  // The initialiser runs at mount only, so the year choices and the default year taken from them
  // stay fixed while the panel is mounted.
  const [years] = useState(() => logYears(new Date().getFullYear()));
  // logMonths is passed uncalled; React calls it once at mount. Index 0 of its result stands for
  // the whole year, which the trigger labels with common.annual.
  const [months] = useState(logMonths);
  // Read at mount only: a different config passed later does not change these options.
  const [businessTypes] = useState(config.businessTypes);
  const startUp = useRecordLoad<OperatorRecord[]>(() => requests.loadOperators(0));
  const operators = startUp.record ?? noOperators;
  // Starts with the last of the years, the whole year and no business type. The month uses 0 for
  // "not narrowed", but the business type uses undefined, because its index 0 is a real choice.
  const [filter, setFilter] = useState<LogFilter>({
    yearText: years[years.length - 1] ?? '',
    monthIndex: 0,
    businessTypeIndex: undefined,
  });
  const { list } = useListPage<LogEntry>({
    pageName: 'CustomerLogPanel',
    rowId: (entry) => entry.id ?? '',
    reloadKey: filter,
    clearOnReload: true,
    // Each page request carries the filter as well as the page number, so further pages are asked
    // under the same filter as the first one.
    loader: ({ pageNo, cancelHandle }) => requests.loadPage({ page: pageNo, filter, cancelHandle }),
  });
  const reload = async () => list.reload();
  const bmsVersion = userSession.loginUser?.userInfo?.bmsVersion;

  const pickLogYear = async () => {
    const picks = await showOptionSheetConfirm({
      options: years,
      initialValue: filter.yearText,
      title: translateKey('common.select_year'),
      showSearch: false,
      wheelMode: true,
    });
    // With no picks, or an empty list of texts, this is undefined and the filter keeps its object,
    // so nothing reloads.
    const yearText = picks?.texts[0];
    if (yearText !== undefined) setFilter({ ...filter, yearText });
  };
  const pickLogMonth = async () => {
    const choice = await showSingleChoiceSheet({
      options: months,
      initialSelection: months[filter.monthIndex],
      initialIndex: filter.monthIndex,
    });
    // A negative index falls back to the whole year: with monthIndex 3 set, a result of -1 gives
    // Math.max(-1, 0) = 0 and the trigger shows common.annual again.
    if (choice) setFilter({ ...filter, monthIndex: Math.max(choice.index, 0) });
  };
  const pickLogBusinessType = async () => {
    const choice = await showSingleChoiceSheet({
      title: translateKey('customer.business_type'),
      options: businessTypes,
      initialSelection: filter.businessTypeIndex === undefined ? '' : businessTypes[filter.businessTypeIndex],
      initialIndex: filter.businessTypeIndex,
    });
    // A negative index clears the choice here. It must not be raised to 0 as for the month, since
    // 0 would select the first business type.
    if (choice) setFilter({ ...filter, businessTypeIndex: choice.index < 0 ? undefined : choice.index });
  };

  const openLogEntry = async (entry: LogEntry) => {
    // The config picks the kind of tap and this function only carries it out. Until the operators
    // have loaded, the managed check runs against an empty list. A kind not named below ends in
    // the dialog with the entry's own two lines.
    const tap = config.entryTap(entry, isManagedOperator(entry, operators));
    if (tap.kind === 'computerOnly') void showInfoToast(tap.text);
    else if (tap.kind === 'noAccess') void showToast(translateKey('dialog.no_access'));
    // A follow-up changed or deleted on its page shows so here too.
    else if (tap.kind === 'followUpDetail') {
      if (await openFollowUpDetail(navigator, tap.followUpId)) await reload();
    } else await showLogEntryDialog(entry.type, logFirstLine(entry), logSecondLine(entry));
  };

  const runAction = async (action: LogRowAction, entry: LogEntry) => {
    // Requests and detail pages take the entry's dataId, not its row id; a missing one is passed
    // as '0'.
    const dataId = entry.dataId ?? '0';
    switch (action) {
      case 'complete':
        if (await requests.setFollowUpDone(dataId, 1)) {
          // The toast is not awaited, so the reload starts while it is still showing.
          void showIconToast(translateKey(config.completedText));
          await reload();
        }
        return;
      case 'edit':
        if (await openFollowUpEditor(navigator, { followUpId: dataId, businessType: config.editKind }))
          await reload();
        return;
      case 'delete':
        // Any answer other than 'yes' ends here, before a request is sent.
        if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return;
        if (await requests.deleteFollowUp(dataId)) {
          void showIconToast(translateKey('dialog.delete_success'));
          // The config chooses between asking the service for the list again and dropping the row
          // in place. The in-place filter compares object identity, so only this very entry goes,
          // even if another one has the same id.
          if (config.afterDelete === 'reload') await reload();
          else list.updateRows((items) => items.filter((item) => item !== entry));
        }
        return;
      case 'viewMail':
        void navigator?.pushNamed('/mail/detail', {
          mailId: dataId,
          managed: isManagedOperator(entry, operators),
        });
        return;
      case 'viewOrder':
        void navigator?.pushNamed('/order/detail', { orderId: dataId });
        return;
      case 'viewQuotation':
        void navigator?.pushNamed('/quotation/detail', { quotationId: dataId });
    }
  };

  // Worked out anew whenever a row is drawn, from the operators known at that moment. That is why
  // the list also gets operators as its redrawKey: rows drawn before they arrived may be due other
  // actions afterwards.
  const rowActions = (entry: LogEntry): SwipeCellAction[] =>
    config.rowActions(entry, isManagedOperator(entry, operators), bmsVersion).map((action) => ({
      key: action,
      label: translateKey(actionLooks[action].label),
      background: actionLooks[action].background,
      color: '#fff',
      onTap: (close) => {
        // The cell slides shut before the action starts, so it is not left open behind a dialog or
        // a pushed page.
        close();
        void runAction(action, entry);
      },
    }));

  return (
    <div className={styles.panel}>
      <LazyPanelBody startUp={startUp} list={list}>
        {() => (
          <>
            <div className={styles.filterBar}>
              <PanelFilterTrigger label={filter.yearText} onTap={() => void pickLogYear()} />
              <PanelFilterTrigger
                label={
                  filter.monthIndex === 0 ? translateKey('common.annual') : (months[filter.monthIndex] ?? '')
                }
                onTap={() => void pickLogMonth()}
              />
              <PanelFilterTrigger
                label={
                  filter.businessTypeIndex === undefined
                    ? translateKey('customer.business_type')
                    : (businessTypes[filter.businessTypeIndex] ?? '')
                }
                onTap={() => void pickLogBusinessType()}
              />
            </div>
            <PanelRows
              listEndFooter
              list={list}
              className={styles.list}
              redrawKey={operators}
              renderRow={(entry, index) => (
                <LogEntryRow
                  entry={entry}
                  index={index}
                  actions={rowActions(entry)}
                  onTap={() => void openLogEntry(entry)}
                />
              )}
            />
          </>
        )}
      </LazyPanelBody>
    </div>
  );
}
