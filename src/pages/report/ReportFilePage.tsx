/*
 * Connects one `ReportDownload` to the screen. The route arguments are read once and given to the
 * download object, which holds the file and its state outside React and calls back on a change;
 * the page then renders again and reads `ready` and `file` from it. The footer depends on the kind
 * of arguments: one confirming button for a mail, otherwise three actions passed on to the
 * download object.
 */
import { useEffect, useState } from 'react';
import { translateKey } from '@/core/i18n/translateKey';
import { useNavigator, usePageArgs } from '@/core/pageContext';
import { assetUrl } from '@/ui/assets';
import { CloseIconAction } from '@/ui/elements/CloseIconAction';
import { PrimaryButton } from '@/ui/elements/PrimaryButton';
import { appColors } from '@/ui/theme';
import { templateName } from '@/pages/report/logic/reportRules';
import { ReportDownload } from '@/pages/report/reportDownload';
import { reportFileArgsOf } from '@/pages/report/routes';
import styles from './report.module.css';

/**
 * The rendered report of a document: downloaded once on opening, then shared, saved or opened
 * (report mode), or confirmed for the mail that asked for it (mail mode). A report that cannot be
 * had closes the page after saying why.
 */
export function ReportFilePage() {
  const routeArgs = usePageArgs<'/document/report_file'>();
  // The initializer runs on the first render only, so the arguments keep their identity and always
  // match the download built from them.
  const [args] = useState(() => reportFileArgsOf(routeArgs));
  const navigator = useNavigator();
  // The count itself is never read. Raising it is what makes React render again, since it cannot
  // see changes inside the download object.
  const [, setRevision] = useState(0);
  const [download] = useState(
    () => new ReportDownload(navigator, args, () => setRevision((count) => count + 1)),
  );

  useEffect(() => {
    console.debug(`report page opened at ${Math.floor(Date.now() / 1000)}`);
    // Leaving during the download sets this flag, so a late failure does not pop the page below.
    // The cleanup also closes the download object.
    let gone = false;
    void download.downloadReport().then((path) => {
      if (!gone && !path) navigator?.pop();
    });
    return () => {
      gone = true;
      download.close();
    };
  }, [download, navigator]);

  const name = templateName(args.template);
  const ready = download.ready;
  return (
    <div className={styles.filePage}>
      <header className={styles.fileHeader}>
        <h1 className={styles.fileTitle} dir="auto">
          {name}
        </h1>
        <CloseIconAction onTap={() => navigator?.pop()} />
      </header>
      <main className={ready ? styles.fileReady : styles.fileWaiting} aria-busy={!ready}>
        {ready && (
          <>
            <img className={styles.pdfIcon} src={assetUrl('assets/icons/pdf.png')} alt="" />
            <p className={styles.fileName} dir="auto">{`${name}.pdf`}</p>
            <p className={styles.fileLine}>
              <span>{translateKey('report.file_download_complete')}</span>
              <span className={styles.modeText}>{translateKey('report.processing_mode')}</span>
            </p>
          </>
        )}
      </main>
      <footer className={styles.fileBar}>
        {args.kind === 'mail' ? (
          <PrimaryButton
            text={translateKey('common.ok')}
            radius={4}
            backgroundColor={download.file ? appColors.primary : appColors.hint}
            onTap={() => {
              // Hands the file to the page that opened this one. Until there is a file a tap does
              // nothing, and the button keeps the hint colour.
              if (download.file) navigator?.pop(download.file);
            }}
          />
        ) : (
          <>
            <ReportAction
              icon="assets/images/mail/reply.png"
              label={translateKey('common.share')}
              onTap={() => void download.share()}
            />
            <ReportAction
              icon="assets/images/common/save_local.png"
              label={translateKey('report.save_to_local')}
              onTap={() => void download.saveToLocal()}
            />
            <ReportAction
              icon="assets/images/common/open_file.png"
              label={translateKey('report.other_apps_open')}
              onTap={() => void download.openElsewhere()}
            />
          </>
        )}
      </footer>
    </div>
  );
}

/**
 * The icon has an empty `alt` because the label beside it already names the button for screen
 * readers.
 */
function ReportAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" />
      <span>{label}</span>
    </button>
  );
}
