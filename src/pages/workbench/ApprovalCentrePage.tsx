import { Tabs } from 'antd-mobile';
import { Suspense, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { approvalLabelKey, buildApprovalCentreTabs } from '@/pages/workbench/logic/approvalCentreTabs';
import { useApprovalCounts } from '@/pages/workbench/useApprovalCounts';
import { approvalTabBody } from '@/pages/workbench/approvalTabBodies';
import { userSession } from '@/store/userSession';
import styles from './quickLaunch.module.css';

const noRecount = () => undefined;

/**
 * The documents waiting for the user's approval, one tab per module the user may approve, each label
 * with its count. All labels are counted at the start; afterwards each tab's refresh recounts its own
 * label. Closing the page cancels the counts.
 */
export function ApprovalCentrePage() {
  const { moduleId, account } = usePageArgs<'/workbench/approval_centre'>();
  const [{ tabs, initialIndex }] = useState(() => buildApprovalCentreTabs(userSession, moduleId));
  const [labels, setLabels] = useState(() => tabs.map((id) => translateKey(approvalLabelKey(id))));
  const [active, setActive] = useState(() => String(tabs[initialIndex] ?? ''));

  const counts = useApprovalCounts(tabs, account, setLabels);
  const [recounts] = useState(
    () => new Map(tabs.map((id) => [id, () => (id === 10000016 ? counts.mail() : counts.documents(id))])),
  );

  return (
    <div className={styles.settingsPage} style={{ background: '#fff' }}>
      <AppTitleBar title={translateKey('module.approval')} />
      <Tabs activeKey={active} onChange={setActive} className={styles.centreTabs}>
        {tabs.map((id, index) => {
          const Body = approvalTabBody(id);
          return (
            <Tabs.Tab key={String(id)} title={labels[index] ?? ''}>
              {Body ? (
                <div className={styles.centreBody}>
                  <Suspense fallback={<DotLoading color="primary" />}>
                    <Body operator={account} onChanged={recounts.get(id) ?? noRecount} />
                  </Suspense>
                </div>
              ) : (
                // The document lists join here as their modules arrive.
                <div className={styles.emptyText} role="alert">
                  {translateKey('common.page_not_found')}
                </div>
              )}
            </Tabs.Tab>
          );
        })}
      </Tabs>
    </div>
  );
}
