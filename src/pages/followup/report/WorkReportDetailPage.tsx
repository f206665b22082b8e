/*
 * Loads one report through the detail frame and connects its action bar, body and back button. The
 * actions hook reports back through callbacks: it can reload the record, mark the page as changed
 * or close it. The changed flag lives here and becomes the answer of the page.
 */
import { useCallback, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs, usePageLifecycle } from '@/core/pageContext';
import { fetchFollowUpInfo } from '@/pages/followup/api';
import type { FollowUpRecord } from '@/pages/followup/models/followUpRecord';
import { ReportActionBar } from '@/pages/followup/report/components/ReportActionBar';
import { ReportBody } from '@/pages/followup/report/components/ReportBody';
import { type ReportAction, reportActionsOf } from '@/pages/followup/report/logic/reportDetail';
import { useReportActions } from '@/pages/followup/report/useReportActions';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import { useBackAnswer } from '@/ui/pages/useBackAnswer';

/**
 * One work report: subject, reporter, texts, files and feedback. Recipients give, edit and retract
 * their feedback; a manager edits or deletes. Every way out answers whether something changed.
 */
export function WorkReportDetailPage() {
  const { reportId } = usePageArgs<'/followup/report/detail'>();
  const navigator = useNavigator();
  const { isMountedNow } = usePageLifecycle();
  const [changed, setChanged] = useState(false);
  // The frame hands out its reload only while rendering, after the actions are set up. The ref
  // bridges that gap and does nothing until then.
  const reloadRef = useRef<() => void>(() => undefined);
  useBackAnswer(changed, true);

  // Keeps its identity while the report stays the same, so a render alone does not give the frame
  // a new loader.
  const load = useCallback(() => fetchFollowUpInfo(reportId), [reportId]);
  const actions = useReportActions({
    reload: () => reloadRef.current(),
    markChanged: () => setChanged(true),
    close: () => {
      // An action may finish after the user has left, and a late pop would then close another
      // page.
      if (isMountedNow()) navigator?.pop(true);
    },
  });

  return (
    <DetailPageFrame<FollowUpRecord>
      load={load}
      recordKey={reportId}
      title={translateKey('follow.report_details')}
      leading={<BarBackButton onTap={() => navigator?.pop(changed)} />}
      bottomBar={(record) => (
        <ReportActionBar
          actions={reportActionsOf(record)}
          busy={actions.busy}
          onAction={(action: ReportAction) => actions.run(action, record)}
        />
      )}
    >
      {(record, reload) => {
        // Refreshed on each render, so actions call the current reload.
        reloadRef.current = reload;
        return <ReportBody record={record} />;
      }}
    </DetailPageFrame>
  );
}
