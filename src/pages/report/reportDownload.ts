import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import { CancelHandle, RequestError } from '@/net';
import { appFiles } from '@/platform/files';
import { fileHandOver } from '@/platform/fileHandOver';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/ui/feedback/loadingOverlay';
import { showIconToast, showToast, showWarningToast } from '@/ui/feedback/toast';
import { type DownloadOwner, fetchFileToDownloads, openLocalFile } from '@/ui/files';
import { fetchReportFile } from '@/pages/report/api';
import { reportFileName, reportFolder, templateName } from '@/pages/report/logic/reportRules';
import type { ReportFileArgs } from '@/pages/report/routes';
import type { ReportFile } from '@/pages/report/models/reportRecords';

/** Failures the user has heard of already, or caused: an expired session, a cancel. */
const untold = (error: unknown) =>
  !(error instanceof RequestError && (error.kind === 'sessionExpired' || error.kind === 'cancel'));

/**
 * The report file page's state: the service renders the report, the PDF downloads once per opening
 * (over a stored copy), and then the actions reuse it. One download at a time; closing cancels the
 * request and the transfer that run.
 */
export class ReportDownload {
  file: ReportFile | undefined;
  path = '';
  busy = false;
  private request: CancelHandle | undefined;
  private readonly transfer: DownloadOwner = {};
  private closed = false;

  constructor(
    private readonly navigator: Navigator | null,
    private readonly args: ReportFileArgs,
    private readonly changed: () => void,
  ) {}

  get ready(): boolean {
    return this.path !== '' && this.file !== undefined;
  }

  /** The report's PDF, asked for and downloaded afresh unless this opening has it already. */
  async downloadReport(): Promise<string | undefined> {
    if (this.ready) return this.path;
    if (this.busy) return undefined;
    this.busy = true;
    showLoadingOverlay(translateKey('dialog.downloading_PDF_file_report'));
    const { documentId, moduleId, template } = this.args;
    let file: ReportFile | undefined;
    const request = new CancelHandle();
    this.request = request;
    try {
      file = await fetchReportFile(documentId, moduleId, template, 'pdf', request);
    } catch (error) {
      dismissLoadingOverlay();
      this.busy = false;
      if (!this.closed && untold(error))
        void showToast(error instanceof Error ? error.message : String(error));
      return undefined;
    } finally {
      if (this.request === request) this.request = undefined;
    }
    dismissLoadingOverlay();
    if (!file) {
      if (!this.closed) void showWarningToast(translateKey('dialog.failed_to_download_report'));
      this.busy = false;
      return undefined;
    }
    this.file = file;
    const path = this.closed ? undefined : await this.downloadFile(file, true);
    this.path = path ?? '';
    this.busy = false;
    // A page that has gone draws nothing more.
    if (!this.closed) this.changed();
    return this.path;
  }

  /** The file into "download/report/<templateId>/"; `force` fetches it over a stored copy. */
  private async downloadFile(file: ReportFile, force: boolean): Promise<string | undefined> {
    this.busy = true;
    try {
      return await fetchFileToDownloads(
        this.navigator,
        this.transfer,
        reportFileName(file.fileName),
        reportFolder(this.args.template),
        file.url,
        false,
        force,
      );
    } finally {
      this.busy = false;
    }
  }

  private async readyFile(): Promise<File | undefined> {
    // Nothing to hand on while the opening download runs.
    if (!this.ready || !this.file || this.busy) return undefined;
    const path = await this.downloadFile(this.file, false);
    if (!path) return undefined;
    return (await appFiles().readFile(path)) ?? undefined;
  }

  /** The share sheet with the stored PDF and the template's name. */
  async share(): Promise<void> {
    const file = await this.readyFile();
    if (file) await fileHandOver().shareFile(file, templateName(this.args.template));
  }

  /** The save dialog for the PDF; "saved" once it went somewhere. */
  async saveToLocal(): Promise<void> {
    const file = await this.readyFile();
    if (!file || !this.file) return;
    const named = new File([file], reportFileName(this.file.fileName), { type: 'application/pdf' });
    try {
      const place = await fileHandOver().saveFileAs(named, { extension: 'pdf', mimeType: 'application/pdf' });
      if (place !== '') void showIconToast(translateKey('common.save_success'));
    } catch (error) {
      void showToast(error instanceof Error ? error.message : String(error));
    }
  }

  /** The PDF in the app's viewer (or the browser's, where it has none). */
  async openElsewhere(): Promise<void> {
    const path = this.ready && !this.busy ? await this.downloadReport() : undefined;
    if (path) await openLocalFile(this.navigator, path);
  }

  /** The page has gone: its request and its transfer stop, and the busy box goes with it. */
  close(): void {
    this.closed = true;
    this.request?.cancel();
    this.transfer.cancelToken?.abort();
    dismissLoadingOverlay();
  }
}
