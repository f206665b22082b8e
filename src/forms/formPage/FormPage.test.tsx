/*
 * Runs FormPage as a user would, clicking save and back on a rendered page, with the save request
 * answered by a mock server. Each test starts from the smallest kind that aKind gives and
 * overrides the hook it is about. The server handler collects the request bodies in the shared
 * list, which is emptied before each test, so a test can tell "nothing sent" from "sent once".
 */
import { screen, waitFor } from '@testing-library/react';
import userEventBase from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postRequest } from '@/net';
import { signInAs, signOutSession } from '@/test/signInAs';
import { server } from '@/test/server';
import { renderPage } from '@/ui/uiTestSupport';
import { FormPage } from '@/forms/formPage/FormPage';
import { type FormPageKind, type FormPageState } from '@/forms/formPage/formPageState';
import { parsePageWidgetData } from '@/forms/pageWidgetData';

/**
 * Turns off user-event's check of the pointer-events style, so a click is delivered even where the
 * styles would block it.
 */
const userEvent = userEventBase.setup({ pointerEventsCheck: 0 });
const savePath = '/app/quote/addQuickQuote';

/**
 * Built anew on each call because a save writes the returned id into this very object. The widget
 * node's id 2801 has to match both the data set here and the pageWidgetId in the server's answer,
 * or the id is not stored.
 */
const pageData = () =>
  parsePageWidgetData({
    pageWidgetTreeList: [{ id: 2801, widgetId: 28, columnList: [] }],
    datas: [{ pageWidgetId: 2801, rowDataList: [{ rowId: { tempId: '-5' }, b_name: { value: 'x' } }] }],
  });

/**
 * The extra part is spread last, so a test can also remove a hook by passing undefined, as the one
 * without a save request does.
 */
function aKind(extra: Partial<FormPageKind> = {}): FormPageKind {
  return {
    pageName: 'TestFormPage',
    loadPageData: async (page) => {
      page.pageData = pageData();
    },
    pageTitle: () => '快速报价',
    buildContent: () => <p>form body</p>,
    prepareFields: () => undefined,
    savePage: (body) =>
      postRequest(savePath, { data: body, useAppBase: false, showError: false, carries: 'record' }),
    ...extra,
  };
}

let bodies: string[] = [];
beforeEach(() => {
  bodies = [];
  signInAs('demo');
  server.use(
    http.post(`*/rapi/bmsappv2${savePath}`, async ({ request }) => {
      bodies.push(await request.text());
      // The id goes out as a string made from a bigint: it is above 2^53, so a plain number would
      // lose its last digits and the later comparison would fail.
      return HttpResponse.json({
        code: 0,
        data: {
          returnDatas: [{ pageWidgetId: 2801, returnDatas: [{ id: 1234567890123456789n.toString() }] }],
        },
      });
    }),
  );
});
afterEach(() => signOutSession());

const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

describe('the form page base', () => {
  // The rejection is a plain Error and not a RequestError, so the page shows the error's own
  // message in place of the frame's failure view, under the common error title.
  it('shows a failed load on the error page with its text', async () => {
    renderPage(<FormPage kind={aKind({ loadPageData: () => Promise.reject(new Error('页面数据缺失')) })} />);
    expect(await screen.findByText('页面数据缺失')).toBeInTheDocument();
    expect(screen.getByText('出错了')).toBeInTheDocument();
  });

  // The check runs before the form is submitted, so a false answer leaves both the server and the
  // navigator untouched.
  it('sends nothing while the check before saving says no', async () => {
    const { navigator } = renderPage(
      <FormPage kind={aKind({ checkBeforeSave: () => Promise.resolve(false) })} />,
    );
    await screen.findByText('form body');
    await save();
    expect(bodies).toEqual([]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('saves, stores the returned id in the master record, tells the opener and leaves', async () => {
    const onSaved = vi.fn();
    let data: ReturnType<typeof pageData> | undefined;
    const { navigator } = renderPage(
      <FormPage
        kind={aKind({
          onSaved,
          loadPageData: async (page) => {
            // Keeps a reference to the same object the page saves from, so the id written after
            // the answer can be read below.
            page.pageData = data = pageData();
          },
        })}
      />,
    );
    await screen.findByText('form body');
    await save();
    // The pop comes last in a successful submit, after the request, the stored id and onSaved, so
    // waiting for it makes the checks below sound.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(bodies).toHaveLength(1);
    expect(data?.datas?.[0]?.rowDataList?.[0]?.rowIdentity?.id).toBe('1234567890123456789');
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
  });

  // Without savePage the save answers true at once, and the steps after a success still run: the
  // opener is told and the page pops with true.
  it('with an empty save path succeeds without a request', async () => {
    const onSaved = vi.fn();
    const { navigator } = renderPage(<FormPage kind={aKind({ savePage: undefined, onSaved })} />);
    await screen.findByText('form body');
    await save();
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(true));
    expect(bodies).toEqual([]);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // The toast puts the reason on a new line below the failure title, hence the whitespace between
  // the two parts of each pattern.
  it.each([
    ['a refusal', { code: -1, errMsg: '编号重复' }, /保存失败\s*编号重复/],
    // The quiet save tells a data-less answer itself.
    ['code 0 without data', { code: 0, errMsg: '', data: null }, /保存失败\s*数据异常/],
  ])('keeps the page after %s', async (_, answer, told) => {
    server.use(http.post(`*/rapi/bmsappv2${savePath}`, () => HttpResponse.json(answer)));
    const { navigator } = renderPage(<FormPage kind={aKind()} />);
    await screen.findByText('form body');
    await save();
    expect(await screen.findByText(told)).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.getByText('form body')).toBeInTheDocument();
  });

  it('leaves an unchanged page at once and asks after a change outside the fields', async () => {
    let state: FormPageState | undefined;
    const { navigator } = renderPage(
      <FormPage
        kind={aKind({
          prepareFields: (page) => {
            state = page;
          },
        })}
      />,
    );
    await screen.findByText('form body');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalledWith(false));
    // The mocked pop does not unmount the page, so the same page goes on to the second half; its
    // first call must be forgotten before the final check.
    navigator.pop.mockClear();
    state?.markModified();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('是否保存本次修改？')).toBeInTheDocument();
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
