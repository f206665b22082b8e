/*
 * Draws the follow-up named by the page arguments and runs the actions the user picks on it. The
 * frame's load stores the first record in state, and later reloads arrive through the detail hook;
 * title, bar and tabs all read one value, current, derived from the two. Bar taps go through
 * runBarItem under a lock, while the extra actions go from a sheet to runMore. After a change by
 * the bar or the attachment block the page marks it and then reloads, and the back button hands
 * detail.changed() to the navigator.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { CustomerDetailArgs } from '@/pages/customer';
import type { AttachmentFile } from '@/models/attachmentFile';
import {
  sendFollowUpDelete,
  fetchFollowUpInfo,
  followUpHoldsAttachment,
  sendFollowUpDone,
} from '@/pages/followup/api';
import { showFollowInputSheet } from '@/pages/followup/detail/comments/FollowInputSheet';
import type { FollowInputKind } from '@/pages/followup/detail/comments/followInputRules';
import { FollowEntryListTab } from '@/pages/followup/detail/FollowEntryListTab';
import { FollowUpActionBar } from '@/pages/followup/detail/FollowUpActionBar';
import { FollowUpFieldCard } from '@/pages/followup/detail/FollowUpFieldCard';
import { detailFactsOf } from '@/pages/followup/detail/logic/detailFacts';
import { joinWords } from '@/pages/followup/editor/logic/editorRules';
import {
  type BarItem,
  buildFollowUpActionBar,
  canEditFollowUp,
  followUpDetailTitle,
  followUpMoreActions,
  mayComment,
  mayGiveFeedback,
  type MoreAction,
} from '@/pages/followup/detail/logic/detailRules';
import { useFollowUpDetail } from '@/pages/followup/detail/useFollowUpDetail';
import { openFollowUpEditor } from '@/ui/module_pieces/followUpOpeners';
import {
  followUpKindOf,
  type FollowAttachment,
  type FollowUpRecord,
} from '@/pages/followup/models/followUpRecord';
import { hasResourcePermission, userSession } from '@/store/userSession';
import { BarBackButton } from '@/ui/elements/BarBackButton';
import { SelectableChip } from '@/ui/elements/SelectableChip';
import { TabbedPage } from '@/ui/elements/TabbedPage';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { showIconToast } from '@/ui/feedback/toast';
import { followUpAttachmentRequests } from '@/ui/files/api';
import { FollowUpAttachmentBlock } from '@/ui/files/FollowUpAttachmentBlock';
import { composeMailToSelectedContacts, contactMailRequests, showActionGridSheet } from '@/ui/module_pieces';
import { DetailPageFrame } from '@/ui/pages/DetailPageFrame';
import styles from './detail.module.css';

const has = (code: number) => hasResourcePermission(userSession, code);

/**
 * Turns the record's nulls into undefined for the optional fields of AttachmentFile. The url
 * prefers viewUrl and falls back to the stored url, which also serves as fileCode: with viewUrl
 * null, fileCode and url are the same.
 */
const attachmentFileOf = (file: FollowAttachment): AttachmentFile => ({
  id: file.id ?? undefined,
  fileCode: file.url ?? undefined,
  fileName: file.name ?? undefined,
  fileSize: file.size ?? undefined,
  fileSuffix: file.type ?? undefined,
  url: file.viewUrl ?? file.url ?? undefined,
});

/**
 * Built once outside the component, so the attachment block gets the same object on every render.
 * holds stands after the spread and so wins over one in the shared requests.
 */
const attachmentRequests = { ...followUpAttachmentRequests, holds: followUpHoldsAttachment };

const moreLooks: Record<MoreAction, { label: 'customer.view_customer' | 'common.delete'; icon: string }> = {
  viewCustomer: { label: 'customer.view_customer', icon: 'assets/images/common/file_icon.png' },
  delete: { label: 'common.delete', icon: 'assets/images/common/delete-black.png' },
};

/** One follow-up in four tabs, with the actions the user's rights and the record's flags allow. */
export function FollowUpDetailPage() {
  const { followUpId, opening } = usePageArgs<'/followup/detail'>();
  const navigator = useNavigator();
  const detail = useFollowUpDetail(followUpId, opening);
  const { reloadFollowUpDetail, markChanged } = detail;
  const [busy, setBusy] = useState(false);
  // The lock itself, while busy only drives the drawing. A ref changes at once, but a new busy
  // value is seen only after the next render, too late for a quick second tap.
  const running = useRef(false);

  const load = useCallback(() => fetchFollowUpInfo(followUpId), [followUpId]);

  // undefined means nothing has loaded yet and gives the general title. null means there is an
  // answer without a record, and its title still comes from the facts of that null.
  const title = (record: FollowUpRecord | null | undefined) =>
    record === undefined
      ? translateKey('common.details_page')
      : // The kind and "详情" run together in Chinese; English puts a space between them.
        joinWords([
          translateKey(followUpDetailTitle(detailFactsOf(record))),
          translateKey('customer.detail'),
        ]);

  // One action at a time; a failure of its request has been shown, and the page keeps its state.
  const guarded = async (action: () => Promise<void>) => {
    // A tap while an action runs is dropped, not queued. There is no await between this check and
    // the line that sets the lock, so two taps cannot both pass.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch {
      // Told by the request layer or the request function.
    } finally {
      // Reached after success, early return and failure alike; without it one failed request would
      // keep the bar locked for as long as the page stays mounted.
      running.current = false;
      setBusy(false);
    }
  };

  const openInput = (record: FollowUpRecord | null, kind: FollowInputKind) =>
    void showFollowInputSheet({ kind, followId: record?.id ?? '', record, text: '' }, reloadFollowUpDetail);

  // Runs outside guarded, so whoever calls it has to handle a rejection. close belongs to the
  // action sheet and is awaited before the navigator pushes or pops, so that the page change does
  // not start ahead of the sheet's closing.
  const runMore = async (record: FollowUpRecord, action: MoreAction, close: () => Promise<void>) => {
    if (action === 'viewCustomer') {
      console.debug(translateKey('customer.view_customer'));
      await close();
      console.debug('查看客户');
      if (record.customerId === null) return;
      // Opened as one of the user's own customers, so its bar and star are offered.
      const customer = { id: record.customerId, name: record.customerName ?? undefined, modify: true };
      await navigator?.pushNamed('/customer/detail', new CustomerDetailArgs(customer, 0));
      return;
    }
    // The question shows over the sheet, which stays when it is left or the delete fails.
    if ((await showAppDialog({ title: translateKey('common.delete_confirm') })) !== 'yes') return;
    // The request layer, or the look after a lost answer, has told why; the page stays as it was.
    if (!(await sendFollowUpDelete(record.id))) return;
    // From here the record is deleted, so nothing is reloaded: the sheet closes, then the page. It
    // pops with a fixed true because markChanged is not called on this path.
    await close();
    void showIconToast(translateKey('dialog.delete_success'));
    navigator?.pop(true);
  };

  const runBarItem = (record: FollowUpRecord, item: BarItem) =>
    guarded(async () => {
      switch (item) {
        case 'writeMail':
          await composeMailToSelectedContacts({
            navigator,
            requests: contactMailRequests,
            recordIds: record.customerId === null ? [] : [record.customerId],
            sourceKind: record.flowModel,
          });
          return;
        case 'complete':
        case 'reopen':
          if (!(await sendFollowUpDone(record.id, item === 'reopen' ? 0 : 1))) return;
          // Marked before the reload on purpose of order: if the reload throws, guarded swallows
          // the error and the toast is skipped, but the change has already been marked.
          markChanged();
          await reloadFollowUpDetail();
          void showIconToast(translateKey('common.bind_result_success'));
          return;
        case 'edit': {
          // A record whose kind cannot be told is opened in the editor as 'followUp'.
          const businessType = followUpKindOf(record) ?? 'followUp';
          if (!(await openFollowUpEditor(navigator, { followUpId: record.id ?? undefined, businessType })))
            return;
          markChanged();
          await reloadFollowUpDetail();
          return;
        }
        case 'more':
          // Not awaited, so the lock is released once the sheet has been opened, not when a choice
          // is made. The chips come from the record's facts and the user's rights. Their taps
          // start runMore with void, so the catch is what keeps a rejection from going unhandled.
          showActionGridSheet((close) =>
            followUpMoreActions(detailFactsOf(record), has).map((action) => (
              <SelectableChip
                key={action}
                iconAsset={moreLooks[action].icon}
                label={translateKey(moreLooks[action].label)}
                onTap={() => void runMore(record, action, close).catch(() => undefined)}
              />
            )),
          );
      }
    });

  // The order must match the indexes in renderBody: 0 content, 1 feedback, 2 comments, 3
  // attachments.
  const labels = useMemo(
    () =>
      (
        [
          'follow.follow-up_content',
          'follow.collaborative_feedback',
          'follow.leaders_comment',
          'common.attachment_file',
        ] as const
      ).map((key) => translateKey(key)),
    [],
  );

  const [firstRecord, setFirstRecord] = useState<FollowUpRecord | null | undefined>(undefined);
  // The test is on reloaded, not on its record, so a reload that answered with null wins over the
  // first record. With first record A and a reload holding null, current is null and A is no
  // longer shown.
  const current = detail.reloaded === undefined ? firstRecord : detail.reloaded.record;
  const attachments = useMemo(() => (current?.followUpAttaList ?? []).map(attachmentFileOf), [current]);

  return (
    <div className={styles.page}>
      <DetailPageFrame
        load={async () => {
          const record = await load();
          setFirstRecord(record);
          return record;
        }}
        recordKey={followUpId}
        title={title(current)}
        leading={<BarBackButton onTap={() => navigator?.pop(detail.changed())} />}
        bottomBar={() => {
          const record = current ?? null;
          // The rules are asked even for null, but a bar is drawn only for a real record with at
          // least one item, so runBarItem never receives null.
          const items = buildFollowUpActionBar(detailFactsOf(record), has);
          if (!record || items.length === 0) return null;
          return (
            <FollowUpActionBar items={items} busy={busy} onTap={(item) => void runBarItem(record, item)} />
          );
        }}
      >
        {() => {
          const record = current ?? null;
          const editable = canEditFollowUp(detailFactsOf(record), has);
          return (
            <TabbedPage
              labels={labels}
              header={<FollowUpFieldCard record={record} />}
              renderBody={(index) => {
                switch (index) {
                  case 0:
                    // The || also catches an empty text, so the tab is not left blank.
                    return (
                      <div className={styles.contentText}>
                        {record?.contactContent || translateKey('customer.not_available')}
                      </div>
                    );
                  case 1:
                    // When the rule refuses, input is undefined and the list gets no handler for
                    // writing. A missing list is passed as null, which keeps it apart from an
                    // empty one.
                    return (
                      <FollowEntryListTab
                        entries={record?.customerFollowUpFeedbackList ?? null}
                        input={
                          mayGiveFeedback(record?.loginFeedbackId)
                            ? {
                                label: translateKey('follow.input_feedback'),
                                onTap: () => openInput(record, 'feedback'),
                              }
                            : undefined
                        }
                      />
                    );
                  case 2:
                    return (
                      <FollowEntryListTab
                        entries={record?.commentList ?? null}
                        input={
                          mayComment(record?.loginAnnotationId)
                            ? {
                                label: translateKey('follow.input_comment'),
                                onTap: () => openInput(record, 'comment'),
                              }
                            : undefined
                        }
                      />
                    );
                  default:
                    // Takes index 3 and anything beyond the cases above. Until a record is there,
                    // followId falls back to the id from the page arguments.
                    return (
                      <FollowUpAttachmentBlock
                        requests={attachmentRequests}
                        attachments={attachments}
                        followId={record?.id ?? followUpId}
                        mayAdd={editable}
                        mayDelete={editable}
                        maxFiles={6}
                        maxSizeMb={100}
                        uploadType={25}
                        onChange={() => {
                          // Marked first, since the reload is not awaited and may still be running
                          // when the user goes back.
                          markChanged();
                          void reloadFollowUpDetail();
                        }}
                      />
                    );
                }
              }}
            />
          );
        }}
      </DetailPageFrame>
    </div>
  );
}
