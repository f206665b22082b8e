/*
 * Shows a notice's HTML content with its attachments below, and a line above that counts the
 * attachments and can scroll down to them. The HTML view reports its height after rendering; that
 * goes into state and comes back as the height of the box around it. Remote content stays under
 * the control of the consent hook, which also decides whether the bar offering to show it appears.
 * A tap on an attachment checks its address first and only then builds the record for downloading
 * and opening.
 */
import { useRef, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { useNavigator } from '@/core/pageContext';
import { attachmentOpenRequest, fillAttachmentRecord } from '@/models/attachmentFile';
import { formatFileSize } from '@/models/fileSize';
import { isFileAddress } from '@/net';
import { attachmentScrollDelta, contentFrameHeight } from '@/pages/notice/logic/noticeRules';
import type { CompanyNoticeDetail, NoticeAttachment } from '@/pages/workbench';
import { viewportService } from '@/platform/viewport';
import { assetUrl } from '@/ui/assets';
import { showToast } from '@/ui/feedback/toast';
import { downloadAndOpenFile, FileTypeIcon } from '@/ui/files';
import { HtmlContentView } from '@/ui/html/HtmlContentView';
import { RemoteContentBar } from '@/ui/html/RemoteContentBar';
import { useRemoteContentConsent } from '@/ui/html/useRemoteContentConsent';
import styles from '../noticeDetail.module.css';

/** Downloads an attachment from the service's hosts only, then opens it. */
function openNoticeAttachment(navigator: Navigator | null, entry: NoticeAttachment): void {
  console.debug('点击查看附件');
  const file = entry.attachment;
  const address = entry.downUrl ?? '';
  // A missing address and one that `isFileAddress` turns down end alike: a toast, and no download
  // starts.
  if (address === '' || !isFileAddress(address)) {
    void showToast(translateKey('dialog.download_address_refused'));
    return;
  }
  // The second argument prefers the attachment's url, then its name, then empty text. `??` passes
  // over null and undefined only, so an empty url is kept and the name isn't tried.
  const record = fillAttachmentRecord(
    {},
    file?.url ?? file?.name ?? '',
    'noticeAppendix',
    address,
    file?.id ?? undefined,
  );
  // Not awaited: the tap handler returns at once, and nothing here reacts to the outcome.
  void downloadAndOpenFile(navigator, attachmentOpenRequest(record));
}

export type NoticeContentSectionProps = {
  detail: CompanyNoticeDetail;
  /** The page's scrolling column, which "check attachment" moves. */
  scroller: HTMLElement | null;
};

/** The content in the hardened view, as high as it reports itself, and the attachments under it. */
export function NoticeContentSection({ detail, scroller }: NoticeContentSectionProps) {
  const navigator = useNavigator();
  // Undefined until the view first reports; `contentFrameHeight` then has to choose a height from
  // the screen alone.
  const [measured, setMeasured] = useState<number>();
  // Attached only when there are attachments, since the list isn't rendered otherwise.
  const list = useRef<HTMLDivElement>(null);
  // A colleague wrote it, but pictures from the internet still tell their host who read it and when.
  const consent = useRemoteContentConsent();
  // From here on a null list and an empty one are the same: no count line and no list.
  const attachments = detail.attachments ?? [];
  const screen = viewportService().screenHeight();
  const checkAttachments = () => {
    console.debug('查看附件');
    // The bottom edge is measured from the top of the viewport, so it shrinks as the page scrolls
    // down and must be read at the tap, not during render.
    const bottom = list.current?.getBoundingClientRect().bottom ?? 0;
    // From where the page is now, so that it lands the same however far it was scrolled.
    const delta = attachmentScrollDelta(bottom, screen);
    // A delta of zero or less leaves the page where it is, so this button never scrolls upwards. A
    // null scroller is passed over silently.
    if (delta > 0) scroller?.scrollBy({ top: delta, behavior: 'smooth' });
  };
  return (
    <section className={styles.content}>
      {attachments.length > 0 && (
        <div className={styles.attachmentLine}>
          <img src={assetUrl('assets/images/common/file_icon.png')} width={18} height={18} alt="" />
          <span>{translateKey('follow.statistical_attachment_number', [String(attachments.length)])}</span>
          <button type="button" className={styles.link} onClick={checkAttachments}>
            {translateKey('follow.check_attachment')}
          </button>
        </div>
      )}
      {consent.barShown && <RemoteContentBar onShow={consent.show} />}
      <div style={{ height: contentFrameHeight(measured, screen) }} className={styles.frameBox}>
        <HtmlContentView
          html={detail.content ?? '--'}
          title={detail.title ?? ''}
          remoteContent={consent.remoteContent}
          onRemoteBlocked={consent.onRemoteBlocked}
          onContentHeight={(height) => {
            console.debug('documentHeight: ', height);
            // The new height re-renders the section and resizes the box; reporting the same number
            // again changes nothing.
            setMeasured(height);
          }}
        />
      </div>
      {attachments.length > 0 && (
        <div ref={list} className={styles.attachments}>
          {attachments.map((entry, index) => {
            // An entry without an attachment still gets a button, with an empty name, size 0 and
            // its index as the key. The name is lowercased for the icon only, so "A.PDF" is looked
            // up as "a.pdf" but shown as written.
            const name = entry.attachment?.name ?? '';
            return (
              <button
                key={entry.attachment?.id ?? index}
                type="button"
                className={styles.attachment}
                onClick={() => openNoticeAttachment(navigator, entry)}
              >
                <FileTypeIcon fileKey={name.toLowerCase()} size={24} />
                <span className={styles.attachmentText}>
                  <span className={styles.attachmentName} dir="auto">
                    {name}
                  </span>
                  <span className={styles.minor}>{formatFileSize(entry.attachment?.size ?? 0, 2)}</span>
                </span>
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}
