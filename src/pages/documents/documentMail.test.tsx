/*
 * Exercises the document mail flow from the contact check to the arguments handed to the compose
 * page. A fake navigator records each pushed page, and the request log shows how often contacts
 * were loaded. The partner id selects the situation: 5001 has one usable contact, 5005 has two and
 * 5003 has none. The report step is a stub except in the test of the app's own step, so elsewhere
 * a recorded push is a compose page.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRequestLog, requestLog } from '@service/requestLog';
import type { Navigator } from '@/core/navigator';
import { signInAs, signOutSession } from '@/test/signInAs';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import {
  composeDocumentMail,
  type DocumentMailOptions,
  readReportStepResult,
  type ReportStepResult,
  startDocumentMail,
} from '@/pages/documents/documentMail';

let pushNamed: ReturnType<typeof vi.fn>;
let navigator: Navigator;

beforeEach(() => {
  // Each pushed page answers undefined, as if it had been left without a result.
  pushNamed = vi.fn(() => Promise.resolve(undefined));
  // The sheets take their history entries from the app's navigator; the flow is handed the same.
  navigator = { pushNamed, registerOverlay: () => () => undefined } as unknown as Navigator;
  setAppNavigator(navigator);
  signInAs('demo');
  resetRequestLog();
  // The flow is plain functions with no component of its own, so an empty page is rendered for its
  // sheets and toasts to appear in.
  renderWithKit(<div />);
});
// Navigator, session and overlay live outside the test and would carry over into the next one.
afterEach(() => {
  setAppNavigator(null);
  signOutSession();
  resetOverlay();
});

const file: ReportStepResult = { kind: 'file', file: { fileCode: 'RPT-1', fileName: 'SO-2024-0001.pdf' } };
const template: ReportStepResult = { kind: 'template', templateId: '88' };
/**
 * The 19-digit document id is beyond what a JavaScript number holds exactly (about 9.007e15), so a
 * conversion to number on the way would change it and fail the comparisons.
 */
const order = (
  partnerId: string | null,
  report: ReportStepResult | undefined = file,
): DocumentMailOptions => ({
  navigator,
  documentId: '1234567890123456789',
  moduleId: 18,
  partnerKind: 'customer',
  partnerId,
  reportStep: vi.fn(() => Promise.resolve(report)),
});
/**
 * Takes the second argument of every push and ignores the path, so a pushed report page would be
 * counted as well.
 */
const composed = () => pushNamed.mock.calls.map(([, args]) => args as Record<string, unknown>);
const contactLoads = () =>
  requestLog().filter((entry) => entry.path === 'customerContactList/customerIdContacts');

describe('startDocumentMail', () => {
  it('one usable contact: no sheet, the compose page gets that address and the report file', async () => {
    const options = order('5001');
    await startDocumentMail(options);
    expect(options.reportStep).toHaveBeenCalledWith(navigator, '1234567890123456789', 18);
    expect(composed()).toEqual([
      {
        composeType: 'ctNew',
        customerId: '5001',
        recipients: 'mark.lee@harbor-goods.com',
        attachments: [{ fileCode: 'RPT-1', fileName: 'SO-2024-0001.pdf' }],
      },
    ]);
    // One load is startDocumentMail's check, the other is composeDocumentMail fetching the
    // contacts afresh.
    expect(contactLoads()).toHaveLength(2);
  });

  it.each([
    ['a report file', file, 'attachments'],
    ['a report template', template, 'templateInsert'],
  ])(
    'two usable of four contacts, both picked, with %s: "a@x.com,d@x.com", the contacts loaded for the check and again for the sheet',
    async (_case, report, key) => {
      // Not awaited yet: the flow can finish only after the clicks below have answered the sheet.
      const done = startDocumentMail(order('5005', report));
      // The contact without a name shows as "暂无"; the empty address and flag 0 are not offered.
      await userEvent.click(await screen.findByText('Alice Wu'));
      await userEvent.click(screen.getByText('暂无'));
      expect(screen.queryByText('Bob Chen')).not.toBeInTheDocument();
      expect(screen.queryByText('陈工')).not.toBeInTheDocument();
      await userEvent.click(screen.getByText('确认'));
      await done;
      expect(composed()).toHaveLength(1);
      expect(composed()[0]).toMatchObject({ recipients: 'a@x.com,d@x.com' });
      // composeArgs adds one body key by report kind: attachments for a file, templateInsert for a
      // template.
      expect(Object.keys(composed()[0] ?? {})).toContain(key);
      expect(contactLoads()).toHaveLength(2);
    },
  );

  it('no usable contact: "the contacts have no address" and the report page never opens', async () => {
    const options = order('5003');
    await startDocumentMail(options);
    expect(await screen.findByText('该客户的联系人没有可用的邮箱')).toBeInTheDocument();
    // The contact check comes before the report step, so nobody chooses a report for a mail that
    // cannot be addressed.
    expect(options.reportStep).not.toHaveBeenCalled();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('the report page left without a choice opens nothing', async () => {
    // The stub is replaced here because passing undefined to order would trigger its default and
    // answer the file.
    await startDocumentMail({ ...order('5001'), reportStep: vi.fn(() => Promise.resolve(undefined)) });
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('the sheet confirmed with nothing picked warns and stays; cancel opens nothing', async () => {
    const done = startDocumentMail(order('5005'));
    await userEvent.click(await screen.findByText('确认'));
    expect(await screen.findByText('请选择联系人')).toBeInTheDocument();
    await userEvent.click(screen.getByText('取消'));
    await done;
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('the report step of the app opens the report templates in mail mode', async () => {
    // An undefined step makes composeDocumentMail fall back to pushReportTemplates.
    const options = { ...order('5001'), reportStep: undefined };
    await startDocumentMail(options);
    expect(pushNamed).toHaveBeenCalledWith('/document/report_template', {
      documentId: '1234567890123456789',
      moduleId: 18,
      kind: 'mail',
    });
    // The fake push answers undefined, which reads as no choice, so the compose page does not
    // follow as a second push.
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });
});

describe('composeDocumentMail', () => {
  it("the detail page's contact address wins over several usable contacts, without a sheet", async () => {
    // Calls composeDocumentMail directly, which skips startDocumentMail's check; the address
    // branch returns before any contacts are fetched, hence zero loads.
    await composeDocumentMail({ ...order('5005'), contactAddress: 'buyer@mingda.cn' });
    expect(composed()).toEqual([expect.objectContaining({ recipients: 'buyer@mingda.cn' })]);
    expect(contactLoads()).toHaveLength(0);
  });

  it.each([
    ['demo', 1],
    ['basic', 2],
  ] as const)(
    'a template for %s is inserted with type %s and the document as its spec',
    async (user, type) => {
      signInAs(user);
      // With a null partner no contacts are loaded and composeArgs leaves recipients out
      // altogether, while customerId stays as null.
      await composeDocumentMail({ ...order(null, template) });
      expect(composed()).toEqual([
        {
          composeType: 'ctNew',
          customerId: null,
          templateInsert: { specList: [{ productId: '1234567890123456789' }], templateId: '88', type },
        },
      ]);
    },
  );

  it('reads a report file or a template from what the report page answers, anything else as nothing', () => {
    // A non-empty fileCode decides for a file even though an id is present, and the numeric id 5
    // becomes the text "5".
    expect(readReportStepResult({ fileCode: 'F1', fileName: 'a.pdf', fileSize: 9, id: 5 })).toEqual({
      kind: 'file',
      file: {
        fileCode: 'F1',
        fileName: 'a.pdf',
        fileSize: 9,
        fileSuffix: undefined,
        id: '5',
        url: undefined,
      },
    });
    expect(readReportStepResult({ id: 88, name: '订单模板' })).toEqual({
      kind: 'template',
      templateId: '88',
    });
    // An empty id counts as missing, so it does not produce a template with a blank id.
    for (const nothing of [undefined, null, true, {}, { id: '' }])
      expect(readReportStepResult(nothing)).toBeUndefined();
  });
});

// Picks one of the two offered contacts, so a single compose page is expected once the sheet is
// confirmed.
it('waits for the sheet to close before the compose page opens', async () => {
  const done = startDocumentMail(order('5005'));
  await userEvent.click(await screen.findByText('Alice Wu'));
  await userEvent.click(screen.getByText('确认'));
  await done;
  await waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
});
