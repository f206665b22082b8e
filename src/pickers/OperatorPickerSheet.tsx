/*
 * Loads the operator tree of a scope and lets the user tick people in it, by person or by
 * department. The load wraps the tree in one `OperatorPickerState`, which both tab views share and
 * which OK asks for the ticked operators. The sheet leaves through `close`: with a result from OK
 * or the company-wide button, with nothing from the title bar.
 */
import { useState } from 'react';
import type { CancelHandle } from '@/net';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { translateKey } from '@/core/i18n/translateKey';
import { DepartmentTreeView } from '@/pickers/DepartmentTreeView';
import { hasManyNodes } from '@/pickers/logic/operatorTree';
import { OperatorListView } from '@/pickers/OperatorListView';
import { type OperatorPickerInputs, OperatorPickerState } from '@/pickers/operatorPickerState';
import type { OperatorScope } from '@/pickers/operatorScope';
import type { OperatorsTreeModel } from '@/pickers/treeNodes';
import { useOperatorPickerTab } from '@/pickers/useOperatorPickerTab';
import { TabStrip } from '@/ui/elements/TabStrip';
import { SheetTitleBar } from '@/ui/feedback/SheetTitleBar';
import { LoadFailureView } from '@/ui/pages/LoadFailureView';
import styles from './pickers.module.css';

/** What the picker answers: the chosen operators, or the company-wide choice with no one. */
export type OperatorPickerResult = { nodes: OperatorsTreeModel[]; companyWide: boolean };

/** What the picker asks: the operator and department tree of a scope. */
export type OperatorPickerRequests = {
  fetchOperatorTree: (manager: OperatorScope, cancelHandle?: CancelHandle) => Promise<OperatorsTreeModel[]>;
};

export type OperatorPickerSheetProps = OperatorPickerInputs & {
  requests: OperatorPickerRequests;
  manager: OperatorScope;
  /** Offers "common.company-wide_sharing". */
  companyWide?: boolean;
  /**
   * Called without a result when the sheet is dismissed, so a caller can tell that from an empty
   * choice.
   */
  close: (result?: OperatorPickerResult) => void;
};

/**
 * The state and the height hint come from the same tree and are replaced together.
 */
type TreeLoad = { state: OperatorPickerState; manyNodes: boolean };

async function loadPickerTree(
  requests: OperatorPickerRequests,
  manager: OperatorScope,
  inputs: OperatorPickerInputs,
  cancelHandle: CancelHandle,
): Promise<TreeLoad> {
  const tree = await requests.fetchOperatorTree(manager, cancelHandle);
  // The ticks live in this object, so each completed load starts again from the presets in
  // `inputs`.
  return { state: new OperatorPickerState(tree, inputs), manyNodes: hasManyNodes(tree) };
}

/**
 * The order matters: index 0 goes with `OperatorListView` and index 1 with `DepartmentTreeView`,
 * and `confirm` passes the same numbers to `chosen`.
 */
const tabKeys = ['common.by_person', 'common.by_department'] as const;

/**
 * Colleagues by person or by department; OK answers the operators ticked in the shown tab. Until the
 * tree has nodes (while it loads too) the sheet says there is no data; a failed load shows its error.
 */
export function OperatorPickerSheet({
  requests,
  manager,
  companyWide = false,
  excludedName,
  presetIds,
  close,
}: OperatorPickerSheetProps) {
  // `tab` is the selected index, while `shownTabs` holds the indexes whose panels are mounted. A
  // mounted panel that is not selected is hidden by a class rather than removed.
  const { tab, shownTabs, chooseTab } = useOperatorPickerTab();
  // Keeps the values of the first render, so a caller may pass a new `presetIds` array on each
  // render; later changes to either prop are ignored.
  const [inputs] = useState({ excludedName, presetIds });
  // The handle is passed down to the request, so the load can be cancelled.
  const treeLoad = useRecordLoad((handle) => loadPickerTree(requests, manager, inputs, handle), manager);
  const load = treeLoad.record ?? null;

  const confirm = () => {
    console.debug('..........确定');
    // OK can be pressed before the tree has come or after a failed load; `load` is null then and
    // the answer is an empty list. The comparison narrows `tab` to 0 or 1.
    close({ nodes: load?.state.chosen(tab === 1 ? 1 : 0) ?? [], companyWide: false });
  };
  const shareCompanyWide = () => {
    console.debug('..........全公司共享');
    // Ignores whatever is ticked, and works without a loaded tree.
    close({ nodes: [], companyWide: true });
  };

  // False both before a load has succeeded and for a loaded tree without nodes. The failure status
  // decides further down which of the two views is shown.
  const hasTree = load !== null && load.state.tree.length > 0;
  // Until the tree is there `manyNodes` is undefined, so the sheet opens at 65vh and grows to 85vh
  // only for a large tree.
  return (
    <div className={styles.sheet} style={{ height: load?.manyNodes ? '85vh' : '65vh' }}>
      <SheetTitleBar onClose={() => close()} />
      {hasTree ? (
        <>
          <div className={styles.tabs}>
            <TabStrip
              labels={tabKeys.map((key) => translateKey(key))}
              selectedIndex={tab}
              onTap={chooseTab}
              fontSize={14}
              labelPadding="8px 0"
              scrollable={false}
            />
          </div>
          <div className={styles.fill}>
            {[0, 1].map(
              (index) =>
                shownTabs.has(index) && (
                  <div
                    key={index}
                    className={`${styles.panel} ${index === tab ? '' : styles.hidden}`}
                    role="tabpanel"
                  >
                    {index === 0 ? (
                      <OperatorListView state={load.state} />
                    ) : (
                      <DepartmentTreeView state={load.state} />
                    )}
                  </div>
                ),
            )}
          </div>
        </>
      ) : (
        <div className={styles.fill}>
          {treeLoad.state.status === 'failed' ? (
            <LoadFailureView error={treeLoad.state.error} retry={treeLoad.retry} />
          ) : (
            <div className={styles.centered}>{translateKey('follow.no_data_available')}</div>
          )}
        </div>
      )}
      <div className={styles.bottomBar}>
        {companyWide && (
          <button type="button" className={styles.roundButton} onClick={shareCompanyWide}>
            {translateKey('common.company-wide_sharing')}
          </button>
        )}
        <button type="button" className={styles.roundButton} onClick={confirm}>
          {translateKey('common.ok')}
        </button>
      </div>
    </div>
  );
}
