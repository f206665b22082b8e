import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { resetFileControls, setDownloadMode } from '@service/handlers/files';
import { resetSessions } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { createMemoryFileHandOver, setFileHandOver } from '@/platform/fileHandOver';
import { createMemoryFiles, setAppFiles } from '@/platform/files';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderPage } from '@/ui/uiTestSupport';
import { loadReportTemplates } from '@/pages/report/api';
import { ReportFilePage } from '@/pages/report/ReportFilePage';
import { ReportTemplatePage } from '@/pages/report/ReportTemplatePage';
import { writeTemplateEntry } from '@/pages/report/models/templateEntry';
import {
  readReportFileArgs,
  reportFileArgsOf,
  type ReportFileRouteArgs,
  type ReportTemplateArgs,
} from '@/pages/report/routes';
import { IncorrectRouteArgs } from '@/core/routes';
import { server } from '@/test/server';
import { expectFailureTold, watchLoginPage } from '@/test/failureTold';
import { failureRows } from '@/test/sendFailures';
import { signInAs, signOutSession } from '@/test/signInAs';

const firstOrder = '1234567890123456789';
let downloads: string[];
const countDownloads = ({ request }: { request: Request }) => {
  if (request.url.includes('/velmo-cos/doc-report/')) downloads.push(request.url);
};

beforeEach(() => {
  resetSessions();
  signInAs('demo');
  setAppFiles(createMemoryFiles());
  downloads = [];
  server.events.on('request:start', countDownloads);
});
afterEach(() => {
  server.events.removeListener('request:start', countDownloads);
  signOutSession();
  resetFileControls();
  resetOverlay();
  setFileHandOver(null);
  setAppNavigator(null);
});

const templatePage = (args: ReportTemplateArgs) => renderPage(<ReportTemplatePage />, { args });

describe('the template page', () => {
  it('lists the document templates, warns without a choice, then opens the report with the one chosen', async () => {
    const { navigator } = templatePage({ documentId: firstOrder, moduleId: 18, kind: 'mail' });
    navigator.pushNamed.mockImplementationOnce(() => Promise.resolve({ fileCode: 'k' }) as never);
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
    expect(screen.getByText('选择报表')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择模板')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('radio', { name: '形式发票 Proforma invoice' }));
    expect(screen.getByRole('radio', { name: '形式发票 Proforma invoice' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(navigator.pushNamed).toHaveBeenCalledWith('/document/report_file', {
      template: expect.objectContaining({
        id: 9102,
        caption: '{\\"en\\": \\"\\", \\"zh\\": \\"形式发票 Proforma invoice\\"}',
      }),
      kind: 'mail',
      documentId: firstOrder,
      moduleId: 18,
    });
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith({ fileCode: 'k' }));
  });

  it('chooses the default product template and closes with it, telling the picker only then', async () => {
    const onChosen = vi.fn();
    const { navigator } = templatePage({ documentId: '0', moduleId: 16, kind: 'mail', onChosen });
    expect(await screen.findByText('选择模板')).toBeInTheDocument();
    expect(await screen.findByRole('radio', { name: '产品报价单' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChosen).toHaveBeenCalledWith(1);
    expect(navigator.pop).toHaveBeenCalledWith(expect.objectContaining({ id: 9202 }));
  });

  it('calls the picker back with 1 on an OK with nothing chosen, and stays with its warning', async () => {
    server.use(
      http.post('*/rapi/appv2/app/product/template/list', () =>
        Response.json({ code: 0, errMsg: '', success: true, data: [{ id: 1, caption: '模板甲' }] }),
      ),
    );
    const onChosen = vi.fn();
    const { navigator } = templatePage({ documentId: '0', moduleId: 16, kind: 'mail', onChosen });
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('请选择模板')).toBeInTheDocument();
    // The callback hears the OK even without a template; the page stays.
    expect(onChosen).toHaveBeenCalledWith(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('shows the empty view when no template serves the document', async () => {
    server.use(
      http.get('*/reports-proxy/feign/tms/email/template/list/*', () =>
        Response.json({
          code: 0,
          errMsg: '',
          success: true,
          data: [{ id: 3, caption: 'x', fileTypes: '1' }],
        }),
      ),
    );
    templatePage({ documentId: firstOrder, moduleId: 17, kind: 'report' });
    expect(await screen.findByText('暂无模板')).toBeInTheDocument();
  });

  it.each(failureRows())(
    'shows the product templates answered with %s as the failure text',
    async (name, answer, text) => {
      server.use(http.post('*/rapi/appv2/app/product/template/list', answer, { once: true }));
      templatePage({ documentId: '0', moduleId: 16, kind: 'mail' });
      const loginPage = watchLoginPage();
      await expectFailureTold(name, text, loginPage);
      // Code 100 says the service's message in the view, the login page over it.
      expect(await screen.findByText(text || '登录已失效')).toBeInTheDocument();
      expect(screen.queryByText('暂无模板')).not.toBeInTheDocument();
    },
  );
});

describe('the report file page', () => {
  const fileArgs = async (
    kind: 'mail' | 'report',
    index = 0,
    documentId = firstOrder,
  ): Promise<ReportFileRouteArgs> => ({
    template: writeTemplateEntry((await loadReportTemplates(18, firstOrder)).templates[index]!),
    kind,
    documentId,
    moduleId: 18,
  });
  const filePage = (args: ReportFileRouteArgs) => {
    const view = renderPage(<ReportFilePage />, { args });
    setAppNavigator(view.navigator as unknown as Navigator);
    return view;
  };

  it('downloads the report once on opening, then shares and saves the stored copy', async () => {
    const handOver = createMemoryFileHandOver();
    setFileHandOver(handOver);
    const { navigator } = filePage(await fileArgs('report'));
    expect(await screen.findByText('销售合同.pdf')).toBeInTheDocument();
    expect(screen.getByText('请选择处理方式')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '共享' }));
    await waitFor(() => expect(handOver.shared).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '保存到本地' }));
    await waitFor(() =>
      expect(handOver.saved.map((file) => [file.name, file.type])).toEqual([
        ['销售合同-SO-2024-0001.pdf', 'application/pdf'],
      ]),
    );
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '其他应用打开' }));
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/file/viewer', {
        path: expect.stringContaining('销售合同-SO-2024-0001.pdf'),
      }),
    );
    expect(downloads).toHaveLength(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('saying nothing when the user cancels the save', async () => {
    setFileHandOver(createMemoryFileHandOver({ canSave: false }));
    filePage(await fileArgs('report'));
    await userEvent.click(await screen.findByRole('button', { name: '保存到本地' }));
    expect(screen.queryByText('保存成功')).not.toBeInTheDocument();
  });

  it('in mail mode confirms nothing before the service answers the file, then answers it', async () => {
    const args = await fileArgs('mail');
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The request waits for the test; then the stand-in's own handler answers it.
    server.use(
      http.post('*/rapi/appv2/report/download', () => answered.then(() => undefined), { once: true }),
    );
    setDownloadMode('slow');
    const { navigator } = filePage(args);
    const ok = screen.getByRole('button', { name: '确定' });
    await userEvent.click(ok);
    expect(navigator.pop).not.toHaveBeenCalled();
    answer();
    // The file is held once its PDF is on its way; the mail needs only the file.
    await waitFor(() => expect(downloads).toHaveLength(1));
    await userEvent.click(ok);
    expect(navigator.pop).toHaveBeenCalledWith(expect.objectContaining({ fileSuffix: 'pdf' }));
  });

  it('closes after saying the document has no report', async () => {
    const { navigator } = filePage(await fileArgs('report', 0, '42'));
    expect(await screen.findByText('报表下载失败')).toBeInTheDocument();
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
  });

  it.each(['notFound', 'cutShort'] as const)(
    'closes after a download that ends %s, keeping no file',
    async (mode) => {
      const files = createMemoryFiles();
      setAppFiles(files);
      setDownloadMode(mode);
      const { navigator } = filePage(await fileArgs('report'));
      expect(await screen.findByText('文件打开失败')).toBeInTheDocument();
      await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
      expect(files.paths()).toEqual([]);
    },
  );

  it.each(failureRows())(
    'closes after "report/download" answered %s, saying why',
    async (name, answer, text) => {
      const args = await fileArgs('report');
      server.use(http.post('*/rapi/appv2/report/download', answer, { once: true }));
      const { navigator } = filePage(args);
      const loginPage = watchLoginPage();
      await expectFailureTold(name, text, loginPage);
      await waitFor(() => expect(navigator.pop).toHaveBeenCalledTimes(1));
      expect(downloads).toHaveLength(0);
    },
  );

  it('stops the download when the page is closed midway', async () => {
    setDownloadMode('slow');
    const { unmount } = filePage(await fileArgs('report'));
    await waitFor(() => expect(downloads).toHaveLength(1));
    unmount();
    setDownloadMode('normal');
    expect(screen.queryByText('文件打开失败')).not.toBeInTheDocument();
  });
});

describe('the report file route', () => {
  const template = { id: 9101, caption: { en: 'Sales contract', zh: '销售合同' }, defaultFlag: false };
  const args = (written: unknown) => ({
    template: written,
    kind: 'report',
    documentId: firstOrder,
    moduleId: 18,
  });

  it('reads the written template back, its caption whole', () => {
    const read = reportFileArgsOf(readReportFileArgs(args(writeTemplateEntry(template))));
    expect(read.template).toMatchObject({ id: 9101, caption: { en: 'Sales contract', zh: '销售合同' } });
  });

  it.each(['report', 'mail'])('takes the %s mode and refuses another', (kind) => {
    expect(readReportFileArgs({ ...args(writeTemplateEntry(template)), kind }).kind).toBe(kind);
    expect(() => readReportFileArgs({ ...args(writeTemplateEntry(template)), kind: 'share' })).toThrow(
      IncorrectRouteArgs,
    );
  });

  it.each([
    ['without its id', { ...writeTemplateEntry(template), id: null }],
    ['with a text id', { ...writeTemplateEntry(template), id: '9101' }],
    ['not a map', 'x'],
  ])('refuses a template %s', (_, written) => {
    expect(() => readReportFileArgs(args(written))).toThrow(IncorrectRouteArgs);
  });
});
