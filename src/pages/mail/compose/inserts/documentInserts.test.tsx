/*
 * Runs the report template page, the document picker and the compose insert hook against the
 * mocked service, following an order or quotation from the user's choice to the outgoing mail. The
 * picker answers through the fake navigator's pop; the hook tests feed such an answer in through a
 * fake navigator's push and read the outcome from a draft held in a closure. Reports are generated
 * in the background, so those tests wait for states to leave "generating" before they look at
 * files. The session, the overlay and the app navigator are shared between tests, which is why
 * they are cleared after each one.
 */
import { translateKey } from '@/core/i18n/translateKey';
import { setAppNavigator } from '@/core/appNavigator';
import { act, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '@service/requestLog';
import { resetSessions } from '@service/sessions';
import type { Navigator } from '@/core/navigator';
import { DocumentPickerPage } from '@/pages/mail/compose/inserts/DocumentPickerPage';
import type { DocumentChoice } from '@/pages/mail/compose/inserts/logic/documentInsertRules';
import { useComposeInserts } from '@/pages/mail/compose/inserts/useComposeInserts';
import { buildOutgoingMail, type ComposeDraft, sendRefusal } from '@/pages/mail/compose/logic/composeRules';
import { ReportTemplatePage } from '@/pages/report/ReportTemplatePage';
import { readMailOrder } from '@/pages/mail/compose/inserts/documentRecords';
import { failureRows } from '@/test/sendFailures';
import { server } from '@/test/server';
import { signInAs, signOutSession } from '@/test/signInAs';
import { watchRequests } from '@/test/watchRequests';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { expectFailureTold } from '@/test/failureTold';
import { fakeNavigator, renderPage } from '@/ui/uiTestSupport';

beforeEach(() => {
  resetSessions();
  signInAs('demo');
});
afterEach(() => {
  signOutSession();
  resetOverlay();
  // composeWith installs its own fake navigator for the whole app; putting null back keeps a later
  // test from pushing pages into it.
  setAppNavigator(null);
});

/**
 * The leading wildcard matches any origin. The handlers set on this path below are registered with
 * once, so each takes a single request and the next one reaches the handler behind it.
 */
const proxyPath = '*/reports-proxy/feign/tms/email/orderOrQuote/get';

describe('the report template page for a mail', () => {
  it('offers EXCEL and PDF (PDF first chosen) and answers the template with the format', async () => {
    const onReport = vi.fn();
    const { navigator } = renderPage(<ReportTemplatePage />, {
      args: { documentId: '5100001,5100002', moduleId: 18, kind: 'mail', onReport },
    });
    // The template radio appears only when the list has loaded; after this wait the page can be
    // queried without waiting again.
    await screen.findByRole('radio', { name: '形式发票 Proforma invoice' });
    expect(screen.getByRole('radio', { name: 'PDF' })).toHaveAttribute('aria-checked', 'true');
    // With no template chosen the button does nothing: no answer, no warning, the page stays.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onReport).not.toHaveBeenCalled();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByText(translateKey('dialog.please_select_report_template'))).toBeNull();
    await userEvent.click(screen.getByRole('radio', { name: 'EXCEL' }));
    await userEvent.click(screen.getByRole('radio', { name: '形式发票 Proforma invoice' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onReport).toHaveBeenCalledWith(expect.objectContaining({ id: 9102 }), 'excel');
    // Called without a value: in this mode the answer travels through onReport, and pop only
    // closes the page.
    expect(navigator.pop).toHaveBeenCalledWith();
    expect(navigator.pushNamed).not.toHaveBeenCalled();
    const asked = requestLog().filter((entry) => entry.path === 'feign/tms/email/template/list');
    expect(asked.at(-1)).toBeDefined();
  });
});

describe('the quotation picker', () => {
  it('opens searched for the first recipient, checks template, ticks and contacts, then answers', async () => {
    const { navigator } = renderPage(
      <DocumentPickerPage
        kind="quotation"
        firstRecipient="anna.becker@northwind.example.com"
        senderAddress="me@velmo.example.com"
      />,
    );
    // These row elements are kept for the ticks further down, so the list must not be replaced in
    // between.
    const rows = await screen.findAllByRole('option');
    expect(screen.getByDisplayValue('anna.becker@northwind.example.com')).toBeInTheDocument();
    // The log can hold more than one quotation request, so the last is taken. Its values are query
    // texts, hence '1' and '50' rather than numbers.
    expect(
      requestLog()
        .filter((entry) => entry.path === 'email/quotes')
        .at(-1)?.query,
    ).toMatchObject({
      key: 'anna.becker@northwind.example.com',
      num: '1',
      size: '50',
    });
    // The checks are walked through in order: confirming without a template asks for one, and
    // choosing a template without a ticked row asks for a quotation. A template can therefore be
    // chosen only after the ticks below.
    await userEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('请选择模板')).toBeInTheDocument();
    await userEvent.click(screen.getByText(/^选择模板/));
    expect(await screen.findByText('请选择报价单')).toBeInTheDocument();
    expect(navigator.pushNamed).not.toHaveBeenCalled();

    await userEvent.click(within(rows[0]!).getByText(/QT-2025/));
    await userEvent.click(within(rows[1]!).getByText(/QT-2025/));
    expect(screen.getByText('全选')).toBeInTheDocument();
    // Plays the template page: it hands a template and format to onReport at once, then resolves
    // as a page closed without a value. It must be in place before the click that opens the page,
    // and it serves that one opening.
    navigator.pushNamed.mockImplementationOnce(((
      _name: string,
      args: { onReport: (t: unknown, f: string) => void },
    ) => {
      args.onReport({ id: 9102, caption: { zh: '形式发票' } }, 'pdf');
      return Promise.resolve(undefined);
    }) as never);
    await userEvent.click(screen.getByText(/^选择模板/));
    // The two ticked ids are joined by a comma into one text. Quotations ask with moduleId 17,
    // while the order cases in this file use 18.
    expect(navigator.pushNamed).toHaveBeenCalledWith(
      '/document/report_template',
      expect.objectContaining({ documentId: '5200002,5200008', moduleId: 17, kind: 'mail' }),
    );
    expect(await screen.findByText(/形式发票.*PDF/)).toBeInTheDocument();

    // The contacts are not the sending address: the question, and only yes goes on.
    await userEvent.click(screen.getByText('确定'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(/联系人邮箱与发件邮箱不一致/)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: /是|确定/ }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    // The picker's answer is the first argument of its first pop, so this also fails if the page
    // was closed earlier without a choice.
    const choice = navigator.pop.mock.calls[0]![0] as DocumentChoice;
    expect(choice.format).toBe('pdf');
    expect(choice.documents.map((document) => document.id)).toEqual(['5200002', '5200008']);
  });
});

describe('reports in the mail', () => {
  // Built through the reader so that they have the shape of real picker records. The first contact
  // address equals the draft's recipient except for its capitals; the second is new to the draft.
  const orders = [
    readMailOrder({
      id: '5100001',
      saleContractNo: 'SC-2025-0412',
      contactEmail: 'WANGLI@hengyuan.cn',
      contactName: '王丽',
    }),
    readMailOrder({
      id: '5100002',
      saleContractNo: 'SC-2025-0413',
      contactEmail: 'anna@northwind.example.com',
      contactName: 'Anna',
    }),
  ];

  // Mounts the hook over a draft kept in a plain variable and returns now() to read it. Each
  // update replaces the draft object, so a test must call now() again for every check instead of
  // holding on to an earlier result.
  function composeWith(choice: DocumentChoice) {
    let draft = {
      attachments: [],
      reports: [],
      to: [{ displayName: null, address: 'wangli@hengyuan.cn', fixed: false }],
      cc: [],
      bcc: [],
      sender: { id: '1', account: 'me@velmo.example.com' },
      subject: 's',
      colleagues: [],
      internalForwarding: false,
    } as unknown as ComposeDraft;
    const navigator = fakeNavigator();
    // Opening the picker resolves straight away with the prepared choice, as if the user had
    // confirmed it there.
    navigator.push.mockImplementation(() => Promise.resolve(choice) as never);
    setAppNavigator(navigator as unknown as Navigator);
    const hook = renderHook(() =>
      useComposeInserts({
        editor: () => null,
        draft: () => draft,
        // The change is worked out from the newest draft and merged over it, so two reports
        // finishing one after the other both keep their result. The void makes the callback return
        // nothing.
        update: (change) => void (draft = { ...draft, ...change(draft) }),
        busy: () => false,
        isMounted: () => true,
      }),
    );
    return { hook, now: () => draft, navigator };
  }

  it('adds a report per order, the new contacts to To, and sends the files with their insert records', async () => {
    const { hook, now } = composeWith({
      kind: 'order',
      template: { id: 9101 },
      format: 'pdf',
      documents: orders,
    });
    await act(() => hook.result.current.run('order'));
    // run resolves while both files are still being generated: the entries join the draft first
    // and are filled in later.
    expect(now().reports.map((report) => report.state)).toEqual(['generating', 'generating']);
    // One recipient plus two contacts gives two entries, not three: the first contact differs from
    // the existing address only in letter case and counts as the same.
    expect(now().to.map((entry) => entry.address)).toEqual([
      'wangli@hengyuan.cn',
      'anna@northwind.example.com',
    ]);
    expect(sendRefusal(now())).toBe('dialog.report_generating');
    await waitFor(() => expect(now().reports.map((report) => report.state)).toEqual(['ready', 'ready']));
    // One request goes out per order, so the last two entries belong to this run and each body
    // carries a single id.
    const bodies = requestLog()
      .filter((entry) => entry.path === 'feign/tms/email/orderOrQuote/get')
      .slice(-2)
      .map(
        (entry) =>
          JSON.parse(entry.body) as { ids: number[]; moduleId: number; templateId: number; type: number },
      );
    // The ids are texts in the records but numbers in the request: '5100001' goes out as 5100001.
    expect(bodies.map((body) => [body.ids[0], body.moduleId, body.templateId, body.type])).toEqual([
      [5100001, 18, 9101, 2],
      [5100002, 18, 9101, 2],
    ]);
    expect(sendRefusal(now())).toBeNull();
    const mail = buildOutgoingMail(
      now(),
      { composeType: 'ctNew', sourceMailId: null, mailId: null, init: null, operatorId: '1' } as never,
      '',
    );
    expect(mail.attachmentList.map((file) => [file['fileName'], file['fileType']])).toEqual([
      ['SC-2025-0412.pdf', 3],
      ['SC-2025-0413.pdf', 3],
    ]);
    // String() lets the comparison hold whether dataId is written as a number or a text. Each
    // attached report has its own record, in the same order as the files.
    expect(
      mail.emailRecords.map((record) => [String(record['dataId']), record['insertWay'], record['type']]),
    ).toEqual([
      ['5100001', '3', 1],
      ['5100002', '3', 1],
    ]);
  });

  it.each(failureRows())('a generation answering %s shows the failed face', async (label, answer, text) => {
    // The failing answer serves one request only, which is why a single order is chosen here.
    server.use(http.post(proxyPath, answer, { once: true }));
    const { hook, now, navigator } = composeWith({
      kind: 'order',
      template: { id: 9101 },
      format: 'pdf',
      documents: [orders[0]!],
    });
    // renderHook mounts no page, so an empty one is rendered before the run for the failure
    // message to appear in.
    renderPage(<div />);
    await act(() => hook.result.current.run('order'));
    await waitFor(() => expect(now().reports.map((report) => report.state)).toEqual(['failed']));
    // Every failure is told: the request layer's text, or the login page for code 100.
    await expectFailureTold(label, text, navigator.pushNamed);
    renderPage(<>{hook.result.current.reportStrip(now().reports)}</>);
    expect(screen.getByText('生成失败')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '移除' }).length).toBeGreaterThan(0);
  });

  it('a failed report shows failed, refuses sending until retried; a removed one takes no late answer', async () => {
    // Only the first request gets the 500; the second falls through to the normal answer. That
    // yields "failed" for the first order and "ready" for the second.
    server.use(http.post(proxyPath, () => HttpResponse.text('boom', { status: 500 }), { once: true }));
    const { hook, now } = composeWith({
      kind: 'order',
      template: { id: 9101 },
      format: 'excel',
      documents: orders,
    });
    await act(() => hook.result.current.run('order'));
    await waitFor(() => expect(now().reports.map((report) => report.state)).toEqual(['failed', 'ready']));
    expect(sendRefusal(now())).toBe('dialog.report_failed');
    expect(now().reports[1]!.file?.fileName).toBe('SC-2025-0413.xlsx');

    // Retry, and remove it while it generates: its answer, let out after the removal, must not come back.
    let releaseLate!: () => void;
    // A promise runs its executor immediately, so releaseLate is already assigned when this
    // statement ends.
    const lateReleased = new Promise<void>((resolve) => (releaseLate = resolve));
    server.use(
      http.post(
        proxyPath,
        async () => {
          await lateReleased;
          return HttpResponse.json({
            code: 0,
            errMsg: '',
            data: [{ fileCode: 'k/late.pdf', fileName: 'late.pdf', url: 'https://x/late.pdf' }],
          });
        },
        { once: true },
      ),
    );
    // Taken before the retry, so the removal further down is called with the report as the strip
    // was first given it.
    const failed = now().reports[0]!;
    // The watch has to start before the retry is clicked, or that request would not be counted.
    const watch = watchRequests();
    renderPage(<>{hook.result.current.reportStrip(now().reports)}</>);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(now().reports[0]!.state).toBe('generating');
    // The draft lives outside React, so changing it renders nothing by itself; the rerender brings
    // hook.result.current up to date before the strip is asked for again.
    hook.rerender();
    // The strip on screen was rendered from the earlier reports, so the handler is taken from a
    // newly built element instead of clicking a button.
    act(() => {
      (
        hook.result.current.reportStrip(now().reports) as { props: { onRemove: (r: unknown) => void } }
      ).props.onRemove(failed);
    });
    releaseLate();
    await waitFor(() => expect(watch.settled('email/orderOrQuote/get')).toBe(1));
    // Lets the work that follows the settled request finish, so that a late file wrongly taken in
    // would already be in the draft when it is checked.
    await act(async () => {});
    expect(now().reports.map((report) => report.file?.fileName)).toEqual(['SC-2025-0413.xlsx']);
  });
});
