/*
 * Shows the filter screen for a document list and connects it to that list's controller. The route
 * picks the title and module, a panel is built once around the controller, and the initial load
 * fills the panel's form, from which the rows are drawn. Reset and OK act on the panel, and OK
 * passes its result to the navigator. Unmounting discards whatever was reset but not confirmed.
 */
import { useStore } from '@/core/store';
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageRoute } from '@/core/navigator';
import { ResetConfirmBar } from '@/forms/choiceRows/ChoiceSheetParts';
import { FieldRowView } from '@/forms/rows/FieldRowView';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { PageFrame } from '@/ui/pages/PageFrame';
import { useBasePage } from '@/ui/pages/useBasePage';
import { screenTextFit } from '@/pickers/documentFilter/conditionDisplay';
import { discardUnappliedConditions } from '@/pickers/documentFilter/conditionLifecycle';
import { DocumentFilterController } from '@/pickers/documentFilter/DocumentFilterController';
import {
  clearFilterPanel,
  confirmFilterPanel,
  DocumentFilterPanel,
  filterPanelLines,
  initFilterPanel,
} from '@/pickers/documentFilter/filterPanel';
import { documentFilterScreens, isDocumentFilterRoute } from '@/pickers/documentFilter/filterScreens';
import styles from './documentFilter.module.css';

/**
 * Draws single rows at full width and date ranges as two halves; the second half stays empty when
 * a range has no end column. The panel is changed in place, so redraws come from the subscribed
 * store and not from new props.
 */
function FilterPanelContent({
  panel,
  onClose,
}: {
  panel: DocumentFilterPanel;
  onClose: (result: unknown) => void;
}) {
  const form = panel.form;
  // The form does not exist until the initial load has made it, yet a hook must run on every
  // render. The controller's store fills in until then, and the early return has to stay below
  // this call.
  useStore(form?.changes ?? panel.controller.changes);
  if (!form) return null;
  return (
    <div className={styles.panel}>
      <div className={styles.rows}>
        {filterPanelLines(form).map((line) =>
          line.kind === 'row' ? (
            <FieldRowView key={line.column.columnName} column={line.column} />
          ) : (
            <div key={line.start.columnName} className={styles.rangeLine}>
              <div className={styles.rangeHalf}>
                <FieldRowView column={line.start} />
              </div>
              <div className={styles.rangeHalf}>{line.end && <FieldRowView column={line.end} />}</div>
            </div>
          ),
        )}
        <div style={{ height: 10 }} />
      </div>
      <div className={styles.bar}>
        <ResetConfirmBar
          confirmKey="common.ok"
          onReset={() => clearFilterPanel(panel)}
          onConfirm={() => void confirmFilterPanel(panel, onClose)}
        />
      </div>
    </div>
  );
}

/**
 * The filter screen of a document list: the module's condition rows filled from the list's
 * conditions, reset and OK. Opened from a route without a controller it makes its own.
 */
export function DocumentFilterPage() {
  const route = usePageRoute();
  const given = usePageArgs<'/order/filter'>();
  const navigator = useNavigator();
  // A route that is not a filter route falls back to the order screen's title and module.
  const screen = documentFilterScreens[isDocumentFilterRoute(route) ? route : '/order/filter'];
  // The initializer runs on the first render only, so the panel and a controller made here survive
  // redraws. Built directly in the body, they would be replaced each time and the edits lost.
  const [panel] = useState(
    () => new DocumentFilterPanel(given ?? new DocumentFilterController(), screen.moduleId),
  );
  // Every way out undoes a reset that OK did not apply; OK has cleared the mark by then.
  useEffect(() => () => discardUnappliedConditions(panel.controller), [panel]);
  const page = useBasePage({
    pageName: 'DocumentFilterPage',
    // The text fit is taken when the load starts, so the row texts are shortened to the viewport
    // width of that moment.
    startInitialLoad: () => initFilterPanel(panel, screenTextFit()),
    fields: { futureDriven: true },
  });
  return (
    <PageFrame
      page={page}
      titleBar={<AppTitleBar title={translateKey(screen.title)} bottomLine />}
      body={() => <FilterPanelContent panel={panel} onClose={(result) => navigator?.pop(result)} />}
    />
  );
}
