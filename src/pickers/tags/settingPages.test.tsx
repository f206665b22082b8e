/*
 * Drives the two tag-setting sheets through the screen, with real requests going to the test
 * service. SetTagSheet is mostly drawn directly with a mocked `close`, while TagSettingPage is
 * opened through its opener into a popup. Rows are found by their checkbox role and name, and
 * posted bodies are collected in `sent`, so a test can compare what was ticked, what was sent and
 * what the caller got. Setup signs in and installs a navigator; teardown undoes both and clears
 * the service's tags and the overlays.
 */
import { setAppNavigator } from '@/core/appNavigator';
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ok } from '@service/envelope';
import { recordTagIds, resetTagService } from '@service/handlers/tags';
import { bigTagId } from '@service/data/tags';
import { setNextAnswer } from '@service/requestLog';
import { openSession } from '@service/sessions';
import { translateKey } from '@/core/i18n/translateKey';
import type { Navigator } from '@/core/navigator';
import type { TagDetail, TagLabel } from '@/models/tag';
import { tagRequests } from '@/pickers/tags/api';
import { openTagSettingPage } from '@/pickers/tags/openTagSettingPage';
import { openSetTagSheet } from '@/pickers/tags/openSetTagSheet';
import { SetTagSheet } from '@/pickers/tags/SetTagSheet';
import { userSession } from '@/store/userSession';
import { resetOverlay } from '@/ui/feedback/overlayStore';
import { renderWithKit } from '@/ui/uiTestSupport';
import { server } from '@/test/server';
import { firstLoadFailures } from '@/test/sendFailures';

/**
 * Called with the new tags after a save and with no argument from the close button; the tests tell
 * the two apart.
 */
let close: Mock<(chosen?: TagLabel[]) => void>;
let sent: unknown[] = [];
beforeEach(() => {
  close = vi.fn();
  // Only these two members are supplied, and the cast hides the rest. A sheet that calls another
  // navigator method needs it added here.
  setAppNavigator({ pop: vi.fn(), registerOverlay: () => () => undefined } as unknown as Navigator);
  userSession.token = openSession(30001, 20001).token;
  userSession.operatorId = '20001';
  sent = [];
  // Bodies are kept as raw text so that long ids can be compared digit for digit. The clone leaves
  // the original readable for the handler.
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && request.url.endsWith('/type/personal'))
      sent.push(await request.clone().text());
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  setAppNavigator(null);
  userSession.token = null;
  userSession.operatorId = null;
  resetTagService();
  resetOverlay();
});

/**
 * Answers an empty list rather than throwing, so tests can assert that no rows are shown.
 */
const tagRows = () => screen.queryAllByRole('checkbox');
/**
 * Zero-width spaces are stripped before names are compared. `index` chooses between rows of one
 * name, the public one being 0 and the private one 1. A missing row gives undefined despite the
 * `!`, which the waits for a row to be defined rely on.
 */
const rowNamed = (name: string, index = 0) =>
  tagRows().filter((row) => row.textContent?.replaceAll('\u200b', '') === name)[index]!;
/**
 * Names come in row order, public group first, not in the order they were ticked.
 */
const ticked = () =>
  tagRows()
    .filter((row) => row.getAttribute('aria-checked') === 'true')
    .map((row) => row.textContent?.replaceAll('\u200b', ''));
const press = (key: Parameters<typeof translateKey>[0]) =>
  userEvent.click(screen.getByText(translateKey(key)));

describe('SetTagSheet', () => {
  // Both default tags say `selected: false`, so any tick on screen comes from matching them
  // against the loaded groups.
  const open = async (
    typeId = '5001',
    tags = [
      { id: '102', content: '重点跟进', selected: false },
      { id: '153', content: 'VIP客户', selected: false },
    ],
  ) => {
    renderWithKit(<SetTagSheet close={close} requests={tagRequests} typeId={typeId} tags={tags} type={1} />);
    // The group heading appears only once the groups have loaded; rows looked up earlier would be
    // missing.
    await screen.findByText(translateKey('customer.public_tag'));
  };

  it('marks the current tags by id: a private tag named like a public one stays the private one', async () => {
    await open();
    // The name is shared by public tag 101 and private tag 153. The record holds 153, so the
    // second row alone is ticked, and an unchanged confirm saves 102 and 153.
    expect(rowNamed('VIP客户', 0)).toHaveAttribute('aria-checked', 'false');
    expect(rowNamed('VIP客户', 1)).toHaveAttribute('aria-checked', 'true');
    await press('common.confirm');
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(recordTagIds(1, '5001')).toEqual(['102', '153']);
    expect(await screen.findByText(translateKey('dialog.setup_successful'))).toBeInTheDocument();
  });

  it('sends the remaining ids after an untick, the big id digit for digit, and answers the new list', async () => {
    await open('5002', [
      { id: '101', content: 'VIP客户', selected: false },
      { id: bigTagId, content: 'Key account', selected: false },
      { id: '151', content: '我的关注', selected: false },
    ]);
    await userEvent.click(rowNamed('VIP客户', 0));
    await press('common.confirm');
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Unticking 101 from 101, the big id and 151 leaves two ids, still public before private.
    expect(sent[0]).toBe(`{"idList":[${bigTagId},151],"operatorId":20001,"type":1,"typeId":5002}`);
    expect(close.mock.lastCall?.[0]?.map((tag) => tag.content)).toEqual(['Key account', '我的关注']);
  });

  it('refuses a confirm with nine public tags and keeps them ticked', async () => {
    await open('5003', []);
    // This sheet lets a ninth tick through and refuses it at confirm, unlike the sheets that
    // refuse at the tap. The rows are read once, so the same elements have to survive each redraw.
    for (const row of tagRows().slice(0, 9)) await userEvent.click(row);
    await press('common.confirm');
    expect(await screen.findByText(translateKey('dialog.public_tag_limit'))).toBeInTheDocument();
    expect(sent).toEqual([]);
    expect(ticked()).toHaveLength(9);
    expect(close).not.toHaveBeenCalled();
  });

  it('confirms nothing selected as an empty list', async () => {
    await open('5003', []);
    await press('common.confirm');
    // Tags were on offer and none was ticked, which is a valid choice: the empty list is sent and
    // handed back.
    await waitFor(() => expect(close).toHaveBeenCalledWith([]));
    expect(sent[0]).toContain('"idList":[]');
  });

  it('does nothing on confirm when the service has no tags; the close button answers nothing', async () => {
    // An answer without groups leaves nothing to choose from, so confirm neither posts nor closes.
    // `once` limits the override to a single request.
    server.use(http.get('*/tags', () => ok({}), { once: true }));
    renderWithKit(<SetTagSheet close={close} requests={tagRequests} typeId="5001" tags={[]} type={1} />);
    await waitFor(() => expect(screen.getByText(translateKey('common.confirm'))).toBeInTheDocument());
    await press('common.confirm');
    expect(sent).toEqual([]);
    expect(close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByLabelText(translateKey('common.close')));
    // Expects a call with no argument at all; an empty list would mean that every tag was removed.
    expect(close).toHaveBeenCalledWith();
  });

  it.each(firstLoadFailures)(
    'shows a failed tag load on %s, told, not a page without tags; opened again it loads',
    async (_name, answer, told) => {
      setNextAnswer('tags', answer);
      renderWithKit(<SetTagSheet close={close} requests={tagRequests} typeId="5001" tags={[]} type={1} />);
      expect(await screen.findByText('服务异常，请稍后再试')).toBeInTheDocument();
      expect(screen.getByText(new RegExp(told))).toBeInTheDocument();
      expect(tagRows()).toEqual([]);
      // Unmounts the failed sheet, so the heading found next can only come from the second one.
      cleanup();
      renderWithKit(<SetTagSheet close={close} requests={tagRequests} typeId="5001" tags={[]} type={1} />);
      expect(await screen.findByText(translateKey('customer.public_tag'))).toBeInTheDocument();
    },
  );

  it('keeps the ticks and stays open when "type/personal" fails', async () => {
    await open();
    // Tells the test service to fail the save, while the groups already on screen stay as loaded.
    await fetch('http://localhost/__service/tags', {
      method: 'POST',
      body: JSON.stringify({ fail: 'personal' }),
    });
    await userEvent.click(rowNamed('Key account'));
    await press('common.confirm');
    expect(await screen.findByText('服务繁忙，请稍后再试')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
    // Key account was ticked just before the failed save and is still there. It stands second
    // because public rows come before the private one.
    expect(ticked()).toEqual(['重点跟进', 'Key account', 'VIP客户']);
  });

  it('searches on submission: no match shows the empty view, the empty text the groups again', async () => {
    await open();
    const search = screen.getByRole('searchbox');
    // Enter submits the text; typing alone does not search in this sheet.
    await userEvent.type(search, '不存在{Enter}');
    expect(screen.getByText(translateKey('customer.search_result'))).toBeInTheDocument();
    expect(screen.getByText(translateKey('follow.no_data_available'))).toBeInTheDocument();
    await userEvent.clear(search);
    // Clearing alone changes nothing; submitting the empty text does.
    expect(screen.getByText(translateKey('customer.search_result'))).toBeInTheDocument();
    await userEvent.type(search, '{Enter}');
    expect(screen.getByText(translateKey('customer.private_tag'))).toBeInTheDocument();
    await userEvent.type(search, 'VIP{Enter}');
    // VIP matches one public and one private tag, and the private tag's tick is still shown among
    // the results.
    expect(tagRows().map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true']);
  });

  it('opens as a sheet over the page that answers the new tags on confirm, and nothing from its close', async () => {
    renderWithKit(<div />);
    const tags = [{ id: '102', content: '重点跟进', selected: false }];
    // The promise settles when the sheet closes, so it is held here and awaited only after confirm
    // is pressed.
    const saved = openSetTagSheet({ requests: tagRequests, typeId: '5001', tags, type: 1 });
    await screen.findByText(translateKey('customer.public_tag'));
    expect(screen.getByText(translateKey('customer.set_tag')).closest('.adm-popup-body')).not.toBeNull();
    await press('common.confirm');
    expect((await saved)?.map((tag) => tag.content)).toEqual(['重点跟进']);
    // The first popup has to be gone before the second opens, or the lookup by close label could
    // match two buttons and throw.
    await waitFor(() => expect(document.querySelector('.adm-popup-body')).toBeNull());
    const closed = openSetTagSheet({ requests: tagRequests, typeId: '5001', tags, type: 1 });
    await userEvent.click(await screen.findByLabelText(translateKey('common.close')));
    expect(await closed).toBeUndefined();
  });
});

describe('TagSettingPage', () => {
  // Limits lookups to the open popup and falls back to the whole body while there is none. It is a
  // function because the popup element differs between openings.
  const sheet = () =>
    within((document.querySelector('.adm-popup-body') as HTMLElement | null) ?? document.body);
  const open = async (typeId = '8001') => {
    renderWithKit(<div />);
    const onConfirm = vi.fn<(chosen: TagDetail[]) => void>();
    const done = openTagSettingPage(tagRequests, typeId, '20001', onConfirm);
    await waitFor(() => expect(rowNamed('Invoice')).toBeDefined());
    // `done` is wrapped in an object on purpose: returned bare from an async function it would be
    // awaited, and `open` would not finish until the sheet closed.
    return { onConfirm, done };
  };

  it('opens with the mail’s tags ticked by id and narrows the list at every change', async () => {
    await open();
    expect(ticked()).toEqual(['重要', '个人']);
    expect(sheet().getByRole('separator')).toBeInTheDocument();
    // No Enter is needed, since this sheet filters on each change. One row remains, so there are
    // no longer two groups to separate.
    await userEvent.type(sheet().getByRole('searchbox'), 'I');
    expect(tagRows().map((row) => row.textContent?.replaceAll('\u200b', ''))).toEqual(['Invoice']);
    expect(sheet().queryByRole('separator')).toBeNull();
  });

  it('refuses a ninth tag of a full group and takes one of the other group', async () => {
    // One public tag and nine private ones with ids 10 to 18. The record holds the first eight, 10
    // to 17, so its private group starts full.
    const groups = {
      pubLabels: [{ id: 1, content: 'P' }],
      priLabels: Array.from({ length: 9 }, (_, index) => ({ id: 10 + index, content: `私${index}` })),
    };
    server.use(
      http.get('*/tags', () => ok(groups), { once: true }),
      http.get('*/type/tags', () => ok({ priLabels: groups.priLabels.slice(0, 8) }), { once: true }),
    );
    renderWithKit(<div />);
    void openTagSettingPage(tagRequests, '8002', '20001', () => undefined);
    await waitFor(() => expect(rowNamed('P')).toBeDefined());
    // Id 18 would be the ninth private tag and is refused at the tap. P counts towards the public
    // group, so it is taken and the total becomes 8 + 1 = 9.
    await userEvent.click(rowNamed('私8'));
    expect(await screen.findByText(translateKey('dialog.label_limit'))).toBeInTheDocument();
    await userEvent.click(rowNamed('P'));
    expect(ticked()).toHaveLength(9);
    expect(rowNamed('私8')).toHaveAttribute('aria-checked', 'false');
  });

  it('"common.ok" with nothing chosen asks for a tag; "marketing.clear" sends an empty list and hands it over', async () => {
    // This mail starts without tags, so the ok button has nothing to send and asks for a choice.
    const { onConfirm, done } = await open('8002');
    await press('common.ok');
    expect(await screen.findByText(translateKey('dialog.select_label_first'))).toBeInTheDocument();
    expect(sent).toEqual([]);
    // Clearing skips the check for an empty choice and posts at once. Waiting for `done` ensures
    // that the save and `onConfirm` have both run before they are checked.
    await press('marketing.clear');
    await done;
    expect(sent[0]).toBe('{"idList":[],"operatorId":20001,"type":2,"typeId":8002}');
    expect(onConfirm).toHaveBeenCalledWith([]);
  });

  it('shows nothing while the tags load, then a failure as its text alone, no retry; the close leaves, opened again it loads', async () => {
    // The promise below replaces this function with its resolver as soon as it is created, so the
    // test decides when the held answer is released.
    let answer = () => {};
    setNextAnswer('tags', {
      code: -1,
      errMsg: '服务繁忙，请稍后再试',
      until: new Promise<void>((go) => (answer = go)),
    });
    renderWithKit(<div />);
    const done = openTagSettingPage(tagRequests, '8001', '20001', () => undefined);
    expect(await sheet().findByText(translateKey('customer.select_tag'))).toBeInTheDocument();
    // The answer is still held, so the list area has to be empty, with neither rows nor an error.
    expect(document.querySelector('.adm-popup-body .list')?.childElementCount).toBe(0);
    answer();
    const failure = await sheet().findByRole('alert');
    // Exact equality shows that the alert holds the service's message and nothing else.
    expect(failure.textContent).toBe('服务繁忙，请稍后再试');
    expect(sheet().queryByRole('button', { name: '点击刷新' })).toBeNull();
    expect(tagRows()).toEqual([]);
    await userEvent.click(sheet().getByRole('button', { name: translateKey('common.close') }));
    // The opener's promise also settles when the sheet is left without a save.
    await done;
    // A new opening mounts a new page and loads again. It is not awaited because the sheet stays
    // open until teardown resets the overlays.
    void openTagSettingPage(tagRequests, '8001', '20001', () => undefined);
    await waitFor(() => expect(rowNamed('Invoice')).toBeDefined());
  });
});
