import { Tabs } from 'antd-mobile';
import { Suspense, useCallback, useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { translateKey } from '@/core/i18n/translateKey';
import { usePageArgs } from '@/core/pageContext';
import { CancelHandle } from '@/net';
import { AppTitleBar } from '@/ui/elements/AppTitleBar';
import { fetchMailBoxNumbers, fetchPendingApprovalCounts } from '@/pages/workbench/api';
import {
  approvalLabelKey,
  type ApprovalModuleId,
  buildApprovalCentreTabs,
  withApprovalCount,
} from '@/pages/workbench/logic/approvalCentreTabs';
import { approvalTabBody } from '@/pages/workbench/approvalTabBodies';
import { userSession } from '@/store/userSession';
import styles from './quickLaunch.module.css';

/** The mails waiting for approval. */
const approvalMailBox = -6;

/**
 * The documents waiting for the user's approval, one tab per module the user may approve, each label
 * with its count. The counts load once at the start; closing the page cancels them.
 */
export function ApprovalCentrePage() {
  const { moduleId, account } = usePageArgs<'workbench/approval_centre'>();
  const [{ tabs, initialIndex }] = useState(() => buildApprovalCentreTabs(userSession, moduleId));
  const [labels, setLabels] = useState(() => tabs.map((id) => translateKey(approvalLabelKey(id))));
  const [active, setActive] = useState(() => String(tabs[initialIndex] ?? ''));

  // A tab body reports a change (a document list's refresh, a mail that left the box): its count
  // is asked again, the documents' together and the mails' on their own.
  const [recount, setRecount] = useState({ documents: 0, mail: 0 });
  const changedDocuments = useCallback(
    () => setRecount((count) => ({ ...count, documents: count.documents + 1 })),
    [],
  );
  const changedMail = useCallback(() => setRecount((count) => ({ ...count, mail: count.mail + 1 })), []);

  const write = useCallback(
    (handle: CancelHandle, id: ApprovalModuleId, count: number) => {
      if (!handle.isCancelled) setLabels((current) => withApprovalCount(current, tabs, id, count));
    },
    [tabs],
  );

  useEffect(() => {
    const handle = new CancelHandle();
    fetchPendingApprovalCounts(handle).then(
      (counts) => {
        for (const entry of counts) {
          const id = tabs.find((tab) => tab === entry.moduleId);
          if (id !== undefined) write(handle, id, entry.count);
        }
      },
      () => undefined,
    );
    return () => handle.cancel();
  }, [tabs, write, recount.documents]);

  useEffect(() => {
    if (!tabs.includes(10000016)) return undefined;
    const handle = new CancelHandle();
    fetchMailBoxNumbers(approvalMailBox, account?.operatorId ?? null, handle).then(
      (numbers) => {
        const entry = numbers.find((number) => number.boxId === approvalMailBox);
        if (entry) write(handle, 10000016, entry.num);
      },
      () => undefined,
    );
    return () => handle.cancel();
  }, [account, tabs, write, recount.mail]);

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
                    <Body operator={account} onChanged={id === 10000016 ? changedMail : changedDocuments} />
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
