/*
 * Draws the generated reports of a mail as a row of tiles whose content depends on each report's
 * state. The strip holds no report data: the parent owns the list, and remove, retry and open only
 * hand the report back to it. The one piece of local state is the loading progress of an image
 * preview, kept inside each ready tile's icon.
 */
import { useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { isImageFileName } from '@/models/fileNames';
import { formatFileSizeKbMb } from '@/models/fileSize';
import { absoluteFileUrl } from '@/net';
import { assetUrl } from '@/ui/assets';
import type { ReportAttachment } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { FileTypeIcon } from '@/ui/files';
import { GlyphIcon } from '@/ui/glyphs';
import styles from './inserts.module.css';

/**
 * The callbacks receive the whole report, whose `key` also identifies its tile in the list.
 */
export type ReportAttachmentStripProps = {
  reports: readonly ReportAttachment[];
  onRemove: (report: ReportAttachment) => void;
  onRetry: (report: ReportAttachment) => void;
  onOpen: (report: ReportAttachment) => void;
};

/** A ready report's icon: a picture of an image file (a grey mark while it loads), else its type icon. */
function ReportTileIcon({ fileName, url }: { fileName: string; url: string }) {
  // This hook has to stay above the early returns, since React needs the same hooks on each
  // render. The icon is mounted only in a ready tile, so a report that is generated again starts
  // from "loading".
  const [picture, setPicture] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The key is the lower-cased whole name, so "Offer.PDF" becomes "offer.pdf"; an empty name falls
  // back to ".default".
  if (!isImageFileName(fileName))
    return <FileTypeIcon fileKey={fileName.toLowerCase() || '.default'} size={20} />;
  if (picture === 'failed')
    return <span className={styles.reportNoPicture}>{translateKey('mail.no_picture')}</span>;
  // The image is rendered during loading too, because its own load or error event is what moves
  // the state on. The grey mark stands beside it until then, and `data-shown` exposes the state to
  // the styles.
  return (
    <span className={styles.reportPicture}>
      {picture === 'loading' && <GlyphIcon codePoint={0xf008f} size={20} color="#999999" />}
      <img
        src={absoluteFileUrl(url)}
        alt=""
        referrerPolicy="no-referrer"
        data-shown={picture === 'shown'}
        onLoad={() => setPicture('shown')}
        onError={() => setPicture('failed')}
      />
    </span>
  );
}

/**
 * The reports of the mail's orders and quotations, one tile each: generating, failed (retry and
 * remove) or ready (open and remove).
 */
export function ReportAttachmentStrip({ reports, onRemove, onRetry, onOpen }: ReportAttachmentStripProps) {
  // Without reports not even an empty labelled list is left in the page.
  if (reports.length === 0) return null;
  return (
    <ul className={styles.reportStrip} aria-label={translateKey('mail.select_report')}>
      {reports.map((report) => {
        // A report may have no file yet, for example while it is generating, so the name falls
        // back to an empty string.
        const name = report.file?.fileName ?? '';
        // The remove button lies outside the state branches, so a report can also be removed while
        // it is generating. It is a sibling of the open button, as buttons cannot be nested. A
        // ready tile needs its file as well, and a missing size is formatted as 0.
        return (
          <li key={report.key} className={styles.reportTile} data-state={report.state}>
            <button
              type="button"
              className={styles.reportRemove}
              aria-label={translateKey('common.remove')}
              onClick={() => onRemove(report)}
            >
              <img
                src={assetUrl('assets/images/mail/icon_attachment_delete.png')}
                alt=""
                width={16}
                height={16}
              />
            </button>
            {report.state === 'generating' && (
              <div className={styles.reportBody} aria-busy>
                <span className={styles.reportName}>{`${translateKey('mail.report_generation')}...`}</span>
                <FileTypeIcon fileKey=".default" size={20} />
              </div>
            )}
            {report.state === 'failed' && (
              <div className={styles.reportBody}>
                <span className={styles.reportFailed}>{translateKey('mail.report_failed')}</span>
                <button type="button" className={styles.reportRetry} onClick={() => onRetry(report)}>
                  {translateKey('mail.retry')}
                </button>
              </div>
            )}
            {report.state === 'ready' && report.file && (
              <button type="button" className={styles.reportBody} onClick={() => onOpen(report)}>
                <span className={styles.reportName} dir="auto">
                  {name}
                </span>
                <span className={styles.reportSize}>
                  <ReportTileIcon fileName={name} url={report.file.url} />
                  {formatFileSizeKbMb(report.file.fileSize ?? 0)}
                </span>
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
