import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef } from 'react';
import type { OperatorRecord } from '@/models/operatorRecord';
import { CancelHandle } from '@/net';
import { fetchMailBoxNumbers, fetchPendingApprovalCounts } from '@/pages/workbench/api';
import {
  type ApprovalDocumentModuleId,
  type ApprovalModuleId,
  withApprovalCount,
  withPendingCounts,
} from '@/pages/workbench/logic/approvalCentreTabs';

/** The mails waiting for approval. */
const approvalMailBox = -6;
const mailModule = 10000016;

/**
 * The centre's counts: `documents()` writes every document label, `documents(id)` only that module's
 * (a tab's refresh); `mail()` the mail label from the box -6 entry. Every request of the page shares
 * one cancel token, made at the first and cancelled when the page closes; a failed count is told by
 * the request layer and leaves its label as it was.
 */
export function useApprovalCounts(
  tabs: readonly ApprovalModuleId[],
  account: OperatorRecord | null,
  setLabels: Dispatch<SetStateAction<string[]>>,
) {
  const token = useRef<CancelHandle | null>(null);
  const handle = useCallback(() => (token.current ??= new CancelHandle()), []);
  useEffect(
    () => () => {
      token.current?.cancel();
      token.current = null;
    },
    [],
  );

  const documents = useCallback(
    (moduleId?: ApprovalDocumentModuleId) => {
      const cancel = handle();
      fetchPendingApprovalCounts(cancel).then(
        (counts) => {
          if (!cancel.isCancelled) setLabels((labels) => withPendingCounts(labels, tabs, counts, moduleId));
        },
        () => undefined,
      );
    },
    [handle, setLabels, tabs],
  );

  const mail = useCallback(() => {
    const cancel = handle();
    fetchMailBoxNumbers(approvalMailBox, account?.operatorId ?? null, cancel, { showError: true }).then(
      (numbers) => {
        const entry = numbers.find((number) => number.boxId === approvalMailBox);
        if (entry && !cancel.isCancelled)
          setLabels((labels) => withApprovalCount(labels, tabs, mailModule, entry.num));
      },
      () => undefined,
    );
  }, [account, handle, setLabels, tabs]);

  // All labels once, when the centre opens.
  useEffect(() => {
    documents();
    if (tabs.includes(mailModule)) mail();
  }, [documents, mail, tabs]);

  return { documents, mail };
}
