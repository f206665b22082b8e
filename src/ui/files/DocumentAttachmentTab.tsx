/*
 * Shows a document's attachment rows and lets the user open, upload and delete them as far as the
 * granted codes and the document's status allow. The rows array belongs to the owner and is
 * changed in place, so each change is followed by a count event and a forced redraw. An upload
 * runs in a fixed order: limit check, file upload, link request, then the new row. Link and delete
 * requests go through sendStoring together with a check that reads the rows afresh, and a failed
 * outcome leaves the array untouched.
 */
import type { StoredWrite } from '@/net/storedWrite';
import { useNavigator } from '@/core/pageContext';
import { useEffect, useMemo, useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { attachmentOpenRequest, fillAttachmentRecord } from '@/models/attachmentFile';
import { formatDateTime } from '@/models/dateFormat';
import { readDocumentStatusValues } from '@/models/documentStatusValues';
import { formatFileSizeKbMb } from '@/models/fileSize';
import { textOrPlaceholder } from '@/models/textUtils';
import { userSession } from '@/store/userSession';
import { AddFloatingButton, fabEndSpace } from '@/ui/elements/AddFloatingButton';
import { OutsideText } from '@/ui/elements/OutsideText';
import { SwipeActionCell, type SwipeCellAction } from '@/ui/elements/SwipeActionCell';
import { showAppDialog } from '@/ui/feedback/showAppDialog';
import { buildFollowEmptyView } from '@/ui/feedback/statusViews';
import { showIconToast } from '@/ui/feedback/toast';
import { AttachmentCountChanged, attachmentEvents } from '@/ui/files/attachmentCountChanged';
import { pickRefusal } from '@/ui/files/attachmentLimits';
import { attachmentRight, grantedCodesOf } from '@/ui/files/attachmentRights';
import {
  guardedStep,
  releaseUploadHandle,
  uploadAttachment,
  type UploadHandleHolder,
  warnRefusal,
  warnUploadFailed,
} from '@/ui/files/attachmentUpload';
import {
  type DocumentAttachmentRow,
  newAttachmentRow,
  readAttachmentRow,
} from '@/ui/files/documentAttachmentRows';
import { downloadAndOpenFile } from '@/ui/files/downloads';
import { FileTypeIcon } from '@/ui/files/FileTypeIcon';
import { showUploadSourceSheet } from '@/ui/files/showUploadSourceSheet';
import { sendStoring } from '@/ui/pages/sendStoring';
import { appColors } from '@/ui/theme';
import styles from './files.module.css';

/**
 * What the tab sends. `add` registers an uploaded file and answers its id; a refusal has shown the
 * service's message (through the request layer) and rejects. `rowsNow` reads the owner's attachment
 * rows afresh, to find a link whose answer was lost.
 */
export type DocumentAttachmentRequests = {
  add: (
    fields: { dataId: string; name: string; pageWidgetId: number; size: number; urlCode: string },
    write: StoredWrite,
  ) => Promise<string>;
  /** `write` goes to its request as `stores`: a lost answer is looked for in `rowsNow`. */
  remove: (id: string, write: StoredWrite) => Promise<void>;
  rowsNow: () => Promise<DocumentAttachmentRow[]>;
};

export type DocumentAttachmentTabProps = {
  requests: DocumentAttachmentRequests;
  /** The sub-table's rows; the tab changes this list in place. */
  rows: DocumentAttachmentRow[];
  dataId: string;
  subTable: { resource?: readonly { resourceCode?: unknown }[] };
  pageWidgetId: number;
  /** 15, 16 or 19 by the document's module. */
  uploadType: number;
  fields?: Readonly<Record<string, { value?: unknown } | undefined>>;
};

// The tab applies 100 MiB whatever its owner gives.
const maxSizeMb = 100;

/** A document's attachments: open, upload (with the add right) and delete (with the delete right). */
export function DocumentAttachmentTab({
  requests,
  rows,
  dataId,
  subTable,
  pageWidgetId,
  uploadType,
  fields,
}: DocumentAttachmentTabProps) {
  const navigator = useNavigator();
  // Changing rows in place gives React no new value to notice; raising this counter is what makes
  // the tab draw again.
  const [, redraw] = useState(0);
  // One holder serves every upload of this tab. It lives in a ref so that redraws keep the same
  // object, which the cleanup below releases on unmount.
  const holder = useRef<UploadHandleHolder>({});
  // The document's state is read once, when the tab starts.
  const [status] = useState(() => readDocumentStatusValues(fields));
  // Worked out again only when the resource list is another object; codes changed inside the same
  // array would go unnoticed.
  const granted = useMemo(() => grantedCodesOf(subTable.resource), [subTable.resource]);
  const mayAdd = attachmentRight('add', granted, status);
  const mayDelete = attachmentRight('delete', granted, status);
  useEffect(() => {
    // The holder object is never replaced, so the one captured at mount is still the one the
    // uploads used when the cleanup runs.
    const held = holder.current;
    // eslint-disable-next-line texts/no-han-text -- a log line the system writes
    return () => releaseUploadHandle(held, '详情附件tab---dispose----');
  }, []);
  // Call this after the array has been changed, because the event carries rows.length as it is at
  // that moment.
  const changed = () => {
    attachmentEvents.emit('countChanged', new AttachmentCountChanged(rows.length));
    redraw((count) => count + 1);
  };

  const add = () =>
    void showUploadSourceSheet({
      navigator,
      multipleImages: true,
      // Runs for each picked file. A step that fails shows its warning where one is due and
      // answers false before rows is touched; true means the row has been added.
      onUpload: (file, name, size, _count, index) =>
        guardedStep(index, name, async () => {
          // Each file is judged alone, with 0 held and 1 picked, so neither the rows already
          // present nor the other picked files enter this check. What varies from file to file is
          // the size, measured against maxSizeMb.
          const refusal = pickRefusal('documentTab', { held: 0, picked: 1, size }, maxSizeMb);
          if (refusal) {
            warnRefusal(refusal);
            return false;
          }
          // The upload has to come first, since the link request sends the storage key it returns
          // as urlCode.
          const uploaded = await uploadAttachment(file, name, size, uploadType, holder.current);
          if (!uploaded) {
            warnUploadFailed(index, name);
            return false;
          }
          // A link whose answer was lost is the row of that name the tab did not hold before.
          const held = new Set(rows.map((row) => readAttachmentRow(row).id));
          // Filled by whichever callback learns it: the answer to the link request, or the lookup
          // when that answer was lost. Declared outside both so that the new row can use it.
          let id = '';
          const outcome = await sendStoring(
            async (write) => {
              id = await requests.add({ dataId, name, pageWidgetId, size, urlCode: uploaded.key }, write);
            },
            async () => {
              // Name alone is not enough, as two attachments may share one. If the tab held ids 7
              // and 8 and the fresh rows are 7, 8 and 9, all with this name, 9 is taken. Rows
              // without an id are passed over, since they cannot be told from those already held.
              const found = (await requests.rowsNow())
                .map(readAttachmentRow)
                .find((row) => row.name === name && row.id !== '' && !held.has(row.id));
              if (found) id = found.id;
              return found !== undefined;
            },
          );
          // A refusal has been shown by the request layer; nothing is added.
          if (outcome === 'failed') return false;
          // The new row goes to the top and is built on the device: its time is the local clock
          // and its uploader the signed-in operator, not values read back from the service.
          rows.unshift(
            newAttachmentRow({
              id,
              name,
              size,
              createdAt: formatDateTime(new Date()),
              uploader: userSession.operatorName ?? '',
              url: uploaded.url ?? '',
            }),
          );
          changed();
          void showIconToast(translateKey('dialog.attachment_saved_successfully'));
          return true;
        }),
    });

  // Asks first, then deletes at the service, and drops the row from the list last. Any answer but
  // 'yes' ends it with nothing changed.
  const remove = async (row: DocumentAttachmentRow) => {
    console.debug('删除附件');
    const choice = await showAppDialog({ title: translateKey('dialog.confirm_delete_attachment') });
    if (choice !== 'yes') return;
    const { id } = readAttachmentRow(row);
    // A row without an id has nothing to name in a request, so it is just taken off the list,
    // without the success toast.
    if (id !== '') {
      // If the answer is lost, the delete counts as done once no fresh row carries this id.
      const went = await sendStoring(
        (write) => requests.remove(id, write),
        async () => !(await requests.rowsNow()).some((held) => readAttachmentRow(held).id === id),
      );
      // The row must stay while the service still has the attachment, hence the return before the
      // splice.
      if (went === 'failed') return;
      void showIconToast(translateKey('dialog.attachment_deleted_successfully'));
    }
    // The position is looked up now, not before the waits, because an upload finishing meanwhile
    // shifts every row down by one. The test for -1 matters: splice(-1, 1) would take off the last
    // row instead.
    const at = rows.indexOf(row);
    if (at >= 0) rows.splice(at, 1);
    changed();
  };

  // Opening goes through an attachment record filled from the row, from which the open request is
  // made; the row itself is not changed.
  const open = (row: DocumentAttachmentRow) => {
    const { name, url, id } = readAttachmentRow(row);
    const record = fillAttachmentRecord({}, name, 'commonAppendix', url, id);
    void downloadAndOpenFile(navigator, attachmentOpenRequest(record));
  };

  const deleteAction = (row: DocumentAttachmentRow): SwipeCellAction[] => [
    {
      key: 'delete',
      label: translateKey('common.delete'),
      background: 'var(--app-delete)',
      color: appColors.white,
      // The cell closes before the question appears, so it is shut whatever the user answers.
      onTap: (close) => {
        close();
        void remove(row);
      },
    },
  ];

  return (
    <div className={styles.tabPage}>
      {rows.length === 0
        ? buildFollowEmptyView(true)
        : rows.map((row, index) => {
            const shown = readAttachmentRow(row);
            return (
              <SwipeActionCell key={index} actions={mayDelete ? deleteAction(row) : undefined}>
                <div className={styles.tabEntry} role="button" onClick={() => open(row)}>
                  <FileTypeIcon fileKey={shown.name.toLowerCase()} size={36} />
                  <div className={styles.entryTexts}>
                    <div className={styles.tabLine}>
                      <OutsideText className={styles.tabName} text={shown.name} />
                      <span className={styles.tabSize}>{formatFileSizeKbMb(shown.size)}</span>
                    </div>
                    <div className={styles.tabLine}>
                      <span className={styles.tabTime}>{shown.createdAt}</span>
                      <span className={styles.tabUploader}>
                        {textOrPlaceholder(shown.uploader, { truncate: true, limit: 8 })}
                      </span>
                    </div>
                  </div>
                </div>
              </SwipeActionCell>
            );
          })}
      {mayAdd && rows.length > 0 && <div style={{ height: fabEndSpace }} aria-hidden />}
      {mayAdd && (
        <div className={styles.floatingAdd} style={{ position: 'fixed' }}>
          <AddFloatingButton onPressed={add} />
        </div>
      )}
    </div>
  );
}
