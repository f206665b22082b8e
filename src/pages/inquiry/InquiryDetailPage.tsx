/* eslint-disable texts/no-han-text -- log lines the system writes */
import { useCallback, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { TabbedDetailPageFrame } from '@/ui/pages/TabbedDetailPageFrame';
import { useBackAnswer } from '@/ui/pages/useBackAnswer';
import { useRecordLoad } from '@/ui/pages/useRecordLoad';
import { fetchInquiryDetail } from '@/pages/inquiry/api';
import { InquiryActionBar } from '@/pages/inquiry/components/InquiryActionBar';
import { InquiryInfoSection } from '@/pages/inquiry/components/InquiryInfoSection';
import { InquiryProductRow } from '@/pages/inquiry/components/InquiryProductRow';
import { InquiryTraceEntry } from '@/pages/inquiry/components/InquiryTraceEntry';
import type { InquiryDetailRequest } from '@/pages/inquiry/inquiryArgs';
import { inquiryRights } from '@/pages/inquiry/inquiryActions';
import { type InquiryAction, inquiryBarActions } from '@/pages/inquiry/logic/inquiryRules';
import type { InquiryDetail } from '@/pages/inquiry/models/inquiryRecords';
import { runInquiryAction } from '@/pages/inquiry/useInquiryRowHandlers';
import styles from './components/inquiry.module.css';

/**
 * A function, so the texts are looked up at render and not once at import. The order must match
 * the indexes in `tabBody`.
 */
const tabLabels = () =>
  [
    translateKey('inquiry.inquiry_content'),
    translateKey('inquiry.consulting_product'),
    translateKey('inquiry.trace_log'),
  ] as const;

/**
 * The `Record` type makes a new action a compile error until it has a line here. The text is
 * logged only once the action reports success.
 */
const doneLog: Record<InquiryAction, string> = {
  reply: '操作了回复，刷新详情～',
  file: '建档成功，刷新详情～',
  assign: '分配成功，刷新详情～',
  delete: '删除成功，返回主列表页～',
};

function noData() {
  return <div className={styles.noData}>{translateKey('follow.no_data_available')}</div>;
}

/**
 * `index` is the position in `tabLabels`: 0 is the message, 1 the products, and anything else
 * falls to the trace log.
 */
function tabBody(detail: InquiryDetail, index: number) {
  switch (index) {
    // A missing message leaves the tab blank, unlike the other two, which show the no-data text.
    // The automatic direction lets the browser set right-to-left messages properly.
    case 0:
      return (
        <div className={styles.content} dir="auto">
          {detail.message ?? ''}
        </div>
      );
    case 1:
      return (
        <div className={styles.whiteTab}>
          {detail.product.length > 0
            ? detail.product.map((product, at) => <InquiryProductRow key={at} product={product} />)
            : noData()}
        </div>
      );
    // A record without an id is keyed by its position in the list.
    default:
      // The white list of records stands in a box of the page's grey.
      return detail.tracking_logs.length > 0 ? (
        <div className={styles.traceTab}>
          <div className={styles.traceList} data-testid="inquiry-trace-list">
            {detail.tracking_logs.map((log, at) => (
              <InquiryTraceEntry key={log.id ?? at} log={log} />
            ))}
          </div>
        </div>
      ) : (
        <div className={styles.whiteTab}>{noData()}</div>
      );
  }
}

/**
 * One site inquiry: its facts, three tabs and the bar of what the user may do. It answers whether
 * anything changed (true after a delete); an assign, a filing and every reply load it again.
 */
export function InquiryDetailPage({ request }: { request?: InquiryDetailRequest }) {
  // Called even when `request` is given, because hooks must run in the same order on every render.
  // The prop then wins over the page's arguments.
  const args = usePageArgs<'/inquiry/detail'>();
  const { inquiryId, siteId, operatorId } = request ?? args;
  const navigator = useNavigator();
  const [changed, setChanged] = useState(false);
  const [busy, setBusy] = useState(false);
  // Guards against a second tap before React has redrawn: `busy` would still read false in that
  // tap's closure, while the ref is already true.
  const running = useRef(false);
  // Keeps its identity until one of the three ids changes, so an ordinary redraw hands on the same
  // loader.
  const load = useCallback(
    () => fetchInquiryDetail(inquiryId, siteId, operatorId),
    [inquiryId, siteId, operatorId],
  );
  const detail = useRecordLoad(load, `${inquiryId}-${siteId}`, { keepRecord: true });
  useBackAnswer(true, changed);

  // Runs one action at a time, and a tap during a running one is dropped, not queued. Errors pass
  // through to the caller, which swallows them.
  const run = async (record: InquiryDetail, action: InquiryAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const item = { inquiry_id: record.inquiry_id, site_id: record.site_id, email: record.email };
      // A falsy answer means nothing was done: no log, no change mark and no reload. The `finally`
      // block still frees the bar.
      if (!(await runInquiryAction(navigator, item, action, operatorId))) return;
      console.debug(doneLog[action]);
      // Set before the reload, so leaving the page reports the change even if the reload fails.
      setChanged(true);
      // Pops a literal true, since `changed` in this closure still has its old value. Returning
      // here also avoids reloading a record that is gone.
      if (action === 'delete') {
        navigator?.pop(true);
        return;
      }
      // The action has already succeeded, so a failed reload is not treated as its failure.
      // Awaiting it keeps the bar busy until the reload settles.
      await detail.reload().catch(() => undefined);
    } finally {
      // Reached on success, early return and error alike; otherwise one failed action would block
      // all later taps.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <TabbedDetailPageFrame<InquiryDetail>
      recordLoad={detail}
      title={translateKey('inquiry.inquiry_details')}
      leading={<BarBackButton onTap={() => navigator?.pop(changed)} />}
      tabs={(record) => ({
        labels: tabLabels(),
        header: <InquiryInfoSection detail={record} />,
        renderBody: (index) => tabBody(record, index),
      })}
      bottomBar={(record) => (
        <InquiryActionBar
          actions={inquiryBarActions(record.action_permissions, inquiryRights())}
          busy={busy}
          onTap={(action) => void run(record, action).catch(() => undefined)}
        />
      )}
    />
  );
}
