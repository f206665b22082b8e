import { translateKey } from '@/core/i18n/translateKey';
import { currentLocale, defaultLocale, localeLanguage } from '@/core/i18n/locale';
import { textOrPlaceholder } from '@/models/textUtils';
import { captionInLanguage } from '@/forms/captionText';
import { TimelineMarker } from '@/ui/elements/TimelineMarker';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { LazyPanelBody } from '@/ui/pages/LazyPanelBody';
import { PanelListFooter } from '@/ui/pages/PanelListFooter';
import { useListPage } from '@/ui/pages/useListPage';
import { fetchApprovalLogPage } from '@/pages/documents/api';
import { type ApprovalLogEntry } from '@/pages/documents/approval/approvalLogEntry';
import { approvalActionText } from '@/pages/documents/approval/approvalRules';
import { logRecordCardHeight, showLogRecordDialog } from '@/pages/documents/logDialogs/showLogRecordDialog';
import dialogStyles from '@/pages/documents/logDialogs/logRecordDialog.module.css';
import styles from './approvalLog.module.css';

export const approvalLogPageSize = 50;

const actionText = (entry: ApprovalLogEntry) => {
  const key = approvalActionText(entry.operatorType);
  return key ? translateKey(key) : '';
};

/** The approval record dialog: the action (a missing code counts as 0), the step's name in the app's language, and the memo. */
function showApprovalRecord(entry: ApprovalLogEntry) {
  const name = captionInLanguage(entry.approvalName, localeLanguage(currentLocale() ?? defaultLocale));
  const title = actionText(entry);
  void showLogRecordDialog(title || translateKey('common.details_page'), logRecordCardHeight.approval, () => (
    <>
      <p className={dialogStyles.title}>{title}</p>
      <p className={dialogStyles.line} dir="auto">{`【${name}】${entry.memo ?? ''}`}</p>
    </>
  ));
}

/** A document's approval log as a time line, 50 steps a page; a short page is the last. */
export function ApprovalLogSection({ documentId, moduleId }: { documentId: string; moduleId: number }) {
  const { list } = useListPage<ApprovalLogEntry>({
    pageName: 'ApprovalLogSection',
    pageSize: approvalLogPageSize,
    rowId: (entry) => entry.id ?? '',
    loader: async ({ pageNo, cancelHandle }) => {
      const rows = await fetchApprovalLogPage(documentId, moduleId, pageNo, cancelHandle);
      return {
        rows: rows ?? [],
        totals: { totalPage: 0, totalRecords: 0 },
        ended: rows === undefined || rows.length < approvalLogPageSize,
      };
    },
  });
  return (
    <div className={styles.section}>
      <LazyPanelBody list={list}>
        {() =>
          list.items.length === 0 && list.firstLoad === 'done' ? (
            buildFollowEmptyView(true)
          ) : (
            <div role="list">
              {list.items.map((entry, index) => (
                <button
                  type="button"
                  role="listitem"
                  key={`${entry.id ?? ''}-${index}`}
                  className={styles.row}
                  onClick={() => showApprovalRecord(entry)}
                >
                  <TimelineMarker />
                  <span className={styles.time}>{textOrPlaceholder(entry.createTime)}</span>
                  <span className={styles.action}>{actionText(entry)}</span>
                  <span className={styles.memo} dir="auto">
                    {textOrPlaceholder(entry.memo)}
                  </span>
                  <span className={styles.person} dir="auto">
                    {textOrPlaceholder(entry.personName)}
                  </span>
                </button>
              ))}
              <PanelListFooter list={list} />
            </div>
          )
        }
      </LazyPanelBody>
    </div>
  );
}
